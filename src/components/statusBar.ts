import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The status bar's height as the device reported it at start-up: the top safe-area inset, else
 * Android's status-bar height, else 0.
 */
export function statusBarHeight(): number {
  const top = initialWindowMetrics?.insets.top;
  if (typeof top === 'number' && top > 0) return top;
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** Android's status-bar height (0 elsewhere): the part of the keyboard offset that Android adds. */
export function androidStatusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}
