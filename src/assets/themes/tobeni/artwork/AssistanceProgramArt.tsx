/*
 * Computes its shapes from coordinates once, when the module loads, so rendering only places
 * finished path strings. Hand, capsules and tablet go through the geometry helpers, while the
 * words come from generated lettering. Some shapes of one colour are joined into a single path.
 */
import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { curve, disc, polygon, roundedRect, type Point } from './geometry';
import {
  assistanceFirstLine as first,
  assistanceLastLine as last,
  assistanceNoCost as noCost,
  assistanceThirdLine as third,
} from './assistanceLettering.generated';

// An open hand, palm up, seen from the side: its fingers point left, their tips stepped along
// the underside; the thumb lies curled over the palm, a thin gap away from it.
const palm: Point[] = [
  ...curve([470, 522], [330, 492], [190, 510]),
  ...curve([190, 510], [126, 514], [132, 542], 6),
  ...curve([132, 542], [150, 558], [212, 552], 6),
  ...curve([212, 552], [178, 566], [192, 580], 6),
  ...curve([192, 580], [214, 594], [264, 586], 6),
  ...curve([264, 586], [238, 600], [254, 612], 6),
  ...curve([254, 612], [300, 628], [350, 622], 6),
  ...curve([350, 622], [420, 646], [470, 640]),
];
/**
 * Each curve starts where the one before ended. Thumb and palm both stop at x 470, 14 apart there
 * (508 to 522) and short of the cuff at 490.
 */
const thumb: Point[] = [
  ...curve([470, 508], [400, 482], [318, 486]),
  ...curve([318, 486], [284, 484], [290, 468], 4),
  ...curve([290, 468], [380, 440], [470, 478]),
];
const hand = polygon(palm) + polygon(thumb);

/** A capsule tilted by `angle` degrees: its lower half filled, its upper half as an outline. */
function capsule(cx: number, cy: number, angle: number) {
  const [ux, uy] = [Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)];
  // Points are (s, t) from the capsule's centre, s along its axis and t across. With y running
  // down, a negative angle sends positive s up: for (250, 275) at -58 degrees, s = 78 on the axis
  // lands near (291.3, 208.9).
  const rotate = (points: Point[]) =>
    points.map(([s, t]): Point => [cx + ux * s - uy * t, cy + uy * s + ux * t]);
  // Cut straight at `from`, then closed by a half circle of radius 26, in steps of 15 degrees,
  // whose tip is at `to`.
  const halfShape = (from: number, to: number) => [
    ...curve([from, -26], [from, -26], [to - 26, -26], 2),
    ...Array.from({ length: 13 }, (_, i): Point => {
      const a = -Math.PI / 2 + (Math.PI * i) / 12;
      return [to - 26 + 26 * Math.cos(a), 26 * Math.sin(a)];
    }),
    [from, 26] as Point,
  ];
  // Negating s mirrors the half across the centre; starting 4 away on both sides leaves a gap of 8
  // between the halves.
  const lower = polygon(rotate(halfShape(-4, 78).map(([s, t]): Point => [-s, t])));
  const upperOuter = rotate(halfShape(4, 78));
  // Shorter by 10 at each end and narrowed to 26 * 0.55 = 14.3, which leaves a rim 10 to 11.7
  // thick.
  const upperInner = rotate(halfShape(14, 68).map(([s, t]): Point => [s, t * 0.55]));
  return { lower, upper: polygon(upperOuter) + polygon(upperInner, true) };
}
/**
 * Both angles are negative, which is what puts the filled halves at the bottom.
 */
const capsuleA = capsule(250, 275, -58);
const capsuleB = capsule(370, 177, -64);
const cuffAndFilledHalves = roundedRect(490, 450, 48, 200, 14) + capsuleA.lower + capsuleB.lower;
const tablet =
  disc(440, 352, 46) +
  polygon(
    [
      [434, 308],
      [446, 308],
      [452, 396],
      [440, 396],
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
