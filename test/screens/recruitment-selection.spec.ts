/** The competency selection: one level open at a time, ticks only within it, and what "Tamam" hands over. */
import { expect, test } from './native-host.ts';
import { selectionData } from './recruitment-fixtures.ts';

/**
 * Levels are counted from 1, as in the arrows' class names, and statements from 0, as in the tick
 * boxes' ids.
 */
type Step =
  | readonly ['open' | 'fold', number]
  | readonly ['tick' | 'untick', number, number]
  /** A tick that reaches the page for a level that is not open (a box of a folded level). */
  | readonly ['tick-elsewhere', number, number]
  | readonly ['tamam'];

interface Case {
  readonly what: string;
  readonly steps: readonly Step[];
  /** The arguments of each CLOSE_MDF_YETKINLIK_SECIM_FORM, in order. */
  readonly sent: readonly (readonly [number, string])[];
  /** The levels shown open at the end. */
  readonly open: readonly number[];
  /** The tick boxes ticked at the end. */
  readonly ticked: number;
}

/**
 * What is sent counts levels from 0 and is -1 when none is open: opening level 3 and ticking 2 and
 * then 0 sends 2 and "0-2". The statement numbers are sorted and joined with hyphens, and an empty
 * text means none.
 */
const cases: readonly Case[] = [
  {
    what: 'the third level, statements 2 and 0 ticked',
    steps: [['open', 3], ['tick', 3, 2], ['tick', 3, 0], ['tamam']],
    sent: [[2, '0-2']],
    open: [3],
    ticked: 2,
  },
  {
    what: 'opening another level unticks what was ticked',
    steps: [['open', 1], ['tick', 1, 1], ['open', 4], ['tamam']],
    sent: [[3, '']],
    open: [4],
    ticked: 0,
  },
  {
    what: 'folding the open level returns to the start',
    steps: [['open', 2], ['tick', 2, 0], ['fold', 2], ['tamam']],
    sent: [[-1, '']],
    open: [],
    ticked: 0,
  },
  {
    what: 'a statement ticked and unticked is not sent',
    steps: [['open', 3], ['tick', 3, 1], ['tick', 3, 4], ['untick', 3, 1], ['tamam']],
    sent: [[2, '4']],
    open: [3],
    ticked: 1,
  },
  {
    what: 'statements sort as text: 10 before 2 before 9',
    steps: [['open', 3], ['tick', 3, 9], ['tick', 3, 10], ['tick', 3, 2], ['tamam']],
    sent: [[2, '10-2-9']],
    open: [3],
    ticked: 3,
  },
  {
    what: 'a tick outside the open level empties the list',
    steps: [['open', 3], ['tick', 3, 5], ['tick-elsewhere', 1, 0], ['tamam']],
    sent: [[2, '']],
    open: [3],
    ticked: 2,
  },
  {
    what: '"Tamam" with no level open, and pressed again after a level is opened',
    steps: [['tamam'], ['open', 5], ['tamam']],
    sent: [
      [-1, ''],
      [4, ''],
    ],
    open: [5],
    ticked: 0,
  },
  {
    what: 'a sixth level the host gave does not open',
    steps: [['open', 6], ['tamam']],
    sent: [[-1, '']],
    open: [],
    ticked: 0,
  },
];

test.describe('competency selection', () => {
  for (const c of cases) {
    test(c.what, async ({ open }) => {
      // Every case gets six levels, one more than the page can open, so the last case needs no
      // data of its own and the closing loop can check all six.
      const s = await open('mdf_secim', selectionData(6));
      const { page } = s;
      for (const step of c.steps) {
        // A "tamam" step has neither level nor item, and the open and fold steps have no item;
        // those values are then undefined and unused.
        const [kind, level, item] = step;
        if (kind === 'open') await page.locator(`.arrow_down_SEVIYE_${level}`).click();
        else if (kind === 'fold') await page.locator(`.arrow_up_SEVIYE_${level}`).click();
        else if (kind === 'tick') await page.locator(`#id_checkbox_${level! - 1}_${item}`).check();
        else if (kind === 'untick') await page.locator(`#id_checkbox_${level! - 1}_${item}`).uncheck();
        else if (kind === 'tick-elsewhere')
          await page.evaluate(
            ([l, i]) => {
              // Done inside the page because the driver's own check waits for a visible box, and
              // this one lies in a folded level. Level 1, statement 0 is id_checkbox_0_0.
              const box = document.getElementById(`id_checkbox_${l! - 1}_${i}`) as HTMLInputElement;
              box.checked = true;
              // Setting the checked property from script fires no event, so the page would not
              // notice the tick without this one.
              box.dispatchEvent(new Event('change', { bubbles: true }));
            },
            [level, item],
          );
        else await page.locator('#btn_tamam').click();
      }
      const sent = (await s.calls()).filter((x) => x.op === 'CLOSE_MDF_YETKINLIK_SECIM_FORM');
      // Compares number and order of the calls as well, so a "Tamam" pressed twice must appear as
      // two entries.
      expect(sent.map((x) => x.args)).toEqual(c.sent);
      expect(sent.every((x) => typeof x.args[0] === 'number')).toBe(true);
      // Counts the boxes themselves, which can differ from the list that was sent: after a tick
      // outside the open level, two boxes stay ticked while the list is empty.
      await expect(page.locator('.checkbox_secim:checked')).toHaveCount(c.ticked);
      for (let n = 1; n <= 6; n++) {
        const shown = c.open.includes(n);
        // With the option set to false the same assertion waits for the element to be hidden, so
        // each level is checked in either state.
        await expect(page.locator(`.DATA_SEVIYE_${n}`), `level ${n}`).toBeVisible({ visible: shown });
        await expect(page.locator(`.arrow_up_SEVIYE_${n}`)).toBeVisible({ visible: shown });
        // The opposite of the up arrow, so a level always offers exactly one of the two. The sixth
        // level keeps its down arrow even after it was clicked.
        await expect(page.locator(`.arrow_down_SEVIYE_${n}`)).toBeVisible({ visible: !shown });
      }
    });
  }

  test('at load every level is folded and nothing is ticked', async ({ open }) => {
    const { page } = await open('mdf_secim', selectionData());
    // These two page variables hold the selection: the index of the open level, -1 for none, and
    // the statements ticked in it.
    expect(await page.evaluate(() => [window.SEVIYE_SELECTED_ROW_ID, window.CHECKED_ARRAY])).toEqual([
      -1,
      [],
    ]);
    await expect(page.locator('.seviye-data:visible')).toHaveCount(0);
    await expect(page.locator('.checkbox_secim:checked')).toHaveCount(0);
    // Ticks are kept in the order given, each once.
    await page.locator('.arrow_down_SEVIYE_3').click();
    for (const i of [2, 0]) await page.locator(`#id_checkbox_2_${i}`).check();
    // Statement 2 is already in the list, so adding it again must change nothing. The list keeps
    // the order of ticking, 2 before 0; sorting shows only in what "Tamam" sends.
    await page.evaluate(() => window.addToCheckedArray(2));
    expect(await page.evaluate(() => window.CHECKED_ARRAY)).toEqual([2, 0]);
  });
});
