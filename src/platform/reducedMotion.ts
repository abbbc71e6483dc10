import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

/** What can be known at once: the browser answers its media query synchronously, the phones do not. */
function knownAtOnce(): boolean {
  const media = typeof window === 'undefined' ? undefined : window.matchMedia?.(QUERY);
  return media?.matches ?? false;
}

/**
 * Whether the member asked for less motion (the phone's setting or the browser's
 * `prefers-reduced-motion`), following changes while mounted.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(knownAtOnce);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduced(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** A transition's length under the member's motion setting: none when less motion is asked for. */
export function motionDuration(milliseconds: number, reduced: boolean): number {
  return reduced ? 0 : milliseconds;
}
