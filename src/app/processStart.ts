import { enableScreens } from 'react-native-screens';

import { installKeyboardAccess } from '@/platform/keyboardAccess';
import {
  registerBackgroundNotificationTask,
  setForegroundPresentation,
} from '@/platform/notifications';
import { theme, type WorkingTheme } from '@/theme';

import { initializeMonitoring } from './monitoring';
import { configureAppStore, type AppStore } from './store/configureAppStore';

declare global {
  /** The running edition's theme, for the browser tests, which read its colours from the page. */
  var theme: WorkingTheme | undefined;
}

/** What the process prepares once, before the root component is registered. */
export interface ProcessServices {
  store: AppStore;
}

let started: ProcessServices | undefined;

/**
 * Prepares the process-wide services once, in order: the edition's theme on the global object, the
 * store, monitoring, the background notification task and the foreground presentation, native
 * screen containers, and on the web the keyboard access. Later calls return what the first
 * prepared.
 */
export function startProcess(): ProcessServices {
  if (started !== undefined) return started;
  globalThis.theme = theme;
  const store = configureAppStore();
  initializeMonitoring();
  registerBackgroundNotificationTask();
  setForegroundPresentation();
  enableScreens();
  installKeyboardAccess(theme.brandPrimary);
  started = { store };
  return started;
}
