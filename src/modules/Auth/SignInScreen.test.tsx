/*
 * Runs sign-in by password, by emailed code and by biometrics through the rendered auth
 * navigation, with MSW intercepting the requests and a demo database standing behind the answers.
 * Results are read in several places: the current route, the stored secrets, the user in the store
 * and the database's tokens and attempt counts. Several tests hold an answer back, act while the
 * request is open and then release it, which shows what a late answer may still do. Storage,
 * secrets and database contents must be prepared before rendering, because the sign-in screen acts
 * on them as it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter } from 'react-native';

import {
  DEMO_MFA_CODE,
  ENDED_USERNAME,
  ENDING_USERNAME,
  LOCKED_USERNAME,
  MFA_USERNAME,
} from '@dev/fixtures/authAccounts';
import { createDemoDatabase, DEMO_PASSWORD, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { hasAuthorizationToken, memberApiClient } from '@/app/api';
import { ACCESS_TOKEN, LOGIN_KEY } from '@/config';
import { biometrics } from '@/platform/biometrics';
import { buildLoginForm } from '@/services/auth';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { heldAnswer } from '@/testing/heldAnswer';
import { holdAnswers } from '@/testing/heldAnswers';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';
import { getUser } from '@/store/user';
import { theme } from '@/theme';

import { storedSecrets } from '@/testing/platform/secureStorage';
import { VERIFIED_VIEW_MS } from './passwordReset/confirmationMethod';
import { prepareDevice, renderAuthApp, signInWith } from './testing/authHarness';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
// The signed-in tree stands in as one screen: these tests end where it begins.
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
jest.mock('@/platform/device', () => require('@/testing/platform/device'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
const device = jest.mocked(biometrics);

const REQUIRED = '*required';

beforeEach(async () => {
  jest.clearAllMocks();
  // The device counts as onboarded, so a finished sign-in leads to Main and not into the tour.
  await prepareDevice({ onboarded: true });
  // Biometrics are off by default. The biometric group turns them on in its own setup, which runs
  // after this one.
  device.isEnrolled.mockResolvedValue(false);
  device.supportedKinds.mockResolvedValue([]);
  device.authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
  device.cancel.mockResolvedValue(undefined);
});

/**
 * A function and not a stored element, so each use looks the button up in the current render.
 */
const signInButton = () => screen.getByTestId('LOGIN_BUTTON');

describe('password sign-in', () => {
  it('enters the app with the demonstration member and keeps the session', async () => {
    const app = renderAuthApp();
    // The spaces around the name must be gone from both the stored user and the saved form, as the
    // checks below compare with the bare name.
    await signInWith(` ${DEMO_USERNAME} `, DEMO_PASSWORD);
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(getUser(app.store.getState())).toMatchObject({ preferredUsername: DEMO_USERNAME });
    // This saved form is what a later biometric sign-in replays, so its exact content matters
    // beyond this test.
    expect(storedSecrets.get(LOGIN_KEY)).toBe(
      buildLoginForm({ username: DEMO_USERNAME, password: DEMO_PASSWORD, isNew: true }),
    );
    // The same token has to be in secure storage, in the client's default header and in the
    // server's table under this member's name.
    const token = storedSecrets.get(ACCESS_TOKEN);
    expect((await memberApiClient()).defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    expect(app.database.tokens.get(token ?? '')).toBe(DEMO_USERNAME);
  });

  it('a token that comes after the sign-in screen has gone starts no session', async () => {
    const app = renderAuthApp();
    const { held, release } = heldAnswer();
    // Held back, then answered by the development member API.
    server.use(
      http.post(`${TEST_API_BASE_URL}/oauth/token`, async () => {
        // The handler returns nothing, so after the wait MSW goes on to the next matching handler
        // and the sign-in gets a valid token.
        await held;
      }),
    );
    const sent: string[] = [];
    // The event fires when a request starts, before its answer, so the list shows that the token
    // request is under way while the answer is still held.
    server.events.on('request:start', ({ request }) => {
      sent.push(new URL(request.url).pathname);
    });
    await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
    await waitFor(() => expect(sent).toContain('/oauth/token'));
    // A reset replaces the whole navigation state instead of pushing a screen on top, so the
    // sign-in screen is gone while its request is still open.
    act(() =>
      app.navigationRef.reset({
        index: 0,
        routes: [{ name: 'Auth', state: { routes: [{ name: 'ForgotPassword' }] } }],
      }),
    );
    await waitFor(() => expect(app.currentRoute()).toBe('ForgotPassword'));
    // The answer is released after the route change is confirmed. Settling then gives a late
    // continuation time to run, so the checks below would catch it.
    release();
    await act(() => settle());
    expect(sent).not.toContain('/mobile-users/me');
    expect(storedSecrets.has(ACCESS_TOKEN)).toBe(false);
    expect(getUser(app.store.getState())).toBeUndefined();
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    expect(app.currentRoute()).toBe('ForgotPassword');
  });

  it('a second tap or return key while the token is asked for sends no second request', async () => {
    const app = renderAuthApp();
    // Requests to this path are counted on arrival and wait for release, which keeps the sign-in
    // busy as long as the test needs.
    const tokens = holdAnswers('post', '/oauth/token');
    await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
    await waitFor(() => expect(tokens.arrived()).toBe(1));
    fireEvent.press(signInButton());
    fireEvent(screen.getByTestId('PASSWORD_FIELD'), 'submitEditing');
    // No keyboard exists in the test, so its hide event is sent by hand; a submit that waits for
    // the keyboard to close would go on here.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    tokens.release();
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    // A second request could still arrive after Main is open, so the count is read once everything
    // has settled.
    await act(() => settle());
    expect(tokens.arrived()).toBe(1);
    expect(app.database.tokens.size).toBe(1);
  });

  it('shows the required messages and sends nothing for empty fields', async () => {
    const app = renderAuthApp();
    fireEvent.press(await screen.findByTestId('LOGIN_BUTTON'));
    // Two messages are expected, one for the user name and one for the password.
    expect(await screen.findAllByText(REQUIRED)).toHaveLength(2);
    expect(app.database.auth.loginAttempts.size).toBe(1); // only the locked fixture
  });

  it('a wrong password counts the attempt and starts the wait', async () => {
    const app = renderAuthApp();
    await signInWith(DEMO_USERNAME, 'not-the-password');
    // Five failures are allowed, so the first one leaves 5 - 1 = 4.
    expect(
      await screen.findByText(
        'Incorrect username or password. 4 attempts remaining before account is locked.',
      ),
    ).toBeTruthy();
    // This 5 is the wait shown on screen, not the number of attempts; the button stays disabled
    // while it runs.
    expect(await screen.findByText('5')).toBeTruthy();
    expect(signInButton()).toBeDisabled();
    expect(app.database.auth.loginAttempts.get(DEMO_USERNAME)?.count).toBe(1);
    expect(hasAuthorizationToken()).toBe(false);
  });

  it('the keyboard’s return key cannot sign in while the wait runs', async () => {
    const app = renderAuthApp();
    await signInWith(DEMO_USERNAME, 'not-the-password');
    expect(await screen.findByText('5')).toBeTruthy();
    // The password is now the right one, so the wait is the one thing left to stop the sign-in. If
    // the return key got past it, a token would appear in the database.
    fireEvent.changeText(screen.getByTestId('PASSWORD_FIELD'), DEMO_PASSWORD);
    fireEvent(screen.getByTestId('PASSWORD_FIELD'), 'submitEditing');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    await act(() => settle());
    expect(app.database.tokens.size).toBe(0);
    expect(app.currentRoute()).toBe('SignIn');
  });

  it('a password that cannot be encoded is refused with a message, not a spinner for good', async () => {
    const app = renderAuthApp();
    await signInWith(DEMO_USERNAME, 'Demo\uD800');
    expect(
      await screen.findByText('We ran into an issue processing your request, please try again.'),
    ).toBeTruthy();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(app.database.tokens.size).toBe(0);
  });

  test.each`
    path                                   | status
    ${'/oauth/token'}                      | ${400}
    ${'/cognito/checkMobileUserConfirmed'} | ${500}
  `('$path answered $status without errors shows a message', async ({ path, status }) => {
    renderAuthApp();
    // This handler is put in front of the usual ones, and http.all matches whatever method the
    // path is called with. The empty object carries no error list, so the general message has to
    // appear.
    server.use(http.all(`${TEST_API_BASE_URL}${path}`, () => HttpResponse.json({}, { status })));
    await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
    expect(
      await screen.findByText('We ran into an issue processing your request, please try again.'),
    ).toBeTruthy();
    expect(hasAuthorizationToken()).toBe(false);
  });

  // One row is valid JSON without the expected fields, the other is not JSON at all. Both must end
  // the sign-in before a token is requested, which the empty token table confirms.
  test.each`
    body
    ${{}}
    ${'<html>Portal</html>'}
  `('an unreadable login-attempt answer ($body) stops the sign-in', async ({ body }) => {
    const app = renderAuthApp();
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-login-attempts`, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    );
    await signInWith(DEMO_USERNAME, DEMO_PASSWORD);
    expect(
      await screen.findByText('Unable to find an account for this user, please try again.'),
    ).toBeTruthy();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(app.database.tokens.size).toBe(0);
  });

  it('a locked account goes to AccountLocked without a token request', async () => {
    const app = renderAuthApp();
    // The password is correct, so the lock alone turns the member away.
    await signInWith(LOCKED_USERNAME, DEMO_PASSWORD);
    expect(
      await screen.findByText('This account has been locked, please reset your password to login.'),
    ).toBeTruthy();
    await waitFor(() => expect(app.currentRoute()).toBe('AccountLocked'));
    expect(app.database.tokens.size).toBe(0);
  });

  it('a member whose coverage ended sees the notice and stays on the sign-in screen', async () => {
    const app = renderAuthApp();
    await signInWith(ENDED_USERNAME, DEMO_PASSWORD);
    fireEvent.press(await screen.findByTestId('TERMINATION_CLOSE_BUTTON'));
    expect(app.currentRoute()).toBe('SignIn');
    expect(signInButton()).toBeDisabled();
    // The user is in the store although the app was not opened, so a stored user does not by
    // itself mean that the member got in.
    expect(getUser(app.store.getState())).toMatchObject({ terminationDateStatus: 'exceeded' });
  });

  it('a member in the grace period continues into the app from the notice', async () => {
    const app = renderAuthApp();
    await signInWith(ENDING_USERNAME, DEMO_PASSWORD);
    fireEvent.press(await screen.findByTestId('TERMINATION_CONTINUE_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
  });

  it('after a sign-out the edition’s theme is back, LOGOUT is cleared and no prompt opens', async () => {
    // These values must be in place before rendering, because the sign-in screen reads them when
    // it starts.
    await AsyncStorage.multiSet([
      ['LOGOUT', 'TRUE'],
      ['BIOMETRICS', '1'],
    ]);
    // Enrolment, a known kind and the stored choice are all present, so the LOGOUT mark is what
    // holds the prompt back.
    device.isEnrolled.mockResolvedValue(true);
    device.supportedKinds.mockResolvedValue(['face']);
    // The theme is one shared object that can be changed at run time. This value plays the part of
    // a setting left over from a session, which the sign-in screen must put back to false.
    (theme as Record<string, unknown>).GlobaMFAEnabled = true;
    renderAuthApp();
    // The mark is set to the text FALSE and not removed, and this happens asynchronously, hence
    // the repeated read.
    await waitFor(async () => expect(await AsyncStorage.getItem('LOGOUT')).toBe('FALSE'));
    expect(theme.GlobaMFAEnabled).toBe(false);
    expect(device.authenticate).not.toHaveBeenCalled();
    // The label proves that the method was detected, so the missing prompt is not due to missing
    // biometrics.
    expect(screen.getByText('Face ID')).toBeTruthy();
  });
});

describe('multi-factor codes', () => {
  // Goes from sign-in to the code field and waits at each route change, since the next button
  // exists only after it. The code is requested by email, which the tests can check in the
  // database.
  async function reachCodeEntry(app: ReturnType<typeof renderAuthApp>, username = MFA_USERNAME) {
    await signInWith(username, DEMO_PASSWORD);
    await waitFor(() => expect(app.currentRoute()).toBe('MFARequest'));
    // The screen's module may still be loading when its route is current.
    fireEvent.press(await screen.findByTestId('SELECT_MFA_TYPE_EMAIL'));
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('MFAConfirm'));
    await screen.findByTestId('VERIFY_MFA_INPUT');
  }

  it('the signed-in tree cannot be reached until the code is accepted', async () => {
    const app = renderAuthApp();
    await signInWith(MFA_USERNAME, DEMO_PASSWORD);
    await waitFor(() => expect(app.currentRoute()).toBe('MFARequest'));
    expect(await screen.findByText('SMS: (***) ***-2001')).toBeTruthy();
    expect(screen.getByText('mfa@example.com')).toBeTruthy();
    // The navigation is requested directly, past the screens' own buttons. It has no effect
    // because the root navigator holds no Main route while the code is due, as the list of route
    // names below shows.
    act(() => app.navigationRef.navigate('Main'));
    expect(app.currentRoute()).toBe('MFARequest');
    expect(app.navigationRef.getRootState()?.routeNames).toEqual(['Auth']);
  });

  it('an accepted code shows the verified view and then opens the app', async () => {
    const app = renderAuthApp();
    await reachCodeEntry(app);
    expect(app.database.auth.codesSent.get(MFA_USERNAME)).toBe('email');
    // The record below is expected to have remembered set to false, so this press must switch the
    // option off.
    fireEvent.press(await screen.findByTestId('REMEMBER_DEVICE'));
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), DEMO_MFA_CODE);
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    expect(await screen.findByText('Multi-Factor Authentication Verified')).toBeTruthy();
    expect(
      screen.getByText(
        'You will be required to verify your MFA option every 30 days or on a new device.',
      ),
    ).toBeTruthy();
    // The verified view stays for a while before the app opens, so the route is waited for and not
    // read at once.
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    expect(app.database.auth.multiFactor.get(MFA_USERNAME)).toMatchObject({
      mfaDeviceName: 'Test phone',
      remembered: false,
    });
  });

  it('a second press while the code is checked sends it once and opens the app once', async () => {
    const app = renderAuthApp();
    await reachCodeEntry(app);
    // The code is part of the request path, so this holds back the check of exactly this code.
    const checks = holdAnswers('post', `/mfaAlt/${DEMO_MFA_CODE}`);
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), DEMO_MFA_CODE);
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    await waitFor(() => expect(checks.arrived()).toBe(1));
    // The first check is still open here, so this press meets the busy state and must not start
    // another.
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    checks.release();
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    await act(() => settle());
    expect(checks.arrived()).toBe(1);
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('a code accepted after its entry was left opens nothing', async () => {
    const app = renderAuthApp();
    await reachCodeEntry(app);
    const { held, release } = heldAnswer();
    // Held back, then answered by the development member API.
    server.use(
      http.post(`${TEST_API_BASE_URL}/mfaAlt/${DEMO_MFA_CODE}`, async () => {
        // As with the held token, returning nothing lets the usual handler accept the code after
        // the wait.
        await held;
      }),
    );
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === `/mfaAlt/${DEMO_MFA_CODE}`) checks.push(request.url);
    });
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), DEMO_MFA_CODE);
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    // The check has to be under way before the screen is left; otherwise the test would only show
    // that no code was sent.
    await waitFor(() => expect(checks).toHaveLength(1));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('MFARequest'));
    // Fake timers start this late because the waits above need running time. The three excluded
    // functions stay genuine so that the released answer and the settling can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      release();
      await act(() => settle());
      // Time moves on by the full length of the verified view, so a timer left behind to open the
      // app would fire here.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(VERIFIED_VIEW_MS);
      });
    } finally {
      // Restored even when a step above throws, since later tests wait on normal timers.
      jest.useRealTimers();
    }
    expect(app.currentRoute()).toBe('MFARequest');
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    // The inner stack is checked too: the code entry is gone and nothing was pushed in its place.
    expect(app.navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      'SignIn',
      'MFARequest',
    ]);
  });

  // The second row has the right length of 6 but contains a letter, so length alone is not enough
  // to have a code sent.
  test.each([
    ['five digits', '12345'],
    ['letters', '12a456'],
    ['seven digits', '1234567'],
  ])('a code of %s is never sent but counts as a refused one', async (_case, code) => {
    const app = renderAuthApp();
    await reachCodeEntry(app);
    const checks: string[] = [];
    // The listener has a name so that it can be removed at the end and does not go on recording
    // during later tests.
    const record = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.includes('/mfaAlt/')) checks.push(request.url);
    };
    server.events.on('request:start', record);
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), code);
    expect(screen.getByTestId('VERIFY_MFA_BUTTON')).toBeDisabled();
    // The button is disabled, so the return key is the remaining way to submit. It shows the
    // field's message and still costs one attempt: 5 - 1 = 4.
    fireEvent(screen.getByTestId('VERIFY_MFA_INPUT'), 'submitEditing');
    expect(await screen.findByText('must be 6 characters')).toBeTruthy();
    expect(
      await screen.findByText(
        'Incorrect Security Code. 4 attempts remaining before account is locked.',
      ),
    ).toBeTruthy();
    expect(app.currentRoute()).toBe('SignIn');
    server.events.removeListener('request:start', record);
    expect(checks).toEqual([]);
  });

  it('a refused code returns to a usable sign-in screen, counts the attempt and takes the token away', async () => {
    const app = renderAuthApp();
    await reachCodeEntry(app);
    // Six digits pass the form's own check, so this code is sent and the refusal comes from the
    // member API.
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), '000000');
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    expect(
      await screen.findByText(
        'Incorrect Security Code. 4 attempts remaining before account is locked.',
      ),
    ).toBeTruthy();
    expect(app.currentRoute()).toBe('SignIn');
    // The stored token is removed asynchronously, so its absence is waited for before the header
    // and the store are read.
    await waitFor(() => expect(storedSecrets.has(ACCESS_TOKEN)).toBe(false));
    expect(hasAuthorizationToken()).toBe(false);
    expect(getUser(app.store.getState())).toBeUndefined();
    // The wait of the counted failure runs out and the button can be used again.
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });
});

describe('biometric sign-in', () => {
  beforeEach(async () => {
    device.isEnrolled.mockResolvedValue(true);
    device.supportedKinds.mockResolvedValue(['fingerprint', 'face']);
  });

  // Leaves behind what an earlier password sign-in and an enabled choice would have stored: the
  // login form and the BIOMETRICS mark. Call it before rendering, because the prompt opens by
  // itself when the screen starts.
  async function saveLogin(username: string) {
    storedSecrets.set(
      LOGIN_KEY,
      buildLoginForm({ username, password: DEMO_PASSWORD, isNew: true }),
    );
    await AsyncStorage.setItem('BIOMETRICS', '1');
  }

  it('prompts by itself and replays the saved login form', async () => {
    await saveLogin('Demo.Member');
    device.authenticate.mockResolvedValue({ success: true });
    const app = renderAuthApp();
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    expect(device.authenticate).toHaveBeenCalledWith('Log In to Tobeni', { fallbackLabel: '' });
  });

  it('a prompt answered after the sign-in screen has gone sends nothing', async () => {
    await saveLogin(DEMO_USERNAME);
    // The promise's resolve function is kept outside the mock, so the test decides when the prompt
    // is answered. The empty starting function gives the variable a value until the prompt opens.
    let answerPrompt: (result: { success: boolean }) => void = () => undefined;
    device.authenticate.mockImplementation(
      () =>
        new Promise((resolve) => {
          answerPrompt = resolve;
        }),
    );
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      sent.push(new URL(request.url).pathname);
    });
    const app = renderAuthApp();
    // The prompt must be open before the screen is replaced, or there would be nothing to answer
    // late.
    await waitFor(() => expect(device.authenticate).toHaveBeenCalledTimes(1));
    act(() =>
      app.navigationRef.reset({
        index: 0,
        routes: [{ name: 'Auth', state: { routes: [{ name: 'ForgotPassword' }] } }],
      }),
    );
    await waitFor(() => expect(app.currentRoute()).toBe('ForgotPassword'));
    // The answer is a success, so the departed screen is the one reason for sending nothing. Not
    // even the attempt check, the first step of a sign-in, may go out.
    answerPrompt({ success: true });
    await act(() => settle());
    expect(sent).not.toContain('/mobile-login-attempts');
    expect(sent).not.toContain('/oauth/token');
    expect(getUser(app.store.getState())).toBeUndefined();
    expect(app.currentRoute()).toBe('ForgotPassword');
  });

  it('a refused code after a biometric sign-in counts against the saved user name', async () => {
    await saveLogin(MFA_USERNAME);
    device.authenticate.mockResolvedValue({ success: true });
    const app = renderAuthApp();
    await waitFor(() => expect(app.currentRoute()).toBe('MFARequest'));
    // No code type is picked first, so this relies on one being selected already.
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('MFAConfirm'));
    // Nothing was typed into the user name field, so the failure can be counted only under the
    // name in the saved form.
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), '999999');
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    expect(
      await screen.findByText(
        'Incorrect Security Code. 4 attempts remaining before account is locked.',
      ),
    ).toBeTruthy();
  });

  it('the saved user name is counted even when another name is in the field', async () => {
    await saveLogin(MFA_USERNAME);
    const database = createDemoDatabase();
    // A fifth failure on the typed name's record would lock that account.
    database.auth.loginAttempts.set(DEMO_USERNAME, { count: 4, timeout: null });
    const app = renderAuthApp(database);
    // The default answer cancels this first prompt, which leaves the screen open for typing
    // another name. The success set afterwards applies to the second prompt, opened by the button.
    await waitFor(() => expect(device.authenticate).toHaveBeenCalledTimes(1));
    fireEvent.changeText(screen.getByTestId('USERNAME_FIELD'), DEMO_USERNAME);
    device.authenticate.mockResolvedValue({ success: true });
    // The button is disabled while the first prompt is being handled, and a press before it is
    // enabled again would be lost.
    await waitFor(() => expect(screen.getByTestId('BIOMETRIC_BUTTON')).toBeEnabled());
    fireEvent.press(screen.getByTestId('BIOMETRIC_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('MFARequest'));
    fireEvent.press(screen.getByTestId('SEND_MFA_REQUEST_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('MFAConfirm'));
    fireEvent.changeText(screen.getByTestId('VERIFY_MFA_INPUT'), '999999');
    fireEvent.press(screen.getByTestId('VERIFY_MFA_BUTTON'));
    expect(
      await screen.findByText(
        'Incorrect Security Code. 4 attempts remaining before account is locked.',
      ),
    ).toBeTruthy();
    expect(app.currentRoute()).toBe('SignIn');
    // The demo member stood at 4, so one more failure would have reached 5 and left a notice here.
    // The saved member's first failure still leaves 4 attempts, as the message says.
    expect(database.auth.lockoutNotices).toEqual([]);
  });

  it('with biometrics switched off the button explains where to switch them on', async () => {
    // The device has an enrolled face but no BIOMETRICS mark is stored, so the press must explain
    // the setting and not open a prompt.
    device.supportedKinds.mockResolvedValue(['face']);
    renderAuthApp();
    fireEvent.press(await screen.findByTestId('BIOMETRIC_BUTTON'));
    expect(await screen.findByText('Face ID is not enabled')).toBeTruthy();
    expect(screen.getByText('Enable Face ID')).toBeTruthy();
    expect(device.authenticate).not.toHaveBeenCalled();
  });

  it('the third start disables the button', async () => {
    await saveLogin(DEMO_USERNAME);
    renderAuthApp();
    const button = await screen.findByTestId('BIOMETRIC_BUTTON');
    // The prompt that opens by itself is the first start, and the two presses make the second and
    // third. All three are cancelled by the default answer.
    await waitFor(() => expect(device.authenticate).toHaveBeenCalledTimes(1));
    // Waiting until the button is enabled makes sure that the previous prompt has ended and the
    // next press counts.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    await waitFor(() => expect(device.authenticate).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(device.authenticate).toHaveBeenCalledTimes(3);
  });

  it('without a saved login the sign-in ends quietly', async () => {
    // The mark is set without a saved form, so the prompt opens and succeeds but there is nothing
    // to replay.
    await AsyncStorage.setItem('BIOMETRICS', '1');
    device.authenticate.mockResolvedValue({ success: true });
    const database = createDemoDatabase();
    const app = renderAuthApp(database);
    await waitFor(() => expect(device.authenticate).toHaveBeenCalled());
    // An enabled button shows that the attempt has ended and did not leave the screen busy; the
    // checks below confirm that no token was issued.
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(app.currentRoute()).toBe('SignIn');
    expect(database.tokens.size).toBe(0);
  });
});
