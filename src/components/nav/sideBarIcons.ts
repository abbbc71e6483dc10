import { PixelRatio } from 'react-native';

import { careIcon, claimsIcon } from './sideBarIcons.generated';

/** The side bar's own icons (base64 PNG, 25 x 25): a claim sheet and a heart with a cross. */
export const rxClaimsIcon = claimsIcon[0];
export const tempHealthIcon = careIcon[0];

const dense = new Map<string, readonly string[]>([
  [rxClaimsIcon, claimsIcon],
  [tempHealthIcon, careIcon],
]);

/** The same icon drawn for the screen's density (1, 2 or 3 times), or any other icon as it is. */
export function iconForDensity(icon: string, ratio = PixelRatio.get()): string {
  const set = dense.get(icon);
  if (!set) return icon;
  return set[Math.min(set.length, Math.max(1, Math.ceil(ratio - 0.25))) - 1] ?? icon;
}
