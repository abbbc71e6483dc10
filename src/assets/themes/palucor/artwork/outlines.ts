/** Placeholder outlines of the Palucor wordmark and its legend, in the 1500 x 346.13 box. */
export const palucorOutlines = {
  opening: 'M40 90H140V250H100V200H40ZM170 130H270V250H170ZM300 60H340V250H300Z',
  middle: 'M520 130H560V210H600V130H640V250H520ZM670 130H770V170H710V210H770V250H670Z',
  rule: 'M470 40H482V320H470Z',
  last: 'M820 60H930V100H860V210H930V250H820ZM960 130H1060V250H960Z',
  legend: 'M500 290H1060V318H500Z',
} as const;

/** The same outlines scaled into the square sign-in box (about 0.85 of their size, centred). */
export const palucorSquareTransform = 'translate(282 330) scale(0.85)';
