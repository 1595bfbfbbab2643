/** A text of the text table: one text, or a list of names for the bare lists of the page logic. */
export type Text = string | readonly string[];

/** The texts of one area of the app, by text number, in each language. */
export interface TextTable {
  readonly tr: Readonly<Record<number, Text>>;
  readonly en: Readonly<Record<number, Text>>;
}
