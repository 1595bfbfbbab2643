/**
 * Fills a screen of the package from host data: the template and its row templates come from the
 * package of the user's language, as the contract names them; text keys from the text table, and
 * plain values are display text. Which key is a text key, and how each count badge looks, is what
 * the contract declares; nothing is told from a key's name.
 */
import { contractOf } from '../host-contract/index.ts';
import type { Placeholder, ScreenContract } from '../host-contract/types.ts';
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
import { type Package, Packages, templateEntry } from './templates.ts';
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

/** A row list of a page as one fill takes it: its entry, and its row and separator templates. */
interface ListOf {
  readonly row: ScreenContract;
  readonly template: string;
  readonly separator: string | undefined;
}

interface Gathered {
  readonly pkg: Package;
  /** The declarations of the page and of every row template it fills. */
  readonly decls: Record<string, Placeholder>;
  /** The lists met so far, by owner and list: each row template is read and declared once per fill. */
  readonly lists: Map<string, ListOf>;
}

function listOf(owner: ScreenContract, list: string, g: Gathered): ListOf {
  const key = `${owner.name}/${list}`;
  const known = g.lists.get(key);
  if (known) return known;
  const spec = Object.hasOwn(owner.lists, list) ? owner.lists[list] : undefined;
  if (!spec) throw new ValueError(`'${list}' is not a row list of '${owner.name}'`);
  const row = templateEntry(spec.row);
  const found: ListOf = {
    row,
    template: g.pkg.template(row).text,
    separator: spec.separator === undefined ? undefined : g.pkg.template(templateEntry(spec.separator)).text,
  };
  Object.assign(g.decls, row.placeholders);
  g.lists.set(key, found);
  return found;
}

function rowsFor(owner: ScreenContract, list: string, data: readonly RowData[], g: Gathered): Fragment {
  const { row: entry, template, separator } = listOf(owner, list, g);
  const rows: Row[] = data.map((d, i) => {
    if (!d || typeof d !== 'object' || Array.isArray(d))
      throw new ValueError(`row ${i} of '${list}' is not an object`);
    // Keys are the host's data: `__proto__` is a key like any other, never the row's prototype.
    const row: Record<string, Value> = Object.create(null);
    for (const [k, v] of Object.entries(d))
      row[k] = Array.isArray(v) ? rowsFor(entry, k, v, g) : (v as Value);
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
 * Where a fill finds its templates: the package folder of the default language (the user's
 * language picks the package beside it), or the packages one request has already found.
 */
export type PagesFrom = string | Packages;

/**
 * Gathers what the fill takes for a screen, named or as the contract gives it, from the package of
 * the user's language; fails naming the template or the value that is wrong.
 */
export function prepareScreen(
  screen: string | ScreenContract,
  data: ScreenData = {},
  pages?: PagesFrom,
): PreparedScreen {
  const entry = typeof screen === 'string' ? templateEntry(screen) : screen;
  const packages = pages instanceof Packages ? pages : new Packages(pages);
  const pkg = packages.in(data.lang ?? 'tr');
  const template = pkg.template(entry).text;
  const g: Gathered = { pkg, decls: { ...entry.placeholders }, lists: new Map() };
  const values: Record<string, Value> = Object.assign(Object.create(null), data.values);
  for (const [list, rows] of Object.entries(data.rows ?? {})) {
    if (!Array.isArray(rows)) throw new ValueError(`rows of '${list}' must be a list`);
    values[list] = rowsFor(entry, list, rows, g);
  }
  const all = Object.assign(Object.create(null), textValues(g.decls, values, data.lang ?? 'tr'), values);
  return { template, values: all, trUser: data.trUser !== false };
}

/** Fills a screen, named or as the contract gives it; fails naming the template or the value that is wrong. */
export function renderScreen(
  screen: string | ScreenContract,
  data: ScreenData = {},
  pages?: PagesFrom,
): string {
  const p = prepareScreen(screen, data, pages);
  const html = fill(p.template, p.values, { trUser: p.trUser });
  return data.slots ? fillSlots(html, data.slots) : html;
}
