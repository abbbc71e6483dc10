/**
 * Writes the font files the builds ship and the web page that declares them:
 *   public/fonts/*.woff2      the web build's fonts: the edition's text fonts cut to Latin (every
 *                             letter and mark Spanish needs), each icon font cut to the glyphs of
 *                             src/platform/iconGlyphs.ts, and the signs they lack cut from DejaVu Sans
 *   src/platform/iconFonts/   the phones' icon fonts (TrueType), cut the same way
 *   public/index.html         the web page: its head declares the fonts registered at start and
 *                             preloads those the first screens draw, so they load beside the script
 *
 *   npx tsx scripts/fonts.ts          rewrite them (scripts/iconGlyphs.ts runs this too)
 *   npx tsx scripts/fonts.ts --check  exit 1 when one is not up to date
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import subsetFont from 'subset-font';

import {
  RETURNING_DEVICE_ENTRY,
  SIGN_IN_FONT_FAMILIES,
  WELCOME_FONT_FAMILIES,
} from '../src/app/firstScreenFonts';
import { glyphSets, type GlyphSets } from './iconGlyphs';

const ROOT = join(__dirname, '..');
const VECTOR_FONTS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const TEXT_FONTS = join(ROOT, 'src/assets/themes/tobeni/fonts');
export const WEB_FONTS = join(ROOT, 'public/fonts');
export const PHONE_ICON_FONTS = join(ROOT, 'src/platform/iconFonts');
export const PAGE = join(ROOT, 'public/index.html');
/** Where the page finds the web fonts. */
export const WEB_FONT_PATH = '/fonts';

/** The text fonts (every edition's), by the family name the app loads each under (the theme's font names). */
const TEXT_FAMILIES = {
  normal: 'OpenSans-Regular',
  italic: 'OpenSans-Italic',
  semibold: 'OpenSans-SemiBold',
  semiboldItalic: 'OpenSans-SemiBoldItalic',
  bold: 'OpenSans-Bold',
} as const;

/**
 * Signs the text fonts have no glyph for (the request messages' bullet "●"), cut from DejaVu Sans
 * (Debian's fonts-dejavu-core). The page adds this cut to each text family for these signs only.
 */
const SIGNS = {
  file: 'Signs',
  source: '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  text: '\u25CF',
} as const;

function unicodeRange(text: string): string {
  return [...text].map((sign) => `U+${sign.codePointAt(0)!.toString(16).toUpperCase()}`).join(',');
}

type IconSet = keyof GlyphSets['maps'];

/** The icon fonts: family name, the set's font file, its glyph map, and whether start-up registers it. */
const ICON_FONTS: readonly {
  family: string;
  file: string;
  set: IconSet;
  /** For Font Awesome 5: the style whose glyphs this file draws. */
  style?: string;
  atStart: boolean;
}[] = [
  { family: 'ionicons', file: 'Ionicons', set: 'ioniconsGlyphs', atStart: true },
  { family: 'material', file: 'MaterialIcons', set: 'materialIconsGlyphs', atStart: true },
  { family: 'FontAwesome', file: 'FontAwesome', set: 'fontAwesomeGlyphs', atStart: false },
  { family: 'feather', file: 'Feather', set: 'featherGlyphs', atStart: false },
  {
    family: 'FontAwesome5Free-Regular',
    file: 'FontAwesome5_Regular',
    set: 'fontAwesome5Glyphs',
    style: 'regular',
    atStart: true,
  },
  {
    family: 'FontAwesome5Free-Solid',
    file: 'FontAwesome5_Solid',
    set: 'fontAwesome5Glyphs',
    style: 'solid',
    atStart: true,
  },
  {
    family: 'FontAwesome5Free-Brand',
    file: 'FontAwesome5_Brands',
    set: 'fontAwesome5Glyphs',
    style: 'brands',
    atStart: false,
  },
];

/**
 * The page's text fonts are declared in a style element of their own, which no library writes:
 * expo-font adds a later icon set's rule to its element, and the browser then builds every face
 * of that element again (and fetches its files again).
 */
export const TEXT_FONT_STYLE_ID = 'app-text-fonts';
/**
 * The icon fonts registered at start are declared in expo-font's element, where the icon sets
 * look for their family before loading it themselves.
 */
export const ICON_FONT_STYLE_ID = 'expo-generated-fonts';

/** The families the web page declares for the start-up to register, text fonts first. */
export const START_FAMILIES: readonly string[] = [
  ...Object.keys(TEXT_FAMILIES),
  ...ICON_FONTS.filter((font) => font.atStart).map((font) => font.family),
];

/**
 * Latin as the web's common "latin" cut has it: ASCII and Latin-1 (Spanish's á é í ó ú ü ñ ¿ ¡),
 * Latin Extended-A for other names a server may send, the general punctuation (dashes, curly
 * quotes, the ellipsis), the euro and trade-mark signs and a few arrows and maths signs.
 */
const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function latinText(): string {
  let text = '';
  for (const [first, last] of LATIN_RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** The code points one icon font must draw. */
export function iconCodePoints(sets: GlyphSets, set: IconSet, style?: string): number[] {
  const map: Readonly<Record<string, number>> = sets.maps[set];
  const names = style === undefined ? Object.keys(map) : (sets.fontAwesome5Styles[style] ?? []);
  return [...new Set(names.map((name) => map[name]!))].sort((a, b) => a - b);
}

function fontFace(family: string, file: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(`${WEB_FONT_PATH}/${file}.woff2`)}) format("woff2");font-display:auto}`;
}

/**
 * The web page: Expo's page, with the start-up fonts declared in its head and those the first
 * screens draw preloaded.
 */
export function renderPage(): string {
  const texts = Object.entries(TEXT_FAMILIES).map(([family, file]) => ({ family, file }));
  const icons = ICON_FONTS.filter((font) => font.atStart);
  const started = [...texts, ...icons];
  const urlOf = (file: string) => `${WEB_FONT_PATH}/${file}.woff2`;
  const preloads = started
    .filter(({ family }) => WELCOME_FONT_FAMILIES.includes(family))
    .map(
      ({ file }) =>
        `    <link rel="preload" href="${urlOf(file)}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  // A device past the welcome page starts on sign-in: its other faces are preloaded too, by a
  // script that reads the start decision's flag before the app's script is fetched.
  const signInFiles = started
    .filter(
      ({ family }) =>
        SIGN_IN_FONT_FAMILIES.includes(family) && !WELCOME_FONT_FAMILIES.includes(family),
    )
    .map(({ file }) => urlOf(file));
  const signInPreloads = `    <script>
      try {
        if (localStorage.getItem(${JSON.stringify(RETURNING_DEVICE_ENTRY.key)}) === ${JSON.stringify(RETURNING_DEVICE_ENTRY.value)}) {
          for (const href of ${JSON.stringify(signInFiles)}) {
            const link = document.createElement('link');
            Object.assign(link, { rel: 'preload', href, as: 'font', type: 'font/woff2', crossOrigin: '' });
            document.head.appendChild(link);
          }
        }
      } catch {}
    </script>`;
  // The signs' face follows each text family's own, so the browser takes only them from it.
  const signFaces = Object.keys(TEXT_FAMILIES).map(
    (family) =>
      `      @font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(`${WEB_FONT_PATH}/${SIGNS.file}.woff2`)}) format("woff2");unicode-range:${unicodeRange(SIGNS.text)};font-display:auto}`,
  );
  const faces = (fonts: readonly { family: string; file: string }[]) =>
    fonts.map(({ family, file }) => `      ${fontFace(family, file)}`).join('\n');
  return `<!DOCTYPE html>
<!-- Written by scripts/fonts.ts: do not edit. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
${preloads}
${signInPreloads}
    <style id="${TEXT_FONT_STYLE_ID}">
${[faces(texts), ...signFaces].join('\n')}
    </style>
    <style id="${ICON_FONT_STYLE_ID}">
${faces(icons)}
    </style>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
}

type Outputs = Map<string, Buffer>;

/** Every file this script writes, by path, for the current glyph maps. */
export async function renderFonts(): Promise<Outputs> {
  const sets = glyphSets();
  const outputs: Outputs = new Map();
  const latin = latinText();
  for (const file of Object.values(TEXT_FAMILIES)) {
    const source = readFileSync(join(TEXT_FONTS, `${file}.ttf`));
    outputs.set(
      join(WEB_FONTS, `${file}.woff2`),
      await subsetFont(source, latin, { targetFormat: 'woff2' }),
    );
  }
  outputs.set(
    join(WEB_FONTS, `${SIGNS.file}.woff2`),
    await subsetFont(readFileSync(SIGNS.source), SIGNS.text, { targetFormat: 'woff2' }),
  );
  for (const font of ICON_FONTS) {
    const source = readFileSync(join(VECTOR_FONTS, `${font.file}.ttf`));
    const text = String.fromCodePoint(...iconCodePoints(sets, font.set, font.style));
    outputs.set(
      join(WEB_FONTS, `${font.file}.woff2`),
      await subsetFont(source, text, { targetFormat: 'woff2' }),
    );
    outputs.set(
      join(PHONE_ICON_FONTS, `${font.file}.ttf`),
      await subsetFont(source, text, { targetFormat: 'truetype' }),
    );
  }
  outputs.set(PAGE, Buffer.from(renderPage()));
  return outputs;
}

/** The paths whose committed content differs from what the current sources give. */
export async function staleOutputs(): Promise<string[]> {
  const stale: string[] = [];
  for (const [path, content] of await renderFonts()) {
    let current: Buffer | undefined;
    try {
      current = readFileSync(path);
    } catch {
      current = undefined;
    }
    if (current === undefined || !current.equals(content)) stale.push(relative(ROOT, path));
  }
  return stale;
}

export async function writeFonts(): Promise<void> {
  for (const [path, content] of await renderFonts()) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  }
}

if (require.main === module) {
  void (async () => {
    if (process.argv.includes('--check')) {
      const stale = await staleOutputs();
      if (stale.length > 0) {
        console.error(`out of date: ${stale.join(', ')}; run npx tsx scripts/fonts.ts`);
        process.exit(1);
      }
    } else {
      await writeFonts();
    }
  })();
}
