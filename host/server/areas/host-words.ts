/** The title the host shows over a screen, in the user's language. */
import { contractOf } from '../../../host-contract/index.ts';
import { PACKAGE_TEXTS } from '../../../pages/texts/index.ts';
import { type Lang, TEXT_TABLES, type TextRef, textOf } from '../../texts/index.ts';
import { TITLES_EN } from '../../words/titles.ts';

/**
 * The title the host shows over a screen: the contract's title to a Turkish user, and in English
 * the screen's own title, the text `ref` of the text table or of the package's own texts.
 */
export function titleOf(screen: string, ref: TextRef, lang: Lang): string {
  const en = lang === 'en' ? textOf(ref, 'en') : undefined;
  const title = contractOf(screen)?.title;
  return typeof en === 'string' ? en : title ? phoneTitle(title) : screen;
}

/** A title with the variant it names in brackets: "Bordro (Beyaz Yaka)". */
const VARIANT = /^(.+) \((.+)\)$/;

/** The English of each Turkish text of the table, for a title given only in Turkish. */
let english: ReadonlyMap<string, string> | undefined;

/**
 * A title the contract gives in Turkish, in `lang`: the English of the same text where the text
 * table or the package's own texts hold it, else the host's own English of it, else as it is.
 */
export function titleIn(title: string, lang: Lang): string {
  if (lang === 'tr') return title;
  english ??= new Map([
    ...TEXT_TABLES.flatMap((t) =>
      Object.entries(t.tr).flatMap(([n, tr]) => {
        const en = t.en[Number(n)];
        return typeof tr === 'string' && typeof en === 'string' ? [[tr, en] as const] : [];
      }),
    ),
    ...[...PACKAGE_TEXTS.values()].map((t) => [t.tr, t.en] as const),
  ]);
  const whole = english.get(title) ?? (Object.hasOwn(TITLES_EN, title) ? TITLES_EN[title] : undefined);
  if (whole) return whole;
  const v = VARIANT.exec(title);
  return v ? `${titleIn(v[1]!, lang)} (${titleIn(v[2]!, lang)})` : title;
}

/** A catalogue title as the phone shows it: without the catalogue's note that a page is a twin. */
export const phoneTitle = (title: string): string =>
  title.replace(/ \(eş şablon\)$/, '').replace(/, eş şablon\)$/, ')');
