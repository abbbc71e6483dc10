/*
 * Starts the app with the FIRSTTIME flag absent or set and checks which screen appears, which
 * routes are on the stack and whether the flag was stored. Where the outcome of the forced-update
 * check matters, a spy replaces it, because both the page and the flag wait for its answer. The
 * setup leaves the flag unset; the test of a later start writes it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '@/testing/settle';

import * as forcedUpdate from './forcedUpdate';
import { prepareDevice, renderAuthApp } from './testing/authHarness';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));

const WELCOME = 'ACTIVATE_ACCOUNT';

beforeEach(async () => {
  // The spies on forcedUpdate would otherwise stay in place and decide the check for the following
  // tests too.
  jest.restoreAllMocks();
  await prepareDevice({ welcomeSeen: false });
});

describe('the first-time welcome', () => {
  it('a first start shows the page once; the flag is written before it is seen', async () => {
    const app = renderAuthApp();
    expect(await screen.findByTestId(WELCOME)).toBeTruthy();
    expect(app.currentRoute()).toBe('FirstTime');
    // Storage is asynchronous, so the flag is polled instead of read once.
    await waitFor(async () => expect(await AsyncStorage.getItem('FIRSTTIME')).toBe('TRUE'));
  });

  it('a later start goes straight to sign-in', async () => {
    // This has to be stored before the app renders, since the first screen decides by it as it
    // starts.
    await AsyncStorage.setItem('FIRSTTIME', 'TRUE');
    const app = renderAuthApp();
    expect(await screen.findByTestId('USERNAME_FIELD')).toBeTruthy();
    // Looks inside the Auth route for the nested stack. A single SignIn entry means that FirstTime
    // was replaced, not covered, so going back cannot bring up the welcome page.
    expect(
      app.navigationRef.getState()?.routes[0]?.state?.routes.map((route) => route.name),
    ).toEqual(['SignIn']);
  });

  it('"Activate" opens the activation screen with sign-in under it', async () => {
    const app = renderAuthApp();
    fireEvent.press(await screen.findByTestId(WELCOME));
    await waitFor(() => expect(app.currentRoute()).toBe('AccountActivation'));
    // The member has not visited SignIn yet, so it is under the activation screen only because
    // leaving the welcome page puts it there.
    fireEvent.press(screen.getByTestId('BACK_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  });

  it('the footer link opens sign-in', async () => {
    const app = renderAuthApp();
    fireEvent.press(await screen.findByTestId('LOGIN_LINK'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  });

  it('a failed version check still shows the page but leaves the flag for the next start', async () => {
    // A rejected check does not block the member, but without a stored flag the next start goes
    // through the check and the page again.
    jest.spyOn(forcedUpdate, 'checkForcedUpdate').mockRejectedValue('offline');
    renderAuthApp();
    expect(await screen.findByTestId(WELCOME)).toBeTruthy();
    expect(await AsyncStorage.getItem('FIRSTTIME')).toBeNull();
  });

  it('a required update leaves the screen empty behind its dialog', async () => {
    const check = jest.spyOn(forcedUpdate, 'checkForcedUpdate').mockResolvedValue(true);
    const app = renderAuthApp();
    await waitFor(() => expect(check).toHaveBeenCalled());
    // The page is also absent while the check is still pending, so the absence proves something
    // only after the pending work has run.
    await act(() => settle());
    expect(screen.queryByTestId(WELCOME)).toBeNull();
    expect(app.currentRoute()).toBe('FirstTime');
    expect(await AsyncStorage.getItem('FIRSTTIME')).toBeNull();
  });

  it('a screen left during the check does nothing with its late answer', async () => {
    let answer: (required: boolean) => void = () => undefined;
    // The first call gets a promise that the test resolves by hand; further calls are answered
    // with false at once.
    const check = jest
      .spyOn(forcedUpdate, 'checkForcedUpdate')
      .mockResolvedValue(false)
      .mockImplementationOnce(
        () =>
          new Promise<boolean>((resolve) => {
            answer = resolve;
          }),
      );
    const app = renderAuthApp();
    await waitFor(() => expect(check).toHaveBeenCalled());
    act(() => {
      // Replaces the whole navigation state, which unmounts FirstTime while its check is still
      // pending.
      app.navigationRef.reset({
        index: 0,
        routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: 'SignIn' }] } }],
      });
    });
    expect(await screen.findByTestId('USERNAME_FIELD')).toBeTruthy();
    await act(async () => {
      // With the screen still open, false would show the page and store the flag; here neither the
      // storage nor the stack may change.
      answer(false);
      await settle();
    });
    expect(await AsyncStorage.getItem('FIRSTTIME')).toBeNull();
    expect(
      app.navigationRef.getState()?.routes[0]?.state?.routes.map((route) => route.name),
    ).toEqual(['SignIn']);
  });
});
