/*
 * Checks that the app version is asked for by app name and comes back as text, whether the server
 * sends it bare or as a JSON string.
 */
import { HttpResponse } from 'msw';

import { answer } from '@/testing/requestLog';

import { getVersionByAppname } from './appVersion';

describe('getVersionByAppname', () => {
  it('asks with the app name only and resolves the body', async () => {
    const sent = answer('get', '/appversion', () => HttpResponse.json('1.4.2'));
    await expect(getVersionByAppname('tobeni-member')).resolves.toBe('1.4.2');
    expect(sent[0]?.query).toEqual({ appName: 'tobeni-member' });
  });

  // Parsed as JSON, a bare 1.10 would become the number 1.1 and 2.0 would become 2, naming other
  // versions. `versionBody` therefore returns the trimmed text for numbers.
  test.each`
    body                                 | version
    ${() => HttpResponse.text('1.10')}   | ${'1.10'}
    ${() => HttpResponse.text('2.0')}    | ${'2.0'}
    ${() => HttpResponse.json('1.10')}   | ${'1.10'}
    ${() => HttpResponse.text(' 3.1\n')} | ${'3.1'}
  `('keeps the version text $version as the server wrote it', async ({ body, version }) => {
    answer('get', '/appversion', () => (body as () => Response)());
    await expect(getVersionByAppname('tobeni-member')).resolves.toBe(version);
  });
});
