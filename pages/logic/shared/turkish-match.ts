/**
 * Matching typed text against labels the way Turkish readers expect: the capitals Ç Ğ I İ Ö Ş Ü
 * become ç ğ ı i ö ş ü first, then every other letter is lower-cased by the general rule. So I
 * becomes ı and İ becomes i, and ı never merges with i.
 */

const TURKISH_CAPITALS: Readonly<Record<string, string>> = {
  Ç: 'ç',
  Ğ: 'ğ',
  I: 'ı',
  İ: 'i',
  Ö: 'ö',
  Ş: 'ş',
  Ü: 'ü',
};

/** Folds a text to Turkish lower case. */
export function toLowerTurkish(text: string): string {
  return String(text)
    .replace(/[ÇĞIİÖŞÜ]/g, (c) => TURKISH_CAPITALS[c]!)
    .toLowerCase();
}

/** Whether the folded part occurs in the folded text; an empty part occurs in every text. */
export function containsTurkish(text: string, part: string): boolean {
  return toLowerTurkish(text).indexOf(toLowerTurkish(part)) !== -1;
}

/** One entry of a search list. */
export interface ItemListEntry {
  readonly label: string;
  readonly value?: string;
  readonly [extra: string]: unknown;
}

/** The entries whose label holds `term` by Turkish folding, in list order and without limit. */
export function filterTurkish<T extends ItemListEntry>(list: readonly T[], term: string): T[] {
  const folded = toLowerTurkish(term);
  return list.filter((e) => toLowerTurkish(e.label).indexOf(folded) !== -1);
}

/**
 * Suggestion source of the Turkish quick search: takes the typed term from the request, walks the
 * page's `itemList` and hands every entry whose label contains the term to the response.
 */
export function autocompleteSourceTurkish(
  request: { term: string },
  response: (entries: ItemListEntry[]) => void,
): void {
  const list = (globalThis as unknown as { itemList?: ItemListEntry[] }).itemList ?? [];
  response(filterTurkish(list, request.term));
}
