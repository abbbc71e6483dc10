import { UIManager } from 'react-native';

/** react-native-web's view manager, as it runs in the browser. */
interface WebViewManager {
  focus?: (node: unknown) => void;
}

/**
 * react-native-web focuses a view from script (a closed modal giving the focus back to the control
 * that opened it) by first giving it `tabindex="-1"` when it has none. A control the browser
 * focuses by itself (a button) would then drop out of the Tab order for good: it is focused as it is.
 */
export function installRestoredFocus(): void {
  const manager = UIManager as unknown as WebViewManager;
  const focus = manager.focus;
  if (typeof focus !== 'function') return;
  manager.focus = (node: unknown) => {
    if (node instanceof HTMLElement && !node.hasAttribute('tabindex') && node.tabIndex >= 0) {
      node.focus();
      return;
    }
    focus.call(manager, node);
  };
}
