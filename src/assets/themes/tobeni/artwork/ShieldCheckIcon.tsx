/*
 * Generates the shield's outline from curves at module load, once at full size and once at 0.86,
 * and joins both into one path; the check mark is a second path.
 */
import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { curve, polygon, polyline, type Point } from './geometry';

/** The shield's edge, scaled about its middle by k. */
function edge(k: number): Point[] {
  // Scales about (256, 262), so that point stays put: with k 0.86, x 34 becomes 256 - 222 * 0.86 =
  // 65.08.
  const at = ([x, y]: Point): Point => [256 + (x - 256) * k, 262 + (y - 262) * k];
  const left: Point[] = [
    ...curve([256, 16], [170, 78], [62, 66]),
    ...curve([62, 66], [34, 70], [34, 100], 4),
    ...curve([34, 100], [34, 220], [34, 250], 2),
    ...curve([34, 250], [40, 420], [256, 500]),
  ];
  // Mirrors the left half about x 256, so 34 becomes 478. The reversal makes these points run back
  // up from the bottom, which keeps the outline going round once instead of crossing itself.
  const right = left
    .slice(0, -1)
    .reverse()
    .map(([x, y]): Point => [512 - x, y]);
  return [...left, ...right].map(at);
}

const shield = polygon(edge(1)) + polygon(edge(0.86), true);
const check = polyline(
  [
    [168, 236],
    [228, 296],
    [344, 180],
  ],
  38,
);

/** A shield with a check mark (512 x 512), "#000001" whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path fill="#000001" d={shield} />
      <Path fill="#000001" d={check} />
    </Svg>
  );
}
