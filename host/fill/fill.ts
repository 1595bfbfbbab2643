/**
 * The fill: turns a page template and its values into the document a web view shows.
 *
 * 1. Row lists are expanded, one filled copy of the row template per data row with `[!INDEX!]`
 *    counted from 0, the separator between two copies; a row may hold a nested row list.
 * 2. Remark placeholders `<!--[!KEY!]-->` are replaced whole, or removed when there is no value;
 *    hide markers become `display:none;` for users who are not TR users.
 * 3. Every other placeholder is replaced by its value. One without a value stays as written.
 *
 * A template is parsed once and cached, with a writer for each slot chosen then: the encoder of its
 * place and what it keeps when it gets no value. The output is written in one pass, so the cost is
 * linear in the size of the result. Values are never scanned again: a value holding `[!` shows as
 * written. A plain text value is encoded for the place it lands (see `encode.ts`); fragments from
 * `fragments.ts` go in as they are. The start of an address takes only an `address` fragment: any
 * other value leaves its placeholder as written. The fill is pure and never throws.
 */
import { hasOwn } from './compat.ts';
import { encoderFor } from './encode.ts';
import { Fragment, type Row, type RowListSpec, type Value } from './fragments.ts';
import { type Part, type Place, scan, type Unmodelled } from './scan.ts';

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
const cache = new Map<string, Program>();

/** Parses a template, or returns the parse cached for the same text. */
export function compile(template: string): Compiled {
  return program(template);
}

/** A compiled template with what the fill runs: its literal texts and slot writers, in order. */
interface Program extends Compiled {
  /** The slots in order, each with the literal text before it. */
  readonly slots: readonly SlotOp[];
  /** The literal text after the last slot. */
  readonly tail: string;
}

function program(template: string): Program {
  let c = cache.get(template);
  if (!c) {
    const { parts, keys, unmodelled, addressStarts } = scan(template);
    c = { parts, keys, places: placesOf(parts), unmodelled, addressStarts, ...slotsOf(parts) };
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
    return write(
      program(text),
      { values: own, index: undefined, parent: undefined },
      opts?.trUser !== false,
      '',
    );
  } catch {
    // Only reachable through values that misbehave when read (throwing getters and the like).
    return text;
  }
}

/** Values are looked up from the innermost row outwards, ending with the page's values. */
interface Frame {
  values: Readonly<Record<string, Value>>;
  /** The row's position, which always wins over a value named INDEX. */
  index: string | undefined;
  readonly parent: Frame | undefined;
}

/** A value slot whose plain text is encoded for its place. */
const TEXT = 0;
/** A value slot at the start of an address, which takes only an address fragment. */
const ADDRESS = 1;
const REMARK = 2;
const HIDE = 3;

/**
 * A slot as the fill writes it, decided once per template: the literal text before it, how a plain
 * text is encoded in its place and what stays when it gets no value. Every slot has the same shape,
 * so the loop that writes them reads each field the same way.
 */
class SlotOp {
  /** Whether the key is INDEX, which a row's position answers. */
  readonly index: boolean;
  constructor(
    readonly before: string,
    readonly type: typeof TEXT | typeof ADDRESS | typeof REMARK | typeof HIDE,
    readonly key: string,
    readonly keys: readonly string[],
    readonly place: Place,
    /** The encoder of a plain text in this place. */
    readonly text: (s: string) => string,
    /** The encoder of an address fragment's text, which is text of the attribute it starts. */
    readonly address: (s: string) => string,
    /** What a value slot without a value writes; the hide marker as written. */
    readonly raw: string,
  ) {
    this.index = key === 'INDEX';
  }
}

const noText = (): string => '';

/** The template's parts as the fill writes them: its slots, each after the literal text before it. */
function slotsOf(parts: readonly Part[]): { slots: SlotOp[]; tail: string } {
  const slots: SlotOp[] = [];
  let lit = '';
  for (const p of parts) {
    if (typeof p === 'string') lit += p;
    else if (p.type === 'hide') {
      slots.push(new SlotOp(lit, HIDE, '', [], 'none', noText, noText, p.raw));
      lit = '';
    }
    // A place the fill does not model keeps its placeholder as written.
    else if (p.place === 'none') lit += p.type === 'value' ? `[!${p.key}!]` : p.raw;
    else {
      const text = encoderFor(p.place, p.inAttr, p.unquoted);
      const address = p.place === 'url' ? encoderFor('attr', p.inAttr, p.unquoted) : text;
      slots.push(
        p.type === 'value'
          ? new SlotOp(
              lit,
              p.place === 'url' ? ADDRESS : TEXT,
              p.key,
              [p.key],
              p.place,
              text,
              address,
              `[!${p.key}!]`,
            )
          : new SlotOp(lit, REMARK, '', p.keys, p.place, text, address, ''),
      );
      lit = '';
    }
  }
  return { slots, tail: lit };
}

/** The value of a key: the row's position for INDEX, else from the innermost row outwards. */
function lookup(frame: Frame, key: string, index: boolean): Value {
  let f: Frame | undefined = frame;
  do {
    if (index && f.index !== undefined) return f.index;
    const values = f.values;
    const v = values[key];
    // No inherited property is a string, so only other values need the own-property check.
    if (typeof v === 'string') return v;
    if (v !== undefined && v !== null && hasOwn(values, key)) return v;
    f = f.parent;
  } while (f);
  return undefined;
}

/**
 * Writes a template after `into` and returns the whole. The document grows in one string, by
 * concatenation, from its first piece to its last, rows included: the engine joins the pieces once,
 * when the document is first read. A text that needs no encoding goes in as it is.
 */
function write(p: Program, frame: Frame, trUser: boolean, into: string, memo?: Memo): string {
  let out = into;
  const slots = p.slots;
  for (let i = 0; i < slots.length; i++) {
    const op = slots[i]!;
    out += op.before;
    switch (op.type) {
      case TEXT: {
        const v = lookup(frame, op.key, op.index);
        if (typeof v === 'string') {
          if (memo === undefined) out += op.text(v);
          else if (memo.seen[i] === v) out += memo.made[i]!;
          else {
            const t = op.text(v);
            memo.seen[i] = v;
            memo.made[i] = t;
            out += t;
          }
        } else if (v === undefined) out += op.raw;
        else out = valueText(v, op, frame, trUser, out);
        break;
      }
      case ADDRESS: {
        const v = lookup(frame, op.key, op.index);
        out = placeable(v, op.place) ? valueText(v, op, frame, trUser, out) : out + op.raw;
        break;
      }
      case REMARK:
        for (const key of op.keys) {
          const v = lookup(frame, key, key === 'INDEX');
          if (typeof v === 'string' && op.place !== 'url') out += op.text(v);
          else if (v !== undefined && placeable(v, op.place)) out = valueText(v, op, frame, trUser, out);
        }
        break;
      default:
        out += trUser ? op.raw : HIDING_STYLE;
    }
  }
  return out + p.tail;
}

/** Whether a value can stand in a place: the start of an address takes an address fragment or nothing. */
function placeable(v: Value, place: Place): boolean {
  return place !== 'url' || (v instanceof Fragment && v.kind === 'address');
}

/** A value other than a plain text, as its slot takes it, written after `out`. */
function valueText(v: Value, op: SlotOp, frame: Frame, trUser: boolean, out: string): string {
  if (v instanceof Fragment) {
    if (v.kind === 'rows') {
      if (op.place === 'html') return writeRows(v.rowList!, frame, trUser, out);
      return out + op.text(writeRows(v.rowList!, frame, trUser, ''));
    }
    if (v.kind === 'address') return out + op.address(v.text);
    return out + (v.fits(op.place) ? v.text : op.text(v.text));
  }
  return out + op.text(typeof v === 'string' ? v : String(v));
}

/**
 * The text each slot of a row template wrote last, and what it wrote for it, over one row list:
 * rows often repeat a text in a slot (a date, a type, a label of the page), and then the slot
 * writes it again without encoding it again. Nothing is kept after the list.
 */
interface Memo {
  readonly seen: (string | undefined)[];
  readonly made: string[];
}

function writeRows(spec: RowListSpec, frame: Frame, trUser: boolean, into: string): string {
  const rowProgram = program(String(spec.template));
  const separator = spec.separator === undefined ? undefined : program(String(spec.separator));
  const rows = Array.isArray(spec.rows) ? spec.rows : [];
  // One frame serves every row in turn: a row's writing is over before the next one starts.
  const row: Frame = { values: EMPTY, index: undefined, parent: frame };
  const memo: Memo = { seen: rowProgram.slots.map(() => undefined), made: rowProgram.slots.map(() => '') };
  let out = into;
  for (let i = 0; i < rows.length; i++) {
    if (i > 0 && separator) out = write(separator, frame, trUser, out);
    const r = rows[i];
    row.values = r && typeof r === 'object' ? r : EMPTY;
    row.index = String(i);
    out = write(rowProgram, row, trUser, out, memo);
  }
  return out;
}

const EMPTY: Row = Object.freeze({});
