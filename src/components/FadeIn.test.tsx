/*
 * Checks the opacity a FadeIn is drawn with, for both answers to the reduced-motion question. Each
 * test replaces the platform's answer before rendering, and the 60-second fade keeps the opacity
 * near its start while the test looks.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { FadeIn } from './FadeIn';

// Restores the real isReduceMotionEnabled, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The drawn opacity: a view without one is opaque. */
function opacityOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;
}

describe('FadeIn', () => {
  it('shows its content at once when the member asked for less motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(
      <FadeIn duration={60_000} testID="FADE">
        <Text>Shown</Text>
      </FadeIn>,
    );
    await waitFor(() => expect(opacityOf('FADE')).toBe(1));
  });

  it('starts transparent otherwise', async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(
      <FadeIn duration={60_000} testID="FADE">
        <Text>Shown</Text>
      </FadeIn>,
    );
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(opacityOf('FADE')).toBeLessThan(0.1);
  });
});
