/*
 * Checks that a sign-in reaches the signed-in app only after the second part of the English texts
 * has loaded. The text loader is replaced by a promise that the test holds open. While it is
 * pending, the user is already in the store but the route must stay on `SignIn`; once it resolves,
 * `Main` must open with its text drawn and no missing-text marker on screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { DEMO_PASSWORD, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import type * as LangModule from '@/lang';
import type * as EnglishTableModule from '@/lang/englishTable';
import type * as TablesModule from '@/lang/tables';
import type { TextTree } from '@/lang/types';
import { prepareDevice, renderAuthApp, signInWith } from '@/modules/Auth/testing/authHarness';
import { biometrics } from '@/platform/biometrics';
import { getUser } from '@/store/user/selectors';

// The English table in two parts, as on the web: the start part at once, the signed-in screens'
// sections when the test lets their chunk arrive.
let mockArrive: () => void = () => undefined;
const mockLoadSignedIn = jest.fn(
  () =>
    new Promise<TextTree>((resolve) => {
      // Hands the resolver to the test. Until the loader has been called, `mockArrive` does
      // nothing, so the test waits for that call before using it.
      mockArrive = () =>
        resolve(jest.requireActual<typeof EnglishTableModule>('@/lang/englishTable').lang_en);
    }),
);
jest.mock('@/lang/loadEnglishTable', () => ({
  englishAtStart: jest.requireActual<typeof TablesModule>('@/lang/tables').lang_en_start,
  // The arrow function defers reading `mockLoadSignedIn`: Jest hoists this mock above the
  // constant, which may not be initialised when the factory runs.
  loadEnglishTable: () => mockLoadSignedIn(),
}));
// The signed-in app as one of its texts.
jest.mock('@/app/navigation/MainNavigator', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { lang } = jest.requireActual<typeof LangModule>('@/lang');
  return {
    // The text is looked up on each draw, so it shows which texts are in at that moment.
    MainNavigator: () => createElement(Text, null, lang.t('homeScreen.link_seeAll')),
    preloadHomeScreen: () => Promise.resolve(),
  };
});
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/platform/device', () => require('@/testing/platform/device'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
const device = jest.mocked(biometrics);

beforeEach(async () => {
  await prepareDevice({ onboarded: true });
  device.isEnrolled.mockResolvedValue(false);
  device.supportedKinds.mockResolvedValue([]);
});

it('opens the signed-in app only once its texts are in, and shows them', async () => {
  const app = renderAuthApp();
  await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
  // The session has started and the routing waits for the signed-in app to load.
  await waitFor(() => expect(getUser(app.store.getState())).toBeDefined());
  await waitFor(() => expect(mockLoadSignedIn).toHaveBeenCalledTimes(1));
  expect(app.currentRoute()).toBe('SignIn');
  expect(screen.queryByText(/\[missing /)).toBeNull();

  mockArrive();
  await waitFor(() => expect(app.currentRoute()).toBe('Main'));
  expect(await screen.findByText('See All')).toBeTruthy();
  expect(screen.queryByText(/\[missing /)).toBeNull();
  // Opening `Main` must reuse the load begun during sign-in, not start another.
  expect(mockLoadSignedIn).toHaveBeenCalledTimes(1);
});
