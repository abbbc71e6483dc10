import { useSyncExternalStore } from 'react';

import { removeAuthorizationToken } from '@/app/api';
import { ACCESS_TOKEN } from '@/config';
import { secureStorage } from '@/platform/secureStorage';

/*
 * The multi-factor step of a sign-in. From the moment a code is found due until the member API
 * accepts one, the signed-in tree is not registered (the root navigator reads `useMfaGatePending`),
 * so no navigation can reach it; leaving the step any other way takes the token off the device.
 */

let pending = false;
const listeners = new Set<() => void>();

function setPending(next: boolean): void {
  if (pending === next) return;
  pending = next;
  listeners.forEach((listener) => listener());
}

export const mfaGate = {
  isPending(): boolean {
    return pending;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** A code is due: the signed-in tree closes until `pass` or `abandon`. */
  open(): void {
    setPending(true);
  },
  /** The code was accepted. */
  pass(): void {
    setPending(false);
  },
  /**
   * The step was left without an accepted code: removes the token from the client and from
   * secure storage. Resolves true when a pending step was abandoned, false when none was.
   */
  async abandon(): Promise<boolean> {
    if (!pending) return false;
    setPending(false);
    removeAuthorizationToken();
    await secureStorage.removeItem(ACCESS_TOKEN).catch(() => undefined);
    return true;
  },
};

/** Whether a multi-factor step is open, as a render value. */
export function useMfaGatePending(): boolean {
  return useSyncExternalStore(mfaGate.subscribe, mfaGate.isPending, mfaGate.isPending);
}
