/** Types every part of the store shares. */

/** Field values of a record, as the screens show them (display text). */
export type Fields = Readonly<Record<string, string>>;

/** Thrown for a request the store refuses, such as an unknown record. */
export class StoreError extends Error {
  override name = 'StoreError';
}
