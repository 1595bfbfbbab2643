/**
 * Writes the package's own fixed texts into a template: each `{{t:name}}` becomes the text of that
 * name in the package's language, encoded for the place it lands as the fill encodes a value
 * there (HTML text, an attribute value, a quoted script string, which includes the strings of the
 * JSON page-data blocks). A text anywhere else, an unknown name, or a `{{` the build does not
 * resolve is a build error naming the template.
 */
import { compile, encodeFor, type Part, type Place, type Slot } from '../host/fill/index.ts';
import { type PackageLang, packageText } from '../pages/texts/index.ts';

/** The notation of a fixed text in a source template or partial. */
export const TEXT_NOTATION = /\{\{t:([A-Za-z][A-Za-z0-9]*)\}\}/g;

/** Places where a text is written in; every other place is refused. */
const TEXT_PLACES: ReadonlySet<Place> = new Set(['html', 'attr', 'js-str']);

/** A slot key no template holds: the sources carry no `{{` but the notation. */
const marker = (name: string): string => `{{t:${name}}}`;
const MARKED = /^\{\{t:([A-Za-z][A-Za-z0-9]*)\}\}$/;

/** The template as the scan read it, with `text` giving what each marked slot becomes. */
function rebuild(
  parts: readonly Part[],
  text: (name: string, p: Extract<Slot, { type: 'value' }>) => string,
): string {
  let out = '';
  for (const p of parts) {
    if (typeof p === 'string') out += p;
    else if (p.type === 'value') {
      const m = MARKED.exec(p.key);
      out += m ? text(m[1]!, p) : `[!${p.key}!]`;
    } else out += p.raw;
  }
  return out;
}

/** Looks a text up by name in a language. */
export type TextLookup = (name: string, lang: PackageLang) => string | undefined;

/** The template with its fixed texts in `lang`; throws naming the template and each place that is wrong. */
export function resolveTexts(
  html: string,
  lang: PackageLang,
  template: string,
  lookup: TextLookup = packageText,
): string {
  const wrong: string[] = [];
  const marked = html.replace(TEXT_NOTATION, (_m, name: string) => {
    if (lookup(name, lang) === undefined) wrong.push(`unknown text '${name}'`);
    return `[!${marker(name)}!]`;
  });
  const c = compile(marked);
  for (const p of c.parts)
    if (typeof p !== 'string' && p.type === 'remark' && p.keys.some((k) => MARKED.test(k)))
      wrong.push(`a text inside a remark (${p.raw.slice(0, 60)})`);
  const out = rebuild(c.parts, (name, p) => {
    if (!TEXT_PLACES.has(p.place)) {
      wrong.push(`the text '${name}' stands in a place no text is written in (${p.place})`);
      return '';
    }
    return encodeFor(lookup(name, lang) ?? '', p.place, p.inAttr, p.unquoted);
  });
  if (rebuild(c.parts, (name) => `[!${marker(name)}!]`) !== marked)
    wrong.push('the template could not be read back as it was written');
  const left = out.indexOf('{{');
  if (left >= 0 && wrong.length === 0) wrong.push(`notation left over: ${out.slice(left, left + 40)}`);
  if (wrong.length > 0)
    throw new Error(
      `Template '${template}' has fixed texts the build cannot write in:\n  ${wrong.join('\n  ')}`,
    );
  return out;
}
