import NativeSlider from '@react-native-community/slider';
import { Platform, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Where the thumb stands: the member's latest choice. */
  value: number;
  /** Thumb and filled track. */
  color: string;
  /** Called with the whole value once the member lets go, or steps it with assistive technology. */
  onSlidingComplete: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** The value as read out, such as "5 Miles". */
  accessibilityValueText?: string;
}

/**
 * The keys a slider answers on the web, as an ARIA slider does: one step, a tenth of the range
 * (in whole steps) with Page Up and Page Down, or to either end.
 */
export function valueAfterKey(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | undefined {
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const steps: Record<string, number> = {
    PageUp: value + page,
    PageDown: value - page,
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    Home: min,
    End: max,
  };
  const next = steps[key];
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

/**
 * A horizontal slider (the platform's own on the phones, the library's drawn twin on the web) that
 * reports whole steps within its range, only when released.
 */
export function Slider(props: SliderProps) {
  const { minimumValue: min, maximumValue: max, step, value } = props;
  const clamp = (raw: number) =>
    Math.min(max, Math.max(min, Math.round((raw - min) / step) * step + min));
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const next = clamp(value + (event.nativeEvent.actionName === 'increment' ? step : -step));
    if (next !== value) props.onSlidingComplete(next);
  };
  // On the web the slider is a Tab stop that the arrow keys, Home and End move.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const next = valueAfterKey(event.key, value, { min, max, step });
            if (next === undefined) return;
            event.preventDefault();
            if (clamp(next) !== value) props.onSlidingComplete(clamp(next));
          },
        }
      : {};
  return (
    <NativeSlider
      style={styles.slider}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={value}
      minimumTrackTintColor={props.color}
      maximumTrackTintColor={GlobalStyles.borderLightGray}
      thumbTintColor={props.color}
      onSlidingComplete={(raw) => props.onSlidingComplete(clamp(raw))}
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: props.accessibilityValueText }}
      // react-native-web reads only the aria form of the name and value.
      aria-label={props.accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={props.accessibilityValueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
    />
  );
}

const styles = StyleSheet.create({
  slider: { height: 40, flexGrow: 0, alignSelf: 'stretch' },
});
