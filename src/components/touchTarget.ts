import type { Insets } from 'react-native';

/** Smallest touch target, in points, that the kit gives a control. */
const MIN_TOUCH_TARGET = 44;

/**
 * Hit slop that grows a control drawn `drawnHeight` high (and `drawnWidth` wide) to the minimum
 * touch target; nothing is added on a side that is already large enough.
 */
export function hitSlopFor(drawnHeight: number, drawnWidth: number = drawnHeight): Insets {
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawnHeight) / 2));
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawnWidth) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** Hit slop for a control of one text line (about 20 points high). */
export const TEXT_HIT_SLOP: Insets = hitSlopFor(20, 44);
