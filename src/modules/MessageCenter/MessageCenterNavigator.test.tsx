import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lang } from '@/lang';
import { headerTitles } from '@/testing/headerTitles';

import { MessageCenterNavigator, type MessageCenterStackParamList } from './MessageCenterNavigator';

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
    await screen.findByTestId('placeholder-MessageCenter');
    act(() => navigation.navigate('MessageCenterDetails'));
    await screen.findByTestId('placeholder-MessageCenterDetails');
    expect(headerTitles()).toEqual(['Message Center', 'Message Center']);
    fireEvent.press(screen.getAllByTestId(lang.t('test.Navigation.BackButton')).at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MessageCenter'));
  });
});
