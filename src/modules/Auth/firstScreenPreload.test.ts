/*
 * Checks which start loads the sign-in module early, with the loader replaced by a spy so that no
 * module is really fetched. The stored first-time flag is the input, and the spy's call count is
 * the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/platform/keyValueStorage';
import { settle } from '@/testing/settle';

import { preloadFirstScreen } from './firstScreenPreload';
import { SignInRouteLazy } from './lazyScreens';

const preload = jest.spyOn(SignInRouteLazy, 'preload').mockResolvedValue(undefined);

beforeEach(async () => {
  // Drops the recorded calls but keeps the resolved value given above.
  preload.mockClear();
  await AsyncStorage.clear();
});

describe('the first screen loaded ahead of the start decision', () => {
  it('on a device past the welcome page is sign-in', async () => {
    await AsyncStorage.setItem(StorageKeys.FIRSTTIME, 'TRUE');
    preloadFirstScreen();
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });

  it('on a fresh device is the welcome page, already in: nothing is fetched', async () => {
    preloadFirstScreen();
    // Gives the storage read time to finish; without it the check would pass before a load could
    // start.
    await settle();
    expect(preload).not.toHaveBeenCalled();
  });

  it('fails quietly when the sign-in module cannot be loaded, leaving it to the start decision', async () => {
    await AsyncStorage.setItem(StorageKeys.FIRSTTIME, 'TRUE');
    preload.mockRejectedValueOnce(new Error('chunk not reachable'));
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      preloadFirstScreen();
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // list is read later.
      await settle();
    } finally {
      process.off('unhandledRejection', note);
    }
    expect(unhandled).toEqual([]);
  });
});
