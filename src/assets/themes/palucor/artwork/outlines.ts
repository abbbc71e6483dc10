import { closing, legend, middle, opening } from './lettering.generated';

/** Outlines of the Palucor wordmark and its legend, in the 1500 x 346.13 box. */
export const palucorOutlines = {
  opening,
  middle,
  rule: 'M560 8H574V332H560Z',
  last: closing,
  legend,
} as const;

/**
 * The same outlines in the square sign-in box: their lettering (x 40 to 1394, y 2.9 to 322.9)
 * five sixths of the box wide, centred across it, its top a fifth of the way down.
 */
export const palucorSquareTransform = 'translate(87.9 297.3) scale(.9232)';
