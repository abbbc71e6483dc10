/*
 * Checks that the browser's storage wrapper writes to the tab's session storage alone, and that
 * failures come back as null on reading and as a rejected promise on writing. Both window storages
 * are replaced by fresh in-memory ones before each test, which keeps entries from leaking between
 * tests.
 */
import { secureStorage } from './secureStorage.web';

/** A tab's storage, as the browser gives it. */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // An absent key gives null rather than undefined, as the Storage interface has it.
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, String(value)),
  };
}

function install(name: 'sessionStorage' | 'localStorage', storage: Storage | undefined) {
  // Without `configurable`, defining the property again with another storage for the next test
  // would throw.
  Object.defineProperty(window, name, { value: storage, configurable: true });
}

describe('the browser’s secure storage', () => {
  let session: Storage;
  let local: Storage;
  beforeEach(() => {
    session = memoryStorage();
    local = memoryStorage();
    install('sessionStorage', session);
    install('localStorage', local);
  });
  afterAll(() => {
    install('sessionStorage', undefined);
    install('localStorage', undefined);
  });

  it('keeps entries in the tab’s session storage only', async () => {
    await secureStorage.setItem('ACCESS_TOKEN', 'token-1');
    expect(session.getItem('ACCESS_TOKEN')).toBe('token-1');
    expect(local.length).toBe(0);
    await secureStorage.removeItem('ACCESS_TOKEN');
    expect(await secureStorage.getItem('ACCESS_TOKEN')).toBeNull();
  });

  it('keeps no saved login form', () => {
    expect(secureStorage.keepsSavedLogin).toBe(false);
  });

  it('a storage that refuses the write rejects instead of throwing', async () => {
    session.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // A synchronous throw from `setItem` would escape before `expect` received a promise, so this
    // tells a rejection from a throw.
    await expect(secureStorage.setItem('ACCESS_TOKEN', 'token-1')).rejects.toThrow('Quota');
  });

  it('without a storage, reads give nothing and writes reject', async () => {
    install('sessionStorage', undefined);
    expect(await secureStorage.getItem('ACCESS_TOKEN')).toBeNull();
    await expect(secureStorage.setItem('ACCESS_TOKEN', 'x')).rejects.toThrow('unavailable');
  });
});
