/**
 * Values of the running process that several screens share, held here and reached through these
 * functions only: whether the tab bar refuses presses, when the app last left the foreground (ms
 * since the epoch) and the tab bar's height.
 */
const processState: { tabBarDisabled: boolean; backgroundTime: number; tabBarHeight?: number } = {
  tabBarDisabled: false,
  backgroundTime: 0,
};

export function isTabBarDisabled(): boolean {
  return processState.tabBarDisabled;
}

export function setTabBarDisabled(disabled: boolean): void {
  processState.tabBarDisabled = disabled;
}

export function getBackgroundTime(): number {
  return processState.backgroundTime;
}

export function setBackgroundTime(time: number): void {
  processState.backgroundTime = time;
}

export function getTabBarHeight(): number | undefined {
  return processState.tabBarHeight;
}

export function setTabBarHeight(height: number): void {
  processState.tabBarHeight = height;
}
