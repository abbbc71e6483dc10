/*
 * Follows the confirmation of a new e-mail address from the refused sign-in to the entered app.
 * The tests reach the screen through refusedSignIn, as a member would, because the route then
 * carries a reference to the held password that the later sign-in needs. A submit runs a chain of
 * requests: the code is verified, a token is issued, the login-attempt record is read and the
 * member is loaded. Most tests break or delay one link and check that the later ones are not
 * reached. The development member API answers whatever a test does not override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { DEMO_ACCOUNT_PASSWORD, NEW_EMAIL_USERNAME } from '@dev/fixtures/authAccounts';
import { DEMO_SIGN_UP_CODE } from '@dev/fixtures/signUp';
import { LOGIN_KEY } from '@/config';
import { lang } from '@/lang';
import { biometrics } from '@/platform/biometrics';
import { getUser } from '@/store/user';
import { answer, failWith } from '@/testing/requestLog';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { heldAnswer } from '@/testing/heldAnswer';
import { server } from '@/testing/server';
import { settle } from '@/testing/settle';

import { releaseSecret } from './session/heldSecrets';
import {
  prepareDevice,
  renderAuthApp,
  signInWith,
  type RenderedAuthApp,
} from './testing/authHarness';
import { storedSecrets } from '@/testing/platform/secureStorage';

jest.mock('@/platform/secureStorage', () => require('@/testing/platform/secureStorage'));
jest.mock('@/app/navigation/MainNavigator', () => require('./testing/signedInTreeMock'));
jest.mock('@/platform/device', () => require('@/testing/platform/device'));
jest.mock('@/platform/biometrics', () => require('@/testing/platform/biometrics'));
/**
 * jest.mocked changes only the type, giving access to the mock methods; the object is the
 * replacement module's own.
 */
const device = jest.mocked(biometrics);

beforeEach(async () => {
  // With onboarding marked as done and no biometrics enrolled or supported, an accepted sign-in
  // can go on to Main without further steps.
  await prepareDevice({ onboarded: true });
  device.isEnrolled.mockResolvedValue(false);
  device.supportedKinds.mockResolvedValue([]);
});

/**
 * Returns a live list that keeps filling after the call. It starts empty, so calling it after
 * refusedSignIn leaves out the requests of the refused sign-in. A request is noted when it starts,
 * which means that held and failing ones are listed too, and only its path is kept, without the
 * query.
 */
function paths(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname);
  });
  return sent;
}

/**
 * Expects a rendered app on the sign-in screen. Waiting for the route first makes sure that the
 * returned field belongs to the confirmation screen.
 */
async function refusedSignIn(app: RenderedAuthApp) {
  await signInWith(NEW_EMAIL_USERNAME, DEMO_ACCOUNT_PASSWORD);
  await waitFor(() => expect(app.currentRoute()).toBe('NewEmailConfirm'));
  return screen.findByTestId('NEW_EMAIL_CODE_INPUT');
}

describe('the new e-mail confirmation', () => {
  it('keeps the password out of the route, then signs in, stores the member and enters the app', async () => {
    const app = renderAuthApp();
    const field = await refusedSignIn(app);
    // The whole navigation state is turned into text, so the password would be found in the
    // parameters of any nested route.
    expect(JSON.stringify(app.navigationRef.getRootState())).not.toContain(DEMO_ACCOUNT_PASSWORD);
    expect(screen.getByText('new.*****@example.com')).toBeTruthy();
    const sent = paths();
    fireEvent.changeText(field, '12a34567');
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    // Pressed again without waiting, while the first verification is under way; the count of one
    // below shows that the second press is dropped.
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    expect(await screen.findByText(lang.t('confirmEmailScreen.h1'))).toBeTruthy();
    await waitFor(() => expect(app.currentRoute()).toBe('Main'));
    expect(sent.filter((path) => path === '/mobile-users/verify-user-email')).toHaveLength(1);
    // The login-attempt record is read once the token was issued, then the member is loaded.
    expect(sent.indexOf('/oauth/token')).toBeLessThan(sent.indexOf('/mobile-login-attempts'));
    expect(sent.indexOf('/mobile-login-attempts')).toBeLessThan(sent.indexOf('/mobile-users/me'));
    expect(getUser(app.store.getState())).toMatchObject({ preferredUsername: NEW_EMAIL_USERNAME });
    // The login is stored as one encoded string, so the checks look for fragments of it instead of
    // comparing fields.
    expect(storedSecrets.get(LOGIN_KEY)).toContain('username=new.email.member');
    expect(storedSecrets.get(LOGIN_KEY)).not.toContain('is_new');
  });

  it('a code accepted after the screen was left signs nobody in and opens nothing', async () => {
    const app = renderAuthApp();
    const field = await refusedSignIn(app);
    const { held, release } = heldAnswer();
    // Held back, then answered by the development member API.
    server.use(
      http.post(`${TEST_API_BASE_URL}/mobile-users/verify-user-email`, async () => {
        // A handler that returns nothing makes msw try the next matching one, so after the release
        // the request gets the ordinary answer.
        await held;
      }),
    );
    const sent = paths();
    fireEvent.changeText(field, DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    // The request must be on its way before the screen is left, or the test would not cover a late
    // answer.
    await waitFor(() => expect(sent).toContain('/mobile-users/verify-user-email'));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    release();
    await act(() => settle());
    // The token request is the step right after an accepted code, so its absence shows that the
    // chain stopped there.
    expect(sent).not.toContain('/oauth/token');
    expect(getUser(app.store.getState())).toBeUndefined();
    // A single Auth route at the root means that Main was not opened, not even underneath.
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
    expect(app.currentRoute()).toBe('SignIn');
  });

  it('a wrong code shows the server’s message and keeps the entry view', async () => {
    const app = renderAuthApp();
    const field = await refusedSignIn(app);
    fireEvent.changeText(field, '000000');
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    expect(await screen.findByText('Email verification code entered is incorrect')).toBeTruthy();
    expect(app.currentRoute()).toBe('NewEmailConfirm');
    // The refused code stays in the field, so the member can correct it instead of typing it anew.
    expect(screen.getByTestId('NEW_EMAIL_CODE_INPUT')).toHaveProp('value', '000000');
  });

  it('a refused token brings the entry view back; a new submit verifies again', async () => {
    const app = renderAuthApp();
    const field = await refusedSignIn(app);
    // Installed after the refused sign-in, so that the first attempt still gets its usual answer
    // and only the sign-in following the code fails.
    answer('post', '/oauth/token', () => failWith(400));
    const sent = paths();
    fireEvent.changeText(field, DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    expect(
      await screen.findByText(
        'We ran into a client error processing your request. Please try again.',
      ),
    ).toBeTruthy();
    expect(await screen.findByTestId('NEW_EMAIL_CODE_INPUT')).toHaveProp(
      'value',
      DEMO_SIGN_UP_CODE,
    );
    // This is the heading of the entry view; the plain h1 awaited in the first test belongs to the
    // view of an accepted code.
    expect(screen.getByText(lang.t('confirmEmailScreen.h1_2'))).toBeTruthy();
    expect(app.currentRoute()).toBe('NewEmailConfirm');
    expect(sent).not.toContain('/mobile-users/me');
    // Nothing is stored for a sign-in that did not get its token.
    expect(storedSecrets.has(LOGIN_KEY)).toBe(false);

    // The new submit starts at the verification again instead of resuming at the token. The list
    // was begun before the first press, so the expected count of two covers both submits.
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    await waitFor(() =>
      expect(sent.filter((path) => path === '/mobile-users/verify-user-email')).toHaveLength(2),
    );
  });

  it('a login-attempt record that cannot be read stops the sign-in with its message', async () => {
    const app = renderAuthApp();
    const field = await refusedSignIn(app);
    // The code and the token are accepted here; the chain breaks at the third link, before the
    // member is loaded.
    answer('get', '/mobile-login-attempts', () => failWith(404));
    const sent = paths();
    fireEvent.changeText(field, DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    expect(await screen.findByText(lang.t('Lockout.alert.user_Not_Found_Error'))).toBeTruthy();
    await screen.findByTestId('NEW_EMAIL_CODE_INPUT');
    expect(app.currentRoute()).toBe('NewEmailConfirm');
    expect(sent).not.toContain('/mobile-users/me');
  });

  it('without the password of the refused sign-in nothing is sent and sign-in returns', async () => {
    const app = renderAuthApp();
    const field = await refusedSignIn(app);
    // The route's parameters hold only the reference under which the password is kept; the cast is
    // needed because the current route is not typed for one particular screen.
    const reference = (
      app.navigationRef.getCurrentRoute()?.params as { passwordReference?: string } | undefined
    )?.passwordReference;
    // Drops the held password while the screen is still open, so the reference in the route now
    // leads to nothing.
    releaseSecret(reference);
    const sent = paths();
    fireEvent.changeText(field, DEMO_SIGN_UP_CODE);
    fireEvent.press(screen.getByTestId('NEW_EMAIL_CODE_BUTTON'));
    expect(
      await screen.findByText(lang.t('config._errors.alert.defaultError.message')),
    ).toBeTruthy();
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    // Not even the verification was sent: the password has to be found before the first request
    // goes out.
    expect(sent).toEqual([]);
  });
});
