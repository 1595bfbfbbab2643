/**
 * A long list keeps its first screenfuls of rows as they are and moves the rest into chunks of rows,
 * each skipped by style, layout and paint as a whole while out of view (the `list-chunk` rule of
 * approvals.scss). The browser checks every skipped box for whether it came near the screen in
 * every frame that lays anything out or scrolls: 250 chunks cost a tick, "Tümünü Seç" or a scroll
 * some 2 ms of a mid-range phone, where 5,000 rows skipped one by one cost each such frame 50 to
 * 100 ms. Chunks are small, as the chunks near the screen are drawn whole and choosing all of a
 * list styles and paints every row drawn.
 *
 * The rows are moved once, as the page's logic starts, while the loading overlay is up: moved later,
 * a list laid out row by row would have cost every frame until then as much. They keep their order
 * and their boxes; the lists' logic finds its boxes wherever they lie.
 *
 * A skipped chunk leaves its rows out of the browser's accessibility tree until it comes near the
 * screen, as a virtual list's rows are, so every row carries its place and the list's length
 * (`aria-posinset`, `aria-setsize`): a screen reader says "41 of 5,000" as it goes. Shorter lists
 * stay quick without chunks and are never grouped: a screen reader walks every one of their rows.
 */
export const LONG_LIST_ROWS = 200;
/** Rows that stay where they are, at the head of a long list: drawn at load anyway. */
export const HEAD_ROWS = 40;
/** Rows in a chunk: some 1,300 px at a row's usual height, a screen and a half. */
export const CHUNK_ROWS = 20;
/** The height a row is given until its chunk has been drawn: a one-line row and its rule. */
const ROW_PX = 65;

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Groups the list's rows past the head into chunks when it holds more than `LONG_LIST_ROWS`, and
 * marks it `is-long`. From the end of the list, so that no row still to be moved changes its place
 * among the list's children: a change of place has the browser look again at every row after it.
 */
export function markLongList(list: Element | null): void {
  if (!list || list.childElementCount <= LONG_LIST_ROWS) return;
  const rows = Array.from(list.children);
  const size = String(rows.length);
  rows.forEach((row, i) => {
    row.setAttribute('aria-setsize', size);
    row.setAttribute('aria-posinset', String(i + 1));
  });
  const doc = list.ownerDocument;
  for (
    let from = rows.length - 1 - ((rows.length - 1 - HEAD_ROWS) % CHUNK_ROWS);
    from >= HEAD_ROWS;
    from -= CHUNK_ROWS
  ) {
    const part = rows.slice(from, from + CHUNK_ROWS);
    const chunk: Movable = doc.createElement('div');
    chunk.className = 'list-chunk';
    // The chunk holds the list's items and is none itself.
    chunk.setAttribute('role', 'none');
    chunk.style.containIntrinsicSize = `auto ${part.length * ROW_PX}px`;
    list.insertBefore(chunk, part[0]!);
    // An atomic move costs less than taking each row out and back in, where the web view has it.
    for (const row of part) {
      if (chunk.moveBefore) chunk.moveBefore(row, null);
      else chunk.append(row);
    }
  }
  list.classList.add('is-long');
}
