/*
 * Tests CustomFormsSlider and BackButton inside a real stack navigator, with only the native pager
 * replaced. The fake pager keeps its page in React state and reports each move through
 * onPageSelected, so titles and pages can be checked after a button press, a ref call or a
 * simulated swipe. Most of the setup is in renderSlider, which opens the slider from Home so that
 * there is a screen to go back to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Text, TouchableOpacity } from 'react-native';

import { BackButton } from './BackButton';
import { CustomFormsSlider } from './CustomFormsSlider';
import type { PagerHandle } from './pagerTypes';

type MockPagerProps = {
  children: ReactModule.ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};

// The native pager stands in as a view that shows its selected page and reports moves.
jest.mock('react-native-pager-view', () => {
  // Jest hoists the mock above the imports and its factory may not use outside variables, so React
  // and View are required in here.
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const PagerView = React.forwardRef(function PagerView(
    { children, onPageSelected }: MockPagerProps,
    ref,
  ) {
    const [page, setPage] = React.useState(0);
    // The one path for all moves: it switches the page and then reports it, as the slider needs
    // the event to follow along.
    const move = (position: number) => {
      setPage(position);
      onPageSelected?.({ nativeEvent: { position } });
    };
    // Both methods share one function, since the fake has no animation to tell them apart.
    React.useImperativeHandle(ref, () => ({ setPage: move, setPageWithoutAnimation: move }));
    // Ending a touch stands for a swipe to the next page. Only the selected child is rendered, so
    // finding a page's text proves that the pager is on that page.
    return (
      <View testID="PAGER" onTouchEnd={() => move(page + 1)}>
        {React.Children.toArray(children)[page]}
      </View>
    );
  });
  // The __esModule mark makes a default import resolve to PagerView rather than to this whole
  // object.
  return { __esModule: true, default: PagerView };
});

const Stack = createStackNavigator();

function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Order')} testID="OPEN_ORDER">
      <Text>Home screen</Text>
    </TouchableOpacity>
  );
}

/**
 * Returns the pager ref so that a test can drive the slider from outside. The default creates a
 * fresh ref for each call. Opening the route is not awaited here, so callers first wait for the
 * title "Medication".
 */
function renderSlider(pager = ReactModule.createRef<PagerHandle>()) {
  const pages = ['First', 'Second', 'Third'].map((name) => ({
    backgroundColor: 'white',
    title: <Text>{`${name} page`}</Text>,
  }));
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Order">
          {() => (
            <CustomFormsSlider
              onboardingRef={pager}
              pages={pages}
              pageTitles={['Medication', 'Address', 'Review']}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="Settings">
          {() => (
            <BackButton navRoute="Home" onPressCustom={onCustom} testID="ACCOUNT_BACK_BUTTON" />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going through Home leaves it beneath the slider in the stack, which the test of leaving the
  // screen relies on.
  fireEvent.press(screen.getByTestId('OPEN_ORDER'));
  return pager;
}

/**
 * Shared by the whole module, so its calls add up until they are cleared. renderSlider mentions it
 * further up, which works because that function runs only after the module has loaded.
 */
const onCustom = jest.fn();
/**
 * More than one header can be mounted at a time, and the last match belongs to the screen on top.
 * getAllByTestId throws when it finds nothing, so the assertion on the result holds.
 */
const headerBack = () => screen.getAllByTestId('BACK_BUTTON').at(-1)!;

describe('CustomFormsSlider', () => {
  test('the header title follows the page, and the arrow steps back one page', async () => {
    const pager = renderSlider();
    expect(await screen.findByText('Medication')).toBeTruthy();
    expect(screen.getByText('First page')).toBeTruthy();

    // The ref call changes state outside an event helper, so act is needed to flush the update
    // before the checks. Page index 2 is the third title, "Review"; the arrow then leads to index
    // 1, "Address".
    act(() => pager.current?.goToPage(2, true));
    expect(screen.getByText('Review')).toBeTruthy();
    expect(screen.getByText('Third page')).toBeTruthy();

    fireEvent.press(headerBack());
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('Second page')).toBeTruthy();
  });

  test('a swipe moves the title like a button does', async () => {
    renderSlider();
    await screen.findByText('Medication');
    // Moves the fake pager from page 0 to page 1 without going through the slider's ref, so the
    // title can change only through the reported event.
    fireEvent(screen.getByTestId('PAGER'), 'touchEnd');
    expect(screen.getByText('Address')).toBeTruthy();
  });

  test('on the first page the arrow leaves the screen', async () => {
    renderSlider();
    await screen.findByText('Medication');
    // At page 0 there is no earlier page, so the same arrow has to pop the route.
    fireEvent.press(headerBack());
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  test('goNext moves one page; no dots or buttons by default', async () => {
    const pager = renderSlider();
    await screen.findByText('Medication');
    act(() => pager.current?.goNext());
    expect(screen.getByText('Address')).toBeTruthy();
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByTestId('NEXT_BUTTON')).toBeNull();
    expect(screen.queryByTestId('SKIP_BUTTON')).toBeNull();
  });
});

describe('BackButton', () => {
  test('calls the custom action first and then navigates to its route, never back', async () => {
    // Drops calls left over from earlier tests, which would upset the exact count below.
    onCustom.mockClear();
    // The stack starts on Settings with no Home beneath it, so going back could not reach Home;
    // arriving there proves a navigation by route name.
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Settings">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Settings">
            {() => (
              <BackButton navRoute="Home" onPressCustom={onCustom} testID="ACCOUNT_BACK_BUTTON" />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Searching by role and name also checks that the test id is exposed as the accessible name.
    fireEvent.press(await screen.findByRole('button', { name: 'ACCOUNT_BACK_BUTTON' }));
    expect(onCustom).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });
});
