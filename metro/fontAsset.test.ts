/*
 * Checks the address built from a registry entry, and the error for an unregistered id; both tests
 * go through the registry module that `fromModule` itself reads.
 */
import { Asset } from './fontAsset';

// The real registry (the preset stands in one that answers every id alike); it ships no types.
jest.unmock('@react-native/assets-registry/registry');
const { registerAsset } = require('@react-native/assets-registry/registry') as {
  registerAsset(asset: object): number;
};

describe("expo-font's web lookup of a bundled font file", () => {
  it('gives the address where the web export puts the file', () => {
    const id = registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/../node_modules/some-icons/fonts',
      name: 'SomeIcons',
      type: 'ttf',
      scales: [1],
      hash: 'abc',
      width: undefined,
      height: undefined,
    });
    // The `../` in the location becomes `_`, so `/assets/../node_modules` turns into
    // `/assets/_node_modules`; name and `.ttf` follow.
    expect(Asset.fromModule(id)).toEqual({
      uri: '/assets/_node_modules/some-icons/fonts/SomeIcons.ttf',
    });
  });

  it('refuses a module id that names no bundled file', () => {
    // Far above the single id registered here, so the lookup yields undefined and throws.
    expect(() => Asset.fromModule(987654)).toThrow('no bundled file with the module id 987654');
  });
});
