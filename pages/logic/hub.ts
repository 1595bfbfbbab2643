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

/** Adds the search unit to the page; it sets itself up on the field when it runs. */
function loadSearch(): void {
  const script = document.createElement('script');
  script.src = '../logic/hub-search.js';
  document.body.append(script);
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
  if (!box) return;
  expose({
    toLowerTurkish,
    containsTurkish,
    autocompleteSourceTurkish,
    itemList: pageItemList(box.dataset.search === 'en'),
  });
  // The search is fetched when the field is first used, not while the page loads.
  box.addEventListener('focus', loadSearch, { once: true });
}

start();
