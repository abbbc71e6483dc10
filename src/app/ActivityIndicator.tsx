/*
 * Draws a ring of dots that turns without end while its colour changes on a timer, and fades an
 * optional message in beside it. One effect drives the colour through React state, so each swap
 * renders again; the other drives rotation and fade through animated values that live as long as
 * the component. Both effects undo their work on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface ActivityIndicatorProps {
  message?: string;
  /** Lay the message out in normal flow, for use inside a small area. */
  smallPage?: boolean;
  /** The first colour; the brand colours alternate after it. */
  color?: string;
}

const COLOUR_SWAP_MS = 2000;
const DOTS = 8;
const RADIUS = 16;

/** The colour that follows `current`: brand secondary after brand primary (any case), else primary. */
export function nextSpinnerColor(current: string): string {
  // Any colour other than primary leads to primary, so a custom first colour joins the alternation
  // after one swap.
  return current.toLowerCase() === theme.brandPrimary.toLowerCase()
    ? theme.brandSecondary
    : theme.brandPrimary;
}

/** The app's loading view: dots circling in the edition's brand colours, with an optional message. */
export function ActivityIndicator({ message, smallPage = false, color }: ActivityIndicatorProps) {
  // The prop only seeds the state: changing `color` after mount has no effect on the dots.
  const [current, setCurrent] = useState(color ?? theme.brandPrimary);
  const [rotation] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Passing the function itself as the state updater hands it the latest colour at each tick, so
    // the effect needs no dependencies and the interval is never restarted by a swap.
    const timer = setInterval(() => setCurrent(nextSpinnerColor), COLOUR_SWAP_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    // The fade runs once from mount, not from the arrival of a message: one first given after 600
    // ms shows at full opacity at once.
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false });
    spin.start();
    fadeIn.start();
    return () => {
      spin.stop();
      fadeIn.stop();
    };
  }, [rotation, fade]);

  // 0deg and 360deg look the same, so the loop restarts without a visible jump.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const hasMessage = message !== undefined && message !== '';

  return (
    <View style={styles.container} testID="activity-indicator" accessibilityRole="progressbar">
      <Animated.View
        style={[styles.spinner, { transform: [{ rotate }] }]}
        testID="activity-indicator-spinner"
      >
        {Array.from({ length: DOTS }, (_, index) => {
          // Index 2 of 8 gives a quarter turn: left 16, top 32. Opacity climbs from 0.3 at index 0
          // to 0.9125 at index 7, which makes the ring look like a trail.
          const angle = (2 * Math.PI * index) / DOTS;
          return (
            <View
              key={index}
              style={[
                styles.dot,
                {
                  backgroundColor: current,
                  opacity: 0.3 + (0.7 * index) / DOTS,
                  left: RADIUS + RADIUS * Math.cos(angle),
                  top: RADIUS + RADIUS * Math.sin(angle),
                },
              ]}
            />
          );
        })}
      </Animated.View>
      {hasMessage ? (
        <Animated.View
          style={[smallPage ? styles.messageInFlow : styles.messageAbsolute, { opacity: fade }]}
        >
          <Text maxFontSizeMultiplier={GlobalStyles.maxFontScaleDefault} style={styles.message}>
            {message}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The spinner box is 40 wide: the largest dot offset, 32, plus the dot's own 8.
 */
const styles = StyleSheet.create({
  container: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: RADIUS * 2 + 8, height: RADIUS * 2 + 8 },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4 },
  messageAbsolute: { position: 'absolute', top: '55%', left: 0, right: 0, alignItems: 'center' },
  messageInFlow: { marginTop: 20, alignItems: 'center' },
  message: {
    textAlign: 'center',
    fontFamily: GlobalStyles.fontDefault,
    fontSize: GlobalStyles.fontSizeDefault,
    paddingHorizontal: 20,
  },
});
