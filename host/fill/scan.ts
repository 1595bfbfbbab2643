/**
 * Splits a template into literal text and placeholder slots, and records for every slot the place
 * where it stands (HTML text, an attribute, a URL, a style, a script string, bare script, between
 * the attributes of a tag).
 *
 * The scan is one pass over the text with a small HTML state machine and, inside scripts and
 * styles, a lexer just good enough to tell strings from code. It never throws: text it does not
 * understand is kept as literal text.
 */

/** Where a placeholder lands; decides how a plain text value is encoded there. */
export type Place = 'html' | 'attr' | 'url' | 'url-part' | 'css' | 'js' | 'js-str' | 'tag';

/** A placeholder `[!KEY!]` standing on its own. */
export interface ValueSlot {
  readonly type: 'value';
  readonly key: string;
  readonly place: Place;
  /** True when the place is inside an attribute value, so the result is also attribute-encoded. */
  readonly inAttr: boolean;
  /** True inside an unquoted attribute value, where blanks would end the value. */
  readonly unquoted: boolean;
}

/** A remark that holds only placeholders: replaced whole by their values, removed when none has one. */
export interface RemarkSlot {
  readonly type: 'remark';
  readonly keys: readonly string[];
  readonly place: Place;
  readonly inAttr: boolean;
  readonly unquoted: boolean;
}

/** A `<!--Hide…ForNonTR-->` marker. */
export interface HideSlot {
  readonly type: 'hide';
  readonly raw: string;
}

export type Slot = ValueSlot | RemarkSlot | HideSlot;
export type Part = string | Slot;

const URL_ATTRS = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'poster',
  'cite',
  'background',
  'data-url',
]);
const RAW_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);
const HIDE_MARKER = /^Hide[A-Za-z0-9_]*ForNonTR$/;

/** Reads a placeholder key starting at `i` (just after `[!`); returns the index of `!]` or -1. */
export function placeholderEnd(text: string, i: number): number {
  for (let j = i; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === 91 /* [ */ || c === 93 /* ] */) {
      return c === 93 && j > i + 1 && text.charCodeAt(j - 1) === 33 /* ! */ ? j - 1 : -1;
    }
  }
  return -1;
}

/** Parses the content of a remark as a list of placeholders separated by blanks, or null. */
function remarkKeys(content: string): string[] | null {
  const keys: string[] = [];
  let i = 0;
  while (i < content.length) {
    const c = content.charCodeAt(i);
    if (c === 32 || c === 9 || c === 10 || c === 13) {
      i++;
      continue;
    }
    if (!content.startsWith('[!', i)) return null;
    const end = placeholderEnd(content, i + 2);
    if (end < 0) return null;
    keys.push(content.slice(i + 2, end));
    i = end + 2;
  }
  return keys.length > 0 ? keys : null;
}

type JsState = 'code' | 'sq' | 'dq' | 'bt' | 'line' | 'block' | 'regex' | 'regex-class';
type CssState = 'code' | 'sq' | 'dq' | 'comment';
type Mode = 'data' | 'tag' | 'attr-value' | 'raw';

/** The scanner's state; one instance per template. */
class Scanner {
  readonly parts: Part[] = [];
  readonly keys = new Set<string>();
  private lit = 0;
  private i = 0;
  private mode: Mode = 'data';
  private tagName = '';
  private isEndTag = false;
  private attrName = '';
  private quote = 0; // 34, 39, or 0 for an unquoted value
  private valueStart = 0;
  private rawKind = ''; // script | style | textarea | title
  private js: JsState = 'code';
  private jsPrev = 0; // last significant character of script code, for regex detection
  private css: CssState = 'code';

  constructor(private readonly text: string) {}

  run(): void {
    const t = this.text;
    while (this.i < t.length) {
      const c = t.charCodeAt(this.i);
      if (c === 91 /* [ */ && t.charCodeAt(this.i + 1) === 33 && this.tryPlaceholder()) continue;
      if (c === 60 /* < */ && t.startsWith('<!--', this.i) && this.tryRemark()) continue;
      switch (this.mode) {
        case 'data':
          this.stepData(c);
          break;
        case 'tag':
          this.stepTag(c);
          break;
        case 'attr-value':
          this.stepAttrValue(c);
          break;
        case 'raw':
          this.stepRaw(c);
          break;
      }
    }
    this.flush(t.length);
  }

  private flush(to: number): void {
    if (to > this.lit) this.parts.push(this.text.slice(this.lit, to));
  }

  private push(slot: Slot, end: number): void {
    this.flush(this.i);
    this.parts.push(slot);
    this.i = end;
    this.lit = end;
  }

  private tryPlaceholder(): boolean {
    const end = placeholderEnd(this.text, this.i + 2);
    if (end < 0) return false;
    const key = this.text.slice(this.i + 2, end);
    this.keys.add(key);
    this.push({ type: 'value', key, ...this.place() }, end + 2);
    return true;
  }

  /** Handles `<!--` in any mode: remark placeholders and hide markers everywhere, remarks in text. */
  private tryRemark(): boolean {
    const t = this.text;
    const close = t.indexOf('-->', this.i + 4);
    if (close < 0) {
      if (this.mode !== 'data') return false;
      this.i = t.length; // an unclosed remark runs to the end of the document
      return true;
    }
    const content = t.slice(this.i + 4, close);
    const keys = remarkKeys(content);
    if (keys) {
      for (const k of keys) this.keys.add(k);
      this.push({ type: 'remark', keys, ...this.place() }, close + 3);
      return true;
    }
    if (HIDE_MARKER.test(content)) {
      this.push({ type: 'hide', raw: t.slice(this.i, close + 3) }, close + 3);
      return true;
    }
    if (this.mode !== 'data') return false;
    // An ordinary remark is a switched-off line: it stays exactly as written.
    this.i = close + 3;
    return true;
  }

  private place(): { place: Place; inAttr: boolean; unquoted: boolean } {
    switch (this.mode) {
      case 'data':
        return { place: 'html', inAttr: false, unquoted: false };
      case 'tag':
        return { place: 'tag', inAttr: false, unquoted: false };
      case 'attr-value':
        return { place: this.attrPlace(), inAttr: true, unquoted: this.quote === 0 };
      case 'raw':
        if (this.rawKind === 'script') return { place: this.jsPlace(), inAttr: false, unquoted: false };
        if (this.rawKind === 'style') return { place: 'css', inAttr: false, unquoted: false };
        return { place: 'html', inAttr: false, unquoted: false };
    }
  }

  private attrPlace(): Place {
    const name = this.attrName;
    if (name === 'style') return 'css';
    if (name.startsWith('on')) return this.jsPlace();
    if (URL_ATTRS.has(name)) {
      const before = this.text.slice(this.valueStart, this.i).trim();
      return before === '' ? 'url' : 'url-part';
    }
    return 'attr';
  }

  private jsPlace(): Place {
    return this.js === 'sq' || this.js === 'dq' || this.js === 'bt' ? 'js-str' : 'js';
  }

  private stepData(c: number): void {
    const t = this.text;
    if (c === 60 /* < */) {
      const n = t.charCodeAt(this.i + 1);
      const end = n === 47; /* / */
      const first = end ? t.charCodeAt(this.i + 2) : n;
      if (isAsciiLetter(first)) {
        let j = this.i + (end ? 2 : 1);
        while (j < t.length && isTagNameChar(t.charCodeAt(j))) j++;
        this.tagName = t.slice(this.i + (end ? 2 : 1), j).toLowerCase();
        this.isEndTag = end;
        this.mode = 'tag';
        this.i = j;
        return;
      }
    }
    this.i++;
  }

  private stepTag(c: number): void {
    const t = this.text;
    if (c === 62 /* > */) {
      this.i++;
      if (!this.isEndTag && RAW_ELEMENTS.has(this.tagName)) {
        this.mode = 'raw';
        this.rawKind = this.tagName;
        this.js = 'code';
        this.jsPrev = 0;
        this.css = 'code';
      } else {
        this.mode = 'data';
      }
      return;
    }
    if (isSpace(c) || c === 47 /* / */) {
      this.i++;
      return;
    }
    // An attribute name, optionally followed by = and a value.
    let j = this.i;
    while (j < t.length) {
      const d = t.charCodeAt(j);
      if (isSpace(d) || d === 47 || d === 62 || d === 61 /* = */) break;
      if (d === 91 && t.charCodeAt(j + 1) === 33) break;
      j++;
    }
    if (j === this.i) j++; // a stray character such as a lone = sign
    this.attrName = t.slice(this.i, j).toLowerCase();
    let k = j;
    while (k < t.length && isSpace(t.charCodeAt(k))) k++;
    if (t.charCodeAt(k) !== 61 /* = */) {
      this.i = j;
      return;
    }
    k++;
    while (k < t.length && isSpace(t.charCodeAt(k))) k++;
    const q = t.charCodeAt(k);
    this.quote = q === 34 || q === 39 ? q : 0;
    this.valueStart = this.quote ? k + 1 : k;
    this.i = this.valueStart;
    this.mode = 'attr-value';
    this.js = 'code';
    this.jsPrev = 0;
    this.css = 'code';
  }

  private stepAttrValue(c: number): void {
    const ends = this.quote ? c === this.quote : isSpace(c) || c === 62;
    if (ends) {
      this.mode = 'tag';
      if (this.quote) this.i++;
      return;
    }
    if (this.attrName.startsWith('on')) this.stepJs(c);
    else if (this.attrName === 'style') this.stepCss(c);
    this.i++;
  }

  private stepRaw(c: number): void {
    const t = this.text;
    if (c === 60 && t.charCodeAt(this.i + 1) === 47) {
      const name = t.slice(this.i + 2, this.i + 2 + this.rawKind.length).toLowerCase();
      const after = t.charCodeAt(this.i + 2 + this.rawKind.length);
      if (name === this.rawKind && (isSpace(after) || after === 62 || after === 47)) {
        this.tagName = name;
        this.isEndTag = true;
        this.mode = 'tag';
        this.i += 2 + this.rawKind.length;
        return;
      }
    }
    if (this.rawKind === 'script') this.stepJs(c);
    else if (this.rawKind === 'style') this.stepCss(c);
    this.i++;
  }

  private stepJs(c: number): void {
    const t = this.text;
    switch (this.js) {
      case 'code':
        if (c === 39) this.js = 'sq';
        else if (c === 34) this.js = 'dq';
        else if (c === 96) this.js = 'bt';
        else if (c === 47 /* / */) {
          const n = t.charCodeAt(this.i + 1);
          if (n === 47) this.js = 'line';
          else if (n === 42) this.js = 'block';
          else if (regexMayStart(this.jsPrev)) this.js = 'regex';
        }
        if (!isSpace(c)) this.jsPrev = c;
        return;
      case 'sq':
      case 'dq':
      case 'bt':
        if (c === 92 /* \ */) this.i++;
        else if (c === (this.js === 'sq' ? 39 : this.js === 'dq' ? 34 : 96)) {
          this.js = 'code';
          this.jsPrev = 41; // a string ends an operand, like a closing parenthesis
        } else if ((c === 10 || c === 13) && this.js !== 'bt') this.js = 'code';
        return;
      case 'line':
        if (c === 10 || c === 13) this.js = 'code';
        return;
      case 'block':
        if (c === 42 && t.charCodeAt(this.i + 1) === 47) {
          this.i++;
          this.js = 'code';
        }
        return;
      case 'regex':
        if (c === 92) this.i++;
        else if (c === 91) this.js = 'regex-class';
        else if (c === 47 || c === 10) {
          this.js = 'code';
          this.jsPrev = 41;
        }
        return;
      case 'regex-class':
        if (c === 92) this.i++;
        else if (c === 93 || c === 10) this.js = 'regex';
        return;
    }
  }

  private stepCss(c: number): void {
    switch (this.css) {
      case 'code':
        if (c === 39) this.css = 'sq';
        else if (c === 34) this.css = 'dq';
        else if (c === 47 && this.text.charCodeAt(this.i + 1) === 42) this.css = 'comment';
        return;
      case 'sq':
      case 'dq':
        if (c === 92) this.i++;
        else if (c === (this.css === 'sq' ? 39 : 34) || c === 10) this.css = 'code';
        return;
      case 'comment':
        if (c === 42 && this.text.charCodeAt(this.i + 1) === 47) {
          this.i++;
          this.css = 'code';
        }
        return;
    }
  }
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 12;
}

function isAsciiLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isTagNameChar(c: number): boolean {
  return isAsciiLetter(c) || (c >= 48 && c <= 57) || c === 45 || c === 58 || c === 95;
}

/** A slash starts a regular expression after an operator or at the start, not after an operand. */
function regexMayStart(prev: number): boolean {
  if (prev === 0) return true;
  return '(,=:[!&|?{};+-*%<>~^'.includes(String.fromCharCode(prev));
}

/** Splits a template into literal text and slots, and lists every placeholder key outside remarks. */
export function scan(text: string): { parts: Part[]; keys: Set<string> } {
  const s = new Scanner(text);
  s.run();
  return { parts: s.parts, keys: s.keys };
}
