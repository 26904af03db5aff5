/**
 * The shape another language's table may take: only keys the English table holds, each text
 * optional (a missing one falls back to English at lookup).
 */
export type TranslationOf<T> = {
  [K in keyof T]?: T[K] extends string ? string : TranslationOf<T[K]>;
};

/** Tables keyed by names the server sends, so any text is a valid key. */
export type NameTable = Readonly<Record<string, string>>;

/** A name table whose every text is its own key. */
export function identityTable(names: readonly string[]): NameTable {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name])));
}
