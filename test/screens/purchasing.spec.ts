/**
 * The purchasing details opened as a native host opens them: the item selection of the request and
 * order pages, the document button and its slot, amounts and long texts at 320 px, and the
 * quotation and supplier pages with full and with empty lists.
 */
import type { Page } from '@playwright/test';
import { HIDDEN, stateWord } from '../../host/fill/index.ts';
import { type RowData, renderScreen, type ScreenData } from '../../host/render.ts';
import { expect, test } from './native-host.ts';

// The width checks below compare against a literal 320, and one takes 38 % of it (121.6, rounded
// to 122), so a change of width here has to be carried into them.
test.use({ viewport: { width: 320, height: 740 } });

/** Text a requester or supplier typed that must stay text wherever it lands. */
const HOSTILE = `<img src=x onerror="ok.performPDFClick(9)">"');ok.performPDFClick(8);//`;

/**
 * A complete request item whose fields a test can replace one by one: `over` is spread last, so it
 * wins over the defaults. The item number `no` also ends up in the document button's accessible
 * name.
 */
const item = (no: string, over: Partial<Record<string, string>> = {}): RowData => ({
  SAT_NO: '10004127',
  SAT_DETAY_NO: no,
  URETIM_YERI: 'Gebze Fabrika (1100)',
  DEPT: 'Bakım Onarım',
  MALZEME: 'Conta takımı',
  MIKTAR: '6',
  MIKTAR_BIRIM: 'TAK',
  TESLIM_TARIHI: '15.02.2027',
  DEGERLEME_FIYATI: '1.220,00 TRY',
  ILGILI_KISI: 'Elif Güneş',
  TOTAL_VALUE: '96.432,00 TRY',
  ITEM_TOTAL_VALUE: '7.320,00 TRY',
  ITEM_NOTE: '',
  ...over,
});

/**
 * An item's place in the list is its INDEX on the page, not its number: with the default three,
 * item 30 is index 2 and gets the button `#pdf_2`.
 */
const request = (items: readonly RowData[] = [item('10'), item('20'), item('30')]): ScreenData => ({
  rows: { SAT_DETAY_ACIKLAMA: [{ ACIKLAMA: 'Pres hattı için yedek malzeme' }], SAT_DETAY_ROWS: items },
});

/**
 * Two rows that differ only in their item number. The page draws no tick for them, so the
 * selection cases for it expect an empty list of pictures.
 */
const order: ScreenData = {
  rows: {
    SAS_DETAY_ROWS: ['10', '20'].map((no) => ({
      SAS_NO: '45001988',
      SAS_DETAY_NO: no,
      SATICI: 'Marmara Endüstriyel Ürünler Tic. A.Ş.',
      MIKTAR: '400',
      MIKTAR_BIRIM: 'ÇFT',
      FIYAT: '55,00 TRY',
      TUTAR: '22.000,00 TRY',
      MALZEME: 'İş eldiveni',
      DEPT: 'İSG',
    })),
  },
};

/**
 * The first element decides how a step runs. A tap needs a number, since it picks the nth box; the
 * other names are functions on the page's `window`, whose argument may also be text so that '1'
 * and 'alle' can be tried.
 */
type Step =
  | readonly ['tap', number]
  | readonly [
      'check_ids_value' | 'clear_ids_value' | 'check_ids_values' | 'clear_ids_values',
      number | string,
    ];

/** The pictures the boxes show, by file name at the end of the background's address. */
function pictures(page: Page): Promise<string[]> {
  // The greedy first half of the pattern removes everything up to the last slash, the second half
  // the closing quote and bracket: url("…/check_mark_button_checked.png") becomes
  // check_mark_button_checked.png. A page without boxes gives an empty list.
  return page.$$eval('.tick', (boxes) =>
    boxes.map((b) => getComputedStyle(b).backgroundImage.replace(/^.*\/|["')]/g, '')),
  );
}

const ON = 'check_mark_button_checked.png';
const OFF = 'check_mark_button_unchecked.png';

/**
 * The item selection: after the steps, what `get_ids_value` answers for the indexes 0 to 4 (the page
 * has three items, the order none of its own boxes) and which picture each box shows.
 */
const SELECTION: readonly [
  what: string,
  page: 'sat_detay_main' | 'sas_detay_main',
  steps: readonly Step[],
  answers: string,
  shown: readonly string[],
][] = [
  ['a fresh request answers "1", also beyond the last item', 'sat_detay_main', [], '11111', [ON, ON, ON]],
  ['a tap unticks its item only', 'sat_detay_main', [['tap', 1]], '10111', [ON, OFF, ON]],
  [
    'two taps leave the item ticked',
    'sat_detay_main',
    [
      ['tap', 2],
      ['tap', 2],
    ],
    '11111',
    [ON, ON, ON],
  ],
  [
    'clear_ids_values unticks every item',
    'sat_detay_main',
    [['clear_ids_values', 3]],
    '00011',
    [OFF, OFF, OFF],
  ],
  [
    'after clear_ids_values a tap ticks its item again',
    'sat_detay_main',
    [
      ['clear_ids_values', 3],
      ['tap', 0],
    ],
    '10011',
    [ON, OFF, OFF],
  ],
  [
    'check_ids_values ticks them all again',
    'sat_detay_main',
    [
      ['tap', 0],
      ['tap', 2],
      ['check_ids_values', 3],
    ],
    '11111',
    [ON, ON, ON],
  ],
  [
    'one item unticked and ticked by the host, its index given as text',
    'sat_detay_main',
    [
      ['clear_ids_value', '1'],
      ['check_ids_value', 0],
      ['clear_ids_value', 2],
    ],
    '10011',
    [ON, OFF, OFF],
  ],
  [
    'a count that is not a number covers no item',
    'sat_detay_main',
    [['clear_ids_values', 'alle']],
    '11111',
    [ON, ON, ON],
  ],
  ['the order page answers "1" for every index', 'sas_detay_main', [], '11111', []],
  [
    'the order page records what the host sets, with no box to show it',
    'sas_detay_main',
    [['clear_ids_values', 2]],
    '00111',
    [],
  ],
];

// Each case opens its own page, so no tick carries over from one to the next; within a case the
// steps build on each other, as when a tap follows `clear_ids_values`.
test.describe('item selection', () => {
  for (const [what, name, steps, answers, shown] of SELECTION) {
    test(`${name}: ${what}`, async ({ open }) => {
      const s = await open(name, name === 'sat_detay_main' ? request() : order);
      const { page } = s;
      for (const [fn, arg] of steps) {
        // A tap goes through a real click, the rest through the function the page exposes to the
        // host. Name and argument are handed over as a pair because the callback runs in the
        // browser and cannot see the variables of this loop.
        if (fn === 'tap') await page.locator('.tick').nth(arg).click();
        else
          await page.evaluate(
            ([f, a]) => (window as unknown as Record<string, (x: unknown) => void>)[f]!(a),
            [fn, arg] as const,
          );
      }
      // This comparison reads the boxes once and does not retry, so each picture must already be
      // right when the last step returns.
      expect(await pictures(page)).toEqual(shown);
      const boxes = page.locator('.tick');
      // The state told to assistive technology must agree with the picture. For the order page
      // `shown` is empty and the loop checks nothing.
      for (const [i, p] of shown.entries())
        await expect(boxes.nth(i)).toHaveAttribute('aria-checked', String(p === ON));
      // One digit per index, from left to right. After `clear_ids_values` with 3 the answer is
      // 00011: the count covers indexes 0 to 2, while 3 and 4, which have no item, keep their "1".
      const read = await page.evaluate(() => [0, 1, 2, 3, 4].map((i) => window.get_ids_value(i)).join(''));
      expect(read).toBe(answers);
      // No control of these pages sets `checked`.
      expect(await page.evaluate(() => [window.get_checked(), window.get_checked()])).toEqual(['0', '0']);
      // Ticking stays inside the page: the host learns of it by asking `get_ids_value`, not
      // through a bridge call. The calls are not cleared after loading, so loading must be silent
      // too.
      expect(await s.callTexts()).toEqual([]);
    });
  }
});

test('the document button hands its INDEX to the host; the host’s slot hides it for an item without one', async ({
  open,
}) => {
  const data = request();
  // The screen is rendered here with the slot filled for index 1 only. Given `html`, `open` shows
  // that document and ignores its data argument, which is why that is empty.
  const html = renderScreen('sat_detay_main', { ...data, slots: { pdf_1_display_style: HIDDEN } });
  const s = await open('sat_detay_main', {}, { html });
  await expect(s.page.locator('#pdf_1')).toBeHidden();
  // Left in place, the slot's remark changes nothing.
  for (const i of [0, 2]) await expect(s.page.locator(`#pdf_${i}`)).toBeVisible();
  // This assertion retries until the picture has loaded, so it must come before the box is
  // measured, which happens once. At 126 pixels for a width of 42 the picture has three pixels for
  // each CSS pixel.
  await expect(s.page.locator('#pdf_2 img')).toHaveJSProperty('naturalWidth', 126);
  const img = await s.page.locator('#pdf_2 img').boundingBox();
  expect([img!.width, img!.height]).toEqual([42, 16]);
  // The tick picture is drawn 24 by 24, in a button of the finger's 44 px.
  const tick = await s.page.locator('.tick').first().boundingBox();
  expect([tick!.width, tick!.height]).toEqual([44, 44]);
  await expect(s.page.locator('.tick').first()).toHaveCSS('background-size', '24px 24px');
  // The name joins SAT_NO and SAT_DETAY_NO, which tells the buttons of one request apart; 30 is
  // the third item, hence `#pdf_2`.
  await expect(s.page.getByRole('button', { name: 'PDF 10004127 / 30' })).toBeVisible();
  await s.page.locator('#pdf_2').click();
  await s.page.locator('.tick').first().click();
  // Both a document button and a tick were pressed, yet one call is recorded: the tick adds none,
  // and the button passes the index 2 rather than the item number 30.
  expect(await s.callTexts()).toEqual(['ok.performPDFClick(2)']);
});

test('amounts stand flush right as written; long texts wrap within 320 px; typed text stays text', async ({
  open,
}) => {
  // Two kinds of length: a run of 156 letters without a space, which fits only if the cell breaks
  // inside words, then short words that wrap in the usual way.
  const long = `Hidrolik pompa ${'çokuzunbirkelimeaçıklaması'.repeat(6)} ${'ve devamı '.repeat(12)}`;
  const s = await open(
    'sat_detay_main',
    request([
      item('10', {
        MALZEME: long,
        ITEM_NOTE: HOSTILE,
        ITEM_TOTAL_VALUE: '1.284.600,00 TRY',
        ILGILI_KISI: HOSTILE,
      }),
    ]),
  );
  const { page } = s;
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  // The request holds a single item, so this label matches one row; with more items the assertions
  // below would fail for matching several elements.
  const total = page.locator('tr.kv', { hasText: 'Kalem Toplam Değeri' }).locator('td.num');
  await expect(total).toHaveText('1.284.600,00 TRY');
  await expect(total).toHaveCSS('text-align', 'right');
  await expect(total).toHaveCSS('font-variant-numeric', 'tabular-nums');
  const cell = await page.locator('tr.kv', { hasText: 'Malzeme' }).locator('td').last().boundingBox();
  expect(cell!.x + cell!.width).toBeLessThanOrEqual(320);
  // The height shows that the text was wrapped onto several lines, not cut off or kept on one.
  expect(cell!.height).toBeGreaterThan(60);
  // The value column starts after the label's 38 %.
  expect(Math.round(cell!.x)).toBeGreaterThanOrEqual(Math.round(320 * 0.38));
  // An exact match shows that the typed characters arrive unchanged, neither dropped nor escaped
  // twice.
  await expect(page.locator('tr.item-note td')).toHaveText(HOSTILE);
  await expect(page.locator('img[src=x]')).toHaveCount(0);
  // The typed text names the indexes 8 and 9, which no item here has, so any call recorded would
  // come from that text having run as code.
  expect(await s.callTexts()).toEqual([]);
});

/**
 * The list lengths feed the expected counts, and the order of the rows matters too: the typed text
 * stands second among the unsuitable firms, which makes it the third `tr.line` of the page, after
 * one firm without an offer and one unsuitable firm.
 */
const QUOTATION: Record<string, readonly RowData[]> = {
  SECILENLER_ROWS: [
    { MALZEME: 'Kompresör bakımı', FIRMA: 'Özkan Kompresör', MIKTAR: '3 HİZ', BIRIM_FIYAT: '42.500,00 TRY' },
    { MALZEME: 'Filtre seti', FIRMA: 'Özkan Kompresör', MIKTAR: '6 TAK', BIRIM_FIYAT: '3.500,00 TRY' },
  ],
  SECILENLER_OZET_ROWS: [
    {
      FIRMA: 'Özkan Kompresör',
      ODEME_SURESI: '60 gün',
      MIKTAR: '9',
      TOPLAM_TUTAR: '148.500,00 TRY',
      TESLIM_TARIHI: '10.03.2027',
    },
  ],
  TEKLIF_VERMEYEN_FIRMALAR_ROWS: [{ TEKLIF_VERMEYEN_FIRMALAR: 'Atlas Basınçlı Hava' }],
  TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR_ROWS: [
    { TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR: 'Ege Teknik Bakım' },
    { TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR: HOSTILE },
  ],
  NOTES: [{ USERID: 'EGUNES', NOTE: HOSTILE }],
};

/**
 * The keys must stay in the order of the page's cells, because the test pairs the nth key with the
 * nth cell. The last list is empty even in the full case, and the second approval has no note,
 * which its own check relies on.
 */
const SUPPLIER: Record<string, readonly RowData[]> = {
  ET_PUR_APPROVAL_ROWS: [
    {
      ONAYCI: 'Elif Güneş',
      ADIM: 'Talep sahibi',
      TARIH: '04.01.2027',
      DURUM: 'Onaylandı',
      DURUM_CLASS: stateWord('is-approved'),
      PROJE: 'PRJ-2291',
      ACIKLAMA: HOSTILE,
    },
    {
      ONAYCI: 'Ahmet Kaya',
      ADIM: 'Fabrika müdürü',
      TARIH: '',
      DURUM: 'Onay bekliyor',
      DURUM_CLASS: stateWord('is-waiting'),
      PROJE: 'PRJ-2291',
      ACIKLAMA: '',
    },
  ],
  ET_INFO_APPROVAL_ROWS: [
    {
      ONAYCI: 'Selin Arslan',
      ADIM: 'Satınalma',
      TARIH: '03.01.2027',
      DURUM: 'Bilgi verildi',
      DURUM_CLASS: stateWord('is-approved'),
      PROJE: 'PRJ-2291',
      ACIKLAMA: '',
    },
  ],
  ET_OPINION_REQUEST_ROWS: [],
};

/**
 * Keeps every list name and empties only its rows, so looking up a list's length gives 0 instead
 * of failing on a missing key.
 */
const emptied = (lists: Record<string, readonly RowData[]>) =>
  Object.fromEntries(Object.keys(lists).map((k) => [k, []]));

test.describe('read-only pages', () => {
  for (const [what, rows] of [
    ['full lists', QUOTATION],
    ['empty lists', emptied(QUOTATION)],
  ] as const) {
    test(`teklif_detay with ${what}: every section and both subtitles stand`, async ({ open }) => {
      const s = await open('teklif_detay', { rows });
      const { page } = s;
      await expect(page.locator('tr.head h2')).toHaveText([
        'Seçilenler',
        'Seçilenler Özeti',
        'Değerlendirme',
        'Notlar',
      ]);
      await expect(page.locator('tr.subhead h3')).toHaveText([
        'Teklif Vermeyen Firmalar',
        'Teklifi Uygun Bulunmayan Firmalar',
      ]);
      const n = (list: string) => rows[list]!.length;
      // Four label rows for each selected item and five for each summary: 4 × 2 + 5 × 1 = 13 with
      // full lists, 0 with empty ones.
      await expect(page.locator('tr.kv')).toHaveCount(
        4 * n('SECILENLER_ROWS') + 5 * n('SECILENLER_OZET_ROWS'),
      );
      // Firms and notes share the `line` class: 1 + 2 + 1 = 4 with full lists.
      await expect(page.locator('tr.line')).toHaveCount(
        n('TEKLIF_VERMEYEN_FIRMALAR_ROWS') + n('TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR_ROWS') + n('NOTES'),
      );
      await expect(page.locator('hr')).toHaveCount(
        n('SECILENLER_ROWS') + n('SECILENLER_OZET_ROWS') + n('NOTES'),
      );
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
      // The checks from here on look at particular rows, which the empty case does not have.
      if (!n('NOTES')) return;
      // In the supplier summary the delivery date comes last, after the total amount.
      const summary = page.locator('tr.head:has-text("Seçilenler Özeti") ~ tr.kv th');
      await expect(summary.nth(3)).toHaveText('Toplam Tutar');
      await expect(summary.nth(4)).toHaveText('Teslim Tarihi');
      await expect(page.locator('tr.note b')).toHaveText('EGUNES');
      await expect(page.locator('tr.note td')).toHaveText(`EGUNES ${HOSTILE}`);
      await expect(page.locator('tr.line').nth(2)).toHaveText(HOSTILE);
      await expect(page.locator('img[src=x]')).toHaveCount(0);
    });
  }

  for (const [what, rows, project] of [
    ['full lists and a project', SUPPLIER, ''],
    ['full lists and no project', SUPPLIER, HIDDEN],
    ['empty lists', emptied(SUPPLIER), ''],
  ] as const) {
    test(`srm_info_main with ${what}`, async ({ open }) => {
      const s = await open('srm_info_main', { rows, values: { CLS_PROJE_STYLE: project } });
      const { page } = s;
      await expect(page.locator('tr.head h2')).toHaveText(['Alım Onayı', 'Bilgi Formu', 'Görüş']);
      const cells = page.locator('tr.srm-list > td');
      // The names come from `SUPPLIER` in every case; `emptied` keeps the same keys in the same
      // order, so the pairing with the cells holds for empty lists as well.
      for (const [i, list] of Object.keys(SUPPLIER).entries()) {
        await expect(cells.nth(i).locator('.srm-line')).toHaveCount(rows[list]!.length);
        // An empty list leaves its title over an empty cell.
        await expect(cells.nth(i)).toBeVisible();
      }
      const projects = page.locator('.cls_proje');
      // Only the two approval lists show a project, 2 + 1 = 3 lines when full. Hidden lines count
      // as well, since hiding leaves them in the document.
      await expect(projects).toHaveCount(
        rows.ET_PUR_APPROVAL_ROWS!.length + rows.ET_INFO_APPROVAL_ROWS!.length,
      );
      // `all` does not wait for elements, so the count above has to be settled first; otherwise
      // the loop could pass over too few lines. `HIDDEN` as the project value selects the hidden
      // check.
      for (const p of await projects.all()) await expect(p)[project ? 'toBeHidden' : 'toBeVisible']();
      if (!rows.ET_PUR_APPROVAL_ROWS!.length) return;
      const first = cells.first().locator('.srm-line').first();
      // A pattern is used because a plain string would have to equal the whole class attribute,
      // which also holds `srm-line__state`.
      await expect(first.locator('.srm-line__state')).toHaveClass(/\bis-approved\b/);
      await expect(first.locator('.srm-line__note')).toHaveText(HOSTILE);
      await expect(page.locator('img[src=x]')).toHaveCount(0);
      // An empty note leaves nothing behind.
      await expect(cells.first().locator('.srm-line').nth(1).locator('.srm-line__note')).toBeHidden();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    });
  }
});
