/*
 * Compares the committed glyph file with a fresh rendering as exact text, then spot-checks one
 * code point and one name in the solid style list.
 */
import { readFileSync } from 'node:fs';

import { OUTPUT, renderGlyphFile } from './iconGlyphs';

describe('icon glyphs', () => {
  it('hold every glyph the sources name (run `npx tsx scripts/iconGlyphs.ts` when this fails)', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(renderGlyphFile());
  });

  it('keep the code points of the sets', () => {
    const text = renderGlyphFile();
    expect(text).toContain('"arrow-back": 61735');
    expect(text).toMatch(/solid: \[[^\]]*"times"/);
  });
});
