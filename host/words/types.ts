/** The shape of the host's own words: one list of keys per area, in Turkish and in English. */

/** A word of the host: a text, or a sentence built from what it names. */
export type Word = string | ((...args: never[]) => string);

/** The words of one area by key, in one language. */
export type WordList = Readonly<Record<string, Word>>;

/** The same keys as `T`, each the same kind of word: a text, or a sentence of the same arguments. */
export type SameWords<T extends WordList> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => string ? (...args: A) => string : string;
};

/** One area's words in each language, keyed like the text table: by language, then by key. */
export interface HostWords<T extends WordList> {
  readonly tr: SameWords<T>;
  readonly en: SameWords<T>;
}

/** An area's words: the Turkish list, and the English one with the same keys and arguments. */
export const words = <T extends WordList>(tr: T, en: SameWords<T>): HostWords<T> => ({
  // Every Turkish word is a text or a sentence of its own arguments, so `tr` has the same shape.
  tr: tr as unknown as SameWords<T>,
  en,
});
