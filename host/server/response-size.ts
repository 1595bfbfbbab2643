/**
 * How large a filled document can get, worked out before it is built: a walk over the compiled
 * template that mirrors the fill (rows, separators, nested rows, values looked up from the row
 * outwards, remarks, hide markers) and adds bytes instead of text. A plain value counts at the most
 * its encoding can make of it in any place, so the sum is an upper bound. The walk stops as soon
 * as the sum passes the limit, so refusing a document costs no more than the limit's worth of work.
 */
import { type Compiled, compile, Fragment, type Value } from '../fill/index.ts';
import type { PreparedScreen } from '../render.ts';

type Part = Compiled['parts'][number];
type Values = Readonly<Record<string, Value>>;

interface Frame {
  readonly values: Values;
  readonly index: string | undefined;
  readonly parent: Frame | undefined;
}

/**
 * Raised inside the walk once the sum passes the limit, and caught by `fitsWithin`: a signal of this
 * module that never reaches a caller, so not one of the host's errors (host/errors.ts).
 */
class OverLimit extends Error {}

/** What a value may add besides its own characters: quotes, a replacement address, references. */
const PER_VALUE = 16;
/** The most one character other than a letter or digit becomes in any place (`"` in a script string in an attribute). */
const PER_SIGN = 8;
/** The most one byte of a non-ASCII character becomes (percent-encoded in a URL). */
const PER_BYTE = 3;

/** An upper bound of a plain text's bytes once encoded for any place. */
function textBound(s: string): number {
  let n = PER_VALUE;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += (c >= 0x30 && c <= 0x39) || ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a) ? 1 : PER_SIGN;
    // A surrogate half stands for two of its character's four bytes.
    else n += PER_BYTE * (c < 0x800 ? 2 : c >= 0xd800 && c <= 0xdfff ? 2 : 3);
  }
  return n;
}

function lookup(frame: Frame, key: string): Value {
  for (let f: Frame | undefined = frame; f; f = f.parent) {
    if (f.index !== undefined && key === 'INDEX') return f.index;
    if (Object.hasOwn(f.values, key)) {
      const v = f.values[key];
      if (v !== undefined && v !== null) return v;
    }
  }
  return undefined;
}

/** The walk of one document, with the sum so far. */
class Walk {
  private total = 0;
  private readonly texts = new Map<string, number>();
  private readonly literals = new WeakMap<Compiled, number>();

  constructor(
    private readonly limit: number,
    private readonly trUser: boolean,
  ) {}

  private add(n: number): void {
    this.total += n;
    if (this.total > this.limit) throw new OverLimit();
  }

  private text(s: string): number {
    let n = this.texts.get(s);
    if (n === undefined) {
      n = textBound(s);
      this.texts.set(s, n);
    }
    return n;
  }

  private literalBytes(c: Compiled): number {
    let n = this.literals.get(c);
    if (n === undefined) {
      n = 0;
      for (const p of c.parts) if (typeof p === 'string') n += Buffer.byteLength(p);
      this.literals.set(c, n);
    }
    return n;
  }

  document(c: Compiled, frame: Frame): void {
    this.add(this.literalBytes(c));
    for (const p of c.parts) if (typeof p !== 'string') this.slot(p, frame);
  }

  private slot(p: Exclude<Part, string>, frame: Frame): void {
    switch (p.type) {
      case 'value': {
        const v = p.place === 'none' ? undefined : lookup(frame, p.key);
        if (v === undefined) this.add(Buffer.byteLength(p.key) + 4);
        else this.value(v, p.place, frame);
        return;
      }
      case 'remark':
        if (p.place === 'none') this.add(Buffer.byteLength(p.raw));
        else
          for (const key of p.keys) {
            const v = lookup(frame, key);
            if (v !== undefined) this.value(v, p.place, frame);
          }
        return;
      case 'hide':
        this.add(this.trUser ? Buffer.byteLength(p.raw) : 16);
        return;
    }
  }

  private value(v: Value, place: string, frame: Frame): void {
    if (!(v instanceof Fragment)) {
      this.add(this.text(String(v)));
      return;
    }
    if (v.kind !== 'rows') {
      this.add(v.fits(place as never) ? Buffer.byteLength(v.text) : this.text(v.text));
      return;
    }
    // Rows outside HTML text are encoded as one text: every byte of them may grow.
    const grow = place === 'html' ? 1 : PER_SIGN;
    for (let i = 0; i < grow; i++) this.rows(v, frame);
  }

  private rows(v: Fragment, frame: Frame): void {
    const spec = v.rowList!;
    const row = compile(String(spec.template));
    const separator = spec.separator === undefined ? undefined : compile(String(spec.separator));
    const rows = Array.isArray(spec.rows) ? spec.rows : [];
    for (let i = 0; i < rows.length; i++) {
      if (i > 0 && separator) this.document(separator, frame);
      const r = rows[i];
      this.document(row, { values: r && typeof r === 'object' ? r : {}, index: String(i), parent: frame });
    }
  }
}

/**
 * Whether the filled document stays within `limit` bytes. The bound is safe: a document it lets
 * through is never larger, though one a little under the limit may be refused.
 */
export function fitsWithin(p: PreparedScreen, limit: number): boolean {
  try {
    new Walk(limit, p.trUser).document(compile(p.template), {
      values: p.values,
      index: undefined,
      parent: undefined,
    });
    return true;
  } catch (e) {
    if (e instanceof OverLimit) return false;
    // A walk that cannot finish (a row template that holds its own list) is not built either.
    if (e instanceof RangeError) return false;
    throw e;
  }
}
