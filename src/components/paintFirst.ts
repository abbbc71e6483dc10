import { useEffect, useState } from 'react';

/**
 * Runs `step` in a task of its own after the next frame is painted (the frame's callback, then a
 * timer). Returns a function that cancels it while it has not run.
 */
export function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** One step at a time, each after the next paint. */
export interface PaintFirst {
  /**
   * Runs `step` after the next paint, so that what the press changed on the page is drawn before
   * the work the step starts (a navigation). Refused while another step waits: answers whether
   * the step was taken.
   */
  run(step: () => void): boolean;
  /** Drops the waiting step, if any. */
  cancel(): void;
}

export function paintFirst(): PaintFirst {
  let waiting: (() => void) | null = null;
  return {
    run(step) {
      if (waiting !== null) return false;
      waiting = afterNextPaint(() => {
        waiting = null;
        step();
      });
      return true;
    },
    cancel() {
      waiting?.();
      waiting = null;
    },
  };
}

/** A `paintFirst` for a component's life: a step still waiting when it unmounts never runs. */
export function usePaintFirst(): PaintFirst {
  const [steps] = useState(paintFirst);
  useEffect(() => () => steps.cancel(), [steps]);
  return steps;
}
