/**
 * Texts the page logic writes itself (a counter's word, a message under a field), in the user's
 * language. The template carries them in a data block, `<script type="application/json"
 * id="page-texts">{"selected": "{{t:secili}}"}</script>`: the package's own texts, which the build
 * writes in the language of each package, or text keys the host fills (`"bordro": "[!Bordro_447!]"`);
 * a text the host left unfilled falls back to its Turkish wording.
 */
import { isUnfilled, readPageData } from './page-data.ts';

let texts: Readonly<Record<string, unknown>> | null | undefined;

/** The page's text for `name`, or `turkish` when the page has none or the host did not fill it. */
export function pageText(name: string, turkish: string): string {
  if (texts === undefined) texts = readPageData<Record<string, unknown>>('page-texts');
  const v = texts && Object.hasOwn(texts, name) ? texts[name] : undefined;
  return typeof v === 'string' && v.trim() !== '' && !isUnfilled(v) ? v : turkish;
}
