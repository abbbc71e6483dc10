import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { arc, disc, line, polygon, ring, type Point } from './geometry';

const [gx, gy] = [390, 398];

/** The gear's toothed edge: eight square teeth between radii inner and outer. */
function gearEdge(inner: number, outer: number): Point[] {
  const points: Point[] = [];
  for (let tooth = 0; tooth < 8; tooth += 1) {
    const a = tooth * 45;
    for (const [deg, r] of [
      [a - 22.5, inner],
      [a - 10, inner],
      [a - 10, outer],
      [a + 10, outer],
      [a + 10, inner],
    ] as const) {
      points.push([
        gx + r * Math.cos((deg * Math.PI) / 180),
        gy + r * Math.sin((deg * Math.PI) / 180),
      ]);
    }
  }
  return points;
}

const person =
  ring(206, 132, 82, 30) +
  arc(206, 440, 176, 180, 292, 30) +
  line(30, 440, 266, 440, 30) +
  polygon(gearEdge(76, 104)) +
  disc(gx, gy, 58, true);
const hub = ring(gx, gy, 22, 16);

/** A person's bust with a gear (512 x 512), "#000001" whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path fill="#000001" d={person} />
      <Path fill="#000001" d={hub} />
    </Svg>
  );
}
