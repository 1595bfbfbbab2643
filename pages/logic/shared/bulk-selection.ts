/**
 * The selection of a bulk-decision list: row boxes (`item-checkbox`), the class `selected` on the
 * chosen rows, the counter with its clearing box, and the id list of a bulk decision.
 *
 * The boxes and their rows are gathered once when the list starts, and the number of chosen rows
 * is kept as boxes change, so no handler queries the page per row: a list of a thousand rows is
 * handled in one pass.
 */
import { pageText } from './page-texts.ts';

/** Element ids and classes of a bulk-decision list. */
export const BULK = {
  rowBox: 'item-checkbox',
  chosen: 'selected',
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
  const rows = boxes.map((b) => (b.closest(`.${BULK.row}`) ?? b.parentElement ?? b) as HTMLElement);
  const container = byId<HTMLElement>(doc, BULK.container);
  const clearBox = byId<HTMLInputElement>(doc, BULK.clearBox);
  const counter = byId<HTMLElement>(doc, BULK.counter);
  const clearButton = byId<HTMLElement>(doc, BULK.clearButton);
  // `aria-disabled`, not `disabled`: a press with nothing chosen still reaches the page, which sends nothing.
  const bulkButtons = BULK.bulkButtons.flatMap((id) => doc.getElementById(id) ?? []);
  const selectedWord = pageText('selected', 'seçili');
  let chosen = 0;

  // A web view may restore ticks on a reload; a list always opens with nothing chosen.
  for (let i = 0; i < boxes.length; i++) {
    boxes[i]!.checked = false;
    rows[i]!.classList.remove(BULK.chosen);
  }

  function updSecCount(): void {
    counter.textContent = `${chosen} ${selectedWord}`;
    const none = chosen === 0;
    container.hidden = none;
    clearButton.hidden = none;
    for (const b of bulkButtons) b.setAttribute('aria-disabled', String(none));
  }

  function setAll(on: boolean): void {
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i]!;
      if (box.checked !== on) box.checked = on;
      rows[i]!.classList.toggle(BULK.chosen, on);
    }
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
    const row = (box.closest(`.${BULK.row}`) ?? box.parentElement) as HTMLElement | null;
    row?.classList.toggle(BULK.chosen, box.checked);
    chosen += box.checked ? 1 : -1;
    updSecCount();
    clearBox.checked = true;
  }

  function idList(): { ids: string; count: number } {
    let ids = '';
    let count = 0;
    const seen = new Set<string>();
    for (let i = 0; i < boxes.length; i++) {
      if (!rows[i]!.classList.contains(BULK.chosen)) continue;
      const id = boxes[i]!.id;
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
