/*
 * Renders the pictures to a node tree and checks what callers rely on: the drawing area, the
 * intrinsic size, and which shapes take the caller's fill. A table drives the common checks, and
 * separate tests pin palettes, layers and the pixels of the embedded bitmaps. Colours are compared
 * in the form argb returns, because the rendered tree does not hold the source strings.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { PNG } from 'pngjs';

import { argb, drawSvg, paintedFills, svgNodes } from '@/testing/svgTree';

import { FaceIdGlyph, FingerprintIcon, TapHandIcon, TobeniLogo, TobeniLogoWhite } from '.';
import {
  AssistanceProgramArt,
  BellIcon,
  CellPhoneImage,
  EnvelopeImage,
  MapPinGlyph,
  MedicationBottleGlyph,
  PersonGearIcon,
  PillGraphicArt,
  SampleCardArt1,
  SampleCardArt2,
  SampleCardArt3,
  ShieldArt,
  ShieldCheckIcon,
  VendorWordmark,
  VerifiedImage,
} from './laterArtwork';

/**
 * Must differ from the colours the pictures paint themselves, or a shape with that colour would be
 * counted as inheriting.
 */
const callerFill = '#123456';
/** Shapes painted with the caller's fill. */
const takingFill = (Picture: ComponentType<SvgProps>) =>
  paintedFills(drawSvg(Picture, { fill: callerFill })).filter((f) => f === argb(callerFill)).length;

// name, component, view box, intrinsic size (or null), shapes that take the caller's fill
// ('all' where every shape does)
const pictures: [
  string,
  ComponentType<SvgProps>,
  [number, number],
  [number, number] | null,
  number | 'all',
][] = [
  ['TobeniLogo', TobeniLogo, [212.5, 50], null, 0],
  ['TobeniLogoWhite', TobeniLogoWhite, [212.5, 50], null, 'all'],
  ['ShieldArt', ShieldArt, [512, 512], null, 0],
  ['PillGraphicArt', PillGraphicArt, [2000, 2000], null, 0],
  ['AssistanceProgramArt', AssistanceProgramArt, [1170, 718.5], null, 0],
  ['VendorWordmark', VendorWordmark, [516.2, 84.7], null, 'all'],
  ['FaceIdGlyph', FaceIdGlyph, [3775.9, 3774], null, 'all'],
  ['FingerprintIcon', FingerprintIcon, [512, 512], null, 'all'],
  ['MedicationBottleGlyph', MedicationBottleGlyph, [209.5, 329.8], null, 'all'],
  ['TapHandIcon', TapHandIcon, [857.6, 1500], null, 'all'],
  ['MapPinGlyph', MapPinGlyph, [34, 37.8], null, 0],
  ['BellIcon', BellIcon, [215, 160], null, 1],
  ['ShieldCheckIcon', ShieldCheckIcon, [512, 512], null, 0],
  ['PersonGearIcon', PersonGearIcon, [512, 512], null, 0],
  ['EnvelopeImage', EnvelopeImage, [125, 125], null, 0],
  ['CellPhoneImage', CellPhoneImage, [125, 125], null, 0],
  ['VerifiedImage', VerifiedImage, [125, 125], [125, 125], 0],
];

describe.each(pictures)('%s', (_name, Picture, [vbWidth, vbHeight], intrinsic, inheriting) => {
  test('keeps its drawing area and intrinsic size', () => {
    const root = drawSvg(Picture);
    expect(root.props).toMatchObject({ vbWidth, vbHeight });
    // A null in the table means that the root has neither width nor height, so the size is left to
    // the caller.
    expect([root.props.width, root.props.height]).toEqual(intrinsic ?? [undefined, undefined]);
  });

  test("takes the caller's size, drops the caller's children and lets a viewBox replace its own", () => {
    // The 10 x 10 view box matches no picture in the table, so the check cannot pass on a
    // picture's own box.
    const root = drawSvg(Picture, {
      width: 125,
      height: 123,
      viewBox: '0 0 10 10',
      children: <Text>extra</Text>,
    });
    expect(root.props).toMatchObject({ bbWidth: 125, bbHeight: 123, vbWidth: 10, vbHeight: 10 });
    // Children nested in JSX take precedence over a children prop that arrives through a spread,
    // so the text must not show up anywhere in the tree.
    expect(JSON.stringify(root)).not.toContain('extra');
  });

  test("the caller's fill reaches only the shapes without a colour of their own", () => {
    // Counted without a caller's fill, which gives the total that an 'all' picture has to reach.
    const shapes = paintedFills(drawSvg(Picture)).length;
    expect(takingFill(Picture)).toBe(inheriting === 'all' ? shapes : inheriting);
    // Without this, a picture that drew nothing would pass as 'all', with 0 equal to 0.
    if (inheriting === 'all') expect(shapes).toBeGreaterThan(0);
  });
});

// Each palette is in drawing order and repeats a colour for every shape that uses it, so
// reordering shapes breaks the test as well as recolouring them.
test.each([
  ['TobeniLogo', TobeniLogo, ['#ff7133', '#69db20', '#ff7133', '#3350ff', '#ff7133']],
  ['MapPinGlyph', MapPinGlyph, ['#010101', '#010101']],
  ['ShieldCheckIcon', ShieldCheckIcon, ['#000001', '#000001']],
  ['PersonGearIcon', PersonGearIcon, ['#000001', '#000001']],
  [
    'ShieldArt',
    ShieldArt,
    [
      '#e1e6e9',
      '#cbcbcb',
      '#82d4d6',
      '#4ac2c4',
      '#3b999e',
      '#515a66',
      '#636a75',
      '#515a66',
      '#f1f1f1',
    ],
  ],
])('%s keeps its palette under any fill', (_name, Picture, palette) => {
  // White is in none of these palettes, so a fill that leaked in from the caller would show.
  expect(paintedFills(drawSvg(Picture, { fill: '#fff' }))).toEqual(palette.map(argb));
});

test('the bell takes the fill and its ringing arcs stay black at 15 % opacity', () => {
  const root = drawSvg(BellIcon, { fill: '#3350FF' });
  // The bell is drawn first, then the three arc paths; the two spellings of the blue differ only
  // in case, which argb has to level out.
  expect(paintedFills(root)).toEqual([argb('#3350ff'), ...Array(3).fill(argb('#000000'))]);
  // The opacity belongs to the group and not to its paths, so the groups are searched.
  const arcs = svgNodes(root, 'RNSVGGroup').filter((g) => g.props.opacity === 0.15);
  expect(arcs).toHaveLength(1);
  // Null stands for a shape with no fill set on it or above it, which shows that the bell has no
  // colour of its own.
  expect(paintedFills(drawSvg(BellIcon))[0]).toBeNull();
});

test('the pill graphic holds its capsule, shadow and tablet layers of 4, 3 and 6 shapes', () => {
  // The first group is the one the Svg root wraps round its content, so it is skipped; the rest
  // come in drawing order.
  const [, ...layers] = svgNodes(drawSvg(PillGraphicArt), 'RNSVGGroup');
  expect(layers.map((layer) => layer.children?.length)).toEqual([4, 3, 6]);
  // The layers hold 4 + 3 + 6 = 13 shapes and the other 10 lie directly under the root: six for
  // the back capsule, one shadow and three for the ball.
  expect(paintedFills(drawSvg(PillGraphicArt))).toHaveLength(23);
});

describe.each([
  ['EnvelopeImage', EnvelopeImage, 300, 300],
  ['CellPhoneImage', CellPhoneImage, 295, 300],
  ['VerifiedImage', VerifiedImage, 300, 300],
])('%s', (_name, Picture, width, height) => {
  // This part runs while the tests are being collected, once for each picture, and both tests
  // below share the decoded bitmap.
  const [image] = svgNodes(drawSvg(Picture), 'RNSVGImage');
  const source = (image?.props.src as { uri?: string } | undefined)?.uri ?? '';
  const png = PNG.sync.read(Buffer.from(source.replace('data:image/png;base64,', ''), 'base64'));

  test('embeds one RGBA PNG of its stated size, transparent in the corners', () => {
    expect(svgNodes(drawSvg(Picture), 'RNSVGImage')).toHaveLength(1);
    expect(source.startsWith('data:image/png;base64,')).toBe(true);
    // These are the bitmap's own pixels, which may differ from the size on the Image element: the
    // cell phone has 300 rows but is laid out 296 high.
    expect([png.width, png.height]).toEqual([width, height]);
    expect(png.alpha).toBe(true);
    expect(png.data[3]).toBe(0);
    // Pixels take four bytes with alpha last, so for 300 x 300 this is byte 359999, the end of the
    // data. Together with byte 3 it covers the top left and bottom right corners.
    expect(png.data[(width * height - 1) * 4 + 3]).toBe(0);
  });

  test('shows the green disc at its middle left', () => {
    // Byte offset of column 8 in the middle row: for 300 x 300 that is (150 * 300 + 8) * 4 =
    // 180032.
    const i = (Math.floor(height / 2) * width + 8) * 4;
    expect([...png.data.subarray(i, i + 4)]).toEqual([43, 182, 115, 255]);
  });
});

// The default sample cards, drawn elsewhere: drawing area and recolouring only.
test.each([
  ['SampleCardArt1', SampleCardArt1],
  ['SampleCardArt2', SampleCardArt2],
  ['SampleCardArt3', SampleCardArt3],
])('%s draws in 380 x 238.994', (_name, Picture) => {
  // 120 x 40 has other proportions than the card, so this also shows that the caller's size leaves
  // the view box alone.
  expect(drawSvg(Picture, { width: 120, height: 40 }).props).toMatchObject({
    vbWidth: 380,
    vbHeight: 238.994,
    width: 120,
    height: 40,
  });
});

test('the code-accepted picture keeps its own 125 x 125 over a size given only in style', () => {
  // The default size is given as width and height props, which only props of the same name
  // replace; a style is a separate prop and leaves them standing.
  const root = drawSvg(VerifiedImage, { style: { width: 50, height: 50 } });
  expect([root.props.width, root.props.height]).toEqual([125, 125]);
});
