/** White space of every kind, for the trimming of typed notes and the blank check of the panels. */

// Unicode white space (blanks, tabs, line breaks, no-break and typographic spaces, U+0085 and the
// ideographic space) plus the zero-width no-break space that phones paste with copied text.
const EDGES = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;
const BLANK = /^[\p{White_Space}\uFEFF]*$/u;

/** The text without white space of any kind at either end; inner line breaks stay. */
export function trimWhiteSpace(text: string): string {
  return text.replace(EDGES, '');
}

/** Whether a text is empty or holds only white space. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
