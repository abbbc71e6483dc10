/**
 * Writes src/platform/iconGlyphs.ts: the glyphs of each icon set that the app can draw, so the web
 * bundle carries a few hundred code points instead of every set's whole map. A glyph is kept when
 * some source file holds its name as a text literal (screens, the kit and edition themes alike).
 *
 *   npx tsx scripts/iconGlyphs.ts          rewrite the file, then the icon fonts cut to these glyphs
 *                                          (scripts/fonts.ts)
 *   npx tsx scripts/iconGlyphs.ts --check  exit 1 when the file is not up to date
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const GLYPH_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
export const OUTPUT = join(ROOT, 'src/platform/iconGlyphs.ts');

/** The sets the app draws, by the name of the constant written for each. */
const SETS = {
  ioniconsGlyphs: 'Ionicons.json',
  materialIconsGlyphs: 'MaterialIcons.json',
  fontAwesomeGlyphs: 'FontAwesome.json',
  fontAwesome5Glyphs: 'FontAwesome5Free.json',
  featherGlyphs: 'Feather.json',
} as const;
const FA5_META = 'FontAwesome5Free_meta.json';

function sourceFiles(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== OUTPUT ? [path] : [];
  });
}

/** Every text literal of the app's sources. */
function literals(): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/gi)) {
      found.add(match[2]!);
    }
  }
  return found;
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(GLYPH_MAPS, name), 'utf8')) as T;
}

function entries(map: Record<string, number>, names: string[]): string {
  return names.map((name) => `  ${JSON.stringify(name)}: ${map[name]},`).join('\n');
}

export interface GlyphSets {
  /** Each set's used glyphs, name to code point, in name order. */
  maps: Record<keyof typeof SETS, Record<string, number>>;
  /** Font Awesome 5's styles, each with its used glyphs. */
  fontAwesome5Styles: Record<string, string[]>;
}

/** The glyphs of each set that the current sources name. */
export function glyphSets(): GlyphSets {
  const used = [...literals()].sort();
  const maps = {} as GlyphSets['maps'];
  for (const [constant, file] of Object.entries(SETS) as [keyof typeof SETS, string][]) {
    const map = readJson<Record<string, number>>(file);
    maps[constant] = Object.fromEntries(
      used.filter((name) => Object.hasOwn(map, name)).map((name) => [name, map[name]!]),
    );
  }
  const meta = readJson<Record<string, string[]>>(FA5_META);
  const fontAwesome5Styles = Object.fromEntries(
    Object.entries(meta).map(([style, glyphs]) => [
      style,
      glyphs.filter((glyph) => Object.hasOwn(maps.fontAwesome5Glyphs, glyph)),
    ]),
  );
  return { maps, fontAwesome5Styles };
}

/** The text of the glyph file for the current sources. */
export function renderGlyphFile(): string {
  const { maps, fontAwesome5Styles } = glyphSets();
  const parts = [
    '// Written by scripts/iconGlyphs.ts from the icon sets of @expo/vector-icons: do not edit.',
    '// Run `npx tsx scripts/iconGlyphs.ts` after drawing an icon that is not here yet.',
    '',
  ];
  for (const [constant, map] of Object.entries(maps)) {
    parts.push(`export const ${constant} = {\n${entries(map, Object.keys(map))}\n} as const;`, '');
    if (constant === 'fontAwesome5Glyphs') {
      const styles = Object.entries(fontAwesome5Styles).map(
        ([style, glyphs]) =>
          `  ${style}: [${glyphs.map((glyph) => JSON.stringify(glyph)).join(', ')}],`,
      );
      parts.push(
        `export const fontAwesome5Styles: Record<string, string[]> = {\n${styles.join('\n')}\n};`,
        '',
      );
    }
  }
  return parts.join('\n');
}

if (require.main === module) {
  const text = renderGlyphFile();
  if (process.argv.includes('--check')) {
    const current = readFileSync(OUTPUT, 'utf8');
    if (current !== text) {
      console.error(`${relative(ROOT, OUTPUT)} is out of date: run npx tsx scripts/iconGlyphs.ts`);
      process.exit(1);
    }
  } else {
    writeFileSync(OUTPUT, text);
    void import('./fonts').then(({ writeFonts }) => writeFonts());
  }
}
