/**
 * Interview evaluation form (classic): foldable sections, the competency edit that the host answers
 * with the selection screen, the setters that write a rating back, and the form data the host asks
 * for. The page sends nothing by itself and checks nothing.
 */
import { afterPaint } from './shared/after-paint.ts';
import { expose } from './shared/expose.ts';
import { focusClass, showClass } from './shared/fold.ts';

declare global {
  interface Window {
    getFormData: typeof getFormData;
    set_CHARAT: typeof set_CHARAT;
    set_NEDEN: typeof set_NEDEN;
    set_BACKGROUNDCOLOR: typeof set_BACKGROUNDCOLOR;
    set_CHARAT_NEDEN_BACKGROUNDCOLOR: typeof set_CHARAT_NEDEN_BACKGROUNDCOLOR;
    showPopup: typeof showPopup;
  }
}

/**
 * Each competency's edit button says which competency it rates: its own name, then the name of its
 * row (the host's edit fragment carries no key of the row, so the row's name is looked up here).
 */
function nameEditButtons(): void {
  let n = 0;
  for (const btn of document.querySelectorAll<HTMLElement>('tr.yt-texts .yt-edit__btn')) {
    const nameCell = btn.closest('tr')?.previousElementSibling?.querySelector('td');
    if (!nameCell?.textContent?.trim()) continue;
    n += 1;
    nameCell.id ||= `yt_name_${n}`;
    btn.id ||= `yt_edit_${n}`;
    btn.setAttribute('aria-labelledby', `${btn.id} ${nameCell.id}`);
  }
}

/** The parties in the order of the form data (the screen shows 2, 1, 3). */
const PARTIES = [1, 2, 3] as const;
const CRITERIA = ['EDDR', 'DUTR', 'DBUR', 'COMR', 'IKPR'] as const;

/** The data rows of a foldable section, by the key its arrows carry. */
const dataClass = (section: string): string =>
  section === 'test_sonuclari' ? 'TEST_SONUCLARI' : `DATA_${section.toUpperCase()}`;

function setOpen(section: string, open: boolean): void {
  showClass(`arrow_up_${section}`, open);
  showClass(`arrow_down_${section}`, !open);
  showClass(dataClass(section), open);
  focusClass(`arrow_${open ? 'up' : 'down'}_${section}`);
}

document.addEventListener('click', (e) => {
  const b = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-fold], [data-unfold]') : null;
  if (!b) return;
  if (b.dataset.fold) setOpen(b.dataset.fold, false);
  else if (b.dataset.unfold) setOpen(b.dataset.unfold, true);
});

function choice(group: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${group}"]:checked`)?.value ?? '';
}

function text(id: string): string {
  const el = document.getElementById(id);
  return el instanceof HTMLTextAreaElement ? el.value : '';
}

/** Host call: hands every answer to the host in one call, party by party, then the descriptions. */
function getFormData(): void {
  const answers: string[] = [];
  for (const n of PARTIES) {
    for (const code of CRITERIA) answers.push(choice(`radio_${code}${n}`));
    answers.push(choice(`radio_GND0${n}`), text(`txt_GTX0${n}`));
  }
  for (const d of [1, 2, 3]) answers.push(text(`txt_DESC${d}`));
  Android.GET_FORM_DATA(...(answers as Parameters<typeof Android.GET_FORM_DATA>));
}

/** The elements a selector names: "#" and an id, or "." and a class; anything else names none. */
function named(selector: string): HTMLElement[] {
  const s = String(selector);
  const name = s.slice(1);
  if (!name) return [];
  if (s[0] === '#') {
    const el = document.getElementById(name);
    return el ? [el] : [];
  }
  if (s[0] === '.') return [...document.getElementsByClassName(name)].filter((e) => e instanceof HTMLElement);
  return [];
}

/** The text of markup, read in an inert template: nothing in it loads or runs. */
function textOf(markup: string): string {
  const t = document.createElement('template');
  t.innerHTML = markup;
  return t.content.textContent ?? '';
}

/**
 * Texts written before the sanitizer had arrived, by element, the last one of each: they went in as
 * plain text and get their formatting back as soon as the sanitizer is there.
 */
const unformatted = new Map<HTMLElement, string>();

/**
 * Writes a host's markup into the named elements, inline formatting kept. Until the sanitizer has
 * arrived (it is fetched once the page has loaded and been drawn, or at the first text that needs it) the text goes
 * in without its formatting, and is written again with it when the sanitizer comes.
 */
function setContent(selector: string, value: string): void {
  const targets = named(selector);
  if (!targets.length) return;
  const markup = String(value ?? '');
  const clean = window.sanitizeInline?.(markup);
  for (const el of targets) {
    if (clean === undefined) {
      el.textContent = textOf(markup);
      unformatted.set(el, markup);
    } else {
      el.innerHTML = clean;
      unformatted.delete(el);
    }
  }
  if (clean === undefined) loadSanitizer();
}

/** Gives the texts written while the sanitizer was on its way their formatting. */
function formatWaiting(): void {
  const sanitize = window.sanitizeInline;
  if (!sanitize) return;
  for (const [el, markup] of unformatted) el.innerHTML = sanitize(markup);
  unformatted.clear();
}

let sanitizerAsked = false;

/** Fetches the sanitizer of the setters, once. */
function loadSanitizer(): void {
  if (sanitizerAsked) return;
  sanitizerAsked = true;
  const script = document.createElement('script');
  script.src = '../logic/sanitize-inline.js';
  script.addEventListener('load', formatWaiting, { once: true });
  document.body.append(script);
}

/** Host call: the evaluation text of the named elements, inline formatting kept. */
function set_CHARAT(selector: string, value: string): void {
  setContent(selector, value);
}

/** Host call: the reason text of the named elements, inline formatting kept. */
function set_NEDEN(selector: string, value: string): void {
  setContent(selector, value);
}

/** Host call: the background colour of the named elements; a value that is no colour changes nothing. */
function set_BACKGROUNDCOLOR(selector: string, colour: string): void {
  for (const el of named(selector)) el.style.backgroundColor = String(colour);
}

/** Host call: the three setters in one call, in their order. */
function set_CHARAT_NEDEN_BACKGROUNDCOLOR(
  charatSelector: string,
  charat: string,
  nedenSelector: string,
  neden: string,
  colourSelector: string,
  colour: string,
): void {
  set_CHARAT(charatSelector, charat);
  set_NEDEN(nedenSelector, neden);
  set_BACKGROUNDCOLOR(colourSelector, colour);
}

/**
 * The edit target of a competency row: asks the host for the selection of that competency, on every
 * tap. It decides nothing, so no one-press guard holds a second tap back.
 */
function showPopup(objid: string, tipi: string, rowId: string): void {
  Android.SHOW_MDF_YETKINLIK_SECIM_FORM(String(objid), String(tipi), String(rowId));
}

// Nothing is formatted at load: the sanitizer comes once the page has been drawn, unless a text asks first.
if (document.readyState === 'complete') afterPaint(loadSanitizer);
else window.addEventListener('load', () => afterPaint(loadSanitizer), { once: true });

nameEditButtons();

expose({
  getFormData,
  set_CHARAT,
  set_NEDEN,
  set_BACKGROUNDCOLOR,
  set_CHARAT_NEDEN_BACKGROUNDCOLOR,
  showPopup,
});
