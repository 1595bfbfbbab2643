/**
 * The script lexer: the second stage for script text. The markup scanner (`scan.ts`) feeds it the
 * characters of a `<script>` element or an event handler one at a time (a handler's after their
 * character references are decoded), and asks it where a placeholder at that point lands: in code
 * (`js`), in a quoted string or template literal (`js-str`), or somewhere a value could change the
 * script beyond its slot (a comment, a regular expression, an escape, a string quoted by character
 * references, the address of a module to import), which it names so the scan can mark the slot
 * unmodelled.
 *
 * It knows strings, template literals and their substitutions, comments (the HTML-like `<!--` and,
 * at the start of a line, `-->` included) and regular expressions;
 * it decides whether a slash starts a regular expression from the token before it, and after a
 * closing parenthesis from what opened it: the condition of `if`, `while`, `for` or `with` is
 * followed by a statement, which may start with a regular expression.
 */
import { isAsciiAlnum, isSpace } from './chars.ts';

/** Words after which a slash starts a regular expression rather than a division. */
const BEFORE_EXPRESSION = new Set([
  'return',
  'typeof',
  'instanceof',
  'in',
  'of',
  'new',
  'delete',
  'void',
  'throw',
  'case',
  'do',
  'else',
  'yield',
  'await',
]);

/** Words whose parenthesised condition is followed by a statement, not by an operator. */
const BEFORE_STATEMENT = new Set(['if', 'while', 'for', 'with']);

/** What an open parenthesis belongs to. */
type Paren = 'condition' | 'import' | 'other';

type Js =
  | 'code'
  | 'slash-re'
  | 'slash-div'
  | 'line'
  | 'block'
  | 'block-star'
  | 'regex'
  | 'regex-esc'
  | 'regex-class'
  | 'regex-class-esc'
  | 'sq'
  | 'dq'
  | 'bt'
  | 'sq-esc'
  | 'dq-esc'
  | 'bt-esc'
  | 'bt-dollar';

const MODULE = { none: 'the address of a module to import' } as const;

/** A lexer of script, fed one character at a time; knows strings, template literals, comments and regexes. */
export class JsLexer {
  state: Js = 'code';
  /** Whether a slash here would start a regular expression. */
  private regexAllowed = true;
  private word = '';
  /** The last token of code: a word, a sign, or `''` after a literal or a placed value. */
  private last = '';
  private braces = 0;
  /** The open parentheses, innermost last. */
  private readonly parens: Paren[] = [];
  /** How many of them are the argument list of a dynamic `import(…)`. */
  private importDepth = 0;
  /** Set when the open string follows `import` or `from`: the address of a module. */
  private specifier = false;
  /** The last characters of code, blanks included, to see `<!--` coming. */
  private recent = '';
  /** The characters of code on this line before any other, to see a `-->` that starts it. */
  private lineHead = '';
  /** The brace depths at which template literal substitutions close. */
  private readonly templates: number[] = [];
  /** Set when the open string was quoted by a character reference. */
  quotedByRef = false;

  /** Where a placeholder at this point of the script lands. */
  place(): 'js' | 'js-str' | { none: string } {
    switch (this.state) {
      case 'code':
      case 'slash-div':
        return this.importDepth > 0 || isModuleWord(this.word || this.last) ? MODULE : 'js';
      case 'sq':
      case 'dq':
      case 'bt':
        if (this.quotedByRef) return { none: 'a script string quoted by character references' };
        return this.specifier || this.importDepth > 0 ? MODULE : 'js-str';
      case 'line':
      case 'block':
      case 'block-star':
        return { none: 'a script comment' };
      case 'slash-re':
      case 'regex':
      case 'regex-class':
        return { none: 'a regular expression' };
      default:
        return { none: 'an escape in a script string or expression' };
    }
  }

  /** A placeholder in code becomes a literal: an operand. */
  placed(): void {
    if (this.state === 'slash-div') this.state = 'code';
    if (this.state === 'slash-re') this.state = 'regex';
    if (this.state === 'code') {
      this.word = '';
      this.last = '';
      this.recent = '';
      this.lineHead = 'value';
      this.regexAllowed = false;
    }
  }

  /** Feeds one character; `fromRef` is true when it came from a character reference. */
  feed(c: number, fromRef = false): void {
    switch (this.state) {
      case 'code':
        this.code(c, fromRef);
        return;
      case 'slash-re':
      case 'slash-div': {
        const re = this.state === 'slash-re';
        if (c === 47) this.state = 'line';
        else if (c === 42) this.state = 'block';
        else {
          this.state = re ? 'regex' : 'code';
          this.regexAllowed = true;
          if (!re) this.last = '/';
          this.feed(c, fromRef);
        }
        return;
      }
      case 'line':
        if (c === 10 || c === 13 || c === 0x2028 || c === 0x2029) {
          this.state = 'code';
          this.recent = '';
          this.lineHead = '';
        }
        return;
      case 'block':
        if (c === 42) this.state = 'block-star';
        return;
      case 'block-star':
        this.state = c === 47 ? 'code' : c === 42 ? 'block-star' : 'block';
        // A comment between them splits `<!` from `--`.
        if (c === 47) this.recent = '';
        return;
      case 'regex':
        if (c === 92) this.state = 'regex-esc';
        else if (c === 91) this.state = 'regex-class';
        else if (c === 47) this.operand();
        else if (c === 10 || c === 13) this.state = 'code';
        return;
      case 'regex-esc':
        this.state = 'regex';
        return;
      case 'regex-class':
        if (c === 92) this.state = 'regex-class-esc';
        else if (c === 93) this.state = 'regex';
        else if (c === 10 || c === 13) this.state = 'code';
        return;
      case 'regex-class-esc':
        this.state = 'regex-class';
        return;
      case 'sq':
      case 'dq':
        if (c === 92) this.state = this.state === 'sq' ? 'sq-esc' : 'dq-esc';
        else if (c === (this.state === 'sq' ? 39 : 34)) this.operand();
        else if (c === 10 || c === 13) this.state = 'code';
        return;
      case 'sq-esc':
      case 'dq-esc':
        this.state = this.state === 'sq-esc' ? 'sq' : 'dq';
        return;
      case 'bt':
        if (c === 92) this.state = 'bt-esc';
        else if (c === 96) this.operand();
        else if (c === 36) this.state = 'bt-dollar';
        return;
      case 'bt-esc':
        this.state = 'bt';
        return;
      case 'bt-dollar':
        if (c === 123) {
          this.templates.push(this.braces);
          this.state = 'code';
          this.quotedByRef = false;
          this.regexAllowed = true;
        } else {
          this.state = 'bt';
          this.feed(c, fromRef);
        }
        return;
    }
  }

  /** A string, regex or template literal ended: what follows is an operator. */
  private operand(): void {
    this.state = 'code';
    this.quotedByRef = false;
    this.specifier = false;
    this.last = '';
    this.recent = '';
    this.regexAllowed = false;
  }

  /**
   * Keeps the last characters of code and tells whether `c` completes an HTML-like comment: `<!--`
   * anywhere, `-->` as the first thing on a line. Both run to the end of the line.
   */
  private htmlComment(c: number): boolean {
    const ch = String.fromCharCode(c);
    const opens = ch === '-' && this.recent === '<!-';
    const closes = ch === '>' && this.lineHead === '--';
    this.recent = (this.recent + ch).slice(-3);
    if (isLineEnd(c)) this.lineHead = '';
    else if (!isSpace(c) && this.lineHead.length < 3) this.lineHead += ch;
    return opens || closes;
  }

  private code(c: number, fromRef: boolean): void {
    if (this.htmlComment(c)) {
      this.state = 'line';
      return;
    }
    if (isIdentChar(c)) {
      if (this.word.length < 16) this.word += String.fromCharCode(c);
      return;
    }
    if (this.word) {
      this.regexAllowed = BEFORE_EXPRESSION.has(this.word);
      this.last = this.word;
      this.word = '';
    }
    if (isSpace(c) || c === 0x2028 || c === 0x2029) return;
    const last = this.last;
    this.last = String.fromCharCode(c);
    switch (c) {
      case 39:
      case 34:
      case 96:
        this.state = c === 39 ? 'sq' : c === 34 ? 'dq' : 'bt';
        this.quotedByRef = fromRef;
        this.specifier = isModuleWord(last);
        return;
      case 47:
        this.state = this.regexAllowed ? 'slash-re' : 'slash-div';
        this.last = last;
        return;
      case 40: {
        const paren: Paren =
          last === 'import' ? 'import' : BEFORE_STATEMENT.has(last) ? 'condition' : 'other';
        if (paren === 'import') this.importDepth++;
        this.parens.push(paren);
        this.regexAllowed = true;
        return;
      }
      case 41: {
        const paren = this.parens.pop();
        if (paren === 'import') this.importDepth--;
        this.regexAllowed = paren === 'condition';
        return;
      }
      case 93:
        this.regexAllowed = false;
        return;
      case 123:
        this.braces++;
        this.regexAllowed = true;
        return;
      case 125:
        if (this.templates.length && this.templates[this.templates.length - 1] === this.braces) {
          this.templates.pop();
          this.state = 'bt';
          this.last = '';
          return;
        }
        this.braces--;
        this.regexAllowed = true;
        return;
      default:
        this.regexAllowed = true;
    }
  }
}

/** A line terminator of script. */
function isLineEnd(c: number): boolean {
  return c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
}

/** The words after which a string is the address of a module: `import 'x'`, `… from 'x'`. */
function isModuleWord(w: string): boolean {
  return w === 'import' || w === 'from';
}

function isIdentChar(c: number): boolean {
  return isAsciiAlnum(c) || c === 95 || c === 36 || c >= 128;
}
