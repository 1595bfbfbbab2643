/**
 * Fills a screen of the package from host data: the template and its row templates come from the
 * contract, text keys from the text table, and plain values are display text.
 */
import { contractOf } from '../host-contract/index.ts';
import { ValueError } from './errors.ts';
import { compile, fill } from './fill.ts';
import { readTemplate } from './templates.ts';
import { type Lang, textFor } from './texts/index.ts';
import { type Fragment, jsStringList, keyKind, type Row, rowList, textNumber, type Value } from './values.ts';

/** One data row as a host gives it: values, and nested rows under the key of their list. */
export interface RowData {
  readonly [key: string]: Value | readonly RowData[];
}

/** The data of one screen. */
export interface ScreenData {
  readonly values?: Readonly<Record<string, Value>>;
  readonly rows?: Readonly<Record<string, readonly RowData[]>>;
  readonly lang?: Lang;
  readonly trUser?: boolean;
}

interface Ctx {
  readonly pagesDir: string | undefined;
  readonly keys: Set<string>;
}

function rowsFor(owner: string, list: string, data: readonly RowData[], ctx: Ctx): Fragment {
  const spec = contractOf(owner)?.lists[list];
  if (!spec) throw new ValueError(`'${list}' is not a row list of '${owner}'`);
  const template = readTemplate(spec.row, ctx.pagesDir);
  const separator = spec.separator === undefined ? undefined : readTemplate(spec.separator, ctx.pagesDir);
  for (const k of compile(template).keys) ctx.keys.add(k);
  const rows: Row[] = data.map((d, i) => {
    if (!d || typeof d !== 'object' || Array.isArray(d))
      throw new ValueError(`row ${i} of '${list}' is not an object`);
    const row: Record<string, Value> = {};
    for (const [k, v] of Object.entries(d))
      row[k] = Array.isArray(v) ? rowsFor(spec.row, k, v, ctx) : (v as Value);
    return row;
  });
  return rowList(template, rows, separator);
}

/** The values of the text keys among `keys` that `given` leaves open. */
export function textValues(
  keys: Iterable<string>,
  given: Readonly<Record<string, unknown>>,
  lang: Lang,
): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const key of keys) {
    if (Object.hasOwn(given, key) || keyKind(key) !== 'text-key') continue;
    const text = textFor(textNumber(key)!, lang);
    if (text !== undefined) out[key] = typeof text === 'string' ? text : jsStringList(text);
  }
  return out;
}

/** Fills the named screen; fails naming the template or the value that is wrong. */
export function renderScreen(name: string, data: ScreenData = {}, pagesDir?: string): string {
  const template = readTemplate(name, pagesDir);
  const ctx: Ctx = { pagesDir, keys: new Set(compile(template).keys) };
  const values: Record<string, Value> = { ...data.values };
  for (const [list, rows] of Object.entries(data.rows ?? {})) {
    if (!Array.isArray(rows)) throw new ValueError(`rows of '${list}' must be a list`);
    values[list] = rowsFor(name, list, rows, ctx);
  }
  const all = { ...textValues(ctx.keys, values, data.lang ?? 'tr'), ...values };
  return fill(template, all, { trUser: data.trUser !== false });
}
