import type { AppState } from '@/app/store/configureAppStore';

import { mainSliceName } from './slice';

/** The main screen in focus; nothing while the slice is not in the store. */
export const getCurrentScreen = (state: AppState): string | undefined =>
  state[mainSliceName]?.currentScreen;

/** The signed-in member, as the user slice keeps it (defined there once). */
export { getUser } from '@/store/user/selectors';
