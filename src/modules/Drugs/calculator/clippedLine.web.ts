import type { clippedLine as nativeClippedLine } from './clippedLine';

/**
 * React Native Web ends a one-line text with "…" whatever its ellipsize mode, so the text is not
 * bounded here: in a row that clips (the summary's), a text that does not shrink stays one line
 * and is cut at the row's edge.
 */
export const clippedLine: typeof nativeClippedLine = {};
