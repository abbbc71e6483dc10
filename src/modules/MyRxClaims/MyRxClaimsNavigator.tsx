/*
 * Sets up a native stack with the claims screen as its one route, under a centred, translated
 * title and a back arrow.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/components/lazyScreen';
import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { MyRxClaimsStackParamList } from './routes';

const Stack = createNativeStackNavigator<MyRxClaimsStackParamList>();

/**
 * The import sits in a function, so evaluating this module doesn't load the account screens. The
 * string names the export to take from them.
 */
const MyRxClaimsScreenLazy = lazyScreen(() => import('../Account/screens'), 'MyRxClaimsScreen');

/** The pharmacy claims history. */
export function MyRxClaimsNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="MyRxClaims"
        component={MyRxClaimsScreenLazy}
        options={{
          ...backArrowHeader(),
          title: lang.t('common.nav.sidebar.myRxClaims'),
          headerTitleAlign: 'center',
          headerStyle: { backgroundColor: GlobalStyles.headerStyle.backgroundColor },
          headerShadowVisible: false,
        }}
      />
    </Stack.Navigator>
  );
}
