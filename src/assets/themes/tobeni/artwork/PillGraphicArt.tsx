import { Ellipse, G, Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { arcPoints, clip, crescent, disc, discPart, line, polygon, type Point } from './geometry';

// Back capsule: axis from the lower left to the upper right, u along it, v across (down-right).
const [bx, by, half, width] = [739, 739, 900, 700];
const u: Point = [Math.SQRT1_2, -Math.SQRT1_2];
const v: Point = [Math.SQRT1_2, Math.SQRT1_2];
const at = (s: number, t: number): Point => [bx + u[0] * s + v[0] * t, by + u[1] * s + v[1] * t];
const end = half - width / 2;
/** The back capsule between u = from and u = to (its round ends included), and v from v0 to v1. */
function backPart(from: number, to: number, v0: number, v1: number): string {
  const cap = (centre: number, a0: number, a1: number) =>
    arcPoints(0, 0, width / 2, a0, a1, 24).map(([s, t]) => [centre + s, t] as Point);
  let shape: Point[] = [...cap(end, -90, 90), ...cap(-end, 90, 270)];
  shape = clip(shape, 1, 0, to);
  shape = clip(shape, -1, 0, -from);
  shape = clip(shape, 0, 1, v1);
  shape = clip(shape, 0, -1, -v0);
  return polygon(shape.map(([s, t]) => at(s, t)));
}
const hw = width / 2;
const back = {
  orange: backPart(-half, 0, -hw, hw),
  grey: backPart(0, half, -hw, hw),
  greyShade: backPart(0, half, hw - 110, hw),
  orangeShade: backPart(-half, 0, hw - 110, hw),
  greyLight: line(...at(90, -hw + 100), ...at(end - 30, -hw + 100), 56),
  orangeLight: line(...at(-end + 60, -hw + 100), ...at(-90, -hw + 100), 56),
};

// Bottom capsule: lying flat from x 250 to the right edge, 800 high.
const bottom = {
  blue: 'M650 1200H1125V2000H650A400 400 0 0 1 650 1200Z',
  grey: 'M1125 1200H1600A400 400 0 0 1 1600 2000H1125Z',
  greyBand: 'M1125 1820H1934A400 400 0 0 1 1600 2000H1125Z',
  blueBand: 'M316 1820H1125V2000H650A400 400 0 0 1 316 1820Z',
};

// Ball resting on the bottom capsule's grey half; tablet in front in the middle.
const ball: Point = [1600, 800];
const tablet: Point = [1000, 1340];
const shadowCentre: Point = [tablet[0] + 70, tablet[1] + 70];
const shadowDisc = arcPoints(shadowCentre[0], shadowCentre[1], 440, 0, 360, 72);
const shadowOn = (a: number, b: number, c: number) =>
  polygon(clip(clip(shadowDisc, 0, -1, -1200), a, b, c));
const ballPoints = arcPoints(ball[0], ball[1], 400, 0, 360, 72);
const onBall = polygon(
  ballPoints
    .filter(([x, y]) => Math.hypot(x - shadowCentre[0], y - shadowCentre[1]) <= 440)
    .concat(shadowDisc.filter(([x, y]) => Math.hypot(x - ball[0], y - ball[1]) <= 400).reverse()),
);

/** A heap of medicines (2000 x 2000): two capsules, a ball and a scored tablet, in its own colours. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 2000 2000" {...props}>
      <Path fill="#f68a46" d={back.orange} />
      <Path fill="#e8ebf0" d={back.grey} />
      <Path fill="#d8dbe1" d={back.greyShade} />
      <Path fill="#cb7239" d={back.orangeShade} />
      <Path fill="#fff" d={back.greyLight} />
      <Path fill="#f9aa78" d={back.orangeLight} />
      <G data-name="Pill">
        <Path fill="#3350ff" d={bottom.blue} />
        <Path fill="#e8ebf0" d={bottom.grey} />
        <Path fill="#d8dbe1" d={bottom.greyBand} />
        <Path fill="#3d5294" d={bottom.blueBand} />
      </G>
      <Path fill="#d8dbe1" d="M1330 1200Q1600 1290 1870 1200Z" />
      <Path fill="#69db20" d={disc(ball[0], ball[1], 400)} />
      <Path fill="#1ab128" d={crescent(ball, 400, [ball[0] - 90, ball[1] - 90], 400)} />
      <Ellipse
        fill="#6af035"
        cx={1440}
        cy={640}
        rx={192}
        ry={96}
        transform="rotate(-45 1440 640)"
      />
      <G data-name="Shadow">
        <Path fill="#3d4f90" d={shadowOn(1, 0, 1125)} />
        <Path fill="#c9ccd2" d={shadowOn(-1, 0, -1125)} />
        <Path fill="#1ab128" d={onBall} />
      </G>
      <G data-name="Tablet">
        <Path fill="#fff" d={disc(tablet[0], tablet[1], 440)} />
        <Path fill="#d8dbe1" d={crescent(tablet, 440, [tablet[0] - 50, tablet[1] - 50], 440)} />
        <Path fill="#e8ebf0" d={discPart(tablet[0] - 20, tablet[1] - 20, 370, 45, 26)} />
        <Path fill="#e8ebf0" d={discPart(tablet[0] - 20, tablet[1] - 20, 370, 225, 26)} />
        <Path fill="#fff" d={line(...shift(-8), ...shift2(-8), 16)} />
        <Path fill="#d8dbe1" d={line(...shift(10), ...shift2(10), 16)} />
      </G>
    </Svg>
  );
}

/** Ends of the score line across the tablet face, moved across it by d. */
function shift(d: number): [number, number] {
  return [
    tablet[0] - 20 - 330 * Math.SQRT1_2 + d * Math.SQRT1_2,
    tablet[1] - 20 + 330 * Math.SQRT1_2 + d * Math.SQRT1_2,
  ];
}
function shift2(d: number): [number, number] {
  return [
    tablet[0] - 20 + 330 * Math.SQRT1_2 + d * Math.SQRT1_2,
    tablet[1] - 20 - 330 * Math.SQRT1_2 + d * Math.SQRT1_2,
  ];
}
