/** The host's own words around a screen, in the user's language: its title and its messages. */
import { contractOf } from '../../../host-contract/index.ts';
import { type Lang, textFor } from '../../texts/index.ts';

/** A text of the host in each language. */
export type Words = Readonly<Record<Lang, string>>;

/**
 * The title the host shows over a screen: the contract's title to a Turkish user, and in English
 * the screen's own title, text number `n` of the text table.
 */
export function titleOf(screen: string, n: number, lang: Lang): string {
  const en = lang === 'en' ? textFor(n, 'en') : undefined;
  const title = contractOf(screen)?.title;
  return typeof en === 'string' ? en : title ? phoneTitle(title) : screen;
}

/** A catalogue title as the phone shows it: without the catalogue's note that a page is a twin. */
export const phoneTitle = (title: string): string =>
  title.replace(/ \(eş şablon\)$/, '').replace(/, eş şablon\)$/, ')');
