/*
 * Runs the web font loader against a stub of the page's font set that records the families asked
 * for. The stored first-time flag picks which families the first screen waits for, and the later
 * load covers the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/platform/keyValueStorage';

import {
  RETURNING_DEVICE_ENTRY,
  SIGN_IN_FONT_FAMILIES,
  WELCOME_FONT_FAMILIES,
} from './firstScreenFonts';
import { loadAppFonts, loadLaterFonts } from './platformFonts.web';
import { startFonts } from './startFonts';

// The page's font set: every family declared, each load recorded.
const loaded: string[] = [];
// Replacing `document` after the imports is early enough, because the loader reads it only when it
// is called.
Object.assign(globalThis, {
  document: {
    fonts: {
      load: (font: string) => {
        // Undoes the loader's `1em "<family>"` form: the size is cut off and JSON.parse removes
        // the quotes.
        loaded.push(JSON.parse(font.replace(/^1em /, '')) as string);
        // One face in the answer counts as found; an empty list would make `loadAppFonts` resolve
        // false.
        return Promise.resolve([{}]);
      },
    },
  },
});

beforeEach(async () => {
  // Emptied in place, since the stub keeps pushing to this same array.
  loaded.length = 0;
  await AsyncStorage.clear();
});

test("the page's script reads the start decision's own flag", () => {
  expect(RETURNING_DEVICE_ENTRY.key).toBe(StorageKeys.FIRSTTIME);
});

test.each([
  ['a fresh device waits for the welcome page’s faces only', undefined, WELCOME_FONT_FAMILIES],
  ['a device past the welcome page waits for sign-in’s', 'TRUE', SIGN_IN_FONT_FAMILIES],
])('%s', async (_case, flag, families) => {
  if (flag !== undefined) await AsyncStorage.setItem(StorageKeys.FIRSTTIME, flag);
  await expect(loadAppFonts()).resolves.toBe(true);
  expect(loaded).toEqual(families);
});

test('after the first screen every start-up family is loaded, sign-in’s among them', async () => {
  await loadLaterFonts();
  // Compared as sets, so the order of loading is not checked here.
  expect(new Set(loaded)).toEqual(
    new Set([...SIGN_IN_FONT_FAMILIES, ...Object.keys(startFonts())]),
  );
});
