/*
 * Checks how the native device module makes, keeps and replaces its name, using in-memory phones
 * in place of real ones. A `Phone` object is the state that outlives a run: `start` loads a fresh
 * copy of the module whose mocks read and write that phone's maps. Starting the same object twice
 * is therefore a restart, a new object is another installation, and `reinstall` in between clears
 * what the system would remove.
 */
import type * as NativeDevice from './device';

/** What one phone keeps: its secure store (the keychain outlives the app on iOS) and the app's own defaults. */
interface Phone {
  os: 'ios' | 'android';
  deviceName: string | null;
  modelName: string | null;
  secure: Map<string, string>;
  defaults: Map<string, unknown>;
  /**
   * While set, reads and writes of the secure store both throw, so the name can live only in the
   * module's memory.
   */
  secureFails?: boolean;
}

function phone(os: Phone['os'], deviceName: string | null, modelName: string | null): Phone {
  return { os, deviceName, modelName, secure: new Map(), defaults: new Map() };
}

/** The phone the app runs on now (read live by the stand-ins, which the module cache may keep across starts). */
let running: Phone;

/** A fresh start of the app on that phone. */
function start(device: Phone): typeof NativeDevice {
  // Set before the module loads, because the defaults mock looks up `running` at call time. Use a
  // loaded module before starting another phone: its secure store stays tied to `device`, but its
  // defaults follow `running`.
  running = device;
  let loaded: typeof NativeDevice | undefined;
  // A new module registry leaves `current` undefined again. Without it a second start would answer
  // from memory and prove nothing about storage.
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({
      deviceName: device.deviceName,
      modelName: device.modelName,
      osName: device.os === 'ios' ? 'iOS' : 'Android',
      isDevice: true,
    }));
    jest.doMock('expo-secure-store', () => ({
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
      getItem: (key: string) => {
        if (device.secureFails) throw new Error('keychain locked');
        return device.secure.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (device.secureFails) throw new Error('keychain locked');
        device.secure.set(key, value);
      },
    }));
    // The app's own defaults (NSUserDefaults).
    jest.doMock('react-native/Libraries/Settings/Settings', () => ({
      __esModule: true,
      default: {
        get: (key: string) => running.defaults.get(key),
        set: (values: Record<string, unknown>) => {
          for (const [key, value] of Object.entries(values)) running.defaults.set(key, value);
        },
      },
    }));
    loaded = jest.requireActual<typeof NativeDevice>('./device');
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; the compiler
  // cannot see that.
  return loaded!;
}

/** Uninstalling removes the app's files and defaults; the keychain stays on iOS, the secure store goes on Android. */
function reinstall(device: Phone): void {
  // On iOS this drops the installed flag while the old name stays in `secure`, which is the case
  // `readKept` must refuse.
  device.defaults.clear();
  if (device.os === 'android') device.secure.clear();
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * 16 random bytes, two hex digits to a byte, give 32 digits.
 */
const ID = '[0-9a-f]{32}';

describe.each([
  ['iOS phone that reports the generic name', phone('ios', 'iPhone', null), new RegExp(`^iPhone ${ID}$`)],
  ['iOS phone with a model name', phone('ios', 'iPhone', 'iPhone 15'), new RegExp(`^iPhone 15 ${ID}$`)],
  ['Android phone with the default name', phone('android', 'Pixel 8', 'Pixel 8'), new RegExp(`^Pixel 8 ${ID}$`)],
  ['Android phone without a model name', phone('android', null, null), new RegExp(`^Android phone ${ID}$`)],
])('an %s', (_, template, form) => {
  // The spread alone would share the template's maps, and a name stored by one test would turn up
  // in the next.
  const fresh = (): Phone => ({ ...template, secure: new Map(), defaults: new Map() });

  test('gets its own name, kept in secure storage across starts', () => {
    const device = fresh();
    const first = start(device);
    const name = first.getDeviceName();
    expect(name).toMatch(form);
    expect(first.getDeviceName()).toBe(name);
    expect(device.secure.get(first.DEVICE_NAME_KEY)).toBe(name);
    expect(start(device).getDeviceName()).toBe(name);
  });

  test('two installations of that model get two names', () => {
    const one = start(fresh()).getDeviceName();
    const other = start(fresh()).getDeviceName();
    expect(other).toMatch(form);
    expect(other).not.toBe(one);
  });

  test('a reinstall makes a new name, whatever the keychain kept', () => {
    const device = fresh();
    const before = start(device).getDeviceName();
    reinstall(device);
    const after = start(device).getDeviceName();
    expect(after).toMatch(form);
    expect(after).not.toBe(before);
    expect(start(device).getDeviceName()).toBe(after);
  });

  test('a secure store that fails gives a name for the run, never the bare system name', () => {
    const device = { ...fresh(), secureFails: true };
    const run = start(device);
    const name = run.getDeviceName();
    expect(name).toMatch(form);
    expect(run.getDeviceName()).toBe(name);
    // The failed write left nothing behind, so a restart has to draw new random digits.
    expect(start(device).getDeviceName()).not.toBe(name);
  });
});

test.each(['', 'iPhone', 'iPhone 3f9c', 'iPhone <script> 0123'])(
  'a kept value %j that is no name of ours is replaced',
  (stored) => {
    const device = phone('ios', 'iPhone', null);
    device.secure.set('DEVICE_NAME', stored);
    // With the flag set the stored value is really read, and the name pattern has to reject it:
    // 'iPhone 3f9c' ends in 4 hex digits, not 32. Without the flag it would be ignored unread.
    device.defaults.set('DEVICE_NAME_INSTALLED', true);
    const name = start(device).getDeviceName();
    expect(name).toMatch(new RegExp(`^iPhone ${ID}$`));
    expect(device.secure.get('DEVICE_NAME')).toBe(name);
  },
);
