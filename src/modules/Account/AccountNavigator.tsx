import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lazyScreen, screenModule } from '@/components/lazyScreen';
import { setTabBarDisabled } from '@/app/processState';
import { stackBackOptions } from '@/components/stackBack';
import { backArrowHeader } from '@/components/backArrowHeader';
import { type LangKey, lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { MyCareNavigator } from '../MyCare/MyCareNavigator';
import { MyPlanNavigator } from '../MyPlan/MyPlanNavigator';
import { MyRxClaimsNavigator } from '../MyRxClaims/MyRxClaimsNavigator';
import { InitialDrawerScreen } from './InitialDrawerScreen';
import type { AccountStackParamList } from './routes';

/** The stack's screens in one module, loaded with the first of them. */
const accountScreens = screenModule(() => import('./screens'));
const AccountScreenLazy = lazyScreen(accountScreens, 'AccountScreen');
const ContactUsScreenLazy = lazyScreen(accountScreens, 'ContactUsScreen');
const ResetPasswordScreenLazy = lazyScreen(accountScreens, 'ResetPasswordScreen');
const UpdateEmailScreenLazy = lazyScreen(accountScreens, 'UpdateEmailScreen');
const UpdateCellPhoneScreenLazy = lazyScreen(accountScreens, 'UpdateCellPhoneScreen');
const UpdateEmailConfirmScreenLazy = lazyScreen(accountScreens, 'UpdateEmailConfirmScreen');
const UpdateCellConfirmScreenLazy = lazyScreen(accountScreens, 'UpdateCellConfirmScreen');

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** A titled page: the title centred, with the stack's own back control. */
function titled(key: LangKey): NativeStackNavigationOptions {
  return { ...stackBackOptions, title: lang.t(key), headerTitleAlign: 'center' };
}

/**
 * The code confirmations: no title (an empty one would be an empty heading), and a back arrow that frees the tab bar, which the change
 * screen blocked while the code is pending.
 */
const confirmHeader: NativeStackNavigationOptions = {
  ...backArrowHeader({
    testID: lang.t('test.Navigation.AccountBackButton'),
    onPressCustom: () => setTabBarDisabled(false),
  }),
  title: '',
  headerTitle: () => null,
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
        component={AccountScreenLazy}
        options={titled('accountScreen.navigationOptionsTitle')}
      />
      <Stack.Screen
        name="ContactUs"
        component={ContactUsScreenLazy}
        options={titled('contact.h1')}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPasswordScreenLazy}
        options={titled('resetPasswordScreen.h1')}
      />
      <Stack.Screen
        name="UpdateEmail"
        component={UpdateEmailScreenLazy}
        options={titled('updateEmailScreen.h1')}
      />
      <Stack.Screen
        name="UpdateEmailConfirm"
        component={UpdateEmailConfirmScreenLazy}
        options={confirmHeader}
      />
      <Stack.Screen
        name="UpdateCellPhone"
        component={UpdateCellPhoneScreenLazy}
        options={titled('updateCellPhoneScreen.h1')}
      />
      <Stack.Screen
        name="UpdateCellConfirm"
        component={UpdateCellConfirmScreenLazy}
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
