/**
 * Fragments: values that the fill inserts as they are, without encoding, and the typed builders that
 * make them. Only the builders below create a fragment; a plain string handed to the fill is always
 * display text.
 *
 * Each builder checks its input and encodes whatever data it embeds. Each kind names the places
 * where its text is valid: a fragment that lands anywhere else is treated as plain text for that
 * place, so a badge written into a script string cannot become code. A native host's own filler
 * should produce exactly these forms.
 */
import { browserUrl, encodeAddress, escapeHtml, escapeJsString, isSafeUrl } from './encode.ts';
import type { Place } from './scan.ts';

/** The kinds of fragment a builder can produce. */
export type FragmentKind = 'markup' | 'state' | 'attrs' | 'style' | 'script' | 'address' | 'rows';

/** One filled row: its own values, any of which may be a nested row list. */
export type Row = Readonly<Record<string, Value>>;

/** A value as the fill takes it. `null` and `undefined` mean "no value": the placeholder stays. */
export type Value = string | number | boolean | Fragment | null | undefined;

/** A row list waiting to be expanded by the fill, in the scope of the row or page around it. */
export interface RowListSpec {
  readonly template: string;
  readonly separator?: string;
  readonly rows: readonly Row[];
}

const FITS: Readonly<Record<FragmentKind, readonly Place[]>> = {
  markup: ['html'],
  rows: ['html'],
  state: ['tag', 'attr'],
  attrs: ['tag'],
  style: ['css'],
  script: ['js'],
  address: ['url'],
};

/** The kinds of fragment whose text is valid, unencoded, in a place. */
export function kindsFitting(place: Place): FragmentKind[] {
  return (Object.keys(FITS) as FragmentKind[]).filter((k) => FITS[k].includes(place));
}

// Only this module holds the key, so only its builders can call the constructor.
const BUILDER = Symbol('fragment builder');

/** A value that a builder has already given the form its place needs. */
export class Fragment {
  /** Use the builders of this module; the constructor refuses every other caller. */
  constructor(
    key: symbol,
    readonly kind: FragmentKind,
    readonly text: string,
    readonly rowList?: RowListSpec,
  ) {
    if (key !== BUILDER)
      throw new TypeError('Fragment: make fragments with the builders of the fill library');
  }

  /** Whether the fragment's text is valid, unencoded, in the given place. */
  fits(place: Place): boolean {
    return FITS[this.kind].includes(place);
  }
}

const make = (kind: Exclude<FragmentKind, 'rows'>, text: string): Fragment =>
  new Fragment(BUILDER, kind, text);

const CLASS_NAME = /^-?[A-Za-z_][A-Za-z0-9_-]*$/;

/** A count badge: a span of the given classes holding the count, or nothing when no item waits. */
export function countBadge(count: number, classes: string): Fragment {
  if (!Number.isInteger(count) || count < 0) {
    throw new TypeError(`countBadge: count must be a whole number of zero or more, got ${String(count)}`);
  }
  const list = String(classes).split(' ');
  if (!list.every((c) => CLASS_NAME.test(c))) {
    throw new TypeError(`countBadge: '${String(classes)}' is not a list of class names`);
  }
  return make('markup', count === 0 ? '' : `<span class="${list.join(' ')}">${count}</span>`);
}

/** A text whose line breaks show: each line encoded, the lines joined by `<br>`. */
export function textWithBreaks(text: string): Fragment {
  if (typeof text !== 'string') throw new TypeError(`textWithBreaks: a text is needed, got ${typeof text}`);
  return make(
    'markup',
    text
      .split(/\r\n|\r|\n/)
      .map(escapeHtml)
      .join('<br>'),
  );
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
  return make('markup', html);
}

/** One class name or attribute word (`disabled`, `checked`…), or nothing. */
export function stateWord(word: string): Fragment {
  if (word !== '' && !CLASS_NAME.test(String(word))) {
    throw new TypeError(`stateWord: '${String(word)}' is not one class name or attribute word`);
  }
  return make('state', word);
}

const CSS_PROP = /^-?[a-z][a-z-]*$/;
const CSS_VALUE = /^[A-Za-z0-9\s#%.,()!+\-/_]*$/;

function checkCssValue(v: string, where: string): string {
  if (typeof v !== 'string' || !CSS_VALUE.test(v) || /url\s*\(|expression/i.test(v)) {
    throw new TypeError(`${where}: '${String(v)}' is not a plain style value`);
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
  return make('style', css);
}

/** One style value, such as `hidden` or a colour. */
export function styleValue(value: string): Fragment {
  return make('style', checkCssValue(value, 'styleValue'));
}

/**
 * The hiding style, the most common style fragment. Marked pure, so that a page bundle that takes
 * only the encoders from the library leaves the fragments out.
 */
export const HIDDEN: Fragment = /* @__PURE__ */ make('style', 'display:none;');

const URL_ATTRS = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'poster',
  'data',
  'xlink:href',
  'cite',
  'background',
]);

/** Whether an attribute holds an address, by its name. */
function isUrlAttr(name: string): boolean {
  return URL_ATTRS.has(name) || /src|url|uri/.test(name);
}

/** Complete attributes for the space between the attributes of a tag; `true` writes the bare name. */
export function attrFragment(attrs: Readonly<Record<string, string | true>>): Fragment {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(attrs)) {
    if (!/^[a-z][a-z0-9-]*(:[a-z][a-z0-9-]*)?$/.test(name) || name.startsWith('on') || name === 'srcdoc') {
      throw new TypeError(`attrFragment: '${name}' is not an attribute this fragment may set`);
    }
    if (value !== true && typeof value !== 'string') {
      throw new TypeError(`attrFragment: the value of '${name}' must be a text or true`);
    }
    if (name === 'style' && value !== true) checkCssValue(value.replace(/[:;]/g, ' '), 'attrFragment');
    if (isUrlAttr(name) && value !== true && !isSafeUrl(value))
      throw new TypeError(`attrFragment: unsafe address '${value}'`);
    parts.push(value === true ? name : `${name}="${escapeHtml(value)}"`);
  }
  return make('attrs', parts.join(' '));
}

/**
 * What may stand at the start of an address: a path relative to the page (never one that starts
 * with a slash or a backslash, and never one with a scheme), or an address on one of the named
 * origins (`https://kariyer.veltora.com.tr`), or both.
 */
export interface AddressRule {
  readonly relative?: boolean;
  readonly origins?: readonly string[];
}

const ORIGIN = /^https?:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:[0-9]{1,5})?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * A whole address for a placeholder that starts one, checked against what its host declared may
 * stand there: it can never lead to another origin (`//other.example`, `\\other.example`,
 * `https:other`, `https://kariyer.veltora.com.tr@other.example`).
 */
export function address(url: string, may: AddressRule): Fragment {
  if (typeof url !== 'string') throw new TypeError(`address: a text is needed, got ${typeof url}`);
  const origins = Array.isArray(may?.origins) ? may.origins : [];
  for (const o of origins)
    if (typeof o !== 'string' || !ORIGIN.test(o))
      throw new TypeError(`address: '${String(o)}' is not an origin such as https://host`);
  const read = browserUrl(url);
  const relative = !SCHEME.test(read) && !/^[/\\]/.test(read);
  const onOrigin = origins.some((o) => {
    const head = read.slice(0, o.length).toLowerCase();
    const next = read.charAt(o.length);
    return head === o && (next === '' || next === '/' || next === '?' || next === '#');
  });
  if (!((may?.relative === true && relative) || onOrigin))
    throw new TypeError(`address: '${url}' may not stand at the start of this address`);
  return make('address', encodeAddress(read));
}

/** A comma-separated list of double-quoted names, for the bare lists of the page logic. */
export function jsStringList(names: readonly string[]): Fragment {
  return make('script', names.map((n) => `"${escapeJsString(String(n))}"`).join(', '));
}

/**
 * Page-logic text built from data by a host's own builder. The builder must encode every datum it
 * embeds with `jsLiteral`; this function exists so that such builders have one way in.
 */
export function scriptFragment(code: string): Fragment {
  return make('script', String(code));
}

/** A script literal for a datum: a double-quoted string or a plain number. */
export function jsLiteral(v: string | number): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : `"${escapeJsString(String(v))}"`;
}

/** A row list: one filled copy of `template` per row, `separator` between two copies. */
export function rowList(template: string, rows: readonly Row[], separator?: string): Fragment {
  const spec: RowListSpec = { template, rows, ...(separator === undefined ? {} : { separator }) };
  return new Fragment(BUILDER, 'rows', '', spec);
}
