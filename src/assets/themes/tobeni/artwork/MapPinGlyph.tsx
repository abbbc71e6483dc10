import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { arc, line, roundedFrame } from './geometry';

// A capsule standing on the left and a scored tablet behind its lower right.
const outlines =
  roundedFrame(4.5, 3.5, 11, 31, 5.5, 3) +
  line(4.5, 19, 15.5, 19, 2.4) +
  arc(25, 26, 7.5, 220, 500, 3) +
  line(19.8, 26, 31.5, 26, 2.4);
const highlight = arc(10, 10, 2.8, 195, 255, 1.6);

/** Pill pictogram of the map pins (34 x 37.8), near-black whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 34 37.8" {...props}>
      <Path fill="#010101" d={outlines} />
      <Path fill="#010101" d={highlight} />
    </Svg>
  );
}
