import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadChunk } from '@/app/loadChunk';

/** Drawn for the moment between a first navigation and its screen module's arrival. */
function ScreenLoading() {
  return <View style={styles.loading} />;
}

/**
 * A screen whose module is evaluated on first navigation: on the web export it comes in its own
 * chunk, on the phones its evaluation waits for the first render. `load` must be a literal
 * `() => import('./Module')` so the bundler can split it; `name` picks the named export.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<object> {
  // A chunk that could not be fetched twice (its banner shown) leaves the screen empty; the next
  // opening of the screen fetches it again.
  const attempt = () =>
    lazy(async () => {
      try {
        const loaded = await loadChunk(load);
        return { default: loaded[name] as ComponentType<object> };
      } catch {
        current = attempt();
        return { default: ScreenLoading };
      }
    });
  let current = attempt();
  function LazyScreen(props: object) {
    const [Lazy] = useState(() => current);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
