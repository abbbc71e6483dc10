// Run by node's test runner (`npm run test:config`): the font compressor needs node's own text
// decoding and wasm loading, which jest's React Native environment replaces.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { parse } from 'opentype.js';

import {
  ICON_FONT_STYLE_ID,
  PAGE,
  PHONE_ICON_FONTS,
  START_FAMILIES,
  TEXT_FONT_STYLE_ID,
  iconCodePoints,
  staleOutputs,
} from './fonts';
import { glyphSets } from './iconGlyphs';
import {
  RETURNING_DEVICE_ENTRY,
  SIGN_IN_FONT_FAMILIES,
  WELCOME_FONT_FAMILIES,
} from '../src/app/firstScreenFonts';

/**
 * Name-to-code-point maps of the uncut icon sets, needed to look up glyphs that the app's own maps
 * leave out.
 */
const GLYPH_MAPS = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * A Buffer can be a view into a larger ArrayBuffer, so its own byte range is copied out; passing
 * `bytes.buffer` whole could give the parser bytes from outside the file.
 */
function font(path: string) {
  const bytes = readFileSync(path);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('fonts', () => {
  it('are up to date with the glyph maps (run `npx tsx scripts/iconGlyphs.ts` when this fails)', async () => {
    assert.deepEqual(await staleOutputs(), []);
  });

  // `unused` must be a name in the full map that the app doesn't draw; once the app uses that
  // icon, its case fails and needs another name.
  const cases = [
    { file: 'Ionicons', map: 'Ionicons', set: 'ioniconsGlyphs', unused: 'airplane' },
    { file: 'MaterialIcons', map: 'MaterialIcons', set: 'materialIconsGlyphs', unused: 'alarm' },
    {
      file: 'FontAwesome5_Solid',
      map: 'FontAwesome5Free',
      set: 'fontAwesome5Glyphs',
      style: 'solid',
      unused: 'anchor',
    },
  ] as const;
  for (const { file, map, set, unused, ...rest } of cases) {
    it(`${file} for the phones draws the glyphs the app uses and no other`, () => {
      const sets = glyphSets();
      const cut = font(join(PHONE_ICON_FONTS, `${file}.ttf`));
      const points = iconCodePoints(sets, set, 'style' in rest ? rest.style : undefined);
      // An empty list would let the loop below pass without checking a glyph.
      assert.ok(points.length > 0);
      for (const point of points) {
        // A code point the font lacks resolves to glyph 0, so any other index shows the cut kept
        // it.
        assert.notEqual(
          cut.charToGlyph(String.fromCodePoint(point)).index,
          0,
          `U+${point.toString(16)}`,
        );
      }
      const whole = JSON.parse(readFileSync(join(GLYPH_MAPS, `${map}.json`), 'utf8')) as Record<
        string,
        number
      >;
      // Checked first, so that a glyph 0 on the next line means an unused icon was dropped, not
      // one the app needs.
      assert.equal(Object.hasOwn(sets.maps[set], unused), false);
      assert.equal(cut.charToGlyph(String.fromCodePoint(whole[unused]!)).index, 0);
    });
  }

  it("the page declares each font registered at start, preloads the welcome page's and, on a device past it, sign-in's", () => {
    const page = readFileSync(PAGE, 'utf8');
    // The loop below walks START_FAMILIES, so a family missing from it would escape the preload
    // checks.
    assert.ok(SIGN_IN_FONT_FAMILIES.every((family) => START_FAMILIES.includes(family)));
    assert.ok(WELCOME_FONT_FAMILIES.every((family) => START_FAMILIES.includes(family)));
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    assert.ok(
      script.includes(
        `localStorage.getItem(${JSON.stringify(RETURNING_DEVICE_ENTRY.key)}) === ${JSON.stringify(RETURNING_DEVICE_ENTRY.value)}`,
      ),
    );
    for (const family of START_FAMILIES) {
      const face = new RegExp(
        `@font-face\\{font-family:"${family}";src:url\\("(/fonts/[\\w-]+\\.woff2)"\\)`,
      );
      const url = face.exec(page)?.[1];
      assert.ok(url, family);
      const welcome = WELCOME_FONT_FAMILIES.includes(family);
      // Equality checks both directions: a welcome family without its preload link fails, and so
      // does another family that has one.
      assert.equal(
        page.includes(
          `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
        ),
        welcome,
        url,
      );
      // A family on both pages is expected in the link alone: true && !true gives false, so the
      // script must not name its URL again.
      assert.equal(
        script.includes(JSON.stringify(url)),
        SIGN_IN_FONT_FAMILIES.includes(family) && !welcome,
        url,
      );
    }
  });

  it("declares the text fonts apart from expo-font's element, the start icon fonts in it", () => {
    const page = readFileSync(PAGE, 'utf8');
    // A missing element yields an empty string, hence no families, and the comparisons below fail.
    const styleOf = (id: string) =>
      new RegExp(`<style id="${id}">([\\s\\S]*?)</style>`).exec(page)?.[1] ?? '';
    // Keeps page order and duplicates, both of which the assertions below compare.
    const families = (css: string) =>
      [...css.matchAll(/font-family:"([^"]+)"/g)].map(([, family]) => family);
    // With equal ids, both lookups would read the same first element.
    assert.notEqual(TEXT_FONT_STYLE_ID, ICON_FONT_STYLE_ID);
    // Each text family twice: its own face, then the signs' face limited to the signs it draws.
    const textFamilies = ['normal', 'italic', 'semibold', 'semiboldItalic', 'bold'];
    assert.deepEqual(families(styleOf(TEXT_FONT_STYLE_ID)), [...textFamilies, ...textFamilies]);
    // `[^}]*` can't cross a closing brace, so the signs file and its range must stand in the same
    // rule, once per text family.
    assert.equal(
      [...styleOf(TEXT_FONT_STYLE_ID).matchAll(/Signs\.woff2[^}]*unicode-range:U\+25CF/g)].length,
      textFamilies.length,
    );
    // The sign-in page's password eye and the shell's icons draw from these.
    assert.deepEqual(families(styleOf(ICON_FONT_STYLE_ID)), [
      'ionicons',
      'material',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
    ]);
  });
});
