/*
 * Sets up the native stack for the plan pages. Both screens resolve from one lazily imported
 * module, and each gets the shared back-arrow header with its own title. MyPlan is declared first,
 * so the stack starts there unless it is given another state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, screenModule } from '@/components/lazyScreen';
import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { MyPlanStackParamList } from './routes';

const Stack = createNativeStackNavigator<MyPlanStackParamList>();

/** The stack's screens in one module, loaded with the first of them. */
const accountScreens = screenModule(() => import('../Account/screens'));
/**
 * The string must match an export name of the imported module.
 */
const MyPlanScreenLazy = lazyScreen(accountScreens, 'MyPlanScreen');
const MyInsuranceCardScreenLazy = lazyScreen(accountScreens, 'MyInsuranceCardScreen');

/**
 * Takes just the background colour from the shared header style, and is built once so that both
 * screens reuse the same object.
 */
const headerStyle = { backgroundColor: GlobalStyles.headerStyle.backgroundColor };

/** The plan pages: the benefit card, and a sample card page that nothing links to yet. */
export function MyPlanNavigator() {
  // In each options object the entries after backArrowHeader() override what it returns, so the
  // spread has to stay first. Titles are looked up during render.
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="MyPlan"
        component={MyPlanScreenLazy}
        options={{
          ...backArrowHeader(),
          title: lang.t('common.nav.sidebar.myPlan'),
          headerTitleAlign: 'center',
          headerStyle,
          headerShadowVisible: false,
        }}
      />
      <Stack.Screen
        name="MyInsuranceCard"
        component={MyInsuranceCardScreenLazy}
        options={{
          ...backArrowHeader(),
          title: lang.t('myCard'),
          headerStyle,
          headerShadowVisible: false,
        }}
      />
    </Stack.Navigator>
  );
}
