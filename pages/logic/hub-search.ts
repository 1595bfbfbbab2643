/**
 * The quick search of the two application lists, loaded when the search field is first used: the
 * Turkish list matches by Turkish folding over `itemList`, the English one plainly, with the host's
 * entries and choices tried first. A choice calls the entry's operation and keeps the typed text.
 */
import autocomplete from 'autocompleter';
import { pageItemList, type SearchHooks, searchHooks } from './shared/search-list.ts';
import { autocompleteSourceTurkish, type ItemListEntry, toLowerTurkish } from './shared/turkish-match.ts';

/** Plain case-insensitive containment, as the English list matches. */
function filterPlain(list: readonly ItemListEntry[], term: string): ItemListEntry[] {
  const t = term.toLowerCase();
  return list.filter((e) => e.label.toLowerCase().includes(t));
}

/** A suggestion with the typed part marked; built from text nodes, so a label never becomes markup. */
function renderEntry(entry: ItemListEntry, typed: string, fold: (s: string) => string): HTMLDivElement {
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

function callEntry(entry: ItemListEntry): void {
  // The entry names its operation in the page's list, so it is looked up by name.
  if (typeof entry.value === 'string' && entry.value !== '')
    (ok1 as unknown as Record<string, () => void>)[entry.value]!();
}

function startSearch(input: HTMLInputElement): { fetch: () => void } | null {
  const english = input.dataset.search === 'en';
  const hooks: SearchHooks | null = english ? searchHooks() : null;
  // Without the host's hook block the English search does not start, as the host must fill it.
  if (english && !hooks) return null;
  // The list unit put the list on the page at load.
  window.itemList ??= pageItemList(english);
  const fold = english ? (s: string) => s.toLowerCase() : toLowerTurkish;
  return autocomplete<ItemListEntry>({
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

const box = document.getElementById('SearchBox');
if (box instanceof HTMLInputElement) {
  const search = startSearch(box);
  // Text typed while this unit was on its way is searched at once.
  if (search && box.value !== '' && document.activeElement === box) search.fetch();
}
