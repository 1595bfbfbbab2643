/**
 * The search list `itemList` of the application lists: the entries a host adds to the English
 * list come first, then the built-in entries of the template's `hub-search` data block (pairs of
 * operation and label), each in its own order.
 */
import { readPageData } from './page-data.ts';
import type { ItemListEntry } from './turkish-match.ts';

/** A host's addition to the English quick search (see the template's hook block). */
export interface SearchHooks {
  entries: unknown[];
  go: (label: string) => unknown;
}

declare global {
  interface Window {
    itemList: ItemListEntry[];
    SRMHizliArama?: SearchHooks;
  }
}

/** The built-in entries, from the template's data block; a malformed pair is left out. */
function builtInEntries(): ItemListEntry[] {
  const pairs: unknown = readPageData<unknown>('hub-search');
  if (!Array.isArray(pairs)) return [];
  const entries: ItemListEntry[] = [];
  for (const p of pairs) {
    if (Array.isArray(p) && /^show[A-Za-z]+$/.test(String(p[0])) && typeof p[1] === 'string') {
      entries.push({ label: p[1], value: String(p[0]) });
    }
  }
  return entries;
}

/** The host's hook block of the English list, or null when the page holds none that works. */
export function searchHooks(): SearchHooks | null {
  const h = window.SRMHizliArama;
  return h && Array.isArray(h.entries) && typeof h.go === 'function' ? h : null;
}

/** The page's search list; on the English list the host's entries come first. */
export function pageItemList(english: boolean): ItemListEntry[] {
  const added = ((english && searchHooks()?.entries) || []).filter(
    (e): e is ItemListEntry =>
      typeof e === 'object' && e !== null && typeof (e as ItemListEntry).label === 'string',
  );
  return [...added, ...builtInEntries()];
}
