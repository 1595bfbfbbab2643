/**
 * Competency selection (classic): one level open at a time, ticks that count only within the open
 * level, and "Tamam", which hands the open level and the ticked statements to the host.
 */
import { expose } from './shared/expose.ts';
import { focusClass, showClass } from './shared/fold.ts';

declare global {
  interface Window {
    /** The open level's index, 0 to 4, or -1 when none is open. */
    SEVIYE_SELECTED_ROW_ID: number;
    /** The statements ticked in the open level, in the order of ticking, without repeats. */
    CHECKED_ARRAY: number[];
    showOption: typeof showOption;
    clearAllCheckBoxes: typeof clearAllCheckBoxes;
    handleCheck: typeof handleCheck;
    addToCheckedArray: typeof addToCheckedArray;
    removeFromCheckedArray: typeof removeFromCheckedArray;
    closePopup: typeof closePopup;
  }
}

/** Only these levels open; a further row the host gave stays folded. */
const LEVELS = 5;

const isLevel = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= LEVELS;

function showLevel(n: number, open: boolean): void {
  showClass(`arrow_up_SEVIYE_${n}`, open);
  showClass(`arrow_down_SEVIYE_${n}`, !open);
  showClass(`DATA_SEVIYE_${n}`, open);
}

/** Unticks every tick box and forgets the open level and the ticks. */
function clearAllCheckBoxes(): void {
  for (const box of document.querySelectorAll<HTMLInputElement>('input.checkbox_secim')) box.checked = false;
  window.SEVIYE_SELECTED_ROW_ID = -1;
  window.CHECKED_ARRAY = [];
}

/** Opens level `n` (1 to 5) and folds every other; whatever was ticked is unticked. */
function showOption(n: number): void {
  if (!isLevel(n)) return;
  clearAllCheckBoxes();
  for (let i = 1; i <= LEVELS; i++) showLevel(i, i === n);
  window.SEVIYE_SELECTED_ROW_ID = n - 1;
  window.CHECKED_ARRAY = [];
}

/** Folds level `n` and returns the page to its state at load. */
function hideOption(n: number): void {
  if (!isLevel(n)) return;
  showLevel(n, false);
  clearAllCheckBoxes();
}

function addToCheckedArray(item: number): void {
  if (!window.CHECKED_ARRAY.includes(item)) window.CHECKED_ARRAY.push(item);
}

function removeFromCheckedArray(item: number): void {
  const at = window.CHECKED_ARRAY.indexOf(item);
  if (at >= 0) window.CHECKED_ARRAY.splice(at, 1);
}

/** A tick or an untick of statement `item` of level index `level`; one outside the open level empties the list. */
function handleCheck(level: number, item: number): void {
  const box = document.getElementById(`id_checkbox_${level}_${item}`);
  if (!(box instanceof HTMLInputElement)) return;
  if (level !== window.SEVIYE_SELECTED_ROW_ID) window.CHECKED_ARRAY = [];
  else if (box.checked) addToCheckedArray(item);
  else removeFromCheckedArray(item);
}

/** "Tamam": the open level, and the ticked statements sorted as text (10 before 9) and joined by "-". */
function closePopup(): void {
  const items = window.CHECKED_ARRAY.map(String).sort().join('-');
  Android.CLOSE_MDF_YETKINLIK_SECIM_FORM(window.SEVIYE_SELECTED_ROW_ID, items);
}

window.SEVIYE_SELECTED_ROW_ID = -1;
window.CHECKED_ARRAY = [];

for (let n = 1; n <= LEVELS; n++) {
  for (const b of document.getElementsByClassName(`arrow_down_SEVIYE_${n}`))
    b.addEventListener('click', () => {
      showOption(n);
      focusClass(`arrow_up_SEVIYE_${n}`);
    });
  for (const b of document.getElementsByClassName(`arrow_up_SEVIYE_${n}`))
    b.addEventListener('click', () => {
      hideOption(n);
      focusClass(`arrow_down_SEVIYE_${n}`);
    });
}

document.addEventListener('change', (e) => {
  const box = e.target;
  if (!(box instanceof HTMLInputElement) || !box.classList.contains('checkbox_secim')) return;
  const m = /^id_checkbox_(\d+)_(\d+)$/.exec(box.id);
  if (m) handleCheck(Number(m[1]), Number(m[2]));
});

expose({
  showOption,
  clearAllCheckBoxes,
  handleCheck,
  addToCheckedArray,
  removeFromCheckedArray,
  closePopup,
});
