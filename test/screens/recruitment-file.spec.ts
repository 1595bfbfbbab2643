/**
 * The candidate's file, and candidate texts in every row kind of recruitment: markup and quotes
 * that a candidate wrote show as text, run nothing and break no handler.
 */
import { INSTALLATION } from '../../host-contract/installation.ts';
import { attrFragment, HIDDEN, textWithBreaks, type Value } from '../../host/fill/index.ts';
import type { RowData, ScreenData } from '../../host/render.ts';
import { expect, test } from './native-host.ts';
import { competency, formData, selectionData } from './recruitment-fixtures.ts';

/** What a candidate might write: markup that would run, quotes that would end a string or an attribute. */
const HOSTILE = `<img src=x onerror="window.__x=1">"Çift" 'tek' </td></tr><b>kalın</b> &amp;`;
/**
 * The newline is added to every value passed in, so even an empty string would still bring a
 * break. A field meant to leave no line is therefore given as a bare '' instead, as ZZUNVAN is in
 * cv().
 */
const lines = (v: string) => textWithBreaks(`${v}\n`);

/** Every field of a row holding the hostile text; `plain` keys keep their own value. */
function hostileRow(
  keys: readonly string[],
  plain: RowData = {},
  withBreaks: readonly string[] = [],
): RowData {
  // The record is built mutable with its value types spelled out, because a field may hold either
  // a plain string or the result of lines().
  const row: Record<string, Value | readonly RowData[]> = {};
  // Keys listed in `withBreaks` get the hostile text through textWithBreaks, the others as a bare
  // string, so both ways of filling a field are tried.
  for (const k of keys) row[k] = withBreaks.includes(k) ? lines(HOSTILE) : HOSTILE;
  // `plain` is spread last, so it wins over a hostile value of the same key and can also add keys
  // that `keys` does not name, such as NO: '1' for aday_dosyalar_row.
  return { ...row, ...plain };
}

/**
 * Each entry gives the test's title, the screen to open and a function for its data. The function
 * runs inside the test, so every test builds its own data.
 */
const rowKinds: readonly [row: string, page: string, data: () => ScreenData][] = [
  [
    'aday_cv_tanidik_row',
    'aday_cv_main',
    () => ({ rows: { TANIDIK_ROWS: [hostileRow(['ENAME', 'GOREV', 'YAKINLIK'])] } }),
  ],
  [
    'aday_cv_okul_row',
    'aday_cv_main',
    () => ({
      rows: {
        OKUL_ROWS: [
          hostileRow(['SLARTT', 'KURUM_AD', 'SLTP1T', 'STEXT', 'ZZBEG', 'ZZEND', 'DERECESKALAT_DERECE']),
        ],
      },
    }),
  ],
  [
    'aday_cv_deneyim_row',
    'aday_cv_main',
    () => ({
      rows: {
        DENEYIM_ROWS: [
          hostileRow(['NAME1', 'ZZBOLUM', 'ZZUNVAN', 'PTR_GRTAR', 'PTR_AYTAR'], {}, [
            'NAME1',
            'ZZBOLUM',
            'ZZUNVAN',
          ]),
        ],
      },
    }),
  ],
  [
    'aday_cv_referans_row',
    'aday_cv_main',
    () => ({
      rows: {
        REFERANS_ROWS: [
          hostileRow(['ENAME', 'CLKRM', 'GOREV', 'TELNR', 'EMAIL', 'TANND'], {}, ['TELNR', 'EMAIL', 'TANND']),
        ],
      },
    }),
  ],
  [
    'aday_test_row',
    'aday_test_main',
    () => ({ rows: { TEST_ROWS: [hostileRow(['TTYPET', 'PUAN', 'YETERT'])] } }),
  ],
  [
    'aday_referans_row',
    'aday_referans_main',
    () => ({
      rows: {
        REFERANS_ROWS: [
          hostileRow(['AD_SOYAD', 'CALISTIGI_SIRKET', 'POZISYON', 'TANIMA_NEDENI', 'TANIMA_SURESI']),
        ],
      },
    }),
  ],
  [
    'aday_dosyalar_row',
    'aday_dosyalar',
    () => ({ rows: { DOSYALAR_ROWS: [hostileRow(['OBJ_DES'], { NO: '1' })] } }),
  ],
  [
    'mdf_test_sonuclari_row',
    'mdf',
    () => {
      const d = formData();
      // This local `test` is a row and hides the imported `test` function within this arrow
      // function only.
      const test = hostileRow(['TTYPET', 'EXAMT', 'PUAN', 'PUANS', 'YETERT', 'STARH']);
      // The form's other row lists are kept and only TEST_SONUCLARI_ROWS is replaced. The same row
      // object stands in it twice, so the page is filled with two rows.
      return { ...d, rows: { ...d.rows, TEST_SONUCLARI_ROWS: [test, test] } };
    },
  ],
  [
    'mdf_yetkinlik_row',
    'mdf',
    () => {
      const d = formData();
      // The group KURUMSAL and the number '1' given here come back as the last two arguments of
      // the edit button's call, checked at the end of the test below.
      const row = competency('KURUMSAL', '1', true, {
        ...hostileRow(['STEXT', 'PROFC_TEXT', 'CHARAT', 'OBJID']),
        NEDEN: lines(HOSTILE),
      });
      // Only this list of competencies is replaced; the rest of the form stays as formData() made
      // it.
      return { ...d, rows: { ...d.rows, KURUMSAL_YETKINLIKLER_ROWS: [row] } };
    },
  ],
  [
    'mdf_secim_row_seviye, mdf_secim_row_seviye_check_item',
    'mdf_secim',
    () => {
      const d = selectionData(1);
      // The fixture's first level supplies the fields that this case does not set itself. Both
      // assertions rely on selectionData(1) returning at least one row.
      const level = d.rows!.MDF_SECIM_ROWS![0]!;
      return {
        rows: {
          MDF_SECIM_ROWS: [
            {
              ...level,
              PSTEXT: HOSTILE,
              MDF_SECIM_CHECK_ITEM_ROWS: [{ PROfC_ROW_NUM: '0', TEXT_ROW_NUM: '0', TLINE: HOSTILE }],
            },
          ],
        },
      };
    },
  ],
];

test.describe('a candidate text with markup and quotes shows as text', () => {
  for (const [row, page, data] of rowKinds) {
    test(row, async ({ open }) => {
      // The data function is called here, not when the tests are declared.
      const s = await open(page, data());
      const { page: p } = s;
      // innerText leaves out text that is not rendered, so the level is opened first to bring its
      // check item on screen.
      if (page === 'mdf_secim') await p.locator('.arrow_down_SEVIYE_1').click();
      // innerText gives the text as the reader sees it, with entities decoded. The `&amp;` in
      // HOSTILE must therefore still read `&amp;`: a value inserted without escaping would show as
      // a lone `&`.
      const text = await p.locator('body').innerText();
      expect(text, 'shown as written').toContain(HOSTILE);
      // Had the markup been parsed, it would have left an image with src "x" or a bold element
      // reading exactly "kalın".
      await expect(p.locator('img[src="x"], b:text-is("kalın")')).toHaveCount(0);
      // The onerror handler in HOSTILE would set this variable to 1, so undefined means it has not
      // run.
      expect(await p.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
      expect(s.dialogs).toEqual([]);
      // A handler that carries a candidate's value hands it over exactly.
      if (row === 'mdf_yetkinlik_row') {
        // The double and single quotes in HOSTILE would end a string or an attribute that did not
        // escape them. The list must hold exactly one call, with the text unchanged as its first
        // argument.
        await p.locator('.yt-edit__btn').first().click();
        expect((await s.calls()).map((c) => c.args)).toEqual([[HOSTILE, 'KURUMSAL', '1']]);
      }
    });
  }
});

/** The CV page with its four sections of rows. */
function cv(values: Record<string, Value> = {}): ScreenData {
  // Caller values are spread over the defaults, so a test can replace BASVURU_KOD or add further
  // cells. Only the acquaintances and the jobs get a row here.
  return {
    values: {
      BASVURU_KOD: 'ADY-1',
      TANDKT: 'Evet',
      ...values,
    },
    rows: {
      TANIDIK_ROWS: [{ ENAME: 'Emre Doğan', GOREV: 'Kalite Kontrol Mühendisi', YAKINLIK: 'Sınıf arkadaşı' }],
      DENEYIM_ROWS: [
        {
          NAME1: lines('Doğuş Metal'),
          ZZBOLUM: lines('Kalite Güvence'),
          ZZUNVAN: '',
          PTR_GRTAR: '03.2022',
          PTR_AYTAR: '11.2026',
        },
      ],
    },
  };
}

test.describe('candidate file', () => {
  test('the acquaintances section hides all four rows, title included, through its attribute', async ({
    open,
  }) => {
    const hidden = await open(
      'aday_cv_main',
      cv({ TANIDIKLARINIZ_DISYPLAY_STYLE: attrFragment({ style: 'display:none;' }) }),
    );
    // The selector compares the whole style attribute, so a row counts only if it carries the
    // fragment exactly as written, without other styles.
    const rows = hidden.page.locator('tr[style="display:none;"]');
    await expect(rows).toHaveCount(4);
    await expect(hidden.page.getByText('Grup İçindeki Tanıdıklarınız')).toBeHidden();
    await expect(hidden.page.getByText('Emre Doğan')).toBeHidden();
    // toBeHidden also passes for text that is absent. Opening the same data without the attribute
    // shows that the section title is really there to be hidden.
    const shown = await open('aday_cv_main', cv({ TANIDIKLARINIZ_DISYPLAY_STYLE: '' }));
    await expect(shown.page.getByText('Grup İçindeki Tanıdıklarınız')).toBeVisible();
    await expect(shown.page.getByText('Sınıf arkadaşı')).toBeVisible();
  });

  test('each value of a job brings its own line break; an empty one leaves no line', async ({ open }) => {
    const { page } = await open('aday_cv_main', cv());
    // innerText is needed because textContent knows no line breaks from elements and would run
    // "Doğuş Metal" and "Kalite Güvence" together.
    await expect(page.locator('td.cv-job')).toHaveText('Doğuş Metal\nKalite Güvence\n03.2022 - 11.2026', {
      useInnerText: true,
    });
  });

  test('the total experience and the language test never show, whatever the host fills in', async ({
    open,
  }) => {
    // Both experience cells are filled, so the missing text cannot be put down to missing data.
    const cvPage = await open('aday_cv_main', cv({ DENEYIM_NOYRS: '4', DENEYIM_NOMNS: '11' }));
    await expect(cvPage.page.locator('body')).not.toContainText('Toplam İş');
    await expect(cvPage.page.locator('body')).not.toContainText(' yıl / ');
    // MLK02 brings its own " / ", so the two cells join into "18.11.2026 / 25.11.2026". Neither
    // date contains "74", which leaves the score as the only source of that text.
    const summary = await open('aday_mdf_main', {
      values: { PUAN: '74', MLK01: '18.11.2026', MLK02: ' / 25.11.2026' },
    });
    await expect(summary.page.locator('body')).not.toContainText('Yabancı Dil');
    await expect(summary.page.locator('body')).not.toContainText('74');
    await expect(summary.page.locator('body')).toContainText('18.11.2026 / 25.11.2026');
  });

  test('the photo is asked of the installation’s careers site, with the application code encoded', async ({
    open,
    page,
  }) => {
    const asked: string[] = [];
    // The listener has to be in place before open(), since the photo is requested while the page
    // loads.
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && r.url().includes('GetBasvuru')) asked.push(r.url());
    });
    // The code holds characters with a meaning in a URL. Unencoded, the & would end BASVURU_KOD
    // after "ADY 1" and start a parameter x.
    const s = await open('aday_cv_main', cv({ BASVURU_KOD: 'ADY 1&x=2/"3' }));
    await expect(s.page.locator('img.photo__img')).toBeVisible();
    // The space becomes %20, & becomes %26, = becomes %3D, / becomes %2F and the quote %22. The
    // one-element list also requires that the photo is asked for exactly once.
    expect(asked).toEqual([
      `${INSTALLATION['careers-site']}/GetBasvuruPhotoAdmin.aspx?mobile=1&BASVURU_KOD=ADY%201%26x%3D2%2F%223`,
    ]);
  });

  test('documents hand over their number NO, reference letters their INDEX', async ({ open }) => {
    const docs = await open('aday_dosyalar', {
      rows: {
        DOSYALAR_ROWS: [
          { NO: '7', OBJ_DES: 'Özgeçmiş' },
          { NO: '12', OBJ_DES: 'Diploma' },
        ],
      },
    });
    // Button ids count rows from 0, so pdf_1 belongs to the second document, whose NO is 12.
    // Numbers unlike the positions keep the two from being confused.
    await docs.page.locator('#pdf_1').click();
    await expect(docs.page.locator('.doc__text').nth(1)).toHaveText('12. Diploma');
    expect(await docs.callTexts()).toEqual(['ok.performPDFClick(12)']);

    const letters = await open('aday_referans_main', {
      rows: {
        REFERANS_ROWS: [
          { AD_SOYAD: 'Cengiz Yavuz', CALISTIGI_SIRKET: 'Doğuş Metal' },
          { AD_SOYAD: 'Aslı Tekin', CALISTIGI_SIRKET: 'GTÜ', POZISYON: 'Öğretim Üyesi' },
          { AD_SOYAD: 'Okan Er', TANIMA_SURESI: '2 yıl' },
        ],
      },
      slots: { pdf_1_display_style: HIDDEN },
    });
    // The third letter is at index 2 and its row has no NO; the call carries that index.
    await letters.page.locator('#pdf_2').click();
    expect(await letters.callTexts()).toEqual(['ok.performPDFClick(2)']);
    // The reference whose slot was filled shows no button; its four lines still show.
    await expect(letters.page.locator('#pdf_1')).toBeHidden();
    await expect(letters.page.locator('#pdf_0')).toBeVisible();
    const second = letters.page.locator('.ref-letter').nth(1);
    // The second row gives only three fields, yet its block keeps four lines, and hiding its
    // button removes none of them.
    await expect(second.locator('tr.line')).toHaveCount(4);
    await expect(second).toContainText('Öğretim Üyesi');
  });

  test('a document button keeps its picture at its own size, however tall the finger target grows', async ({
    open,
  }) => {
    const cases = [
      ['aday_dosyalar', { rows: { DOSYALAR_ROWS: [{ NO: '1', OBJ_DES: 'Özgeçmiş' }] } }, 48],
      ['aday_referans_main', { rows: { REFERANS_ROWS: [{ AD_SOYAD: 'Cengiz Yavuz' }] } }, 42],
    ] as const;
    // The last item of each case is the picture's expected width in pixels; the height is 16 for
    // both.
    for (const [name, data, width] of cases) {
      const { page } = await open(name, data);
      const button = page.locator('#pdf_0');
      const picture = await button.locator('img').boundingBox();
      const target = await button.boundingBox();
      // The name is compared along with the size so that a failure tells which screen it came
      // from. A picture without a box gives undefined sizes and fails here instead of throwing.
      expect({ name, width: picture?.width, height: picture?.height }).toEqual({ name, width, height: 16 });
      expect(target!.height, `${name}: the finger target`).toBeGreaterThanOrEqual(44);
      // The picture sits inside its target, centred in height.
      const gap = picture!.y - target!.y;
      // The space below the picture may differ from the space above by less than one pixel. In a
      // target 44 px tall, a 16 px picture has 14 px on either side.
      expect(Math.abs(target!.y + target!.height - (picture!.y + picture!.height) - gap)).toBeLessThan(1);
    }
  });
});
