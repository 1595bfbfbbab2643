/**
 * One press, one call: a double tap on a decision control, a bulk button or a row reaches the host
 * once; after the guard time the control answers again, and a press that sent nothing leaves it free.
 */
import type { Page } from '@playwright/test';
import { DECISION_GUARD_MS } from '../../pages/logic/shared/decision-guard.ts';
import { leave, overtime, plan } from './approvals-details-fixtures.ts';
import { rows } from './approvals-lists-fixtures.ts';
import { expect, test } from './native-host.ts';

/**
 * The ids differ from the row positions, so the expected calls tell them apart: the bulk calls
 * carry 11 and 12, the detail call carries position 2.
 */
const three = rows(['10', '11', '12']);
const eba = [0, 1, 2].map((i) => ({
  SUREC_TARIHI: '05.03.2024',
  SUREC_DURUMU: 'Onay Bekliyor',
  SUREC_ADI: `Süreç ${i}`,
}));

/** Chooses the second and third row of a bulk list. */
const chooseTwo = async (p: Page) => {
  // nth counts from zero, so these are ids 11 and 12. The first row stays unticked, which shows
  // that the call lists the chosen rows and not the whole list.
  await p.locator('.item-checkbox').nth(1).check();
  await p.locator('.item-checkbox').nth(2).check();
};
/** Opens a panel and types a text into it. */
const typed = (open: string, field: string) => async (p: Page) => {
  // The panel has to be opened first, because fill waits for a visible field. The outer call only
  // stores the selectors; the returned step runs once the test has a page.
  await p.click(open);
  await p.fill(field, 'Bütçe aşıldı');
};

/**
 * An entry names the screen, its data, an optional step before the press, the control and the
 * exact call text expected. The three bulk lists share one shape but differ in their codes: leave
 * sends O or R, overtime 1 or 2, the plan A or R. They give three cases apiece, so nine of the 17.
 */
const CASES = [
  { screen: 'all2_izin_det', data: leave, control: '#btnOnayla', call: 'ok1.onayla()' },
  {
    screen: 'all2_izin_det',
    data: leave,
    before: typed('#btnYorumlaOnayla', '#txtYorum'),
    control: '#yorumDiv button',
    call: 'ok1.yorumlaOnayla("Bütçe aşıldı")',
  },
  {
    screen: 'all2_izin_det',
    data: leave,
    before: typed('#btnReddet', '#txtRed'),
    control: '#redDiv button',
    call: 'ok1.reddet("Bütçe aşıldı")',
  },
  { screen: 'all2_fm_det', data: overtime, control: '#btnOnayla', call: 'ok1.onayla()' },
  {
    screen: 'all2_fm_det',
    data: overtime,
    before: typed('#btnReddet', '#txtRed'),
    control: '#redDiv button',
    call: 'ok1.reddet("Bütçe aşıldı")',
  },
  {
    screen: 'all2_fm_plan_det',
    data: plan(),
    control: '#btnOnayla',
    call: 'ok1.onayla("07", "45", "16", "00", "2")',
  },
  { screen: 'all2_fm_plan_det', data: plan(), control: '#btnReddet', call: 'ok1.reddet()' },
  ...(
    [
      ['all2_izin_list', 'IZIN_ROWS', 'O', 'R', 'showIzinDet'],
      ['all2_fm_list', 'FM_ROWS', '1', '2', 'showFMDet'],
      ['all2_fm_plan_list', 'FM_PLAN_ROWS', 'A', 'R', 'showFMPlanDet'],
    ] as const
  ).flatMap(([screen, list, approve, reject, detail]) => [
    {
      screen,
      data: { rows: { [list]: three } },
      before: chooseTwo,
      control: '#btnTopluOnayla',
      call: `ok1.topluOnaylaReddet("${approve}", "11,12,")`,
    },
    {
      screen,
      data: { rows: { [list]: three } },
      before: chooseTwo,
      control: '#btnTopluReddet',
      call: `ok1.topluOnaylaReddet("${reject}", "11,12,")`,
    },
    {
      screen,
      data: { rows: { [list]: three } },
      control: '.bulk-row__body >> nth=2',
      call: `ok1.${detail}(2)`,
    },
  ]),
  {
    screen: 'all2_eba_list',
    data: { rows: { EBA_ROWS: eba } },
    control: '.eba-row__body >> nth=1',
    call: 'ok1.showEwfDet(1)',
  },
];

test.describe('a double tap reaches the host once; after the guard time the control answers again', () => {
  for (const c of CASES) {
    test(`${c.screen} ${c.control}`, async ({ open, page }) => {
      // Installed before the page opens, so its dates and timers are on the fake clock from the
      // start and fastForward can move them.
      await page.clock.install();
      const s = await open(c.screen, c.data);
      await c.before?.(page);
      const control = page.locator(c.control);
      await control.dblclick();
      // With the double click this makes three presses within the guard time, of which one may
      // reach the host.
      await control.click();
      expect(await s.callTexts()).toEqual([c.call]);
      // The length comes from the page's own constant, so the test follows a change to it without
      // waiting in real time.
      await page.clock.fastForward(DECISION_GUARD_MS);
      await control.click();
      // The call log keeps growing, so the fourth press shows as a second entry. It must read the
      // same, which means ticks and typed text have to outlast the first call.
      expect(await s.callTexts()).toEqual([c.call, c.call]);
    });
  }
});

test('each control has its own guard: approving does not hold back rejecting', async ({ open, page }) => {
  await page.clock.install();
  const s = await open('all2_fm_plan_det', plan());
  await page.click('#btnOnayla');
  await page.click('#btnReddet');
  // The first button again, still within its own guard time.
  await page.click('#btnOnayla');
  // Three presses, two calls. A guard shared by both buttons would drop the rejection, and one
  // that remembered only the last button pressed would let the second approval through.
  expect(await s.callTexts()).toEqual(['ok1.onayla("07", "45", "16", "00", "2")', 'ok1.reddet()']);
});

test('a press that sent nothing leaves the control free', async ({ open, page }) => {
  await page.clock.install();
  const list = await open('all2_izin_list', { rows: { IZIN_ROWS: three } });
  // The bar looks disabled with nothing chosen, but a press still reaches the page.
  await page.click('#btnTopluOnayla', { force: true });
  await chooseTwo(page);
  await page.click('#btnTopluOnayla');
  // The clock is not moved between the two presses. Had the empty one started the guard, the real
  // one would be swallowed and this list would be empty.
  expect(await list.callTexts(), 'nothing chosen, then two rows').toEqual([
    'ok1.topluOnaylaReddet("O", "11,12,")',
  ]);

  const detail = await open('all2_izin_det', leave);
  await page.click('#btnReddet');
  // Spaces alone count as no reason: the press marks the field with the error class and sends
  // nothing.
  await page.fill('#txtRed', '   ');
  await page.click('#redDiv button');
  await expect(page.locator('#txtRed')).toHaveClass(/\berror\b/);
  await page.fill('#txtRed', 'Ekip sahada');
  await page.click('#redDiv button');
  // The second press follows without moving the clock, so a guard started by the refused one would
  // leave this list empty.
  expect(await detail.callTexts(), 'a blank reason, then a reason').toEqual(['ok1.reddet("Ekip sahada")']);
});
