/*
 * Checks that the web device module keeps one random name per browser profile. The map behind
 * `storage` plays the profile and `loadPage` plays a page: loading twice over one map is the same
 * browser, while a new map is another. Storage that throws or is absent leaves the name in the
 * module's own memory, which ends with the page.
 */
import type * as WebDevice from './device.web';

/** A local storage that keeps its entries in a map, or one whose every call throws. */
function storage(kind: 'working' | 'throwing', entries = new Map<string, string>()): Storage {
  const fail = () => {
    throw new Error('storage is off');
  };
  return {
    getItem: kind === 'working' ? (key: string) => entries.get(key) ?? null : fail,
    setItem:
      kind === 'working' ? (key: string, value: string) => void entries.set(key, value) : fail,
  } as unknown as Storage;
}

/** A fresh load of the web device module (as a new page of the same browser profile). */
function loadPage(localStorage: Storage | undefined): typeof WebDevice {
  // `configurable` lets a later `loadPage` redefine the property and `afterEach` delete it;
  // otherwise the second definition would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
  let loaded: typeof WebDevice | undefined;
  // Reloading resets the module's `unsaved` name, as a new page would.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof WebDevice>('./device.web');
  });
  return loaded!;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

const NAME = /^Web browser [0-9a-f]{32}$/;

test('a browser profile gets one random name, kept in local storage across pages', () => {
  const entries = new Map<string, string>();
  const first = loadPage(storage('working', entries));
  const name = first.getDeviceName();
  expect(name).toMatch(NAME);
  expect(first.getDeviceName()).toBe(name);
  expect(entries.get(first.WEB_DEVICE_NAME_KEY)).toBe(name);
  expect(loadPage(storage('working', entries)).getDeviceName()).toBe(name);
});

test('two browser profiles get two names', () => {
  // The default map is created anew on every call, so these two pages share no entries.
  const one = loadPage(storage('working')).getDeviceName();
  const other = loadPage(storage('working')).getDeviceName();
  expect(other).toMatch(NAME);
  expect(other).not.toBe(one);
});

test.each(['', 'Linux device', 'Web browser 3f9c', 'Web browser <script>'])(
  'a stored value %j that is no name of ours is replaced',
  (stored) => {
    const entries = new Map([['WEB_DEVICE_NAME', stored]]);
    const name = loadPage(storage('working', entries)).getDeviceName();
    expect(name).toMatch(NAME);
    expect(entries.get('WEB_DEVICE_NAME')).toBe(name);
  },
);

test.each([
  ['storage that throws', storage('throwing')],
  ['no storage', undefined],
])('with %s the name lasts for the page, and the next page gets another', (_case, kept) => {
  const page = loadPage(kept);
  const name = page.getDeviceName();
  expect(name).toMatch(NAME);
  // Both cases end in `unsaved`: throwing storage reaches it through the catch, absent storage
  // because reading back gives undefined instead of the name.
  expect(page.getDeviceName()).toBe(name);
  expect(loadPage(kept).getDeviceName()).not.toBe(name);
});
