/** The older detail templates in the classic frame, and the rejection note's getters. */
import { expect, test } from './native-host.ts';
import { NO_PROJECT, older } from './approvals-details-fixtures.ts';

test.describe('older detail templates', () => {
  for (const o of older) {
    test(`${o.name} shows what the host filled, within 320 px`, async ({ open }) => {
      const s = await open(o.name, o.data);
      const body = s.page.locator('body');
      for (const t of [...o.shown, ...(o.project ?? [])]) await expect(body, t).toContainText(t);
      // `[!` opens a placeholder, so finding it in the page would mean that the fill left one
      // without a value.
      await expect(body).not.toContainText('[!');
      expect(await s.page.evaluate(() => document.body.scrollWidth)).toBeLessThanOrEqual(320);
      // `all()` takes the rows present at that moment; a template without project rows has none,
      // and the loop passes.
      for (const row of await s.page.locator('tr.cls_proje').all()) await expect(row).toBeVisible();
    });
    // Fixtures without project texts get no second test. The loop runs while the tests are being
    // collected, so such a test is not listed at all.
    if (!o.project) continue;
    test(`${o.name} hides both project blocks given the hiding style`, async ({ open }) => {
      // The fixture's own values stay as they are and only the style of the project rows is
      // replaced; the copy leaves the shared fixture untouched for the other tests.
      const s = await open(o.name, { values: { ...o.data.values, CLS_PROJE_STYLE: NO_PROJECT } });
      // The count comes before the loop because a loop over no rows would pass as well: the ten
      // rows are in the page and hidden, not left out.
      await expect(s.page.locator('tr.cls_proje')).toHaveCount(10);
      for (const row of await s.page.locator('tr.cls_proje').all()) await expect(row).toBeHidden();
      // The block after the name is the one that followed the project rows.
      await expect(s.page.locator('tr.head:visible').nth(1)).toHaveText(
        o.name === 'izin_main' ? 'İzin Türü' : 'Görev Türü',
      );
    });
  }

  for (const [n, lines] of [
    [2, 1],
    [1, 0],
    [0, 0],
  ] as const) {
    // There is one line fewer than there are evaluations, and none for an empty list: 2 give 1, 1
    // gives 0, 0 give 0.
    test(`${n} evaluation(s): ${lines} grey line(s) between them`, async ({ open }) => {
      const base = older.find((o) => o.name === 'seyahat_arac')!.data;
      // `slice` copies the first `n` rows, so the fixture keeps its full list for the next case.
      const rows = base.rows!.ARKRA_APP_LIST!.slice(0, n);
      const s = await open('seyahat_arac', { ...base, rows: { ARKRA_APP_LIST: rows } });
      await expect(s.page.locator('tr.eval--name')).toHaveCount(n);
      await expect(s.page.locator('tr.line')).toHaveCount(lines);
      // Without a line there is no position, colour or height to check.
      if (!lines) return;
      // The line stands between the second's first row and the first's last row.
      await expect(s.page.locator('tr.eval--text + tr.line + tr.eval--name')).toHaveCount(1);
      await expect(s.page.locator('tr.line td')).toHaveCSS('background-color', 'rgb(102, 102, 102)');
      await expect(s.page.locator('tr.line td')).toHaveCSS('height', '1px');
    });
  }

  test('an empty overtime message leaves nothing after the balancing hours', async ({ open }) => {
    const base = older.find((o) => o.name === 'fm_main')!.data;
    const s = await open('fm_main', { values: { ...base.values, FM_MSG: '' } });
    await expect(s.page.locator('tr.fm-msg td')).toBeHidden();
  });
});

test.describe('rejection note', () => {
  // What is tried, what is typed and what must come back. The first case keeps the line break
  // between its two lines, as only the ends are trimmed. The Unicode case ends in U+0085, which
  // JavaScript's own `trim()` does not remove, so a plain `trim()` would fail it.
  const cases: readonly [string, string, string][] = [
    [
      'two lines, leading blank, trailing line break',
      ' Birinci satır\nİkinci satır\n',
      'Birinci satır\nİkinci satır',
    ],
    ['blanks only', '    ', ''],
    ['empty', '', ''],
    ['tabs', '\t\tBütçe yetersiz\t', 'Bütçe yetersiz'],
    ['line breaks', '\n\nKadro dolu\n\n', 'Kadro dolu'],
    ['no-break spaces', '\u00a0Tarih çakışıyor\u00a0\u00a0', 'Tarih çakışıyor'],
    ['other Unicode spaces', '\u2003\u3000\ufeffEksik belge\u205f\u2028\u0085', 'Eksik belge'],
  ];

  test('get_aciklama trims white space of every kind; check_aciklama_exists hands it on', async ({
    open,
  }) => {
    const s = await open(
      'aciklama',
      { values: { ACIKLAMA: 'Ret Nedeni' } },
      {
        beforeScript:
          'window.__seen = []; window.checkAciklamaExists = function (t) { window.__seen.push(t); };',
      },
    );
    await expect(s.page.locator('tr.head')).toHaveText('Ret Nedeni');
    const field = s.page.locator('#aciklama');
    for (const [what, typed, trimmed] of cases) {
      await field.fill(typed);
      expect(await s.page.evaluate(() => window.get_aciklama()), what).toBe(trimmed);
      await s.page.evaluate(() => window.check_aciklama_exists());
      expect(
        await s.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.pop()),
        what,
      ).toBe(trimmed);
      // Trimming applies to the value handed out; the text in the field stays as the user typed
      // it.
      await expect(field).toHaveValue(typed.replace(/\r\n?/g, '\n'));
    }
    expect(await s.callTexts()).toEqual([]);
  });

  test('a blank reason is marked under the field, also to a screen reader, until something is typed', async ({
    open,
  }) => {
    const s = await open(
      'aciklama',
      { values: { ACIKLAMA: 'Ret Nedeni' } },
      { beforeScript: 'window.checkAciklamaExists = function () {};' },
    );
    const field = s.page.locator('#aciklama');
    const error = s.page.locator('#aciklamaError');
    await expect(error).toBeHidden();
    // Blanks and a line break count as no reason at all, so the check marks the field.
    await field.fill(' \n ');
    await s.page.evaluate(() => window.check_aciklama_exists());
    await expect(field).toHaveClass(/\berror\b/);
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(error).toBeVisible();
    // The error text is tied to the field as its description, which is how a screen reader comes
    // to read it.
    await expect(field).toHaveAccessibleDescription('Lütfen ret nedenini yazın.');
    // Typing alone removes the mark, the `aria-invalid` attribute and the class; no further check
    // is needed for that.
    await field.pressSequentially('Bütçe');
    await expect(error).toBeHidden();
    await expect(field).not.toHaveAttribute('aria-invalid');
    await expect(field).not.toHaveClass(/\berror\b/);
    await s.page.evaluate(() => window.check_aciklama_exists());
    await expect(error, 'a reason that is there is not marked').toBeHidden();
  });

  test('check_aciklama_exists fails without the host function and changes nothing', async ({ open }) => {
    const s = await open('aciklama', { values: { ACIKLAMA: 'Ret Nedeni' } });
    await s.page.fill('#aciklama', 'Sebep');
    await expect(s.page.evaluate(() => window.check_aciklama_exists())).rejects.toThrow(
      /checkAciklamaExists/,
    );
    await expect(s.page.locator('#aciklama')).toHaveValue('Sebep');
  });

  test('the field is 300 × 120 px and reads larger on grey while focused', async ({ open }) => {
    const s = await open('aciklama', { values: { ACIKLAMA: 'Ret Nedeni' } });
    const field = s.page.locator('#aciklama');
    // Measured before the field gets the focus, the state in which the font is still 13 px;
    // focusing raises it to 16 px.
    const box = await field.boundingBox();
    expect([box!.width, box!.height]).toEqual([300, 120]);
    await expect(field).toHaveCSS('font-size', '13px');
    await field.focus();
    await expect(field).toHaveCSS('font-size', '16px');
    await expect(field).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  });
});
