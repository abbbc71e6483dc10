import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';

import { SignInRouteLazy } from './lazyScreens';

/**
 * Starts loading the module of the screen this start shows first: sign-in on a device that has
 * passed the welcome page (the start decision's flag), so that it comes in while the rest of the
 * start-up is still being evaluated. The start decision awaits the same load, and any failure is
 * left to it (and to the navigation, which loads again).
 */
export function preloadFirstScreen(): void {
  keyValueStorage
    .getItem(StorageKeys.FIRSTTIME)
    .then((flag) => (flag === 'TRUE' ? SignInRouteLazy.preload() : undefined))
    .catch(() => undefined);
}
