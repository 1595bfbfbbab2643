/** The encoders of the fill as they were; see `fill.ts` here. */
import { wellFormed } from './compat.ts';
import type { Place } from '../../../host/fill/scan.ts';

const HTML_RE = /[&<>"'`]/;
const HTML_MAP: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Entity-encodes the characters that could end a text or an attribute value. */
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

/** A text in bare script: a plain number stays a number, anything else becomes a string literal. */
function jsBare(s: string): string {
  return /^-?(0|[1-9][0-9]{0,15})(\.[0-9]{1,15})?$/.test(s) ? s : `"${escapeJsString(s)}"`;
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

/** Keeps a style text only when it is one plain value: never further declarations or rules. */
function cleanCss(s: string): string {
  return CSS_VALUE.test(s) && !CSS_BAD.test(s) ? s : '';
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
