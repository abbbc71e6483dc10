import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  AssistanceProgramArt,
  FaceIdGlyph,
  MapPinGlyph,
  MedicationBottleGlyph,
  PillGraphicArt,
  SampleCardArt1,
  SampleCardArt2,
  SampleCardArt3,
  ShieldArt,
  TobeniLogo,
  TobeniLogoWhite,
  VendorWordmark,
} from '.';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: HostNode[] | null;
}

function draw(Picture: ComponentType<SvgProps>, props: SvgProps = {}): HostNode {
  const tree = render(<Picture {...props} />).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('expected one root');
  return tree as unknown as HostNode;
}

/** Fills of the drawn shapes, in painting order. */
function fills(node: HostNode): unknown[] {
  const own =
    node.type !== 'RNSVGSvgView' && node.type !== 'RNSVGGroup' && 'fill' in node.props
      ? [node.props.fill]
      : [];
  return own.concat(...(node.children ?? []).map(fills));
}

// name, component, drawing area, whether the caller's fill colours it
const pictures: [string, ComponentType<SvgProps>, [number, number], boolean][] = [
  ['TobeniLogo', TobeniLogo, [212.5, 50], false],
  ['TobeniLogoWhite', TobeniLogoWhite, [212.5, 50], true],
  ['SampleCardArt1', SampleCardArt1, [380, 238.994], false],
  ['SampleCardArt2', SampleCardArt2, [380, 238.994], false],
  ['SampleCardArt3', SampleCardArt3, [380, 238.994], false],
  ['ShieldArt', ShieldArt, [512, 512], false],
  ['MedicationBottleGlyph', MedicationBottleGlyph, [30, 30], true],
  ['PillGraphicArt', PillGraphicArt, [112, 200], false],
  ['FaceIdGlyph', FaceIdGlyph, [24, 24], true],
  ['MapPinGlyph', MapPinGlyph, [24, 32], true],
  ['AssistanceProgramArt', AssistanceProgramArt, [320, 200], false],
  ['VendorWordmark', VendorWordmark, [200, 50], true],
];

describe.each(pictures)('%s', (_name, Picture, [vbWidth, vbHeight], takesFill) => {
  test('draws in its drawing area at the size the caller gives', () => {
    const root = draw(Picture, { width: 120, height: 40 });
    expect(root.props).toMatchObject({ vbWidth, vbHeight, width: 120, height: 40 });
  });

  test(
    takesFill ? "takes the caller's fill" : "keeps its own colours whatever the caller's fill",
    () => {
      const plain = JSON.stringify(fills(draw(Picture)));
      const filled = JSON.stringify(fills(draw(Picture, { fill: '#123456' })));
      expect(filled !== plain).toBe(takesFill);
    },
  );
});
