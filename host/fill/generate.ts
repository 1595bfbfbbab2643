/**
 * Code made for a compiled template: one function that writes the template's literal texts and
 * slots in a straight line, reading each value as a property of its row or page values, and one
 * that writes a whole row list of it. They write exactly what the fill's slot writer writes, only
 * without its loop and its lookups; the fill uses them where the script engine lets a script make
 * code (a web view whose content policy forbids `eval` does not) and its writer everywhere else.
 *
 * Nothing from a template or a value ever becomes code. The made code has fixed shapes; what varies
 * between templates goes in only as string literals made by `JSON.stringify` (literal texts, keys,
 * what a slot keeps without a value, a place's name), as slot numbers the fill counted itself, and
 * as functions and patterns handed in from outside the code. A string literal cannot be left from
 * inside, whatever it holds: quotes, backslashes, `</script>`, `${`, `*\/` and line separators are
 * escaped or mean nothing there.
 */
import { keepsIndex } from './encode.ts';
import { type Fragment, type FragmentKind, kindsFitting } from './fragments.ts';
import type { Place } from './scan.ts';

/** A slot as the made code writes it; the fill's own slot writer has these fields. */
export interface GenSlot {
  readonly before: string;
  /** 0 a text, 1 the start of an address, 2 a remark, 3 a hide marker (as in `fill.ts`). */
  readonly type: 0 | 1 | 2 | 3;
  readonly key: string;
  readonly keys: readonly string[];
  readonly place: Place;
  readonly text: (s: string) => string;
  /** A pattern every text `text` changes matches, if one is known. */
  readonly changed: RegExp | undefined;
  readonly raw: string;
}

/** Where the values come from: the innermost row, then the rows and page around it. */
export interface GenFrame {
  values: Readonly<Record<string, unknown>>;
  index: string | undefined;
  readonly parent: GenFrame | undefined;
}

/** What the made code calls: the fill's own lookups and its writer of values other than texts. */
export interface GenHelpers {
  /** The value of a key from a frame outwards, INDEX answered by a row's position. */
  readonly lookup: (f: GenFrame, key: string, index: boolean) => unknown;
  /** The value of a key given what the frame's own values hold for it, already read. */
  readonly rest: (f: GenFrame, key: string, first: unknown) => unknown;
  /** Whether a value may stand in a place. */
  readonly placeable: (v: unknown, place: Place) => boolean;
  /** A value other than a plain text, as its slot takes it, written after `out`. */
  readonly other: (v: unknown, slot: GenSlot, f: GenFrame, trUser: boolean, out: string) => string;
  /** Writes a template (the separator of a row list) in a frame, after `out`. */
  readonly run: (p: unknown, f: GenFrame, trUser: boolean, out: string) => string;
  readonly empty: Readonly<Record<string, unknown>>;
  readonly hiding: string;
  readonly Fragment: typeof Fragment;
}

export type PageCode = (f: GenFrame, trUser: boolean, out: string) => string;
export type RowsCode = (
  rows: readonly unknown[],
  separator: unknown,
  f: GenFrame,
  trUser: boolean,
  out: string,
) => string;

let allowed: boolean | undefined;

/** Whether this engine lets a script make code; asked once. A content policy without 'unsafe-eval' throws. */
export function codeAllowed(): boolean {
  if (allowed === undefined) {
    try {
      allowed = new Function('return 1')() === 1;
    } catch {
      allowed = false;
    }
  }
  return allowed;
}

/** A JavaScript string literal of a text; line and paragraph separators escaped for older engines. */
export function literal(s: string): string {
  return JSON.stringify(String(s)).replace(/[\u2028\u2029]/g, (c) =>
    c === '\u2028' ? '\\u2028' : '\\u2029',
  );
}

/**
 * The longest text the made code of a page keeps between two fillings, with its encoding, per slot:
 * labels and short values, not whole documents.
 */
const KEPT = 64;

/**
 * The statements that write slot `i`, its values read from `vs` (the frame `f`'s own values); in a
 * row, `idx` holds the row's position and texts are kept per slot in `s<i>` and `m<i>`.
 */
function slotCode(s: GenSlot, i: number, f: string, inRow: boolean): string {
  const O = `O${i}`;
  const before = s.before === '' ? '' : `out += ${literal(s.before)};\n`;
  const enc = (v: string): string => (s.changed ? `(C${i}.test(${v}) ? E${i}(${v}) : ${v})` : `E${i}(${v})`);
  const read = (key: string): string =>
    key === 'INDEX'
      ? inRow
        ? 'v = idx;\n'
        : `v = lookup(${f}, "INDEX", true);\n`
      : inRow
        ? // A key the row lacks is most often the page's (or the outer row's): read there at once.
          `v = vs[${literal(key)}];\nif (v === undefined || v === null) { v = pvs[${literal(key)}]; ` +
          `if (typeof v !== "string") v = rest(f, ${literal(key)}, v); }\n` +
          `else if (typeof v !== "string") v = rest(${f}, ${literal(key)}, v);\n`
        : `v = vs[${literal(key)}];\nif (typeof v !== "string") v = rest(${f}, ${literal(key)}, v);\n`;
  // A fragment that fits the place goes in as it is; a row list or an address is the writer's.
  const fitting = kindsFitting(s.place).filter((k: FragmentKind) => k !== 'rows' && k !== 'address');
  const asIs =
    fitting.length === 0
      ? ''
      : `else if (v instanceof Fragment && (${fitting.map((k) => `v.kind === ${literal(k)}`).join(' || ')})) out += v.text;\n`;
  switch (s.type) {
    case 0: {
      // A row's position is digits, which the encoder of most places keeps as they are.
      if (inRow && s.key === 'INDEX')
        return `${before}${keepsIndex(s.place) ? 'out += idx;' : `out += E${i}(idx);`}\n`;
      // A row's texts repeat from row to row, and a page's labels from one filling to the next: the
      // slot keeps the last text and its encoding (in a page, only a short one: see `KEPT`).
      const text = inRow
        ? `{ if (v !== s${i}) { s${i} = v; m${i} = ${enc('v')}; } out += m${i}; }`
        : s.changed
          ? `{ if (v === s${i}) out += m${i}; else if (v.length > ${KEPT}) out += ${enc('v')}; ` +
            `else { s${i} = v; m${i} = ${enc('v')}; out += m${i}; } }`
          : `out += ${enc('v')};`;
      return (
        before +
        read(s.key) +
        `if (typeof v === "string") ${text}\n` +
        `else if (v === undefined) out += ${literal(s.raw)};\n` +
        asIs +
        `else out = other(v, ${O}, ${f}, tr, out);\n`
      );
    }
    case 1:
      return (
        before +
        read(s.key) +
        `out = placeable(v, "url") ? other(v, ${O}, ${f}, tr, out) : out + ${literal(s.raw)};\n`
      );
    case 2: {
      let code = before;
      for (const key of s.keys) {
        code += read(key);
        if (s.place !== 'url') code += `if (typeof v === "string") out += ${enc('v')};\n${asIs}else `;
        code += `if (v !== undefined && placeable(v, ${literal(s.place)})) out = other(v, ${O}, ${f}, tr, out);\n`;
      }
      return code;
    }
    default:
      return `${before}out += tr ? ${literal(s.raw)} : hiding;\n`;
  }
}

/** The declarations that hand each slot's writer, encoder and pattern to the made code. */
function bindings(slots: readonly GenSlot[]): string {
  let code = 'var lookup = H.lookup, rest = H.rest, placeable = H.placeable, other = H.other;\n';
  code += 'var run = H.run, EMPTY = H.empty, hiding = H.hiding, Fragment = H.Fragment;\n';
  for (let i = 0; i < slots.length; i++)
    code += `var O${i} = S[${i}], E${i} = S[${i}].text, C${i} = S[${i}].changed;\n`;
  return code;
}

function make<T>(body: string, slots: readonly GenSlot[], helpers: GenHelpers): T {
  // The only code made from a template: fixed shapes around literals (see above).
  const factory = new Function('S', 'H', `"use strict";\n${bindings(slots)}${body}`) as (
    s: readonly GenSlot[],
    h: GenHelpers,
  ) => T;
  return factory(slots, helpers);
}

/** The made writer of a template in a frame, or undefined where code cannot be made. */
export function pageCode(slots: readonly GenSlot[], tail: string, helpers: GenHelpers): PageCode | undefined {
  // The last text of each slot and its encoding, kept from one filling to the next.
  let body = '';
  for (let i = 0; i < slots.length; i++)
    if (slots[i]!.type === 0 && slots[i]!.changed) body += `var s${i}, m${i} = "";\n`;
  body += 'return function page(f, tr, out) {\nvar vs = f.values, v;\n';
  for (let i = 0; i < slots.length; i++) body += slotCode(slots[i]!, i, 'f', false);
  body += `return out${tail === '' ? '' : ` + ${literal(tail)}`};\n};\n`;
  try {
    return make<PageCode>(body, slots, helpers);
  } catch {
    return undefined;
  }
}

/**
 * The made writer of a row list of a template: one copy per row with the row's values in front of
 * the frame `f` around the list, the separator written in `f` between two copies.
 */
export function rowsCode(slots: readonly GenSlot[], tail: string, helpers: GenHelpers): RowsCode | undefined {
  let body = 'return function rows(list, sep, f, tr, out) {\n';
  // One frame serves every row in turn: a row's writing is over before the next one starts.
  body += 'var row = { values: EMPTY, index: undefined, parent: f }, pvs = f.values, vs, v, idx, r;\n';
  for (let i = 0; i < slots.length; i++)
    if (slots[i]!.type === 0 && slots[i]!.key !== 'INDEX') body += `var s${i}, m${i} = "";\n`;
  body += 'for (var i = 0; i < list.length; i++) {\n';
  body += 'if (i > 0 && sep !== undefined) out = run(sep, f, tr, out);\n';
  body += 'r = list[i];\nvs = r && typeof r === "object" ? r : EMPTY;\n';
  body += 'row.values = vs;\nidx = String(i);\nrow.index = idx;\n';
  for (let i = 0; i < slots.length; i++) body += slotCode(slots[i]!, i, 'row', true);
  if (tail !== '') body += `out += ${literal(tail)};\n`;
  body += '}\nreturn out;\n};\n';
  try {
    return make<RowsCode>(body, slots, helpers);
  } catch {
    return undefined;
  }
}
