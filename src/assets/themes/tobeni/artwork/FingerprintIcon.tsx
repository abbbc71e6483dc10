/*
 * Computes five path strings at module load from arcs round one shared centre, then draws each in
 * its own Path, without a fill so that the root's colour applies.
 */
import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { cornerBrackets } from './brackets';
import { arc, line } from './geometry';

const w = 30;
const [cx, cy] = [256, 292];
/**
 * End angles above 360 carry an arc on past the zero direction: 165 to 445 spans 280 degrees and
 * ends at 85, leaving an 80 degree opening.
 */
const ridges = {
  outerTop: arc(cx, cy, 168, 208, 332, w),
  innerTop: arc(cx, cy, 128, 200, 340, w),
  inner: arc(cx, cy, 88, 165, 445, w),
  loops: arc(cx, cy, 48, 170, 455, w) + line(cx, cy - 6, cx, cy + 40, w),
  frame: cornerBrackets(512, 512, w, 56, 120) + arc(cx, cy, 128, 15, 75, w),
};

/** Fingerprint pictogram (512 x 512): five shapes in the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path d={ridges.outerTop} />
      <Path d={ridges.innerTop} />
      <Path d={ridges.inner} />
      <Path d={ridges.loops} />
      <Path d={ridges.frame} />
    </Svg>
  );
}
