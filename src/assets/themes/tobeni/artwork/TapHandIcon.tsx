import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { arc, polyline } from './geometry';

const w = 38;
const [tipX, tipY] = [330, 380];
// Index finger raised, three fingers folded to its right, the thumb pointing down to the left.
const hand =
  arc(tipX, tipY, 62, 180, 360, w) +
  polyline(
    [
      [268, 380],
      [268, 880],
      [180, 960],
      [130, 1050],
      [150, 1085],
      [190, 1075],
      [262, 1010],
      [290, 1200],
      [340, 1380],
    ],
    w,
  ) +
  polyline(
    [
      [392, 380],
      [392, 760],
    ],
    w,
  ) +
  arc(451, 770, 59, 180, 360, w) +
  arc(569, 790, 59, 180, 360, w) +
  arc(687, 815, 59, 180, 360, w) +
  polyline(
    [
      [746, 815],
      [746, 1060],
      [700, 1230],
      [690, 1380],
    ],
    w,
  );

/** A hand tapping with its index finger (857.6 x 1500): three shapes in the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 857.6 1500" {...props}>
      <Path d={arc(tipX, tipY - 20, 270, 125, 415, w)} />
      <Path d={arc(tipX, tipY - 20, 175, 118, 422, w)} />
      <Path d={hand} />
    </Svg>
  );
}
