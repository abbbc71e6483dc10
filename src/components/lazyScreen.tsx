import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadChunk } from '@/app/loadChunk';

/** Drawn for the moment between a first navigation and its screen module's arrival. */
function ScreenLoading() {
  return <View style={styles.loading} />;
}

/**
 * A module of screens loaded once, however many screens of it are registered: a screen of a
 * module that is already in draws at once, without a placeholder.
 */
export interface ScreenModule<M> {
  load(): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
}

/**
 * `load` must be a literal `() => import('./Module')` so the bundler can split it. A load that
 * fails is tried afresh on the next request.
 */
export function screenModule<M>(load: () => Promise<M>): ScreenModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

export interface LazyScreenComponent extends FunctionComponent<object> {
  /**
   * Loads the screen's module ahead of its first drawing. Awaited before navigating to the
   * screen, it draws at once: React holds back content that replaces a placeholder already shown
   * (for about 300 ms), so a screen that waits for its module behind one appears late.
   */
  preload(): Promise<void>;
}

/**
 * A screen whose module is evaluated on first navigation: on the web export it comes in its own
 * chunk, on the phones its evaluation waits for the first render. `load` is a literal
 * `() => import('./Module')`, or a `screenModule` that several screens of one module share (so
 * that one preload serves them all); `name` picks the named export.
 */
export function lazyScreen<M, K extends keyof M>(
  load: (() => Promise<M>) | ScreenModule<M>,
  name: K,
): LazyScreenComponent {
  const source = typeof load === 'function' ? screenModule(load) : load;
  const screenOf = (module: M) => module[name] as ComponentType<object>;
  // A module fetched once more after a failed fetch; one that failed twice (its banner shown)
  // leaves the screen empty, and the next opening of the screen fetches it again.
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: screenOf(await loadChunk(() => source.load())) };
      } catch {
        current = attempt();
        return { default: ScreenLoading };
      }
    });
  let current = attempt();
  function LazyScreen(props: object) {
    // Chosen once per mount, so the screen's state never moves to another tree.
    const [Ready] = useState(() => (source.loaded === undefined ? null : screenOf(source.loaded)));
    const [Lazy] = useState(() => current);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  LazyScreen.preload = async () => {
    await source.load();
  };
  return LazyScreen;
}

/**
 * Runs `preload` once the page is idle (or at the latest after `timeout` ms), so a likely next
 * screen arrives without delaying the one being drawn. Failures are left to the first navigation,
 * which loads again. Returns a function that cancels a preload not yet started.
 */
export function preloadWhenIdle(preload: () => Promise<unknown>, timeout = 2_000): () => void {
  const run = () => {
    preload().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
