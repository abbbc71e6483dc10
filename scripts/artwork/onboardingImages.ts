/*
 * Draws the default edition's onboarding pictures (PNG, 700 x 500: a 350 x 250 page at twice its
 * size) and the maintenance screen's turning cogs (an animated GIF) into
 * `src/assets/themes/tobeni/images/`: `npx tsx scripts/artwork/onboardingImages.ts`.
 * Colours are the default edition's: brand blue and orange, the logo's green and the greys of the
 * home pill graphic.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GifWriter } from 'omggif';

import {
  arc,
  box,
  cog,
  disc,
  minus,
  paint,
  polygon,
  render,
  rotated,
  segment,
  union,
  type Layer,
  type Shape,
} from './raster';

type Colour = readonly [number, number, number];
const hex = (h: string): Colour => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  return [r!, g!, b!];
};

const blue = hex('#3350ff');
const darkBlue = hex('#3d5294');
const orange = hex('#ff7133');
const darkOrange = hex('#cb7239');
const green = hex('#69db20');
const darkGreen = hex('#1ab128');
const paleGrey = hex('#e8ebf0');
const grey = hex('#d8dbe1');
const white = hex('#ffffff');

const dir = join(__dirname, '../../src/assets/themes/tobeni/images');
const [W, H, SCALE] = [350, 250, 2];

/** A capsule lying from a to b, its two halves in two colours. */
function capsule(
  [ax, ay]: [number, number],
  [bx, by]: [number, number],
  width: number,
  [first, second]: [Colour, Colour],
): Layer[] {
  const [mx, my] = [(ax + bx) / 2, (ay + by) / 2];
  return [
    [segment(ax, ay, mx, my, width), first],
    [segment(mx, my, bx, by, width), second],
  ];
}

/** A pill bottle standing at x (left edge), its base on y, w wide and h high. */
function bottle(x: number, y: number, w: number, h: number, body: Colour, cap: Colour): Layer[] {
  const capH = h * 0.2;
  return [
    [box(x, y - h + capH, x + w, y, w * 0.12), body],
    [box(x + w * 0.12, y - h + capH * 0.08, x + w * 0.88, y - h + capH * 1.05, w * 0.06), cap],
    [box(x + w * 0.12, y - h * 0.58, x + w * 0.88, y - h * 0.22, 3), white],
    [box(x + w * 0.22, y - h * 0.5, x + w * 0.78, y - h * 0.45, 1.5), grey],
    [box(x + w * 0.22, y - h * 0.38, x + w * 0.62, y - h * 0.33, 1.5), grey],
  ];
}

/** Lines of text on a card, as bars. */
const bars = (x: number, y: number, widths: number[], colour: Colour, gap = 11): Layer[] =>
  widths.map((w, i) => [box(x, y + i * gap, x + w, y + i * gap + 6, 3), colour]);

/** The soft round ground every picture stands on. */
const ground: Layer = [union(disc(175, 128, 104), box(40, 200, 310, 214, 7)), paleGrey];

/** An arrow from a to b: a shaft and a head. */
function arrow(ax: number, ay: number, bx: number, by: number, w: number, colour: Colour): Layer[] {
  const len = Math.hypot(bx - ax, by - ay);
  const [ux, uy] = [(bx - ax) / len, (by - ay) / len];
  const head = w * 2.6;
  const [hx, hy] = [bx - ux * head, by - uy * head];
  return [
    [segment(ax, ay, hx, hy, w), colour],
    [
      polygon(
        [bx, by],
        [hx - uy * head * 0.75, hy + ux * head * 0.75],
        [hx + uy * head * 0.75, hy - ux * head * 0.75],
      ),
      colour,
    ],
  ];
}

// 1: all medications in one place: a list card of three medications beside a bottle.
const medications: Layer[] = [
  ground,
  [box(78, 46, 238, 206, 12), grey],
  [box(74, 40, 234, 200, 12), white],
  ...[62, 106, 150].flatMap((y, i): Layer[] => [
    [box(86, y, 222, y + 34, 7), paleGrey],
    ...capsule([96, y + 24], [116, y + 10], 11, [[blue, green, orange][i]!, white]),
    ...bars(128, y + 8, [76, 48], i === 1 ? darkGreen : darkBlue),
  ]),
  ...bottle(236, 206, 58, 104, orange, darkBlue),
];

// 2: lower-cost alternatives: from a costly bottle, an arrow to a cheaper one with a falling price.
const alternatives: Layer[] = [
  ground,
  ...bottle(72, 200, 70, 124, blue, darkBlue),
  ...arrow(156, 140, 198, 140, 9, orange),
  ...bottle(210, 200, 70, 124, green, darkGreen),
  // The price tag with a falling line.
  [
    rotated(
      union(box(236, 28, 300, 70, 6), polygon([236, 34], [222, 49], [236, 64])),
      266,
      49,
      -12,
    ),
    orange,
  ],
  [disc(234, 50, 3.5), white],
  [segment(248, 40, 262, 54, 4.5), white],
  [segment(262, 54, 272, 46, 4.5), white],
  [segment(272, 46, 288, 60, 4.5), white],
  [polygon([291, 63], [281, 62], [290, 53]), white],
];

/** A pharmacy shop front at x (left), base on y. */
function shop(x: number, y: number, w: number, h: number, awning: Colour): Layer[] {
  const stripes = 5;
  return [
    [box(x, y - h, x + w, y, 4), white],
    [box(x - 6, y - h - 4, x + w + 6, y - h + 18, 5), awning],
    ...Array.from(
      { length: stripes },
      (_, i): Layer => [
        box(
          x - 6 + ((w + 12) / stripes) * i + 4,
          y - h - 4,
          x - 6 + ((w + 12) / stripes) * (i + 0.5) + 4,
          y - h + 18,
        ),
        white,
      ],
    ),
    [box(x + w * 0.14, y - h * 0.5, x + w * 0.42, y, 3), darkBlue],
    [box(x + w * 0.52, y - h * 0.5, x + w * 0.86, y - h * 0.18, 3), paleGrey],
    // The green cross of a pharmacy.
    [
      union(
        box(x + w / 2 - 4, y - h - 30, x + w / 2 + 4, y - h - 8, 1.5),
        box(x + w / 2 - 11, y - h - 23, x + w / 2 + 11, y - h - 15, 1.5),
      ),
      green,
    ],
  ];
}

// 3: switch pharmacies: two shop fronts and an arrow leading from one to the other.
const pharmacies: Layer[] = [
  ground,
  ...shop(56, 206, 92, 96, blue),
  ...shop(204, 206, 92, 96, orange),
  [arc(176, 118, 50, 8, 205, 325), darkBlue],
  [polygon([224, 77], [210, 98], [229, 99]), darkBlue],
  [disc(176, 172, 16), green],
  [segment(169, 172, 174, 178, 4), white],
  [segment(174, 178, 184, 165, 4), white],
];

// 4: stay informed: a phone whose screen shows alerts, and a ringing bell.
const bell: Shape = union(
  polygon([232, 96], [238, 54], [250, 42], [266, 42], [278, 54], [284, 96]),
  disc(258, 44, 16),
  box(224, 92, 292, 102, 5),
  disc(258, 36, 6),
);
const informed: Layer[] = [
  ground,
  [box(110, 22, 202, 214, 14), darkBlue],
  [box(118, 38, 194, 196, 5), white],
  [box(142, 28, 170, 32, 2), grey],
  ...[52, 98, 144].flatMap((y, i): Layer[] => [
    [box(124, y, 188, y + 38, 6), paleGrey],
    [disc(138, y + 19, 8), [orange, green, blue][i]!],
    ...bars(152, y + 11, [30, 22], grey, 10),
  ]),
  [union(bell, disc(258, 106, 9)), orange],
  [box(224, 92, 292, 102, 5), darkOrange],
  [arc(258, 70, 44, 5, 300, 340), orange],
  [arc(258, 70, 44, 5, 200, 240), orange],
  [arc(258, 70, 56, 5, 305, 335), orange],
  [arc(258, 70, 56, 5, 205, 235), orange],
];

const pages = [medications, alternatives, pharmacies, informed];

/** The onboarding pictures as PNG files. */
export function onboardingPngs(): { path: string; data: Buffer }[] {
  return pages.map((layers, i) => ({
    path: join(dir, 'onboarding', `onboarding${i + 1}.png`),
    data: paint(W * SCALE, H * SCALE, layers, SCALE),
  }));
}

// The maintenance cogs: a blue cog and an orange one in mesh, 350 x 293, drawn at twice that.
const [CW, CH] = [350, 293];
const FRAMES = 12;
const big = { cx: 150, cy: 150, tip: 98, root: 82, teeth: 12, hole: 30 };
// Equal tooth pitch on both pitch circles (90 and 52.5), the centres their sum apart.
const towards = (-33.4 * Math.PI) / 180;
const small = {
  cx: 150 + 142.5 * Math.cos(towards),
  cy: 150 + 142.5 * Math.sin(towards),
  tip: 60,
  root: 45,
  teeth: 7,
  hole: 17,
};
const toSmall = (towards * 180) / Math.PI;

function cogFrame(frame: number): Layer[] {
  // One tooth's turn of each cog over the frames, so the loop has no seam.
  const t = frame / FRAMES;
  // The big cog shows a gap towards the small one where the small one shows a tooth.
  const bigTurn = toSmall + 180 / big.teeth + (360 / big.teeth) * t;
  const smallTurn = toSmall + 180 - (360 / small.teeth) * t;
  return [
    [box(0, 0, CW, CH), white],
    [disc(big.cx, big.cy, 112), paleGrey],
    [cog(big.cx, big.cy, big.tip, big.root, big.teeth, big.hole, bigTurn), blue],
    [minus(disc(big.cx, big.cy, 52), disc(big.cx, big.cy, 40)), darkBlue],
    [cog(small.cx, small.cy, small.tip, small.root, small.teeth, small.hole, smallTurn), orange],
    [minus(disc(small.cx, small.cy, 30), disc(small.cx, small.cy, 23)), darkOrange],
  ];
}

/** Every colour the cogs use, with the steps between each two of them that smooth edges show. */
function cogPalette(): Colour[] {
  const base = [white, paleGrey, blue, darkBlue, orange, darkOrange];
  const out: Colour[] = [...base];
  for (let i = 0; i < base.length; i += 1)
    for (let j = i + 1; j < base.length; j += 1)
      for (let k = 1; k < 8; k += 1) {
        const f = k / 8;
        const [a, b] = [base[i]!, base[j]!];
        const step = (c: 0 | 1 | 2) => Math.round(a[c] + (b[c] - a[c]) * f);
        out.push([step(0), step(1), step(2)]);
      }
  while (out.length < 256) out.push(white);
  return out.slice(0, 256);
}

/** The turning cogs as an animated GIF, looping for ever. */
export function cogGif(): Buffer {
  const [w, h] = [CW * SCALE, CH * SCALE];
  const palette = cogPalette();
  const buffer = Buffer.alloc(w * h * FRAMES + 1024 * 1024);
  const gif = new GifWriter(buffer, w, h, {
    loop: 0,
    palette: palette.map(([r, g, b]) => (r << 16) | (g << 8) | b),
  });
  const nearest = new Map<number, number>();
  for (let f = 0; f < FRAMES; f += 1) {
    const rgba = render(w, h, cogFrame(f), SCALE);
    const indexed: number[] = new Array<number>(w * h).fill(0);
    for (let p = 0; p < w * h; p += 1) {
      const key = (rgba[p * 4]! << 16) | (rgba[p * 4 + 1]! << 8) | rgba[p * 4 + 2]!;
      let index = nearest.get(key);
      if (index === undefined) {
        let best = Infinity;
        palette.forEach(([r, g, b], i) => {
          const d =
            (r - rgba[p * 4]!) ** 2 + (g - rgba[p * 4 + 1]!) ** 2 + (b - rgba[p * 4 + 2]!) ** 2;
          if (d < best) [best, index] = [d, i];
        });
        nearest.set(key, index!);
      }
      indexed[p] = index!;
    }
    gif.addFrame(0, 0, w, h, indexed, { delay: 8 });
  }
  return buffer.subarray(0, gif.end());
}

if (require.main === module) {
  for (const { path, data } of onboardingPngs()) writeFileSync(path, data);
  writeFileSync(join(dir, 'maintenance_cog_animation.gif'), cogGif());
}
