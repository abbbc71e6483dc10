/*
 * Checks that account, sign-in and multi-factor calls reject when a 200 answer holds an HTML page
 * or a record that cannot be read. Each case hands a method, a path, a reply and a call to
 * `outcome`, then compares what the promise settled to, held under `rejected` or `resolved`. The
 * banner spy is renewed around each test, so the calls it has recorded belong to that test alone.
 */
import { HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { MemberDeviceData } from '@/models/MemberDeviceData';
import { requestOutcome as outcome } from '@/testing/outcome';

import { createMemberDeviceDetails, updateMemberDeviceDetails, verifyUserEmail } from './account';
import { checkUserConfirmed, getUserLoginAttempts } from './auth';
import { authenticateMultifactor, getMFA, sendMultifactor } from './mfa';

const DEFAULT = 'We ran into an issue processing your request, please try again.';
/**
 * A function rather than one shared response, because a response body can be read just once. With
 * status 200, nothing in the HTTP status marks this answer as a failure.
 */
const page = () =>
  new HttpResponse('<!doctype html><html><body>Sign in to the network</body></html>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });
/**
 * `as const` keeps the types `true` and `'sms'`; without it they would widen to `boolean` and
 * `string`.
 */
const code = {
  mfaDeviceModelName: 'model',
  mfaDeviceName: 'phone',
  mfaEnabled: true as const,
  mfaType: 'sms' as const,
  remembered: true,
};

let banner: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the real banner from running while its calls are still
  // recorded.
  banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});
afterEach(() => banner.mockRestore());

describe('a 2xx markup page is not a success', () => {
  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeEach` has set up the spy. `shown` says whether the banner is expected; only the
  // `authenticateMultifactor` row rejects without it.
  test.each`
    name                           | method    | path                                   | call                                                                 | shown
    ${'getMFA'}                    | ${'get'}  | ${'/mfaAlt'}                           | ${() => getMFA('phone')}                                             | ${true}
    ${'sendMultifactor'}           | ${'post'} | ${'/mfaAlt/send'}                      | ${() => sendMultifactor('sms', 'MFARequestScreen')}                  | ${true}
    ${'authenticateMultifactor'}   | ${'post'} | ${'/mfaAlt/123456'}                    | ${() => authenticateMultifactor('123456', code, 'MFAConfirmScreen')} | ${false}
    ${'createMemberDeviceDetails'} | ${'post'} | ${'/new-device/7'}                     | ${() => createMemberDeviceDetails(7, new MemberDeviceData({}))}      | ${true}
    ${'updateMemberDeviceDetails'} | ${'put'}  | ${'/mobile-device-data/7'}             | ${() => updateMemberDeviceDetails(7, new MemberDeviceData({}))}      | ${true}
    ${'checkUserConfirmed'}        | ${'get'}  | ${'/cognito/checkMobileUserConfirmed'} | ${() => checkUserConfirmed('jane')}                                  | ${true}
    ${'verifyUserEmail'}           | ${'post'} | ${'/mobile-users/verify-user-email'}   | ${() => verifyUserEmail('jane', '123456', 'NewEmailConfirmScreen')}  | ${true}
  `('$name rejects with the default message', async ({ method, path, call, shown }) => {
    const { result } = await outcome(method, path, page, call);
    expect(result).toEqual({ rejected: DEFAULT });
    if (shown) expect(banner).toHaveBeenCalledWith(DEFAULT);
    else expect(banner).not.toHaveBeenCalled();
  });
});

describe('a login-attempt answer that cannot be read is a failure', () => {
  // From the top: no record, text in place of the record, and a count that is text. The last row
  // has numbers in both fields and is still refused, so being numeric is not enough.
  test.each`
    body
    ${{}}
    ${{ loginAttempts: 'none' }}
    ${{ loginAttempts: { count: 'two', timeout: null } }}
    ${{ loginAttempts: { count: 1, timeout: 5 } }}
  `('$body rejects', async ({ body }) => {
    const { result } = await outcome(
      'get',
      '/mobile-login-attempts',
      () => HttpResponse.json(body),
      () => getUserLoginAttempts('jane'),
    );
    // Only the fact of a rejection is checked here; its value is left open.
    expect(result).toHaveProperty('rejected');
  });

  it('a markup page rejects', async () => {
    const { result } = await outcome('get', '/mobile-login-attempts', page, () =>
      getUserLoginAttempts('jane'),
    );
    expect(result).toHaveProperty('rejected');
  });

  // Null in both fields is a valid answer and comes back unchanged. The row above with `timeout:
  // null` rejects, so there it is the text count that matters, not the null.
  it('an empty record is one that was never counted', async () => {
    const { result } = await outcome(
      'get',
      '/mobile-login-attempts',
      () => HttpResponse.json({ loginAttempts: { count: null, timeout: null } }),
      () => getUserLoginAttempts('jane'),
    );
    expect(result).toEqual({ resolved: { count: null, timeout: null } });
  });
});
