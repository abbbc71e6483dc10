import { closing, legend, middle, opening } from './lettering.generated';

/** Outlines of the Palucor wordmark and its legend, in the 1500 x 346.13 box. */
export const palucorOutlines = {
  opening,
  middle,
  rule: 'M560 8H574V332H560Z',
  last: closing,
  legend,
} as const;

/** The same outlines at 0.85 of their size, centred in the square sign-in box. */
export const palucorSquareTransform = 'translate(159 300) scale(.85)';
