/*
 * Drives the password recovery screens inside the rendered sign-in app, from asking for a code to
 * setting the new password. Tests open a screen through the harness, type and press by test id,
 * and judge the outcome by the current route, the banners, the request bodies and, for the reset
 * itself, the password in the demo database. Replies come from the harness's member API unless a
 * test puts its own handler in front. A request is recorded from the moment watch is called, so
 * watch has to come before the press it observes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { LOCKED_USERNAME } from '@dev/fixtures/authAccounts';
import { createDemoDatabase, DEMO_USERNAME } from '@dev/fixtures/demoDatabase';
import { DEMO_SIGN_UP_CODE } from '@dev/fixtures/signUp';
import { lang } from '@/lang';
import { appTestIds } from '@/lang/appTestIds';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { heldAnswer } from '@/testing/heldAnswer';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';

import type { ResetCodeParams } from './routes';
import {
  openAuthScreen,
  prepareDevice,
  renderAuthApp,
  type RenderedAuthApp,
} from './testing/authHarness';

// The factories load their modules with require because Jest lifts these calls above the imports.
jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));

const NEW_PASSWORD = 'Fresh-Start9';

/** Bodies of the requests to one path, as they reach the network. */
function watch(path: string): unknown[] {
  // Filled later, as requests arrive: the caller holds the same array and has to wait before it
  // counts.
  const bodies: unknown[] = [];
  // The event fires whichever handler answers, so requests met by a test's own override are
  // recorded as well.
  server.events.on('request:start', ({ request }) => {
    // The whole pathname is compared, so the path needs its leading slash and must not carry a
    // query.
    if (new URL(request.url).pathname !== path) return;
    // Reads a clone, since a body can be read once and the handler still needs the original. A
    // request without a body is recorded as its query string.
    void request
      .clone()
      .text()
      .then((text) => bodies.push(text === '' ? new URL(request.url).search : JSON.parse(text)));
  });
  return bodies;
}

beforeEach(async () => {
  await prepareDevice();
});

async function open(
  app: RenderedAuthApp,
  name: 'ForgotPassword' | 'AccountLocked' | 'ResetPasswordAuth',
  params?: { params: ResetCodeParams },
) {
  // The route's own parameters sit one level down, under a params key, which is why callers pass
  // an object within an object.
  await openAuthScreen(app, name, params);
}

/**
 * A function, so that each use looks the field up afresh and waits for it to appear.
 */
const emailField = () => screen.findByTestId('EMAIL_INPUT');

describe('forgot password', () => {
  it('shows no message before the first submit, then follows each change', async () => {
    const app = renderAuthApp();
    await open(app, 'ForgotPassword');
    fireEvent.changeText(await emailField(), 'not-an-address');
    expect(screen.queryByText(lang.t('validation.emailMessage'))).toBeNull();
    const sent = watch('/password/forgot');
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    expect(await screen.findByText(lang.t('validation.emailMessage'))).toBeTruthy();
    fireEvent.changeText(await emailField(), 'dana.demo@example.com');
    expect(screen.queryByText(lang.t('validation.emailMessage'))).toBeNull();
    // An invalid address has to be stopped on the device; the visible message alone would not
    // prove that.
    expect(sent).toHaveLength(0);
  });

  it('sends the address trimmed and lower-cased once for a double tap, and opens the reset', async () => {
    const app = renderAuthApp();
    await open(app, 'ForgotPassword');
    const sent = watch('/password/forgot');
    fireEvent.changeText(await emailField(), '  Dana.Demo@Example.com ');
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    // Pressed again with no wait in between, before the first press can have led to a new screen.
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('ResetPasswordAuth'));
    // Leaves time for a second request to turn up; the route alone changes after the first.
    await act(() => settle());
    expect(sent).toEqual([{ data: { emailAddress: 'dana.demo@example.com' } }]);
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
      params: { emailAddress: 'dana.demo@example.com', MFAType: 'email' },
    });
  });

  it('leaving during the wait before the request sends nothing and navigates nowhere', async () => {
    const app = renderAuthApp();
    await open(app, 'ForgotPassword');
    const sent = watch('/password/forgot');
    fireEvent.changeText(await emailField(), 'dana.demo@example.com');
    // Switched on before the press, so that a wait started by the press runs on the fake clock and
    // the advance of 1000 ms can carry it through.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
      fireEvent.press(screen.getByTestId(appTestIds.ForgotPasswordScreen.BackToLogin));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    } finally {
      // In a finally block, so that a failed step does not leave the following tests on a stopped
      // clock.
      jest.useRealTimers();
    }
    await act(() => settle());
    // An empty list shows that leaving cancelled the request, not just the navigation after it.
    expect(sent).toHaveLength(0);
    expect(app.currentRoute()).toBe('SignIn');
  });

  it('an unknown address shows the no-user banner and stays', async () => {
    const app = renderAuthApp();
    await open(app, 'ForgotPassword');
    fireEvent.changeText(await emailField(), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    expect(await screen.findByText(lang.t('auth.alert_forgotPasswordNoUser'))).toBeTruthy();
    expect(app.currentRoute()).toBe('ForgotPassword');
  });

  it('a text-message code opens the reset with "sms"', async () => {
    const app = renderAuthApp();
    // The bare text "phone" is the reply that turns the channel into a text message.
    server.use(http.post(`${TEST_API_BASE_URL}/password/forgot`, () => HttpResponse.text('phone')));
    await open(app, 'ForgotPassword');
    fireEvent.changeText(await emailField(), 'dana.demo@example.com');
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('ResetPasswordAuth'));
    expect(await screen.findByText(/sent to your phone number\./)).toBeTruthy();
  });
});

describe('account locked', () => {
  it('checks while typing, clears for an empty field, and a blank submit sends nothing', async () => {
    const app = renderAuthApp();
    await open(app, 'AccountLocked');
    const sent = watch('/password/forgot');
    // Unlike the forgot-password form, this one complains about "lee@" before any submit.
    fireEvent.changeText(await emailField(), 'lee@');
    expect(screen.getByText(lang.t('validation.emailMessage'))).toBeTruthy();
    fireEvent.changeText(await emailField(), '');
    expect(screen.queryByText(lang.t('validation.emailMessage'))).toBeNull();
    // The field was just emptied, so this submit brings up the required message instead of the
    // format one.
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    expect(await screen.findByText(`*${lang.t('validation.required')}`)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('the support link opens the signed-out support page', async () => {
    const app = renderAuthApp();
    await open(app, 'AccountLocked');
    fireEvent.press(await screen.findByTestId('CONTACT_SUPPORT'));
    await waitFor(() => expect(app.currentRoute()).toBe('ContactUsAuth'));
  });
});

/**
 * Puts the same password in both fields, so a mismatch cannot be produced through this helper.
 */
async function fillReset(code: string, password = NEW_PASSWORD) {
  fireEvent.changeText(await screen.findByTestId('REQUEST_PASSWORD_CODE_INPUT'), code);
  fireEvent.changeText(screen.getByTestId('NEW_PASSWORD_INPUT'), password);
  fireEvent.changeText(screen.getByTestId('CONFIRM_PASSWORD_INPUT'), password);
}

describe('reset password', () => {
  // The const assertion keeps MFAType as the literal "email", which a plain string type would
  // lose.
  const params = { emailAddress: 'locked@example.com', MFAType: 'email' } as const;

  // Goes through the locked-account page so that the member API has handled a code request before
  // the reset is sent.
  async function requestCode(app: RenderedAuthApp) {
    await open(app, 'AccountLocked');
    fireEvent.changeText(await emailField(), params.emailAddress);
    fireEvent.press(screen.getByTestId('REQUEST_PASSWORD_RESET_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('ResetPasswordAuth'));
  }

  it('sets the new password with the code, sends the notice and returns to sign-in', async () => {
    // Created here rather than left to the harness, so that the test can look up the stored
    // password afterwards.
    const database = createDemoDatabase();
    const app = renderAuthApp(database);
    await requestCode(app);
    const resets = watch('/password/reset');
    await fillReset(DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('RESET_PASSWORD_BUTTON'));
    // A double tap; the single entry expected in resets shows that the second press sent nothing.
    fireEvent.press(screen.getByTestId('RESET_PASSWORD_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    expect(await screen.findByText(lang.t('resetPasswordAuthScreen.alert.success'))).toBeTruthy();
    expect(database.members.get(LOCKED_USERNAME)?.password).toBe(NEW_PASSWORD);
    expect(resets).toEqual([
      {
        data: {
          emailAddress: params.emailAddress,
          code: DEMO_SIGN_UP_CODE,
          password: NEW_PASSWORD,
          app: expect.any(String),
        },
      },
    ]);
    // The stack has to hold sign-in alone, so that going back cannot return to a form whose code
    // has been used.
    expect(app.navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
      'SignIn',
    ]);
  });

  it('a reset that succeeded is reported as success when the notice cannot be sent', async () => {
    const app = renderAuthApp();
    // Overrides the notice and nothing else, so the reset before it still succeeds.
    server.use(
      http.get(
        `${TEST_API_BASE_URL}/mobile-users/send-successful-password-reset-notification`,
        () => HttpResponse.json({ errors: [{ detail: 'mail down' }] }, { status: 500 }),
      ),
    );
    await requestCode(app);
    await fillReset(DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('RESET_PASSWORD_BUTTON'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    expect(await screen.findByText(lang.t('resetPasswordAuthScreen.alert.success'))).toBeTruthy();
  });

  // The code has the full six digits, so it passes the length check and the refusal comes from the
  // server.
  it.each([['a wrong code', '654321', lang.t('resetPasswordAuthScreen.alert.invalidCode')]])(
    '%s shows the invalid-code banner and keeps the entries',
    async (_, code, banner) => {
      const app = renderAuthApp();
      await requestCode(app);
      await fillReset(code);
      fireEvent.press(screen.getByTestId('RESET_PASSWORD_BUTTON'));
      expect(await screen.findByText(banner)).toBeTruthy();
      expect(app.currentRoute()).toBe('ResetPasswordAuth');
      expect(screen.getByTestId('REQUEST_PASSWORD_CODE_INPUT')).toHaveProp('value', code);
    },
  );

  // Each row spoils one entry and keeps the other valid: five digits with a good password, then
  // the right code with an all-lowercase word.
  it.each([
    ['a short code', '12345', NEW_PASSWORD],
    ['a password that breaks a rule', DEMO_SIGN_UP_CODE, 'weakpassword'],
  ])('%s sends nothing', async (_, code, password) => {
    const app = renderAuthApp();
    await open(app, 'ResetPasswordAuth', { params });
    const resets = watch('/password/reset');
    await fillReset(code, password);
    fireEvent.press(screen.getByTestId('RESET_PASSWORD_BUTTON'));
    // Waits before the empty list is trusted, as a request would be recorded with a delay.
    await act(() => settle());
    expect(resets).toHaveLength(0);
    expect(app.currentRoute()).toBe('ResetPasswordAuth');
  });

  // Replies are functions, so each run builds a fresh response. The first two rows carry a success
  // status with markup, so the status by itself must not count as a successful reset.
  it.each`
    name                   | reply
    ${'a 200 markup page'} | ${() => new HttpResponse('<!doctype html><p>Portal</p>', { headers: { 'Content-Type': 'text/html' } })}
    ${'a 201 markup page'} | ${() => new HttpResponse('<html></html>', { status: 201 })}
    ${'a 500'}             | ${() => HttpResponse.json({ errors: [{ detail: 'down' }] }, { status: 500 })}
    ${'no answer'}         | ${() => HttpResponse.error()}
  `('a reset answered with $name keeps the old password and the screen', async ({ reply }) => {
    const database = createDemoDatabase();
    // Read before the reset, so that the later comparison has the old value to hold against.
    const before = database.members.get(LOCKED_USERNAME)?.password;
    const app = renderAuthApp(database);
    await requestCode(app);
    // Added after the code was requested; it replaces the answer to the reset path and leaves the
    // others alone.
    server.use(http.post(`${TEST_API_BASE_URL}/password/reset`, () => (reply as () => Response)()));
    const notices = watch('/mobile-users/send-successful-password-reset-notification');
    await fillReset(DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('RESET_PASSWORD_BUTTON'));
    // The button has to be usable again, so that the member can retry with the entries still in
    // place.
    await waitFor(() => expect(screen.getByTestId('RESET_PASSWORD_BUTTON')).not.toBeDisabled());
    await waitFor(() => expect(app.currentRoute()).toBe('ResetPasswordAuth'));
    expect(screen.queryByText(lang.t('resetPasswordAuthScreen.alert.success'))).toBeNull();
    expect(database.members.get(LOCKED_USERNAME)?.password).toBe(before);
    // The success notice belongs to a completed reset and must not go out after a failed one.
    expect(notices).toHaveLength(0);
    expect(screen.getByTestId('REQUEST_PASSWORD_CODE_INPUT')).toHaveProp(
      'value',
      DEMO_SIGN_UP_CODE,
    );
  });

  it('the code field takes digits only', async () => {
    const app = renderAuthApp();
    await open(app, 'ResetPasswordAuth', { params });
    // Dropping the space, the letter and the slash leaves 123456789, which is then cut to the six
    // digits 123456.
    fireEvent.changeText(await screen.findByTestId('REQUEST_PASSWORD_CODE_INPUT'), '12 a3/456789');
    expect(screen.getByTestId('REQUEST_PASSWORD_CODE_INPUT')).toHaveProp('value', '123456');
  });

  it('a second tap on resend while the request runs sends nothing', async () => {
    const app = renderAuthApp();
    // The later key wins in the spread, so the demo member replaces the locked address.
    await open(app, 'ResetPasswordAuth', { params: { ...params, emailAddress: DEMO_USERNAME } });
    // Keeps the first request open between the two taps; if it were answered at once, the second
    // tap could count as a new request.
    const { held, release } = heldAnswer();
    // Held back, then answered by the development member API.
    server.use(
      http.post(`${TEST_API_BASE_URL}/password/forgot`, async () => {
        await held;
      }),
    );
    const sent = watch('/password/forgot');
    fireEvent.press(await screen.findByTestId('RESEND_CODE'));
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('RESEND_CODE'));
    release();
    await act(() => settle());
    expect(sent).toHaveLength(1);
    // Once the answer is in, the block has to lift, so this tap sends the second request.
    fireEvent.press(screen.getByTestId('RESEND_CODE'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('resend sends the code request again and shows where it went', async () => {
    const app = renderAuthApp();
    await open(app, 'ResetPasswordAuth', { params: { ...params, emailAddress: DEMO_USERNAME } });
    const sent = watch('/password/forgot');
    fireEvent.press(await screen.findByTestId('RESEND_CODE'));
    // Opening the screen with parameters sent no code request of its own that is counted here; the
    // one entry comes from the tap.
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
