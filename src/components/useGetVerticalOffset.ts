import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { androidStatusBarHeight } from './statusBar';

/** The heights a keyboard offset is worked out from. */
export interface OffsetHeights {
  header: number;
  tabBar: number;
  statusBar: number;
}

/**
 * The keyboard offset for a screen with these heights: signed out, the header (plus the status bar
 * and 20 off iOS); signed in on iOS, the tab bar less 6 unless it is between 58 and 62; signed in on
 * Android, header, tab bar, status bar and 20; signed in elsewhere, none.
 */
export function verticalOffsetFor(
  authenticated: boolean,
  heights: OffsetHeights,
  platform: string = Platform.OS,
): number | undefined {
  if (!authenticated) {
    return platform === 'ios' ? heights.header : heights.header + heights.statusBar + 20;
  }
  if (platform === 'ios') {
    return heights.tabBar > 58 && heights.tabBar < 62 ? heights.tabBar : heights.tabBar - 6;
  }
  if (platform === 'android') {
    return heights.header + heights.tabBar + heights.statusBar + 20;
  }
  return undefined;
}

/**
 * The keyboard offset of the screen that shows the caller, from its navigation header, the tab bar
 * that holds it (0 outside a tab bar or header) and the status bar.
 */
export function useGetVerticalOffset(authenticated = true): number | undefined {
  const header = useContext(HeaderHeightContext) ?? 0;
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  return verticalOffsetFor(authenticated, { header, tabBar, statusBar: androidStatusBarHeight() });
}
