import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, screenModule } from '@/components/lazyScreen';
import { backArrowHeader } from '@/components/backArrowHeader';
import { lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { MessageCenterStackParamList } from './routes';

const Stack = createNativeStackNavigator<MessageCenterStackParamList>();

/** The stack's screens in one module, loaded with the first of them. */
const messageScreens = screenModule(() => import('./screens'));
const MessageCenterScreenLazy = lazyScreen(messageScreens, 'MessageCenterScreen');
const MessageCenterDetailsScreenLazy = lazyScreen(messageScreens, 'MessageCenterDetailsScreen');

/** Loads the message centre ahead of the tab's first opening. */
export const preloadMessagesTab = () => MessageCenterScreenLazy.preload();

/**
 * The message-centre tab's stack: the list and the detail of one item, both under the centred
 * "Message Center" title; the back arrow on the list returns to the tab shown before.
 */
export function MessageCenterNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        ...backArrowHeader({ testID: lang.t('test.Navigation.BackButton') }),
        title: lang.t('common.nav.messageCenterTitle'),
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: GlobalStyles.headerStyleWhiteBg.backgroundColor },
      }}
    >
      <Stack.Screen name="MessageCenter" component={MessageCenterScreenLazy} />
      <Stack.Screen name="MessageCenterDetails" component={MessageCenterDetailsScreenLazy} />
    </Stack.Navigator>
  );
}
