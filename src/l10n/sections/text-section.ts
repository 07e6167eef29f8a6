/** One entry of the text tables: a whole text, or a text joined around values. */
export type TextEntry = string | ((...values: never[]) => string);

/** One feature's texts, in English and in Burmese, with the same keys in both. */
export interface TextSection<T> {
  readonly name: string;
  readonly en: T;
  readonly my: T;
}

/**
 * Declares a feature's section of the text tables. Write its keys once, in an interface with a
 * line of documentation where the text needs one; both tables must give every key.
 */
export function textSection<T extends { readonly [K in keyof T]: TextEntry }>(
  name: string,
  tables: { en: T; my: T },
): TextSection<T> {
  return { name, ...tables };
}
