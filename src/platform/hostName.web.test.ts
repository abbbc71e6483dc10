/*
 * Runs one table of host names through the phones' own mapping and through the web's URL parser,
 * so both must give the same ASCII form or both refuse the name.
 */
import { URL as BrowserURL } from 'node:url';

import { asciiHostName as nativeAsciiHostName } from './hostName';
import type * as WebHostName from './hostName.web';

const { asciiHostName: webAsciiHostName } =
  jest.requireActual<typeof WebHostName>('./hostName.web');

// The test runtime's URL is the phones' (no international names); Node's follows the URL
// standard as browsers do.
const runtimeURL = globalThis.URL;
function withBrowserURL(run: () => string | undefined): string | undefined {
  // The web function looks up the global `URL` when called, so swapping it around the call is
  // enough; `finally` restores it even after a throw.
  globalThis.URL = BrowserURL as unknown as typeof URL;
  try {
    return run();
  } finally {
    globalThis.URL = runtimeURL;
  }
}

describe.each([
  ['the phones', (host: string) => nativeAsciiHostName(host)],
  ['the web', (host: string) => withBrowserURL(() => webAsciiHostName(host))],
])('host names on %s', (_platform, asciiHostName) => {
  // The ideographic full stop separates labels, but the fullwidth slash folds to "/", which no
  // host may hold.
  test.each([
    ['example.com', 'example.com'],
    ['EXAMPLE.com', 'example.com'],
    ['bücher.example', 'xn--bcher-kva.example'],
    ['BÜCHER.example', 'xn--bcher-kva.example'],
    ['пример.испытание', 'xn--e1afmkfd.xn--80akhbyknj4f'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['evil.example。good.example', 'evil.example.good.example'],
    ['exa mple.com', undefined],
    ['exa_mple.com', undefined],
    ['evil.example／good.example', undefined],
    ['a\u202Eb.example', undefined],
  ])('%j is %j', (host, ascii) => {
    expect(asciiHostName(host)).toBe(ascii);
  });
});
