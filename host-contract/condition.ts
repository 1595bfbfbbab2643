/**
 * The notation of a condition that a host writes into a page as text (`1==0`, `true`,
 * `'TR'=='TR' && 1 < 2`), and its evaluator, shared by the pages and the hosts that check what they
 * write. Nothing is run as script: only numbers, strings, `true`/`false`, comparisons, `!`, `&&`,
 * `||` and parentheses are understood, and anything else is not a condition.
 *
 * Strings are written in single quotes. The placeholder stands inside a JSON string of the page, so
 * a host that substitutes the text plainly must not write a double quote; double-quoted strings are
 * still understood for hosts that encode the text for its place.
 */

type Literal = string | number | boolean;
type Token = Literal | { op: string };

const TOKEN =
  /\s*(?:(-?\d+(?:\.\d+)?)|"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|(true|false)\b|(===|!==|==|!=|<=|>=|&&|\|\||[<>!()]))/y;

function tokenize(text: string): Token[] | null {
  const out: Token[] = [];
  let at = 0;
  while (at < text.length) {
    if (/^\s*$/.test(text.slice(at))) break;
    TOKEN.lastIndex = at;
    const m = TOKEN.exec(text);
    if (!m) return null;
    at = TOKEN.lastIndex;
    if (m[1] !== undefined) out.push(Number(m[1]));
    else if (m[2] !== undefined) out.push(m[2].replace(/\\(.)/g, '$1'));
    else if (m[3] !== undefined) out.push(m[3].replace(/\\(.)/g, '$1'));
    else if (m[4] !== undefined) out.push(m[4] === 'true');
    else out.push({ op: m[5]! });
  }
  return out;
}

/** Loose equality of two literals, as a script would compare them. */
function looseEqual(a: Literal, b: Literal): boolean {
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}

function compare(a: Literal, op: string, b: Literal): boolean {
  switch (op) {
    case '===':
      return a === b;
    case '!==':
      return a !== b;
    case '==':
      return looseEqual(a, b);
    case '!=':
      return !looseEqual(a, b);
    case '<':
      return a < b;
    case '>':
      return a > b;
    case '<=':
      return a <= b;
    default:
      return a >= b;
  }
}

const COMPARE = new Set(['===', '!==', '==', '!=', '<', '>', '<=', '>=']);

/** Evaluates a host's condition; null when the text is not a condition. */
export function evalCondition(text: string): boolean | null {
  const tokens = tokenize(String(text));
  if (!tokens || tokens.length === 0) return null;
  let i = 0;
  const isOp = (t: Token | undefined, op: string): boolean => typeof t === 'object' && t.op === op;
  const fail = (): never => {
    throw new SyntaxError('not a condition');
  };
  const atom = (): Literal => {
    const t = tokens[i++];
    if (t === undefined) return fail();
    if (typeof t !== 'object') return t;
    if (t.op === '!') return !truthy(atom());
    if (t.op === '(') {
      const v = or();
      if (!isOp(tokens[i++], ')')) fail();
      return v;
    }
    return fail();
  };
  const comparison = (): Literal => {
    const left = atom();
    const t = tokens[i];
    if (typeof t === 'object' && COMPARE.has(t.op)) {
      i++;
      return compare(left, t.op, atom());
    }
    return left;
  };
  const and = (): Literal => {
    let v = comparison();
    while (isOp(tokens[i], '&&')) {
      i++;
      const r = comparison();
      v = truthy(v) ? r : v;
    }
    return v;
  };
  const or = (): Literal => {
    let v = and();
    while (isOp(tokens[i], '||')) {
      i++;
      const r = and();
      v = truthy(v) ? v : r;
    }
    return v;
  };
  try {
    const v = or();
    return i === tokens.length ? truthy(v) : null;
  } catch {
    return null;
  }
}

function truthy(v: Literal): boolean {
  return v !== 0 && v !== '' && v !== false && !Number.isNaN(v);
}
