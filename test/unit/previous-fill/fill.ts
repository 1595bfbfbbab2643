/**
 * The fill as it was before its slots were compiled to writers, kept as it was: `fill-same.test.ts`
 * checks that the fill of `host/fill/` writes exactly what this one writes. Only `fill.ts`, its encoders
 * and its helpers are kept; the scan and the fragments are the library's own.
 */
import { hasOwn } from './compat.ts';
import { encodeFor } from './encode.ts';
import { Fragment, type Row, type RowListSpec, type Value } from '../../../host/fill/fragments.ts';
import { type Part, type Place, scan, type Unmodelled } from '../../../host/fill/scan.ts';

/** The values of a page and how its hide markers are treated. */
export interface FillOptions {
  /** Whether the user counts as a TR user; hide markers hide their rows when false. Default true. */
  readonly trUser?: boolean;
}

/** A parsed template: literal text and slots, and every key it holds with the places it lands. */
export interface Compiled {
  readonly parts: readonly Part[];
  readonly keys: ReadonlySet<string>;
  /** The places where each key stands; a key may stand in several. */
  readonly places: ReadonlyMap<string, ReadonlySet<Place>>;
  /** The placeholders in places the fill does not model: they get no value. */
  readonly unmodelled: readonly Unmodelled[];
  /** The placeholders at the start of an address: they take only an `address` fragment. */
  readonly addressStarts: readonly Unmodelled[];
}

/** A placeholder the fill will not fill, with its line and column (from 1) for a template error. */
export interface Problem extends Unmodelled {
  readonly line: number;
  readonly column: number;
}

const HIDING_STYLE = 'display:none;';
const CACHE_LIMIT = 1024;
const cache = new Map<string, Compiled>();

/** Parses a template, or returns the parse cached for the same text. */
export function compile(template: string): Compiled {
  let c = cache.get(template);
  if (!c) {
    const { parts, keys, unmodelled, addressStarts } = scan(template);
    c = { parts, keys, places: placesOf(parts), unmodelled, addressStarts };
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(template, c);
  }
  return c;
}

function placesOf(parts: readonly Part[]): Map<string, Set<Place>> {
  const places = new Map<string, Set<Place>>();
  const add = (key: string, place: Place): void => {
    const set = places.get(key);
    if (set) set.add(place);
    else places.set(key, new Set([place]));
  };
  for (const p of parts) {
    if (typeof p === 'string' || p.type === 'hide') continue;
    if (p.type === 'value') add(p.key, p.place);
    else for (const k of p.keys) add(k, p.place);
  }
  return places;
}

/**
 * The placeholders of a template that stand where the fill does not model what a value would do
 * (a script comment, a regular expression, a srcdoc document…), for a build to refuse the template;
 * with them those at the start of an address, except the keys in `addresses`: the keys the
 * template's host has declared as addresses, with what may stand there.
 */
export function problems(template: string, addresses: Iterable<string> = []): Problem[] {
  const { unmodelled, addressStarts } = compile(template);
  const declared = new Set(addresses);
  const found = [...unmodelled, ...addressStarts.filter((u) => !declared.has(u.key))].sort(
    (a, b) => a.at - b.at,
  );
  if (found.length === 0) return [];
  const starts = [0];
  for (let i = template.indexOf('\n'); i >= 0; i = template.indexOf('\n', i + 1)) starts.push(i + 1);
  return found.map((u) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= u.at) lo = mid;
      else hi = mid - 1;
    }
    return { ...u, line: lo + 1, column: u.at - starts[lo]! + 1 };
  });
}

/** Fills a template with the given values; rows come as `rowList` fragments among the values. */
export function fill(
  template: string,
  values: Readonly<Record<string, Value>>,
  opts: FillOptions = {},
): string {
  let text: string;
  try {
    text = typeof template === 'string' ? template : String(template);
  } catch {
    return '';
  }
  try {
    const own = values !== null && typeof values === 'object' ? values : {};
    return write(compile(text), { values: own, index: undefined, parent: undefined }, opts?.trUser !== false);
  } catch {
    // Only reachable through values that misbehave when read (throwing getters and the like).
    return text;
  }
}

/** Values are looked up from the innermost row outwards, ending with the page's values. */
interface Frame {
  readonly values: Readonly<Record<string, Value>>;
  /** The row's position, which always wins over a value named INDEX. */
  readonly index: string | undefined;
  readonly parent: Frame | undefined;
}

function lookup(frame: Frame, key: string): Value {
  for (let f: Frame | undefined = frame; f; f = f.parent) {
    if (f.index !== undefined && key === 'INDEX') return f.index;
    const v = f.values[key];
    // No inherited property is a string, so only other values need the own-property check.
    if (typeof v === 'string') return v;
    if (v !== undefined && v !== null && hasOwn(f.values, key)) return v;
  }
  return undefined;
}

// The output is built by concatenation: the engine joins the pieces once, into one string.
function write(c: Compiled, frame: Frame, trUser: boolean): string {
  let out = '';
  for (const p of c.parts) {
    if (typeof p === 'string') {
      out += p;
      continue;
    }
    switch (p.type) {
      case 'value': {
        const v = p.place === 'none' ? undefined : placeable(lookup(frame, p.key), p.place);
        out += v === undefined ? `[!${p.key}!]` : valueText(v, p.place, p.inAttr, p.unquoted, frame, trUser);
        break;
      }
      case 'remark':
        if (p.place === 'none') {
          out += p.raw;
          break;
        }
        for (const key of p.keys) {
          const v = placeable(lookup(frame, key), p.place);
          if (v !== undefined) out += valueText(v, p.place, p.inAttr, p.unquoted, frame, trUser);
        }
        break;
      case 'hide':
        out += trUser ? p.raw : HIDING_STYLE;
        break;
    }
  }
  return out;
}

/** A value as its place takes it: the start of an address takes an address fragment or nothing. */
function placeable(v: Value, place: Place): Value {
  return place === 'url' && !(v instanceof Fragment && v.kind === 'address') ? undefined : v;
}

function valueText(
  v: Value,
  place: Place,
  inAttr: boolean,
  unquoted: boolean,
  frame: Frame,
  trUser: boolean,
): string {
  if (v instanceof Fragment) {
    if (v.kind === 'rows') {
      const rows = writeRows(v.rowList!, frame, trUser);
      return place === 'html' ? rows : encodeFor(rows, place, inAttr, unquoted);
    }
    // An address is text of the attribute it starts, encoded for it.
    if (v.kind === 'address') return encodeFor(v.text, place === 'url' ? 'attr' : place, inAttr, unquoted);
    return v.fits(place) ? v.text : encodeFor(v.text, place, inAttr, unquoted);
  }
  return encodeFor(typeof v === 'string' ? v : String(v), place, inAttr, unquoted);
}

function writeRows(spec: RowListSpec, frame: Frame, trUser: boolean): string {
  const rowTemplate = compile(String(spec.template));
  const separator = spec.separator === undefined ? undefined : compile(String(spec.separator));
  const rows = Array.isArray(spec.rows) ? spec.rows : [];
  let out = '';
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && separator) out += write(separator, frame, trUser);
    const r = rows[i];
    const values: Row = r && typeof r === 'object' ? r : {};
    out += write(rowTemplate, { values, index: String(i), parent: frame }, trUser);
  }
  return out;
}
