/** White space of every kind, for the trimming of typed notes and the blank check of the panels. */

// Unicode white space (blanks, tabs, line breaks, no-break and typographic spaces, U+0085 and the
// ideographic space) plus the zero-width no-break space that phones paste with copied text. All of
// them are single UTF-16 units.
const WHITE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

/**
 * The text without white space of any kind at either end; inner line breaks stay. It walks in from
 * both ends, so a long run of inner blanks costs no more than its length.
 */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE.has(text.charCodeAt(start))) start++;
  while (end > start && WHITE.has(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** Whether a text is empty or holds only white space. */
export function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!WHITE.has(text.charCodeAt(i))) return false;
  return true;
}
