/**
 * The approval hub and the two application lists: collapsible sections, and on the lists a quick
 * search whose choice calls the entry's operation. Rows call the host straight from the markup.
 */
import autocomplete from 'autocompleter';
import { expose } from './shared/expose.ts';
import { evalCondition } from './shared/host-condition.ts';
import { isUnfilled, readPageData } from './shared/page-data.ts';
import { autocompleteSourceTurkish, type SearchEntry, toLowerTurkish } from './shared/turkish.ts';

type StateName = 'satinAlmaDetInDisplay' | 'iKDetInDisplay' | 'dHDetInDisplay' | 'dIUDetInDisplay';

/** A host's addition to the English quick search (see the template's hook block). */
interface SearchHooks {
  entries: unknown[];
  go: (label: string) => unknown;
}

declare global {
  interface Window {
    toggleDivSecDet: (n: number) => void;
    satinAlmaDetInDisplay: number;
    iKDetInDisplay: number;
    dHDetInDisplay: number;
    dIUDetInDisplay: number;
    itemList: SearchEntry[];
    SRMHizliArama?: SearchHooks;
  }
}

const FADE_IN_MS = 400;

const SECTIONS: Readonly<Record<number, { body: string; arrow: string; state: StateName }>> = {
  1: { body: 'divSecDetSatinalma', arrow: 'imgArrSatinalma', state: 'satinAlmaDetInDisplay' },
  2: { body: 'divSecDetIK', arrow: 'imgArrIK', state: 'iKDetInDisplay' },
  3: { body: 'divSecDetDH', arrow: 'imgArrDH', state: 'dHDetInDisplay' },
  4: { body: 'divSecDetDIU', arrow: 'imgArrDIU', state: 'dIUDetInDisplay' },
};

/**
 * Opens a closed section with a fade, or closes an open one at once; the arrow follows. The
 * opening at load shows the section as it is: there is nothing yet to fade from.
 */
function toggleSection(n: number, fade = true): void {
  const s = SECTIONS[n];
  const body = s && document.getElementById(s.body);
  if (!s || !body) return;
  const opening = window[s.state] === 0;
  if (fade) for (const a of body.getAnimations()) a.cancel();
  body.hidden = !opening;
  if (opening && fade)
    body.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'ease-out' });
  window[s.state] = opening ? 1 : 0;
  document.getElementById(s.arrow)?.classList.toggle('is-open', opening);
  document.querySelector(`[aria-controls="${s.body}"]`)?.setAttribute('aria-expanded', String(opening));
}

/**
 * The hub's toggle: section 1 only under the host's condition. Without a condition the section
 * logic stays off, so the host notices a missing value instead of getting sections it did not ask for.
 */
function hubToggle(): ((n: number, fade?: boolean) => void) | null {
  const text = readPageData<{ srmFnStat: string }>('hub-data')?.srmFnStat;
  const srm = typeof text === 'string' && !isUnfilled(text) ? evalCondition(text) : null;
  if (srm === null) {
    console.warn('Sections stay closed: the page holds no condition for section 1 (SRM_FN_STAT).');
    return null;
  }
  return (n, fade) => {
    if (n !== 1 || srm) toggleSection(n, fade);
  };
}

/** The entries of a list's search, in list order, from the template's data block. */
function searchEntries(): SearchEntry[] {
  const pairs: unknown = readPageData<unknown>('hub-search');
  if (!Array.isArray(pairs)) return [];
  const entries: SearchEntry[] = [];
  for (const p of pairs) {
    if (Array.isArray(p) && /^show[A-Za-z]+$/.test(String(p[0])) && typeof p[1] === 'string') {
      entries.push({ label: p[1], value: String(p[0]) });
    }
  }
  return entries;
}

/** Plain case-insensitive containment, as the English list matches. */
function filterPlain(list: readonly SearchEntry[], term: string): SearchEntry[] {
  const t = term.toLowerCase();
  return list.filter((e) => e.label.toLowerCase().includes(t));
}

/** A suggestion with the typed part marked; built from text nodes, so a label never becomes markup. */
function renderEntry(entry: SearchEntry, typed: string, fold: (s: string) => string): HTMLDivElement {
  const div = document.createElement('div');
  const label = entry.label;
  const at = typed === '' ? -1 : fold(label).indexOf(fold(typed));
  if (at < 0 || fold(label).length !== label.length) {
    div.textContent = label;
    return div;
  }
  const mark = document.createElement('mark');
  mark.textContent = label.slice(at, at + typed.length);
  div.append(label.slice(0, at), mark, label.slice(at + typed.length));
  return div;
}

function callEntry(entry: SearchEntry): void {
  if (typeof entry.value === 'string' && entry.value !== '') ok1[entry.value]!();
}

function startSearch(input: HTMLInputElement): void {
  const english = input.dataset.search === 'en';
  const builtIn = searchEntries();
  let hooks: SearchHooks | null = null;
  if (english) {
    const h = window.SRMHizliArama;
    // Without the host's hook block the English search does not start, as the host must fill it.
    if (!h || !Array.isArray(h.entries) || typeof h.go !== 'function') return;
    hooks = h;
  }
  const added = (hooks?.entries ?? []).filter(
    (e): e is SearchEntry =>
      typeof e === 'object' && e !== null && typeof (e as SearchEntry).label === 'string',
  );
  window.itemList = [...added, ...builtIn];
  const fold = english ? (s: string) => s.toLowerCase() : toLowerTurkish;
  autocomplete<SearchEntry>({
    input,
    className: 'hub-suggest',
    minLength: 1,
    fetch: (text, update) => {
      if (english) update(filterPlain(window.itemList, text));
      else autocompleteSourceTurkish({ term: text }, update);
    },
    render: (entry, typed) => renderEntry(entry, typed, fold),
    onSelect: (entry) => {
      // The host's branches come first; the typed text stays in the field.
      if (hooks && hooks.go(entry.label) === true) return;
      callEntry(entry);
    },
  });
}

function start(): void {
  for (const s of Object.values(SECTIONS)) window[s.state] = 0;
  const isHub = document.getElementById('hub-data') !== null;
  const toggle = isHub ? hubToggle() : toggleSection;
  expose({ toggleDivSecDet: (n: number) => toggle?.(Number(n)) });
  if (isHub && toggle) {
    toggle(1, false);
    toggle(2, false);
  }
  const box = document.getElementById('SearchBox');
  // The suggestion list is set up when the field is first used, not while the page loads.
  if (box instanceof HTMLInputElement) box.addEventListener('focus', () => startSearch(box), { once: true });
}

start();
