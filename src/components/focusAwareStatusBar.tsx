import { StatusBar, type StatusBarStyle } from 'react-native';

/** A status bar of the given style while the screen is focused, else nothing. */
export function focusAwareStatusBar(focused: boolean, barStyle: StatusBarStyle) {
  return focused ? <StatusBar barStyle={barStyle} /> : null;
}
