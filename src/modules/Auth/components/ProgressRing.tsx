/*
 * Draws a small progress ring from two stacked circles, a full one in the background colour and
 * one in the tint colour whose single dash is shifted to show the share.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/components/Text';

export interface ProgressRingProps {
  /** 0 to 100. */
  fill: number;
  label: string;
  size?: number;
  width?: number;
  tintColor: string;
  backgroundColor: string;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', color: 'white', fontSize: 11 },
});

/** A ring filled clockwise from the top to `fill` per cent, with a label in its centre. */
export function ProgressRing({
  fill,
  label,
  size = 26,
  width = 3,
  tintColor,
  backgroundColor,
}: ProgressRingProps) {
  // A stroke straddles its circle, so half the width lies outside it: size 26 and width 3 give
  // 11.5, and the outer edge lands exactly on 13.
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped so that the ring stays between empty and full. A fill of 25 gives 0.25: of a length of
  // about 72.3 the dash is shifted by 54.2, leaving a quarter visible.
  const share = Math.min(100, Math.max(0, fill)) / 100;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityValue={{ min: 0, max: 100, now: fill }}
    >
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
        />
      </Svg>
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}
