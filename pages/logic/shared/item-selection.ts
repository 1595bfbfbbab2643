/**
 * The item selection of the purchasing details: which items the approver has left ticked. `ids` maps
 * an item's index (as text) to "1" or "0"; an index not in it counts as ticked, as every box shows
 * the ticked picture when the page opens. A tap decides by the picture the box shows, read from the
 * file name at the end of its background picture's address, so what the host reads is always what
 * the approver sees.
 *
 * A box's state is its `aria-checked`, and the stylesheet gives each state its picture: one write
 * per box ticks or unticks it for the eye and for a screen reader alike, which keeps ticking a
 * long request's every item within a frame.
 */

/** The pictures of a tick box (see the stylesheet); the logic tells them apart by these file names. */
export const TICK_PICTURES = {
  checked: 'check_mark_button_checked.png',
  unchecked: 'check_mark_button_unchecked.png',
} as const;

/** The functions the host and the tick boxes call. */
export interface ItemSelection {
  readonly ids: Record<string, '1' | '0'>;
  get_ids_value(index: unknown): '1' | '0';
  check_ids_value(index: unknown): void;
  clear_ids_value(index: unknown): void;
  check_ids_values(count: unknown): void;
  clear_ids_values(count: unknown): void;
  performClick(index: unknown): void;
}

/** The file name at the end of a background picture's address, without quotes and closing bracket. */
export function pictureName(backgroundImage: string): string {
  return backgroundImage.slice(backgroundImage.lastIndexOf('/') + 1).replace(/["')\s]/g, '');
}

/** The text an index is kept under: the host hands it as a number, the markup as a bare number too. */
const keyOf = (index: unknown): string => String(index).trim();

/** Whole numbers from 0, for the bulk functions; anything else covers no item. */
function countOf(count: unknown): number {
  const n = Number(count);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The selection over the tick boxes of `doc`, whose ids are the item indexes. */
export function itemSelection(doc: Document = document): ItemSelection {
  const ids: Record<string, '1' | '0'> = Object.create(null);

  const show = (key: string, ticked: boolean): void => {
    const box = doc.getElementById(key);
    // The order page has no boxes: the value is recorded all the same.
    if (!box) return;
    box.setAttribute('aria-checked', ticked ? 'true' : 'false');
  };
  const set = (index: unknown, ticked: boolean): void => {
    const key = keyOf(index);
    ids[key] = ticked ? '1' : '0';
    show(key, ticked);
  };

  return {
    ids,
    get_ids_value(index) {
      const key = keyOf(index);
      if (!Object.hasOwn(ids, key)) ids[key] = '1';
      return ids[key]!;
    },
    check_ids_value: (index) => set(index, true),
    clear_ids_value: (index) => set(index, false),
    check_ids_values(count) {
      for (let i = 0, n = countOf(count); i < n; i++) set(i, true);
    },
    clear_ids_values(count) {
      for (let i = 0, n = countOf(count); i < n; i++) set(i, false);
    },
    performClick(index) {
      const box = doc.getElementById(keyOf(index));
      if (!box) return;
      const shown = pictureName(getComputedStyle(box).backgroundImage);
      set(index, shown !== TICK_PICTURES.checked);
    },
  };
}
