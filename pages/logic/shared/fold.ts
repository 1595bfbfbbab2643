/**
 * Folding by class: the parts of a foldable section (its arrows, its data rows) share a class, and
 * the host may hide any of them at load with a style rule. A part shown here takes its element's
 * own display inline, so it shows whatever rule hid it.
 */

const SHOWN: Readonly<Record<string, string>> = {
  TR: 'table-row',
  TBODY: 'table-row-group',
  TD: 'table-cell',
  DIV: 'block',
};

/** Shows or hides every element of the class. */
export function showClass(name: string, shown: boolean): void {
  for (const el of document.getElementsByClassName(name))
    if (el instanceof HTMLElement) el.style.display = shown ? (SHOWN[el.tagName] ?? 'inline-block') : 'none';
}

/** Moves the focus to the first element of the class, once a control that had it is hidden. */
export function focusClass(name: string): void {
  const el = document.getElementsByClassName(name)[0];
  if (el instanceof HTMLElement) el.focus();
}
