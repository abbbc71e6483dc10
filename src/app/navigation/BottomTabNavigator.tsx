import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { DrawerStatusContext, type DrawerNavigationProp } from '@react-navigation/drawer';
import {
  StackActions,
  useIsFocused,
  CommonActions,
  useNavigation,
  type NavigationProp,
  type TabNavigationState,
} from '@react-navigation/native';
import { useContext, useEffect, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { DrawnAfter } from '@/components/DrawnAfter';
import { preloadWhenIdle } from '@/components/lazyScreen';
import { usePaintFirst, type PaintFirst } from '@/components/paintFirst';

import { lang } from '@/lang';
import { AccountNavigator } from '@/modules/Account/AccountNavigator';
import { HomeNavigator } from '@/modules/Home/HomeNavigator';
import {
  MedicationsNavigator,
  preloadMedicationsTab,
} from '@/modules/Medications/MedicationsNavigator';
import {
  MessageCenterNavigator,
  preloadMessagesTab,
} from '@/modules/MessageCenter/MessageCenterNavigator';
import { PharmacyNavigator, preloadPharmacyTab } from '@/modules/Pharmacy/PharmacyNavigator';
import { MedicationBottleGlyph } from '@/assets/themes/tobeni';
import { selectionHaptic } from '@/platform/haptics';
import { theme } from '@/theme';

import { isTabBarDisabled } from '../processState';
import { TabBarIcon } from './TabBarIcon';
import type { TabParamList } from '@/modules/routes';

const Tab = createBottomTabNavigator<TabParamList>();

// The tabs' glyphs, one object each, so that the memoised icons are not drawn again on a press.
const HOME_ICON = { glyph: 'home' };
const PHARMACY_ICON = { glyph: 'map-marker-alt' };
const MESSAGES_ICON = { glyph: 'comment-alt' };
const MENU_ICON = { glyph: 'bars' };

/**
 * A tab button whose press runs its own action instead of the standard tab press. It is no link:
 * on web an anchor would make the browser load the tab's address and start the app again.
 */
function ownButton<Navigation extends NavigationProp<TabParamList> = NavigationProp<TabParamList>>(
  action: (navigation: Navigation) => void,
) {
  return function OwnTabButton({
    onPress: _standard,
    ref: _ref,
    href: _href,
    ...props
  }: BottomTabBarButtonProps) {
    const navigation = useNavigation<Navigation>();
    return <Pressable {...props} onPress={() => action(navigation)} />;
  };
}

const HomeButton = ownButton((navigation) => navigation.navigate('HomeTab'));
// `pop`: back to the list already in the stack, instead of a second list pushed on top.
const MedicationsButton = ownButton((navigation) =>
  navigation.navigate('MedicationsTab', { screen: 'Medications', pop: true }),
);
// The tabs are a screen of the side bar's drawer, whose navigation object toggles it.
const ToggleDrawerButton = ownButton<DrawerNavigationProp<TabParamList>>((navigation) =>
  navigation.toggleDrawer(),
);

/** The menu tab: it opens and closes the side bar, and says which it is. */
function AccountButton(props: BottomTabBarButtonProps) {
  const open = useContext(DrawerStatusContext) === 'open';
  return <ToggleDrawerButton {...props} aria-expanded={open} />;
}

/**
 * A tab's stack, drawn after the press that opens it: the press paints the tab bar's change at
 * once, and the stack's first screen renders in slices after it instead of inside the press. (The
 * medication list is drawn within its press: in slices, the answers arriving meanwhile restart
 * its render, and it came 100 to 250 ms later.)
 */
function AfterPress({ Stack }: { Stack: ComponentType }) {
  return (
    <DrawnAfter placeholder={<View style={styles.fill} />}>
      <Stack />
    </DrawnAfter>
  );
}

const MessageCenterTabScreen = () => <AfterPress Stack={MessageCenterNavigator} />;

/** The pharmacy stack exists only while its tab is focused, so every visit starts afresh. */
function PharmacyTabScreen() {
  const focused = useIsFocused();
  return focused ? <AfterPress Stack={PharmacyNavigator} /> : null;
}

/** What a standard tab's press needs of its screen. */
interface TabScreen {
  navigation: {
    isFocused(): boolean;
    getState(): TabNavigationState<TabParamList>;
    dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
  };
  route: { key: string; name: string };
}

/**
 * A standard tab's press: refused while the tab bar is disabled; a press on another tab than the
 * one shown paints the press first and switches tabs in the next task (one at a time: a second
 * press meanwhile does nothing), so the switch's render is not inside the press. A press on the
 * tab shown keeps the standard behaviour. On iOS an accepted press ticks.
 */
function pressTab(
  event: { preventDefault(): void },
  { navigation, route }: TabScreen,
  presses: PaintFirst,
) {
  if (isTabBarDisabled()) {
    event.preventDefault();
    return;
  }
  let accepted = true;
  if (!navigation.isFocused()) {
    event.preventDefault();
    accepted = presses.run(() => {
      if (isTabBarDisabled()) return;
      const shown = navigation.getState().routes.find((entry) => entry.key === route.key);
      navigation.dispatch(CommonActions.navigate(route.name, shown?.params));
    });
  }
  if (accepted && Platform.OS === 'ios') selectionHaptic();
}

/** Returns every other tab whose stack has gone deeper than its first screen to that screen. */
function popOtherDeepTabs(
  state: TabNavigationState<TabParamList>,
  dispatch: (action: ReturnType<typeof StackActions.popToTop> & { target?: string }) => void,
) {
  state.routes.forEach((route, index) => {
    const nested = route.state;
    if (index === state.index || nested === undefined || nested.key === undefined) return;
    if ((nested.index ?? 0) > 0) dispatch({ ...StackActions.popToTop(), target: nested.key });
  });
}

/** The tabs' first screens, loaded one after the other while the page is idle after sign-in. */
async function preloadTabs(): Promise<void> {
  await preloadMedicationsTab();
  await preloadPharmacyTab();
  await preloadMessagesTab();
}

/**
 * The signed-in bottom tab bar: home, medications, pharmacies, messages and the side-bar menu.
 * The other tabs' screens load while the home tab is idle, so a first press draws at once.
 */
export function BottomTabNavigator() {
  useEffect(() => preloadWhenIdle(preloadTabs, 5_000), []);
  const presses = usePaintFirst();
  return (
    <Tab.Navigator
      backBehavior="history"
      screenListeners={(screen) => ({
        tabPress: (event) => pressTab(event, screen, presses),
      })}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.brandPrimary,
        tabBarStyle: { borderTopWidth: 1, borderTopColor: '#ccc' },
        // The icon column spans the whole button, so its label is not cut to the icon's width.
        tabBarIconStyle: { width: '100%' },
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeNavigator}
        options={{
          lazy: false,
          tabBarButton: HomeButton,
          tabBarButtonTestID: lang.t('test.Navigation.HomeBottomTab'),
          tabBarAccessibilityLabel: lang.t('test.Navigation.HomeBottomTab'),
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              icon={HOME_ICON}
              focused={focused}
              tabBarLabel={lang.t('common.nav.tabBarLabel.home')}
            />
          ),
        }}
      />
      <Tab.Screen
        name="MedicationsTab"
        component={MedicationsNavigator}
        listeners={({ navigation }) => ({
          blur: () => popOtherDeepTabs(navigation.getState(), navigation.dispatch),
        })}
        options={{
          tabBarButton: MedicationsButton,
          tabBarButtonTestID: lang.t('test.Navigation.MedicationsBottomTab'),
          tabBarAccessibilityLabel: lang.t('test.Navigation.MedicationsBottomTab'),
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              icon={MedicationBottleGlyph}
              focused={focused}
              tabBarLabel={lang.t('common.nav.tabBarLabel.medications')}
            />
          ),
        }}
      />
      <Tab.Screen
        name="PharmacyTab"
        component={PharmacyTabScreen}
        options={{
          tabBarHideOnKeyboard: true,
          tabBarButtonTestID: lang.t('test.Navigation.PharmaciesBottomTab'),
          tabBarAccessibilityLabel: lang.t('test.Navigation.PharmaciesBottomTab'),
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              icon={PHARMACY_ICON}
              focused={focused}
              tabBarLabel={lang.t('common.nav.tabBarLabel.pharmacies')}
            />
          ),
        }}
      />
      <Tab.Screen
        name="MessageCenterTab"
        component={MessageCenterTabScreen}
        options={{
          tabBarButtonTestID: lang.t('test.Navigation.MessagesBottomTab'),
          tabBarAccessibilityLabel: lang.t('test.Navigation.MessagesBottomTab'),
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              icon={MESSAGES_ICON}
              focused={focused}
              badge
              tabBarLabel={lang.t('common.nav.tabBarLabel.messages')}
            />
          ),
        }}
      />
      <Tab.Screen
        name="AccountTab"
        component={AccountNavigator}
        options={{
          lazy: false,
          tabBarHideOnKeyboard: true,
          tabBarButton: AccountButton,
          tabBarButtonTestID: lang.t('test.Navigation.MessagesBottomTab'),
          tabBarAccessibilityLabel: lang.t('test.Navigation.MessagesBottomTab'),
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              icon={MENU_ICON}
              focused={focused && !isTabBarDisabled()}
              tabBarLabel={lang.t('common.nav.tabBarLabel.menu')}
            />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
