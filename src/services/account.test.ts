/*
 * Checks the account requests against a fake server: what the calls send, and what they reject
 * with and show when the answer is a failure. A test hands `outcome` a method, a path, a reply and
 * a call, then looks at the recorded requests and at a result that holds `resolved` or `rejected`.
 * The shared `banner` spy tells whether the member saw a message, so failure tests check it next
 * to the rejection. The verification tests also pass a screen name, since the same answer ends
 * differently from screen to screen.
 */
import { HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { lang } from '@/lang';
import { RequestFailure } from '@/app/requestFailure';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { inTimeZone, requestOutcome as outcome } from '@/testing/outcome';

import {
  createMemberDeviceDetails,
  deleteUserAccount,
  deviceRecordBody,
  getAttributeVerificationCode,
  saveUserData,
  sendEmailVerificationCode,
  updateMemberDeviceDetails,
  verifyUserCell,
  verifyUserEmail,
} from './account';

/**
 * Written out here instead of taken from the service or the language texts, so a changed wording
 * makes these tests fail. `AccountScreen` gets this text for a 400 below, because it is not among
 * the screens with an error map.
 */
const E400 = 'We ran into a client error processing your request. Please try again.';
const E500 = 'We ran into a server error processing your request. Please try again.';
/**
 * Appears both as a plain rejection and as the `errorMessage` of an unconfirmed-account record,
 * depending on where the server put its text.
 */
const EMAIL_WRONG = 'Email verification code entered is incorrect';
const CELL_WRONG = 'Cell phone verification code entered is incorrect';

let banner: jest.SpyInstance;
// The spy still calls the real method; it only records the texts. It is set anew for each test and
// restored afterwards, so `not.toHaveBeenCalled` speaks of the running test alone.
beforeEach(() => {
  banner = jest.spyOn(AlertHelper, 'showStandardError');
});
afterEach(() => banner.mockRestore());

/**
 * The two places a server text can stand in. `verifyCode` looks for the unverified address only
 * under `oAuth2Exception`, so the record rejections below need `description`, while `serverText`
 * reaches the rows of the error map.
 */
const serverText = (detail: string | null) => (detail === null ? {} : { errors: [{ detail }] });
const description = (text: string) => ({ oAuth2Exception: { error_description: text } });

/**
 * The offset and the single decimal are deliberate: 10:20:30.4 at +02:00 must leave as
 * 08:20:30.400Z, two hours earlier and with three decimals.
 */
const device = new MemberDeviceData({
  deviceId: "Jane's phone",
  enabled: true,
  memberId: 'M1',
  pushToken: 'ExponentPushToken[abc]',
  mfaTimestamp: '2024-03-01T10:20:30.4+02:00',
});

describe('request shapes', () => {
  // The 1 in the `saveUserData` path is the app's own organisation number, not part of the member.
  // `deleteUserAccount` moves `orgId` out of the body into the query. In the
  // `createMemberDeviceDetails` row `enabled` and `pushToken` are unset and so left out, whereas
  // `mfaTimestamp` is sent even without a value, as null.
  test.each`
    name                              | method    | path                                               | call                                                                                             | query                                   | body
    ${'saveUserData'}                 | ${'put'}  | ${'/mobile-users/1/77'}                            | ${() => saveUserData({ id: 77, memberId: 'M1', email: 'new@x.com' })}                            | ${{}}                                   | ${{ data: { id: 77, memberId: 'M1', email: 'new@x.com' } }}
    ${'deleteUserAccount'}            | ${'put'}  | ${'/mobile-users/delete-account'}                  | ${() => deleteUserAccount({ memberId: 'M1', id: 77, orgId: '1', password: 'pw' })}               | ${{ orgId: '1' }}                       | ${{ data: { memberId: 'M1', id: 77, password: 'pw' } }}
    ${'sendEmailVerificationCode'}    | ${'post'} | ${'/mobile-users/send-email-verification-code'}    | ${() => sendEmailVerificationCode('jane')}                                                       | ${{ username: 'jane' }}                 | ${undefined}
    ${'verifyUserEmail'}              | ${'post'} | ${'/mobile-users/verify-user-email'}               | ${() => verifyUserEmail('jane', '123456', 'UpdateEmailConfirmScreen')}                           | ${{ username: 'jane', code: '123456' }} | ${undefined}
    ${'verifyUserCell'}               | ${'post'} | ${'/mobile-users/verify-user-phoneNumber'}         | ${() => verifyUserCell('jane', '123456', 'UpdateCellConfirmScreen')}                             | ${{ username: 'jane', code: '123456' }} | ${undefined}
    ${'createMemberDeviceDetails'}    | ${'post'} | ${'/new-device/1'}                                 | ${() => createMemberDeviceDetails('1', new MemberDeviceData({ deviceId: 'p', memberId: 'M1' }))} | ${{}}                                   | ${{ data: { deviceId: 'p', memberId: 'M1', mfaTimestamp: null } }}
    ${'updateMemberDeviceDetails'}    | ${'put'}  | ${'/mobile-device-data/1'}                         | ${() => updateMemberDeviceDetails('1', device)}                                                  | ${{}}                                   | ${{ data: { deviceId: "Jane's phone", enabled: true, memberId: 'M1', pushToken: 'ExponentPushToken[abc]', mfaTimestamp: '2024-03-01T08:20:30.400Z' } }}
    ${'getAttributeVerificationCode'} | ${'post'} | ${'/mobile-users/get-attribute-verification-code'} | ${() => getAttributeVerificationCode('tok', 'email')}                                            | ${{}}                                   | ${{ data: { accessToken: 'tok', attributeName: 'email' } }}
  `('$name → $method $path', async ({ method, path, call, query, body }) => {
    const { sent, result } = await outcome(method, path, {}, call);
    expect(result).toHaveProperty('resolved');
    // Comparing with a list of one also proves that the call sent exactly one request.
    expect(shapes(sent)).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });

  // The slashes, the question mark and the equals sign of the id must become %2F, %3F and %3D.
  // Left as they are, they would add path segments and a query, and the request would go to
  // another endpoint.
  it('percent-encodes values placed into a path', async () => {
    const sent = answer('put', '/mobile-users/1/:id', {});
    await saveUserData({ id: '7/../../admin?x=1' });
    expect(sent[0]?.path).toBe('/mobile-users/1/7%2F..%2F..%2Fadmin%3Fx%3D1');
  });

  it('refuses to save a member without an id, without a request', async () => {
    // The route is the path an empty id would lead to, so that a request sent by mistake is
    // answered and counted.
    const sent = answer('put', '/mobile-users/1/', {});
    // The id is checked before the `try` block, so the rejection comes from `malformedAnswer` and
    // is a message text, not a `RequestFailure`.
    await expect(saveUserData({ email: 'x' })).rejects.toEqual(expect.any(String));
    expect(sent).toHaveLength(0);
  });
});

describe('device record body', () => {
  // A text without an offset is taken as UTC, so 10:20:30 stays 10:20:30. With -05:00 five hours
  // are added, giving 15:20:30. A number counts milliseconds since 1970, and 1709288430000 is the
  // same instant as the first row. A missing or unreadable value becomes null and does not throw.
  test.each`
    mfaTimestamp                   | sent
    ${'2024-03-01 10:20:30'}       | ${'2024-03-01T10:20:30.000Z'}
    ${'2024-03-01T10:20:30-05:00'} | ${'2024-03-01T15:20:30.000Z'}
    ${1709288430000}               | ${'2024-03-01T10:20:30.000Z'}
    ${undefined}                   | ${null}
    ${'garbage'}                   | ${null}
  `('mfaTimestamp $mfaTimestamp is sent as $sent', ({ mfaTimestamp, sent }) => {
    expect(
      deviceRecordBody(new MemberDeviceData({ deviceId: 'p', mfaTimestamp })).mfaTimestamp,
    ).toBe(sent);
  });

  it('is the same instant in any time zone', () => {
    // On this date the two zones are 22 hours apart, so a timestamp read as local time would give
    // two different instants here.
    const bodies = ['Pacific/Kiritimati', 'America/Los_Angeles'].map((zone) =>
      inTimeZone(zone, () =>
        deviceRecordBody(new MemberDeviceData({ mfaTimestamp: '2024-03-01 10:20:30' })),
      ),
    );
    expect(bodies[0]).toEqual(bodies[1]);
  });
});

describe('confirmation code answers without errors', () => {
  test.each`
    name                 | path                                       | call
    ${'verifyUserEmail'} | ${'/mobile-users/verify-user-email'}       | ${() => verifyUserEmail('jane', '123456', 'NewEmailConfirmScreen')}
    ${'verifyUserCell'}  | ${'/mobile-users/verify-user-phoneNumber'} | ${() => verifyUserCell('jane', '123456', 'NewCellConfirmScreen')}
  `('$name: a 400 without errors rejects with the answer, no banner', async ({ path, call }) => {
    // The screens in the table do have an error map, but an empty body gives it no text to look
    // up. The failure itself then reaches the caller, which has to word it.
    const { result } = await outcome('post', path, () => failWith(400, {}), call);
    expect((result as { rejected: unknown }).rejected).toBeInstanceOf(RequestFailure);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('verifyUserEmail', () => {
  // In the first row the address between the percent signs goes into the record; in the second
  // there is none, so the key is absent. The third text only contains the known sentence, yet is
  // reduced to it. `Code expired` matches no row and passes through unchanged, but only on a
  // screen with the error map.
  test.each`
    screen                        | body                                                                  | rejection
    ${'UpdateEmailConfirmScreen'} | ${description('Email Address not Verified%new@x.com%')}               | ${{ unconfirmedEmail: 'new@x.com', errorMessage: EMAIL_WRONG }}
    ${'NewEmailConfirmScreen'}    | ${description('Email Address not Verified')}                          | ${{ errorMessage: EMAIL_WRONG }}
    ${'NewEmailConfirmScreen'}    | ${serverText('Error: Email verification code entered is incorrect.')} | ${EMAIL_WRONG}
    ${'NewEmailConfirmScreen'}    | ${serverText('Code expired')}                                         | ${'Code expired'}
    ${'AccountScreen'}            | ${serverText('Code expired')}                                         | ${E400}
  `('$screen with $body rejects with $rejection', async ({ screen, body, rejection }) => {
    const { result } = await outcome(
      'post',
      '/mobile-users/verify-user-email',
      () => failWith(400, body),
      () => verifyUserEmail('jane', '123456', screen),
    );
    expect(result).toEqual({ rejected: rejection });
    // A record is not shown as such: the banner gets its `errorMessage`, which is the same text
    // for both record rows.
    expect(banner).toHaveBeenCalledWith(typeof rejection === 'string' ? rejection : EMAIL_WRONG);
  });
});

describe('verifyUserCell', () => {
  // The second row's text matches both rows of `CELL_VERIFICATION`. The wrong-code row stands
  // first there and must win, so swapping the two would turn this rejection into `Access Token has
  // expired`.
  test.each`
    screen                       | body                                                                          | rejection
    ${'UpdateCellConfirmScreen'} | ${description('Cell phone not Verified%+15551234567%')}                       | ${{ unconfirmedCellphone: '+15551234567', errorMessage: CELL_WRONG }}
    ${'NewCellConfirmScreen'}    | ${serverText('Invalid verification code provided; Access Token has expired')} | ${CELL_WRONG}
    ${'NewCellConfirmScreen'}    | ${serverText('Access Token has expired')}                                     | ${'Access Token has expired'}
    ${'NewCellConfirmScreen'}    | ${serverText('Other')}                                                        | ${'Other'}
    ${'AccountScreen'}           | ${serverText('Other')}                                                        | ${E400}
  `('$screen with $body rejects with $rejection', async ({ screen, body, rejection }) => {
    const { result } = await outcome(
      'post',
      '/mobile-users/verify-user-phoneNumber',
      () => failWith(400, body),
      () => verifyUserCell('jane', '123456', screen),
    );
    expect(result).toEqual({ rejected: rejection });
    expect(banner).toHaveBeenCalledWith(typeof rejection === 'string' ? rejection : CELL_WRONG);
  });
});

describe('deleteUserAccount', () => {
  // `deleteUserAccount` skips the standard handling and only converts the failure, because the
  // calling screen chooses the words. The password is part of the request body, so a failure that
  // kept the request would carry it along.
  it('a wrong password rejects with the failure and shows nothing; the failure holds no password', async () => {
    const { result } = await outcome(
      'put',
      '/mobile-users/delete-account',
      () => failWith(400, description('Incorrect username or password.')),
      () => deleteUserAccount({ memberId: 'M1', id: 77, orgId: '1', password: 'hunter2' }),
    );
    const rejected = (result as { rejected: unknown }).rejected;
    expect(rejected).toBeInstanceOf(RequestFailure);
    expect(banner).not.toHaveBeenCalled();
    expect(JSON.stringify(rejected)).not.toContain('hunter2');
    // Looked at separately because `JSON.stringify` leaves out properties that are not enumerable,
    // and the check above could then miss the response.
    expect(JSON.stringify((rejected as RequestFailure).response)).not.toContain('hunter2');
  });
});

describe('standard handling', () => {
  // These calls take no screen name, so their failures go to `standardHandling` whatever screen
  // they come from.
  test.each`
    name                           | method    | path                                            | call
    ${'saveUserData'}              | ${'put'}  | ${'/mobile-users/1/77'}                         | ${() => saveUserData({ id: 77 })}
    ${'sendEmailVerificationCode'} | ${'post'} | ${'/mobile-users/send-email-verification-code'} | ${() => sendEmailVerificationCode('jane')}
    ${'createMemberDeviceDetails'} | ${'post'} | ${'/new-device/1'}                              | ${() => createMemberDeviceDetails('1', device)}
    ${'updateMemberDeviceDetails'} | ${'put'}  | ${'/mobile-device-data/1'}                      | ${() => updateMemberDeviceDetails('1', device)}
  `(
    '$name: a 500 shows the server-error message and rejects with it',
    async ({ method, path, call }) => {
      const { result } = await outcome(method, path, () => failWith(500), call);
      expect(result).toEqual({ rejected: E500 });
      expect(banner).toHaveBeenCalledWith(E500);
    },
  );

  // `HttpResponse.error()` stands for a broken connection, so there is no status and no body.
  // `verifyCode` notices this before it looks for a description and shows the default message, so
  // the member learns that the code was not checked.
  test.each`
    name                 | screen                        | method    | path
    ${'verifyUserEmail'} | ${'UpdateEmailConfirmScreen'} | ${'post'} | ${'/mobile-users/verify-user-email'}
    ${'verifyUserEmail'} | ${'NewEmailConfirmScreen'}    | ${'post'} | ${'/mobile-users/verify-user-email'}
    ${'verifyUserCell'}  | ${'UpdateCellConfirmScreen'}  | ${'post'} | ${'/mobile-users/verify-user-phoneNumber'}
  `('$name from $screen offline: the default message', async ({ name, screen, method, path }) => {
    const check = name === 'verifyUserEmail' ? verifyUserEmail : verifyUserCell;
    const { result } = await outcome(
      method,
      path,
      () => HttpResponse.error(),
      () => check('j', '1', screen),
    );
    // Read through `lang` because the service takes this text from the same key.
    const message = lang.t('config._errors.alert.defaultError.message');
    expect(result).toEqual({ rejected: message });
    expect(banner).toHaveBeenCalledWith(message);
  });

  // The screen is tested before the missing answer. `AccountScreen` therefore never reaches the
  // default message above: `standardHandling` gets the failure and passes it on silently.
  test('a code check from another screen offline: no banner, rejects with the RequestFailure', async () => {
    const { result } = await outcome(
      'post',
      '/mobile-users/verify-user-phoneNumber',
      () => HttpResponse.error(),
      () => verifyUserCell('j', '1', 'AccountScreen'),
    );
    expect((result as { rejected: unknown }).rejected).toBeInstanceOf(RequestFailure);
    expect(banner).not.toHaveBeenCalled();
  });
});
