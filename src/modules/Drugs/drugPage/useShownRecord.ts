import { useCallback, useMemo, useState } from 'react';

/** The page's changes to one loaded answer. */
interface Edits<T, V> {
  of: T;
  changes: Partial<V>;
}

/**
 * What a page shows of a loaded answer: `viewOf` the answer, with the changes the page made since
 * (a re-price, a chosen dosage) over it. Changes are kept with the answer they were made to, so a
 * newer answer shows without them. `viewOf` must be the same function on every render.
 */
export function useShownRecord<T, V extends object>(
  loaded: T | undefined,
  viewOf: (loaded: T) => V,
) {
  const [edits, setEdits] = useState<Edits<T, V> | undefined>();
  const shown = useMemo<V | undefined>(() => {
    if (loaded === undefined) return undefined;
    const view = viewOf(loaded);
    return edits?.of === loaded ? { ...view, ...edits.changes } : view;
  }, [loaded, edits, viewOf]);
  /** Changes what is shown of `of`: `update` is given what is shown of it now. */
  const change = useCallback(
    (of: T, update: (shown: V) => Partial<V>) =>
      setEdits((previous) => {
        const changes = previous?.of === of ? previous.changes : {};
        return { of, changes: { ...changes, ...update({ ...viewOf(of), ...changes }) } };
      }),
    [viewOf],
  );
  return { shown, change };
}
