/*
 * Checks sign-up, sign-in, password and sign-out requests against a fake server, from the exact
 * request to the rejection and the banner text. `outcome` runs a call against one route and
 * returns the recorded requests with a `resolved` or `rejected` result; a few tests install their
 * own handler to see the raw request or the moment it arrives. Analytics and monitoring calls are
 * replaced by mocks, so their order and arguments can be checked. Token, storage and mock calls
 * outlive a single test and are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import {
  reportLoggedOut,
  reportMemberLoaded,
  reportMemberLoadFailed,
} from '@/app/analytics/authEvents';
import { lang } from '@/lang';
import { AlertHelper } from '@/app/AlertHelper';
import { hasAuthorizationToken, removeAuthorizationToken, setAuthorizationToken } from '@/app/api';
import { clearMonitoringUser } from '@/app/monitoring';
import { RequestFailure } from '@/app/requestFailure';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { StorageKeys } from '@/platform/keyValueStorage';
import { TEST_API_BASE_URL } from '@/testing/buildSettings';
import { COLLECTED_DATA, declaredTypeOf, undeclaredFields } from '@/testing/collectedData';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { server } from '@/testing/server';
import { requestOutcome as outcome } from '@/testing/outcome';

import {
  buildLoginForm,
  checkUserConfirmed,
  confirmWithMFA,
  createAccount,
  forgotPassword,
  getErrorMessage,
  getOAuthToken,
  getPromotions,
  getUserData,
  getUserLoginAttempts,
  removeUserToken,
  resendEmail,
  resetPassword,
  sendLockoutEmail,
  sendPasswordSuccessfulEmail,
  signUpUser,
  submitCode,
  usernameOfLoginForm,
} from './auth';

// Only the three reporting functions are replaced; the rest of the module stays real. They return
// resolved promises, so code that awaits them or chains on them carries on as usual.
jest.mock('@/app/analytics/authEvents', () => ({
  ...jest.requireActual<object>('@/app/analytics/authEvents'),
  reportMemberLoaded: jest.fn(() => Promise.resolve()),
  reportMemberLoadFailed: jest.fn(() => Promise.resolve()),
  reportLoggedOut: jest.fn(() => Promise.resolve()),
}));
// Replaced to count its calls: the sign-out test needs to know that it ran before the request
// arrived.
jest.mock('@/app/monitoring', () => ({
  ...jest.requireActual<object>('@/app/monitoring'),
  clearMonitoringUser: jest.fn(),
}));

/**
 * Fixed texts of the standard handling, spelled out so that a changed wording is noticed here.
 * Screens without an error map of their own get E400 for a 400, even when the server sent a text.
 */
const E400 = 'We ran into a client error processing your request. Please try again.';
const E500 = 'We ran into a server error processing your request. Please try again.';
/**
 * The text for a status without a sentence of its own, such as the 503 in the sign-out table.
 */
const DEFAULT = 'We ran into an issue processing your request, please try again.';

/**
 * A member the load accepts. The e-mail is required, since the same record with a null e-mail
 * counts as a failed load. The nested `orgId` is what analytics later receives as `customer`, and
 * the plain device entry has to come out as a `MemberDeviceData`.
 */
const mobileUser = {
  email: 'Jane@Example.com',
  firstName: 'Jane',
  lastName: 'Doe',
  memberId: 'M1',
  mobileUserUuid: 'uuid-1',
  memberAppConfiguration: { orgBuild: { orgId: 'ACME' } },
  memberDeviceDataList: [{ deviceId: 'phone', memberId: 'M1' }],
  deletedOn: null,
};

let banner: jest.SpyInstance;
// The mocks made by `jest.mock` live as long as the file, so their calls would add up from test to
// test. `clearAllMocks` empties the calls but keeps the implementations, which is why the
// reporters still return promises. It runs before the new banner spy is made.
beforeEach(async () => {
  jest.clearAllMocks();
  banner = jest.spyOn(AlertHelper, 'showStandardError');
  await AsyncStorage.clear();
});
// The token is kept by the api module, not by the test, and several tests set one. Left in place,
// it would go out with the requests of the next test.
afterEach(() => {
  banner.mockRestore();
  removeAuthorizationToken();
});

/**
 * With null the body is an empty object, which stands for an answer that has a status but no text.
 */
const serverText = (detail: string | null) => (detail === null ? {} : { errors: [{ detail }] });
/**
 * A connection that fails, so the caller sees neither status nor body. This differs from
 * `serverText(null)`, where an answer did arrive.
 */
const offline = () => HttpResponse.error();

describe('request shapes', () => {
  // Built once and used twice in the table, as the argument of `getOAuthToken` and as the body
  // expected on the server.
  const form = buildLoginForm({ username: 'jane', password: 'secret' });
  // Some rows hold more than a plain copy of the arguments. `resendEmail` sends JaneD as janed,
  // and `confirmWithMFA` turns the username Jane D into the path segment jane%20d, in lower case
  // and encoded. The second argument of `sendPasswordSuccessfulEmail` must not appear in the
  // request. `signUpUser`, `confirmWithMFA` and `submitCode` add a `whiteLabelAppId` that the
  // caller does not pass.
  test.each`
    name                             | method    | path                                                           | reply                              | call                                                                                                                  | query                             | body
    ${'signUpUser'}                  | ${'post'} | ${'/sign-up/verify'}                                           | ${{ mobileUser }}                  | ${() => signUpUser('M1', '1980-03-07', '02134', 'AccountActivationScreen', 'Jane', 'Doe')}                            | ${{}}                             | ${{ data: { memberId: 'M1', dateOfBirth: '1980-03-07', whiteLabelAppId: '1', zipCode: '02134', firstName: 'Jane', lastName: 'Doe' } }}
    ${'createAccount'}               | ${'post'} | ${'/sign-up'}                                                  | ${{ mobileUser }}                  | ${() => createAccount({ memberId: 'M1', preferredUsername: 'jane' }, 'AccountCreationScreen', 'sms')}                 | ${{ confirmationType: 'sms' }}    | ${{ data: { memberId: 'M1', preferredUsername: 'jane' } }}
    ${'resendEmail'}                 | ${'get'}  | ${'/mobile-users/resend-email'}                                | ${{}}                              | ${() => resendEmail('JaneD')}                                                                                         | ${{ username: 'janed' }}          | ${undefined}
    ${'confirmWithMFA'}              | ${'post'} | ${'/sign-up/confirmWithMFA/jane%20d/123456'}                   | ${{}}                              | ${() => confirmWithMFA('123456', 'iPhone 15', "Jane's phone", { memberId: 'M1', preferredUsername: 'Jane D' }, true)} | ${{}}                             | ${{ data: { mfaDeviceModelName: 'iPhone 15', mfaDeviceName: "Jane's phone", remembered: true, memberId: 'M1', whiteLabelAppId: '1', orgId: '1' } }}
    ${'checkUserConfirmed'}          | ${'get'}  | ${'/cognito/checkMobileUserConfirmed'}                         | ${{}}                              | ${() => checkUserConfirmed('jane')}                                                                                   | ${{ username: 'jane' }}           | ${undefined}
    ${'getUserLoginAttempts'}        | ${'get'}  | ${'/mobile-login-attempts'}                                    | ${{ loginAttempts: { count: 1 } }} | ${() => getUserLoginAttempts('jane')}                                                                                 | ${{ username: 'jane' }}           | ${undefined}
    ${'getOAuthToken'}               | ${'post'} | ${'/oauth/token'}                                              | ${{}}                              | ${() => getOAuthToken(form, 'SignInScreen')}                                                                          | ${{}}                             | ${form}
    ${'getUserData'}                 | ${'get'}  | ${'/mobile-users/me'}                                          | ${{ mobileUser }}                  | ${() => getUserData()}                                                                                                | ${{ language: 'en' }}             | ${undefined}
    ${'getPromotions'}               | ${'post'} | ${'/promotions'}                                               | ${{}}                              | ${() => getPromotions({ memberId: 'M1' }, '1')}                                                                       | ${{ memberId: 'M1', orgId: '1' }} | ${undefined}
    ${'removeUserToken'}             | ${'get'}  | ${'/oauth/remove-token'}                                       | ${{}}                              | ${() => removeUserToken()}                                                                                            | ${{}}                             | ${undefined}
    ${'forgotPassword'}              | ${'post'} | ${'/password/forgot'}                                          | ${{}}                              | ${() => forgotPassword('a@b.c', 'ForgotPasswordScreen')}                                                              | ${{}}                             | ${{ data: { emailAddress: 'a@b.c' } }}
    ${'resetPassword'}               | ${'post'} | ${'/password/reset'}                                           | ${{}}                              | ${() => resetPassword('a@b.c', '123456', 'Secret 1!', 'ResetPasswordAuthScreen')}                                     | ${{}}                             | ${{ data: { emailAddress: 'a@b.c', code: '123456', password: 'Secret 1!', app: 'tobeni-member' } }}
    ${'submitCode'}                  | ${'post'} | ${'/sign-up/confirm'}                                          | ${{}}                              | ${() => submitCode('jane', '123456')}                                                                                 | ${{}}                             | ${{ data: { username: 'jane', code: '123456', whiteLabelAppId: '1' } }}
    ${'sendPasswordSuccessfulEmail'} | ${'get'}  | ${'/mobile-users/send-successful-password-reset-notification'} | ${{}}                              | ${() => sendPasswordSuccessfulEmail('jane', 'ignored')}                                                               | ${{ username: 'jane' }}           | ${undefined}
    ${'sendLockoutEmail'}            | ${'get'}  | ${'/mobile-users/send-lockout-notification'}                   | ${{}}                              | ${() => sendLockoutEmail('jane')}                                                                                     | ${{ username: 'jane' }}           | ${undefined}
  `('$name → $method $path', async ({ method, path, reply, call, query, body }) => {
    const { sent, result } = await outcome(method, path.split('?')[0], reply, call);
    expect(result).toHaveProperty('resolved');
    // Query and body are compared apart from the path, and the list of one rules out a second
    // request.
    expect(shapes(sent)).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });

  it('encodes query values as URI components: a blank as %20, an at sign as %40', async () => {
    let search = '';
    // The handler keeps the raw search string. Once parsed, a blank sent as a plus sign and one
    // sent as %20 look the same, so the recorded query could not tell them apart.
    server.use(
      http.get(`${TEST_API_BASE_URL}/mobile-users/send-lockout-notification`, ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json({});
      }),
    );
    await sendLockoutEmail('jane doe@x.com&admin=1');
    // The ampersand inside the username must arrive as %26. Unencoded, it would end the value and
    // start a second parameter named admin.
    expect(search).toBe('?username=jane%20doe%40x.com%26admin%3D1');
  });

  it('sends the login form unchanged with the form content type', async () => {
    let received: { text: string; type: string | null } | undefined;
    // Needs its own handler because the test compares the body byte for byte, before anything
    // parses it.
    server.use(
      http.post(`${TEST_API_BASE_URL}/oauth/token`, async ({ request }) => {
        received = { text: await request.text(), type: request.headers.get('content-type') };
        return HttpResponse.json({ oAuth2AccessToken: { access_token: 'tok' } });
      }),
    );
    const form = buildLoginForm({ username: ' Jane.Doe@x.com ', password: 'p a@ss', isNew: true });
    const answered = await getOAuthToken(form, 'SignInScreen');
    expect(answered.data).toEqual({ oAuth2AccessToken: { access_token: 'tok' } });
    // The form is already encoded when it is handed over. Encoding it again would turn %20 into
    // %2520 and change the password the server reads.
    expect(received?.text).toBe(form);
    // The pattern is open at the end, so a charset after the media type is allowed.
    expect(received?.type).toMatch(/^application\/x-www-form-urlencoded/);
    // A request config can hold the body that was sent, here the form with the password, so the
    // answer must reach the caller without it.
    expect(answered).not.toHaveProperty('config');
  });

  it('the login-attempt request goes without Authorization, which stays removed, also on failure', async () => {
    // A token is set first, since otherwise its absence from the request would prove nothing.
    setAuthorizationToken('token-1');
    const sent = answer('get', '/mobile-login-attempts', () => failWith(500));
    await expect(getUserLoginAttempts('jane')).rejects.toBeInstanceOf(RequestFailure);
    // The list has two entries: with a 500 as the answer this request goes out a second time, and
    // the repeat must lack the header as well.
    expect(sent.map((request) => request.headers.get('authorization'))).toEqual([null, null]);
    expect(hasAuthorizationToken()).toBe(false);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe("the member's details the sign-up requests send", () => {
  // Ties the request bodies to the list of declared data types. A new field in one of these bodies
  // fails here until `COLLECTED_DATA` covers it, and `types` names what the request is expected to
  // carry at least.
  test.each([
    {
      name: 'activation',
      path: '/sign-up/verify',
      call: () => signUpUser('M1', '1980-03-07', '02134', 'AccountActivationScreen', 'Jane', 'Doe'),
      types: ['UserID', 'OtherDataTypes', 'PhysicalAddress', 'Name'],
    },
    {
      name: 'the security code of a new login',
      path: '/sign-up/confirmWithMFA/jane/123456',
      call: () =>
        confirmWithMFA(
          '123456',
          'iPhone 15',
          'iPhone 0a1b',
          { memberId: 'M1', preferredUsername: 'jane' },
          true,
        ),
      types: ['DeviceID', 'UserID'],
    },
    {
      name: 'the password reset',
      path: '/password/forgot',
      call: () => forgotPassword('jane@example.com', 'ForgotPasswordScreen'),
      types: ['EmailAddress'],
    },
  ])('$name: each is a data type the privacy manifest declares', async ({ path, call, types }) => {
    // Only the request matters here, so the empty answer is enough, however the call settles on
    // it.
    const { sent } = await outcome('post', path, {}, call);
    const [request] = shapes(sent);
    const body = (request?.body as { data?: Record<string, unknown> } | undefined)?.data;
    // Checked in both directions: no field may lack a declaration, and the loop below makes sure
    // that the expected types were really sent. Without the loop an empty body would pass.
    expect(undeclaredFields(body)).toEqual([]);
    const carried = Object.keys(body ?? {}).map(declaredTypeOf);
    for (const type of types) {
      expect(carried).toContain(type);
      // The declaration must also say that the data is linked to the member and used for the app
      // to work, not merely that the type exists.
      expect(COLLECTED_DATA[type]).toMatchObject({ linked: true });
      expect(COLLECTED_DATA[type]?.purposes).toContain('AppFunctionality');
    }
  });
});

describe('login form', () => {
  // The blanks around the username are dropped while its capitals stay, unlike in `resendEmail`,
  // which lowers them. The blank inside the password is kept and sent as %20. The comparison is
  // with the whole string, so the order of the fields is fixed too.
  it('keeps the typed case, encodes blanks and at signs, and ends with is_new', () => {
    expect(buildLoginForm({ username: ' Jane.Doe@x.com ', password: 'p a@ss', isNew: true })).toBe(
      'username=Jane.Doe%40x.com&password=p%20a%40ss&client_id=mobile&grant_type=mobile-oauth' +
        '&scope=read%20write&app=tobeni-member&is_new=true',
    );
  });

  it('carries another app and no is_new when asked', () => {
    // The apostrophe, the brackets and the exclamation mark stay as they are, because
    // `encodeURIComponent` does not touch them. Without `isNew` the field is missing altogether,
    // not sent as false.
    const form = buildLoginForm({ username: 'jane', password: "it's(ok)!", app: 'TOBENI' });
    expect(form).toBe(
      "username=jane&password=it's(ok)!&client_id=mobile&grant_type=mobile-oauth&scope=read%20write&app=TOBENI",
    );
    // The way back: a%20b%40c in the form has to be decoded to the username that was typed.
    expect(usernameOfLoginForm(buildLoginForm({ username: 'a b@c', password: 'x' }))).toBe('a b@c');
  });
});

describe('getErrorMessage', () => {
  // The description under `oAuth2Exception` wins over the `errors` list, but an empty one counts
  // as missing and the list is used. A detail that is not text, such as the number 5, gives null
  // like an empty list does, so callers have to expect null and not an odd value.
  test.each`
    body                                                                                        | text
    ${{ oAuth2Exception: { error_description: 'Bad credentials' }, errors: [{ detail: 'x' }] }} | ${'Bad credentials'}
    ${{ oAuth2Exception: { error_description: '' }, errors: [{ detail: 'second' }] }}           | ${'second'}
    ${{ errors: [] }}                                                                           | ${null}
    ${{ errors: [{ detail: 5 }] }}                                                              | ${null}
    ${null}                                                                                     | ${null}
    ${undefined}                                                                                | ${null}
  `('$body gives $text', ({ body, text }) => {
    expect(getErrorMessage(body)).toBe(text);
    // The same body wrapped in a failure must give the same text, so callers can pass either the
    // body or what they caught.
    expect(
      getErrorMessage(
        new RequestFailure('x', { response: { status: 400, data: body, config: {} } }),
      ),
    ).toBe(text);
  });
});

describe('error maps', () => {
  // The first text carries a member id after the known words, so it cannot be compared as a whole.
  // The last two rows show the fallback: an unknown text and a missing one both end in the message
  // about the plan start date, and the server's own words are not shown.
  test.each`
    text                                                   | message
    ${'Could not find User with id M1'}                    | ${'Member ID not valid for use with this app'}
    ${'Account for this User already Exists'}              | ${'This member ID has already been activated'}
    ${'User does not exist'}                               | ${'Could not find User'}
    ${'one or more fields is not matching this member id'} | ${'One or more fields is not matching this Member ID'}
    ${'User does not have effective coverage'}             | ${'Our records indicate that your coverage is no longer effective'}
    ${'Member already exists'}                             | ${'An account with this Member ID already exists'}
    ${'Something unexpected'}                              | ${'Account Activation Error - Check your insurance plan start date'}
    ${null}                                                | ${'Account Activation Error - Check your insurance plan start date'}
  `('activation: "$text" → "$message"', async ({ text, message }) => {
    const { result } = await outcome(
      'post',
      '/sign-up/verify',
      () => failWith(400, serverText(text)),
      () => signUpUser('M1', null, '02134', 'AccountActivationScreen', 'J', 'D'),
    );
    expect(result).toEqual({ rejected: message });
    expect(banner).toHaveBeenCalledWith(message);
  });

  // `OtherScreen` has no activation map, so the status decides. A 404 lets the server's text
  // through, while a 400 and a 500 replace it by their fixed sentence. The text of the last row
  // would have had its own message on the activation screen.
  test.each`
    status | text                     | message
    ${400} | ${'User does not exist'} | ${E400}
    ${404} | ${'User does not exist'} | ${'User does not exist'}
    ${500} | ${'Could not find User'} | ${E500}
  `(
    'activation from another screen, $status "$text": the standard "$message"',
    async ({ status, text, message }) => {
      const { result } = await outcome(
        'post',
        '/sign-up/verify',
        () => failWith(status, serverText(text)),
        () => signUpUser('M1', null, '02134', 'OtherScreen', 'J', 'D'),
      );
      expect(result).toEqual({ rejected: message });
      expect(banner).toHaveBeenCalledWith(message);
    },
  );

  // The text about username and e-mail together ends with the whole of the e-mail-only text. A
  // comparison by parts must therefore try the combined one first, or the member would be told to
  // change the e-mail address alone.
  test.each`
    text                                           | message
    ${'User Account Exists'}                       | ${'Sorry, this username is already in use.'}
    ${'Username already exists'}                   | ${'An account with this Username already exists. Please enter a different username.'}
    ${'Username and Email Address already exists'} | ${'An account with this username and email address already exists.'}
    ${'Email Address already exists'}              | ${'An account with this email address already exists. Please enter a different email address.'}
    ${'Nope'}                                      | ${'Error creating account. Please try again.'}
  `('account creation: "$text" → "$message"', async ({ text, message }) => {
    const { result } = await outcome(
      'post',
      '/sign-up',
      () => failWith(400, serverText(text)),
      () => createAccount({}, 'AccountCreationScreen', 'email'),
    );
    expect(result).toEqual({ rejected: message });
  });

  // Two texts for an unknown user lead to one message. An answer without text is treated like an
  // exceeded limit. On `SignInScreen` the map does not apply, and the text that has its own
  // message on `AccountLockedScreen` ends as the standard 400 sentence.
  test.each`
    screen                       | text                        | message
    ${'ForgotPasswordScreen'}    | ${'Could not find User'}    | ${'Error processing your request - Try another email address or create a new account.'}
    ${'AccountLockedScreen'}     | ${'User does not exist'}    | ${'Error processing your request - Try another email address or create a new account.'}
    ${'ResetPasswordAuthScreen'} | ${'User is not confirmed'}  | ${'User is not confirmed'}
    ${'ForgotPasswordScreen'}    | ${'Attempt limit exceeded'} | ${'Error processing your request - attempt limit exceeded.'}
    ${'ForgotPasswordScreen'}    | ${null}                     | ${'Error processing your request - attempt limit exceeded.'}
    ${'SignInScreen'}            | ${'User does not exist'}    | ${E400}
  `('forgot password on $screen: "$text" → "$message"', async ({ screen, text, message }) => {
    const { result } = await outcome(
      'post',
      '/password/forgot',
      () => failWith(400, serverText(text)),
      () => forgotPassword('a@b.c', screen),
    );
    expect(result).toEqual({ rejected: message });
  });

  // The server's short `CodeMismatch` is turned into a sentence for the member, but only on the
  // reset screen.
  test.each`
    screen                       | text                        | message
    ${'ResetPasswordAuthScreen'} | ${'Attempt limit exceeded'} | ${'Error processing your request - attempt limit exceeded.'}
    ${'ResetPasswordAuthScreen'} | ${'CodeMismatch'}           | ${'The security code you have entered is invalid, please try again.'}
    ${'AccountScreen'}           | ${'CodeMismatch'}           | ${E400}
  `('reset password on $screen: "$text" → "$message"', async ({ screen, text, message }) => {
    const { result } = await outcome(
      'post',
      '/password/reset',
      () => failWith(400, serverText(text)),
      () => resetPassword('a@b.c', '123456', 'pw', screen),
    );
    expect(result).toEqual({ rejected: message });
  });

  test.each`
    text                                                        | rejection
    ${'Incorrect username or password.'}                        | ${'Incorrect username or password'}
    ${'Email Address not Verified%jane@x.com%'}                 | ${{ unconfirmedEmail: 'jane@x.com', errorMessage: 'Email verification code entered is incorrect' }}
    ${'Email Address and Phone number are not Verified%j@x.io'} | ${{ unconfirmedEmail: 'j@x.io', errorMessage: 'Email verification code entered is incorrect' }}
    ${'Email Address not Verified'}                             | ${{ errorMessage: 'Email verification code entered is incorrect' }}
    ${'Password attempts exceeded'}                             | ${'Password attempts exceeded'}
    ${'Account is locked.'}                                     | ${'Account is locked.'}
    ${null}                                                     | ${expect.any(RequestFailure)}
  `(
    'sign-in token: "$text" rejects with $rejection and shows nothing',
    async ({ text, rejection }) => {
      const { result } = await outcome(
        'post',
        '/oauth/token',
        () => failWith(400, serverText(text)),
        () => getOAuthToken('username=a', 'SignInScreen'),
      );
      // `toEqual` also evaluates the `expect.any` placed in the table, so the row without text
      // shares this check.
      expect(result).toEqual({ rejected: rejection });
      // On this screen the caller presents the error, so a banner from the service would show it
      // twice.
      expect(banner).not.toHaveBeenCalled();
    },
  );

  // The contrast to the table above: outside the sign-in screen the service does show a banner,
  // and `Bad credentials` is replaced by a sentence for the member.
  it('token request from another screen shows the standard message for its answer', async () => {
    const { result } = await outcome(
      'post',
      '/oauth/token',
      () => failWith(400, { oAuth2Exception: { error_description: 'Bad credentials' } }),
      () => getOAuthToken('username=a', 'NewEmailConfirmScreen'),
    );
    expect(result).toEqual({ rejected: 'Username/Password Combination does not match.' });
    expect(banner).toHaveBeenCalledWith('Username/Password Combination does not match.');
  });

  // Just one text has its own message here; others fall back to the standard one for the status.
  // No screen name is passed, so this holds wherever the code is requested.
  test.each`
    text                        | message
    ${'Attempt limit exceeded'} | ${'Attempt limit exceeded, please try again later.'}
    ${'Something else'}         | ${E400}
  `('resend code: "$text" → "$message"', async ({ text, message }) => {
    const { result } = await outcome(
      'get',
      '/mobile-users/resend-email',
      () => failWith(400, serverText(text)),
      () => resendEmail('jane'),
    );
    expect(result).toEqual({ rejected: message });
    expect(banner).toHaveBeenCalledWith(message);
  });

  // The first text is recognised although other words surround it. The same phrase in lower case
  // under `oAuth2Exception` is not, and gets the general message, as do an unknown text and an
  // empty body.
  test.each`
    body                                                                                 | message
    ${serverText('Error: Invalid Confirmation Code Provided! Try again')}                | ${'Invalid Code: Enter username and password to generate a new security code.'}
    ${{ oAuth2Exception: { error_description: 'invalid confirmation code provided!' } }} | ${'An error has occurred. Please enter your username and password to continue.'}
    ${serverText('Expired')}                                                             | ${'An error has occurred. Please enter your username and password to continue.'}
    ${{}}                                                                                | ${'An error has occurred. Please enter your username and password to continue.'}
  `('confirm with code: $body → "$message"', async ({ body, message }) => {
    const { result } = await outcome(
      'post',
      '/sign-up/confirmWithMFA/jane/123456',
      () => failWith(400, body),
      () => confirmWithMFA('123456', 'model', 'phone', { preferredUsername: 'jane' }, false),
    );
    expect(result).toEqual({ rejected: message });
    expect(banner).toHaveBeenCalledWith(message);
  });

  // Several of these are six characters long, so a check of the length alone would let them pass:
  // a blank, letters and a slash are refused too. The code becomes a path segment, where a slash
  // or dots could change the address of the request.
  test.each(['12345', '1234567', '12 456', 'abcdef', '123/56', '../../x', ''])(
    'confirm with code "%s": refused without a request',
    async (code) => {
      // The route exists only to record a request that should not be sent; the empty list below is
      // what shows that the code was checked first.
      const sent = answer('post', '/sign-up/confirmWithMFA/:username/:code', {});
      await expect(
        confirmWithMFA(code, 'model', 'phone', { preferredUsername: 'jane' }, false),
      ).rejects.toBe('must be 6 characters');
      expect(sent).toHaveLength(0);
    },
  );
});

describe('checkUserConfirmed', () => {
  // The address and the phone come from `meta` beside the detail, not from the text as in the
  // sign-in answers. `phoneNo` becomes `unconfirmedCellPhone`, and the message is the fixed one
  // without the server's full stop.
  it('an answer naming the unconfirmed account shows "User is not confirmed" and rejects with the record', async () => {
    const { result } = await outcome(
      'get',
      '/cognito/checkMobileUserConfirmed',
      () =>
        failWith(400, {
          errors: [
            {
              detail: 'User is not confirmed.',
              meta: { email: 'j@x.com', phoneNo: '+15551234567' },
            },
          ],
        }),
      () => checkUserConfirmed('jane'),
    );
    expect(result).toEqual({
      rejected: {
        unconfirmedEmail: 'j@x.com',
        unconfirmedCellPhone: '+15551234567',
        errorMessage: 'User is not confirmed',
      },
    });
    expect(banner).toHaveBeenCalledWith('User is not confirmed');
  });

  it('without an address the record has none', async () => {
    // The detail starts with an exception name, so the known sentence has to be found inside the
    // text. Without `meta` the screen gets a record that it must be able to use without an
    // address.
    const { result } = await outcome(
      'get',
      '/cognito/checkMobileUserConfirmed',
      () => failWith(400, serverText('UserNotConfirmedException: User is not confirmed')),
      () => checkUserConfirmed('jane'),
    );
    expect(result).toEqual({ rejected: { errorMessage: 'User is not confirmed' } });
  });

  // Neither answer says that the account is unconfirmed, so the caller must get a message text and
  // no record. The request goes out once even for the 500, unlike the login-attempt request, which
  // is sent twice.
  test.each`
    name                       | reply                                                     | sends
    ${'a 500'}                 | ${() => failWith(500, serverText('boom'))}                | ${1}
    ${'a 404 of another kind'} | ${() => failWith(404, serverText('User does not exist'))} | ${1}
  `('$name takes the standard handling', async ({ reply, sends }) => {
    const { result, sent } = await outcome('get', '/cognito/checkMobileUserConfirmed', reply, () =>
      checkUserConfirmed('jane'),
    );
    expect(typeof (result as { rejected: unknown }).rejected).toBe('string');
    // The string must also differ from the confirmation message, or a server fault would send the
    // member into the confirmation steps.
    expect((result as { rejected: string }).rejected).not.toBe('User is not confirmed');
    expect(sent).toHaveLength(sends);
  });
});

describe('no answer (offline)', () => {
  // For these calls a lost connection ends in the same message as an answer whose text says
  // nothing. For `forgotPassword` that is the limit message and for `resetPassword` the one about
  // an invalid code, so these screens always have a text to show.
  test.each`
    name                | method    | path                                     | call                                                                             | message
    ${'signUpUser'}     | ${'post'} | ${'/sign-up/verify'}                     | ${() => signUpUser('M1', null, '1', 'AccountActivationScreen', 'J', 'D')}        | ${'Account Activation Error - Check your insurance plan start date'}
    ${'createAccount'}  | ${'post'} | ${'/sign-up'}                            | ${() => createAccount({}, 'AccountCreationScreen', 'sms')}                       | ${'Error creating account. Please try again.'}
    ${'forgotPassword'} | ${'post'} | ${'/password/forgot'}                    | ${() => forgotPassword('a@b.c', 'ForgotPasswordScreen')}                         | ${lang.t('auth.alert_MaxAttempts')}
    ${'resetPassword'}  | ${'post'} | ${'/password/reset'}                     | ${() => resetPassword('a@b.c', '123456', 'pw', 'ResetPasswordAuthScreen')}       | ${lang.t('resetPasswordAuthScreen.alert.invalidCode')}
    ${'confirmWithMFA'} | ${'post'} | ${'/sign-up/confirmWithMFA/jane/123456'} | ${() => confirmWithMFA('123456', 'm', 'p', { preferredUsername: 'jane' }, true)} | ${lang.t('AccountCreationConfirmScreen.alert.confirm_error')}
  `(
    '$name shows the message of an answer without text',
    async ({ method, path, call, message }) => {
      const { result } = await outcome(method, path, offline, call);
      expect(result).toEqual({ rejected: message });
      expect(banner).toHaveBeenCalledWith(message);
    },
  );

  // These three leave the wording to the caller. The missing `response` is how a caller can tell a
  // lost connection from a refusal by the server, so the failure must not be swapped for a text
  // from an error map.
  test.each`
    name                    | method    | path                                   | call
    ${'getOAuthToken'}      | ${'post'} | ${'/oauth/token'}                      | ${() => getOAuthToken('username=a', 'SignInScreen')}
    ${'checkUserConfirmed'} | ${'get'}  | ${'/cognito/checkMobileUserConfirmed'} | ${() => checkUserConfirmed('jane')}
    ${'resendEmail'}        | ${'get'}  | ${'/mobile-users/resend-email'}        | ${() => resendEmail('jane')}
  `(
    '$name shows nothing and rejects with the RequestFailure, not a map message',
    async ({ method, path, call }) => {
      const { result } = await outcome(method, path, offline, call);
      const rejected = (result as { rejected: unknown }).rejected;
      expect(rejected).toBeInstanceOf(RequestFailure);
      expect((rejected as RequestFailure).response).toBeUndefined();
      expect(banner).not.toHaveBeenCalled();
    },
  );
});

describe('getUserData', () => {
  // The answer is changed on its way through: fields are filled in and the plain device entry
  // becomes a model object, so callers do not get the server's body as it was sent.
  it('completes the member, identifies it and reports the sign-in', async () => {
    const { result } = await outcome('get', '/mobile-users/me', { mobileUser }, () =>
      getUserData(),
    );
    const member = (result as { resolved: { data: { mobileUser: Record<string, unknown> } } })
      .resolved.data.mobileUser;
    // The server's record has no such field. `toBeNull` would fail on undefined, so the load must
    // have added it.
    expect(member.terminationDateStatus).toBeNull();
    expect(member.memberDeviceDataList).toEqual([expect.any(MemberDeviceData)]);
    // `customer` is not a field of the answer either; ACME stands in
    // `memberAppConfiguration.orgBuild.orgId`.
    expect(reportMemberLoaded).toHaveBeenCalledWith(
      expect.objectContaining({ mobileUserUuid: 'uuid-1', customer: 'ACME' }),
    );
    expect(reportMemberLoadFailed).not.toHaveBeenCalled();
  });

  // Only the first row is an HTTP failure. The others arrive as successful answers with a body
  // that cannot be used: no member, a member without an e-mail, or plain text. All four must end
  // alike, so that no screen starts with half a member.
  test.each`
    name                         | reply
    ${'a 500'}                   | ${() => failWith(500)}
    ${'no member'}               | ${{ status: 'ok' }}
    ${'a member without e-mail'} | ${{ mobileUser: { ...mobileUser, email: null } }}
    ${'a body that is text'}     | ${() => HttpResponse.text('maintenance')}
  `('$name: the member-load message, reported with a safe failure', async ({ reply }) => {
    const { result } = await outcome('get', '/mobile-users/me', reply, () => getUserData());
    expect(result).toEqual({ rejected: 'Error processing your request - please try again.' });
    expect(banner).toHaveBeenCalledWith('Error processing your request - please try again.');
    // Analytics gets a `RequestFailure` even where the server answered with success, so the
    // reporter has one type to deal with.
    expect(reportMemberLoadFailed).toHaveBeenCalledWith(expect.any(RequestFailure));
    expect(reportMemberLoaded).not.toHaveBeenCalled();
  });
});

describe('getPromotions and getUserLoginAttempts answers', () => {
  // The entries are taken out of their two wrappers. A null list and a missing wrapper both become
  // an empty array, so callers can loop over the result without a check.
  test.each`
    body                                                                  | promotions
    ${{ promotionResponse: { userPromotions: [{ templateName: 'a' }] } }} | ${[{ templateName: 'a' }]}
    ${{ promotionResponse: { userPromotions: null } }}                    | ${[]}
    ${{}}                                                                 | ${[]}
  `('promotions of $body', async ({ body, promotions }) => {
    answer('post', '/promotions', body);
    await expect(getPromotions({ memberId: 'M1' }, '1')).resolves.toEqual(promotions);
  });

  // The same rule for a single record: null becomes an empty object, and reading a field of it
  // gives undefined and does not throw.
  it('gives an empty login-attempt record when the answer has none', async () => {
    answer('get', '/mobile-login-attempts', { loginAttempts: null });
    await expect(getUserLoginAttempts('jane')).resolves.toEqual({});
  });
});

describe('removeUserToken', () => {
  it('reports the sign-out, clears the monitoring user and switches pricing on before the request', async () => {
    // Starts from the opposite value, so the FALSE read at the end must have been written by the
    // sign-out.
    await AsyncStorage.setItem(StorageKeys.RTBC_EXCEPTION, 'TRUE');
    // Starts as false, so the test also fails if the request never reaches the handler.
    let reportedFirst = false;
    answer('get', '/oauth/remove-token', () => {
      // Counted inside the handler, at the moment the request arrives. After the call has settled,
      // the counts would be the same whichever came first.
      reportedFirst =
        (reportLoggedOut as jest.Mock).mock.calls.length === 1 &&
        (clearMonitoringUser as jest.Mock).mock.calls.length === 1;
      return {};
    });
    await removeUserToken();
    expect(reportedFirst).toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.RTBC_EXCEPTION)).toBe('FALSE');
  });

  // A failed sign-out request is passed on to the caller in all three cases. With a 401 nothing is
  // shown and the failure itself is the rejection; the other two show their message once and
  // reject with it.
  test.each`
    status | shown    | rejection
    ${401} | ${false} | ${expect.any(RequestFailure)}
    ${500} | ${true}  | ${E500}
    ${503} | ${true}  | ${DEFAULT}
  `('a $status still rejects (banner: $shown)', async ({ status, shown, rejection }) => {
    const { result } = await outcome(
      'get',
      '/oauth/remove-token',
      () => failWith(status, { errors: [] }),
      () => removeUserToken(),
    );
    expect(result).toEqual({ rejected: rejection });
    expect(banner).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('failures carry no secrets', () => {
  // The password is a word that occurs nowhere else in the request, so finding it in a rejection
  // can only mean that the form was kept.
  const form = buildLoginForm({ username: 'jane', password: 'hunter2-secret' });

  // Covers three ways out: a 500 on the sign-in screen, an unknown text there, and the standard
  // handling of another screen.
  test.each`
    screen                     | status | body
    ${'SignInScreen'}          | ${500} | ${{}}
    ${'SignInScreen'}          | ${400} | ${serverText('Something odd')}
    ${'NewEmailConfirmScreen'} | ${400} | ${serverText('Something odd')}
  `(
    'the token request for $screen, $status: no login form and no token in what it rejects with',
    async ({ screen, status, body }) => {
      // Set so that the request has a token at hand which a careless failure could carry along
      // with its headers.
      setAuthorizationToken('bearer-secret');
      const { result } = await outcome(
        'post',
        '/oauth/token',
        () => failWith(status, body),
        () => getOAuthToken(form, screen),
      );
      const rejected = (result as { rejected: unknown }).rejected;
      // A failure needs more than plain `JSON.stringify`: spreading copies only its own enumerable
      // properties, so the response is added by name to be searched in any case. Texts and records
      // are turned into JSON as they are.
      const seen = JSON.stringify(
        rejected instanceof RequestFailure
          ? { ...rejected, response: rejected.response }
          : rejected,
      );
      expect(seen).not.toContain('hunter2-secret');
      expect(seen).not.toContain('bearer-secret');
    },
  );

  it('a failed member load hands analytics only a RequestFailure without headers or body', async () => {
    setAuthorizationToken('bearer-secret');
    answer('get', '/mobile-users/me', () => failWith(500));
    // The rejection is expected and of no interest here, but left uncaught it would end the test
    // before the argument given to analytics is checked.
    await getUserData().catch(() => undefined);
    // The first call belongs to this test because `beforeEach` has emptied the earlier ones.
    const [reported] = (reportMemberLoadFailed as jest.Mock).mock.calls[0] as [RequestFailure];
    expect(reported).toBeInstanceOf(RequestFailure);
    // The failure leaves the app through analytics, so the check covers its own fields as well as
    // its response.
    expect(JSON.stringify({ ...reported, response: reported.response })).not.toContain(
      'bearer-secret',
    );
  });
});
