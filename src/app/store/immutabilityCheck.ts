import { createImmutableStateInvariantMiddleware, type Middleware } from '@reduxjs/toolkit';

/**
 * The check that fails on any in-place change of a held record (development and tests only). It
 * walks frozen objects too: the store's plain maps are frozen, the model records inside them are
 * not, and a change to one must not pass unseen.
 */
export function immutabilityCheck(): Middleware {
  return createImmutableStateInvariantMiddleware({
    isImmutable: (value: unknown) => typeof value !== 'object' || value === null,
    warnAfter: 200,
  });
}
