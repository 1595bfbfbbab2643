/**
 * The application lists offer the Turkish helpers as page functions from load on, before the quick
 * search is ever used, over the page's search list `itemList`.
 */
import type { Page } from '@playwright/test';
import { srmQuickSearch } from '../../host/server/areas/quick-search.ts';
import { expect, test } from './native-host.ts';

/** What the helpers answer on the loaded page, the search field never touched. */
function ask(page: Page, term: string) {
  return page.evaluate((t) => {
    const answers: string[][] = [];
    window.autocompleteSourceTurkish({ term: t }, (entries) => answers.push(entries.map((e) => e.label)));
    return {
      folded: ['İZİN', 'IŞIK', 'Çalışan'].map((s) => window.toLowerTurkish(s)),
      contains: [
        window.containsTurkish('İzin Girişi', 'izin'),
        window.containsTurkish('IZIN', 'izin'),
        window.containsTurkish('Çalışan Veri Merkezi', 'ÇALIŞ'),
        window.containsTurkish('Bordro', ''),
      ],
      labels: answers.length === 1 ? answers[0]! : null,
      searchLoaded: document.querySelector('script[src$="hub-search.js"]') !== null,
    };
  }, term);
}

const FOLDING = {
  folded: ['izin', 'ışık', 'çalışan'],
  contains: [true, false, true, true],
  searchLoaded: false,
};

test('TumUygulamalar: the helpers fold the Turkish way and search the list at load', async ({ open }) => {
  const { page } = await open('TumUygulamalar');
  expect(await ask(page, 'İZİN')).toEqual({ ...FOLDING, labels: ['İzin Girişi', 'İzin Bakiyesi'] });
  expect((await ask(page, 'IZIN')).labels).toEqual([]);
  expect((await ask(page, '')).labels).toHaveLength(26);
});

test("TumUygulamalarEN: the same helpers, over a list that starts with the host's entries", async ({
  open,
}) => {
  const hooks = srmQuickSearch([{ label: 'Görüş Talepleri', op: 'showSRMGorus' }]);
  const { page } = await open('TumUygulamalarEN', { values: { ...hooks } });
  const seen = await ask(page, 'GÖRÜŞ');
  expect(seen).toEqual({ ...FOLDING, labels: ['Görüş Talepleri'] });
  const all = (await ask(page, '')).labels!;
  expect(all[0]).toBe('Görüş Talepleri');
  expect(all).toHaveLength(23);
});
