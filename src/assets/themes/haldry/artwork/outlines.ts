import { initialsLower, initialsUpper, registered } from './lettering.generated';

/** An ellipse turned by `tilt` degrees, clockwise or (as a hole) the other way. */
function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  tilt: number,
  hole = false,
): string {
  const a = (tilt * Math.PI) / 180;
  const [dx, dy] = [rx * Math.cos(a), rx * Math.sin(a)];
  const s = hole ? 0 : 1;
  const r = (v: number) => String(Math.round(v * 1000) / 1000);
  const arc = (x: number, y: number) => `A${r(rx)} ${r(ry)} ${tilt} 0 ${s} ${r(x)} ${r(y)}`;
  return `M${r(cx - dx)} ${r(cy - dy)}${arc(cx + dx, cy + dy)}${arc(cx - dx, cy - dy)}Z`;
}

const [cx, cy, tilt] = [87.5, 46, 12];

/** Outlines of the Haldry wordmark, shared by the colour and the white logo. */
export const haldryOutlines = {
  ring: ellipse(cx, cy, 86, 42.6, tilt) + ellipse(cx, cy, 82, 38.6, tilt, true),
  // The solid ellipse with the five capitals cut out of it (even-odd), then the trademark sign.
  body:
    ellipse(cx, cy, 78.5, 35, tilt) + initialsUpper.letters + initialsLower.letters + registered,
  counterA: initialsUpper.counter,
  counterB: initialsLower.counter,
} as const;
