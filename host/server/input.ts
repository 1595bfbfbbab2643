/**
 * Turns the JSON of `POST /fill/<name>` into fill values: each key's value goes through the builder
 * of its kind, so a count is a badge, a state word is checked, option lists are encoded, and a
 * plain string stays display text. A value of the wrong type is refused with a message naming it.
 */
import type { RowData, ScreenData } from '../render.ts';
import {
  attrFragment,
  type BadgeStyle,
  countBadge,
  jsStringList,
  keyKind,
  optionList,
  stateWord,
  styleFragment,
  styleValue,
  type Value,
} from '../values.ts';

/** A request body that cannot be turned into fill values. */
export class InputError extends Error {
  override name = 'InputError';
}

const HUB_SCREENS = new Set(['BekleyenOnaylar', 'TumUygulamalar', 'TumUygulamalarEN']);

/** The look of a count badge on a screen. */
export function badgeStyle(screen: string, key: string): BadgeStyle {
  if (key === 'BADGE_COUNT') return 'badge badge-light';
  return HUB_SCREENS.has(screen) ? 'circle' : 'badge badge-red';
}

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

/** One value, converted by the kind of its key on `screen`. */
export function inputValue(screen: string, key: string, v: unknown): Value {
  try {
    switch (keyKind(key)) {
      case 'count-badge':
        if (v === '' || v === 0) return '';
        if (typeof v !== 'number') fail(key, 'a count (a whole number)', v);
        return countBadge(v, badgeStyle(screen, key));
      case 'state-word':
        if (typeof v !== 'string') fail(key, 'a state word', v);
        return stateWord(v);
      case 'style':
        return styleOf(key, v);
      case 'attrs':
        if (v === '') return '';
        if (!v || typeof v !== 'object' || Array.isArray(v)) fail(key, 'an object of attributes', v);
        for (const [a, x] of Object.entries(v))
          if (typeof x !== 'string' && x !== true) fail(`${key}.${a}`, 'a text or true', x);
        return attrFragment(v as Record<string, string | true>);
      case 'options':
        if (!Array.isArray(v)) fail(key, 'a list of {value, text}', v);
        return optionList(v as { value: string; text: string; selected?: boolean }[]);
      case 'rows':
        throw new InputError(`'${key}' is a row list: give its rows under "rows"`);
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
      default:
        if (!isPlain(v)) fail(key, 'a text or a number', v);
        return v;
    }
  } catch (e) {
    if (e instanceof InputError) throw e;
    // The builders' TypeErrors name the value and what was expected.
    throw new InputError(`value of '${key}': ${(e as Error).message}`);
  }
}

function inputRows(screen: string, list: string, rows: unknown, depth: number): RowData[] {
  if (!Array.isArray(rows)) fail(list, 'a list of rows', rows);
  if (depth > 2) throw new InputError(`rows of '${list}' nest deeper than two levels`);
  return rows.map((r, i) => {
    if (!r || typeof r !== 'object' || Array.isArray(r)) fail(`${list}[${i}]`, 'an object', r);
    const row: Record<string, Value | RowData[]> = {};
    for (const [k, v] of Object.entries(r as Record<string, unknown>))
      row[k] = keyKind(k) === 'rows' ? inputRows(screen, k, v, depth + 1) : inputValue(screen, k, v);
    return row;
  });
}

/** The screen data of a request body `{ values, rows, lang, trUser }`. */
export function screenDataOf(screen: string, body: unknown): ScreenData {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new InputError(
      `request body must be a JSON object { values, rows, lang, trUser }, got ${typeName(body)}`,
    );
  const b = body as Record<string, unknown>;
  for (const k of Object.keys(b))
    if (!['values', 'rows', 'lang', 'trUser'].includes(k))
      throw new InputError(`unknown field '${k}' in body`);
  const values: Record<string, Value> = {};
  if (b.values !== undefined) {
    if (!b.values || typeof b.values !== 'object' || Array.isArray(b.values))
      fail('values', 'an object', b.values);
    for (const [k, v] of Object.entries(b.values)) values[k] = inputValue(screen, k, v);
  }
  const rows: Record<string, RowData[]> = {};
  if (b.rows !== undefined) {
    if (!b.rows || typeof b.rows !== 'object' || Array.isArray(b.rows)) fail('rows', 'an object', b.rows);
    for (const [k, v] of Object.entries(b.rows)) rows[k] = inputRows(screen, k, v, 1);
  }
  if (b.lang !== undefined && b.lang !== 'tr' && b.lang !== 'en') fail('lang', '"tr" or "en"', b.lang);
  if (b.trUser !== undefined && typeof b.trUser !== 'boolean') fail('trUser', 'true or false', b.trUser);
  return { values, rows, lang: (b.lang as 'tr' | 'en' | undefined) ?? 'tr', trUser: b.trUser !== false };
}
