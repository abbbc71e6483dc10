import { Platform } from 'react-native';

import { APPLE_APP_STORE_LINK_ID, GOOGLE_PLAY_STORE_LINK_ID } from '@/config';

const APP_STORE_HOST = 'https://apps.apple.com';
const PLAY_STORE_HOST = 'https://play.google.com';

/**
 * Compares dotted version numbers part by part (a missing part counts as 0): negative when `a` is
 * lower, 0 when equal, positive when higher. A pre-release tag ("1.2.0-beta") ranks below its
 * release; build tags ("+7") are ignored. Throws on a text that is not such a version.
 */
export function compareVersions(a: string, b: string): number {
  const parse = (version: string) => {
    const match = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(
      version.trim(),
    );
    if (match === null) throw new Error(`Not a version: "${version}"`);
    return { parts: (match[1] ?? '').split('.').map(Number), pre: match[2] };
  };
  const left = parse(a);
  const right = parse(b);
  const length = Math.max(left.parts.length, right.parts.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left.parts[index] ?? 0) - (right.parts[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  if (left.pre === right.pre) return 0;
  if (left.pre === undefined) return 1;
  if (right.pre === undefined) return -1;
  return left.pre < right.pre ? -1 : 1;
}

function storePageUrl(): string | undefined {
  if (Platform.OS === 'ios') {
    return `${APP_STORE_HOST}/in/app/${encodeURIComponent(APPLE_APP_STORE_LINK_ID)}`;
  }
  if (Platform.OS === 'android') {
    return `${PLAY_STORE_HOST}/store/apps/details?id=${encodeURIComponent(GOOGLE_PLAY_STORE_LINK_ID)}`;
  }
  return undefined;
}

/**
 * The store page the member must update from: when the server's `current` version is above the
 * `installed` one and both stores are named; undefined when no update is required or none can be
 * offered (a platform without a store). Throws when `current` is no version.
 */
export function requiredUpdatePage(installed: string, current: unknown): string | undefined {
  if (typeof current !== 'string' && typeof current !== 'number') {
    throw new Error(`Not a version: ${typeof current}`);
  }
  const order = compareVersions(installed, String(current));
  const url = storePageUrl();
  if (order >= 0 || APPLE_APP_STORE_LINK_ID === '' || GOOGLE_PLAY_STORE_LINK_ID === '' || !url) {
    return undefined;
  }
  return url;
}
