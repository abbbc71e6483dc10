import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** One page of a navigator's stack: its route name and key (the key tells two pages apart). */
export interface StackPage {
  name: string;
  key: string;
}

type StackReader = (navigator: string) => StackPage[] | null;

/**
 * Installs, before the app's first script runs, a stand-in for React's developer-tools hook that
 * keeps the app's render roots, and a reader of the navigation state the app holds (reached from
 * those roots through the navigation container's own `getRootState`). The app exposes nothing
 * itself: React hands every build's roots to such a hook when one is present.
 */
export async function watchNavigation(page: Page): Promise<void> {
  // Given as text: the page runs it as written, without the test runner's compiled helpers.
  await page.addInitScript(STACK_PROBE);
}

const STACK_PROBE = `(() => {
  const roots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  const rootState = () => {
    for (const root of roots) {
      const pending = [root.current];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (fiber === null || fiber === undefined) continue;
        const value = fiber.memoizedProps && fiber.memoizedProps.value;
        if (value && typeof value.getRootState === 'function') return value.getRootState();
        pending.push(fiber.sibling, fiber.child);
      }
    }
    return undefined;
  };
  const find = (state, wanted) => {
    for (const route of (state && state.routes) || []) {
      if (route.name === wanted && route.state !== undefined)
        return route.state.routes.map(({ name, key }) => ({ name, key }));
      const inner = find(route.state, wanted);
      if (inner !== null) return inner;
    }
    return null;
  };
  window.__e2eStack = (navigator) => find(rootState(), navigator);
})();`;

function names(pages: StackPage[] | null): string[] | null {
  return pages === null ? null : pages.map((entry) => entry.name);
}

/**
 * The pages of the stack held by the first route named `navigator` (searched from the root), in
 * order; null while no such navigator is rendered.
 */
export async function readStack(page: Page, navigator: string): Promise<StackPage[] | null> {
  return page.evaluate((wanted) => {
    const reader = (window as unknown as { __e2eStack?: StackReader }).__e2eStack;
    if (reader === undefined) throw new Error('watchNavigation was not installed before the load');
    return reader(wanted);
  }, navigator);
}

/** Waits until the stack of `navigator` is `expected` (route names in order), then asserts it. */
export async function expectStack(
  page: Page,
  navigator: string,
  expected: readonly string[],
  timeout = 15_000,
): Promise<StackPage[]> {
  await page
    .waitForFunction(
      ({ wanted, shape }) => {
        const reader = (window as unknown as { __e2eStack?: StackReader }).__e2eStack;
        const pages = reader?.(wanted);
        return JSON.stringify(pages?.map((entry) => entry.name)) === shape;
      },
      { wanted: navigator, shape: JSON.stringify(expected) },
      { timeout },
    )
    .catch(() => undefined);
  const pages = await readStack(page, navigator);
  assert.deepEqual(names(pages), [...expected], `the ${navigator} stack`);
  return pages ?? [];
}

/**
 * Runs `trip` (a way out and back again) from a stack of `navigator` that is `expected`, and
 * asserts that it ends on the very pages it started from: the same route names in order and the
 * same pages (keys), with no page pushed or replaced on the way back.
 */
export async function expectRoundTrip(
  page: Page,
  navigator: string,
  expected: readonly string[],
  trip: () => Promise<void>,
): Promise<void> {
  const before = await expectStack(page, navigator, expected);
  await trip();
  const after = await expectStack(page, navigator, expected);
  assert.deepEqual(after, before, `the ${navigator} stack holds the pages it held before`);
}
