/**
 * The demo data with the longest texts a screen meets in real life, to see what wraps and what is
 * cut: names of forty characters and more in the place of the first requester of each list, 9-digit
 * amounts in every payslip and balance cell, and a very long Turkish word at the end of every
 * explanation. `ORVANTA_SEED=long` or `npm run reset long` switches it on; the demo stays as it is.
 */
import type { SeedData } from '../store/index.ts';
import { staffAt } from './people.ts';

/** The name that stands in for the first requester's everywhere. */
export const LONG_NAME = 'Ayşegül Karaosmanoğlu Büyükçekmeceli-Demirtaş';
/**
 * Long names for the first requesters of the other lists (overtime, planned overtime, travel), each
 * of forty characters or more: one without a hyphen, one with many short words.
 */
const OTHER_LONG_NAMES: readonly [number, string][] = [
  [1, 'Muhammed Mustafa Kemalettin Çakıroğlugiller'],
  [6, 'Fatma Zehra Nur Sena Gül Ayşe Büşra Özdemir'],
  [2, 'Abdurrahman Şerafettin Kılıçarslanoğulları'],
];
/** The amount that stands in for every amount of a thousand or more. */
export const LONG_AMOUNT = '123.456.789,01';
/** One of the longest words of Turkish, which no line breaks on its own. */
export const LONG_WORD = 'Afyonkarahisarlılaştıramadıklarımızdanmışsınızcasına';

/** An amount as the host writes it: Turkish separators and two decimals, a thousand or more. */
const AMOUNT = /^-?\d{1,3}(?:\.\d{3})+,\d{2}$/;

/** The field of an explanation. */
const EXPLANATION = 'ACKLM';

/** The demo names and the long names that stand in for them. */
type Names = readonly (readonly [string, string])[];

function stretch(value: unknown, names: Names, key = ''): unknown {
  if (typeof value === 'string') {
    if (AMOUNT.test(value)) return LONG_AMOUNT;
    const named = names.reduce((v, [short, long]) => v.split(short).join(long), value);
    return key === EXPLANATION && named ? `${named} ${LONG_WORD}` : named;
  }
  if (Array.isArray(value)) return value.map((v) => stretch(v, names));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stretch(v, names, k)]));
  return value;
}

/** `seed` with the long texts in place; the accounts (and their sign-in names) stay as they are. */
export function longSeed(seed: () => SeedData): () => SeedData {
  return () => {
    const data = seed();
    const { accounts, ...rest } = data;
    const names: Names = [
      [staffAt(0).ename, LONG_NAME],
      ...OTHER_LONG_NAMES.map(([i, long]) => [staffAt(i).ename, long] as const),
    ];
    return { ...(stretch(rest, names) as Omit<SeedData, 'accounts'>), accounts };
  };
}
