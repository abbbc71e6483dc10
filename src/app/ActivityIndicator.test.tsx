/*
 * Mounts the loading view under fake timers and follows its colour swaps through the first dot,
 * then calls the colour function directly for its case handling. The clock moves only inside act,
 * so each swap is rendered before the next read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { ActivityIndicator, nextSpinnerColor } from './ActivityIndicator';

/**
 * Reads the first dot alone, which is enough because every dot is given the same background colour
 * in a render.
 */
function dotColour(): unknown {
  const dot = screen.getByTestId('activity-indicator-spinner').children[0];
  if (dot === undefined || typeof dot === 'string') throw new Error('no dot drawn');
  return StyleSheet.flatten(dot.props.style as ViewStyle).backgroundColor;
}

describe('ActivityIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alternates between the brand colours every 2000 ms, without a message', () => {
    render(<ActivityIndicator />);
    expect(dotColour()).toBe(theme.brandPrimary);
    act(() => jest.advanceTimersByTime(2000));
    expect(dotColour()).toBe(theme.brandSecondary);
    act(() => jest.advanceTimersByTime(2000));
    expect(dotColour()).toBe(theme.brandPrimary);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows a given colour first, then the brand colours, with its message', () => {
    render(<ActivityIndicator color="white" message="Checking for over-the-air updates..." />);
    expect(dotColour()).toBe('white');
    expect(screen.getByText('Checking for over-the-air updates...')).toBeTruthy();
    // White is not the brand primary, so the first swap gives primary rather than secondary.
    act(() => jest.advanceTimersByTime(2000));
    expect(dotColour()).toBe(theme.brandPrimary);
  });

  it('compares the brand colour without regard to case', () => {
    expect(nextSpinnerColor(theme.brandPrimary.toUpperCase())).toBe(theme.brandSecondary);
    expect(nextSpinnerColor(theme.brandSecondary)).toBe(theme.brandPrimary);
  });
});
