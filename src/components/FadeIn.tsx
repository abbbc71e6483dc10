import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

export interface FadeInProps {
  children?: ReactNode;
  /** Length of the fade, in milliseconds. */
  duration?: number;
  /** Wait before the fade starts, in milliseconds. */
  delay?: number;
  /** Distance, in points, from which the content moves down into place while it fades in. */
  fromY?: number;
  /** Distance from below the content's place from which it slides up while it fades in. */
  fromBelow?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** A view whose content fades in once when it mounts, optionally moving into place; at once under reduced motion. */
export function FadeIn({
  children,
  duration = 1000,
  delay = 0,
  fromY = 0,
  fromBelow = 0,
  style,
  testID,
}: FadeInProps) {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) return undefined;
    const animation = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, delay, reduced]);
  const startY = fromBelow > 0 ? fromBelow : -fromY;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [startY, 0] });
  return (
    <Animated.View
      testID={testID}
      style={reduced ? style : [style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
