/**
 * Encoders that turn a plain text into the form its place in a template needs.
 *
 * Employees type the texts that managers' screens show, and those screens hold the bridge objects
 * that approve and reject, so a text must never become markup or script wherever it lands.
 */
import { wellFormed } from './compat.ts';
import type { Place } from './scan.ts';

const HTML_MAP: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

const HTML_RE = /[&<>"'`]/;

/**
 * Entity-encodes the characters that could end a text or an attribute value. Most texts hold none
 * and come back as they are. The look for them is a regular expression: over short texts such as
 * names and dates, V8 runs it faster than a loop of `charCodeAt` (about a fifth, profiled on the
 * fill bench's rows).
 */
export function escapeHtml(s: string): string {
  return HTML_RE.test(s) ? s.replace(/[&<>"'`]/g, (c) => HTML_MAP[c]!) : s;
}

/** Entity-encodes for an unquoted attribute value, where blanks and = also matter. */
function escapeUnquoted(s: string): string {
  return escapeHtml(s).replace(/[\s=]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: they must be escaped in script strings
const JS_RE = /[\\'"`<>&$/\n\r\u2028\u2029\u0000-\u001f]/;

/**
 * Encodes a text for the inside of a quoted script string of any quote style. Only `\uXXXX`
 * escapes are used, so the result is also valid inside a JSON string. A slash is escaped too: a
 * string that stands where a lexer could take the code for a regular expression cannot end it.
 */
export function escapeJsString(s: string): string {
  if (!JS_RE.test(s)) return s;
  let out = '';
  for (const ch of s) {
    const c = ch.charCodeAt(0);
    if (ch === '\\') out += '\\\\';
    else if (ch === '"') out += '\\"';
    else if (c < 0x20 || "'`<>&$/\u2028\u2029".includes(ch)) out += `\\u${c.toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return out;
}

/**
 * Whether a text is a plain number as bare script takes it: an optional minus, a whole part of at
 * most 16 digits without a leading zero, and an optional fraction of 1 to 15 digits.
 */
function isPlainNumber(s: string): boolean {
  const n = s.length;
  let i = s.charCodeAt(0) === 45 /* - */ ? 1 : 0;
  const start = i;
  if (s.charCodeAt(i) === 48 /* 0 */) i++;
  else while (i < n && i - start < 16 && isDigit(s.charCodeAt(i))) i++;
  if (i === start) return false;
  if (i === n) return true;
  if (s.charCodeAt(i) !== 46 /* . */) return false;
  const fraction = ++i;
  while (i < n && i - fraction < 15 && isDigit(s.charCodeAt(i))) i++;
  return i > fraction && i === n;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** A text in bare script: a plain number stays a number, anything else becomes a string literal. */
function jsBare(s: string): string {
  return isPlainNumber(s) ? s : `"${escapeJsString(s)}"`;
}

const SAFE_SCHEMES = /^(https?|mailto|tel):/i;
const URL_KEEP = /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=%]/;

/**
 * An address as a browser reads it: without the blanks and controls at its ends and without any
 * tab or line break inside, which browsers drop before they look at the scheme.
 */
export function browserUrl(s: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers strip exactly these
  return s.replace(/^[\u0000-\u0020\ufeff]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** Whether an address may stand in a page: no scheme, or one that opens no script or document. */
export function isSafeUrl(s: string): boolean {
  const url = browserUrl(s);
  return !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(url) || SAFE_SCHEMES.test(url);
}

/** Percent-encodes every character of an address that has no meaning of its own there. */
export function encodeAddress(s: string): string {
  let out = '';
  for (const ch of wellFormed(s)) out += URL_KEEP.test(ch) ? ch : encodeURIComponent(ch);
  return out;
}

/** Percent-encodes a whole address; one of an unknown or unsafe scheme becomes harmless. */
function encodeUrl(s: string): string {
  return isSafeUrl(s) ? encodeAddress(browserUrl(s)) : 'about:blank';
}

const CSS_VALUE = /^[A-Za-z0-9\s#%.,()!+\-/_]*$/;
const CSS_BAD = /url\s*\(|expression|@import|javascript|behavior|binding/i;

/** Whether an ASCII character may stand in a plain style value (`CSS_VALUE`, blanks apart). */
function cssPlain(c: number): boolean {
  return (
    (c >= 97 && c <= 122) ||
    (c >= 65 && c <= 90) ||
    (c >= 40 && c <= 57 && c !== 42) || // ( ) + , - . / and the digits, not *
    c === 32 ||
    c === 35 ||
    c === 37 ||
    c === 33 ||
    c === 95
  );
}

/** Keeps a style text only when it is one plain value: never further declarations or rules. */
function cleanCss(s: string): string {
  let plain = true;
  for (let i = 0; i < s.length && plain; i++) plain = cssPlain(s.charCodeAt(i));
  // Other blanks than the space are rare: the full pattern decides those.
  return (plain || CSS_VALUE.test(s)) && !CSS_BAD.test(s) ? s : '';
}

/** Attribute words a text may put between the attributes of a tag. */
export const TAG_WORDS: ReadonlySet<string> = new Set(['disabled', 'checked', 'selected', 'readonly']);

/** Encodes a plain text for its place. */
export function encodeFor(s: string, place: Place, inAttr: boolean, unquoted: boolean): string {
  let v: string;
  switch (place) {
    case 'none':
      return '';
    case 'html':
      return escapeHtml(s);
    case 'tag':
      return TAG_WORDS.has(s) ? s : '';
    case 'attr':
      v = s;
      break;
    case 'url':
      v = encodeUrl(s);
      break;
    case 'url-part':
      v = encodeURIComponent(wellFormed(s));
      break;
    case 'css':
      v = cleanCss(s);
      break;
    case 'js-str':
      v = escapeJsString(s);
      break;
    case 'js':
      v = jsBare(s);
      break;
  }
  if (!inAttr) return v;
  return unquoted ? escapeUnquoted(v) : escapeHtml(v);
}

const BARE: Readonly<Record<Place, (s: string) => string>> = {
  none: () => '',
  html: escapeHtml,
  tag: (s) => (TAG_WORDS.has(s) ? s : ''),
  attr: (s) => s,
  url: encodeUrl,
  'url-part': (s) => encodeURIComponent(wellFormed(s)),
  css: cleanCss,
  'js-str': escapeJsString,
  js: jsBare,
};

const encoders = new Map<string, (s: string) => string>();

/**
 * The encoder `encodeFor` applies in a place, chosen once for a slot: a template is compiled once
 * and filled many times, and each value then costs only its own encoding.
 */
export function encoderFor(place: Place, inAttr: boolean, unquoted: boolean): (s: string) => string {
  const bare = BARE[place];
  // Text, tag words and nothing at all are never encoded again for an attribute.
  if (!inAttr || place === 'none' || place === 'html' || place === 'tag') return bare;
  const name = `${place} ${unquoted ? 'unquoted' : 'quoted'}`;
  let enc = encoders.get(name);
  if (!enc) {
    const attr = unquoted ? escapeUnquoted : escapeHtml;
    enc = place === 'attr' ? attr : (s: string): string => attr(bare(s));
    encoders.set(name, enc);
  }
  return enc;
}
