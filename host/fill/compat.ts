/**
 * Helpers in place of the newer built-ins, so that the library runs unchanged on an ES2020 engine:
 * the app's web views and the plain script `dist/fill/orvanta-fill.js` (see docs/native-host.md).
 */

const has = Object.prototype.hasOwnProperty;

/** Whether `o` has its own property `key`, as `Object.hasOwn` tells. */
export function hasOwn(o: object, key: PropertyKey): boolean {
  return has.call(o, key);
}

// Lone surrogates, which `encodeURIComponent` refuses: a high one not followed by a low one, and a
// low one not preceded by a high one.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The text with every lone surrogate replaced by U+FFFD, as `String.prototype.toWellFormed` does. */
export function wellFormed(s: string): string {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) return s.replace(LONE_SURROGATE, '\ufffd');
  }
  return s;
}
