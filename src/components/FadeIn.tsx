import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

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
}

const useNativeDriver = Platform.OS !== 'web';

/** A view whose content fades in once when it mounts, optionally moving into place. */
export function FadeIn({
  children,
  duration = 1000,
  delay = 0,
  fromY = 0,
  fromBelow = 0,
  style,
}: FadeInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, delay]);
  const startY = fromBelow > 0 ? fromBelow : -fromY;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [startY, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
