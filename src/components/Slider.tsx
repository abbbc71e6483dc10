import NativeSlider from '@react-native-community/slider';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';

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
    />
  );
}

const styles = StyleSheet.create({
  slider: { height: 40, flexGrow: 0, alignSelf: 'stretch' },
});
