/*
 * Writes the lettering of the drawn pictures as outline path data, once, into each edition's
 * `lettering.generated.ts` (or the module an entry names): `npx tsx scripts/artwork/lettering.ts`.
 *
 * Fonts (all free licences; their licence texts are copied beside the output):
 * - Montserrat (npm @fontsource/montserrat, SIL OFL 1.1)
 * - Caveat Brush (npm @fontsource/caveat-brush, SIL OFL 1.1)
 * - Courier Prime (npm @fontsource/courier-prime, SIL OFL 1.1)
 * - Oswald (npm @fontsource/oswald, SIL OFL 1.1)
 * - Open Sans (the app's own font files from Debian fonts-open-sans, Apache 2.0)
 * - DejaVu Serif (Debian fonts-dejavu-core, Bitstream Vera licence)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font, type PathCommand } from 'opentype.js';
import { format, resolveConfig } from 'prettier';

import { editions, type Lettering } from './letteringTable';

const root = join(__dirname, '../..');
const fontsource = (pkg: string, file: string) =>
  join(root, 'node_modules/@fontsource', pkg, 'files', file);

export const fontFiles = {
  montserrat300: fontsource('montserrat', 'montserrat-latin-300-normal.woff'),
  montserrat400: fontsource('montserrat', 'montserrat-latin-400-normal.woff'),
  montserrat500: fontsource('montserrat', 'montserrat-latin-500-normal.woff'),
  montserrat600: fontsource('montserrat', 'montserrat-latin-600-normal.woff'),
  montserrat700: fontsource('montserrat', 'montserrat-latin-700-normal.woff'),
  montserrat800: fontsource('montserrat', 'montserrat-latin-800-normal.woff'),
  caveatBrush: fontsource('caveat-brush', 'caveat-brush-latin-400-normal.woff'),
  courierPrimeBold: fontsource('courier-prime', 'courier-prime-latin-700-normal.woff'),
  oswald700: fontsource('oswald', 'oswald-latin-700-normal.woff'),
  openSans: join(root, 'src/assets/themes/tobeni/fonts/OpenSans-Regular.ttf'),
  openSansSemiBold: join(root, 'src/assets/themes/tobeni/fonts/OpenSans-SemiBold.ttf'),
  openSansBold: join(root, 'src/assets/themes/tobeni/fonts/OpenSans-Bold.ttf'),
  dejaVuSerifBold: '/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf',
  dejaVuSansCondensedBold: '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed-Bold.ttf',
} as const;
export type FontName = keyof typeof fontFiles;

const licences: Record<string, string> = {
  montserrat: join(root, 'node_modules/@fontsource/montserrat/LICENSE'),
  caveatBrush: join(root, 'node_modules/@fontsource/caveat-brush/LICENSE'),
  courierPrime: join(root, 'node_modules/@fontsource/courier-prime/LICENSE'),
  oswald: join(root, 'node_modules/@fontsource/oswald/LICENSE'),
  openSans: join(root, 'src/assets/themes/tobeni/fonts/LICENSE'),
  dejaVu: '/usr/share/doc/fonts-dejavu-core/copyright',
};
const licenceOf = (font: FontName) =>
  font.startsWith('montserrat')
    ? 'montserrat'
    : font === 'caveatBrush'
      ? 'caveatBrush'
      : font.startsWith('courier')
        ? 'courierPrime'
        : font.startsWith('oswald')
          ? 'oswald'
          : font.startsWith('openSans')
            ? 'openSans'
            : 'dejaVu';

const loaded = new Map<FontName, Font>();
function font(name: FontName): Font {
  let found = loaded.get(name);
  if (!found) {
    const bytes = readFileSync(fontFiles[name]);
    found = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    loaded.set(name, found);
  }
  return found;
}

interface Contour {
  glyph: number;
  commands: PathCommand[];
  hole: boolean;
}

/** The contours of a text set at 1 unit per em on a base line at 0, with tracking in ems. */
function contours(fontName: FontName, text: string, tracking: number): Contour[] {
  const face = font(fontName);
  const glyphs = [...text].map((char) => face.charToGlyph(char));
  const scale = 1 / face.unitsPerEm;
  const out: Contour[] = [];
  let x = 0;
  glyphs.forEach((glyph, index) => {
    const path = glyph.getPath(x, 0, 1);
    let current: PathCommand[] = [];
    const close = () => {
      if (current.length > 0) out.push({ glyph: index, commands: current, hole: false });
      current = [];
    };
    for (const command of path.commands) {
      if (command.type === 'M') close();
      current.push(command);
      if (command.type === 'Z') close();
    }
    close();
    const next = glyphs[index + 1];
    x += (glyph.advanceWidth ?? 0) * scale + tracking;
    if (next) x += face.getKerningValue(glyph, next) * scale;
  });
  // Outer contours and holes wind opposite ways; the outer one of each glyph has the larger area.
  const area = (c: Contour) =>
    c.commands.reduce((sum, command, i) => {
      const prev = c.commands[i === 0 ? c.commands.length - 1 : i - 1];
      if (!('x' in command) || !prev || !('x' in prev)) return sum;
      return sum + (prev.x * command.y - command.x * prev.y) / 2;
    }, 0);
  const outerSign = new Map<number, number>();
  for (const c of out) {
    const a = area(c);
    const best = outerSign.get(c.glyph);
    if (best === undefined || Math.abs(a) > Math.abs(best)) outerSign.set(c.glyph, a);
  }
  for (const c of out) c.hole = Math.sign(area(c)) !== Math.sign(outerSign.get(c.glyph) ?? 0);
  return out;
}

function bounds(list: Contour[]) {
  let x1 = Infinity,
    y1 = Infinity,
    x2 = -Infinity,
    y2 = -Infinity;
  for (const c of list)
    for (const command of c.commands)
      if ('x' in command) {
        x1 = Math.min(x1, command.x);
        x2 = Math.max(x2, command.x);
        y1 = Math.min(y1, command.y);
        y2 = Math.max(y2, command.y);
      }
  return { x1, y1, x2, y2 };
}

function pathData(
  list: Contour[],
  map: (x: number, y: number) => [number, number],
  digits: number,
) {
  const n = (v: number) => String(Number(v.toFixed(digits)));
  const p = (x: number, y: number) => map(x, y).map(n).join(' ');
  return list
    .map((c) =>
      c.commands
        .map((command) => {
          switch (command.type) {
            case 'M':
              return `M${p(command.x, command.y)}`;
            case 'L':
              return `L${p(command.x, command.y)}`;
            case 'Q':
              return `Q${p(command.x1, command.y1)} ${p(command.x, command.y)}`;
            case 'C':
              return `C${p(command.x1, command.y1)} ${p(command.x2, command.y2)} ${p(command.x, command.y)}`;
            default:
              return 'Z';
          }
        })
        .join(''),
    )
    .join('');
}

/** The contours as polygons in picture units, their curves cut into `steps` straight pieces. */
function polygons(
  list: Contour[],
  map: (x: number, y: number) => [number, number],
  steps = 8,
): [number, number][][] {
  return list.map((c) => {
    const points: [number, number][] = [];
    let last: [number, number] = [0, 0];
    for (const command of c.commands) {
      if (command.type === 'Z') continue;
      if (command.type === 'Q' || command.type === 'C') {
        const [x2, y2] = command.type === 'C' ? [command.x2, command.y2] : [0, 0];
        for (let i = 1; i <= steps; i += 1) {
          const t = i / steps;
          const u = 1 - t;
          const at = (p0: number, p1: number, p2: number, p3: number) =>
            command.type === 'Q'
              ? u * u * p0 + 2 * u * t * p1 + t * t * p3
              : u ** 3 * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t ** 3 * p3;
          points.push(
            map(at(last[0], command.x1, x2, command.x), at(last[1], command.y1, y2, command.y)),
          );
        }
      } else points.push(map(command.x, command.y));
      last = [command.x, command.y];
    }
    return points;
  });
}

/** Non-zero winding number of the polygons around a point. */
function winding(polys: [number, number][][], [x, y]: [number, number]): number {
  let total = 0;
  for (const poly of polys) {
    poly.forEach((a, i) => {
      const b = poly[(i + 1) % poly.length]!;
      const side = (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1]);
      if (a[1] <= y && b[1] > y && side > 0) total += 1;
      else if (a[1] > y && b[1] <= y && side < 0) total -= 1;
    });
  }
  return total;
}

/**
 * Thin slanted slivers that lie wholly inside the letters' strokes, wound against them so that
 * the default fill rule cuts them out: the dry-brush texture.
 */
function slivers(
  list: Contour[],
  map: (x: number, y: number) => [number, number],
  count: number,
): string {
  const polys = polygons(list, map);
  const xs = polys.flat().map((p) => p[0]);
  const ys = polys.flat().map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const cuts: string[] = [];
  for (let tries = 0; tries < 20000 && cuts.length < count; tries += 1) {
    const cx = x0 + random() * (x1 - x0);
    const cy = y0 + random() * (y1 - y0);
    const length = 24 + random() * 40;
    const width = 4 + random() * 4;
    const angle = -1.2 + random() * 0.35;
    const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
    const corners: [number, number][] = [
      [cx - (ux * length) / 2, cy - (uy * length) / 2],
      [cx + (ux * length) / 2 - uy * width * 0.2, cy + (uy * length) / 2 + ux * width * 0.2],
      [cx + (ux * length) / 4 - uy * width, cy + (uy * length) / 4 + ux * width],
    ];
    // The sliver and a margin of 4 around it must lie inside the filled strokes.
    const edges = corners.map(([ax, ay], i) => {
      const [bx, by] = corners[(i + 1) % 3]!;
      return [(ax + bx) / 2, (ay + by) / 2] as [number, number];
    });
    const probes = [...corners, ...edges, [cx, cy] as [number, number]].flatMap(([px, py]) =>
      [
        [0, 0],
        [4, 0],
        [-4, 0],
        [0, 4],
        [0, -4],
      ].map(([dx, dy]) => [px + dx!, py + dy!] as [number, number]),
    );
    const inside = probes.map((probe) => winding(polys, probe));
    if (inside.some((w) => w === 0) || new Set(inside).size > 1) continue;
    // Wind against the strokes around it.
    const area =
      (corners[1]![0] - corners[0]![0]) * (corners[2]![1] - corners[0]![1]) -
      (corners[2]![0] - corners[0]![0]) * (corners[1]![1] - corners[0]![1]);
    const ordered = Math.sign(area) === Math.sign(inside[0]!) ? [...corners].reverse() : corners;
    const n = (v: number) => String(Math.round(v * 100) / 100);
    cuts.push(`M${ordered.map(([px, py]) => `${n(px)} ${n(py)}`).join('L')}Z`);
  }
  return cuts.join('');
}

/** The text's outline bounds at 1 unit per em, before any slant: the font's own proportions. */
export function naturalBounds(entry: Lettering) {
  return bounds(contours(entry.font, entry.text, entry.tracking ?? 0));
}

/**
 * Where a text goes: one uniform scale and the origin of its base line. A box with a width and a
 * height takes the text at the largest size that fits both, centred in the direction left free.
 */
function fit(entry: Lettering, box: ReturnType<typeof bounds>) {
  const { place } = entry;
  const [bw, bh] = [box.x2 - box.x1, box.y2 - box.y1];
  if ('baseline' in place) {
    const size = 'size' in place ? place.size : place.w / bw;
    const width = bw * size;
    const anchor = place.align === 'end' ? width : place.align === 'middle' ? width / 2 : 0;
    return { scale: size, x: place.x - anchor - box.x1 * size, y: place.baseline };
  }
  const scale =
    place.w !== undefined && place.h !== undefined
      ? Math.min(place.w / bw, place.h / bh)
      : place.h !== undefined
        ? place.h / bh
        : (place.w ?? 1) / bw;
  const [width, height] = [bw * scale, bh * scale];
  const boxWidth = place.w ?? width;
  const left =
    place.x - (place.align === 'end' ? boxWidth : place.align === 'middle' ? boxWidth / 2 : 0);
  const top = place.y + (place.h !== undefined ? (place.h - height) / 2 : 0);
  return { scale, x: left + (boxWidth - width) / 2 - box.x1 * scale, y: top - box.y1 * scale };
}

/** A contour as a closed polygon in picture units, its curves cut into `steps` straight pieces. */
export interface PlacedContour {
  glyph: number;
  hole: boolean;
  points: [number, number][];
}

/** Font units (1 per em, y down) above this height, in ems over the x-height, are ascender. */
const ASCENDER_MARGIN = 0.03;

/**
 * Stretches what stands above the x-height upwards until the tallest point is at `top` (font
 * units, y down): a contour reaching across the line has its upper part stretched (a stem grows
 * longer); a contour wholly above it (a dot) stays where the font puts it.
 */
function lengthenAscenders(list: Contour[], fontName: FontName, top: number): Contour[] {
  const face = font(fontName);
  const xHeight = (face.tables.os2?.sxHeight ?? 0) / face.unitsPerEm;
  const line = -(xHeight + ASCENDER_MARGIN);
  const stretch = (y: number, k: number) => (y < line ? line + (y - line) * k : y);
  // A contour wholly above the line (a dot) keeps its place.
  const lengthened = (k: number) =>
    list.map((c) =>
      bounds([c]).y2 < line
        ? c
        : {
            ...c,
            commands: c.commands.map((command) => {
              const out = { ...command };
              if ('y' in out) out.y = stretch(out.y, k);
              if ('y1' in out) out.y1 = stretch(out.y1, k);
              if ('y2' in out) out.y2 = stretch(out.y2, k);
              return out;
            }),
          },
    );
  // The tallest point rises steadily with the stretch: halve the interval until it is at `top`.
  let [low, high] = [1, 16];
  for (let i = 0; i < 60; i += 1) {
    const k = (low + high) / 2;
    if (bounds(lengthened(k)).y1 > top) low = k;
    else high = k;
  }
  return lengthened((low + high) / 2);
}

/** An entry's contours and the map from font units to picture units that places them. */
function placement(entry: Lettering) {
  const natural = contours(entry.font, entry.text, entry.tracking ?? 0);
  const { scale, x: originX, y: originY } = fit(entry, bounds(natural));
  const list =
    entry.ascendersTo === undefined
      ? natural
      : lengthenAscenders(natural, entry.font, (entry.ascendersTo - originY) / scale);
  const skew = entry.skew ?? 0;
  const map = (x: number, y: number): [number, number] => [
    originX + (x - y * skew) * scale,
    originY + y * scale,
  ];
  return { list, map };
}

/** The entry's contours where setLettering puts them, as polygons for area operations. */
export function placedContours(entry: Lettering, steps = 12): PlacedContour[] {
  const { list, map } = placement(entry);
  const points = polygons(list, map, steps);
  return list.map((c, i) => ({ glyph: c.glyph, hole: c.hole, points: points[i]! }));
}

/** Sets one lettering entry; returns its path data, or its named groups of contours. */
export function setLettering(entry: Lettering): string | Record<string, string> {
  const { list, map } = placement(entry);
  const digits = entry.digits ?? 2;
  if (!entry.groups) {
    const texture = entry.texture ? slivers(list, map, entry.texture) : '';
    return pathData(list, map, digits) + texture;
  }
  const grouped: Record<string, Contour[]> = {};
  for (const c of list) {
    const key = entry.groups(c.glyph, c.hole, bounds([c]).y1);
    if (key) (grouped[key] ??= []).push(c);
  }
  return Object.fromEntries(Object.entries(grouped).map(([k, v]) => [k, pathData(v, map, digits)]));
}

/** A generated module's text, formatted as the project formats its sources. */
export async function generatedModule(file: string, lines: string[]): Promise<string> {
  const options = (await resolveConfig(file)) ?? {};
  return format(lines.join('\n'), { ...options, filepath: file });
}

/** The licence texts of the fonts whose outlines a generated module holds. */
export function licenceFile(fonts: Iterable<FontName>): string {
  const notes = [...new Set([...fonts].map(licenceOf))].map(
    (key) => `=== ${key} ===\n\n${readFileSync(licences[key]!, 'utf8')}`,
  );
  return `Licences of the fonts whose outlines the generated files hold.\n\n${notes.join('\n\n')}`;
}

/** The files that lettering.ts writes for one edition: path and text. */
export async function editionFiles(edition: (typeof editions)[number]) {
  const dir = join(root, 'src/assets/themes', edition.folder, 'artwork');
  // A picture drawn only on later screens has its lettering in a module of its own.
  const modules = new Map<string, string[]>();
  for (const entry of edition.entries) {
    const file = join(dir, `${entry.file ?? 'lettering'}.generated.ts`);
    let lines = modules.get(file);
    if (!lines) {
      lines = [
        '/* Generated by scripts/artwork/lettering.ts: lettering as outline path data. Do not edit. */',
        '',
      ];
      modules.set(file, lines);
    }
    const value = setLettering(entry);
    lines.push(`/** ${JSON.stringify(entry.text)} */`);
    lines.push(`export const ${entry.name} = ${JSON.stringify(value, null, 2)} as const;`, '');
  }
  const files = await Promise.all(
    [...modules].map(async ([path, lines]) => ({ path, text: await generatedModule(path, lines) })),
  );
  return [
    ...files,
    {
      path: join(dir, 'LETTERING-FONT-LICENSES.txt'),
      text: licenceFile(edition.entries.map((entry) => entry.font)),
    },
  ];
}

async function main() {
  for (const edition of editions)
    for (const { path, text } of await editionFiles(edition)) writeFileSync(path, text);
}

if (require.main === module) void main();
