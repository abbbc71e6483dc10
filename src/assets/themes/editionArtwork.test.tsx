/*
 * Draws the logos, shields and cards of the editions and checks the resulting native nodes: view
 * box, size, path outlines and fills. A table lists what each picture must keep, and the same
 * three tests run for each row; the tests after it compare related pictures or pin their colours.
 * Fills are compared as numbers, with null for a path that takes its colour from outside.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { drawSvg, svgNodes, type SvgHostNode } from '@/testing/svgTree';

import { HaldryLogo, HaldryLogoWhite } from './haldry';
import HaldryShieldArt from './haldry/artwork/HaldryShieldArt';
import { MinettaLogo, MinettaLogoWhite, MinettaSignInArt } from './minetta';
import MinettaShieldArt from './minetta/artwork/MinettaShieldArt';
import { PalucorLogo, PalucorLogoWhite, PalucorSignInLogo } from './palucor';
import PalucorShieldArt from './palucor/artwork/PalucorShieldArt';
import { SorviLogo, SorviLogoWhite } from './sorvi';
import SorviSampleCardArt1 from './sorvi/artwork/SorviSampleCardArt1';
import SorviSampleCardArt2 from './sorvi/artwork/SorviSampleCardArt2';
import SorviShieldArt from './sorvi/artwork/SorviShieldArt';
import { SampleDiscountCardArt1, SampleDiscountCardArt2 } from './verive';

const draw = drawSvg;
const paths = (node: SvgHostNode) => svgNodes(node, 'RNSVGPath');

/** Own fills of the drawn paths, in painting order; null for a path that inherits. */
function pathFills(node: SvgHostNode): (number | null)[] {
  return paths(node).map((path) => {
    // `propList` names the props set on the path itself, which tells an own fill from an inherited
    // one.
    const ownProps = (path.props.propList ?? []) as string[];
    const fill = path.props.fill as { payload?: number } | undefined;
    // An own fill without a numeric payload gives null too, and so counts among the inheriting
    // paths.
    return ownProps.includes('fill') ? (fill?.payload ?? null) : null;
  });
}

/**
 * Turns a six-digit colour into an opaque unsigned number: `#ffffff` becomes 0xffffffff. The OR
 * yields a signed 32-bit value, here -1, and `>>> 0` makes it 4294967295, the form the expected
 * fills need. A three-digit colour would give a wrong number.
 */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

// name, component, view box, intrinsic size (or null), number of paths that take the caller's fill
const pictures: [
  string,
  ComponentType<SvgProps>,
  [number, number],
  [unknown, unknown] | null,
  number,
][] = [
  ['HaldryLogo', HaldryLogo, [180.6, 92.1], null, 0],
  ['HaldryLogoWhite', HaldryLogoWhite, [180.617, 92.088], [240.826, '1.279in'], 0],
  ['HaldryShieldArt', HaldryShieldArt, [512, 512], null, 0],
  ['MinettaLogo', MinettaLogo, [345.58, 109.52], ['4.8in', '1.52in'], 0],
  ['MinettaLogoWhite', MinettaLogoWhite, [345.58, 109.52], ['4.8in', '1.52in'], 0],
  ['MinettaSignInArt', MinettaSignInArt, [1115, 901], null, 1],
  ['MinettaShieldArt', MinettaShieldArt, [512, 512], null, 0],
  ['SorviLogo', SorviLogo, [384.5, 139.4], null, 0],
  ['SorviLogoWhite', SorviLogoWhite, [384.5, 139.4], null, 0],
  ['SorviShieldArt', SorviShieldArt, [512, 512], null, 0],
  ['SorviSampleCardArt1', SorviSampleCardArt1, [378.2, 252.6], null, 0],
  ['SorviSampleCardArt2', SorviSampleCardArt2, [380.24, 253.88], [380.24, 253.88], 0],
  ['PalucorLogo', PalucorLogo, [1500, 346.13], null, 0],
  ['PalucorLogoWhite', PalucorLogoWhite, [1500, 346.13], null, 0],
  ['PalucorShieldArt', PalucorShieldArt, [512, 512], null, 0],
  ['PalucorSignInLogo', PalucorSignInLogo, [1500, 1500], null, 0],
  ['SampleDiscountCardArt1', SampleDiscountCardArt1, [223.1, 196], null, 1],
  ['SampleDiscountCardArt2', SampleDiscountCardArt2, [223.1, 196], null, 1],
];

describe.each(pictures)('%s', (_name, Picture, [vbWidth, vbHeight], intrinsic, inheriting) => {
  test('keeps its view box and intrinsic size', () => {
    const root = draw(Picture);
    expect(root.props).toMatchObject({ vbWidth, vbHeight });
    if (intrinsic === null) {
      // A picture without a size of its own must leave both props unset, not fall back to its view
      // box.
      expect(root.props.width).toBeUndefined();
      expect(root.props.height).toBeUndefined();
    } else {
      expect([root.props.width, root.props.height]).toEqual(intrinsic);
    }
  });

  test("the caller's size replaces the intrinsic one and its children are dropped", () => {
    // No row of the table has 250 by 214 as its own size, so a picture that ignored the caller's
    // would fail.
    const root = draw(Picture, { width: 250, height: 214, children: <Text>extra</Text> });
    expect(root.props).toMatchObject({ width: 250, height: 214, bbWidth: 250, bbHeight: 214 });
    // The whole tree is searched as text, so the child is found at whatever depth it was kept.
    expect(JSON.stringify(root)).not.toContain('extra');
  });

  test("a caller's fill reaches only the parts without a colour of their own", () => {
    const plain = pathFills(draw(Picture));
    const filled = pathFills(draw(Picture, { fill: '#123456' }));
    // The lists stay equal because the caller's colour is not written onto the paths: an
    // inheriting path is null in both. A path that copied it would show 0xff123456 in the second
    // list.
    expect(filled).toEqual(plain);
    expect(plain.filter((fill) => fill === null)).toHaveLength(inheriting);
  });
});

test.each([
  ['HaldryLogoWhite', HaldryLogoWhite],
  ['MinettaLogoWhite', MinettaLogoWhite],
  ['SorviLogoWhite', SorviLogoWhite],
  ['PalucorLogoWhite', PalucorLogoWhite],
])('%s is white in every part', (_name, Picture) => {
  // One colour must remain in the set. A path without its own fill would add null, and so would
  // fail even though the caller's black never appears as a number.
  expect(new Set(pathFills(draw(Picture, { fill: '#000' })))).toEqual(new Set([argb('#ffffff')]));
});

test.each([
  ['HaldryShieldArt', HaldryShieldArt, ['#4ad194', '#35b79e', '#1e9690']],
  ['MinettaShieldArt', MinettaShieldArt, ['#5eb050', '#479b45', '#37773b']],
  ['SorviShieldArt', SorviShieldArt, ['#82d9b5', '#19a37e', '#0d775b']],
  ['PalucorShieldArt', PalucorShieldArt, ['#448bca', '#447eca', '#4a74c0']],
])('%s has nine parts with its own face tones', (_name, Picture, face) => {
  // Two tones, the three of the face and four more make the nine parts. The order is the painting
  // order, so swapping two parts fails as well.
  const common = ['#e1e6e9', '#cbcbcb', ...face, '#515a66', '#636a75', '#515a66', '#f1f1f1'];
  expect(pathFills(draw(Picture))).toEqual(common.map(argb));
});

test('the two discount cards differ only in their price', () => {
  const first = pathFills(draw(SampleDiscountCardArt1));
  const second = pathFills(draw(SampleDiscountCardArt2));
  // Equal fill lists also prove equal path counts, so the comparison by index below cannot miss an
  // extra path in the second card.
  expect(first).toEqual(second);
  const d = (Picture: ComponentType<SvgProps>) => paths(draw(Picture)).map((path) => path.props.d);
  const changed = d(SampleDiscountCardArt1).filter(
    (path, index) => path !== d(SampleDiscountCardArt2)[index],
  );
  expect(changed).toHaveLength(1);
});

const outlines = (Picture: ComponentType<SvgProps>) =>
  paths(draw(Picture)).map((path) => String(path.props.d));

test.each([
  ['Sorvi', SorviLogo, SorviLogoWhite],
  ['Minetta', MinettaLogo, MinettaLogoWhite],
  ['Palucor', PalucorLogo, PalucorLogoWhite],
  ['Haldry', HaldryLogo, HaldryLogoWhite],
])('the %s colour and white logos draw the same outlines', (_name, colour, white) => {
  // The same subpaths, however the two pictures group them into shapes.
  const subpaths = (Picture: ComponentType<SvgProps>) =>
    outlines(Picture).join('').split('M').filter(Boolean).sort();
  // Joined and cut at each absolute move, `M0 0zM5 5z` gives `0 0z` and `5 5z`; sorting then
  // removes the effect of grouping and order. A relative `m` is no cut, so a subpath begun that
  // way stays with the one before it.
  expect(subpaths(white)).toEqual(subpaths(colour));
});

test('the Palucor sign-in logo sets the wordmark of the colour logo over the programme name', () => {
  expect(pathFills(draw(PalucorSignInLogo))).toEqual(
    ['#20191b', '#8f8e88', '#008ccc', '#008ccc', '#20191b', '#008ccc'].map(argb),
  );
  // Also fixes the colour logo at exactly five paths; the sixth fill above belongs to the part
  // this logo adds.
  expect(outlines(PalucorSignInLogo).slice(0, 5)).toEqual(outlines(PalucorLogo));
});

test('the Sorvi cards keep a mint face and a dashed near-black edge', () => {
  for (const Picture of [SorviSampleCardArt1, SorviSampleCardArt2]) {
    const fills = pathFills(draw(Picture, { fill: '#000000' }));
    // The face is painted first, beneath everything else, so it must be the first fill.
    expect(fills[0]).toBe(argb('#88ceb1'));
    // Three near-black shades count as dashes. An inheriting path becomes 0, which has no alpha
    // and so never equals one of these opaque values.
    const dashes = fills.filter((fill) =>
      [argb('#232020'), argb('#242121'), argb('#242221')].includes(fill ?? 0),
    );
    expect(dashes.length).toBeGreaterThan(90);
  }
});

test.each([
  ['HaldryLogoWhite', HaldryLogoWhite, [240.826, '1.279in']],
  ['MinettaLogo', MinettaLogo, ['4.8in', '1.52in']],
  ['SorviSampleCardArt2', SorviSampleCardArt2, [380.24, 253.88]],
])('%s keeps its own size over a size given only in style', (_name, Picture, size) => {
  const root = draw(Picture, { style: { width: 50, height: 40 } });
  // Only the `width` and `height` props replace a picture's own size; the 50 by 40 of the style
  // must not reach these two props.
  expect([root.props.width, root.props.height]).toEqual(size);
});
