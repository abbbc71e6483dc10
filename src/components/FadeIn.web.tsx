import { View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';

import type { FadeIn as NativeFadeIn } from './FadeIn';

/**
 * The browser's own animation of the style (react-native-web's keyframe styles): a driven
 * animation would draw the page again on every frame, here the browser plays it with no render.
 */
interface KeyframeStyle {
  animationKeyframes: Record<'from' | 'to', ViewStyle>[];
  animationDuration: string;
  animationDelay: string;
  animationFillMode: 'both';
  animationTimingFunction: string;
}

/** A view whose content fades in once when it mounts, optionally moving into place; at once under reduced motion. */
export const FadeIn: typeof NativeFadeIn = ({
  children,
  duration = 1000,
  delay = 0,
  fromY = 0,
  fromBelow = 0,
  style,
  testID,
}) => {
  const reduced = useReducedMotion();
  const startY = fromBelow > 0 ? fromBelow : -fromY;
  const keyframes: KeyframeStyle = {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: [{ translateY: startY }] },
        to: { opacity: 1, transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${String(duration)}ms`,
    animationDelay: `${String(delay)}ms`,
    animationFillMode: 'both',
    // Animated.timing's default easing.
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
  };
  return (
    <View testID={testID} style={reduced ? style : [style, keyframes as ViewStyle]}>
      {children}
    </View>
  );
};
