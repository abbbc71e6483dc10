import { URL as BrowserURL } from 'node:url';

import { render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import type * as WebHostName from '@/platform/hostName.web';

import { renderHTML } from './renderHTML';
import * as links from './links';

const { dialAddress, isLoadablePicture, linkAddress, readPhoneNumber } = links;

const LONG = 'a'.repeat(10_000);

/**
 * The link rules as the web build runs them: the web twin of the host mapping and the URL
 * standard's parser (Node's, as browsers do; the test runtime's URL is the phones').
 */
function webLinkAddress(): (href: unknown) => string | undefined {
  let loaded: typeof links | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/hostName', () =>
      jest.requireActual<typeof WebHostName>('@/platform/hostName.web'),
    );
    loaded = jest.requireActual<typeof links>('./links');
  });
  const webLinks = loaded!;
  return (href) => {
    const runtimeURL = globalThis.URL;
    globalThis.URL = BrowserURL as unknown as typeof URL;
    try {
      return webLinks.linkAddress(href);
    } finally {
      globalThis.URL = runtimeURL;
    }
  };
}

describe.each([
  ['the phones', () => linkAddress],
  ['the web', webLinkAddress],
])('the address a rich-text link opens on %s', (_platform, load) => {
  const opened = load();
  test.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['  HTTPS://Example.com/a?b=1#c ', 'https://example.com/a?b=1#c'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['MAILTO:help@example.com', 'mailto:help@example.com'],
    ['tel:8005550100', 'tel:8005550100'],
    ['tel:+1 (800) 555-0100', 'tel:+18005550100'],
    ['tel:+1-800-555-0100;ext=12', 'tel:+18005550100'],
    ['telprompt:800.555.0100', 'telprompt:8005550100'],
    ['https://bücher.example/straße?q=ü', 'https://xn--bcher-kva.example/stra%C3%9Fe?q=%C3%BC'],
    ['https://BÜCHER.example', 'https://xn--bcher-kva.example/'],
    ['https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/'],
    ['https://example.com:8443/a', 'https://example.com:8443/a'],
    ['https:evil.example', undefined],
    ['https:/evil.example', undefined],
    ['https:\\\\evil.example', undefined],
    ['https://evil.example\\@good.example', undefined],
    ['https:///path', undefined],
    ['https:////evil.example', undefined],
    ['https://good.example@evil.example/', undefined],
    ['https://user:pass@evil.example/', undefined],
    ['https://@evil.example/', undefined],
    ['https://ev%69l.example/', undefined],
    ['https://evil.example。good.example/', undefined],
    ['https://evil.example／good.example/', undefined],
    // Look-alikes of "/", "\\", ".", ":", "@", "?" and "#" inside a host
    ['https://good.example\u2044evil.example/', undefined],
    ['https://good.example\u2215evil.example/', undefined],
    ['https://good.example\u29F8evil.example/', undefined],
    ['https://good.example\u2216evil.example/', undefined],
    ['https://good.example\uFF3Cevil.example/', undefined],
    ['https://good\u2024example.org/', undefined],
    ['https://good\u00B7example.org/', undefined],
    ['https://good\uA4F8example.org/', undefined],
    ['https://good.example\u2236443/', undefined],
    ['https://good.example\uA789443/', undefined],
    ['https://good.example\uFF20evil.example/', undefined],
    ['https://good.example\uFE6Bevil.example/', undefined],
    ['https://good.example\u0294evil.example/', undefined],
    ['https://good.example\uFF1Fa=b/', undefined],
    ['https://good.example\uFF03top/', undefined],
    ['https://good.example\uFE5Ftop/', undefined],
    ['https://good.exa\u0338mple/', undefined],
    // Hosts written as numbers, and the machine's own or its network's names
    ['https://2130706433/', undefined],
    ['https://0x7f000001/', undefined],
    ['https://0X7F.1/', undefined],
    ['https://0177.0.0.1/', undefined],
    ['https://127.1/', undefined],
    ['https://127.0.0.1/', undefined],
    ['https://192.168.0.1/admin', undefined],
    ['https://10.0.0.1/', undefined],
    ['https://169.254.169.254/latest/meta-data/', undefined],
    ['https://example.123/', undefined],
    ['https://localhost/', undefined],
    ['https://LOCALHOST:8443/', undefined],
    ['https://api.localhost/', undefined],
    ['https://printer.local/', undefined],
    ['https://router.home.arpa/', undefined],
    ['https://service.internal/', undefined],
    ['https://example.com:0/', undefined],
    ['https://example.com:000/', undefined],
    ['https://1.2.3.4.example.com/', 'https://1.2.3.4.example.com/'],
    ['https://0x.example.com/', 'https://0x.example.com/'],
    ['https://localhost.example.com/', 'https://localhost.example.com/'],
    // Latin mixed with Cyrillic or Greek in one label; one script alone opens in ASCII form
    ['https://ex\u0430mple.org/', undefined],
    ['https://p\u0430yp\u03B1l.com/', undefined],
    ['https://пример.испытание/', 'https://xn--e1afmkfd.xn--80akhbyknj4f/'],
    ['https://παράδειγμα.example/', 'https://xn--hxajbheg2az3al.example/'],
    ['https://exa\u202Eelpmax.com/', undefined],
    ['https://example.com/\u202Etxt.exe', undefined],
    ['https://exa\u200Bmple.com/', undefined],
    ['https://exa\tmple.com/', undefined],
    ['https://example.com/a\nb', undefined],
    ['https://example.com./', undefined],
    ['https://-example.com/', undefined],
    ['https://exa_mple.com/', undefined],
    ['https://[::1]/', undefined],
    ['https://example.com:99999/', undefined],
    ['mailto:help\u202E@example.com', undefined],
    ['mailto:help@exam\u200Bple.com', undefined],
    ['mailto:help@example.com\u2066', undefined],
    // Mail domains follow the web hosts' rule and open in their ASCII form
    ['mailto:help@ex\u0430mple.org', undefined],
    ['mailto:help@bücher.example', 'mailto:help@xn--bcher-kva.example'],
    ['mailto:help@пример.испытание', 'mailto:help@xn--e1afmkfd.xn--80akhbyknj4f'],
    ['mailto:help@good.example\u2044evil.example', undefined],
    ['mailto:root@localhost.localdomain', undefined],
    ['mailto:root@127.0.0.1', undefined],
    ['mailto:help@2130706433.x', 'mailto:help@2130706433.x'],
    ['mailto:\u0000help@example.com', undefined],
    ['http://example.com', undefined],
    ['//example.com/x', undefined],
    ['/relative/page', undefined],
    ['https://', undefined],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\u0000javascript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['&#x6A;avascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['sms:5555550100', undefined],
    ['mailto:help@example.com?bcc=all@example.com', undefined],
    ['mailto:help@example.com,other@example.com', undefined],
    ['mailto:a@b@example.com', undefined],
    ['mailto:javascript:alert(1)', undefined],
    ['mailto:', undefined],
    ['tel:1-800-FLOWERS', undefined],
    ['tel:5555550100;phone-context=example.com', undefined],
    ['tel:5555550100;rm -rf', undefined],
    ['tel:++15555550100', undefined],
    ['tel:55', undefined],
    [`tel:${'5'.repeat(10_000)}`, undefined],
    [`https://example.com/${LONG}`, undefined],
    [`mailto:${LONG}@example.com`, undefined],
    ['tel:\u200F5555550100', undefined],
    ['tel:\u0665\u0665\u0665\u0665\u0665\u0665\u0665', undefined],
    ['tel:📞5555550100', undefined],
    ['mailto:😀@example.com', 'mailto:😀@example.com'],
    [42, undefined],
    [undefined, undefined],
  ])('%j opens %j', (href, address) => {
    expect(opened(href)).toBe(address);
  });
});

describe('the phone rule: digits, a leading "+", an extension after its marker', () => {
  test.each([
    ['5555550142', { number: '5555550142' }],
    ['+1 555 555 0142', { number: '+15555550142' }],
    ['(555) 555-0142', { number: '5555550142' }],
    ['+1 (555) 555-0142', { number: '+15555550142' }],
    ['555-555-0142 x204', { number: '5555550142', extension: '204' }],
    ['555-555-0142X204', { number: '5555550142', extension: '204' }],
    ['555-555-0142 ext 204', { number: '5555550142', extension: '204' }],
    ['555-555-0142 ext.204', { number: '5555550142', extension: '204' }],
    ['555-555-0142;ext=204', { number: '5555550142', extension: '204' }],
    ['555-555-0142;204', { number: '5555550142', extension: '204' }],
    ['911', { number: '911' }],
    ['555-555-0142 x', { number: '5555550142' }],
    ['555 5550 142 ext 2 4', undefined],
    ['1-800-FLOWERS', undefined],
    ['555-555-0142 call me', undefined],
    ['5+55', undefined],
    ['+', undefined],
    ['', undefined],
    ['1234567890123456', undefined],
    [`${'5'.repeat(10_000)}`, undefined],
  ])('%j reads %j', (text, phone) => {
    expect(readPhoneNumber(text)).toEqual(phone);
  });

  test.each([
    ['ios', '+1 555 555 0142 x9', 'telprompt:+15555550142'],
    ['android', '+1 555 555 0142 x9', 'tel:+15555550142'],
    ['web', '555-555-0142', 'tel:5555550142'],
    ['android', 'no number', undefined],
  ])('on %s, %j dials %j', (platform, text, address) => {
    expect(dialAddress(text, platform)).toBe(address);
  });
});

describe('pictures a rich text loads', () => {
  test.each([
    ['https://cdn.example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/gif;base64,R0lGOD', true],
    ['http://cdn.example.com/a.png', false],
    ['//cdn.example.com/a.png', false],
    ['/local.png', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.png', false],
    [undefined, false],
  ])('%j: %s', (src, loads) => {
    expect(isLoadablePicture(src)).toBe(loads);
  });
});

describe('links and pictures in server HTML', () => {
  afterEach(() => jest.restoreAllMocks());

  test('an unsafe link, entity-encoded or not, draws as plain text; a safe one opens its address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      renderHTML(
        '<p><a href="&#106;avascript:alert(1)">encoded</a> <a href="vbscript:x">vb</a> ' +
          '<a href="tel:555;rm">letters</a> <a href="tel:+1 (555) 555-0142 x9">call</a> ' +
          '<a href="http://plain.test">plain</a></p>',
        320,
      ),
    );
    for (const text of ['encoded', 'vb', 'letters', 'plain']) {
      expect(screen.getByText(text).props.onPress).toBeUndefined();
    }
    const call = screen.getByText('call');
    expect(call.props.onPress).toEqual(expect.any(Function));
    call.props.onPress({});
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+15555550142');
  });

  test('only https and embedded pictures are loaded', () => {
    // The renderer measures pictures it has no size for; the test platform has no pictures.
    const size = { width: 10, height: 10 };
    const getSize = jest.spyOn(Image, 'getSize');
    // eslint-disable-next-line @typescript-eslint/no-misused-promises -- both call styles are served
    getSize.mockImplementation((_uri, success) => {
      success?.(size.width, size.height);
      return Promise.resolve(size);
    });
    const { UNSAFE_queryAllByType } = render(
      renderHTML(
        '<p><img src="http://track.test/pixel.gif" width="10" height="10">' +
          '<img src="https://cdn.test/a.png" width="10" height="10">' +
          '<img src="data:image/png;base64,iVBORw0KGgo=" width="10" height="10">' +
          '<img src="//track.test/b.gif" width="10" height="10"></p>',
        320,
      ),
    );
    const sources = UNSAFE_queryAllByType(Image).map(
      (image) => (image.props.source as { uri?: string } | undefined)?.uri,
    );
    expect(sources.sort()).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      'https://cdn.test/a.png',
    ]);
  });
});
