/**
 * The selection of a bulk-decision list: row boxes (`item-checkbox`), the counter with its clearing
 * box, and the id list of a bulk decision. A row's box is its choice: the row's look follows the box
 * in the styles, so choosing changes nothing but the boxes.
 *
 * The boxes are gathered once when the list starts, and the number of chosen rows is kept as boxes
 * change, so no handler queries the page per row. Choosing all of a long list sets each box that
 * differs and nothing else: no class or attribute on the rows, no layout read, the counter written
 * once. Rows out of view are skipped by layout and paint (the styles' `content-visibility`), so
 * their new state costs nothing until they scroll into view.
 */
import { pageText } from './page-texts.ts';

/** Element ids and classes of a bulk-decision list. */
export const BULK = {
  rowBox: 'item-checkbox',
  row: 'bulk-row',
  rowBody: 'bulk-row__body',
  container: 'clearSelectionContainer',
  clearBox: 'clearSelectionCheckbox',
  counter: 'selectedCount',
  clearButton: 'clearButton',
  /** The bulk buttons, which look disabled (and say so) while no row is chosen. */
  bulkButtons: ['btnTopluOnayla', 'btnTopluReddet'],
} as const;

/** Why an id list could not be built; the host's ids would make it ambiguous. */
export class IdListError extends Error {}

/** The page functions of a bulk-decision list. */
export interface BulkSelection {
  /**
   * Shows the count of chosen rows, the counter and "Temizle" while any row is chosen, and the bulk
   * buttons as disabled while none is.
   */
  updSecCount(): void;
  /** Chooses every row, or none when every box is ticked already. */
  tumunuSecClicked(): void;
  /** Clears the selection. */
  temizleClicked(): void;
  /** Clears the selection when the box beside the counter was unticked. */
  clearSelCBChanged(): void;
  /** The ids of the chosen rows in page order, each followed by a comma, and their number. */
  idList(): { ids: string; count: number };
  /** Reacts to a tick on a row box. */
  boxChanged(box: HTMLInputElement): void;
}

function byId<T extends HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`No element '${id}' on this list`);
  return el as T;
}

/** Starts the selection of the list inside `root`: every box unticked, nothing chosen. */
export function bulkSelection(root: ParentNode, doc: Document = document): BulkSelection {
  const boxes = Array.from(root.querySelectorAll<HTMLInputElement>(`input.${BULK.rowBox}`));
  const container = byId<HTMLElement>(doc, BULK.container);
  const clearBox = byId<HTMLInputElement>(doc, BULK.clearBox);
  const counter = byId<HTMLElement>(doc, BULK.counter);
  const clearButton = byId<HTMLElement>(doc, BULK.clearButton);
  // `aria-disabled`, not `disabled`: a press with nothing chosen still reaches the page, which sends nothing.
  const bulkButtons = BULK.bulkButtons.flatMap((id) => doc.getElementById(id) ?? []);
  const selectedWord = pageText('selected', 'seçili');
  let chosen = 0;

  // A web view may restore ticks on a reload; a list always opens with nothing chosen.
  for (const box of boxes) if (box.checked) box.checked = false;

  function updSecCount(): void {
    // Each part is written only when it differs: a write, even of the value already there, has the
    // page look at its styles again.
    const text = `${chosen} ${selectedWord}`;
    if (counter.textContent !== text) counter.textContent = text;
    const none = chosen === 0;
    if (container.hidden !== none) container.hidden = none;
    if (clearButton.hidden !== none) clearButton.hidden = none;
    for (const b of bulkButtons)
      if (b.getAttribute('aria-disabled') !== String(none)) b.setAttribute('aria-disabled', String(none));
  }

  function setAll(on: boolean): void {
    for (const box of boxes) if (box.checked !== on) box.checked = on;
    clearBox.checked = on;
    chosen = on ? boxes.length : 0;
    updSecCount();
  }

  function tumunuSecClicked(): void {
    const everyBoxTicked = chosen === boxes.length && clearBox.checked;
    setAll(!everyBoxTicked);
  }

  function temizleClicked(): void {
    setAll(false);
  }

  function clearSelCBChanged(): void {
    if (!clearBox.checked) setAll(false);
  }

  function boxChanged(box: HTMLInputElement): void {
    chosen += box.checked ? 1 : -1;
    updSecCount();
    clearBox.checked = true;
  }

  function idList(): { ids: string; count: number } {
    let ids = '';
    let count = 0;
    const seen = new Set<string>();
    for (const box of boxes) {
      if (!box.checked) continue;
      const id = box.id;
      // An empty, repeated or comma-holding id would make the back end decide on other requests.
      if (id === '' || id.includes(',') || seen.has(id))
        throw new IdListError(`row box id '${id}' cannot go into an id list`);
      seen.add(id);
      ids += `${id},`;
      count++;
    }
    return { ids, count };
  }

  return { updSecCount, tumunuSecClicked, temizleClicked, clearSelCBChanged, idList, boxChanged };
}
