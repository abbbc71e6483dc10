/*
 * Checks the requests of the multi-factor calls, the value each failure rejects with, and whether
 * the banner is shown. The screen name passed to the send and confirm calls decides if the
 * server's own error text is used or a general one. In these cases a failed send shows its text in
 * the banner, while a failed confirmation leaves it to the caller. Failures without any error
 * text, and offline ones, reject with the `RequestFailure` itself for both.
 */
import { HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { RequestFailure } from '@/app/requestFailure';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { requestOutcome as outcome } from '@/testing/outcome';

import { authenticateMultifactor, getMFA, sendMultifactor, type MfaCodeCheck } from './mfa';

/**
 * Expected for a 400 on a screen whose server text is not passed on.
 */
const E400 = 'We ran into a client error processing your request. Please try again.';
const E500 = 'We ran into a server error processing your request. Please try again.';

let banner: jest.SpyInstance;
beforeEach(() => {
  // The spy calls through to the real banner, so the tests observe it without replacing it.
  banner = jest.spyOn(AlertHelper, 'showStandardError');
});
afterEach(() => banner.mockRestore());

/**
 * Builds an error body in the form the calls read: `No phone` becomes `{ errors: [{ detail: 'No
 * phone' }] }`.
 */
const serverText = (detail: string | null) => (detail === null ? {} : { errors: [{ detail }] });

const codeCheck: MfaCodeCheck = {
  mfaDeviceModelName: 'iPhone 15',
  mfaDeviceName: 'phone',
  mfaEnabled: true,
  mfaType: 'sms',
  remembered: true,
};

describe('request shapes', () => {
  // The code `012345` guards the leading zero: turned into a number it would be 12345 and the path
  // would be wrong. `sendMultifactor` puts its type in the query and sends no body, and
  // `whiteLabelAppId` is added by the service.
  test.each`
    name                         | method    | path                | call                                                                      | query                                         | body
    ${'getMFA'}                  | ${'get'}  | ${'/mfaAlt'}        | ${() => getMFA("Jane's phone")}                                           | ${{ deviceId: "Jane's phone" }}               | ${undefined}
    ${'sendMultifactor'}         | ${'post'} | ${'/mfaAlt/send'}   | ${() => sendMultifactor('email', 'MFARequestScreen')}                     | ${{ mfaType: 'email', whiteLabelAppId: '1' }} | ${undefined}
    ${'authenticateMultifactor'} | ${'post'} | ${'/mfaAlt/012345'} | ${() => authenticateMultifactor('012345', codeCheck, 'MFAConfirmScreen')} | ${{}}                                         | ${{ data: codeCheck }}
  `('$name → $method $path', async ({ method, path, call, query, body }) => {
    const { sent, result } = await outcome(method, path, {}, call);
    // With an empty object as the reply it is enough that the call resolves; the value is left
    // open, as `getMFA` gives null here.
    expect(result).toHaveProperty('resolved');
    // The table holds the method in lower case for registering the reply, while the recorded
    // request has it in upper case.
    expect(shapes(sent)).toEqual([{ method: method.toUpperCase(), path, query, body }]);
  });
});

describe('multi-factor failures', () => {
  test.each`
    name                         | status | path                | call
    ${'sendMultifactor'}         | ${400} | ${'/mfaAlt/send'}   | ${() => sendMultifactor('sms', 'MFARequestScreen')}
    ${'authenticateMultifactor'} | ${500} | ${'/mfaAlt/123456'} | ${() => authenticateMultifactor('123456', codeCheck, 'MFAConfirmScreen')}
  `(
    '$name: a $status without errors rejects with the answer, no banner',
    async ({ status, path, call }) => {
      const { result } = await outcome('post', path, () => failWith(status, {}), call);
      const rejected = (result as { rejected: unknown }).rejected;
      // The caller gets the failure object instead of a text, so it can still read the status and
      // choose its own message.
      expect(rejected).toBeInstanceOf(RequestFailure);
      expect((rejected as RequestFailure).status).toBe(status);
      expect(banner).not.toHaveBeenCalled();
    },
  );

  // Both rows get the same body and differ only in the screen: `MFARequestScreen` passes on the
  // server's `No phone`, another screen falls back to the general client-error text.
  test.each`
    screen                | body                      | rejection
    ${'MFARequestScreen'} | ${serverText('No phone')} | ${'No phone'}
    ${'OtherScreen'}      | ${serverText('No phone')} | ${E400}
  `(
    'sendMultifactor on $screen: $body → $rejection, shown',
    async ({ screen, body, rejection }) => {
      const { result } = await outcome(
        'post',
        '/mfaAlt/send',
        () => failWith(400, body),
        () => sendMultifactor('sms', screen),
      );
      expect(result).toEqual({ rejected: rejection });
      expect(banner).toHaveBeenCalledWith(rejection);
    },
  );

  // On `MFAConfirmScreen` the text `Invalid MFA Code` is replaced by `Incorrect MFA code`, while
  // another text such as `Expired session` passes unchanged. On another screen neither applies and
  // the general text is used.
  test.each`
    screen                | status | body                              | rejection
    ${'MFAConfirmScreen'} | ${400} | ${serverText('Invalid MFA Code')} | ${'Incorrect MFA code'}
    ${'MFAConfirmScreen'} | ${400} | ${serverText('Expired session')}  | ${'Expired session'}
    ${'OtherScreen'}      | ${400} | ${serverText('Invalid MFA Code')} | ${E400}
  `(
    'authenticateMultifactor on $screen, $status $body → $rejection, never shown',
    async ({ screen, status, body, rejection }) => {
      const { result } = await outcome(
        'post',
        '/mfaAlt/123456',
        () => failWith(status, body),
        () => authenticateMultifactor('123456', codeCheck, screen),
      );
      expect(result).toEqual({ rejected: rejection });
      expect(banner).not.toHaveBeenCalled();
    },
  );

  // The first two have five and seven characters. The other three have six, so length alone is not
  // the rule: a letter, path characters that would change the address, and full-width digits are
  // refused too, with the same message.
  test.each(['12345', '1234567', '12345a', '../123', '１２３４５６'])(
    'authenticateMultifactor refuses the code "%s" without a request',
    async (code) => {
      const sent = answer('post', '/mfaAlt/:code', {});
      await expect(authenticateMultifactor(code, codeCheck, 'MFAConfirmScreen')).rejects.toBe(
        'must be 6 characters',
      );
      // The refusal has to come before sending, since the code becomes part of the path.
      expect(sent).toHaveLength(0);
    },
  );

  it('getMFA gives the multi-factor record, or null when the answer has none', async () => {
    // The first request gets a record and the second an empty object, so the order of the two
    // calls below matters.
    answer('get', '/mfaAlt', (_request, index) =>
      index === 0
        ? { multiFactorAuthentication: { lastSuccessfulDate: '2024-03-01 10:00:00' } }
        : {},
    );
    await expect(getMFA('phone')).resolves.toEqual({ lastSuccessfulDate: '2024-03-01 10:00:00' });
    // A missing record is a normal result here, given as null rather than undefined or a
    // rejection.
    await expect(getMFA('phone')).resolves.toBeNull();
  });
});

describe('standard handling', () => {
  it('getMFA: a 500 shows the server-error message and rejects with it', async () => {
    // Unlike the two calls above, `getMFA` takes no screen name, and a 500 without details is
    // still shown and rejects with a text, not with the failure object.
    const { result } = await outcome(
      'get',
      '/mfaAlt',
      () => failWith(500),
      () => getMFA('phone'),
    );
    expect(result).toEqual({ rejected: E500 });
    expect(banner).toHaveBeenCalledWith(E500);
  });

  test.each`
    name                         | method    | path                | call
    ${'sendMultifactor'}         | ${'post'} | ${'/mfaAlt/send'}   | ${() => sendMultifactor('sms', 'MFARequestScreen')}
    ${'authenticateMultifactor'} | ${'post'} | ${'/mfaAlt/123456'} | ${() => authenticateMultifactor('123456', codeCheck, 'MFAConfirmScreen')}
  `('$name offline: no banner, rejects with the RequestFailure', async ({ method, path, call }) => {
    // `HttpResponse.error()` acts as a network failure, so there is no status or body to take a
    // message from.
    const { result } = await outcome(method, path, () => HttpResponse.error(), call);
    expect((result as { rejected: unknown }).rejected).toBeInstanceOf(RequestFailure);
    expect(banner).not.toHaveBeenCalled();
  });
});
