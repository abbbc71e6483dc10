/*
 * Turns touches on a horizontal track into stepped values between a minimum and a maximum. While a
 * finger is down, the position lives in local state and the caller hears nothing; on release that
 * state is dropped and the value goes to `onSlidingComplete`. The caller owns the value and must
 * pass the new one back through `value`, or the thumb returns to where it was.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { distanceAccessibility } from './distanceAccessibility';

export interface RangeSliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  color: string;
  /** Called with the whole value once the member lets go. */
  onSlidingComplete: (value: number) => void;
  testID?: string;
  /** Name and value read by assistive technology (`distanceAccessibility`). */
  accessibility?: ReturnType<typeof distanceAccessibility>;
}

/**
 * Half of this is the area's side margin and the thumb's left offset, so the thumb is centred on
 * its value and overhangs the track evenly at both ends.
 */
const THUMB = 24;

/** A horizontal slider that reports only when released (or stepped by assistive technology). */
export function RangeSlider(props: RangeSliderProps) {
  const { minimumValue: min, maximumValue: max, step } = props;
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // The drag wins over the caller's value until release or termination clears it.
  const value = dragged ?? props.value;

  // Snaps to steps counted from the minimum, then bounds the result. With min 5, max 50 and step
  // 5, a raw 23 is 3.6 steps up, rounds to 4 and gives 25.
  const clamp = (raw: number) =>
    Math.min(max, Math.max(min, Math.round((raw - min) / step) * step + min));
  // Before the first layout the width is 0, so the current value stands in and the division is
  // avoided. The track and thumb ignore touches, which keeps `x` relative to the whole area.
  const valueAt = (x: number) => (width === 0 ? value : clamp(min + (x / width) * (max - min)));

  const fraction = (value - min) / (max - min);
  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      {...(props.accessibility ?? { accessibilityValue: { min, max, now: value } })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        // An action other than increment counts as a decrement. At either end the clamp gives back
        // the same value, and the check below then keeps the caller from being told.
        const next = clamp(value + (event.nativeEvent.actionName === 'increment' ? step : -step));
        if (next !== value) props.onSlidingComplete(next);
      }}
      testID={props.testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragged(valueAt(event.nativeEvent.locationX))}
      onResponderMove={(event) => setDragged(valueAt(event.nativeEvent.locationX))}
      onResponderRelease={(event) => {
        setDragged(undefined);
        // Computed from the release event itself, not from the last drag state, and reported even
        // when the value has not changed.
        props.onSlidingComplete(valueAt(event.nativeEvent.locationX));
      }}
      onResponderTerminate={() => setDragged(undefined)}
    >
      <View style={styles.track} pointerEvents="none" />
      <View
        pointerEvents="none"
        style={[
          styles.track,
          styles.filled,
          { width: fraction * width, backgroundColor: props.color },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * width - THUMB / 2, backgroundColor: props.color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#d3d3d3' },
  filled: { position: 'absolute', left: 0 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
