/** The part of a navigation state that tells which screen is shown (React Navigation's shape). */
export interface NavigationStateLike {
  index?: number;
  // A state not yet drawn (a nested navigator's first) may hold routes without keys.
  routes: readonly { key?: string; state?: NavigationStateLike | undefined }[];
}

/** The key of the screen shown: the focused route of the innermost navigator that has one. */
function shownRouteKey(state: NavigationStateLike | undefined): string | undefined {
  let key: string | undefined;
  for (let level = state; level !== undefined; ) {
    const route = level.routes[level.index ?? 0];
    if (route?.key === undefined) break;
    key = route.key;
    level = route.state;
  }
  return key;
}

/** Every route key of the state, at every level. */
export function routeKeys(state: NavigationStateLike | undefined): Set<string> {
  const keys = new Set<string>();
  const walk = (level: NavigationStateLike | undefined) => {
    for (const route of level?.routes ?? []) {
      if (route.key !== undefined) keys.add(route.key);
      walk(route.state);
    }
  };
  walk(state);
  return keys;
}

/**
 * What a state change did to the screen shown: nothing; `back` to a screen that was there before,
 * the one shown until now having gone (a pop, say); or `new`, another screen shown with the one
 * before kept (a push, a tab) or replaced (a reset).
 */
export type ScreenChange =
  | { kind: 'none' }
  | { kind: 'back'; left: string | undefined; shown: string }
  | { kind: 'new'; left: string | undefined; shown: string };

export function screenChangeOf(
  before: NavigationStateLike | undefined,
  after: NavigationStateLike | undefined,
): ScreenChange {
  const left = shownRouteKey(before);
  const shown = shownRouteKey(after);
  if (shown === undefined || shown === left) return { kind: 'none' };
  const keysBefore = routeKeys(before);
  const keysAfter = routeKeys(after);
  // A navigator that has just drawn its first screen shows a screen inside the route left.
  if (
    left !== undefined &&
    keysAfter.has(left) &&
    shownRouteKey(findRoute(after, left)) === shown
  ) {
    return { kind: 'none' };
  }
  const back = keysBefore.has(shown) && (left === undefined || !keysAfter.has(left));
  return { kind: back ? 'back' : 'new', left, shown };
}

/** The sub-state of the route of that key, as a state of one route. */
function findRoute(
  state: NavigationStateLike | undefined,
  key: string,
): NavigationStateLike | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return { routes: [route] };
    const inner = findRoute(route.state, key);
    if (inner !== undefined) return inner;
  }
  return undefined;
}
