/**
 * A deep copy of a value: records keep their class (and so their methods), lists and dates are
 * copied, and a record met twice is copied once.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value, new Map()) as T;
}

function copyValue(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const entry of value) list.push(copyValue(entry, seen));
    return list;
  }
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >;
  seen.set(value, copy);
  for (const [key, entry] of Object.entries(value)) copy[key] = copyValue(entry, seen);
  return copy;
}

/** A new record for a changed one: a deep copy with `changes` laid over it; `record` stays as it is. */
export function changedCopy<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(deepCopy(record), changes);
}
