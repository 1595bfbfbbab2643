/** Types every part of the store shares. */

/** Field values of a record, as the screens show them (display text). */
export type Fields = Readonly<Record<string, string>>;
