import { useEffect, useMemo, useRef } from 'react';

/** What a screen's flow asks of the screen's lifetime. */
export interface ScreenLife {
  /** Whether the screen is still there: an answer that comes later than this sets nothing. */
  isAlive(): boolean;
  /**
   * Runs `run` after `ms` milliseconds unless the screen has gone by then; the timer is cleared
   * when the screen goes. Returns a function that cancels it.
   */
  later(run: () => void, ms: number): () => void;
}

/**
 * The lifetime of the calling screen (or hook): a screen that is left stops its timers and ignores
 * the answers that come after it. The object is the same on every render.
 */
export function useScreenLife(): ScreenLife {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useMemo<ScreenLife>(
    () => ({
      isAlive: () => alive.current,
      later(run, ms) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (alive.current) run();
        }, ms);
        timers.current.add(timer);
        return () => {
          clearTimeout(timer);
          timers.current.delete(timer);
        };
      },
    }),
    [],
  );
}
