/*
 * Checks the stack's titles and back arrow apart from its real screens. Both screen modules are
 * replaced by marked views and loaded up front; one test then moves to the details through a
 * container ref and comes back with the header's arrow.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lang } from '@/lang';
import { headerTitles } from '@/testing/headerTitles';
import { loadScreenRegistries } from '@/testing/screenRegistries';

import { MessageCenterNavigator } from './MessageCenterNavigator';
import type { MessageCenterStackParamList } from './routes';

// The stack's own behaviour: its screens stand in as marked views.
function mockScreen(name: string) {
  // React Native is fetched in here because Jest lifts the mock calls above the imports, where an
  // imported View might not be ready.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return function MarkedScreen() {
    return <View testID={`screen-${name}`} />;
  };
}
// A mock factory may refer to an outside function only when its name starts with "mock", so that
// prefix has to stay.
jest.mock('./MessageCenterScreen', () => ({ MessageCenterScreen: mockScreen('MessageCenter') }));
jest.mock('./MessageCenterDetailsScreen', () => ({
  MessageCenterDetailsScreen: mockScreen('MessageCenterDetails'),
}));

// The stack's (marked) screens, before the first query.
loadScreenRegistries('messageCenter');

describe('the message-centre stack', () => {
  it('titles both screens "Message Center"; the arrow goes back one screen', async () => {
    const navigation = createNavigationContainerRef<MessageCenterStackParamList>();
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <MessageCenterNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('screen-MessageCenter');
    act(() => navigation.navigate('MessageCenterDetails'));
    await screen.findByTestId('screen-MessageCenterDetails');
    // Two titles are expected because the list stays mounted beneath the details.
    expect(headerTitles()).toEqual(['Message Center', 'Message Center']);
    // Both headers carry the arrow; the last match belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId(lang.t('test.Navigation.BackButton')).at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MessageCenter'));
  });
});
