/**
 * Typed builders for the values that are not plain text: count badges, option lists, state words,
 * style and attribute fragments, script fragments and row lists.
 *
 * Each builder checks its input and encodes whatever data it embeds, so its fragment can go into
 * the page as it is. A native host's own filler should produce exactly these forms.
 */
import { escapeHtml, escapeJsString } from './encode.ts';
import { Fragment, type Row, type Value } from './fragment.ts';

export { Fragment } from './fragment.ts';
export type { Row, Value } from './fragment.ts';

/** The look of a count badge, which each screen fixes. */
export type BadgeStyle = 'circle' | 'badge badge-red' | 'badge badge-light';

/** A count badge, or nothing when no item waits. */
export function countBadge(count: number, style: BadgeStyle): Fragment {
  if (!Number.isInteger(count) || count < 0) {
    throw new TypeError(`countBadge: count must be a whole number of zero or more, got ${String(count)}`);
  }
  return Fragment.make('markup', count === 0 ? '' : `<span class="${style}">${count}</span>`);
}

/** One option of a choice list: the code handed back, and the name shown. */
export interface Option {
  readonly value: string;
  readonly text: string;
  readonly selected?: boolean;
}

/** The option elements of a choice list. */
export function optionList(options: readonly Option[]): Fragment {
  let html = '';
  for (const o of options) {
    if (typeof o?.value !== 'string' || typeof o.text !== 'string') {
      throw new TypeError('optionList: every option needs a text value and a text');
    }
    html += `<option value="${escapeHtml(o.value)}"${o.selected ? ' selected' : ''}>${escapeHtml(o.text)}</option>`;
  }
  return Fragment.make('markup', html);
}

const STATE_WORDS = new Set(['', 'hpFav', 'hpFavNot', 'disabled', 'checked', 'selected', 'readonly']);

/** Makes further class names valid as state words; a screen that defines its own calls this once. */
export function allowStateWords(...words: string[]): void {
  for (const w of words) {
    if (!/^[A-Za-z][A-Za-z0-9_-]*$/.test(w))
      throw new TypeError(`allowStateWords: '${w}' is not a class name`);
    STATE_WORDS.add(w);
  }
}

/** One class name or attribute word, or nothing; only the known words are accepted. */
export function stateWord(word: string): Fragment {
  if (!STATE_WORDS.has(word)) {
    throw new TypeError(
      `stateWord: '${word}' is not a state word (known: ${[...STATE_WORDS].filter(Boolean).join(', ')})`,
    );
  }
  return Fragment.make('state', word);
}

const CSS_PROP = /^-?[a-z][a-z-]*$/;
const CSS_VALUE = /^[A-Za-z0-9\s#%.,()!+\-/_]*$/;

function checkCssValue(v: string, where: string): string {
  if (!CSS_VALUE.test(v) || /url\s*\(|expression/i.test(v)) {
    throw new TypeError(`${where}: '${v}' is not a plain style value`);
  }
  return v;
}

/** Style declarations such as `display:none;`. */
export function styleFragment(decls: Readonly<Record<string, string>>): Fragment {
  let css = '';
  for (const [prop, value] of Object.entries(decls)) {
    if (!CSS_PROP.test(prop)) throw new TypeError(`styleFragment: '${prop}' is not a style property`);
    css += `${prop}:${checkCssValue(value, 'styleFragment')};`;
  }
  return Fragment.make('style', css);
}

/** One style value, such as `hidden` or a colour. */
export function styleValue(value: string): Fragment {
  return Fragment.make('style', checkCssValue(value, 'styleValue'));
}

/** The hiding style, the most common style fragment. */
export const HIDDEN: Fragment = Fragment.make('style', 'display:none;');

/** Complete attributes for the space between the attributes of a tag; `true` writes the bare name. */
export function attrFragment(attrs: Readonly<Record<string, string | true>>): Fragment {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(attrs)) {
    if (!/^[a-z][a-z0-9-]*$/.test(name) || name.startsWith('on')) {
      throw new TypeError(`attrFragment: '${name}' is not an attribute this fragment may set`);
    }
    if (name === 'style' && value !== true) checkCssValue(value.replace(/[:;]/g, ' '), 'attrFragment');
    if ((name === 'href' || name === 'src') && value !== true && /^\s*[a-z][a-z0-9+.-]*:/i.test(value)) {
      if (!/^\s*(https?|mailto|tel):/i.test(value))
        throw new TypeError(`attrFragment: unsafe address '${value}'`);
    }
    parts.push(value === true ? name : `${name}="${escapeHtml(value)}"`);
  }
  return Fragment.make('attrs', parts.join(' '));
}

/** A comma-separated list of double-quoted names, for the bare lists of the page logic. */
export function jsStringList(names: readonly string[]): Fragment {
  return Fragment.make('script', names.map((n) => `"${escapeJsString(String(n))}"`).join(', '));
}

/**
 * Page-logic text built from data by a screen's own builder. The builder must encode every datum
 * it embeds with `jsLiteral`; this function exists so that such builders have one way in.
 */
export function scriptFragment(code: string): Fragment {
  return Fragment.make('script', code);
}

/** A script literal for a datum: a double-quoted string or a plain number. */
export function jsLiteral(v: string | number): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : `"${escapeJsString(String(v))}"`;
}

/** A row list: one filled copy of `template` per row, `separator` between two copies. */
export function rowList(template: string, rows: readonly Row[], separator?: string): Fragment {
  return Fragment.rows({ template, rows, ...(separator === undefined ? {} : { separator }) });
}

/** The kinds of placeholder, told apart by the form of the key. */
export type KeyKind =
  | 'row-key'
  | 'count-badge'
  | 'state-word'
  | 'style'
  | 'attrs'
  | 'options'
  | 'rows'
  | 'script'
  | 'text-key'
  | 'data';

const ROW_KEYS = new Set(['INDEX', 'INDEX_CB', 'NO', 'ROW_NUM', 'PROfC_ROW_NUM', 'TEXT_ROW_NUM']);
const ATTR_KEYS = new Set(['STYLE_DISPLAY', 'TANIDIKLARINIZ_DISYPLAY_STYLE', 'PDF_URL']);

/** Tells the kind of a placeholder from its key. */
export function keyKind(key: string): KeyKind {
  if (ROW_KEYS.has(key)) return 'row-key';
  if (ATTR_KEYS.has(key)) return 'attrs';
  if (key === 'BADGE_COUNT' || /(_NUM|_TOPLAM)$/.test(key)) return 'count-badge';
  if (/_ROWS$/.test(key) || key === 'ARKRA_APP_LIST') return 'rows';
  if (/_OPTIONS$/.test(key) || key === 'YILLAR' || key === 'AYLAR') return 'options';
  if (/Str$/.test(key)) return 'script';
  if (
    /^(FAV_STATE_\d+|DEFAULT_FAV|CLASS_\d+)$/.test(key) ||
    /(DISABLED|CHECKED|SELECTED|READONLY)(_|$)/i.test(key)
  ) {
    return 'state-word';
  }
  if (/DISPLAY|STYLE|STAT|VISIBLE|COLOR|BORDER/.test(key)) return 'style';
  if (textNumber(key) !== undefined) return 'text-key';
  return 'data';
}

/** The text number of a text key (`Bordro_447` gives 447), or undefined. */
export function textNumber(key: string): number | undefined {
  const m = /[_ ]([0-9]+)$/.exec(key);
  if (!m) return undefined;
  const n = Number(m[1]);
  return n >= 14 && n <= 999 ? n : undefined;
}

/** A text value, for symmetry with the builders: plain text is encoded where it lands. */
export function text(s: string): Value {
  return s;
}
