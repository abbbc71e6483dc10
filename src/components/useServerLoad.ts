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
   * After the deps change, `data` stays the earlier deps' answer until the new load answers (and
   * after it fails), instead of nothing; default false.
   */
  keepPreviousData?: boolean;
  /**
   * Runs with the answer of the latest load while the screen is there (to store it in a slice,
   * say); an older answer, or one after the screen has gone, never reaches it.
   */
  onLoaded?: (value: T) => void;
  /** Runs with the latest load's failure while the screen is there (to go back, say). */
  onFailed?: (error: unknown) => void;
}

/**
 * Where a load stands:
 * - `idle`: nothing loaded for these deps and nothing loading (not enabled);
 * - `loading`: the first load for these deps is running, there is no answer for them yet;
 * - `refreshing`: a load is running while the deps' earlier answer is shown (a refresh, or the
 *   load started when enabled again);
 * - `loaded`: the latest load answered;
 * - `failed`: the latest load failed.
 */
export type ServerLoadStatus = 'idle' | 'loading' | 'refreshing' | 'loaded' | 'failed';

export interface ServerLoad<T> {
  /**
   * The answer for the current deps: kept while a refresh runs or after it fails; nothing while
   * new deps load or after their load failed (unless `keepPreviousData`).
   */
  data: T | undefined;
  status: ServerLoadStatus;
  /** A load is running (a first load or a refresh). */
  loading: boolean;
  /** The latest load failed (not counting loads that were superseded or aborted). */
  failed: boolean;
  /** The latest load's failure while `failed`, else undefined. */
  error: unknown;
  /** Loads again now, keeping the data shown; the answer of any earlier load is dropped. */
  refresh: () => void;
}

interface Answer<T> {
  deps: readonly unknown[];
  value: T;
}

/**
 * One way for a screen to load a server list or record: `load` runs on mount, whenever `deps`
 * change, when enabled again and on `refresh`. Only the latest load's answer or failure counts; an
 * earlier one is dropped (and its request aborted through the signal), and nothing is set once the
 * screen has gone. The answer belongs to the deps it was loaded for.
 */
export function useServerLoad<T>(
  load: (request: LoadRequest) => Promise<T>,
  deps: DependencyList,
  options: ServerLoadOptions<T> = {},
): ServerLoad<T> {
  const enabled = options.enabled ?? true;
  const [answer, setAnswer] = useState<Answer<T> | undefined>(undefined);
  const [loading, setLoading] = useState(enabled);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [round, setRound] = useState(0);
  const key: readonly unknown[] = [enabled, round, ...deps];
  // A new load is due: it is loading from this render on, as the effect starts it.
  const [seenKey, setSeenKey] = useState(key);
  if (!sameKey(seenKey, key)) {
    setSeenKey(key);
    setLoading(enabled);
    if (enabled) setFailure(undefined);
  }
  const start = useEffectEvent((signal: AbortSignal) => load({ signal }));
  const takeAnswer = useEffectEvent((value: T, loadedFor: readonly unknown[]) => {
    setAnswer({ deps: loadedFor, value });
    setLoading(false);
    options.onLoaded?.(value);
  });
  const takeFailure = useEffectEvent((error: unknown) => {
    setFailure({ error });
    setLoading(false);
    options.onFailed?.(error);
  });

  useEffect(() => {
    if (!enabled) return;
    const loadedFor = [...deps];
    const controller = new AbortController();
    let current = true;
    let settled = false;
    start(controller.signal).then(
      (value) => {
        settled = true;
        if (current) takeAnswer(value, loadedFor);
      },
      (error: unknown) => {
        settled = true;
        if (current) takeFailure(error);
      },
    );
    return () => {
      current = false;
      // Only a request still waiting for its answer is aborted.
      if (!settled) controller.abort();
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const refresh = useCallback(() => setRound((count) => count + 1), []);
  const answeredForDeps = answer !== undefined && sameKey(answer.deps, deps);
  const data = answeredForDeps || options.keepPreviousData === true ? answer?.value : undefined;
  return {
    data,
    status: statusOf(loading, failure !== undefined, answeredForDeps),
    loading,
    failed: failure !== undefined,
    error: failure?.error,
    refresh,
  };
}

function statusOf(loading: boolean, failed: boolean, answered: boolean): ServerLoadStatus {
  if (loading) return answered ? 'refreshing' : 'loading';
  if (failed) return 'failed';
  return answered ? 'loaded' : 'idle';
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
