/**
 * The host's text table: the texts behind the text numbers of the templates (14 to 708), in Turkish
 * and English, as a back end gives them.
 */
import { packageText } from '../../pages/texts/index.ts';
import { accountTexts } from './account.ts';
import { approvalsDetailsTexts } from './approvals-details.ts';
import { approvalsListsTexts } from './approvals-lists.ts';
import { commonTexts } from './common.ts';
import { requestsTexts } from './requests.ts';
import { purchasingTexts } from './purchasing.ts';
import { recruitmentTexts } from './recruitment.ts';
import { recordsTexts } from './records.ts';
import type { Text, TextTable } from './types.ts';

export type { Text, TextTable } from './types.ts';

/** The languages of the text table. */
export type Lang = 'tr' | 'en';

/** The tables of the areas; a number that two of them hold must read the same in both. */
export const TEXT_TABLES: readonly TextTable[] = [
  commonTexts,
  approvalsListsTexts,
  approvalsDetailsTexts,
  requestsTexts,
  purchasingTexts,
  recruitmentTexts,
  recordsTexts,
  accountTexts,
];

function merge(lang: Lang): ReadonlyMap<number, Text> {
  const map = new Map<number, Text>();
  for (const t of TEXT_TABLES) for (const [n, text] of Object.entries(t[lang])) map.set(Number(n), text);
  return map;
}

const merged: Record<Lang, ReadonlyMap<number, Text>> = { tr: merge('tr'), en: merge('en') };

/** The text with the given number, falling back to Turkish; undefined when the table has none. */
export function textFor(n: number, lang: Lang = 'tr'): Text | undefined {
  return merged[lang].get(n) ?? merged.tr.get(n);
}

/** A text the host shows in its own words: a text number of the table, or the name of a package text. */
export type TextRef = number | string;

/** The text `ref` names, from the text table or from the package's own texts; undefined when neither has it. */
export function textOf(ref: TextRef, lang: Lang = 'tr'): Text | undefined {
  return typeof ref === 'number' ? textFor(ref, lang) : packageText(ref, lang);
}
