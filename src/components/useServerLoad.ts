import { useCallback, useEffect, useEffectEvent, useState, type DependencyList } from 'react';

/** What a load is handed: the signal that aborts its request when the load is superseded. */
export interface LoadRequest {
  /** Aborted when a newer load starts or the screen goes; pass it to axios as its signal option. */
  signal: AbortSignal;
}

export interface ServerLoadOptions<T> {
  /** Loads only while true (a member not known yet, a screen out of focus); default true. */
  enabled?: boolean;
  /**
   * Runs with the answer of the latest load while the screen is there (to store it in a slice,
   * say); an older answer, or one after the screen has gone, never reaches it.
   */
  onLoaded?: (value: T) => void;
  /** Runs with the latest load's failure while the screen is there (to go back, say). */
  onFailed?: (error: unknown) => void;
}

export interface ServerLoad<T> {
  /** The latest load's answer; the previous answer stays while a new load runs or fails. */
  data: T | undefined;
  /** A load is running. */
  loading: boolean;
  /** The latest load failed (not counting loads that were superseded or aborted). */
  failed: boolean;
  /** Loads again now; the answer of any earlier load is dropped. */
  refresh: () => void;
}

/**
 * One way for a screen to load a server list or record: `load` runs on mount, whenever `deps`
 * change and on `refresh`. Only the latest load's answer or failure counts; an earlier one is
 * dropped (and its request aborted through the signal), and nothing is set once the screen has
 * gone.
 */
export function useServerLoad<T>(
  load: (request: LoadRequest) => Promise<T>,
  deps: DependencyList,
  options: ServerLoadOptions<T> = {},
): ServerLoad<T> {
  const enabled = options.enabled ?? true;
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const key: readonly unknown[] = [enabled, round, ...deps];
  // A new load is due: it is loading from this render on, as the effect starts it.
  const [seenKey, setSeenKey] = useState(key);
  if (!sameKey(seenKey, key)) {
    setSeenKey(key);
    setLoading(enabled);
    if (enabled) setFailed(false);
  }
  const start = useEffectEvent((signal: AbortSignal) => load({ signal }));
  const loaded = useEffectEvent((value: T) => options.onLoaded?.(value));
  const failure = useEffectEvent((error: unknown) => options.onFailed?.(error));

  useEffect(() => {
    if (!enabled) return;
    const controller = new AbortController();
    let current = true;
    let answered = false;
    start(controller.signal).then(
      (value) => {
        answered = true;
        if (!current) return;
        setData(value);
        setLoading(false);
        loaded(value);
      },
      (error: unknown) => {
        answered = true;
        if (!current) return;
        setFailed(true);
        setLoading(false);
        failure(error);
      },
    );
    return () => {
      current = false;
      // Only a request still waiting for its answer is aborted.
      if (!answered) controller.abort();
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const refresh = useCallback(() => setRound((count) => count + 1), []);
  return { data, loading, failed, refresh };
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
