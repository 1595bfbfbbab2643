/**
 * The home screen: five launcher sections of which exactly one is open, the time-management folder
 * in section 4, the side menu, the favourites panel and the application search.
 */
import autocomplete from 'autocompleter';
import type Collapse from 'bootstrap/js/dist/collapse';
import { expose } from './shared/expose.ts';
import { onReady, startFrame } from './shared/frame.ts';
import {
  addFavourite,
  applyChoice,
  hideAllHomeTiles,
  parseFavouritesText,
  processDisplayHideFavs,
  removeFavourite,
  shownFavourites,
} from './home/favourites.ts';
import { MAX_FAVOURITES } from '../../host-contract/favourites.ts';
import {
  entryById,
  entryByLabel,
  type HomeSearchEntry,
  highlight,
  SEARCH_TABLE,
  type Suggestion,
  suggest,
} from './home/search.ts';
import { pageText } from './shared/page-texts.ts';

declare global {
  interface Window {
    backClicked: () => void;
    openFolder: () => void;
    btnToggleVisibility: () => void;
    processDisplayHideFavs: () => void;
    showHpFav: () => void;
    initHPFavFromDev: (text: string) => void;
    setClicked: (id: string) => void;
    openMaxFavAlert: () => void;
    /** The favourite numbers last handed over by `initHPFavFromDev`. */
    hpFavList: string[];
  }
}

// --- Bootstrap's sections and panels -----------------------------------------------------------

/**
 * The sections and panels open and close by Bootstrap's data attributes. Nothing on the page moves
 * before the first tap on one of their buttons: the markup shows the open section by itself, and no
 * panel is open at load. So Bootstrap's collapse and offcanvas are set up by that first tap, not at
 * load: on the window as the tap starts on its way down, before it reaches the listeners they put on
 * the document (theirs listen on the way down too, so they must be there before it gets there).
 */
const PANEL_BUTTON =
  '[data-bs-toggle="collapse"], [data-bs-toggle="offcanvas"], [data-bs-dismiss="offcanvas"]';

let collapse: typeof Collapse | undefined;

function panels(): typeof Collapse {
  if (!collapse) {
    collapse = require('bootstrap/js/dist/collapse');
    require('bootstrap/js/dist/offcanvas');
  }
  return collapse;
}

function onFirstPanelTap(e: Event): void {
  if (collapse) return;
  if (!(e.target instanceof Element) || !e.target.closest(PANEL_BUTTON)) return;
  window.removeEventListener('click', onFirstPanelTap, true);
  panels();
}

// --- One open section -------------------------------------------------------------------------

/** The section being opened; a close that does not come from an opening is refused. */
let opening: string | null = null;

/** The section bodies; a moving section has lost its `collapse` class, so they are found by their own. */
const SECTION = '#veltoraAccordion .home-section__body';

function sections(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(SECTION)];
}

function onSectionShow(e: Event): void {
  const target = e.target as HTMLElement;
  if (!target.matches(SECTION)) return;
  // While another section is still moving, a second opening would leave two open.
  if (sections().some((s) => s !== target && s.classList.contains('collapsing'))) {
    e.preventDefault();
    return;
  }
  opening = target.id;
  for (const s of sections())
    if (s !== target && s.classList.contains('show'))
      panels().getOrCreateInstance(s, { toggle: false }).hide();
}

function onSectionHide(e: Event): void {
  const target = e.target as HTMLElement;
  if (!target.matches(SECTION)) return;
  if (opening === null) e.preventDefault();
  opening = null;
}

function initSections(): void {
  const accordion = document.getElementById('veltoraAccordion');
  if (!accordion) return;
  accordion.addEventListener('show.bs.collapse', onSectionShow);
  accordion.addEventListener('hide.bs.collapse', onSectionHide);
}

// --- Time-management folder -------------------------------------------------------------------

function showFolder(shown: boolean): void {
  const grid = document.getElementById('ikGrid');
  const folder = document.getElementById('zamanFolder');
  if (grid) grid.hidden = shown;
  if (folder) folder.hidden = !shown;
}

/** Shows the time-management folder in place of section 4's grid. */
function openFolder(): void {
  showFolder(true);
}

/** The folder's back button: section 4's grid again. */
function backClicked(): void {
  showFolder(false);
}

// --- Favourites -------------------------------------------------------------------------------

function updateFavCount(): void {
  const count = document.getElementById('favCount');
  if (!count) return;
  const n = shownFavourites().length;
  count.textContent = `${n}/${MAX_FAVOURITES}`;
  count.classList.toggle('is-full', n >= MAX_FAVOURITES);
}

/** Opening the favourites panel: it starts from what the home section shows. */
function btnToggleVisibility(): void {
  processDisplayHideFavs();
  updateFavCount();
}

/** Closing the favourites panel: the home section shows the choice, and the host stores it. */
function showHpFav(): void {
  ok1.saveFavs(applyChoice());
}

function onPanelBadge(e: Event): void {
  const badge = (e.target as Element).closest('.badge-remove-favorite, .badge-add-favorite');
  const entry = badge?.closest<HTMLElement>('.fu, .tu');
  if (!badge || !entry) return;
  const id = Number(entry.id);
  if (badge.classList.contains('badge-remove-favorite')) removeFavourite(id);
  else if (!addFavourite(id)) ok1.showMaxFavAlert();
  updateFavCount();
}

/** Host call: takes the user's favourites as text and clears the home section's tiles. */
function initHPFavFromDev(text: string): void {
  window.hpFavList = parseFavouritesText(text);
  hideAllHomeTiles();
}

/** Host call: shows the limit dialog, for a host that answers `showMaxFavAlert` with the page's own. */
function openMaxFavAlert(): void {
  const el = document.getElementById('favMax12AlertModal') as HTMLDialogElement | null;
  if (el && !el.open) el.showModal();
}

function initFavourites(): void {
  const panel = document.getElementById('favPanel');
  if (!panel) return;
  // Every way of opening and closing the panel runs the same steps as its buttons.
  panel.addEventListener('show.bs.offcanvas', btnToggleVisibility);
  panel.addEventListener('hide.bs.offcanvas', showHpFav);
  panel.addEventListener('click', onPanelBadge);
}

// --- Search -----------------------------------------------------------------------------------

let table: readonly HomeSearchEntry[] | undefined;

/** The search table with its labels in the user's language, from the page's texts; ids and operations stay. */
function searchTable(): readonly HomeSearchEntry[] {
  table ??= SEARCH_TABLE.map((e) => ({ ...e, label: pageText(e.id, e.label) }));
  return table;
}

/** Calls the operation of the search entry with this item id (the page function `setClicked`); unknown ids do nothing. */
function openSearchEntry(id: string): boolean {
  const entry = entryById(String(id), searchTable());
  if (entry) ok1[entry.op]();
  return false;
}

interface Item {
  label: string;
  s: Suggestion;
}

/**
 * The application search. Its suggestions are set up when the field first takes the focus, as
 * nothing can be typed before; until then the page only opens the panel and focuses the field.
 */
function initSearch(): void {
  const input = document.getElementById('SearchBox') as HTMLInputElement | null;
  if (!input) return;
  // The panel exists to type into, so the field takes the focus once the panel is in.
  document.getElementById('searchPanel')?.addEventListener('shown.bs.offcanvas', () => input.focus());
  input.addEventListener('focus', () => startSearch(input), { once: true });
}

function startSearch(input: HTMLInputElement): void {
  // The text last chosen, so that leaving the field on it does not choose it a second time.
  let chosen: string | null = null;
  autocomplete<Item>({
    input,
    className: 'home-suggest',
    minLength: 1,
    debounceWaitMs: 0,
    fetch: (text, update) => update(suggest(text, searchTable()).map((s) => ({ label: s.entry.label, s }))),
    render: (item) => {
      const div = document.createElement('div');
      div.className = 'home-suggest__item';
      div.innerHTML = highlight(item.s);
      return div;
    },
    customize: (_input, rect, container) => {
      // Keep the list within the panel's width and above the on-screen keyboard.
      container.style.maxHeight = `${Math.max(160, window.innerHeight - rect.bottom - 12)}px`;
    },
    onSelect: (item) => {
      input.value = item.label;
      chosen = item.label;
      openSearchEntry(item.s.entry.id);
    },
  });
  input.addEventListener('input', () => {
    chosen = null;
  });
  input.addEventListener('blur', () => {
    if (input.value === chosen) return;
    const entry = entryByLabel(input.value, searchTable());
    if (!entry) return;
    chosen = input.value;
    openSearchEntry(entry.id);
  });
}

// --- Start ------------------------------------------------------------------------------------

expose({
  backClicked,
  openFolder,
  btnToggleVisibility,
  processDisplayHideFavs,
  showHpFav,
  initHPFavFromDev,
  setClicked: openSearchEntry,
  openMaxFavAlert,
  hpFavList: [],
});

startFrame();
window.addEventListener('click', onFirstPanelTap, true);
onReady(() => {
  initSections();
  initFavourites();
  initSearch();
});
