/** A string table: nested groups whose leaves are texts. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

/**
 * The shape of an English section with every leaf widened to `string`: the type a Spanish section must have,
 * so a key present in one language and missing in the other fails the type check.
 */
export type Translation<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Translation<T[K]>;
};

/** Like `Translation`, with the named top-level groups' keys in `Omit` left out (keys that exist in English only). */
export type TranslationWithout<T, Omit extends { [K in keyof T]?: PropertyKey }> = {
  readonly [K in keyof T]: K extends keyof Omit
    ? Translation<{ [L in Exclude<keyof T[K], Omit[K]>]: T[K][L] }>
    : Translation<T[K]>;
};

/** Gives a table: at once where the bundle holds it, or once its chunk has loaded. */
export type TableLoader = () => TextTree | Promise<TextTree>;

/** The dotted paths of a table's texts: `{ a: { b: 'x' } }` gives `'a.b'`. Groups are not paths. */
export type TextKey<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextKey<T[K]>}`;
}[keyof T & string];

/** The dotted paths of a table's groups: `{ a: { b: { c: 'x' } } }` gives `'a' | 'a.b'`. */
export type GroupKey<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${GroupKey<T[K]>}`;
}[keyof T & string];

/** The group of `T` at a dotted path: `GroupAt<{ a: { b: { c: 'x' } } }, 'a.b'>` is `{ c: 'x' }`. */
export type GroupAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? GroupAt<T[Head], Rest>
    : never
  : Path extends keyof T
    ? T[Path]
    : never;
