import { startTransition, useEffect, useState, type ReactNode } from 'react';

export interface DrawnInBatchesProps {
  /** The elements, keyed, in the order they stand. */
  children: readonly ReactNode[];
  /** How many are drawn in the commit that mounts the list. */
  first: number;
  /** How many more each following commit draws. */
  batch: number;
}

/**
 * Draws a long run of elements a batch at a time: the first ones at once, then each batch after the
 * commit of the one before, in a transition. No single commit then builds the whole run, so no
 * long task holds the page. Elements once drawn stay drawn, with their state.
 */
export function DrawnInBatches({ children, first, batch }: DrawnInBatchesProps) {
  const [drawn, setDrawn] = useState(first);
  const total = children.length;
  useEffect(() => {
    if (drawn < total) startTransition(() => setDrawn(drawn + Math.max(1, batch)));
  }, [drawn, total, batch]);
  return children.slice(0, drawn);
}
