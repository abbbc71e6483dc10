/*
 * Pins which parts of an address or text are replaced and which must come through unchanged. One
 * table covers path segments, query values, letter case and look-alike names, and a last test
 * feeds the function its own output.
 */
import { redactOneTimeCodes } from './redaction';

describe('redactOneTimeCodes', () => {
  // Each row is an input and its expected output; equal sides mean nothing may match.
  // `/mfaAlt/sender` is redacted because the exception for `send` needs a delimiter or the end of
  // the text right after it. `zipcode` and `barcode` stay because a parameter name must directly
  // follow `?`, `&` or `;`.
  test.each([
    ['/mfaAlt/123456', '/mfaAlt/redacted'],
    ['https://dev-api.example.com/mfaAlt/123456', 'https://dev-api.example.com/mfaAlt/redacted'],
    [
      'https://api.example.com/mfaAlt/654321?deviceId=abc',
      'https://api.example.com/mfaAlt/redacted?deviceId=abc',
    ],
    ['/mfaAlt/123456/', '/mfaAlt/redacted/'],
    ['/mfaalt/123456', '/mfaalt/redacted'],
    ['/mfaAlt/send?mfaType=sms&whiteLabelAppId=1', '/mfaAlt/send?mfaType=sms&whiteLabelAppId=1'],
    ['/mfaAlt/send', '/mfaAlt/send'],
    ['/mfaAlt/sender', '/mfaAlt/redacted'],
    ['/mfaAlt?deviceId=phone', '/mfaAlt?deviceId=phone'],
    ['/mfaAlt/', '/mfaAlt/'],
    ['/sign-up/confirmWithMFA/jane.doe/123456', '/sign-up/confirmWithMFA/jane.doe/redacted'],
    [
      'https://api.example.com/sign-up/confirmWithMFA/jane%40mail.com/987654?x=1',
      'https://api.example.com/sign-up/confirmWithMFA/jane%40mail.com/redacted?x=1',
    ],
    ['/sign-up/confirmWithMFA/jane', '/sign-up/confirmWithMFA/jane'],
    [
      '/mobile-users/verify-user-email?username=jane&code=123456',
      '/mobile-users/verify-user-email?username=jane&code=redacted',
    ],
    [
      '/mobile-users/verify-user-phoneNumber?code=123456&username=jane',
      '/mobile-users/verify-user-phoneNumber?code=redacted&username=jane',
    ],
    ['/x?CODE=42#top', '/x?CODE=redacted#top'],
    ['/x?zipcode=12345&barcode=9', '/x?zipcode=12345&barcode=9'],
    ['/oauth/token?password=hunter2&username=jane', '/oauth/token?password=redacted&username=jane'],
    [
      '/password/set?previousPassword=old%20one&x=1',
      '/password/set?previousPassword=redacted&x=1',
    ],
    ['/x?access_token=abc.def&token=zzz', '/x?access_token=redacted&token=redacted'],
    ['POST /mfaAlt/112233 failed', 'POST /mfaAlt/redacted failed'],
    ['/getMedsMultiInfo?memberId=7&orgId=1', '/getMedsMultiInfo?memberId=7&orgId=1'],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(redactOneTimeCodes(input)).toBe(expected);
  });

  test('redacting twice changes nothing more', () => {
    // Two rules apply here and give `/sign-up/confirmWithMFA/jane/redacted?code=redacted`. The
    // second pass matches the word `redacted` in both places and writes the same word back.
    const once = redactOneTimeCodes('/sign-up/confirmWithMFA/jane/123456?code=1');
    expect(redactOneTimeCodes(once)).toBe(once);
  });
});
