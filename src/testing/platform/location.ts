/*
 * Replaces the location module with Jest mocks that record their calls and answer at once, so a
 * test can override a single answer.
 */
import type * as Location from '@/platform/location';

/** A device whose location is not shared: no permission, no position, no places. */
export const foregroundPermission = jest.fn<
  ReturnType<typeof Location.foregroundPermission>,
  Parameters<typeof Location.foregroundPermission>
>(() => Promise.resolve(false));
/**
 * Resolves to undefined instead of rejecting, so callers meet a missing position and not an error.
 */
export const currentPosition = jest.fn<
  ReturnType<typeof Location.currentPosition>,
  Parameters<typeof Location.currentPosition>
>(() => Promise.resolve(undefined));
export const startingPosition = jest.fn<ReturnType<typeof Location.startingPosition>, []>(() =>
  Promise.resolve(undefined),
);
export const placesAt = jest.fn<
  ReturnType<typeof Location.placesAt>,
  Parameters<typeof Location.placesAt>
>(() => Promise.resolve([]));
