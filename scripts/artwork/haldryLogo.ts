/*
 * Writes the HALDRY logo's outlines into `src/assets/themes/haldry/artwork/logo.generated.ts`:
 * `npx tsx scripts/artwork/haldryLogo.ts` (needs Debian fonts-dejavu-core).
 *
 * The five capitals are cut out of the solid ellipse by area operations, not by a fill rule, so
 * where the P overlaps the D the two letters make one hole and nothing paints back.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  difference,
  intersection,
  union,
  xor,
  type MultiPolygon,
  type Pair,
} from 'polygon-clipping';

import { generatedModule, licenceFile, placedContours } from './lettering';
import type { Lettering } from './letteringTable';

const dir = join(__dirname, '../../src/assets/themes/haldry/artwork');

/** The ring and the solid ellipse: centre, radii and tilt (degrees, clockwise). */
const oval = { cx: 87.5, cy: 46, tilt: 10 };
const ringOuter = { rx: 86, ry: 42.6 };
const ringInner = { rx: 82, ry: 38.6 };
const solid = { rx: 78.5, ry: 35 };
/** The room every letter keeps from the solid ellipse's edge. */
const margin = 2;

export const letters: Lettering[] = [
  // Upper line towards the left; the lower line further right, its P standing in the D's bowl.
  { name: 'upper', font: 'dejaVuSerifBold', text: 'HD', place: { x: 30, y: 26, h: 26 } },
  { name: 'lower', font: 'dejaVuSerifBold', text: 'PBM', place: { x: 68, y: 39, h: 20 } },
  {
    name: 'registered',
    font: 'dejaVuSerifBold',
    text: '\u00ae',
    place: { x: 180, y: 1, h: 9, align: 'end' },
  },
];

const round = (v: number) => String(Math.round(v * 100) / 100);

/** An ellipse of the logo's tilt as a polygon. */
function ellipsePolygon(rx: number, ry: number, steps = 240): MultiPolygon {
  const a = (oval.tilt * Math.PI) / 180;
  const ring: Pair[] = [];
  for (let i = 0; i < steps; i += 1) {
    const t = (i / steps) * Math.PI * 2;
    const [x, y] = [rx * Math.cos(t), ry * Math.sin(t)];
    ring.push([
      oval.cx + x * Math.cos(a) - y * Math.sin(a),
      oval.cy + x * Math.sin(a) + y * Math.cos(a),
    ]);
  }
  return [[ring]];
}

/** An ellipse of the logo's tilt as exact arcs, wound clockwise or (as a hole) the other way. */
function ellipseArcs(rx: number, ry: number, hole = false): string {
  const a = (oval.tilt * Math.PI) / 180;
  const [dx, dy] = [rx * Math.cos(a), rx * Math.sin(a)];
  const sweep = hole ? 0 : 1;
  const arc = (x: number, y: number) =>
    `A${round(rx)} ${round(ry)} ${oval.tilt} 0 ${sweep} ${round(x)} ${round(y)}`;
  const { cx, cy } = oval;
  return `M${round(cx - dx)} ${round(cy - dy)}${arc(cx + dx, cy + dy)}${arc(cx - dx, cy - dy)}Z`;
}

/** Each glyph of an entry as an area: its contours taken even-odd, as a glyph's own outline is. */
function glyphAreas(entry: Lettering): { area: MultiPolygon; silhouette: MultiPolygon }[] {
  const byGlyph = new Map<number, ReturnType<typeof placedContours>>();
  for (const c of placedContours(entry)) byGlyph.set(c.glyph, [...(byGlyph.get(c.glyph) ?? []), c]);
  return [...byGlyph.values()].map((list) => {
    const rings = list.map((c): MultiPolygon => [[c.points]]);
    const outers = list.filter((c) => !c.hole).map((c): MultiPolygon => [[c.points]]);
    return {
      area: xor(rings[0]!, ...rings.slice(1)),
      silhouette: union(outers[0]!, ...outers.slice(1)),
    };
  });
}

function pathOf(geometry: MultiPolygon): string {
  return geometry
    .flatMap((polygon) => polygon)
    .map((ring) => {
      // polygon-clipping closes each ring by repeating its first point.
      const points = ring.slice(0, -1);
      return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
    })
    .join('');
}

function area(geometry: MultiPolygon): number {
  let total = 0;
  for (const polygon of geometry)
    polygon.forEach((ring, index) => {
      let a = 0;
      ring.forEach(([x1, y1], i) => {
        const [x2, y2] = ring[(i + 1) % ring.length]!;
        a += x1 * y2 - x2 * y1;
      });
      total += (index === 0 ? 1 : -1) * Math.abs(a / 2);
    });
  return total;
}

/** The logo's four shapes as path data. */
export function haldryLogo() {
  const [upper, lower, registered] = letters.map(glyphAreas) as [
    ReturnType<typeof glyphAreas>,
    ReturnType<typeof glyphAreas>,
    ReturnType<typeof glyphAreas>,
  ];
  const capitals = [...upper, ...lower];
  const cut = union(capitals[0]!.area, ...capitals.slice(1).map((g) => g.area));
  const body = ellipsePolygon(solid.rx, solid.ry);
  const inner = ellipsePolygon(solid.rx - margin, solid.ry - margin);
  const outside = area(difference(cut, inner));
  if (outside > 1e-6)
    throw new Error(`the capitals reach ${outside} square units past the ellipse`);
  // The D and the P: where they overlap, their counters are pieces of their own over the body.
  const [d, p] = [upper[1]!, lower[0]!];
  const overlapping = union(d.silhouette, p.silhouette);
  const counters = difference(overlapping, cut);
  const pCounter = difference(p.silhouette, p.area);
  const marks = registered.map((g) => g.area);
  return {
    ring: ellipseArcs(ringOuter.rx, ringOuter.ry) + ellipseArcs(ringInner.rx, ringInner.ry, true),
    body: pathOf(difference(body, cut, overlapping)) + pathOf(union(marks[0]!, ...marks.slice(1))),
    counterA: pathOf(difference(counters, pCounter)),
    counterB: pathOf(intersection(counters, pCounter)),
  };
}

export async function haldryFiles() {
  const file = join(dir, 'logo.generated.ts');
  const lines = [
    '/* Generated by scripts/artwork/haldryLogo.ts: the HALDRY logo as outline path data. Do not edit. */',
    '',
    `export const haldryOutlines = ${JSON.stringify(haldryLogo(), null, 2)} as const;`,
    '',
  ];
  return [
    { path: file, text: await generatedModule(file, lines) },
    {
      path: join(dir, 'LETTERING-FONT-LICENSES.txt'),
      text: licenceFile(letters.map((entry) => entry.font)),
    },
  ];
}

if (require.main === module)
  void haldryFiles().then((files) => {
    for (const { path, text } of files) writeFileSync(path, text);
  });
