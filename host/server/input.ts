/**
 * Turns the JSON of `POST /fill/<name>` into fill values: each key's value goes through the builder
 * of the kind the screen's contract declares for it, so a count is a badge of the screen's look, a
 * state word is one of the words the key takes, option lists are encoded, and any key the contract
 * does not declare is display text. A value of the wrong type is refused with a message naming it.
 */
import { evalCondition } from '../../host-contract/condition.ts';
import { contractOf } from '../../host-contract/index.ts';
import type { Placeholder } from '../../host-contract/types.ts';
import { InputError } from '../errors.ts';
import {
  address,
  attrFragment,
  countBadge,
  jsStringList,
  optionList,
  stateWord,
  styleFragment,
  styleValue,
  textWithBreaks,
  type Value,
} from '../fill/index.ts';
import { kindOf, type RowData, type ScreenData } from '../render.ts';
import { LIMITS, type Limits } from './limits.ts';

const isPlain = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

function typeName(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v;
}

function fail(key: string, want: string, v: unknown): never {
  throw new InputError(`value of '${key}' must be ${want}, got ${typeName(v)}`);
}

function styleOf(key: string, v: unknown): Value {
  if (typeof v !== 'string') fail(key, 'style text such as "display:none;"', v);
  if (v.trim() === '') return '';
  if (!v.includes(':')) return styleValue(v.trim());
  const decls: Record<string, string> = {};
  for (const d of v.split(';')) {
    if (d.trim() === '') continue;
    const at = d.indexOf(':');
    if (at < 0) throw new InputError(`value of '${key}': '${d.trim()}' is not a style declaration`);
    decls[d.slice(0, at).trim()] = d.slice(at + 1).trim();
  }
  return styleFragment(decls);
}

function attributesOf(key: string, names: readonly string[], v: unknown): Value {
  if (v === '') return '';
  if (!v || typeof v !== 'object' || Array.isArray(v)) fail(key, 'an object of attributes', v);
  for (const [a, x] of Object.entries(v)) {
    if (!names.includes(a))
      throw new InputError(`value of '${key}': '${a}' is not one of its attributes (${names.join(', ')})`);
    if (typeof x !== 'string' && x !== true) fail(`${key}.${a}`, 'a text or true', x);
  }
  return attrFragment(v as Record<string, string | true>);
}

function byKind(key: string, kind: Placeholder, v: unknown): Value {
  switch (kind.kind) {
    case 'count-badge':
      if (v === '' || v === 0) return '';
      if (typeof v !== 'number') fail(key, 'a count (a whole number)', v);
      return countBadge(v, kind.look);
    case 'state-word':
      if (typeof v !== 'string') fail(key, `a state word (${kind.words.join(', ')}, or "")`, v);
      if (v !== '' && !kind.words.includes(v))
        throw new InputError(`value of '${key}': '${v}' is not one of ${kind.words.join(', ')}`);
      return stateWord(v);
    case 'style':
      return styleOf(key, v);
    case 'attributes':
      return attributesOf(key, kind.names, v);
    case 'lines':
      if (!isPlain(v)) fail(key, 'a text', v);
      return textWithBreaks(String(v));
    case 'options':
      if (!Array.isArray(v)) fail(key, 'a list of {value, text}', v);
      return optionList(v as { value: string; text: string; selected?: boolean }[]);
    case 'rows':
      throw new InputError(`'${key}' is a row list: give its rows under "rows"`);
    case 'condition':
      if (typeof v !== 'string' || evalCondition(v) === null)
        throw new InputError(
          `value of '${key}' must be a condition such as 1==1 or 'TR'=='TR' (strings in single quotes)`,
        );
      return v;
    case 'address':
      if (typeof v !== 'string') fail(key, 'an address (a text)', v);
      return address(v, kind.may);
    case 'script':
      if (v !== '') fail(key, 'an empty text (script fragments come from the host’s own builders)', v);
      return '';
    case 'text-key':
      if (Array.isArray(v)) {
        if (!v.every((x) => typeof x === 'string')) fail(key, 'a text or a list of texts', v);
        return jsStringList(v as string[]);
      }
      if (!isPlain(v)) fail(key, 'a text', v);
      return v;
  }
}

/** One value, converted by the kind the contract declares for `key` on `template`. */
export function inputValue(template: string, key: string, v: unknown): Value {
  const kind = kindOf(template, key);
  try {
    if (kind) return byKind(key, kind, v);
    if (!isPlain(v)) fail(key, 'a text or a number', v);
    return v;
  } catch (e) {
    if (e instanceof InputError) throw e;
    // The builders' TypeErrors name the value and what was expected.
    throw new InputError(`value of '${key}': ${(e as Error).message}`);
  }
}

/** The caps on the rows of one body, and the rows taken so far. */
interface RowBudget {
  readonly perList: number;
  readonly inAll: number;
  taken: number;
}

/** The row template of `list` on `owner`, if the contract gives it one. */
function rowTemplateOf(owner: string, list: string): string | undefined {
  const lists = contractOf(owner)?.lists;
  return lists && Object.hasOwn(lists, list) ? lists[list]?.row : undefined;
}

function inputRows(owner: string, list: string, rows: unknown, depth: number, budget: RowBudget): RowData[] {
  if (!Array.isArray(rows)) fail(list, 'a list of rows', rows);
  if (depth > 2) throw new InputError(`rows of '${list}' nest deeper than two levels`);
  const row = rowTemplateOf(owner, list);
  if (!row) throw new InputError(`'${list}' is not a row list of '${owner}'`);
  // Counted before a row is read: a small body of many empty rows costs nothing to refuse.
  if (rows.length > budget.perList)
    throw new InputError(`'${list}' has ${rows.length} rows; a list takes at most ${budget.perList}`);
  budget.taken += rows.length;
  if (budget.taken > budget.inAll)
    throw new InputError(`the body has over ${budget.inAll} rows in all; that is the most it takes`);
  return rows.map((r, i) => {
    if (!r || typeof r !== 'object' || Array.isArray(r)) fail(`${list}[${i}]`, 'an object', r);
    const out: Record<string, Value | RowData[]> = Object.create(null);
    for (const [k, v] of Object.entries(r as Record<string, unknown>))
      out[k] =
        kindOf(row, k)?.kind === 'rows' ? inputRows(row, k, v, depth + 1, budget) : inputValue(row, k, v);
    return out;
  });
}

const BODY_FIELDS = new Set(['values', 'rows', 'lang', 'trUser']);

/**
 * The screen data of a request body `{ values, rows, lang, trUser }`, with at most `caps.rowsPerList`
 * rows in a list and `caps.rowsInAll` in all. Keys are own entries of null-prototype objects, so a
 * key such as `__proto__` is one more key of display text and changes no object's prototype.
 */
export function screenDataOf(
  screen: string,
  body: unknown,
  caps: Pick<Limits, 'rowsPerList' | 'rowsInAll'> = LIMITS,
): ScreenData {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new InputError(
      `request body must be a JSON object { values, rows, lang, trUser }, got ${typeName(body)}`,
    );
  const b = body as Record<string, unknown>;
  for (const k of Object.keys(b))
    if (!BODY_FIELDS.has(k)) throw new InputError(`unknown field '${k}' in body`);
  const values: Record<string, Value> = Object.create(null);
  if (b.values !== undefined) {
    if (!b.values || typeof b.values !== 'object' || Array.isArray(b.values))
      fail('values', 'an object', b.values);
    for (const [k, v] of Object.entries(b.values)) values[k] = inputValue(screen, k, v);
  }
  const rows: Record<string, RowData[]> = Object.create(null);
  if (b.rows !== undefined) {
    if (!b.rows || typeof b.rows !== 'object' || Array.isArray(b.rows)) fail('rows', 'an object', b.rows);
    const budget: RowBudget = { perList: caps.rowsPerList, inAll: caps.rowsInAll, taken: 0 };
    for (const [k, v] of Object.entries(b.rows)) rows[k] = inputRows(screen, k, v, 1, budget);
  }
  if (b.lang !== undefined && b.lang !== 'tr' && b.lang !== 'en') fail('lang', '"tr" or "en"', b.lang);
  if (b.trUser !== undefined && typeof b.trUser !== 'boolean') fail('trUser', 'true or false', b.trUser);
  return { values, rows, lang: (b.lang as 'tr' | 'en' | undefined) ?? 'tr', trUser: b.trUser !== false };
}
