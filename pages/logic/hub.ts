/**
 * The approval hub and the two application lists: collapsible sections; rows call the host straight
 * from the markup. The lists' quick search is its own unit, fetched when the field is first used;
 * the Turkish helpers and the search list `itemList` are on the lists from load on.
 */
import { expose } from './shared/expose.ts';
import { evalCondition } from './shared/host-condition.ts';
import { isUnfilled, readPageData } from './shared/page-data.ts';
import { pageItemList } from './shared/search-list.ts';
import { autocompleteSourceTurkish, containsTurkish, toLowerTurkish } from './shared/turkish-match.ts';

type StateName = 'satinAlmaDetInDisplay' | 'iKDetInDisplay' | 'dHDetInDisplay' | 'dIUDetInDisplay';

declare global {
  interface Window {
    toggleDivSecDet: (n: number) => void;
    toLowerTurkish: typeof toLowerTurkish;
    containsTurkish: typeof containsTurkish;
    autocompleteSourceTurkish: typeof autocompleteSourceTurkish;
    satinAlmaDetInDisplay: number;
    iKDetInDisplay: number;
    dHDetInDisplay: number;
    dIUDetInDisplay: number;
  }
}

const FADE_IN_MS = 400;

const SECTIONS: Readonly<Record<number, { body: string; arrow: string; state: StateName }>> = {
  1: { body: 'divSecDetSatinalma', arrow: 'imgArrSatinalma', state: 'satinAlmaDetInDisplay' },
  2: { body: 'divSecDetIK', arrow: 'imgArrIK', state: 'iKDetInDisplay' },
  3: { body: 'divSecDetDH', arrow: 'imgArrDH', state: 'dHDetInDisplay' },
  4: { body: 'divSecDetDIU', arrow: 'imgArrDIU', state: 'dIUDetInDisplay' },
};

/** Shows or hides a section's body, with its state flag, its arrow and its head's state. */
function setOpen(s: (typeof SECTIONS)[number], body: HTMLElement, open: boolean): void {
  body.hidden = !open;
  window[s.state] = open ? 1 : 0;
  document.getElementById(s.arrow)?.classList.toggle('is-open', open);
  document.querySelector(`[aria-controls="${s.body}"]`)?.setAttribute('aria-expanded', String(open));
}

/** Opens a closed section with a fade, or closes an open one at once. */
function toggleSection(n: number): void {
  const s = SECTIONS[n];
  const body = s && document.getElementById(s.body);
  if (!s || !body) return;
  const opening = window[s.state] === 0;
  for (const a of body.getAnimations()) a.cancel();
  setOpen(s, body, opening);
  if (opening) body.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: 'ease-out' });
}

/**
 * The hub: section 1 only under the host's condition, and sections 1 and 2 open at load, shown as
 * they are (there is nothing yet to fade from). Without a condition the section logic stays off, so
 * the host notices a missing value instead of getting sections it did not ask for.
 */
function startHub(): void {
  const text = readPageData<{ srmFnStat: string }>('hub-data')?.srmFnStat;
  const srm = typeof text === 'string' && !isUnfilled(text) ? evalCondition(text) : null;
  if (srm === null) {
    console.warn('Sections stay closed: the page holds no condition for section 1 (SRM_FN_STAT).');
    expose({ toggleDivSecDet: () => {} });
    return;
  }
  expose({
    toggleDivSecDet: (n: number) => {
      if (Number(n) !== 1 || srm) toggleSection(Number(n));
    },
  });
  for (const n of srm ? [1, 2] : [2]) {
    const s = SECTIONS[n]!;
    const body = document.getElementById(s.body);
    if (body) setOpen(s, body, true);
  }
}

/** Adds the search unit to the page; it sets itself up on the field when it runs. */
function loadSearch(): void {
  const script = document.createElement('script');
  script.src = '../logic/hub-search.js';
  document.body.append(script);
}

/**
 * The search list, made when something first reads it (the suggestion source, the search unit or
 * the host) rather than while the page loads; a list put in its place is kept as it is.
 */
function offerItemList(english: boolean): void {
  const keep = (list: unknown): void => {
    Object.defineProperty(window, 'itemList', {
      value: list,
      writable: true,
      configurable: true,
      enumerable: true,
    });
  };
  Object.defineProperty(window, 'itemList', {
    configurable: true,
    enumerable: true,
    get: () => {
      const list = pageItemList(english);
      keep(list);
      return list;
    },
    set: keep,
  });
}

/** The application lists: every section closed at load; the Turkish helpers and the search list. */
function startList(): void {
  expose({ toggleDivSecDet: (n: number) => toggleSection(Number(n)) });
  const box = document.getElementById('SearchBox');
  if (!box) return;
  expose({ toLowerTurkish, containsTurkish, autocompleteSourceTurkish });
  offerItemList(box.dataset.search === 'en');
  // The search is fetched when the field is first used, not while the page loads.
  box.addEventListener('focus', loadSearch, { once: true });
}

for (const s of Object.values(SECTIONS)) window[s.state] = 0;
if (document.getElementById('hub-data')) startHub();
else startList();
