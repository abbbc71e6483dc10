import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef } from 'react';
import {
  AppState,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontAwesome5 } from '@/platform/icons';
import { useFocusScope } from '@/platform/keyboardAccess';
import { ActivityIndicator } from '@/app/ActivityIndicator';
import { reportMyCareOpened } from '@/app/analytics';
import { THEME_KEY } from '@/config';
import { setBackgroundTime, getBackgroundTime, setTabBarDisabled } from '@/app/processState';
import { signOut } from '@/services/signOut';
import { H3, Text } from '@/components';
import { getGreeting, hexToRgbA } from '@/components/layoutHelper';
import { PoweredByTobeni, type PoweredByNavigation } from '@/components/PoweredByTobeni';
import { lang } from '@/lang';
import { getCurrentScreen } from '@/store/main';
import { resetMemberSlices } from '@/store/resetMemberSlices';
import { getUser } from '@/store/user';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { inactivityDecision, type AppStateName } from './inactivity';
import { iconForDensity, rxClaimsIcon, tempHealthIcon } from './sideBarIcons';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

interface Entry {
  key: string;
  label: string;
  testID: string;
  icon: string | { glyph: string };
  onPress: () => void;
}

function EntryIcon({ icon }: { icon: Entry['icon'] }) {
  if (typeof icon === 'string') {
    return (
      <Image
        source={{ uri: `data:image/png;base64,${iconForDensity(icon)}` }}
        style={styles.pngIcon}
      />
    );
  }
  return (
    <FontAwesome5
      name={icon.glyph as keyof typeof FontAwesome5.glyphMap}
      solid
      size={25}
      color={GlobalStyles.textBlack}
      style={styles.glyph}
    />
  );
}

function EntryRow({ entry, currentScreen }: { entry: Entry; currentScreen: string | undefined }) {
  const current =
    currentScreen !== undefined && currentScreen !== '' && entry.label === currentScreen;
  return (
    <Pressable
      onPress={entry.onPress}
      testID={entry.testID}
      accessibilityLabel={entry.testID}
      accessibilityRole="button"
      style={[
        styles.entry,
        { backgroundColor: current ? hexToRgbA(theme.brandPrimary, '0.2') : '#fff' },
      ]}
    >
      <View style={styles.iconColumn}>
        <EntryIcon icon={entry.icon} />
      </View>
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </Pressable>
  );
}

function SideBarLogo() {
  const logo = theme.NavigationSideBarLogo as unknown;
  const width = Number(theme.NavigationSideBarLogoWidth);
  const height = Number(theme.NavigationSideBarLogoHeight);
  if (typeof logo === 'string') {
    return <Image source={{ uri: `data:image/png;base64,${logo}` }} style={{ width, height }} />;
  }
  if (typeof logo === 'function') {
    const Logo = logo as React.ComponentType<{ fill?: string; width?: number; height?: number }>;
    return <Logo fill="#fff" width={width} height={height} />;
  }
  return null;
}

/** The drawer's content: greeting, entries into the account stack, Log Out and the inactivity sign-out. */
export function SideBar({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const endSession = useCallback(
    () => signOut(navigation, { resetMemberSlices: () => resetMemberSlices(dispatch) }),
    [dispatch, navigation],
  );
  const user = useAppSelector(getUser);
  const currentScreen = useAppSelector(getCurrentScreen);
  const insets = useSafeAreaInsets();
  const drawerOpen = state.history.some((entry) => entry.type === 'drawer');
  // While closed the side bar is out of the keyboard's reach; while open the keyboard stays in it.
  const scope = useRef<View>(null);
  useFocusScope(scope, { open: drawerOpen, onEscape: () => navigation.closeDrawer() });
  // The side bar mounts while the app is in front; the platform may not know its state yet.
  const lastAppState = useRef<AppStateName>(
    typeof AppState.currentState === 'string' ? (AppState.currentState as AppStateName) : 'active',
  );

  useEffect(() => {
    setBackgroundTime(0);
    const subscription = AppState.addEventListener('change', (next) => {
      const decision = inactivityDecision(
        lastAppState.current,
        next as AppStateName,
        Date.now(),
        getBackgroundTime(),
        THEME_KEY,
      );
      if (decision === 'signOut') {
        setTabBarDisabled(true);
        void endSession();
      } else if (decision === 'recordBackgroundTime') {
        setBackgroundTime(Date.now());
      }
      lastAppState.current = next as AppStateName;
    });
    return () => subscription.remove();
  }, [endSession]);

  if (user === undefined || user === null) {
    return (
      <View ref={scope} style={styles.container}>
        <ActivityIndicator />
      </View>
    );
  }

  const conditions = Array.isArray(user.memberConditions) ? user.memberConditions : [];
  const firstCondition = conditions[0] as { conditionId?: unknown } | null | undefined;

  // The drawer's own navigation reaches the tabs' routes only through its `Tabs` screen, which is
  // already shown, so the drawer does not close by itself. Entries pass `pop`: a page already in
  // the account stack is returned to rather than stacked again.
  const openInTabs = (params: object) => {
    navigation.navigate('Tabs', params);
    navigation.closeDrawer();
  };

  const entries: Entry[] = [
    {
      key: 'account',
      label: lang.t('common.nav.sidebar.account'),
      testID: lang.t('test.Navigation.SideBar.Account'),
      icon: { glyph: 'user' },
      onPress: () =>
        openInTabs({
          screen: 'AccountTab',
          params: { screen: 'Account', initial: false, pop: true },
        }),
    },
  ];
  if (theme.BenefitCardEnabled) {
    entries.push({
      key: 'myPlan',
      label: lang.t('common.nav.sidebar.myPlan'),
      testID: lang.t('test.Navigation.SideBar.myPlan'),
      icon: { glyph: 'credit-card' },
      onPress: () =>
        openInTabs({
          screen: 'AccountTab',
          params: { screen: 'MyPlanTab', params: { screen: 'MyPlan' }, pop: true },
        }),
    });
  }
  if (theme.RxClaimsHistoryEnabled) {
    entries.push({
      key: 'myRxClaims',
      label: lang.t('common.nav.sidebar.myRxClaims'),
      testID: lang.t('test.Navigation.SideBar.myRxClaims'),
      icon: rxClaimsIcon,
      onPress: () =>
        openInTabs({
          screen: 'AccountTab',
          params: { screen: 'MyRxClaimsTab', params: { screen: 'MyRxClaims' }, pop: true },
        }),
    });
  }
  if (conditions.length > 0) {
    entries.push({
      key: 'myCare',
      label: lang.t('common.nav.sidebar.myCare'),
      testID: lang.t('common.nav.sidebar.myCareTestName'),
      icon: tempHealthIcon,
      onPress: () => {
        openInTabs({
          screen: 'AccountTab',
          params: {
            screen: 'MyCareTab',
            params: { screen: 'Condition', params: { conditionId: firstCondition?.conditionId } },
            pop: true,
          },
        });
        void reportMyCareOpened();
      },
    });
  }
  entries.push({
    key: 'support',
    label: lang.t('common.nav.sidebar.support'),
    testID: lang.t('test.Navigation.SideBar.Support'),
    icon: { glyph: 'question-circle' },
    onPress: () =>
      openInTabs({
        screen: 'AccountTab',
        params: { screen: 'ContactUs', initial: false, pop: true },
      }),
  });

  const intoTabs: PoweredByNavigation = {
    navigate: ((name: string, params?: object) =>
      openInTabs({ screen: name, params })) as PoweredByNavigation['navigate'],
  };

  const logOut: Entry = {
    key: 'logOut',
    label: lang.t('common.nav.sidebar.logOut'),
    testID: lang.t('test.Navigation.SideBar.Logout'),
    icon: { glyph: 'power-off' },
    onPress: () => void endSession(),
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
          <EntryRow key={entry.key} entry={entry} currentScreen={currentScreen} />
        ))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom > 0 ? insets.bottom : 20 }}>
        <EntryRow entry={logOut} currentScreen={currentScreen} />
        <View style={styles.poweredBy}>
          <PoweredByTobeni navigation={intoTabs} isAuthenticated size={GlobalStyles.fontSizeXL} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: {},
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { paddingLeft: 20 },
  close: { padding: 15 },
  greeting: { color: '#fff', padding: 20 },
  entry: { width: '100%', height: 55, paddingLeft: 20, flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: 37.5 },
  pngIcon: { width: 25, height: 25 },
  glyph: { marginRight: 10 },
  entryLabel: { fontSize: GlobalStyles.fontSizeLG, color: GlobalStyles.textBlack },
  poweredBy: { paddingLeft: 20 },
});
