import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { disc, line, polygon, polyline, roundedFrame, roundedRect } from './geometry';

const w = 14;
// Cap, rim band and the body's outline, which stops short of the tablets at the lower right.
const bottle =
  roundedFrame(52, 10, 106, 48, 16, w) +
  roundedFrame(14, 66, 181.5, 34, 8, w) +
  polyline(
    [
      [150, 107],
      [150, 196],
    ],
    w,
  ) +
  polyline(
    [
      [30, 107],
      [30, 314],
      [92, 314],
    ],
    w,
  ) +
  polyline(
    [
      [30, 150],
      [118, 150],
      [118, 194],
    ],
    w,
  ) +
  line(30, 282, 84, 282, w);
// An upright round tablet split by a score, and a flat one in front of it, seen at an angle.
const tablets =
  disc(158, 244, 37) +
  roundedRect(155, 210, 6, 68, 3, true) +
  roundedRect(112, 286, 94, 36, 18) +
  polygon(
    [
      [130, 310],
      [186, 292],
      [188, 297],
      [132, 315],
    ],
    true,
  );

/** Prescription bottle with two tablets (209.5 x 329.8): two shapes in the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 209.5 329.8" {...props}>
      <Path d={bottle} />
      <Path d={tablets} />
    </Svg>
  );
}
