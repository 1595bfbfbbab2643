/**
 * The markup scanner: the last stage of the scan. It splits a template into literal text and
 * placeholder slots, and records for every slot the place where it stands: HTML text, an attribute,
 * a URL, a style, a script string, bare script, between the attributes of a tag, or a place the
 * fill does not model. It hands the fill (`fill.ts`) these parts, every key, and every unmodelled
 * place; the fill encodes each value for its place (`encode.ts`).
 *
 * The scan is one pass over the text with a small HTML state machine. Inside scripts and handlers
 * it feeds the script lexer (`script-lexer.ts`), inside styles the style lexer (`style-lexer.ts`),
 * one character at a time, and asks them where a slot lands; attribute values are fed after their
 * character references are decoded (`chars.ts`), as the browser does. Places whose meaning a value
 * could change beyond its slot (script comments and regular expressions, `srcdoc`, a refresh
 * target, a string quoted by character references, a script or module address, `<` before a tag
 * name…) are marked `none`: the fill leaves their placeholders as written, and `problems` lists them
 * for the build. A slot at the start of an address (`url`) decides where the address leads, so it
 * takes only an address its host has checked (`address` in `fragments.ts`); the scan lists these
 * slots apart, for `problems` to refuse those a template's host has not declared.
 *
 * The scan never throws and is linear in the length of the template.
 */
import { charRef, isAsciiLetter, isSpace, isTagNameChar } from './chars.ts';
import { JsLexer } from './script-lexer.ts';
import { CssLexer } from './style-lexer.ts';

/** Where a placeholder lands; decides how a plain text value is encoded there. */
export type Place = 'html' | 'attr' | 'url' | 'url-part' | 'css' | 'js' | 'js-str' | 'tag' | 'none';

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
  /** The remark as written, for a place the fill does not model. */
  readonly raw: string;
}

/** A `<!--Hide…ForNonTR-->` marker. */
export interface HideSlot {
  readonly type: 'hide';
  readonly raw: string;
}

export type Slot = ValueSlot | RemarkSlot | HideSlot;
export type Part = string | Slot;

/** A placeholder in a place the fill does not model: where it stands and why it gets no value. */
export interface Unmodelled {
  readonly key: string;
  /** The offset of its `[!` (or of its remark) in the template. */
  readonly at: number;
  readonly why: string;
}

/** What a scan finds. */
export interface Scanned {
  readonly parts: Part[];
  readonly keys: Set<string>;
  readonly unmodelled: Unmodelled[];
  /** The slots at the start of an address, in the order they stand. */
  readonly addressStarts: Unmodelled[];
}

/** Why a slot at the start of an address is refused where its host has not declared it. */
export const ADDRESS_START = 'the start of an address, which decides where it leads';

const RAW_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);
const HIDE_MARKER = /^Hide[A-Za-z0-9_]*ForNonTR$/;
const URL_NAMES = new Set(['href', 'src', 'action', 'formaction', 'poster', 'data', 'xlink:href', 'cite']);
const URL_NAME_PART = /src|url|uri/;
const SAFE_SCHEME = /^(https?|mailto|tel):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ANIMATION = new Set(['animate', 'set', 'animatetransform', 'animatemotion']);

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

/** Parses the content of a remark `[from, to)` as placeholders separated by blanks, or null. */
function remarkKeys(text: string, from: number, to: number): string[] | null {
  const keys: string[] = [];
  let i = from;
  while (i < to) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 9 || c === 10 || c === 13) {
      i++;
      continue;
    }
    if (c !== 91 || text.charCodeAt(i + 1) !== 33) return null;
    const end = placeholderEnd(text, i + 2);
    if (end < 0 || end + 2 > to) return null;
    keys.push(text.slice(i + 2, end));
    i = end + 2;
  }
  return keys.length > 0 ? keys : null;
}

type Mode = 'data' | 'tag' | 'attr-value' | 'raw';
/** What an attribute value is, for the places inside it. */
type AttrKind = 'plain' | 'url' | 'js' | 'css' | 'none';

/** The scanner's state; one instance per template. */
class Scanner {
  readonly parts: Part[] = [];
  readonly keys = new Set<string>();
  readonly unmodelled: Unmodelled[] = [];
  readonly addressStarts: Unmodelled[] = [];
  private lit = 0;
  private i = 0;
  private mode: Mode = 'data';
  private tagName = '';
  private isEndTag = false;
  private refresh = false;
  /** Set on a `<script type=importmap>`, whose text maps module names to addresses. */
  private importMap = false;
  private attrName = '';
  private attrKind: AttrKind = 'plain';
  private attrWhy = '';
  private quote = 0; // 34, 39, or 0 for an unquoted value
  /** The start of a URL value as the browser reads it (blanks and controls stripped), up to its scheme. */
  private urlStart = '';
  private urlHasSlot = false;
  private rawKind = ''; // script | style | textarea | title
  private js = new JsLexer();
  private css = new CssLexer();
  /** The next `-->` at or after a position, found once: remarks that never close stay linear. */
  private closeAt = -2;
  private gtAt = -2;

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

  private nextClose(from: number): number {
    if (this.closeAt === -1 || this.closeAt >= from) return this.closeAt;
    this.closeAt = this.text.indexOf('-->', from);
    return this.closeAt;
  }

  private nextGt(from: number): number {
    if (this.gtAt === -1 || this.gtAt >= from) return this.gtAt;
    this.gtAt = this.text.indexOf('>', from);
    return this.gtAt;
  }

  private tryPlaceholder(): boolean {
    const end = placeholderEnd(this.text, this.i + 2);
    if (end < 0) return false;
    const key = this.text.slice(this.i + 2, end);
    this.keys.add(key);
    const where = this.place([key]);
    this.push({ type: 'value', key, ...where }, end + 2);
    this.placed();
    return true;
  }

  /** Handles `<!--` in any mode: remark placeholders and hide markers everywhere, remarks in text. */
  private tryRemark(): boolean {
    const t = this.text;
    const close = this.nextClose(this.i + 4);
    if (close < 0) {
      if (this.mode !== 'data') return false;
      this.i = t.length; // an unclosed remark runs to the end of the document
      return true;
    }
    const keys = remarkKeys(t, this.i + 4, close);
    if (keys) {
      for (const k of keys) this.keys.add(k);
      const where = this.place(keys);
      this.push({ type: 'remark', keys, ...where, raw: t.slice(this.i, close + 3) }, close + 3);
      this.placed();
      return true;
    }
    if (this.isHideMarker(close)) {
      this.push({ type: 'hide', raw: t.slice(this.i, close + 3) }, close + 3);
      return true;
    }
    if (this.mode !== 'data') return false;
    // An ordinary remark is a switched-off line: it stays exactly as written.
    this.i = close + 3;
    return true;
  }

  private isHideMarker(close: number): boolean {
    const from = this.i + 4;
    return close - from <= 64 && HIDE_MARKER.test(this.text.slice(from, close));
  }

  /** The place of a slot here, recording it when the fill does not model it. */
  private place(keys: readonly string[]): { place: Place; inAttr: boolean; unquoted: boolean } {
    const p = this.rawPlace();
    const inAttr = this.mode === 'attr-value';
    const unquoted = inAttr && this.quote === 0;
    if (p === 'url') for (const key of keys) this.addressStarts.push({ key, at: this.i, why: ADDRESS_START });
    if (typeof p === 'string') return { place: p, inAttr, unquoted };
    for (const key of keys) this.unmodelled.push({ key, at: this.i, why: p.none });
    return { place: 'none', inAttr, unquoted };
  }

  private rawPlace(): Place | { none: string } {
    switch (this.mode) {
      case 'data': {
        const t = this.text;
        const before = t.charCodeAt(this.i - 1);
        if (before === 60 || (before === 47 && t.charCodeAt(this.i - 2) === 60))
          return { none: 'the name of a tag' };
        return 'html';
      }
      case 'tag':
        return 'tag';
      case 'attr-value':
        return this.attrPlace();
      case 'raw':
        if (this.rawKind === 'script')
          return this.importMap ? { none: 'a map of module addresses' } : this.js.place();
        if (this.rawKind === 'style') return this.css.place();
        return 'html';
    }
  }

  private attrPlace(): Place | { none: string } {
    switch (this.attrKind) {
      case 'none':
        return { none: this.attrWhy };
      case 'js':
        return this.js.place();
      case 'css':
        return this.css.place();
      case 'plain':
        return 'attr';
      case 'url': {
        if (!this.urlHasSlot && this.urlStart === '') return 'url';
        const scheme = ANY_SCHEME.exec(this.urlStart)?.[0];
        if (scheme && !SAFE_SCHEME.test(scheme)) return { none: `an address of the scheme ${scheme}` };
        return 'url-part';
      }
    }
  }

  /** After a slot: what follows sees a value where the slot stood. */
  private placed(): void {
    if (this.mode === 'attr-value') {
      this.urlHasSlot = true;
      if (this.attrKind === 'js') this.js.placed();
      if (this.attrKind === 'css') this.css.placed();
    } else if (this.mode === 'raw') {
      if (this.rawKind === 'script') this.js.placed();
      if (this.rawKind === 'style') this.css.placed();
    }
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
        this.refresh = false;
        if (this.tagName === 'meta' || (this.tagName === 'script' && !end)) {
          const gt = this.nextGt(j);
          const tag = t.slice(j, gt < 0 ? t.length : gt);
          if (this.tagName === 'meta') this.refresh = /http-equiv\s*=\s*["']?\s*refresh/i.test(tag);
          else this.importMap = /\btype\s*=\s*["']?\s*importmap\b/i.test(tag);
        }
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
        this.js = new JsLexer();
        this.css = new CssLexer();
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
    this.i = this.quote ? k + 1 : k;
    this.mode = 'attr-value';
    this.startAttribute();
  }

  /** Decides what the value of the attribute just opened is. */
  private startAttribute(): void {
    const name = this.attrName;
    const tag = this.tagName;
    this.attrKind = 'plain';
    this.urlStart = '';
    this.urlHasSlot = false;
    this.js = new JsLexer();
    this.css = new CssLexer();
    const none = (why: string): void => {
      this.attrKind = 'none';
      this.attrWhy = why;
    };
    if (name === 'srcdoc') none('a srcdoc document');
    else if (name.startsWith('on')) this.attrKind = 'js';
    else if (name === 'style') this.attrKind = 'css';
    else if (tag === 'script' && name === 'src') none('the address of a script');
    else if (tag === 'base' && name === 'href') none('the base address of the page');
    else if (tag === 'link' && name === 'href') none('the address of a linked resource');
    else if (tag === 'meta' && name === 'content' && this.refresh) none('the target of a refresh');
    else if (ANIMATION.has(tag) && /^(to|from|by|values)$/.test(name)) none('the value of an animation');
    else if (URL_NAMES.has(name) || URL_NAME_PART.test(name) || name === 'background') this.attrKind = 'url';
  }

  private stepAttrValue(c: number): void {
    const ends = this.quote ? c === this.quote : isSpace(c) || c === 62;
    if (ends) {
      this.mode = 'tag';
      if (this.quote) this.i++;
      return;
    }
    if (this.attrKind === 'plain' || this.attrKind === 'none') {
      this.i++;
      return;
    }
    // Handlers, styles and addresses are read after their character references are decoded.
    let code = c;
    let length = 1;
    let fromRef = false;
    if (c === 38 /* & */) {
      const ref = charRef(this.text, this.i);
      if (ref) [code, length, fromRef] = [ref[0], ref[1], true];
    }
    if (this.attrKind === 'js') this.js.feed(code, fromRef);
    else if (this.attrKind === 'css') this.css.feed(code);
    else this.feedUrl(code);
    this.i += length;
  }

  /** Keeps the start of an address as the browser reads it: enough to see its scheme. */
  private feedUrl(c: number): void {
    if (this.urlHasSlot || this.urlStart.length > 40) return;
    if (c === 9 || c === 10 || c === 13) return;
    if (this.urlStart === '' && (c <= 32 || c === 0xfeff)) return;
    this.urlStart += String.fromCharCode(c);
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
    if (this.rawKind === 'script') this.js.feed(c);
    else if (this.rawKind === 'style') this.css.feed(c);
    this.i++;
  }
}

/** Splits a template into literal text and slots, and lists every key and every unmodelled place. */
export function scan(text: string): Scanned {
  const s = new Scanner(text);
  s.run();
  return { parts: s.parts, keys: s.keys, unmodelled: s.unmodelled, addressStarts: s.addressStarts };
}
