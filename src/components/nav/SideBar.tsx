import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationHelpers, NavigatorScreenParams } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontAwesome5 } from '@/platform/icons';
import { useFocusScope } from '@/platform/keyboardAccess';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { useAppSelector } from '@/app/store/hooks';
import { H3 } from '@/components';
import { getGreeting } from '@/helpers/formatting';
import {
  PoweredByTobeni,
  type AccountTabParams,
  type PoweredByNavigation,
} from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { sideBarEntries } from './sideBarEntries';
import { EntryRow, SideBarLogo, type Entry } from './SideBarParts';
import { useSideBarSignOut } from './useSideBarSignOut';

/**
 * The drawer's content: greeting, entries into the account stack, Log Out and the inactivity
 * sign-out. Of the drawer's state it reads only whether the drawer is open: a move between the
 * tabs inside it does not draw it again.
 */
export function SideBar({ navigation, state }: DrawerContentComponentProps) {
  const drawerOpen = state.history.some((entry) => entry.type === 'drawer');
  return <SideBarContent navigation={navigation} drawerOpen={drawerOpen} />;
}

interface SideBarContentProps {
  navigation: DrawerContentComponentProps['navigation'];
  drawerOpen: boolean;
}

const SideBarContent = memo(function SideBarContent({
  navigation,
  drawerOpen,
}: SideBarContentProps) {
  const logOutNow = useSideBarSignOut(navigation);
  const user = useAppSelector(getUser);
  const insets = useSafeAreaInsets();
  // While closed the side bar is out of the keyboard's reach; while open the keyboard stays in it.
  const scope = useRef<View>(null);
  useFocusScope(scope, { open: drawerOpen, onEscape: () => navigation.closeDrawer() });

  if (user === undefined || user === null) {
    return (
      <View ref={scope} style={styles.container}>
        <ActivityIndicator />
      </View>
    );
  }

  // The drawer's own navigation reaches the tabs' routes only through its `Tabs` screen, which is
  // already shown, so the drawer does not close by itself.
  const drawer: Pick<NavigationHelpers<AppNavigation.DrawerRoutes>, 'navigate'> = navigation;
  const openInTabs = (params: NavigatorScreenParams<AppNavigation.TabRoutes>) => {
    drawer.navigate('Tabs', params);
    navigation.closeDrawer();
  };

  const entries = sideBarEntries(user, openInTabs);

  // The badge's signed-in support page is in the account tab; the signed-out one is not reached
  // from the signed-in tree.
  const intoTabs: PoweredByNavigation = {
    navigate: (name: 'AccountTab' | 'ContactUsAuth', params?: AccountTabParams) => {
      if (name === 'AccountTab' && params !== undefined) openInTabs({ screen: name, params });
    },
  };

  const logOut: Entry = {
    key: 'logOut',
    label: lang.t('common.nav.sidebar.logOut'),
    testID: lang.t('test.Navigation.SideBar.Logout'),
    icon: { glyph: 'power-off' },
    onPress: logOutNow,
  };

  return (
    <View ref={scope} style={styles.container}>
      <StatusBar barStyle={drawerOpen ? 'light-content' : 'dark-content'} />
      <View
        style={[
          styles.header,
          {
            backgroundColor: theme.NavigationSideBarBackgroundColor,
            paddingTop: Platform.OS === 'ios' ? insets.top + 10 : 10,
          },
        ]}
      >
        <View style={styles.headerRow}>
          <View style={styles.logo}>
            <SideBarLogo />
          </View>
          <Pressable
            onPress={() => navigation.toggleDrawer()}
            testID={lang.t('test.Navigation.SideBar.Close')}
            accessibilityLabel={lang.t('test.Navigation.SideBar.Close')}
            accessibilityRole="button"
            style={styles.close}
          >
            <FontAwesome5 name="times" size={30} color="#fff" />
          </Pressable>
        </View>
        <H3 style={styles.greeting}>{`${getGreeting()}, ${user.firstName ?? ''}`}</H3>
      </View>
      <ScrollView>
        {entries.map((entry) => (
          <EntryRow key={entry.key} entry={entry} />
        ))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom > 0 ? insets.bottom : 20 }}>
        <EntryRow entry={logOut} />
        <View style={styles.poweredBy}>
          <PoweredByTobeni navigation={intoTabs} isAuthenticated size={GlobalStyles.fontSizeXL} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: {},
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { paddingLeft: 20 },
  close: { padding: 15 },
  greeting: { color: '#fff', padding: 20 },
  poweredBy: { paddingLeft: 20 },
});
