/*
 * Joins the outlines of the bell into a single path string when the module loads, so a render only
 * places finished strings. The caller's props are spread after the view box and can replace it,
 * while the nested shapes win over any children passed in.
 */
import { G, Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { arc, line, polyline, ring } from './geometry';

/**
 * The last piece is a half disc: its ends lie 20 apart, twice the radius of 10, and the sweep flag
 * bends it below y 131.
 */
const bell =
  ring(107.5, 23, 7, 6) +
  arc(107.5, 66, 28, 180, 360, 8) +
  polyline(
    [
      [79.5, 66],
      [72, 118],
    ],
    8,
  ) +
  polyline(
    [
      [135.5, 66],
      [143, 118],
    ],
    8,
  ) +
  line(60, 124, 155, 124, 9) +
  'M117.5 131A10 10 0 0 1 97.5 131Z';

/** A ringing bell (215 x 160): the bell in the caller's fill, the ringing arcs faint grey. */
export default function SvgComponent(props: SvgProps) {
  // The group sets its own fill, which keeps the caller's colour off the arcs; the bell's path has
  // none and inherits it.
  return (
    <Svg viewBox="0 0 215 160" {...props}>
      <Path d={bell} />
      <G fill="#000" opacity={0.15}>
        <Path d={arc(107.5, 78, 84, 200, 238, 8) + arc(107.5, 78, 64, 206, 232, 8)} />
        <Path d={arc(107.5, 78, 84, 302, 340, 8)} />
        <Path d={arc(107.5, 78, 64, 308, 334, 8)} />
      </G>
    </Svg>
  );
}
