/*
 * Draws each edition's phone pictures from its white logo (the theme's `GlobalLogoWhite`) and its
 * brand colour (`EDITION_PHONE_ART` in app.config.ts) into `src/assets/themes/<artwork>/phone/`:
 * `npx tsx scripts/artwork/phoneArtwork.ts`.
 *
 * - icon.png: the app icon, 1024 x 1024 and opaque: the logo on the brand colour, inside the
 *   circle that the rounded corners leave whole.
 * - adaptive-icon.png: Android's adaptive-icon foreground (and its monochrome layer), 1024 x 1024:
 *   the logo alone, inside the safe circle that every launcher's mask keeps (66 of 108 units).
 * - splash.png: the logo alone, 1200 wide, drawn on the brand colour by the splash screen.
 * - notification-icon.png: Android's status-bar icon of the notifications, 96 x 96 (24 dp at the
 *   densest screens): the logo alone in white, within the icon's 2 dp margin, which Android draws
 *   as a one-colour shape.
 *
 * The logo components render to SVG markup with stand-ins for the drawing toolkit's elements (the
 * same outlines the app draws), and resvg paints the markup.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { EDITION_KEYS, EDITION_PHONE_ART } from '../../app.config';

const root = join(__dirname, '../..');
const SVG_NS = 'http://www.w3.org/2000/svg';

export const ICON_SIZE = 1024;
export const SPLASH_WIDTH = 1200;
export const NOTIFICATION_ICON_SIZE = 96;
/** The notification icon's live area: 20 of its 24 dp. */
const NOTIFICATION_LIVE = NOTIFICATION_ICON_SIZE * (20 / 24);
/** Diameter of the circle the logo's box fits in, as a share of the icon's side. */
const ICON_CIRCLE = 0.8;
const ADAPTIVE_CIRCLE = (66 / 108) * 0.9;

/** The drawing toolkit's elements that stand for SVG elements of the same name. */
const ELEMENTS = ['Path', 'G', 'Rect', 'Circle', 'Ellipse', 'Line', 'Polygon', 'Polyline', 'Defs'];

/**
 * Puts stand-ins for react-native-svg into the module cache: each element (`Path`, `G`...)
 * renders the SVG element of that name, the root renders `svg`.
 */
function installSvgStandIns(): void {
  const svg = (props: object) => createElement('svg', { xmlns: SVG_NS, ...props });
  const exports: Record<string, unknown> = { __esModule: true, default: svg, Svg: svg };
  for (const name of ELEMENTS)
    exports[name] = (props: object) => createElement(name.toLowerCase(), props);
  const id = require.resolve('react-native-svg');
  const stand = new Module(id);
  stand.filename = id;
  stand.loaded = true;
  stand.exports = exports;
  require.cache[id] = stand;
}

/** The white logo component of an artwork folder: `<Folder>LogoWhite.tsx`. */
export function whiteLogoFile(artwork: string): string {
  const name = `${artwork[0]!.toUpperCase()}${artwork.slice(1)}LogoWhite`;
  return join(root, 'src/assets/themes', artwork, 'artwork', `${name}.tsx`);
}

type Box = { x: number; y: number; width: number; height: number };

/** The logo as an SVG element filling `box` (centred, its proportions kept), in white. */
function logoMarkup(logo: ComponentType<Record<string, unknown>>, box: Box): string {
  return renderToStaticMarkup(createElement(logo, { ...box, fill: '#fff' }));
}

function aspectOf(logo: ComponentType<Record<string, unknown>>): number {
  const viewBox = /viewBox="([^"]+)"/.exec(logoMarkup(logo, { x: 0, y: 0, width: 1, height: 1 }));
  const [, , w, h] = (viewBox?.[1] ?? '').split(/[\s,]+/).map(Number);
  if (!w || !h) throw new Error('the logo has no viewBox');
  return w / h;
}

/** The centred box of a logo of proportions `aspect` whose diagonal is `diagonal`. */
function boxInCircle(side: number, aspect: number, diagonal: number): Box {
  const height = diagonal / Math.hypot(aspect, 1);
  const width = height * aspect;
  return { x: (side - width) / 2, y: (side - height) / 2, width, height };
}

function paintSvg(markup: string, width: number, height: number, opaque: boolean): Buffer {
  const svg = `<svg xmlns="${SVG_NS}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${markup}</svg>`;
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  const png = new PNG({ width: image.width, height: image.height });
  png.data = Buffer.from(image.pixels);
  // The store's icon has no alpha channel; the other pictures are drawn over a ground.
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true });
}

/** The centred box of a logo of proportions `aspect` that fits a square of `inner` in one of `side`. */
function boxInSquare(side: number, aspect: number, inner: number): Box {
  const width = aspect >= 1 ? inner : inner * aspect;
  const height = width / aspect;
  return { x: (side - width) / 2, y: (side - height) / 2, width, height };
}

/** The pictures of one artwork folder on its brand colour. */
export function phonePictures(artwork: string, colour: string): Record<string, Buffer> {
  installSvgStandIns();
  type Logo = { default: ComponentType<Record<string, unknown>> };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the stand-ins are in place
  const logo = (require(whiteLogoFile(artwork)) as Logo).default;
  const aspect = aspectOf(logo);
  const side = ICON_SIZE;
  const ground = `<rect width="${side}" height="${side}" fill="${colour}"/>`;
  const splashHeight = Math.round(SPLASH_WIDTH / aspect);
  return {
    'icon.png': paintSvg(
      ground + logoMarkup(logo, boxInCircle(side, aspect, side * ICON_CIRCLE)),
      side,
      side,
      true,
    ),
    'adaptive-icon.png': paintSvg(
      logoMarkup(logo, boxInCircle(side, aspect, side * ADAPTIVE_CIRCLE)),
      side,
      side,
      false,
    ),
    'splash.png': paintSvg(
      logoMarkup(logo, { x: 0, y: 0, width: SPLASH_WIDTH, height: splashHeight }),
      SPLASH_WIDTH,
      splashHeight,
      false,
    ),
    'notification-icon.png': paintSvg(
      logoMarkup(logo, boxInSquare(NOTIFICATION_ICON_SIZE, aspect, NOTIFICATION_LIVE)),
      NOTIFICATION_ICON_SIZE,
      NOTIFICATION_ICON_SIZE,
      false,
    ),
  };
}

/** Each artwork folder with the one brand colour of the editions that wear it. */
export function artworkColours(): Map<string, string> {
  const colours = new Map<string, string>();
  for (const edition of EDITION_KEYS) {
    const { artwork, colour } = EDITION_PHONE_ART[edition];
    const known = colours.get(artwork);
    if (known !== undefined && known.toLowerCase() !== colour.toLowerCase())
      throw new Error(
        `editions sharing the ${artwork} pictures need one colour: ${known}, ${colour}`,
      );
    colours.set(artwork, colour);
  }
  return colours;
}

if (require.main === module)
  for (const [artwork, colour] of artworkColours()) {
    const dir = join(root, 'src/assets/themes', artwork, 'phone');
    mkdirSync(dir, { recursive: true });
    for (const [name, png] of Object.entries(phonePictures(artwork, colour)))
      writeFileSync(join(dir, name), png);
  }
