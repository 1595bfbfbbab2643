/**
 * For an English reader the interface speaks English. Every built screen of the areas below, filled
 * by the reference host with its demo data for `lang=en`, holds none of the Turkish words the text
 * table replaced and no Turkish letter, in its texts, its accessible names and hints, and in what
 * its logic writes (the bulk counter, the home's search suggestions). What the demo data holds as
 * written is left out: names of people, firms and places, and what people typed. A screen built
 * later in these areas joins by itself.
 */
import type { Page } from '@playwright/test';
import { screens } from '../../host-contract/index.ts';
import { demoSeed } from '../../host/demo/index.ts';
import { expect, test } from './native-host.ts';
import { useHost } from './reference-host.ts';

/** The areas whose screens are held to English. */
const AREAS = ['home', 'approvals'];

/** Turkish words of the interface that hold no Turkish letter, so the letter check would miss them. */
const TURKISH_WORDS = [
  'Geri',
  'Bekleyen',
  'Onaylar',
  'Onayla',
  'Onay',
  'Reddet',
  'Toplu',
  'Temizle',
  'Yenile',
  'Yorum',
  'Yorumla',
  'Devam',
  'Ret',
  'Nedeni',
  'Saat',
  'Dakika',
  'Tarih',
  'Tarihi',
  'Toplam',
  'Bilgi',
  'Talep',
  'Talebi',
  'Kadro',
  'Kiralama',
  'Planlanan',
  'Fazla',
  'Bordro',
  'Vekalet',
  'Servis',
  'Yemek',
  'Favori',
  'Ara',
  'Arama',
  'Profili',
  'UYARI',
  'SATINALMA',
  'DESTEK',
  'KAYNAKLARI',
  'Seyahat',
  'Masraf',
  'Teslim',
  'Hukuk',
  'Zaman',
  'Akademi',
  'Nedensiz',
  'Duyurular',
  'Haber',
  'Posta',
];

/** Letters that only Turkish writes among the languages of the app. */
const TURKISH_LETTERS = /[çğıöşüÇĞİÖŞÜ]/u;

/** Fields the demo back end shows as written in every language: names, and what people typed. */
const AS_WRITTEN = [
  'ENAME',
  'AD_SOYAD',
  'PFENM',
  'SIRKET_T',
  'ISLOK',
  'SYGZ',
  'ACKLM',
  'BNEDEN',
  'CEVAP',
  'DESCR',
  'ARKRAT',
  'APPAKT',
  'ALAN',
  'GRKCE_T_TEXT',
  'SUREC_ADI',
];

function asWritten(): string[] {
  const seed = demoSeed();
  const out = new Set<string>(seed.employees.map((e) => e.ename));
  const take = (fields: Readonly<Record<string, unknown>>): void => {
    for (const k of AS_WRITTEN) {
      const v = fields[k];
      if (typeof v === 'string' && v.trim() !== '') out.add(v.trim());
    }
  };
  for (const a of seed.approvals) {
    take(a.fields);
    for (const row of JSON.parse(a.fields.EVALUATIONS ?? '[]') as Record<string, unknown>[]) take(row);
  }
  // Longest first, so a name inside a longer text goes with that text.
  return [...out].sort((a, b) => b.length - a.length);
}

const KNOWN = asWritten();
const WORD = new RegExp(`(?<!\\p{L})(?:${TURKISH_WORDS.join('|')})(?!\\p{L})`, 'u');

/** What of `text` is Turkish of the interface, once the data shown as written is taken out. */
function turkishIn(text: string): string | undefined {
  let rest = text;
  for (const v of KNOWN) rest = rest.split(v).join(' ');
  const word = WORD.exec(rest)?.[0];
  if (word) return word;
  const letter = rest.split(/\s+/).find((w) => TURKISH_LETTERS.test(w));
  return letter;
}

/** Every text of the document a reader meets: text nodes, accessible names, hints and the title. */
function textsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement?.closest('script, style, template');
      const t = n.textContent?.trim();
      if (!parent && t) out.push(t);
    }
    for (const el of document.querySelectorAll('[aria-label], [alt], [title], [placeholder]'))
      for (const a of ['aria-label', 'alt', 'title', 'placeholder']) {
        const v = el.getAttribute(a)?.trim();
        if (v) out.push(v);
      }
    return out;
  });
}

/** Makes the page's logic write its own texts: a ticked row's counter, the search's suggestions. */
async function writeOwnTexts(page: Page): Promise<void> {
  const box = page.locator('input.item-checkbox').first();
  if (await box.count()) await box.check();
  const search = page.locator('#SearchBox');
  if ((await search.count()) && (await page.locator('#searchPanel').count())) {
    await page.locator('#btnSearch').click();
    await search.fill('e');
    await expect(page.locator('.home-suggest__item').first()).toBeVisible();
  }
}

const host = useHost();

test.describe('an English reader meets no Turkish of the interface', () => {
  for (const s of screens.filter((x) => x.built && x.role === 'screen' && AREAS.includes(x.area))) {
    test(s.name, async ({ open }) => {
      const res = await fetch(`${host.server.url}/fill/${s.name}?lang=en`);
      const html = await res.text();
      expect(res.status, html.slice(0, 200)).toBe(200);
      const { page } = await open(
        s.name,
        {},
        {
          html,
          beforeScript: (s.hostDefined ?? []).map((f) => `window.${f} = function () {};`).join('\n'),
        },
      );
      await writeOwnTexts(page);
      const found = (await textsOf(page)).flatMap((t) => {
        const bit = turkishIn(t);
        return bit ? [`“${bit}” in “${t.slice(0, 80)}”`] : [];
      });
      expect(found).toEqual([]);
    });
  }
});

test('the bulk counter and the home search write English for an English reader', async ({ open }) => {
  const list = await (await fetch(`${host.server.url}/fill/all2_izin_list?lang=en`)).text();
  const { page } = await open('all2_izin_list', {}, { html: list });
  await page.locator('input.item-checkbox').nth(1).check();
  await page.locator('input.item-checkbox').nth(2).check();
  await expect(page.locator('#selectedCount')).toHaveText('2 selected');

  const home = await (await fetch(`${host.server.url}/fill/all2?lang=en`)).text();
  const screen = await open('all2', {}, { html: home });
  await screen.page.locator('#btnSearch').click();
  await screen.page.locator('#SearchBox').fill('pay');
  await expect(screen.page.locator('.home-suggest__item')).toHaveText(['Payroll']);
  await screen.clearCalls();
  await screen.page.locator('.home-suggest__item').first().click();
  expect(await screen.callTexts()).toEqual(['ok1.showBordro()']);
});
