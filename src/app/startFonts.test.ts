import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startFonts } from './startFonts';

describe('fonts registered at start', () => {
  const families = Object.keys(startFonts());

  it('are the edition’s five families and the icon fonts of the first screens, no other set', () => {
    expect(families).toEqual([
      'normal',
      'italic',
      'semibold',
      'semiboldItalic',
      'bold',
      'ionicons',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'material',
    ]);
    // An icon family its set lacks would still appear as a key, with undefined as its font; only
    // this check notices.
    for (const source of Object.values(startFonts())) expect(source).toBeDefined();
  });

  it('are each declared in the web page’s head, so the web build fetches them beside the script', () => {
    const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    // The match is on exact text: no spaces, and `font-family` first, in double quotes.
    for (const family of families) expect(head).toContain(`@font-face{font-family:"${family}";`);
  });
});
