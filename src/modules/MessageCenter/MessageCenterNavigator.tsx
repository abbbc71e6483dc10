import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export type MessageCenterStackParamList = {
  MessageCenter: undefined;
  MessageCenterDetails: Record<string, unknown> | undefined;
};

const Stack = createNativeStackNavigator<MessageCenterStackParamList>();

/** The message-centre tab's stack: the list and the detail of one item. */
export function MessageCenterNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MessageCenter" component={PlaceholderScreen} />
      <Stack.Screen name="MessageCenterDetails" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
