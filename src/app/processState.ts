/**
 * Process-wide values kept on the global object, as every screen may read them:
 * `tabBarDisabled` (the tab bar refuses presses), `backgroundTime` (when the app last left the
 * foreground, ms since the epoch) and `TAB_BAR_HEIGHT`.
 */
declare global {
  var tabBarDisabled: boolean | undefined;
  var backgroundTime: number | undefined;
  var TAB_BAR_HEIGHT: number | undefined;
}

export function isTabBarDisabled(): boolean {
  return globalThis.tabBarDisabled === true;
}

export function setTabBarDisabled(disabled: boolean): void {
  globalThis.tabBarDisabled = disabled;
}

export function getBackgroundTime(): number {
  return globalThis.backgroundTime ?? 0;
}

export function setBackgroundTime(time: number): void {
  globalThis.backgroundTime = time;
}

export function getTabBarHeight(): number | undefined {
  return globalThis.TAB_BAR_HEIGHT;
}

export function setTabBarHeight(height: number): void {
  globalThis.TAB_BAR_HEIGHT = height;
}
