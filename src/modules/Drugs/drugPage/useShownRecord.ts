import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** The page's changes to one loaded answer. */
interface Edits<T, V> {
  of: T;
  changes: Partial<V>;
}

/**
 * What a page shows of a loaded answer: `viewOf` the answer, with the changes the page made since
 * (a re-price, a chosen dosage) over it. Changes are kept with the answer they were made to, so a
 * newer answer shows without them, and a late change to an answer already replaced on screen is
 * dropped. `viewOf` must be the same function on every render.
 */
export function useShownRecord<T extends object, V extends object>(
  loaded: T | undefined,
  viewOf: (loaded: T) => V,
) {
  const [edits, setEdits] = useState<Edits<T, V> | undefined>();
  const drawn = useRef(loaded);
  const replaced = useRef(new WeakSet<T>());
  useEffect(() => {
    if (drawn.current !== undefined && drawn.current !== loaded)
      replaced.current.add(drawn.current);
    drawn.current = loaded;
  }, [loaded]);

  const shown = useMemo<V | undefined>(() => {
    if (loaded === undefined) return undefined;
    const view = viewOf(loaded);
    return edits?.of === loaded ? { ...view, ...edits.changes } : view;
  }, [loaded, edits, viewOf]);
  /** Changes what is shown of `of`: `update` is given what is shown of it now. */
  const change = useCallback(
    (of: T, update: (shown: V) => Partial<V>) => {
      if (replaced.current.has(of)) return;
      setEdits((previous) => {
        const changes = previous?.of === of ? previous.changes : {};
        return { of, changes: { ...changes, ...update({ ...viewOf(of), ...changes }) } };
      });
    },
    [viewOf],
  );
  return { shown, change };
}
