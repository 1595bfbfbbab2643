/**
 * The fill: turns a page template and its values into the document a web view shows.
 *
 * 1. Row lists are expanded, one filled copy of the row template per data row with `[!INDEX!]`
 *    counted from 0, the separator between two copies; a row may hold a nested row list.
 * 2. Remark placeholders `<!--[!KEY!]-->` are replaced whole, or removed when there is no value;
 *    hide markers become `display:none;` for users who are not TR users.
 * 3. Every other placeholder is replaced by its value. One without a value stays as written.
 *
 * A template is parsed once and cached, and the output is written in one pass, so the cost is
 * linear in the size of the result. Values are never scanned again: a value holding `[!` shows as
 * written. A plain text value is encoded for the place it lands (see `encode.ts`); fragments from
 * `values.ts` go in as they are. The fill is pure and never throws.
 */
import { type Context, type Part, scan } from './context.ts';
import { encodeFor } from './encode.ts';
import { Fragment, type Row, type RowListSpec, type Value } from './fragment.ts';

export type { Row, RowListSpec, Value } from './fragment.ts';

/** The values of a page and how its hide markers are treated. */
export interface FillOptions {
  /** Whether the user counts as a TR user; hide markers hide their rows when false. Default true. */
  readonly trUser?: boolean;
}

/** A parsed template: literal text and slots, and the keys it holds outside remarks. */
export interface Compiled {
  readonly parts: readonly Part[];
  readonly keys: ReadonlySet<string>;
}

const HIDING_STYLE = 'display:none;';
const CACHE_LIMIT = 1024;
const cache = new Map<string, Compiled>();

/** Parses a template, or returns the parse cached for the same text. */
export function compile(template: string): Compiled {
  let c = cache.get(template);
  if (!c) {
    c = scan(template);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(template, c);
  }
  return c;
}

/** Fills a template with the given values; rows come as `rowList` fragments among the values. */
export function fill(template: string, values: Readonly<Record<string, Value>>, opts: FillOptions = {}): string {
  try {
    const out: string[] = [];
    write(out, compile(String(template)), [values], opts.trUser !== false);
    return out.join('');
  } catch {
    // Only reachable through values that misbehave when read (throwing getters and the like).
    return String(template);
  }
}

/** Scopes are searched from the innermost row outwards, ending with the page's values. */
type Scope = readonly Readonly<Record<string, Value>>[];

function lookup(scope: Scope, key: string): Value {
  for (let s = scope.length - 1; s >= 0; s--) {
    const v = Object.hasOwn(scope[s]!, key) ? scope[s]![key] : undefined;
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function write(out: string[], c: Compiled, scope: Scope, trUser: boolean): void {
  for (const p of c.parts) {
    if (typeof p === 'string') {
      out.push(p);
      continue;
    }
    switch (p.type) {
      case 'value': {
        const v = lookup(scope, p.key);
        if (v === undefined || v === null) out.push('[!', p.key, '!]');
        else writeValue(out, v, p.ctx, p.inAttr, p.unquoted, scope, trUser);
        break;
      }
      case 'remark':
        for (const key of p.keys) {
          const v = lookup(scope, key);
          if (v !== undefined && v !== null) writeValue(out, v, p.ctx, p.inAttr, p.unquoted, scope, trUser);
        }
        break;
      case 'hide':
        out.push(trUser ? p.raw : HIDING_STYLE);
        break;
    }
  }
}

function writeValue(
  out: string[],
  v: Value,
  ctx: Context,
  inAttr: boolean,
  unquoted: boolean,
  scope: Scope,
  trUser: boolean,
): void {
  if (v instanceof Fragment) {
    if (v.kind === 'rows') {
      if (ctx === 'html') writeRows(out, v.rowList!, scope, trUser);
      else {
        const inner: string[] = [];
        writeRows(inner, v.rowList!, scope, trUser);
        out.push(encodeFor(inner.join(''), ctx, inAttr, unquoted));
      }
    } else out.push(v.fits(ctx) ? v.text : encodeFor(v.text, ctx, inAttr, unquoted));
    return;
  }
  out.push(encodeFor(String(v), ctx, inAttr, unquoted));
}

function writeRows(out: string[], spec: RowListSpec, scope: Scope, trUser: boolean): void {
  const rowTemplate = compile(String(spec.template));
  const separator = spec.separator === undefined ? undefined : compile(String(spec.separator));
  const rows = Array.isArray(spec.rows) ? spec.rows : [];
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && separator) write(out, separator, scope, trUser);
    const row: Row = rows[i] && typeof rows[i] === 'object' ? rows[i]! : {};
    write(out, rowTemplate, [...scope, row, { INDEX: String(i) }], trUser);
  }
}
