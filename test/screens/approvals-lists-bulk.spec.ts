/** The approvals summary and the pending lists: choosing rows, the counter, and bulk decisions. */
import type { Page } from '@playwright/test';
import { countBadge } from '../../host/fill/index.ts';
import { rows } from './approvals-lists-fixtures.ts';
import { expect, test } from './native-host.ts';

/**
 * One entry drives one test in each loop below: the screen to open, the key its rows are handed
 * over under, the detail call a row tap makes, and the two decision codes. The codes differ
 * between lists (approving is "O", "1" or "A"), so a test has to read them from the entry. The `as
 * const` keeps the values as literal types instead of widening them to string.
 */
const LISTS = [
  { name: 'all2_izin_list', list: 'IZIN_ROWS', detail: 'showIzinDet', approve: 'O', reject: 'R' },
  { name: 'all2_fm_list', list: 'FM_ROWS', detail: 'showFMDet', approve: '1', reject: '2' },
  { name: 'all2_fm_plan_list', list: 'FM_PLAN_ROWS', detail: 'showFMPlanDet', approve: 'A', reject: 'R' },
] as const;

/**
 * Five ids match the five names in the fixtures, so each name occurs once. An id is one more than
 * its row's position: id "5" sits at nth(4).
 */
const FIVE = ['1', '2', '3', '4', '5'];
/** A long list: more rows than are drawn at load, and more than a screen reader is given at once. */
const LONG = Array.from({ length: 400 }, (_, i) => String(i + 1));

/** The rows that show the mark of a chosen row (its tinted ground and bar), by position. */
const marked = (p: Page): Promise<number[]> =>
  p
    .locator('.bulk-row__check')
    .evaluateAll((checks) =>
      checks.flatMap((c, i) =>
        getComputedStyle(c, '::before').backgroundColor === 'rgb(232, 239, 252)' ? [i] : [],
      ),
    );

test.describe('bulk decisions send the list code and the chosen ids in page order', () => {
  for (const l of LISTS) {
    // Two rows stay ticked across both decisions, so the second call must carry the same ids as
    // the first. The expected text also fixes the format: a comma follows each id, the last one
    // included, which gives "2,5,".
    test(l.name, async ({ open }) => {
      const s = await open(l.name, { rows: { [l.list]: rows(FIVE) } });
      const boxes = s.page.locator('.item-checkbox');
      // The bar looks disabled with nothing chosen, but a press still reaches the page.
      await s.page.getByRole('button', { name: 'Toplu Onayla' }).click({ force: true });
      await s.page.getByRole('button', { name: 'Toplu Reddet' }).click({ force: true });
      expect(await s.callTexts(), 'nothing chosen, nothing sent').toEqual([]);
      // Ticked 5 then 2: the list follows the page, not the order of the ticks.
      await boxes.nth(4).check();
      await boxes.nth(1).check();
      await s.page.getByRole('button', { name: 'Toplu Onayla' }).click();
      await s.page.getByRole('button', { name: 'Toplu Reddet' }).click();
      expect(await s.callTexts()).toEqual([
        `ok1.topluOnaylaReddet("${l.approve}", "2,5,")`,
        `ok1.topluOnaylaReddet("${l.reject}", "2,5,")`,
      ]);
      // `marked` reads the styles once and does not retry, so the poll repeats it until the page
      // has settled. It returns positions, not ids: rows 2 and 5 come back as 1 and 4.
      await expect.poll(() => marked(s.page), 'a decision keeps the selection').toEqual([1, 4]);
    });
  }

  // The ids are chosen so that the possible orders differ. Ticking positions 3, 0, 1 gives 250,
  // 904, 17, and sorting by number would give 17, 250, 904, but the call must hold 904, 17, 250.
  // "A-3" stays unticked and must be absent.
  test("the host's ids go back as given, in page order", async ({ open }) => {
    const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(['904', '17', 'A-3', '250']) } });
    const boxes = s.page.locator('.item-checkbox');
    for (const i of [3, 0, 1]) await boxes.nth(i).check();
    await s.page.getByRole('button', { name: 'Toplu Onayla' }).click();
    expect(await s.callTexts()).toEqual(['ok1.topluOnaylaReddet("O", "904,17,250,")']);
  });

  // The call joins ids with commas, so "4,7" beside "9" would read as the three ids 4, 7 and 9,
  // and "3" twice could not say which row is meant.
  for (const ids of [
    ['4,7', '9'],
    ['3', '3'],
    ['', '8'],
  ]) {
    test(`ids that would make the list ambiguous are not sent: ${JSON.stringify(ids)}`, async ({ open }) => {
      const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(ids) } });
      // Choosing everything puts the troublesome ids into the selection. The refusal covers the
      // whole decision: "9" is a usable id, yet it is not sent by itself either.
      await s.page.getByRole('button', { name: 'Tümünü Seç' }).click();
      await s.page.getByRole('button', { name: 'Toplu Onayla' }).click();
      expect(await s.callTexts()).toEqual([]);
    });
  }

  test('an empty list offers no selection tools and no bulk decision; its functions still do nothing', async ({
    open,
  }) => {
    const s = await open('all2_fm_plan_list', { rows: { FM_PLAN_ROWS: [] } });
    await expect(s.page.getByText('Onay bekleyen kayıt yok.')).toBeVisible();
    // toBeHidden also passes for an element that is not in the page at all, so this holds whether
    // the buttons are left out or only concealed.
    for (const name of ['Tümünü Seç', 'Toplu Onayla', 'Toplu Reddet'])
      await expect(s.page.getByRole('button', { name })).toBeHidden();
    // With the buttons hidden, the page's global functions are called directly. An exception in
    // either one would reject the evaluate and fail the test, so they must cope with having no
    // rows.
    await s.page.evaluate(() => {
      window.tumunuSecClicked();
      window.prepCheckedCBs('A');
    });
    await expect(s.page.locator('#clearSelectionContainer')).toBeHidden();
    expect(await s.callTexts()).toEqual([]);
  });
});

test.describe('the bulk bar and the head while rows are chosen', () => {
  // Both buttons share one muted look, while the live look differs for each. The keys are CSS
  // property names passed straight to toHaveCSS, and the values use the rgb() form in which the
  // browser reports computed colours.
  const MUTED = { color: 'rgb(96, 108, 128)', 'background-color': 'rgb(243, 245, 249)' };
  const LIVE = [
    { color: 'rgb(255, 255, 255)', 'background-color': 'rgb(21, 122, 69)' },
    { color: 'rgb(255, 255, 255)', 'background-color': 'rgb(198, 40, 40)' },
  ];
  for (const l of LISTS)
    test(`${l.name}: the bar looks disabled until a row is ticked, and the list never moves`, async ({
      open,
    }) => {
      const s = await open(l.name, { rows: { [l.list]: rows(FIVE) } });
      const p = s.page;
      // The order must match LIVE, approve first and then reject, because `looks` picks the
      // expected colours by index.
      const bar = [p.locator('#btnTopluOnayla'), p.locator('#btnTopluReddet')];
      // Checks the state told to assistive technology together with the colours, so that the two
      // cannot drift apart. The attribute holds text, hence the String().
      const looks = async (disabled: boolean) => {
        for (const [i, b] of bar.entries()) {
          await expect(b).toHaveAttribute('aria-disabled', String(disabled));
          for (const [prop, value] of Object.entries(disabled ? MUTED : LIVE[i]!))
            await expect(b).toHaveCSS(prop, value);
        }
      };
      // The top edge is measured from the viewport, so scrolling would change it as much as a
      // layout shift. Readings are comparable only within one width and at one scroll position.
      const listTop = () => p.locator('#bulkList').evaluate((e) => e.getBoundingClientRect().top);
      // One page serves the three widths. Each pass ends by clearing the selection, which the next
      // one relies on when it begins by expecting the disabled look.
      for (const width of [320, 360, 430]) {
        await p.setViewportSize({ width, height: 740 });
        await looks(true);
        // Taken again after each resize and before the first tick, since the head may wrap
        // differently at another width.
        const top = await listTop();
        await p.locator('.item-checkbox').nth(3).check();
        await looks(false);
        expect(await listTop(), `${width} px, one row chosen`).toBe(top);
        // Pressed with one row already ticked, so it must complete the selection to five instead
        // of clearing it.
        await p.getByRole('button', { name: 'Tümünü Seç' }).click();
        await expect(p.locator('#selectedCount')).toHaveText('5 seçili');
        expect(await listTop(), `${width} px, every row chosen`).toBe(top);
        await p.getByRole('button', { name: 'Temizle' }).click();
        await looks(true);
        expect(await listTop()).toBe(top);
      }
      expect(await s.callTexts()).toEqual([]);
    });
});

test.describe('each row check box is named after its row', () => {
  for (const l of LISTS)
    for (const [lang, named] of [
      ['tr', (n: string) => `${n} seç`],
      ['en', (n: string) => `Select ${n}`],
    ] as const)
      test(`${l.name} (${lang})`, async ({ open }) => {
        const s = await open(l.name, { rows: { [l.list]: rows(FIVE) }, lang });
        const boxes = s.page.locator('.item-checkbox');
        await expect(boxes.nth(0)).toHaveAccessibleName(named('Ayşe Yılmaz'));
        await expect(boxes.nth(3)).toHaveAccessibleName(named('İbrahim Güneş'));
        // Without `exact`, Playwright would accept any name that contains this text, in any letter
        // case. A count of one also shows that the name belongs to a single box.
        await expect(s.page.getByRole('checkbox', { name: named('Çağla Şen'), exact: true })).toHaveCount(1);
      });
});

test.describe('counter and clearing', () => {
  test('ticks count up, "Temizle" clears everything and hides the counter', async ({ open }) => {
    const s = await open('all2_fm_list', { rows: { FM_ROWS: rows(FIVE) } });
    const p = s.page;
    await expect(p.locator('#clearSelectionContainer')).toBeHidden();
    await expect(p.locator('#clearButton')).toBeHidden();
    // The text is checked while its container is hidden: the counter has to be kept at zero, not
    // merely put out of sight.
    await expect(p.locator('#selectedCount')).toHaveText('0 seçili');
    const boxes = p.locator('.item-checkbox');
    for (const i of [0, 2, 3]) await boxes.nth(i).check();
    await expect(p.locator('#selectedCount')).toHaveText('3 seçili');
    await expect(p.locator('#clearSelectionContainer')).toBeVisible();
    await expect(p.locator('#clearButton')).toBeVisible();
    await expect.poll(() => marked(p)).toEqual([0, 2, 3]);
    // Removes the middle one of three chosen rows, so positions 0 and 3 must keep their mark and
    // the count falls from 3 to 2.
    await boxes.nth(2).uncheck();
    await expect(p.locator('#selectedCount')).toHaveText('2 seçili');
    await expect.poll(() => marked(p)).toEqual([0, 3]);
    await p.getByRole('button', { name: 'Temizle' }).click();
    // The :checked selector follows the live state of the boxes, and the marks are tested
    // separately on the next line, because a box could be cleared while its row still looked
    // chosen.
    await expect(p.locator('.item-checkbox:checked')).toHaveCount(0);
    await expect.poll(() => marked(p)).toEqual([]);
    await expect(p.locator('#clearSelectionContainer')).toBeHidden();
    await expect(p.locator('#clearButton')).toBeHidden();
    await expect(p.locator('#selectedCount')).toHaveText('0 seçili');
  });

  test('unticking the box beside the counter clears; the next tick shows it ticked again', async ({
    open,
  }) => {
    const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(FIVE) } });
    const p = s.page;
    const boxes = p.locator('.item-checkbox');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    // Playwright's uncheck clicks only if the box is ticked, so this step depends on the two row
    // ticks having ticked this box as well.
    await p.locator('#clearSelectionCheckbox').uncheck();
    await expect(p.locator('.item-checkbox:checked')).toHaveCount(0);
    await expect.poll(() => marked(p)).toEqual([]);
    await expect(p.locator('#clearSelectionContainer')).toBeHidden();
    await boxes.nth(4).check();
    await expect(p.locator('#clearSelectionContainer')).toBeVisible();
    // The user unticked this box by hand. It has to come back ticked with the counter, or there
    // would be nothing to untick for clearing a second time.
    await expect(p.locator('#clearSelectionCheckbox')).toBeChecked();
    await expect(p.locator('#selectedCount')).toHaveText('1 seçili');
  });

  // The button toggles on whether the selection is complete, not on whether there is one. From two
  // of five it goes to five, and only the next press goes to none.
  test('"Tümünü Seç" chooses all from some, and clears all when all are chosen', async ({ open }) => {
    const s = await open('all2_fm_plan_list', { rows: { FM_PLAN_ROWS: rows(FIVE) } });
    const p = s.page;
    const all = p.getByRole('button', { name: 'Tümünü Seç' });
    await p.locator('.item-checkbox').nth(1).check();
    await p.locator('.item-checkbox').nth(3).check();
    await all.click();
    await expect.poll(() => marked(p)).toEqual([0, 1, 2, 3, 4]);
    await expect(p.locator('#selectedCount')).toHaveText('5 seçili');
    await all.click();
    await expect(p.locator('.item-checkbox:checked')).toHaveCount(0);
    await expect.poll(() => marked(p)).toEqual([]);
    await expect(p.locator('#clearSelectionContainer')).toBeHidden();
    // After "Temizle" the clearing box is unticked too, so the button chooses all again.
    await all.click();
    await p.getByRole('button', { name: 'Temizle' }).click();
    await all.click();
    await expect(p.locator('#selectedCount')).toHaveText('5 seçili');
  });
});

test('a long list: "Tümünü Seç" chooses the rows out of view as well, and they stay within reach', async ({
  open,
}) => {
  const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(LONG) } });
  const p = s.page;
  // A locator is looked up afresh at each use, so `last` keeps meaning the final row even if the
  // page moves its rows around after load.
  const last = p.locator('.bulk-row').last();
  await expect(last, 'the last row lies far below the screen').not.toBeInViewport();
  await expect(p.locator('#bulkList'), 'a long list skips its rows out of view').toHaveClass(/\bis-long\b/);
  await p.getByRole('button', { name: 'Tümünü Seç' }).click();
  await expect(p.locator('#selectedCount')).toHaveText('400 seçili');
  // Rows out of view are skipped by layout and paint, not hidden: their boxes are still real,
  // named check boxes, and the page's text can still be found.
  await expect(p.getByRole('checkbox', { name: 'Ümit Kılıç seç', checked: true })).toHaveCount(80);
  // Chromium's find-in-page, searching upwards from the end, so the first match is in the last row.
  const found = await p.evaluate(() => {
    // window.find is not part of TypeScript's DOM typings, so the cast declares just the three
    // arguments used here.
    const w = window as unknown as {
      find(text: string, caseSensitive: boolean, backwards: boolean): boolean;
    };
    getSelection()?.removeAllRanges();
    // A successful find leaves its match selected, so the anchor of the selection tells which row
    // was reached. Names repeat every five rows and row 400 is a multiple of five, so the last row
    // does bear the name searched for.
    return (
      w.find('Ümit Kılıç', false, true) &&
      getSelection()!.anchorNode!.parentElement!.closest('li') ===
        [...document.querySelectorAll('.bulk-row')].at(-1)
    );
  });
  expect(found, 'find-in-page reaches a row out of view').toBe(true);
  // Every row tells its place in the whole list, which a screen reader says of the rows it reaches.
  expect(
    await p
      .locator('.bulk-row')
      .evaluateAll((rs) =>
        rs.every(
          (r, i) =>
            r.getAttribute('aria-posinset') === String(i + 1) && r.getAttribute('aria-setsize') === '400',
        ),
      ),
  ).toBe(true);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last.locator('.item-checkbox')).toBeChecked();
  // The marks are counted across the whole list, including rows that have not been scrolled to.
  await expect.poll(async () => (await marked(p)).length).toBe(400);
  await p.getByRole('button', { name: 'Toplu Onayla' }).click();
  // The joined ids run from "1,2,3" to "400," with the closing comma, so a chosen row lost out of
  // view would show up as a gap in the text.
  expect(await s.callTexts()).toEqual([`ok1.topluOnaylaReddet("O", "${LONG.join(',')},")`]);
});

test("a list of 200 rows is whole in the browser's own accessibility tree, out of view as well", async ({
  open,
}) => {
  const ids = Array.from({ length: 200 }, (_, i) => String(i + 1));
  const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(ids) } });
  await expect(s.page.locator('.bulk-row').last()).not.toBeInViewport();
  // The class is absent at 200 rows and present at 400. The exact limit between them is not fixed
  // by these tests.
  await expect(s.page.locator('#bulkList')).not.toHaveClass(/\bis-long\b/);
  // Chromium's tree, which a screen reader reads, not the one Playwright derives from the markup:
  // a row skipped while out of view would reach it as an empty list item.
  const cdp = await s.page.context().newCDPSession(s.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value: string }; name?: { value: string }; ignored: boolean }[];
  };
  // Nodes marked as ignored are in the protocol's answer but are not exposed to assistive
  // technology, so counting them would hide a missing box.
  const boxes = nodes.filter((n) => n.role?.value === 'checkbox' && !n.ignored);
  expect(boxes.length, 'check boxes in the tree').toBe(200);
  expect(boxes.at(-1)?.name?.value).toBe('Ümit Kılıç seç');
});

test('a long list: Tab walks on from the rows drawn at load into the rest, which join the accessibility tree as they are reached', async ({
  open,
}) => {
  const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(LONG) } });
  const p = s.page;
  const cdp = await p.context().newCDPSession(p);
  /** Whether Chromium's own tree holds the focused check box, as a screen reader would read it. */
  const focusedBoxInTree = async (): Promise<boolean> => {
    // The tree is fetched again on each call, because it changes as rows are reached and an
    // earlier answer would be out of date.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        role?: { value: string };
        ignored: boolean;
        properties?: { name: string; value: { value?: unknown } }[];
      }[];
    };
    return nodes.some(
      (n) =>
        n.role?.value === 'checkbox' &&
        !n.ignored &&
        (n.properties ?? []).some((x) => x.name === 'focused' && x.value.value === true),
    );
  };
  const rowsAtLoad = await p.locator('.bulk-row').count();
  // Position 39 is row 40, the last one outside the chunks, so Tab has to cross into the first
  // chunk. Position 180 lies deep within the chunks, and the last value makes the final counted
  // row the target.
  for (const at of [39, 180, rowsAtLoad - 2]) {
    // Focus starts on a row's body, so the next stop must be the check box of the following row.
    // With `at` at 39, the box at position 40 belongs to row 41.
    await p.locator('.bulk-row__body').nth(at).focus();
    await p.keyboard.press('Tab');
    await expect(p.locator('.item-checkbox').nth(at + 1), `Tab from row ${at + 1}`).toBeFocused();
    await expect(p.locator('.item-checkbox').nth(at + 1)).toBeInViewport();
    await expect.poll(focusedBoxInTree, `row ${at + 2} in the tree`).toBe(true);
  }
});

for (const move of ['atomic', 'plain'] as const)
  test(`a long list moves its rows past the head into chunks, in order (${move} moves)`, async ({ open }) => {
    // A web view without atomic moves takes each row out and back in.
    const ODD = LONG.slice(0, 395);
    const beforeScript = move === 'plain' ? 'delete Element.prototype.moveBefore;' : '';
    const s = await open('all2_izin_list', { rows: { IZIN_ROWS: rows(ODD) } }, { beforeScript });
    const p = s.page;
    // Guards the setup: if the deletion had no effect, or the browser had no moveBefore to begin
    // with, both variants would take the same path and one would prove nothing.
    expect(await p.evaluate(() => 'moveBefore' in Element.prototype)).toBe(move === 'atomic');
    // 40 rows, then seventeen chunks of 20 and one of the last 15.
    expect(await p.locator('#bulkList > .bulk-row').count()).toBe(40);
    // 395 rows less the first 40 leave 355, which is 17 times 20 plus 15. A length that does not
    // divide evenly makes sure that the short last chunk is kept.
    expect(
      await p.locator('#bulkList > .list-chunk').evaluateAll((cs) => cs.map((c) => c.children.length)),
    ).toEqual([...Array(17).fill(20), 15]);
    expect(await p.locator('.item-checkbox').evaluateAll((bs) => bs.map((b) => b.id))).toEqual(ODD);
    // Position 120 is the first row of the fifth chunk (40 + 4 × 20), so this shows that a moved
    // row still reports to the counter.
    await p.locator('.item-checkbox').nth(120).check();
    await expect(p.locator('#selectedCount')).toHaveText('1 seçili');
  });

test.describe('row taps', () => {
  for (const l of LISTS) {
    test(`${l.name}: the body opens the detail, the box only chooses`, async ({ open }) => {
      const s = await open(l.name, { rows: { [l.list]: rows(FIVE) } });
      await s.page.locator('.bulk-row__body').nth(2).click();
      // The detail call takes the row's position counted from zero. The third row has id "3" but
      // must send 2.
      expect(await s.callTexts()).toEqual([`ok1.${l.detail}(2)`]);
      await expect.poll(() => marked(s.page)).toEqual([]);
      // Empties the record of the detail call, so that the last expectation speaks only of the tap
      // on the box.
      await s.clearCalls();
      // The tap lands on the cell around the box, not on the input itself.
      await s.page.locator('.bulk-row__check').nth(0).click();
      await expect.poll(() => marked(s.page)).toEqual([0]);
      expect(await s.callTexts()).toEqual([]);
    });
  }

  test('all2_eba_list: the whole row opens the item', async ({ open }) => {
    const s = await open('all2_eba_list', {
      rows: {
        EBA_ROWS: [0, 1, 2].map((i) => ({
          SUREC_TARIHI: '05.03.2024',
          SUREC_DURUMU: 'Onay Bekliyor',
          SUREC_ADI: `Süreç ${i}`,
        })),
      },
    });
    await expect(s.page.locator('.item-checkbox')).toHaveCount(0);
    await s.page.getByText('Süreç 2').click();
    expect(await s.callTexts()).toEqual(['ok1.showEwfDet(2)']);
  });
});

test('the summary: rows, counts, refresh and bottom bar', async ({ open }) => {
  // The bottom bar's 16 equals 3 + 0 + 12 + 1 but is handed over as a value of its own. The zero
  // badge must leave its row without a number.
  const s = await open('all2_bo', {
    values: {
      IZIN_NUM: countBadge(3, 'badge badge-red'),
      FM_ON_ONAY_NUM: countBadge(0, 'badge badge-red'),
      FM_NUM: countBadge(12, 'badge badge-red'),
      EBA_NUM: countBadge(1, 'badge badge-red'),
      BADGE_COUNT: countBadge(16, 'badge badge-light'),
    },
  });
  const p = s.page;
  const rowsSeen = p.locator('.bo-row');
  // Given an array, toHaveText demands exactly these rows in this order, so an extra or missing
  // row fails too.
  await expect(rowsSeen).toHaveText([
    'İzin Onayları 3',
    'Seyahat ve Masraf Yönetimi',
    'Fazla Çalışma Plan Onayı',
    'Gerçekleşen Fazla Çalışma Onayı 12',
    'EBA 1',
  ]);
  for (let i = 0; i < 5; i++) await rowsSeen.nth(i).click();
  await p.getByRole('button', { name: 'Yenile' }).click();
  await p.locator('#footer-bar a').nth(0).click();
  await p.locator('#footer-bar a').nth(1).click();
  await p.locator('#footer-bar a').nth(2).click();
  await p.getByRole('button', { name: 'Geri' }).click();
  // The calls follow the presses above one for one. refreshBO stands twice because the refresh
  // button and the first item of the bottom bar both make it.
  expect(await s.callTexts()).toEqual([
    'ok1.showIzin()',
    'ok1.showSeyahat()',
    'ok1.showFCOO()',
    'ok1.showFC()',
    'ok1.showEba()',
    'ok1.refreshBO()',
    'ok1.refreshBO()',
    'ok1.showEposta()',
    'ok1.showOrvanta()',
    'ok1.goBack()',
  ]);
  await expect(p.locator('#footer-bar .is-active')).toContainText('Bekleyen Onaylar');
  await expect(p.locator('#footer-bar .badge-light')).toHaveText('16');
});
