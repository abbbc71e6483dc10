import * as SplashScreen from 'expo-splash-screen';

import { updates } from '@/platform/updates';

export type UpdateOutcome = 'ready' | 'reloading';

/**
 * The over-the-air update step: fetch and reload on a new update; otherwise (none, not new, or any
 * failure, a signature that does not verify included) the app becomes ready.
 */
export async function runUpdateStep(onUpdateAvailable: () => void): Promise<UpdateOutcome> {
  try {
    if (!(await updates.isUpdateAvailable())) return 'ready';
    onUpdateAvailable();
    if (!(await updates.fetchUpdate())) return 'ready';
    await updates.reload();
    return 'reloading';
  } catch {
    return 'ready';
  }
}

export async function keepSplashScreen(): Promise<void> {
  await SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hideSplashScreen(): Promise<void> {
  await SplashScreen.hideAsync().catch(() => undefined);
}
