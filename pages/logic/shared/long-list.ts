/**
 * A long list's rows past its first screenfuls are skipped by style, layout and paint while out of
 * view (the `is-long` rule of approvals.scss). A skipped row reaches the browser's accessibility tree
 * as an empty item until it comes near the screen, so only lists longer than a screen reader user
 * walks row by row are marked. The mark is set once, as the page's logic starts: a rule that counted
 * the rows itself (`:has(> :nth-child(201))`) would be matched again on every tick, restyling every row.
 */
export const LONG_LIST_ROWS = 200;

/** Marks the list long when it holds more than `LONG_LIST_ROWS` rows. */
export function markLongList(list: Element | null): void {
  if (list && list.childElementCount > LONG_LIST_ROWS) list.classList.add('is-long');
}
