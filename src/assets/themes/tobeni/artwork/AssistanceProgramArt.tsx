import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { curve, disc, polygon, roundedRect, type Point } from './geometry';
import {
  assistanceFirstLine as first,
  assistanceLastLine as last,
  assistanceNoCost as noCost,
  assistanceThirdLine as third,
} from './lettering.generated';

// An open hand, palm up, reaching in from the left, its thumb curled over the palm.
const palm: Point[] = [
  ...curve([470, 520], [330, 470], [190, 500]),
  ...curve([190, 500], [120, 512], [130, 548], 6),
  ...curve([130, 548], [150, 580], [240, 584], 6),
  ...curve([240, 584], [380, 640], [470, 628]),
];
const thumb: Point[] = [
  ...curve([452, 500], [380, 452], [300, 470]),
  ...curve([300, 470], [270, 482], [300, 494], 4),
  ...curve([300, 494], [380, 486], [452, 514]),
];
const hand = polygon(palm) + polygon(thumb);

/** A capsule tilted by `angle` degrees: its lower half filled, its upper half as an outline. */
function capsule(cx: number, cy: number, angle: number) {
  const [ux, uy] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
  const rotate = (points: Point[]) =>
    points.map(([s, t]): Point => [cx + ux * s - uy * t, cy + uy * s + ux * t]);
  const halfShape = (from: number, to: number) => [
    ...curve([from, -26], [from, -26], [to - 26, -26], 2),
    ...Array.from({ length: 13 }, (_, i): Point => {
      const a = -Math.PI / 2 + (Math.PI * i) / 12;
      return [to - 26 + 26 * Math.cos(a), 26 * Math.sin(a)];
    }),
    [from, 26] as Point,
  ];
  const lower = polygon(rotate(halfShape(-4, 78).map(([s, t]): Point => [-s, t])));
  const upperOuter = rotate(halfShape(4, 78));
  const upperInner = rotate(halfShape(14, 68).map(([s, t]): Point => [s, t * 0.55]));
  return { lower, upper: polygon(upperOuter) + polygon(upperInner, true) };
}
const capsuleA = capsule(250, 250, -58);
const capsuleB = capsule(370, 150, -64);
const cuffAndFilledHalves = roundedRect(490, 450, 48, 200, 14) + capsuleA.lower + capsuleB.lower;
const tablet =
  disc(440, 330, 46) +
  polygon(
    [
      [434, 286],
      [446, 286],
      [452, 374],
      [440, 374],
    ],
    true,
  );

/** Patient-assistance picture (1170 x 718.5): a hand receiving medicines beside "NO COST". */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1170 718.5" {...props}>
      <Path fill="#424242" d={hand} />
      <Path fill="#434343" d={cuffAndFilledHalves} />
      <Path fill="#77a252" d={noCost.first} />
      <Path fill="#434343" d={tablet} />
      <Path fill="#77a252" d={noCost.middle} />
      <Path fill="#494949" d={capsuleA.upper + capsuleB.upper} />
      <Path fill="#77a252" d={noCost.last} />
      <Path fill="#494949" d={first.available} />
      <Path fill="#434343" d={first.at} />
      <Path fill="#494949" d={third.with} />
      <Path fill="#424242" d={third.financial} />
      <Path fill="#494949" d={last} />
    </Svg>
  );
}
