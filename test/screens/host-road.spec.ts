/**
 * The roads through the reference host, in Chromium through the shell: bulk and single decisions
 * change the store and the badges follow, refused decisions are reported, favourites are kept.
 */
import { expect, test } from '@playwright/test';
import { DECIDED_ELSEWHERE } from '../../host/demo/index.ts';
import { DECISION_GUARD_MS } from '../../pages/logic/shared/decision-guard.ts';
import {
  hostDialog,
  loggedCalls,
  screen,
  shows,
  useHost,
  failOnConsoleErrors,
  signIn,
} from './reference-host.ts';

// The tests share one server and one store, and decisions made in one remain for the next. They
// therefore run in order, and each reads its pending items and counts afresh instead of relying on
// fixed numbers.
test.describe.configure({ mode: 'default' });
// The limit holds for single actions such as a click or a fill: a button that never appears fails
// after five seconds, not at the end of the whole test's time.
test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1100 } });

const host = useHost();

failOnConsoleErrors();

// The roads are the demo manager's: she signs in first, and the tab keeps her session.
test.beforeEach(({ page }) => signIn(page, host.server.url));

/**
 * The badge on the active footer entry carries the sum of the four pending kinds, as the first
 * test works it out.
 */
const footerBadge = '.app-footer__item.is-active .badge';

test('a manager approves two leave requests in bulk; lists and badges count down', async ({ page }) => {
  const { store } = host.server;
  // The counts are taken before the page opens; the later expectations are all differences from
  // them.
  const before = store.approvals.counts();
  const total = before.izin + before.fm + before.fm_plan + before.eba;
  await page.goto(`${host.server.url}/screens/all2`);
  await shows(page, 'all2');
  await expect(screen(page).locator(footerBadge)).toHaveText(String(total));

  await screen(page).getByText('Bekleyen Onaylar').click();
  await shows(page, 'all2_bo');
  const izinRow = screen(page).locator('.bo-row', { hasText: 'İzin Onayları' });
  await expect(izinRow.locator('.badge')).toHaveText(String(before.izin));

  await izinRow.click();
  await shows(page, 'all2_izin_list');
  // A locator is looked up again at each use, so the same constant later counts the shortened
  // list.
  const rows = screen(page).locator('.bulk-row');
  await expect(rows).toHaveCount(before.izin);
  // The test relies on the list showing items in the store's pending order: the first two refs
  // belong to the two rows ticked next.
  const [first, second] = store.approvals.pending('izin');
  await rows.nth(0).locator('.item-checkbox').check();
  await rows.nth(1).locator('.item-checkbox').check();
  await screen(page).getByText('Toplu Onayla').click();
  // The confirmation belongs to the shell, so it is looked for on the page and not inside the
  // framed screen.
  const sheet = page.getByRole('dialog', { name: 'Toplu onay' });
  await expect(sheet).toContainText('2 izin talebi onaylanacak.');
  await sheet.getByRole('button', { name: 'Onayla' }).click();

  expect(await hostDialog(page)).toContain(`2 izin talebi onaylandı.`);
  await expect(rows).toHaveCount(before.izin - 2);
  await expect(screen(page).locator('.bulk-list')).not.toContainText(first!.fields.AD_SOYAD!);
  // The refs travel as one text with a comma after each, the last included. The logged line is
  // compared whole, so the order of the refs counts too.
  expect(await loggedCalls(page)).toContain(`ok1.topluOnaylaReddet("O", "${first!.ref},${second!.ref},")`);
  expect(store.approvals.item(first!.ref)?.status).toBe('approved');
  // The list of codes must have exactly one entry, so a decision written twice for one item would
  // fail here.
  expect(store.approvals.decisionsOf(second!.ref).map((d) => d.code)).toEqual(['O']);

  await screen(page).locator('#btnBack').click();
  await shows(page, 'all2_bo');
  // Going back must show fresh counts. The leave badge drops by two here, and the footer's total
  // drops by the same two one screen further back.
  await expect(izinRow.locator('.badge')).toHaveText(String(before.izin - 2));
  await screen(page).locator('#btnBack').click();
  await shows(page, 'all2');
  await expect(screen(page).locator(footerBadge)).toHaveText(String(total - 2));
});

test('the host asks before a bulk decision: Vazgeç and Escape send nothing, a bulk rejection needs a reason', async ({
  page,
}) => {
  const { store } = host.server;
  // The page clock, so the guard time passes when the test says so.
  await page.clock.install();
  await page.goto(`${host.server.url}/screens/all2_fm_list`);
  await shows(page, 'all2_fm_list');
  const rows = screen(page).locator('.bulk-row');
  // A count does not wait for rows to appear, so it is read after the screen has been shown.
  const before = await rows.count();
  const [first, second] = store.approvals.pending('fm');
  await rows.nth(0).locator('.item-checkbox').check();
  await rows.nth(1).locator('.item-checkbox').check();
  // Left without a name, this locator fits both the rejection sheet and the approval sheet that
  // the test opens in turn.
  const sheet = page.getByRole('dialog');
  const reason = sheet.getByRole('textbox', { name: 'Ret nedeni' });

  // Vazgeç by the keyboard: the focus goes into the sheet, stays there, and comes back to the screen.
  await screen(page).locator('#btnTopluReddet').focus();
  // The sheet is opened by Enter on the focused button, because the test checks that the focus
  // returns to that button when the sheet closes.
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveAccessibleName('Toplu ret');
  await expect(sheet).toContainText('2 fazla çalışma reddedilecek.');
  await expect(reason).toBeFocused();
  // Three presses go round the reason field and the two buttons and end on the field again. A
  // focus that left the sheet would be found elsewhere.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  await expect(reason, 'Tab goes round inside the sheet').toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(screen(page).locator('#btnTopluReddet')).toBeFocused();
  await sheet.waitFor({ state: 'detached' });
  // The approval sheet gets the same treatment with its cancel button, so both ways out are
  // covered: Escape on one sheet, Vazgeç on the other.
  await screen(page).locator('#btnTopluOnayla').click();
  await sheet.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rows).toHaveCount(before);
  // Because the two ticks survive the cancelled sheets, the rejection further down acts on the
  // same rows without ticking them again.
  await expect(screen(page).locator('#selectedCount'), 'the selection stays').toHaveText('2 seçili');
  expect(store.approvals.item(first!.ref)?.status).toBe('pending');

  // A blank reason is refused in the sheet, with its message, and nothing is sent.
  // The page's bulk button is deaf for its guard time after it sent.
  await page.clock.runFor(DECISION_GUARD_MS + 100);
  // The page had already sent its bulk call when the sheet was cancelled, so its guard was
  // running. Before the guard has passed, this click would do nothing and no sheet would open.
  await screen(page).locator('#btnTopluReddet').click();
  // Three spaces are not an empty text, so this shows that the check looks for a reason and not
  // merely for some length.
  await reason.fill('   ');
  await sheet.getByRole('button', { name: 'Reddet' }).click();
  await expect(reason).toHaveAttribute('aria-invalid', 'true');
  // The message must be the field's accessible description, so that a screen reader reads it
  // together with the field, not just text somewhere in the sheet.
  await expect(reason).toHaveAccessibleDescription('Lütfen ret nedenini yazın.');
  expect(store.approvals.item(first!.ref)?.status).toBe('pending');
  await reason.fill('Bütçe bu ay kapandı');
  // The refused attempt left the sheet open, so the corrected reason is sent from the same sheet.
  await sheet.getByRole('button', { name: 'Reddet' }).click();
  expect(await hostDialog(page)).toContain('reddedildi');
  await expect(rows).toHaveCount(before - 2);
  // One reason typed once is stored with each item, and each item has exactly one decision.
  for (const i of [first!, second!]) {
    expect(store.approvals.item(i.ref)?.status).toBe('rejected');
    expect(store.approvals.decisionsOf(i.ref).map((d) => d.note)).toEqual(['Bütçe bu ay kapandı']);
  }
  // The page's call carries the code and the refs but not the reason. The host's sheet asks for
  // that and adds it to the decisions.
  expect(await loggedCalls(page)).toContain(`ok1.topluOnaylaReddet("2", "${first!.ref},${second!.ref},")`);
});

// Turkish counts every kind in the singular after a number; English names each kind, one or more.
const BULK_SHEETS: readonly [list: string, ticked: number, english: string, turkish: string][] = [
  ['all2_izin_list', 1, '1 leave request will be rejected.', '1 izin talebi reddedilecek.'],
  ['all2_fm_list', 2, '2 overtime records will be rejected.', '2 fazla çalışma reddedilecek.'],
  ['all2_fm_plan_list', 3, '3 overtime plans will be rejected.', '3 fazla çalışma planı reddedilecek.'],
];

// One test is made for each row of the table when the file loads. The rows tick one, two and three
// items, so the English singular and plural are both seen. Each sheet is cancelled, so these tests
// leave the pending items as they were.
for (const [list, ticked, english, turkish] of BULK_SHEETS)
  test(`the bulk sheet of ${list} counts its own kind, in English and in Turkish`, async ({ page }) => {
    // Both languages run in one test, and each tuple holds the sheet's sentence, title, field name
    // and cancel button for its language.
    for (const [lang, text, title, reason, cancel] of [
      ['en', english, 'Reject in bulk', 'Reason for rejection', 'Cancel'],
      ['tr', turkish, 'Toplu ret', 'Ret nedeni', 'Vazgeç'],
    ] as const) {
      // Opening the screen anew for each language starts with no box ticked, so the number in the
      // sentence is that of this round alone.
      await page.goto(`${host.server.url}/screens/${list}?lang=${lang}`);
      await shows(page, list);
      const boxes = screen(page).locator('.bulk-row .item-checkbox');
      for (let i = 0; i < ticked; i++) await boxes.nth(i).check();
      await screen(page).locator('#btnTopluReddet').click();
      // The sheet is found by its translated title, so a title left in the other language fails
      // here already.
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toContainText(text);
      await expect(sheet.getByRole('textbox', { name: reason })).toBeFocused();
      await sheet.getByRole('button', { name: cancel }).click();
      await expect(sheet).toHaveCount(0);
    }
  });

test('a single decision from the detail opens the tapped row’s item and records the reason', async ({
  page,
}) => {
  const { store } = host.server;
  await page.goto(`${host.server.url}/screens/all2_izin_list`);
  await shows(page, 'all2_izin_list');
  const pending = store.approvals.pending('izin');
  // The third pending item belongs to the row with index 2, the one tapped below.
  const third = pending[2]!;
  // The tap goes to the body of the row, not to its checkbox: the body opens the detail, while the
  // box marks the row for a bulk decision.
  await screen(page).locator('.bulk-row__body').nth(2).click();
  await shows(page, 'all2_izin_det');
  // The page sends the row's position, counted from 0, and no ref. The host must map 2 to the item
  // that the list showed there, which the name on the detail then confirms.
  expect(await loggedCalls(page)).toContain('ok1.showIzinDet(2)');
  await expect(screen(page).locator('body')).toContainText(third.fields.ENAME!);

  await screen(page).locator('#btnReddet').click();
  // The spaces around the reason are deliberate: the record checked below keeps them as typed,
  // unlike the classic rejection note, whose text is trimmed.
  await screen(page).locator('#txtRed').fill(' Yoğun sevkiyat haftası ');
  await screen(page).locator('#redDiv').getByText('Devam').click();
  expect(await hostDialog(page)).toContain(`${third.fields.ENAME}: izin talebi reddedildi.`);
  await shows(page, 'all2_izin_list');
  await expect(screen(page).locator('.bulk-row')).toHaveCount(pending.length - 1);
  // An array matched this way must also have the same length, so there is exactly one decision for
  // the item.
  expect(store.approvals.decisionsOf(third.ref)).toMatchObject([
    { code: 'R', outcome: 'rejected', note: ' Yoğun sevkiyat haftası ' },
  ]);

  // Approve with a comment, on the item now first in the list.
  const next = store.approvals.pending('izin')[0]!;
  // The item was read from the store after the rejection, when the list had already moved up, so
  // it is the one in the first row now.
  await screen(page).locator('.bulk-row__body').first().click();
  await shows(page, 'all2_izin_det');
  await screen(page).locator('#btnYorumlaOnayla').click();
  await screen(page).locator('#txtYorum').fill('İyi tatiller');
  await screen(page).locator('#yorumDiv').getByText('Devam').click();
  expect(await hostDialog(page)).toContain('onaylandı');
  // Approving with a comment gives the same code as a bulk approval, with the comment kept as the
  // note.
  expect(store.approvals.decisionsOf(next.ref)).toMatchObject([
    { code: 'O', outcome: 'approved', note: 'İyi tatiller' },
  ]);
});

test('a plan detail opened on its own: an over-long plan is refused, a night shift is approved with the duration it stores and gives way to its list', async ({
  page,
}) => {
  const { store } = host.server;
  // The detail is opened below without naming an item, and the decision is then expected on the
  // first pending plan.
  const item = store.approvals.pending('fm_plan')[0]!;
  // The page clock, so the guard time passes when the test says so.
  await page.clock.install();
  await page.goto(`${host.server.url}/screens/all2_fm_plan_det`);
  await shows(page, 'all2_fm_plan_det');
  const s = screen(page);
  // An end before the start counts as the next day: from 18:30 to midnight is 5 hours 30 minutes,
  // and 9 more hours make 14 hours 30 minutes, over the limit of 11.
  await s.locator('#BEGUZ_SAAT').selectOption('18');
  await s.locator('#BEGUZ_DAKIKA').selectOption('30');
  await s.locator('#ENDUZ_SAAT').selectOption('09');
  await s.locator('#ENDUZ_DAKIKA').selectOption('00');
  await s.locator('#btnOnayla').click();
  expect(await hostDialog(page)).toContain(
    'Fazla çalışma en fazla 11 saat sürebilir; 18:30–09:00 (ertesi gün) 14 saat 30 dakika.',
  );
  // The refusal must leave the plan undecided, so that it can be corrected and sent again.
  expect(store.approvals.item(item.ref)?.status).toBe('pending');

  // The button is deaf for its guard time after it sent.
  await page.clock.runFor(DECISION_GUARD_MS + 100);
  // Just the end is changed; the start of 18:30 is still in the form after the refusal. To
  // midnight it is 5 hours 30 minutes, plus 1 hour 15 minutes, which gives the 6 hours 45 minutes
  // expected below.
  await s.locator('#ENDUZ_SAAT').selectOption('01');
  await s.locator('#ENDUZ_DAKIKA').selectOption('15');
  await s.locator('#btnOnayla').click();
  expect(await hostDialog(page)).toContain('Kaydedilen süre: 18:30–01:15 (ertesi gün), 6 saat 45 dakika.');
  // The stored detail must hold the times as chosen and the same duration as the message, so that
  // the user was told what was really written.
  expect(store.approvals.decisionsOf(item.ref)).toMatchObject([
    { outcome: 'approved', detail: { BEGUZ: '18:30', ENDUZ: '01:15', SURE: '6:45' } },
  ]);
  // Nothing to go back to: the host shows the list, where the decided plan is gone.
  await shows(page, 'all2_fm_plan_list');
  await expect(s.locator('.bulk-list')).not.toContainText(item.fields.ENAME!);

  // Opened for a plan already decided, the detail says so and offers no decision.
  await page.goto(`${host.server.url}/screens/all2_fm_plan_det?item=${item.ref}`);
  await expect(s.locator('body')).toContainText('artık onay beklemiyor');
  // A direct address can still name a decided plan, so the missing button is what keeps it from
  // being decided twice on this screen.
  await expect(s.locator('#btnOnayla')).toHaveCount(0);
});

test('a decision the back end refuses is reported, and the item leaves the list', async ({ page }) => {
  const { store } = host.server;
  await page.goto(`${host.server.url}/screens/all2_izin_list`);
  await shows(page, 'all2_izin_list');
  // The item is still pending in the store at this point; the refusal comes when the decision is
  // made.
  const pending = store.approvals.pending('izin');
  const index = pending.findIndex((i) => i.ref === 'IZ24022');
  // A missing item gives -1, and nth(-1) would pick the last row. This check stops the test before
  // it decides the wrong item.
  expect(index).toBeGreaterThanOrEqual(0);
  await screen(page).locator('.bulk-row__body').nth(index).click();
  await shows(page, 'all2_izin_det');
  await screen(page).locator('#btnOnayla').click();
  const text = await hostDialog(page);
  expect(text).toContain('İşlem tamamlanamadı');
  expect(text).toContain(DECIDED_ELSEWHERE);
  await shows(page, 'all2_izin_list');
  // Although the decision failed, the item has to go, since it can no longer be decided here.
  await expect(screen(page).locator('.bulk-row')).toHaveCount(pending.length - 1);
  // The status is neither approved nor rejected: the manager's attempt is not recorded as the
  // outcome.
  expect(store.approvals.item('IZ24022')?.status).toBe('closed');
});

test('favourites are validated, stored and fill the home on the next visit', async ({ page }) => {
  const { store } = host.server;
  await page.goto(`${host.server.url}/screens/all2`);
  await shows(page, 'all2');
  // No stored list: the default set shows.
  await expect(screen(page).locator('[id="36"]')).toHaveClass(/\bhpFav\b/);
  await expect(screen(page).locator('[id="1"]')).toHaveClass(/\bhpFavNot\b/);

  // The bridge object lives in the window of the framed screen, so the call is made there and not
  // in the shell. The question mark in the pattern keeps out screens whose names merely begin with
  // all2.
  const frame = page.frame({ url: /\/fill\/all2\?/ })!;
  await frame.evaluate(() =>
    (window as unknown as { ok1: { saveFavs(l: string): void } }).ok1.saveFavs('1,99,'),
  );
  expect(await hostDialog(page)).toContain('bilinmeyen favori numarası: 99');
  // One unknown number refuses the whole list: 1 is valid but is not stored either. Null means
  // that no list was ever kept, which is what makes the default set show.
  expect(store.people.favourites('00010234')).toBeNull();

  await frame.evaluate(() =>
    (window as unknown as { ok1: { saveFavs(l: string): void } }).ok1.saveFavs('1,26,'),
  );
  // Success is told in the log and not in a dialog. The newest entry stands first.
  await expect(page.locator('.log-entry .did').first()).toHaveText('Favoriler kaydedildi: 1, 26.');
  expect(store.people.favourites('00010234')).toEqual([1, 26]);

  await page.getByRole('button', { name: 'Yenile' }).click();
  await shows(page, 'all2');
  await expect(screen(page).locator('[id="1"]')).toHaveClass(/\bhpFav\b/);
  await expect(screen(page).locator('[id="26"]')).toHaveClass(/\bhpFav\b/);
  // The stored list replaces the default set and is not added to it, so 36, shown at first, is no
  // longer marked.
  await expect(screen(page).locator('[id="36"]')).not.toHaveClass(/\bhpFav\b/);

  // The frame is looked up again, because the screen was loaded anew after the first lookup.
  const fresh = page.frame({ url: /\/fill\/all2\?/ })!;
  await fresh.evaluate(() =>
    (window as unknown as { ok1: { showMaxFavAlert(): void } }).ok1.showMaxFavAlert(),
  );
  await expect(screen(page).locator('#favMax12AlertModal')).toBeVisible();
  await expect(screen(page).locator('#favMax12AlertModal')).toContainText(
    'En fazla 12 favori belirlenebilir. Mevcut favorilerinizi azaltarak ekleme yapabilirsiniz.',
  );
  // The request goes round: the page asks its bridge, and the host answers by calling the page's
  // own function, which opens the modal. The log entry proves that second half.
  expect(await loggedCalls(page)).toContain('openMaxFavAlert()');
});

test('a classic detail is decided with the host’s own controls, reading the page', async ({ page }) => {
  const { store } = host.server;
  // The second plan is kept as well, because the screen should move on to it after the first one
  // is decided.
  const [plan, nextPlan] = store.approvals.pending('fm_plan');
  await page.goto(`${host.server.url}/screens/fm_on_onay_form`);
  await shows(page, 'fm_on_onay_form');
  await expect(page.locator('.host-title')).toBeVisible();
  // Only the hour is changed, so the stored start must join the new hour with the minute that was
  // filled in.
  await screen(page).locator('#BEGUZ_SAAT').selectOption('09');
  await page.locator('#host-approve').click();
  expect(await hostDialog(page)).toContain('fazla çalışma planı onaylandı');
  // The host's button lies outside the frame, so the host learns the current values by calling the
  // page's functions. The check does not ask for an order and allows other calls in the log.
  expect(await loggedCalls(page)).toEqual(
    expect.arrayContaining(['get_BEGUZ()', 'get_ENDUZ()', 'get_FM_SECIM()']),
  );
  // The expected start keeps the plan's own minute: a plan filled with 18:30 would be stored as
  // 09:30.
  const [, minute] = plan!.fields.BEGUZ!.split(':');
  expect(store.approvals.decisionsOf(plan!.ref)).toMatchObject([
    { code: 'A', outcome: 'approved', detail: { BEGUZ: `09:${minute}`, ENDUZ: plan!.fields.ENDUZ } },
  ]);
  await shows(page, 'fm_on_onay_form');
  await expect(screen(page).locator('body')).toContainText(nextPlan!.fields.ENAME!);

  // Reject a leave with a reason typed on the rejection note; an empty reason is refused first.
  const leave = store.approvals.pending('izin')[0]!;
  // The rejection takes two screens: the host's button opens the note, and a second button there
  // confirms with the text read from it.
  await page.goto(`${host.server.url}/screens/izin_main`);
  await shows(page, 'izin_main');
  await page.locator('#host-reject').click();
  await shows(page, 'aciklama');
  await page.locator('#host-reject-confirm').click();
  expect(await hostDialog(page)).toContain('Lütfen ret nedenini yazın.');
  // The note is still open after the refusal. The spaces and the line break around the text must
  // be gone in the stored note.
  await screen(page).locator('#aciklama').fill('  Ekip planı uygun değil\n');
  await page.locator('#host-reject-confirm').click();
  expect(await hostDialog(page)).toContain('izin talebi reddedildi');
  await shows(page, 'izin_main');
  expect(store.approvals.decisionsOf(leave.ref)).toMatchObject([
    { outcome: 'rejected', note: 'Ekip planı uygun değil' },
  ]);
});
