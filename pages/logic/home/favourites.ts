/**
 * The home favourites. Each favourite number n has three tiles: the home tile `n` (class `hp`), the
 * favourites-panel entry `n00` (class `fu`) and the all-apps entry `n0000` (class `tu`); which of
 * them show is held only in their class lists, so there is no second copy to drift.
 */

import { MAX_FAVOURITES } from '../../../host-contract/favourites.ts';

/** The text the host hands over for a user with no favourites. */
export const NO_FAVOURITES_TEXT = 'Favori uygulamalarınızda kayıt bulunmuyor.';

function swap(el: Element, add: string, remove: string): void {
  el.classList.remove(remove);
  el.classList.add(add);
}

function byId(id: number): HTMLElement | null {
  return document.getElementById(String(id));
}

/** The home tiles, in page order. */
function homeTiles(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('.hp');
}

/** The favourites-panel entries shown as chosen, in panel order. */
export function shownFavourites(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.fu.fuFav')];
}

/** Fills the panel from what the home section shows now, whatever was done in it before. */
export function processDisplayHideFavs(): void {
  for (const fu of document.querySelectorAll('.fu')) swap(fu, 'fuFavNot', 'fuFav');
  for (const tu of document.querySelectorAll('.tu')) swap(tu, 'tuFav', 'tuFavNot');
  for (const hp of homeTiles()) {
    if (!hp.classList.contains('hpFav')) continue;
    const n = Number(hp.id);
    const fu = byId(n * 100);
    const tu = byId(n * 10000);
    if (fu) swap(fu, 'fuFav', 'fuFavNot');
    if (tu) swap(tu, 'tuFavNot', 'tuFav');
  }
}

/** Takes favourite entry `id` (n × 100) off the chosen list and offers it among all apps again. */
export function removeFavourite(id: number): void {
  const fu = byId(id);
  const tu = byId(id * 100);
  if (fu) swap(fu, 'fuFavNot', 'fuFav');
  if (tu) swap(tu, 'tuFav', 'tuFavNot');
}

/** Adds all-apps entry `id` (n × 10000) to the chosen list; false, changing nothing, at the limit. */
export function addFavourite(id: number): boolean {
  if (shownFavourites().length >= MAX_FAVOURITES) return false;
  const tu = byId(id);
  const fu = byId(id / 100);
  if (tu) swap(tu, 'tuFavNot', 'tuFav');
  if (fu) swap(fu, 'fuFav', 'fuFavNot');
  return true;
}

/** Shows the panel's choice in the home section and returns it as the list the host stores. */
export function applyChoice(): string {
  for (const hp of homeTiles()) swap(hp, 'hpFavNot', 'hpFav');
  let list = '';
  for (const fu of shownFavourites()) {
    const n = Number(fu.id) / 100;
    const hp = byId(n);
    if (hp) swap(hp, 'hpFav', 'hpFavNot');
    list += `${n},`;
  }
  return list;
}

/** Hides every home tile: the host restores the chosen ones by showing the page again. */
export function hideAllHomeTiles(): void {
  for (const hp of homeTiles()) swap(hp, 'hpFavNot', 'hpFav');
}

/**
 * The host's favourites text as a list: the no-favourites text (or nothing) gives no entry, a text
 * with commas is split at each one (a trailing comma leaves a last empty entry), a single number
 * stands alone.
 */
export function parseFavouritesText(text: string): string[] {
  const t = String(text ?? '');
  if (t === '' || t === NO_FAVOURITES_TEXT) return [];
  return t.includes(',') ? t.split(',') : [t];
}
