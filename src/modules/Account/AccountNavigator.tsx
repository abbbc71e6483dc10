import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { NavigatorScreenParams } from '@react-navigation/native';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { setTabBarDisabled } from '@/app/processState';
import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { InitialDrawerScreen } from './InitialDrawerScreen';

type Params = Record<string, unknown> | undefined;

export type MyCareStackParamList = { Condition: { conditionId?: unknown } | undefined };
export type MyPlanStackParamList = { MyPlan: undefined };
export type MyRxClaimsStackParamList = { MyRxClaims: undefined };

export type AccountStackParamList = {
  InitialDrawerScreen: undefined;
  Account: undefined;
  ContactUs: undefined;
  ResetPassword: undefined;
  UpdateEmail: undefined;
  UpdateEmailConfirm: Params;
  UpdateCellPhone: undefined;
  UpdateCellConfirm: Params;
  MyCareTab: NavigatorScreenParams<MyCareStackParamList> | undefined;
  MyPlanTab: NavigatorScreenParams<MyPlanStackParamList> | undefined;
  MyRxClaimsTab: NavigatorScreenParams<MyRxClaimsStackParamList> | undefined;
};

const MyCare = createNativeStackNavigator<MyCareStackParamList>();
const MyPlan = createNativeStackNavigator<MyPlanStackParamList>();
const MyRxClaims = createNativeStackNavigator<MyRxClaimsStackParamList>();
const Stack = createNativeStackNavigator<AccountStackParamList>();

function MyCareNavigator() {
  return (
    <MyCare.Navigator>
      <MyCare.Screen name="Condition" component={PlaceholderScreen} />
    </MyCare.Navigator>
  );
}

function MyPlanNavigator() {
  return (
    <MyPlan.Navigator>
      <MyPlan.Screen name="MyPlan" component={PlaceholderScreen} />
    </MyPlan.Navigator>
  );
}

function MyRxClaimsNavigator() {
  return (
    <MyRxClaims.Navigator>
      <MyRxClaims.Screen name="MyRxClaims" component={PlaceholderScreen} />
    </MyRxClaims.Navigator>
  );
}

/** A titled page: the title centred, with the stack's own back control. */
function titled(key: string): NativeStackNavigationOptions {
  return { title: lang.t(key), headerTitleAlign: 'center' };
}

/**
 * The code confirmations: no title, and a back arrow that frees the tab bar, which the change
 * screen blocked while the code is pending.
 */
const confirmHeader: NativeStackNavigationOptions = {
  ...backArrowHeader({
    testID: lang.t('test.Navigation.AccountBackButton'),
    onPressCustom: () => setTabBarDisabled(false),
  }),
  title: '',
  headerStyle: { backgroundColor: GlobalStyles.headerStyle.backgroundColor },
};

/** The account tab's stack, reached through the side bar; its empty first route goes back at once. */
export function AccountNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="InitialDrawerScreen"
        component={InitialDrawerScreen}
        options={{ headerShown: false, animation: 'none' }}
      />
      <Stack.Screen
        name="Account"
        component={PlaceholderScreen}
        options={titled('accountScreen.navigationOptionsTitle')}
      />
      <Stack.Screen name="ContactUs" component={PlaceholderScreen} options={titled('contact.h1')} />
      <Stack.Screen
        name="ResetPassword"
        component={PlaceholderScreen}
        options={titled('resetPasswordScreen.h1')}
      />
      <Stack.Screen
        name="UpdateEmail"
        component={PlaceholderScreen}
        options={titled('updateEmailScreen.h1')}
      />
      <Stack.Screen
        name="UpdateEmailConfirm"
        component={PlaceholderScreen}
        options={confirmHeader}
      />
      <Stack.Screen
        name="UpdateCellPhone"
        component={PlaceholderScreen}
        options={titled('updateCellPhoneScreen.h1')}
      />
      <Stack.Screen
        name="UpdateCellConfirm"
        component={PlaceholderScreen}
        options={confirmHeader}
      />
      <Stack.Screen name="MyCareTab" component={MyCareNavigator} options={{ headerShown: false }} />
      <Stack.Screen name="MyPlanTab" component={MyPlanNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="MyRxClaimsTab"
        component={MyRxClaimsNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
