/**
 * Characters as the scan reads them: the character classes of markup, and character references
 * decoded to the one code they stand for.
 *
 * This is the first stage. The markup scanner (`scan.ts`) decodes each reference in a handler, a
 * style or an address value here and feeds the code it gets to the script lexer, the style lexer or
 * its own address reader, so those values are lexed as the browser lexes them.
 */

/** A blank between markup tokens: space, tab, line feed, carriage return, form feed. */
export function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 12;
}

export function isAsciiLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

export function isAsciiAlnum(c: number): boolean {
  return isAsciiLetter(c) || (c >= 48 && c <= 57);
}

export function isTagNameChar(c: number): boolean {
  return isAsciiAlnum(c) || c === 45 || c === 58 || c === 95;
}

/** The named references a lexer may need told apart: quotes, slashes, brackets, blanks and signs. */
const NAMED: Readonly<Record<string, number>> = {
  quot: 34,
  apos: 39,
  amp: 38,
  lt: 60,
  gt: 62,
  sol: 47,
  bsol: 92,
  ast: 42,
  midast: 42,
  grave: 96,
  NewLine: 10,
  Tab: 9,
  lpar: 40,
  rpar: 41,
  lsqb: 91,
  lbrack: 91,
  rsqb: 93,
  rbrack: 93,
  lcub: 123,
  lbrace: 123,
  rcub: 125,
  rbrace: 125,
  semi: 59,
  colon: 58,
  comma: 44,
  period: 46,
  excl: 33,
  num: 35,
  dollar: 36,
  percnt: 37,
  plus: 43,
  equals: 61,
  quest: 63,
  commat: 64,
  Hat: 94,
  lowbar: 95,
  verbar: 124,
  vert: 124,
  nbsp: 160,
};

/**
 * Decodes the character reference at `i` (on its `&`): the code it stands for and its length, or
 * null when it is none. Named references the lexers do not care about decode to a letter.
 */
export function charRef(text: string, i: number): [number, number] | null {
  if (text.charCodeAt(i + 1) === 35 /* # */) {
    const hex = (text.charCodeAt(i + 2) | 32) === 120; /* x */
    let j = i + (hex ? 3 : 2);
    const start = j;
    let n = 0;
    while (j < text.length && j - start < 8) {
      const d = text.charCodeAt(j);
      const v = d >= 48 && d <= 57 ? d - 48 : hex && (d | 32) >= 97 && (d | 32) <= 102 ? (d | 32) - 87 : -1;
      if (v < 0) break;
      n = n * (hex ? 16 : 10) + v;
      j++;
    }
    if (j === start) return null;
    if (text.charCodeAt(j) === 59) j++;
    return [n > 0x10ffff || n === 0 ? 0xfffd : n, j - i];
  }
  let j = i + 1;
  while (j < text.length && j - i <= 32 && isAsciiAlnum(text.charCodeAt(j))) j++;
  if (j === i + 1 || text.charCodeAt(j) !== 59) return null;
  const code = NAMED[text.slice(i + 1, j)];
  return [code ?? 97 /* a letter: harmless to the lexers */, j + 1 - i];
}
