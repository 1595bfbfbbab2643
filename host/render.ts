/**
 * Fills a screen of the package from host data: the template and its row templates come from the
 * package of the user's language, as the contract names them; text keys from the text table, and
 * plain values are display text. Which key is a text key, and how each count badge looks, is what
 * the contract declares; nothing is told from a key's name.
 */
import { contractOf } from '../host-contract/index.ts';
import type { Placeholder } from '../host-contract/types.ts';
import { ValueError } from './errors.ts';
import {
  countBadge,
  type Fragment,
  fill,
  fillSlots,
  jsStringList,
  type Row,
  rowList,
  type Value,
} from './fill/index.ts';
import { packageDir, readTemplate } from './templates.ts';
import { type Lang, textFor } from './texts/index.ts';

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
  /** Slot remarks the host fills once the rows are in (`pdf_3_display_style`), by name. */
  readonly slots?: Readonly<Record<string, Fragment>>;
}

/** The declared placeholders of a template, empty for one the contract does not know. */
export function placeholdersOf(name: string): Readonly<Record<string, Placeholder>> {
  return contractOf(name)?.placeholders ?? {};
}

/** The declared kind of `key` on the template `name`; undefined means display text. */
export function kindOf(name: string, key: string): Placeholder | undefined {
  const p = placeholdersOf(name);
  return Object.hasOwn(p, key) ? p[key] : undefined;
}

/** A count badge for a key the contract declares as one, in the look it declares. */
export function badgeFor(name: string, key: string, count: number): Fragment {
  const kind = kindOf(name, key);
  if (kind?.kind !== 'count-badge') throw new ValueError(`'${key}' is not a count badge of '${name}'`);
  return countBadge(count, kind.look);
}

interface Gathered {
  readonly pagesDir: string | undefined;
  /** The declarations of the page and of every row template it fills. */
  readonly decls: Record<string, Placeholder>;
}

function rowsFor(owner: string, list: string, data: readonly RowData[], g: Gathered): Fragment {
  const lists = contractOf(owner)?.lists;
  const spec = lists && Object.hasOwn(lists, list) ? lists[list] : undefined;
  if (!spec) throw new ValueError(`'${list}' is not a row list of '${owner}'`);
  const template = readTemplate(spec.row, g.pagesDir);
  const separator = spec.separator === undefined ? undefined : readTemplate(spec.separator, g.pagesDir);
  Object.assign(g.decls, placeholdersOf(spec.row));
  const rows: Row[] = data.map((d, i) => {
    if (!d || typeof d !== 'object' || Array.isArray(d))
      throw new ValueError(`row ${i} of '${list}' is not an object`);
    // Keys are the host's data: `__proto__` is a key like any other, never the row's prototype.
    const row: Record<string, Value> = Object.create(null);
    for (const [k, v] of Object.entries(d))
      row[k] = Array.isArray(v) ? rowsFor(spec.row, k, v, g) : (v as Value);
    return row;
  });
  return rowList(template, rows, separator);
}

/** The values of the declared text keys that `given` leaves open, in the language asked for. */
export function textValues(
  decls: Readonly<Record<string, Placeholder>>,
  given: Readonly<Record<string, unknown>>,
  lang: Lang,
): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const [key, kind] of Object.entries(decls)) {
    if (kind.kind !== 'text-key' || Object.hasOwn(given, key)) continue;
    const text = textFor(kind.number, lang);
    if (text !== undefined) out[key] = typeof text === 'string' ? text : jsStringList(text);
  }
  return out;
}

/** A screen's template with every value the fill takes, text keys and row lists included. */
export interface PreparedScreen {
  readonly template: string;
  readonly values: Readonly<Record<string, Value>>;
  readonly trUser: boolean;
}

/**
 * Gathers what the fill takes for the named screen, from the package of the user's language beside
 * the default one at `pagesDir`; fails naming the template or the value that is wrong.
 */
export function prepareScreen(name: string, data: ScreenData = {}, defaultPagesDir?: string): PreparedScreen {
  const pagesDir = packageDir(data.lang ?? 'tr', defaultPagesDir);
  const template = readTemplate(name, pagesDir);
  const g: Gathered = { pagesDir, decls: { ...placeholdersOf(name) } };
  const values: Record<string, Value> = Object.assign(Object.create(null), data.values);
  for (const [list, rows] of Object.entries(data.rows ?? {})) {
    if (!Array.isArray(rows)) throw new ValueError(`rows of '${list}' must be a list`);
    values[list] = rowsFor(name, list, rows, g);
  }
  const all = Object.assign(Object.create(null), textValues(g.decls, values, data.lang ?? 'tr'), values);
  return { template, values: all, trUser: data.trUser !== false };
}

/** Fills the named screen; fails naming the template or the value that is wrong. */
export function renderScreen(name: string, data: ScreenData = {}, pagesDir?: string): string {
  const p = prepareScreen(name, data, pagesDir);
  const html = fill(p.template, p.values, { trUser: p.trUser });
  return data.slots ? fillSlots(html, data.slots) : html;
}
