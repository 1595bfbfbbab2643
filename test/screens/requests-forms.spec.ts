/**
 * The leave forms, the leave overview and the proxy form, opened as a native host opens them: the
 * project switch, the return date that holds only for its inputs, the form's own XML request, the
 * getters in both forms, and what the host's data does to the overview.
 */
import type { Page, Route } from '@playwright/test';
import { attrFragment, HIDDEN, optionList, stateWord } from '../../host/fill/index.ts';
import type { ScreenData } from '../../host/render.ts';
import { expect, test } from './native-host.ts';

/**
 * Turns pairs of value and shown text into the options of a list, in the order given; the first
 * pair is what the list shows until something is chosen.
 */
const list = (...entries: [value: string, text: string][]) =>
  optionList(entries.map(([value, text]) => ({ value, text })));

/** A leave form as the host fills it: projects offered, the regular leave type shown. */
const leaveForm: ScreenData = {
  values: {
    PROJELER_OPTIONS: list(['', 'Proje yok'], ['AR-24031', 'Hafif Şasi Geliştirme']),
    FAALIYET_TURLERI_OPTIONS: list(['', 'Seçiniz'], ['F10', 'Tasarım'], ['F30', 'Saha Testleri']),
    IZIN_TURU_ARGE_OPTIONS: list(
      ['', 'Seçiniz'],
      ['0100', 'Yıllık İzin (Ar-Ge)'],
      ['A220', 'Mazeret (Ar-Ge)'],
    ),
    IZIN_TURU_OPTIONS: list(['', 'Seçiniz'], ['0100', 'Yıllık İzin'], ['0220', 'Mazeret İzni']),
    DISPLAY_STYLE_PROJELER: '',
    DISPLAY_STYLE_FAALIYET_TURLERI: HIDDEN,
    DISPLAY_STYLE_IZIN_TURU_ARGE: HIDDEN,
    DISPLAY_STYLE_IZIN_TURU: '',
  },
};

/** Calls page functions by name and returns their results. */
function call(page: Page, ...fns: string[]): Promise<unknown[]> {
  // The functions run one after another in a single page call, so an earlier one can affect a
  // later one, as reading get_checked twice does. A function that returns nothing yields null,
  // which the push form's test relies on.
  return page.evaluate(
    (names) => names.map((n) => (window as unknown as Record<string, () => unknown>)[n]!() ?? null),
    fns,
  );
}

/** Picks a day of the shown month in the calendar the field opens. */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  // The calendar opens on focus, so no click on the field is needed.
  await page.locator(field).focus();
  const cal = page.locator('.air-datepicker.-active-');
  // Days of the neighbouring months are left out because their numbers can repeat those of the
  // shown month, and the pattern is anchored so that 5 does not also match 15 or 25.
  await cal
    .locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: new RegExp(`^${day}$`) })
    .click();
  // Waits for the calendar to close, so that a later look for the active calendar cannot find this
  // one.
  await expect(cal).toBeHidden();
}

/**
 * The expected dates all lie in this month. A few days into January, the moment falls in the same
 * month in every time zone.
 */
const NOW = new Date('2027-01-04T09:00:00+03:00');

// Installed before the test body opens a form, so that the page's scripts start out with the
// controlled date and timers.
test.beforeEach(async ({ page }) => {
  // The calendars open on January 2027; the page's timers stay the test's to run.
  await page.clock.install({ time: NOW });
});

test.describe('daily leave form', () => {
  test('the calculate button hands over the effective type, the date and the count; checked is read once', async ({
    open,
  }) => {
    const s = await open('izin_talep_gunluk', leaveForm);
    const { page } = s;
    // Before the button is pressed the flag reads "0".
    expect(await call(page, 'testf', 'get_checked')).toEqual(['OK', '0']);
    await page.click('#btn_izin_gunu_hesapla');
    // Reading the flag resets it, so one press answers "1" once and "0" from then on.
    expect(await call(page, 'get_checked', 'get_checked')).toEqual(['1', '0']);

    // A regular type, a start date and a day count: the three values the second press must hand
    // over.
    await page.selectOption('#cmb_SUBTY', '0220');
    await pickDay(page, '#datepicker_baslangic', 5);
    await page.selectOption('#izin_gunu', '03');
    await page.click('#btn_izin_gunu_hesapla');

    // A project: its leave types instead of the regular ones, which start over.
    await page.selectOption('#cmb_AUFNR', 'AR-24031');
    // Choosing a project swaps the two leave type lists and brings in the activity list, so which
    // list counts as the leave type depends on the project.
    await expect(page.locator('tr.cls_izin_turu_arge').first()).toBeVisible();
    await expect(page.locator('tr.cls_faaliyet_turleri').first()).toBeVisible();
    await expect(page.locator('tr.cls_izin_turu').first()).toBeHidden();
    // The leave type is empty although "0220" was chosen before: the getter now answers from the
    // project list, where nothing is picked yet.
    expect(await call(page, 'get_SUBTY', 'get_AUFNR')).toEqual(['', 'AR-24031']);
    await page.selectOption('#cmb_SUBTY_ARGE', 'A220');
    await page.selectOption('#cmb_FALYT', 'F30');
    await page.click('#btn_izin_gunu_hesapla');
    // The flag is "1" again because the button was pressed since the last read.
    expect(await call(page, 'get_SUBTY', 'get_FALYT', 'get_checked')).toEqual(['A220', 'F30', '1']);

    await page.selectOption('#cmb_AUFNR', '');
    await expect(page.locator('tr.cls_izin_turu').first()).toBeVisible();
    // Going back to no project empties the leave type and the activity, "F30" included, while the
    // start date and the day count stay.
    expect(await call(page, 'get_SUBTY', 'get_FALYT', 'get_BEGDA', 'get_ABWTG')).toEqual([
      '',
      '',
      '05.01.2027',
      '03',
    ]);
    // One call per press. The first was made with nothing filled in and hands over three empty
    // texts, so the page leaves judging the inputs to the host.
    expect(await s.callTexts()).toEqual([
      'Android.Hesapla("", "", "")',
      'Android.Hesapla("0220", "05.01.2027", "03")',
      'Android.Hesapla("A220", "05.01.2027", "03")',
    ]);
  });

  test('the return date holds only for the inputs it was computed for', async ({ open }) => {
    // All steps run on this one page and build on each other, so moving one changes what the later
    // ones start from.
    const { page } = await open('izin_talep_gunluk', leaveForm);
    const returnDate = page.locator('#datepicker_ise_donus');
    // In this order, since the project type is there only once a project is chosen.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['the regular leave type', () => page.selectOption('#cmb_SUBTY', '0220'), true],
      ['the start date', () => pickDay(page, '#datepicker_baslangic', 6), true],
      ['the day count', () => page.selectOption('#izin_gunu', '02'), true],
      ['choosing a project', () => page.selectOption('#cmb_AUFNR', 'AR-24031'), false],
      ['the activity', () => page.selectOption('#cmb_FALYT', 'F10'), false],
      ['the project leave type', () => page.selectOption('#cmb_SUBTY_ARGE', '0100'), true],
      ['the project back to none', () => page.selectOption('#cmb_AUFNR', ''), true],
      ['the explanation', () => page.fill('#aciklama', 'Düğün'), false],
    ];
    for (const [what, act, empties] of steps) {
      // The date is written anew before each step, so every step is judged alone. The setter
      // answers 0.
      expect(await page.evaluate(() => window.set_ise_donus_tarihi('08.01.2027'))).toBe(0);
      await act();
      // The flag in the table says whether the step empties the date. Leave type, start date and
      // day count do, and so does going back to no project; choosing a project, the activity and
      // the explanation do not.
      await expect(returnDate, what).toHaveValue(empties ? '' : '08.01.2027');
    }
    // Written as given, unchecked, and never given a calendar.
    await page.evaluate(() => window.set_ise_donus_tarihi('<b>yarın</b> '));
    // The markup comes back as plain characters, and the blank at the end is gone because the
    // getter trims.
    expect(await call(page, 'get_ENDDA')).toEqual(['<b>yarın</b>']);
    // Focus opens a calendar on the start date, so focusing here is the way to show that this
    // field has none.
    await returnDate.focus();
    await expect(page.locator('.air-datepicker.-active-')).toHaveCount(0);
  });

  test('annual leave "0100" in either list shows the travel-leave days, which keep their value hidden', async ({
    open,
  }) => {
    const { page } = await open('izin_talep_gunluk', leaveForm);
    const block = page.locator('#div_yoliz');
    // The list starts on its empty option, so the block is hidden before anything is chosen.
    await expect(block).toBeHidden();
    await page.selectOption('#cmb_SUBTY', '0100');
    await expect(block).toBeVisible();
    await page.selectOption('#yoliz', '03');
    await page.selectOption('#cmb_SUBTY', '0220');
    await expect(block).toBeHidden();
    // Hiding the block does not reset its list: the getter still answers "03" while nothing of it
    // is on the screen.
    expect(await call(page, 'get_YOLIZ')).toEqual(['03']);

    await page.selectOption('#cmb_SUBTY', '0100');
    // Choosing a project puts the lists back without their change handling: the block stays.
    await page.selectOption('#cmb_AUFNR', 'AR-24031');
    await expect(block).toBeVisible();
    // The project list drives the same block: "A220" hides it and "0100" shows it again.
    await page.selectOption('#cmb_SUBTY_ARGE', 'A220');
    await expect(block).toBeHidden();
    await page.selectOption('#cmb_SUBTY_ARGE', '0100');
    await expect(block).toBeVisible();
    // The project list stood on "0100" with the block showing; going back to no project hides it.
    await page.selectOption('#cmb_AUFNR', '');
    await expect(block).toBeHidden();
    // Still the value picked at the start, after the block was hidden and shown several times.
    expect(await call(page, 'get_YOLIZ')).toEqual(['03']);
  });

  test('every getter is trimmed; the start date is read-only', async ({ open }) => {
    const { page } = await open('izin_talep_gunluk', leaveForm);
    await expect(page.locator('#datepicker_baslangic')).toHaveAttribute('readonly', '');
    // Blanks and line breaks are added at the ends only, since just those are trimmed; the spaces
    // inside the phone number must stay.
    await page.fill('#aciklama', '  Ailemle Rize’ye gideceğim.\n');
    await page.fill('#adres', '\n Çayeli, Rize ');
    await page.fill('#tel', ' 0 532 418 27 63 ');
    expect(
      await call(page, 'get_ACKLM', 'get_ADRES', 'get_TELEF', 'get_BEGDA', 'get_ABWTG', 'get_ENDDA'),
    ).toEqual(['Ailemle Rize’ye gideceğim.', 'Çayeli, Rize', '0 532 418 27 63', '', '', '']);
  });

  test('without an Android object the calculate button still marks checked, with one warning', async ({
    open,
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      // Only warnings are collected; other console messages do not count towards the one expected.
      if (m.type() === 'warning') warnings.push(m.text());
    });
    // Takes the Android object away, so the press has no host to call.
    await open('izin_talep_gunluk', leaveForm, { beforeScript: 'delete window.Android;' });
    await page.click('#btn_izin_gunu_hesapla');
    expect(await call(page, 'get_checked')).toEqual(['1']);
    // Console messages reach the test a little after the press, so the count is polled and not
    // read at once.
    await expect.poll(() => warnings.length).toBe(1);
    expect(warnings[0]).toContain('Android');
  });
});

test.describe('the daily form’s own request for the return date', () => {
  const SERVICE = 'https://ik.veltora.test/ise-donus';
  const QUERY = 'BEGDA=05.01.2027&ABWTG=03';
  const xml = (date: string) =>
    `<?xml version="1.0"?>\n<QMX>\n<ISE_DONUS_TRH>${date}</ISE_DONUS_TRH>\n</QMX>\n`;
  const ERROR = 'error';
  /**
   * Counts the answers the page has read to the end, so a test knows when the page has done with
   * one: what it does with the text runs before anything the test asks of the page next.
   */
  const COUNT_READ_ANSWERS = `{
    const text = Response.prototype.text;
    Response.prototype.text = function () {
      return text.call(this).finally(() => { window.answersRead = (window.answersRead ?? 0) + 1; });
    };
  }`;

  interface Reply {
    readonly status?: number;
    readonly body?: string;
    readonly fails?: boolean;
  }

  const answer = (route: Route, r: Reply) =>
    r.fails
      ? route.abort('connectionrefused')
      : route.fulfill({
          status: r.status ?? 200,
          body: r.body ?? '',
          contentType: 'application/xml; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': '*' },
        });

  const ask = (page: Page) =>
    page.evaluate(([u, q]) => window.get_url_answer(u!, q!, 'izin'), [SERVICE, QUERY]);

  test('each answer gives the field its date, an empty one, or "error" with the date kept', async ({
    open,
    consoleErrors,
  }) => {
    const s = await open('izin_talep_gunluk', leaveForm);
    const { page } = s;
    const cases: [string, Reply, string][] = [
      ['a QMX answer', { body: xml('08.01.2027') }, '08.01.2027'],
      [
        'names in another letter case',
        { body: '<qmx><Ise_Donus_Trh>11.01.2027</ise_donus_trh></Qmx>' },
        '11.01.2027',
      ],
      [
        'a two-line element, then a one-line one',
        {
          body: '<QMX><ISE_DONUS_TRH>08.01.\n2027</ISE_DONUS_TRH><ISE_DONUS_TRH>12.01.2027</ISE_DONUS_TRH></QMX>',
        },
        '12.01.2027',
      ],
      [
        'its only element on two lines',
        { body: '<QMX><ISE_DONUS_TRH>08.01.2027\n</ISE_DONUS_TRH></QMX>' },
        '',
      ],
      ['no closing </QMX>', { body: '<QMX><ISE_DONUS_TRH>08.01.2027</ISE_DONUS_TRH>' }, ''],
      [
        '</QMX> only before the element',
        { body: '<QMX></QMX><ISE_DONUS_TRH>08.01.2027</ISE_DONUS_TRH>' },
        '',
      ],
      ['an empty element', { body: xml('') }, ''],
      ['no element at all', { body: '<QMX><HATA>Kayıt bulunamadı</HATA></QMX>' }, ''],
      ['a 500 answer, even one holding a date', { status: 500, body: xml('08.01.2027') }, ERROR],
      ['a 404 answer', { status: 404, body: 'Bulunamadı' }, ERROR],
      ['no connection', { fails: true }, ERROR],
    ];
    const asked: string[] = [];
    let reply: Reply = {};
    await page.route(`${SERVICE}**`, (route) => {
      asked.push(route.request().url());
      return answer(route, reply);
    });
    for (const [what, r, field] of cases) {
      await page.evaluate(() => window.set_ise_donus_tarihi('önceki'));
      const alerts = s.dialogs.length;
      reply = r;
      await ask(page);
      if (field === ERROR) {
        await expect.poll(() => s.dialogs.slice(alerts), what).toEqual([{ type: 'alert', message: 'error' }]);
        await expect(page.locator('#datepicker_ise_donus'), what).toHaveValue('önceki');
      } else {
        await expect(page.locator('#datepicker_ise_donus'), what).toHaveValue(field);
        expect(s.dialogs.length, what).toBe(alerts);
      }
    }
    expect(asked[0]).toBe(`${SERVICE}?${QUERY}`);
    // The browser reports the failed loads itself; the page adds nothing to them.
    const reported = consoleErrors.splice(0);
    const failures = ['status of 500', 'status of 404', 'ERR_CONNECTION_REFUSED'];
    expect(reported).toHaveLength(failures.length);
    for (const [i, f] of failures.entries()) expect(reported[i]).toContain(f);
  });

  test('no answer within 30 seconds is a failure', async ({ open, page }) => {
    const s = await open('izin_talep_gunluk', leaveForm);
    await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
    let asked = 0;
    // The back end never answers.
    await page.route(`${SERVICE}**`, () => {
      asked++;
    });
    await page.evaluate(() => window.set_ise_donus_tarihi('önceki'));
    await ask(page);
    await expect.poll(() => asked).toBe(1);
    await page.clock.runFor(29_999);
    expect(s.dialogs).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => s.dialogs).toEqual([{ type: 'alert', message: 'error' }]);
    await expect(page.locator('#datepicker_ise_donus')).toHaveValue('önceki');
  });

  test('an answer overtaken by a change of the inputs or by a newer request is dropped', async ({ open }) => {
    const { page } = await open('izin_talep_gunluk', leaveForm, { beforeScript: COUNT_READ_ANSWERS });
    const held: Route[] = [];
    await page.route(`${SERVICE}**`, (route) => {
      held.push(route);
    });
    const answersRead = () =>
      page.evaluate(() => (window as unknown as { answersRead?: number }).answersRead ?? 0);
    const release = async (date: string) => {
      const before = await answersRead();
      const response = page.waitForResponse(`${SERVICE}**`);
      await answer(held.shift()!, { body: xml(date) });
      await response;
      // The page reads the body after the response arrived, and has used it once it has read it.
      await expect.poll(answersRead).toBe(before + 1);
    };
    const field = page.locator('#datepicker_ise_donus');

    await ask(page);
    await expect.poll(() => held.length).toBe(1);
    await page.selectOption('#izin_gunu', '04');
    await release('08.01.2027');
    await expect(field).toHaveValue('');

    await ask(page);
    await ask(page);
    await expect.poll(() => held.length).toBe(2);
    await answer(held.pop()!, { body: xml('12.01.2027') });
    await expect(field).toHaveValue('12.01.2027');
    await release('08.01.2027');
    await expect(field).toHaveValue('12.01.2027');
  });
});

test.describe('hourly leave form', () => {
  test('times start at 00:00, run to 23:59 and join as HH:MM; the page calls nothing', async ({ open }) => {
    const s = await open('izin_talep_saatlik', leaveForm);
    const { page } = s;
    expect(await call(page, 'testf', 'get_BEGUZ', 'get_ENDUZ')).toEqual(['OK', '00:00', '00:00']);
    // Number of options and last value of each list; 24 up to "23" and 60 up to "59" leave no
    // place for a 24:00 or a minute 60.
    for (const [id, n, last] of [
      ['BEGUZ_SAAT', 24, '23'],
      ['BEGUZ_DAKIKA', 60, '59'],
      ['ENDUZ_SAAT', 24, '23'],
      ['ENDUZ_DAKIKA', 60, '59'],
    ] as const) {
      await expect(page.locator(`#${id} option`)).toHaveCount(n);
      await expect(page.locator(`#${id} option`).last()).toHaveAttribute('value', last);
    }
    // Hour and minute are separate lists whose values carry a leading zero, so "08" and "05" join
    // to "08:05".
    await page.selectOption('#BEGUZ_SAAT', '08');
    await page.selectOption('#BEGUZ_DAKIKA', '05');
    await page.selectOption('#ENDUZ_SAAT', '23');
    await page.selectOption('#ENDUZ_DAKIKA', '59');
    await pickDay(page, '#datepicker_baslangic', 7);
    await page.fill('#tel', ' 0 543 902 11 48 ');
    await page.fill('#adres', ' Gebze ');
    expect(await call(page, 'get_BEGUZ', 'get_ENDUZ', 'get_BEGDA', 'get_TELEF', 'get_ADRES')).toEqual([
      '08:05',
      '23:59',
      '07.01.2027',
      '0 543 902 11 48',
      'Gebze',
    ]);
    // Nothing done on this form, picking a date and reading the getters included, reaches the
    // host.
    expect(await s.callTexts()).toEqual([]);
  });

  test('the project switch: the project’s type and code, then the regular list’s first option', async ({
    open,
  }) => {
    const { page } = await open('izin_talep_saatlik', leaveForm);
    // Chosen only to be lost: after the project is taken back, the regular list must stand on its
    // first option and not on this one.
    await page.selectOption('#cmb_SUBTY', '0220');
    await page.selectOption('#cmb_AUFNR', 'AR-24031');
    await page.selectOption('#cmb_SUBTY_ARGE', 'A220');
    await page.selectOption('#cmb_FALYT', 'F10');
    expect(await call(page, 'get_SUBTY', 'get_AUFNR', 'get_FALYT')).toEqual(['A220', 'AR-24031', 'F10']);
    await page.selectOption('#cmb_AUFNR', '');
    await expect(page.locator('tr.cls_faaliyet_turleri').first()).toBeHidden();
    // The activity "F10" is emptied together with the project, so no code is left over from the
    // list now hidden.
    expect(await call(page, 'get_SUBTY', 'get_AUFNR', 'get_FALYT')).toEqual(['', '', '']);
  });

  test('zoomDisable and zoomEnable replace the viewport setting', async ({ open }) => {
    const { page } = await open('izin_talep_saatlik', leaveForm);
    const viewport = page.locator('meta[name="viewport"]');
    // The form starts with a fixed width of 320, which both functions give up for the width of the
    // device.
    await expect(viewport).toHaveAttribute('content', /width=320/);
    for (const [fn, scalable] of [
      ['zoomDisable', '0'],
      ['zoomEnable', '1'],
    ] as const) {
      await call(page, fn);
      // There must still be exactly one viewport tag; adding another beside the old one would fail
      // here.
      await expect(viewport).toHaveCount(1);
      await expect(viewport).toHaveAttribute(
        'content',
        `width=device-width, initial-scale=1, user-scalable=${scalable}`,
      );
    }
  });
});

test.describe('leave overview', () => {
  // Only the quotas differ between the tests. The waiting list holds a line break and a piece of
  // markup on purpose, to show how the host's text reaches the screen.
  const overview = (quotas: { KTEXT: string; KOTA: string }[]): ScreenData => ({
    values: {
      PERSONEL_BILGILERI: 'Selin Karaca · 00010234\nFabrika Müdür Yardımcısı',
      IZIN_LISTE_ONAYSIZLAR:
        '05.01.2027 – 07.01.2027 · 3 gün · Yıllık İzin\n<b>08.01.2027</b> · Mazeret İzni',
    },
    rows: { KOTA_ROWS: quotas },
  });

  test('quotas in the host’s order, then the personnel and waiting sections, lines kept', async ({
    open,
  }) => {
    // Gives 3, 2 and 1 days in this order, so a changed order would show in the values too.
    const quotas = ['Yıllık Ücretli İzin', 'Ücretli Mazeret İzni', 'Ücretsiz İzin'].map((KTEXT, i) => ({
      KTEXT,
      KOTA: `${3 - i} gün`,
    }));
    const { page } = await open('izin_talep_secim', overview(quotas));
    // Comparing with a list checks the number of headings and their order at once: the three
    // quotas first, then the two fixed sections.
    await expect(page.locator('tr.head')).toHaveText([
      'Yıllık Ücretli İzin',
      'Ücretli Mazeret İzni',
      'Ücretsiz İzin',
      'Personel Bilgileri',
      'Onayda Bekleyen Talepler',
    ]);
    await expect(page.locator('tr.data').nth(0)).toHaveText('3 gün');
    const waiting = page.locator('tr.data').last();
    // Read as rendered text because the usual text assertion folds white space, and a lost line
    // break would go unnoticed.
    expect(await waiting.innerText()).toBe(
      '05.01.2027 – 07.01.2027 · 3 gün · Yıllık İzin\n<b>08.01.2027</b> · Mazeret İzni',
    );
    // The markup in the host's text is shown as characters, so no bold element may exist.
    await expect(page.locator('b')).toHaveCount(0);
  });

  test('with no quotas the screen starts with the personnel section', async ({ open }) => {
    const { page } = await open('izin_talep_secim', overview([]));
    // Without rows the quota part leaves no heading behind.
    await expect(page.locator('tr.head').first()).toHaveText('Personel Bilgileri');
  });
});

test.describe('proxy form', () => {
  const proxy = (values: ScreenData['values'] = {}): ScreenData => ({
    values: {
      SELECT_ORGID_OPTIONS: list(['50001200', 'Gebze Fabrika Müdürlüğü'], ['50001210', 'Üretim Planlama']),
      SELECT_PRCID_OPTIONS: list(['P10', 'İzin Onayı'], ['P20', 'Fazla Çalışma Onayı']),
      SELECT_PLANS_OPTIONS: list(['60011468', 'Üretim Mühendisi – Mehmet Çelik']),
      BEGDA_LOCAL_FORMAT: '05.01.2027',
      ENDDA_LOCAL_FORMAT: '15.01.2027',
      DISABLED: stateWord(''),
      STYLE_DISPLAY: attrFragment({}),
      ...values,
    },
  });
  const all = ['get_ORGID', 'get_PRCID', 'get_BEGDA', 'get_ENDDA', 'get_PLANS'];

  test('locked, only the end date changes; every getter answers with what is shown', async ({ open }) => {
    const { page } = await open('vekalet_form', proxy({ DISABLED: stateWord('disabled') }));
    for (const id of ['#cmb_ORGID', '#cmb_PRCID', '#datepicker', '#cmb_PLANS'])
      await expect(page.locator(id)).toBeDisabled();
    await page.locator('#datepicker').click({ force: true });
    await expect(page.locator('#datepicker')).not.toBeFocused();
    await expect(page.locator('.air-datepicker.-active-')).toHaveCount(0);
    // The end date's calendar opens on its own date.
    await page.locator('#datepicker2').focus();
    await expect(page.locator('.air-datepicker.-active- .-selected-')).toHaveText('15');
    await pickDay(page, '#datepicker2', 22);
    expect(await call(page, ...all)).toEqual(['50001200', 'P10', '05.01.2027', '22.01.2027', '60011468']);
  });

  test('both calendars are attached with the page: the first tap on a date opens its calendar at once', async ({
    open,
  }) => {
    const { page } = await open('vekalet_form', proxy());
    // Focus and look in one go, so nothing the tap could start has had time to arrive.
    const opensAtOnce = (id: string) =>
      page.evaluate((field) => {
        const input = document.getElementById(field) as HTMLInputElement;
        input.focus();
        const open = document.querySelector('.air-datepicker.-active-') !== null;
        input.blur();
        return open;
      }, id);
    expect([await opensAtOnce('datepicker'), await opensAtOnce('datepicker2')]).toEqual([true, true]);
    // Each opens on its own date.
    await page.locator('#datepicker').focus();
    await expect(page.locator('.air-datepicker.-active- .-selected-')).toHaveText('5');
  });

  test('two independent calendars; a hidden unit and unpicked dates read as the host wrote them', async ({
    open,
  }) => {
    const { page } = await open(
      'vekalet_form',
      proxy({ STYLE_DISPLAY: attrFragment({ style: 'display:none;' }), ENDDA_LOCAL_FORMAT: '' }),
    );
    await expect(page.locator('#cmb_ORGID')).toBeHidden();
    await expect(page.locator('tr.head:visible').first()).toHaveText('Süreç');
    expect(await call(page, 'get_ORGID', 'get_BEGDA', 'get_ENDDA')).toEqual(['50001200', '05.01.2027', '']);
    await pickDay(page, '#datepicker2', 2);
    expect(await call(page, 'get_BEGDA', 'get_ENDDA')).toEqual(['05.01.2027', '02.01.2027']);
  });

  test('push form: each getter hands its value, and a list its shown text, to Android', async ({ open }) => {
    const s = await open('vekalet_form', proxy(), { beforeScript: 'window.getterForm = "push";' });
    await s.page.selectOption('#cmb_PRCID', 'P20');
    expect(await call(s.page, ...all, 'testf')).toEqual([null, null, null, null, null, 'OK']);
    expect(await s.callTexts()).toEqual([
      'Android.get_ORGID("50001200", "Gebze Fabrika Müdürlüğü")',
      'Android.get_PRCID("P20", "Fazla Çalışma Onayı")',
      'Android.get_BEGDA("05.01.2027")',
      'Android.get_ENDDA("15.01.2027")',
      'Android.get_PLANS("60011468", "Üretim Mühendisi – Mehmet Çelik")',
    ]);
  });
});
