/*
 * Checks that a label shrinks only when its letters would overrun the tab, keeping the base size
 * while no width is measured.
 */
import { GlobalStyles } from '@/theme/GlobalStyles';

import { labelFontSize } from './TabBarIcon';

describe('tab label size', () => {
  test.each`
    label             | width
    ${'MEDICAMENTOS'} | ${64}
    ${'MEDICATIONS'}  | ${64}
  `('$label is made smaller to fit $width points', ({ label, width }) => {
    const size = labelFontSize(label, width);
    expect(size).toBeLessThan(GlobalStyles.fontSizeXS);
    // Twelve letters in 64 points: (64 - 4) / (12 * 0.74) rounds down to 6.7, and 12 * 6.7 * 0.74
    // is about 59.5.
    expect(label.length * size * 0.74).toBeLessThanOrEqual(width);
  });

  test.each`
    label       | width
    ${'HOME'}   | ${64}
    ${'MENÚ'}   | ${64}
    ${'INICIO'} | ${null}
  `('$label keeps the tab font at $width', ({ label, width }) => {
    expect(labelFontSize(label, width)).toBe(GlobalStyles.fontSizeXS);
  });
});
