/*
 * Builds one path string from brackets, lines and an arc at module load and draws it in a Path
 * without a fill, so it inherits the colour set on the root.
 */
import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { cornerBrackets } from './brackets';
import { arc, line, polyline } from './geometry';

const w = 190;
/**
 * The two upright lines stand 558 either side of x 1888, the centre that the polyline and the arc
 * share; move them together to keep the symmetry.
 */
const face =
  cornerBrackets(3775.9, 3774, w, 560, 1050) +
  line(1330, 1320, 1330, 1640, w) +
  line(2446, 1320, 2446, 1640, w) +
  polyline(
    [
      [1888, 1320],
      [1888, 2080],
      [1700, 2180],
    ],
    w,
  ) +
  arc(1888, 1300, 1180, 58, 122, w);

/** Face recognition pictogram (3775.9 x 3774): one shape in the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 3775.9 3774" {...props}>
      <Path d={face} />
    </Svg>
  );
}
