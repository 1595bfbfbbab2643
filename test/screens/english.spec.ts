/**
 * For an English reader the interface speaks English. Every built screen, filled
 * by the reference host with its demo data for `lang=en`, holds none of the Turkish words the text
 * table replaced and no Turkish letter, in its texts, its accessible names and hints, and in what
 * its logic writes (the bulk counter, the home's search suggestions). What the demo data holds as
 * written is left out: names of people, firms and places, and what people typed. A screen built
 * later in these areas joins by itself.
 */
import type { Page } from '@playwright/test';
import { screens } from '../../host-contract/index.ts';
import { codeText } from '../../host/store/language.ts';
import { demoSeed } from '../../host/demo/index.ts';
import { TEXT_TABLES, type Text } from '../../host/texts/index.ts';
import { PACKAGE_TEXTS } from '../../pages/texts/index.ts';
import { expect, test } from './native-host.ts';
import { hostDialog, screen, shows, signedInSession, signIn, useHost } from './reference-host.ts';

/** Turkish words of the host's own texts that hold no Turkish letter, so the letter check would miss them. */
const HOST_WORDS = [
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
  'Ana',
  'Sayfa',
  'Aday',
  'Belge',
  'Dosya',
  'Dosyalar',
  'Kapat',
  'Kaydet',
  'Gönder',
  'Vazgeç',
  'Tamam',
  'Sil',
  'Seviye',
  'Puan',
  'Teklif',
  'Firma',
  'Kalem',
  'Tutar',
  'Miktar',
  'Birim',
  'Fiyat',
  'Para',
  'Ay',
  'Yil',
  'Gun',
  'gun',
  'yil',
];

/** Letters that only Turkish writes among the languages of the app. */
const TURKISH_LETTERS = /[çğıöşüÇĞİÖŞÜ]/u;

const wordsOf = (t: Text): string[] =>
  (typeof t === 'string' ? [t] : [...t]).flatMap((x) => x.split(/[^\p{L}]+/u)).filter((w) => w.length > 1);

/**
 * The words of the Turkish text table and the package's Turkish texts that hold no Turkish letter and that no English text uses
 * ("Proje", "Kalem"), with the host's own: the words an untranslated label would show.
 */
function turkishWords(): string[] {
  const own = [...PACKAGE_TEXTS.values()];
  const english = new Set([
    ...TEXT_TABLES.flatMap((t) => Object.values(t.en).flatMap(wordsOf)),
    ...own.flatMap((t) => wordsOf(t.en)),
  ]);
  const words = new Set(HOST_WORDS);
  for (const w of [...TEXT_TABLES.flatMap((t) => Object.values(t.tr)), ...own.map((t) => t.tr)].flatMap(
    wordsOf,
  ))
    if (!TURKISH_LETTERS.test(w) && !english.has(w)) words.add(w);
  return [...words];
}

/**
 * Fields the demo back end shows as written in every language: names of people, firms, places and
 * projects, and what people typed (notes, answers, a candidate's schooling and work history).
 */
const AS_WRITTEN = new Set([
  'ename',
  'ENAME',
  'AD_SOYAD',
  'PFENM',
  'SIRKET',
  'SIRKET_T',
  'WERKS_T',
  'PERSALAN',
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
  'KISISEL_VORNA',
  'KISISEL_NACHN',
  'ILETISIM_LAND1T',
  'ILETISIM_ORT02',
  'DIGER_OTHER',
  'GOR01',
  'GOR02',
  'GOR03',
  'EK1',
  'EK2',
  'answers',
  'YAKINLIK',
  'KURUM_AD',
  'CLKRM',
  'CALISTIGI_SIRKET',
  'NAME1',
  'ZZUNVAN',
  'ZZBOLUM',
  'POZISYON',
  'TANIMA_NEDENI',
  'TANND',
  'ACIKLAMA',
  'ITEM_NOTE',
  'TEDARIKCI',
  'SATICI',
  'FIRMA',
  'TEKLIF_VERMEYEN_FIRMALAR',
  'TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR',
  'NOTE',
  'PROJE',
  'URETIM_YERI',
]);

/** A text of the references and the CV that a reference typed: the same field carries the host's position text elsewhere. */
const TYPED_POSITIONS = ['Kalite Müdürü', 'Öğretim Üyesi'];

/**
 * Every value of those fields anywhere in the demo data, as written and as the host gives it to an
 * English reader (it turns the parts it knows, "4 yıl" in "Yöneticisi (4 yıl)").
 */
function asWritten(): string[] {
  const out = new Set<string>(TYPED_POSITIONS);
  const walk = (v: unknown, key: string): void => {
    if (typeof v === 'string') {
      if (AS_WRITTEN.has(key) && v.trim() !== '') {
        out.add(v.trim());
        out.add(codeText(v.trim(), 'en'));
      } else if (v.startsWith('[')) {
        // A list the back end sends as JSON text (an approval's evaluations).
        try {
          walk(JSON.parse(v), key);
        } catch {}
      }
    } else if (Array.isArray(v)) for (const x of v) walk(x, key);
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
  };
  walk(demoSeed(), '');
  // Longest first, so a name inside a longer text goes with that text.
  return [...out].sort((a, b) => b.length - a.length);
}

const KNOWN = asWritten();
const WORD = new RegExp(`(?<!\\p{L})(?:${turkishWords().join('|')})(?!\\p{L})`, 'u');

/** What of `text` is Turkish of the interface, once the data shown as written is taken out. */
function turkishIn(text: string): string | undefined {
  let rest = text;
  for (const v of KNOWN) rest = rest.split(v).join(' ');
  const word = WORD.exec(rest)?.[0];
  if (word) return word;
  const letter = rest.split(/\s+/).find((w) => TURKISH_LETTERS.test(w));
  return letter;
}

/**
 * Every text of the document a reader meets: text nodes, accessible names, hints, button values
 * and the title. In the shell, screen names and call texts are code, the same in every language,
 * the log's account of what the host did is the host's own narrative for its developer (in
 * Turkish), and the functions panel's hints are the contract's notes for host developers, which quote the
 * screen's own texts.
 */
function textsOf(page: Page, inShell = false): Promise<string[]> {
  return page.evaluate((shell) => {
    const out = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement?.closest(
        shell ? 'script, style, template, code, .did' : 'script, style, template',
      );
      const t = n.textContent?.trim();
      if (!parent && t) out.push(t);
    }
    const attrs = ['aria-label', 'alt', 'title', 'placeholder', 'aria-roledescription'];
    for (const el of document.querySelectorAll(attrs.map((x) => `[${x}]`).join(', ')))
      for (const a of attrs) {
        const v = el.getAttribute(a)?.trim();
        if (v && !(shell && a === 'title' && el.closest('#functions'))) out.push(v);
      }
    for (const el of document.querySelectorAll<HTMLInputElement>(
      'input[type=button], input[type=submit], input[type=reset]',
    ))
      if (el.value.trim()) out.push(el.value.trim());
    return out;
  }, inShell);
}

/** The date fields a tap opens a calendar on. */
const CALENDAR_FIELDS = 'input.date-field:not([disabled])';

/**
 * Makes the page's logic write its own texts: a ticked row's counter, the search's suggestions, a
 * calendar with its month and day names and its buttons.
 */
async function writeOwnTexts(page: Page): Promise<void> {
  const box = page.locator('input.item-checkbox').first();
  if (await box.count()) await box.check();
  const search = page.locator('#SearchBox');
  if ((await search.count()) && (await page.locator('#searchPanel').count())) {
    await page.locator('#btnSearch').click();
    await search.fill('e');
    await expect(page.locator('.home-suggest__item').first()).toBeVisible();
  }
  const date = page.locator(CALENDAR_FIELDS).first();
  if ((await date.count()) && (await date.isVisible())) {
    await date.click();
    await expect(page.locator('.air-datepicker').first()).toBeAttached();
  }
}

const host = useHost();
/** The demo manager's session: the screens of records and approvals are hers to see. */
let session = '';
test.beforeAll(async () => {
  session = await signedInSession(host.server.url);
});
const built = screens.filter((x) => x.built && x.role === 'screen').map((x) => x.name);

test.describe('an English reader meets no Turkish of the interface', () => {
  for (const s of screens.filter((x) => built.includes(x.name))) {
    test(s.name, async ({ open }) => {
      const res = await fetch(`${host.server.url}/fill/${s.name}?lang=en&s=${session}`);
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
  const list = await (await fetch(`${host.server.url}/fill/all2_izin_list?lang=en&s=${session}`)).text();
  const { page } = await open('all2_izin_list', {}, { html: list });
  await page.locator('input.item-checkbox').nth(1).check();
  await page.locator('input.item-checkbox').nth(2).check();
  await expect(page.locator('#selectedCount')).toHaveText('2 selected');

  const home = await (await fetch(`${host.server.url}/fill/all2?lang=en&s=${session}`)).text();
  const screen = await open('all2', {}, { html: home });
  await screen.page.locator('#btnSearch').click();
  await screen.page.locator('#SearchBox').fill('pay');
  await expect(screen.page.locator('.home-suggest__item')).toHaveText(['Payroll']);
  await screen.clearCalls();
  await screen.page.locator('.home-suggest__item').first().click();
  expect(await screen.callTexts()).toEqual(['ok1.showBordro()']);
});

test('the shell speaks the language of its switch, around the phone and in it, and switches back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await signIn(page, host.server.url);
  await page.goto(`${host.server.url}/screens/all2_izin_list`);
  await shows(page, 'all2_izin_list');
  await expect(screen(page).locator('#btnBack')).toHaveAttribute('aria-label', 'Geri');
  await page.locator('.switch [data-value="en"]').click();
  await expect(screen(page).locator('#btnBack')).toHaveAttribute('aria-label', 'Back');
  await expect(page.locator('.switch [data-value="en"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#log-title')).toHaveText('Bridge calls');
  await page.locator('.switch [data-value="tr"]').click();
  await expect(screen(page).locator('#btnBack')).toHaveAttribute('aria-label', 'Geri');
  await expect(page.locator('#log-title')).toHaveText('Köprü çağrıları');

  // Every screen in the shell: its title, its caption and the host's controls around it.
  test.setTimeout(20_000 + built.length * 2000);
  const found: string[] = [];
  for (const name of built) {
    await page.goto(`${host.server.url}/screens/${name}?lang=en`);
    await shows(page, name);
    for (const t of await textsOf(page, true)) {
      const bit = turkishIn(t);
      if (bit) found.push(`${name}: “${bit}” in “${t.slice(0, 80)}”`);
    }
  }
  expect(found).toEqual([]);
});

test('the host answers an English reader’s account steps in English', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto(`${host.server.url}/screens/login?lang=en`);
  await shows(page, 'login');
  await screen(page).getByRole('button', { name: 'VELTORA EMPLOYEE' }).click();
  await expect(page.locator('.host-sheet__title')).toHaveText('Employee Sign-in');
  expect((await textsOf(page, true)).filter((t) => turkishIn(t))).toEqual([]);

  await page.goto(`${host.server.url}/screens/sifremi_unuttum?lang=en`);
  await shows(page, 'sifremi_unuttum');
  await page.locator('#host-forgot').click();
  const said = await hostDialog(page);
  expect(said).toContain('Forgot My Password');
  expect(said).toContain('Please fill in every field.');
});

test('the catalogue speaks English at ?lang=en, and its screens open in English', async ({ page }) => {
  await page.goto(`${host.server.url}/?lang=en`);
  await expect(page.locator('h1')).toHaveText('Screen catalogue');
  const found = (await textsOf(page, true)).filter((t) => t !== 'Türkçe' && turkishIn(t));
  expect(found).toEqual([]);
  await page.locator('a.entry-title', { hasText: 'Leave Approvals' }).click();
  await shows(page, 'all2_izin_list');
  await expect(screen(page).locator('#btnBack')).toHaveAttribute('aria-label', 'Back');
  await page.locator('.topbar .brand').click();
  await expect(page.locator('h1')).toHaveText('Screen catalogue');
  await page.locator('.topbar').getByRole('link', { name: 'Türkçe' }).click();
  await expect(page.locator('h1')).toHaveText('Ekran kataloğu');
});
