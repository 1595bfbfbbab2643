/**
 * The interview evaluation form: the 24 answers in party order with the stored values as they came,
 * folding, the competency edit, and the setters that write a rating back, which keep inline
 * formatting only.
 */
import { expect, type OpenScreen, test } from './native-host.ts';
import { CODES, FOLDS, formData } from './recruitment-fixtures.ts';

/**
 * Keeps one argument list per call, so an expectation of a single inner array also proves that the
 * page called exactly once.
 */
const formCall = async (s: OpenScreen) =>
  (await s.calls()).filter((c) => c.op === 'GET_FORM_DATA').map((c) => c.args);

test.describe('the form data', () => {
  test('nothing marked, nothing typed: 24 empty strings', async ({ open }) => {
    const s = await open('mdf', formData({ editable: 3 }));
    await s.page.evaluate(() => window.getFormData());
    // 24 is three parties with seven answers each, plus the three group descriptions.
    expect(await formCall(s)).toEqual([Array(24).fill('')]);
  });

  test('party order 1, 2, 3: stored answers of read-only parties come back unchanged, texts untrimmed', async ({
    open,
  }) => {
    // Six choices in the order of CODES, then the text. The empty fourth one is a criterion left
    // unanswered, and the blanks around the text must survive the round trip.
    const p1 = ['1', '2', '1', '', '2', '1', ' İK görüşü \n  ikinci satır '];
    // HTML parsing drops a line break that directly follows an opening textarea tag, so a text
    // that begins with one is the case most easily lost.
    const p2 = ['2', '2', '1', '1', '1', '2', '\nBoş satırla başlayan görüş'];
    const desc = ['kurumsal  ', '', '\n iş ailesi'];
    const s = await open('mdf', formData({ answers: { 1: p1, 2: p2 }, editable: 3, descriptions: desc }));
    const { page } = s;
    // Party 2 is shown first and is disabled; its stored choice is still what the host marked.
    await expect(page.locator('input[name="radio_DBUR2"][value="1"]')).toBeChecked();
    // Disabled radios are left out of an ordinary form submission, so the page has to read their
    // checked state itself for party 2 to come back.
    await expect(page.locator('input[name="radio_DBUR2"]').first()).toBeDisabled();
    await page.evaluate(() => window.getFormData());
    // Party 3 has nothing stored yet, but its seven places are still sent; otherwise the
    // descriptions would move up into them.
    const empty = Array(7).fill('');
    expect(await formCall(s)).toEqual([[...p1, ...p2, ...empty, ...desc]]);

    // The user answers party 3; the other parties travel back as stored.
    const p3 = ['1', '1', '2', '1', '1', '1', ' Teknik bilgisi güçlü.\n'];
    for (const [i, code] of CODES.entries())
      await page.locator(`input[name="radio_${code}3"][value="${p3[i]}"]`).check();
    // Index 6 is the text after the six choices; its leading blank and final line break must come
    // back too.
    await page.locator('#txt_GTX03').fill(p3[6]!);
    // Without this the first call would still be in the record and the next expectation would see
    // two argument lists.
    await s.clearCalls();
    await page.evaluate(() => window.getFormData());
    expect(await formCall(s)).toEqual([[...p1, ...p2, ...p3, ...desc]]);
    expect(await page.locator('#txt_GTX01').getAttribute('readonly')).not.toBeNull();
  });
});

test.describe('folding', () => {
  // The notes that stand above each group: only the job family's folds with its group.
  const notes: Record<string, 'folds' | 'stays' | undefined> = {
    statu_3: 'folds',
    KURUMSAL_YETKINLIKLER: 'stays',
    LIDERLIK_YETKINLIKLER: 'stays',
    ISAILESI_YETKINLIKLER: 'folds',
  };
  // One test per section, each on a freshly opened form, so no fold carries over into the next.
  for (const [key, data] of FOLDS) {
    test(`${key}: the up arrow folds it, the down arrow opens it, the others stay`, async ({ open }) => {
      // Party 3 is editable so that its note exists, and one test row gives the test results
      // something to fold.
      const { page } = await open('mdf', formData({ editable: 3, tests: [{ TTYPET: 'Genel Yetenek' }] }));
      // A section's class can sit on several elements, as it does on the test rows, so the first
      // one stands for the section.
      const section = page.locator(`.${data}`).first();
      // The table body that holds the section's own up arrow; a note that stays is looked for
      // here, outside the part that folds.
      const head = page.locator('tbody').filter({ has: page.locator(`.arrow_up_${key}`) });
      const others = FOLDS.filter(([k]) => k !== key).map(([, d]) => page.locator(`.${d}`).first());
      await expect(section).toBeVisible();
      await page.locator(`.arrow_up_${key}`).click();
      await expect(section).toBeHidden();
      await expect(page.locator(`.arrow_up_${key}`)).toBeHidden();
      // The arrow just clicked is now hidden and cannot keep the focus, so it must pass to the
      // arrow that took its place.
      await expect(page.locator(`.arrow_down_${key}`)).toBeFocused();
      for (const o of others) await expect(o).toBeVisible();
      // Sections without an entry in the notes table, such as statu_1, run neither of these two
      // checks.
      if (notes[key] === 'folds') await expect(section.locator('.note-row')).toBeHidden();
      if (notes[key] === 'stays') await expect(head.locator('.note-row')).toBeVisible();
      await page.locator(`.arrow_down_${key}`).click();
      await expect(section).toBeVisible();
      await expect(page.locator(`.arrow_down_${key}`)).toBeHidden();
    });
  }

  test('sections the host folded show their down arrow only, and open on it', async ({ open }) => {
    const { page } = await open('mdf', formData({ folded: ['statu_1', 'test_sonuclari'], tests: [{}, {}] }));
    await expect(page.locator('.DATA_STATU_1')).toBeHidden();
    await expect(page.locator('.arrow_up_statu_1')).toBeHidden();
    // Counts visible elements because the class matches several, and a plain visibility check on a
    // locator accepts only one.
    await expect(page.locator('.TEST_SONUCLARI:visible')).toHaveCount(0);
    await page.locator('.arrow_down_test_sonuclari').click();
    // Both test rows and the separator between them fold with the section.
    await expect(page.locator('tr.TEST_SONUCLARI:visible')).toHaveCount(3);
    // Opening the test results must not open the other section that was folded at load.
    await expect(page.locator('.DATA_STATU_1')).toBeHidden();
  });
});

test.describe('competencies', () => {
  test('the arrow asks for the selection of its row; a row without one offers nothing to tap', async ({
    open,
  }) => {
    const s = await open('mdf', formData({ editable: 3 }));
    const rows = s.page.locator('.yt-edit');
    await expect(rows).toHaveCount(4);
    await rows.nth(0).getByRole('button', { name: 'Yetkinliği değerlendir' }).click();
    expect(await s.callTexts()).toEqual([
      'Android.SHOW_MDF_YETKINLIK_SECIM_FORM("OBJ-KURUMSAL-1", "KURUMSAL", "1")',
    ]);
    await expect(rows.nth(1)).toBeHidden();
    await expect(rows.nth(1).locator('button')).toHaveCount(0);
  });

  test('every tap on the arrow asks again, however quick the taps come', async ({ open, page }) => {
    // The page's clock stands still: a guard time, if there were one, would never pass.
    await page.clock.install();
    const s = await open('mdf', formData({ editable: 3 }));
    const arrow = s.page.locator('.yt-edit').nth(0).getByRole('button');
    await arrow.dblclick();
    await arrow.click();
    const ask = 'Android.SHOW_MDF_YETKINLIK_SECIM_FORM("OBJ-KURUMSAL-1", "KURUMSAL", "1")';
    expect(await s.callTexts()).toEqual([ask, ask, ask]);
  });

  const setters: [what: string, call: string, args: string[], changed: Record<string, string>][] = [
    [
      'inline formatting stays, script and controls go',
      'set_CHARAT',
      [
        '#div_CHARAT_KURUMSAL_1',
        '<b>4</b> - <i>İleri</i><img src=x onerror="window.__x=1"><button onclick="ok.x()">Onayla</button><script>window.__x=2</script>',
      ],
      { '#div_CHARAT_KURUMSAL_1': '<b>4</b> - <i>İleri</i>Onayla' },
    ],
    [
      'no attribute survives, links become their text',
      'set_NEDEN',
      [
        '#div_NEDEN_KURUMSAL_1',
        '<span style="position:fixed;inset:0">a</span><br><a href="javascript:alert(1)">b</a>',
      ],
      { '#div_NEDEN_KURUMSAL_1': '<span>a</span><br>b' },
    ],
    [
      'a class names every element of it',
      'set_CHARAT',
      ['.yt-charat', '<em>x</em>'],
      {
        '#div_CHARAT_KURUMSAL_1': '<em>x</em>',
        '#div_CHARAT_KURUMSAL_2': '<em>x</em>',
        '#div_CHARAT_ISAILESI_1': '<em>x</em>',
      },
    ],
    ['a selector that names nothing changes nothing', 'set_CHARAT', ['#div_CHARAT_YOK_9', 'x'], {}],
    ['a selector of another form names nothing', 'set_NEDEN', ['div', 'x'], {}],
    [
      'the three in one call, in order',
      'set_CHARAT_NEDEN_BACKGROUNDCOLOR',
      [
        '#div_CHARAT_LIDERLIK_1',
        '2 - Gelişmekte',
        '#div_NEDEN_LIDERLIK_1',
        '• a<br>• b',
        '#div_BAR_LIDERLIK_1_2',
        '#f9a825',
      ],
      { '#div_CHARAT_LIDERLIK_1': '2 - Gelişmekte', '#div_NEDEN_LIDERLIK_1': '• a<br>• b' },
    ],
  ];
  for (const [what, fn, args, changed] of setters) {
    test(`${fn}: ${what}`, async ({ open, page }) => {
      await open('mdf', formData({ editable: 3 }));
      // The page fetches its sanitizer once it has loaded.
      await page.waitForFunction(() => typeof window.sanitizeInline === 'function');
      const before = await page.evaluate(() => document.querySelector('.mdf-form')!.innerHTML);
      const contents = () =>
        page.evaluate(
          (ids) => Object.fromEntries(ids.map((id) => [id, document.querySelector(id)!.innerHTML])),
          Object.keys(changed),
        );
      await page.evaluate(
        ([f, a]) => (window as unknown as Record<string, (...x: string[]) => void>)[f]!(...a),
        [fn, args] as const,
      );
      expect(await contents()).toEqual(changed);
      expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
      if (!Object.keys(changed).length)
        expect(await page.evaluate(() => document.querySelector('.mdf-form')!.innerHTML)).toBe(before);
    });
  }

  test('a text written before the sanitizer arrives shows as text, then formatted once it is there', async ({
    open,
    page,
  }) => {
    // The sanitizer's request is held until the test lets it through.
    let asked!: () => void;
    let release!: () => void;
    const requested = new Promise<void>((r) => (asked = r));
    const released = new Promise<void>((r) => (release = r));
    const s = await open('mdf', formData({ editable: 3 }), {
      routes: async (p) => {
        await p.route('**/logic/sanitize-inline.js', async (route) => {
          asked();
          await released;
          await route.fallback();
        });
      },
    });
    await requested;
    const hostile = '<b>a</b><img src=x onerror="window.__x=1">b';
    await page.evaluate((v) => {
      window.set_NEDEN('#div_NEDEN_KURUMSAL_1', v);
      window.set_CHARAT('.yt-charat', '<i>1</i>');
      // A second text for the same block before the sanitizer came: the later one is what shows.
      window.set_CHARAT('#div_CHARAT_KURUMSAL_2', '<em>4</em> - <u>İleri</u>');
    }, hostile);
    const html = (id: string) => s.page.locator(id).evaluate((e) => e.innerHTML);
    expect(await html('#div_NEDEN_KURUMSAL_1')).toBe('ab');
    expect(await html('#div_CHARAT_KURUMSAL_2')).toBe('4 - İleri');
    expect(await page.evaluate(() => typeof window.sanitizeInline)).toBe('undefined');

    release();
    await expect(page.locator('#div_NEDEN_KURUMSAL_1 b')).toHaveText('a');
    expect(await html('#div_NEDEN_KURUMSAL_1')).toBe('<b>a</b>b');
    expect(await html('#div_CHARAT_KURUMSAL_1')).toBe('<i>1</i>');
    expect(await html('#div_CHARAT_ISAILESI_1')).toBe('<i>1</i>');
    expect(await html('#div_CHARAT_KURUMSAL_2')).toBe('<em>4</em> - <u>İleri</u>');
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();

    // A text written after the sanitizer came is not overwritten by one that waited.
    await page.evaluate(() => window.set_NEDEN('#div_NEDEN_KURUMSAL_1', '<s>yeni</s>'));
    expect(await html('#div_NEDEN_KURUMSAL_1')).toBe('<s>yeni</s>');
  });

  test('set_BACKGROUNDCOLOR colours the named cell, and ignores a value that is no colour', async ({
    open,
    page,
  }) => {
    await open('mdf', formData({ editable: 3 }));
    const cell = page.locator('#div_BAR_KURUMSAL_2_3');
    await page.evaluate(() => window.set_BACKGROUNDCOLOR('#div_BAR_KURUMSAL_2_3', '#2e7d32'));
    await expect(cell).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await page.evaluate(() =>
      window.set_BACKGROUNDCOLOR('#div_BAR_KURUMSAL_2_3', 'url(javascript:x); top:0'),
    );
    await expect(cell).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  });
});
