/*
 * Tests selection and copying directly on small objects, then the whole registry under different
 * build settings. The registry reads `THEME_KEY` once, while it is evaluated, so each setting
 * needs a newly loaded module; `registryFor` provides that and returns the edition objects from
 * the same load for identity checks.
 */
import type { Theme } from './defaultTheme';
import { EDITION_KEYS } from './editionTable';
import * as Registry from './registry';

const { copyTheme, selectEdition } = Registry;
type EditionTable = Registry.EditionTable;

// Small stand-ins for the edition objects; the registry only selects and copies them.
function mockEdition(name: string): Theme {
  return {
    brandPrimary: name,
    fontFamilies: { normal: 1 },
    taxonomyCodes: ['01'],
  } as unknown as Theme;
}
// The factories may use `mockEdition` although Jest hoists these calls: it permits outside names
// that begin with "mock", and a function declaration is hoisted too.
jest.mock('./editions/tobeni', () => ({ theme_tobeni: mockEdition('tobeni') }));
jest.mock('./editions/haldry', () => ({ theme_haldry: mockEdition('haldry') }));
jest.mock('./editions/minetta', () => ({ theme_minetta: mockEdition('minetta') }));
jest.mock('./editions/sandbox', () => ({ theme_sandbox: mockEdition('sandbox') }));
jest.mock('./editions/verive', () => ({ theme_verive: mockEdition('verive') }));
jest.mock('./editions/palucor', () => ({ theme_palucor: mockEdition('palucor') }));
jest.mock('./editions/sorvi', () => ({ theme_sorvi: mockEdition('sorvi') }));

/** Loads a fresh registry for a build whose setting `theme` is `key`. */
function registryFor(key: string) {
  let loaded: { registry: typeof Registry; editionsByName: Record<string, Theme> } | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `key`; it must run before the `require` that
    // evaluates the registry.
    jest.doMock('@/config', () => ({ THEME_KEY: key }));
    const registry = require('./registry') as typeof Registry;
    // Required inside the same isolated load, these are the very objects the registry's loaders
    // return. Required outside it, they would be other instances and the `toBe` checks would fail.
    const editionsByName: Record<string, Theme> = {
      TOBENI: (require('./editions/tobeni') as { theme_tobeni: Theme }).theme_tobeni,
      HALDRY: (require('./editions/haldry') as { theme_haldry: Theme }).theme_haldry,
      MINETTA: (require('./editions/minetta') as { theme_minetta: Theme }).theme_minetta,
      RUVURAZ: (require('./editions/sandbox') as { theme_sandbox: Theme }).theme_sandbox,
      VERIVE: (require('./editions/verive') as { theme_verive: Theme }).theme_verive,
      PALUCOR: (require('./editions/palucor') as { theme_palucor: Theme }).theme_palucor,
      SORVI: (require('./editions/sorvi') as { theme_sorvi: Theme }).theme_sorvi,
    };
    loaded = { registry, editionsByName };
  });
  if (loaded === undefined) throw new Error('registry did not load');
  return loaded;
}

describe('selectEdition', () => {
  const first = mockEdition('first');
  const second = mockEdition('second');
  // ALPHA stands twice to show that the search stops at the first match: it yields `first`, not
  // `second`.
  const table: EditionTable = [
    ['ALPHA', () => first],
    ['BETA', () => second],
    ['ALPHA', () => second],
  ];

  it.each<[string, Theme | undefined]>([
    ['ALPHA', first],
    ['BETA', second],
    ['alpha', undefined],
    ['Beta', undefined],
    [' BETA', undefined],
    ['', undefined],
    ['GAMMA', undefined],
  ])('key %j selects the expected edition', (key, expected) => {
    expect(selectEdition(key, table)).toBe(expected);
  });
});

describe('copyTheme', () => {
  it('makes a distinct shallow copy with the same keys in the same order', () => {
    const edition = mockEdition('x');
    const copy = copyTheme(edition);
    expect(copy).not.toBe(edition);
    expect(Object.keys(copy)).toEqual(Object.keys(edition));
    // The copy is shallow, so nested values are shared: a write inside `fontFamilies` through the
    // copy would also change the edition.
    expect(copy.fontFamilies).toBe(edition.fontFamilies);
    expect(copy.taxonomyCodes).toBe(edition.taxonomyCodes);
  });

  it('gives an empty object without an edition', () => {
    expect(copyTheme(undefined)).toEqual({});
  });
});

describe('the registry as loaded by the build', () => {
  // The cases come from the table's own keys, so a new edition key also needs an entry in
  // `editionsByName`.
  it.each(EDITION_KEYS)(
    'build setting %s installs its edition as a working copy',
    (key) => {
      const { registry, editionsByName } = registryFor(key);
      expect(registry.originalTheme).toBe(editionsByName[key]);
      expect(registry.theme).not.toBe(registry.originalTheme);
      expect(registry.theme).toEqual(registry.originalTheme);
    },
  );

  it.each(['minetta', 'Tobeni', 'UNKNOWN'])(
    'build setting %s selects no edition and an empty theme',
    (key) => {
      const { registry } = registryFor(key);
      expect(registry.originalTheme).toBeUndefined();
      expect(registry.theme).toEqual({});
    },
  );

  it('leaves the edition object alone when the working theme changes', () => {
    const { registry, editionsByName } = registryFor('MINETTA');
    // Replaces a top-level key, which exists separately on the copy; the edition keeps "minetta".
    registry.theme.brandPrimary = '#123456';
    expect(editionsByName.MINETTA?.brandPrimary).toBe('minetta');
    expect(registry.originalTheme?.brandPrimary).toBe('minetta');
  });
});
