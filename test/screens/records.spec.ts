/**
 * The payslip, leave-balance and profile screens as a native host drives them: the calls and their
 * argument orders, the polling flags, which rows and cells each layout and staff group shows, and
 * amounts that stand as the host wrote them at the narrowest phones.
 */
import type { Page } from '@playwright/test';
import { renderScreen, type ScreenData } from '../../host/render.ts';
import { balance, payslip, profile } from './records-fixtures.ts';
import { expect, test } from './native-host.ts';

/** The labels of the visible rows of a page's tables and cards, in order. */
function shownLabels(page: Page): Promise<string[]> {
  // The two selectors cover table rows and profile cards, and matches come in document order.
  // `filter` drops hidden rows, and a page with no match gives an empty list without waiting.
  return page
    .locator('tbody th[scope="row"], .profile-card .field__label')
    .filter({ visible: true })
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()));
}

test('each control calls its operation; the period goes month first, as the host wrote it', async ({
  open,
}) => {
  // No period is chosen by hand in these cases: the marked options of the fixture lists, ' 03 '
  // and ' 2023', are what the control must hand over, blanks included. A trimmed value or a year
  // in first place would change the expected text.
  const cases: [name: string, data: ScreenData, control: string, call: string][] = [
    ['all2_bordro_BY', payslip(), '#btnGoster', 'ok.performClick(" 03 ", " 2023")'],
    ['all2_bordro_MY', payslip(), '#btnGoster', 'ok.performClick(" 03 ", " 2023")'],
    ['all2_bordro_BY', payslip(), '#btnDetay', 'ok3.showDetay()'],
    ['all2_bordro_MY', payslip(), '#btnBack', 'ok2.goBack()'],
    ['bordro_BY', payslip(), '.rec-period__go', 'ok.performClick(" 03 ", " 2023")'],
    ['bordro_MY', payslip(), '.rec-period__go', 'ok.performClick(" 03 ", " 2023")'],
    ['bordro_MY', payslip(), '#btnPDF', 'ok1.performPDFClick(" 03 ", " 2023")'],
    ['all2_izin_bilgileri', balance(), '#btnGoster', 'ok.performClick(" 2023")'],
    ['all2_izin_bilgileri_BY', balance(), '#btnBack', 'ok.goBack()'],
    ['all2_izin_bilgileri_MY', balance(), '#btnGoster', 'ok.performClick(" 2023")'],
    ['izin_bilgileri_BY', balance(), '.rec-period__go', 'ok.performClick(" 2023")'],
    ['izin_bilgileri_MY', balance(), '.rec-period__go', 'ok.performClick(" 2023")'],
    ['all2_profil_by', profile(), '#btnBack', 'ok2.goBack()'],
  ];
  for (const [name, data, control, call] of cases) {
    const s = await open(name, data);
    await s.page.click(control);
    // The whole list is compared, so a control that calls its operation twice, or calls another
    // one besides, fails too.
    expect(await s.callTexts(), `${name} ${control}`).toEqual([call]);
  }

  // The app layout shows the year list first; a period chosen there still goes month first.
  const s = await open('all2_bordro_BY', payslip());
  expect(await s.page.locator('.period select').evaluateAll((l) => l.map((e) => e.id))).toEqual([
    'select_yil',
    'select_ay',
  ]);
  // The year is chosen before the month, in the order of the lists on the page, so the expected
  // call shows that the arguments follow neither the layout nor the order of choosing.
  await s.page.selectOption('#select_yil', ' 2024');
  await s.page.selectOption('#select_ay', ' 02 ');
  await s.page.click('#btnGoster');
  expect(await s.callTexts()).toEqual(['ok.performClick(" 02 ", " 2024")']);
});

test('polling: flags at load, read-and-reset each on its own flag, trimmed getters', async ({ open }) => {
  // The last item says whether the page also has the PDF flag; the month getter is checked on
  // those pages alone, since a balance is chosen by year.
  const cases: [name: string, data: ScreenData, pdf: boolean][] = [
    ['all2_bordro_BY', payslip(), true],
    ['all2_bordro_MY', payslip(), true],
    ['all2_izin_bilgileri', balance(), false],
    ['all2_izin_bilgileri_BY', balance(), false],
    ['all2_izin_bilgileri_MY', balance(), false],
  ];
  for (const [name, data, pdf] of cases) {
    const { page } = await open(name, data);
    // A string is evaluated in the page's global scope, so the page's own variables and functions
    // can be named bare, as a native host would do it.
    const run = (js: string) => page.evaluate(js);
    expect(await run('[clicked, checked]'), name).toEqual(['0', '0']);
    // "Göster" calls the host directly; it sets no flag.
    await page.click('#btnGoster');
    expect(await run('get_checked()'), name).toBe('0');
    // Two presses before the host polls still count as one: the first read gives '1' and resets,
    // the second gives '0'. The value is a flag and not a counter.
    await run('performClick(); performClick()');
    expect(await run('[get_checked(), get_checked()]'), name).toEqual(['1', '0']);
    // The getter gives '2023' for the option ' 2023', while the direct call in the test above
    // passes the same value with its blank.
    expect(await run('get_Year()'), name).toBe('2023');
    if (!pdf) continue;
    expect(await run('checked_PDF'), name).toBe('0');
    await run('performPDFClick()');
    // The PDF press must leave the other flag alone, so `get_checked` is read first and has to be
    // '0'. The PDF flag then reads '1' once and '0' after its reset, and the next step repeats the
    // check the other way round.
    expect(await run('[get_checked(), get_checked_PDF(), get_checked_PDF()]'), name).toEqual(['0', '1', '0']);
    await run('performClick()');
    expect(await run('[get_checked_PDF(), get_checked()]'), name).toEqual(['0', '1']);
    expect(await run('get_Month()'), name).toBe('03');
  }
});

/** Which payslip rows each screen shows: classic white, classic blue, app white, app blue. */
const PAYSLIP_ROWS: [label: string, ...shown: (0 | 1)[]][] = [
  ['Brüt Ücret', 1, 1, 1, 1],
  ['İkramiye', 1, 1, 1, 1],
  ['Görev Tazminatı', 1, 0, 1, 0],
  ['Fazla Mesai', 1, 1, 0, 0],
  ['Fazla Çalışma', 0, 0, 1, 1],
  ['Sosyal Yardımlar', 1, 1, 1, 1],
  ['Diğer Yardımlar', 1, 1, 1, 1],
  ['Diğer Kazançlar', 1, 1, 0, 0],
  ['BES', 1, 0, 0, 0],
  ['Sağlık Sigortası', 1, 1, 0, 0],
  ['Kaza Sigortası', 1, 0, 0, 0],
  ['Toplam Brüt Kazanç', 1, 1, 0, 0],
  ['Yasal Kesintiler', 1, 1, 1, 1],
  ['AGİ', 1, 1, 0, 0],
  ['Yasal Kes.Snr.Net', 1, 1, 0, 0],
  ['Özel Kesintiler', 1, 1, 1, 1],
  ['Ödenen Net Tutar', 1, 1, 0, 0],
  ['İşveren Payları', 1, 1, 0, 0],
  ['İşveren Maliyet', 1, 1, 0, 0],
];
/**
 * The order must follow the four columns of `PAYSLIP_ROWS`, because the test pairs a screen with
 * its column by position.
 */
const PAYSLIP_SCREENS = ['bordro_BY', 'bordro_MY', 'all2_bordro_BY', 'all2_bordro_MY'];

/** What a host may do with the blue-collar classic payslip's marker pairs before showing it. */
const MARKER_TREATMENTS: [how: string, change: (html: string) => string][] = [
  ['leaves them', (h) => h],
  ['removes the markers only', (h) => h.replace(/<!--MY_FARKI[1-3]-3-->/g, '')],
  ['removes what lies between them', (h) => h.replace(/<!--(MY_FARKI[1-3]-3)-->[\s\S]*?<!--\1-->/g, '')],
];

test('payslip rows by layout and staff group, whatever the host does with the marker pairs', async ({
  open,
}) => {
  for (const [i, name] of PAYSLIP_SCREENS.entries()) {
    // Index 0 of a row is its label, so screen `i` reads column `i + 1`. For bordro_MY, `i` is 1
    // and column 2 decides: 'BES' has 0 there and drops out, 'Fazla Mesai' has 1 and stays.
    const want = PAYSLIP_ROWS.filter((r) => r[i + 1]).map((r) => r[0]);
    const s = await open(name, payslip());
    expect(await shownLabels(s.page), name).toEqual(want);
  }
  // Column 2 belongs to bordro_MY, the page that carries the marker pairs.
  const blue = PAYSLIP_ROWS.filter((r) => r[2]).map((r) => r[0]);
  for (const [how, change] of MARKER_TREATMENTS) {
    // The page is rendered with its amounts first and then changed as text, so the treatment works
    // on finished HTML. All three must show the same rows, which means that what lies between a
    // pair has to stay out of sight even when the host leaves it in.
    const s = await open('bordro_MY', {}, { html: change(renderScreen('bordro_MY', payslip())) });
    expect(await shownLabels(s.page), `a host that ${how}`).toEqual(blue);
  }
});

/**
 * The balance rows: the classic label (text keys, unit in brackets), the app label, where each shows
 * (classic white, classic blue, app white, app blue) and which of the four cells hold an amount.
 */
const BALANCE_ROWS: [classic: string, app: string, shown: string, cells: string][] = [
  ['Yıllık Ücretli İzin (gün)', 'Yıllık Ücretli İzin (Gün)', '1111', 'ABCD'],
  ['Ücretli Mazeret İzni (saat)', 'Ücretli Mazeret İzni (Gün)', '1111', 'ABCD'],
  ['Ücretsiz Maz. İz. Aşım (saat)', 'Ücretsiz Maz. İz. Aşım (Saat)', '1111', 'C'],
  ['Serbest Zaman İzni (saat)', 'Serbest Zaman İzni (Saat)', '1010', 'ABCD'],
  ['Denkleştirme İzni (saat)', 'Denkleştirme İzni (Saat)', '1010', 'ABCD'],
  ['Ücretsiz İzin (gün)', 'Ücretsiz İzin (Gün)', '1111', 'C'],
  ['İstirahat - İşyeri Hekimi (gün)', 'İstirahat - İşyeri Hekimi (Gün)', '1111', 'C'],
  ['İstirahat - SGK (gün)', 'İstirahat - SGK (Gün)', '1111', 'C'],
  ['Sosyal İzinler (gün)', 'Sosyal İzinler (Gün)', '1111', 'C'],
  ['Yol İzni (gün)', 'Yol İzni (Gün)', '1111', 'C'],
  ['Taşınma İzni (gün)', 'Taşınma İzni (Gün)', '1010', 'C'],
  ['Sendikal Eğitim İzni (gün)', 'Sendikal Eğitim İzni (gün)', '0101', 'BCD'],
  ['Sendikal İzin (gün)', '', '0100', 'BCD'],
  ['Sendikal Genel Kurul İzni (gün)', 'Sendikal Genel Kurul İzni (gün)', '0101', 'BCD'],
];
/**
 * The position of a screen here selects its digit in the third item of `BALANCE_ROWS`, and the
 * first two must stay the classic pages, since the test tells the layouts apart by index.
 */
const BALANCE_SCREENS = [
  'izin_bilgileri_BY',
  'izin_bilgileri_MY',
  'all2_izin_bilgileri',
  'all2_izin_bilgileri_MY',
];

test('balance rows by layout and staff group; a cell without an amount stays empty', async ({ open }) => {
  for (const [i, name] of BALANCE_SCREENS.entries()) {
    const classic = i < 2;
    // `kind` is recorded before filtering because the fixture numbers its cells by the full list
    // of kinds. On izin_bilgileri_MY two kinds are left out, so the fourth row shown is 'Ücretsiz
    // İzin (gün)' with `kind` 5, and its cells must read '', '', '6C', ''.
    const rows = BALANCE_ROWS.map((r, kind) => ({ r, kind })).filter(({ r }) => r[2][i] === '1');
    const s = await open(name, balance());
    expect(await shownLabels(s.page), name).toEqual(rows.map(({ r }) => (classic ? r[0] : r[1])));
    // `textContent` is read from the table rows without a visibility filter, so a row that is
    // merely hidden would also upset the comparison.
    const cells = await s.page
      .locator('table.rec-table tbody tr, table.amounts tbody tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));
    // Each cell holds the kind's number and its column (1A … 14D), or nothing at all.
    expect(cells, name).toEqual(
      rows.map(({ r, kind }) => [...'ABCD'].map((c) => (r[3].includes(c) ? `${kind + 1}${c}` : ''))),
    );
  }
  // The twin shows what its original shows.
  const twin = await open('all2_izin_bilgileri_BY', balance());
  // Digit 2 is the column of all2_izin_bilgileri, so the BY page is held to the same rows and app
  // labels as that one.
  expect(await shownLabels(twin.page)).toEqual(BALANCE_ROWS.filter((r) => r[2][2] === '1').map((r) => r[1]));
});

/**
 * The digits stand for profilim_BY, profilim_MY and all2_profil_by, in the order the test opens
 * them. The values repeat the profile fixture, except the e-mail, which the test empties.
 */
const PROFILE_FIELDS: [label: string, value: string, shown: string][] = [
  ['Sicil No', '00020871', '111'],
  ['Adı Soyadı', 'Hasan Yıldız', '111'],
  ['Şirket', 'Veltora Otomotiv Sanayi ve Ticaret A.Ş.', '111'],
  ['Organizasyon Birimi', 'Üretim Hattı 1', '111'],
  ['Ünvanı', 'Pres Operatörü', '111'],
  ['Saat Ücreti', '245,33 TL', '010'],
  ['Topluluk İşe Giriş Tarihi', '17.04.2017', '111'],
  ['Kıdemi Teşvik Hakediş Tarihi', '17.04.2027', '111'],
  ['Emeklilik Hakediş Tarihi', '02.11.2049', '111'],
  ['Yıllık İzin Hakediş Tarihi', '17.04.2027', '111'],
  ['E-posta', '', '111'],
  ['Cep Telefonu', '0 543 902 11 48', '111'],
];

test('profile fields by layout and staff group; an empty value keeps its row', async ({ open }) => {
  for (const [i, name] of ['profilim_BY', 'profilim_MY', 'all2_profil_by'].entries()) {
    // 'Saat Ücreti' is the one field with '010': the fixture fills it for all three pages, yet
    // only the second may show it.
    const fields = PROFILE_FIELDS.filter((f) => f[2][i] === '1');
    const s = await open(name, profile({ E_MAIL: '' }));
    expect(await shownLabels(s.page), name).toEqual(fields.map((f) => f[0]));
    const values = s.page.locator(name.startsWith('all2') ? '.field__value' : '.rec-profile td');
    // The array fixes count and order, so a row dropped for its empty value would shift the rest
    // and fail here before any height is measured.
    await expect(values, name).toHaveText(fields.map((f) => f[1]));
    // The empty e-mail keeps its line: about as high as the registration number's.
    const heights = await values.evaluateAll((l) => l.map((e) => e.getBoundingClientRect().height));
    // The index is looked up by label because it moves with the page: the e-mail is at 10 where
    // 'Saat Ücreti' is shown and at 9 elsewhere.
    const mail = heights[fields.findIndex((f) => f[0] === 'E-posta')]!;
    // The factor leaves room for small differences in height: next to a first value 20 px high the
    // empty one must exceed 16 px, which a collapsed line would not.
    expect(mail, name).toBeGreaterThan(heights[0]! * 0.8);
  }
});

test('amounts stand as written, flush right in one line, at 320 and 360 px even with nine digits', async ({
  open,
  page,
}) => {
  const amount = '123.456.789,01';
  const name40 = 'Ayşegül Nur Çağlayan-Öztürkoğlu Yıldırım';
  // This guards the test's own input: a shorter name would make the narrow-width check easier
  // without anyone noticing.
  expect(name40).toHaveLength(40);
  for (const width of [320, 360]) {
    // The width is set before the pages open, so they are laid out at it from the start.
    await page.setViewportSize({ width, height: 740 });
    for (const [name, data] of [
      ['all2_bordro_BY', payslip(amount)],
      ['all2_bordro_MY', payslip(amount)],
      ['bordro_BY', payslip(amount)],
      ['bordro_MY', payslip(amount)],
      ['all2_profil_by', profile({ ADI_SOYADI: name40 })],
      ['profilim_MY', profile({ ADI_SOYADI: name40 })],
    ] as const) {
      const s = await open(name, data);
      // The function runs in the page and cannot see the test's variables, so the amount goes in
      // as an argument. Faults are collected instead of thrown, and one failure then lists all
      // that is wrong on a page.
      const faults = await s.page.evaluate((text) => {
        const out: string[] = [];
        const root = document.documentElement;
        if (root.scrollWidth > root.clientWidth) out.push(`page ${root.scrollWidth} px wide`);
        for (const el of document.querySelectorAll<HTMLElement>(
          'td.amount, .field__value, .rec-profile td',
        )) {
          // Hidden cells have no box to measure, so they are passed over.
          if (!el.checkVisibility()) continue;
          const cs = getComputedStyle(el);
          const range = document.createRange();
          range.selectNodeContents(el);
          // Lines are counted as distinct rounded top edges of the text's boxes. Tops of 100.2 and
          // 100.4 both round to 100 and count as one line; 100 and 118 count as two.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          // The text inside its cell, and the whole cell inside every ancestor that clips (the card).
          const content = range.getBoundingClientRect();
          const cell = el.getBoundingClientRect();
          for (let a: HTMLElement | null = el; a && a !== document.body; a = a.parentElement) {
            // An ancestor whose horizontal overflow is visible cuts nothing off, so it is skipped.
            // The cell itself is measured whatever its overflow, because its text must not stick
            // out of it either.
            if (a !== el && getComputedStyle(a).overflowX === 'visible') continue;
            const inner = a === el ? content : cell;
            const box = a.getBoundingClientRect();
            // Half a pixel is allowed for fractional layout: against an edge at 300, a right side
            // at 300.4 passes and one at 300.6 is a fault.
            if (inner.right > box.right + 0.5 || inner.left < box.left - 0.5)
              out.push(`${el.textContent} is cut by <${a.tagName.toLowerCase()}.${a.className}>`);
          }
          // One line, right alignment and tabular figures are asked of amount cells alone; profile
          // values, such as the long name, may wrap. Empty amount cells have nothing to compare.
          if (el.matches('td.amount') && el.textContent !== '') {
            if (el.textContent !== text) out.push(`amount reads ${el.textContent}`);
            if (lines !== 1) out.push(`amount on ${lines} lines`);
            if (cs.textAlign !== 'right') out.push(`amount aligned ${cs.textAlign}`);
            if (!cs.fontVariantNumeric.includes('tabular-nums')) out.push('amount not in tabular figures');
          }
        }
        return out;
      }, amount);
      expect(faults, `${name} at ${width} px`).toEqual([]);
    }
  }
});
