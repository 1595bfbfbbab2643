/**
 * "Geri al" after a single decision, through the shell on the page clock: the host holds the
 * decision back while the answer offers to take it back; taken back, it leaves nothing in the store
 * and the detail shows again; once the window passes, or the user closes the answer, it is written.
 */
import { expect, type Page, test } from '@playwright/test';
import { sameOrigin } from './host-http.ts';
import { failOnConsoleErrors, screen, shows, signIn, signedInSession, useHost } from './reference-host.ts';

// The tests share one store and one set of held decisions, so they run in order. Several end by
// checking that nothing is held, which would fail if another test held a decision at the same
// time.
test.describe.configure({ mode: 'default' });
test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1100 } });

const host = useHost();
failOnConsoleErrors();

const dialog = (page: Page) => page.locator('#host-dialog');
const undo = (page: Page) => page.locator('#host-dialog-undo');

/**
 * A fixed start keeps the page's time independent of the day on which the test runs.
 */
const START = new Date('2026-12-31T08:00:00Z');

test.beforeEach(async ({ page }) => {
  // The clock is installed before the first page loads, so that the page's timers belong to it. It
  // runs on by itself until a test stops it.
  await page.clock.install({ time: START });
  await signIn(page, host.server.url);
});

/** Stops the page clock, once the screen is shown: from here on only the test moves it. */
const stopClock = (page: Page) => page.clock.pauseAt(new Date(START.getTime() + 60_000));

test('a leave rejected on its detail is taken back: nothing is written, and the detail shows it again', async ({
  page,
}) => {
  const { store } = host.server;
  const item = store.approvals.pending('izin')[0]!;
  await page.goto(`${host.server.url}/screens/all2_izin_det`);
  await shows(page, 'all2_izin_det');
  // The clock jumps to one minute after the start and stays there. It is stopped after the screen
  // is shown, because loading may need running timers; it can only jump forward, so the screen has
  // to be up within that minute.
  await stopClock(page);
  await screen(page).locator('#btnReddet').click();
  await screen(page).locator('#txtRed').fill('Ekip o hafta sahada');
  await screen(page).locator('#redDiv').getByText('Devam').click();

  await expect(dialog(page)).toContainText(`${item.fields.ENAME}: izin talebi reddedildi.`);
  // The number is the seconds left. With the clock stopped it stays at 5 however long the real
  // checks below take.
  await expect(undo(page)).toHaveText('Geri al (5)');
  // Held back: the list no longer offers it, but the store has not decided it.
  await shows(page, 'all2_izin_list');
  // Screen and store differ on purpose while the decision is held: the dialog already says
  // rejected, but the store still has the item pending, without a decision, and lists its ref
  // among the held ones.
  expect(store.approvals.item(item.ref)?.status).toBe('pending');
  expect(store.approvals.decisionsOf(item.ref)).toEqual([]);
  expect(store.held.refs().has(item.ref)).toBe(true);

  await page.clock.runFor(2000);
  // Two of the five seconds have passed, so three are left.
  await expect(undo(page)).toHaveText('Geri al (3)');
  await undo(page).click();
  await expect(dialog(page)).toContainText('Karar geri alındı; hiçbir şey kaydedilmedi.');
  // The shell had moved on to the list; taking the decision back must return to the detail of the
  // same item.
  await shows(page, 'all2_izin_det');
  await expect(screen(page).locator('body')).toContainText(item.fields.ENAME!);
  expect(store.approvals.item(item.ref)?.status).toBe('pending');
  expect(store.approvals.decisionsOf(item.ref)).toEqual([]);
  expect(store.held.all()).toEqual([]);
  // The item is first in the list again, where it was before the rejection.
  expect(store.approvals.pending('izin')[0]?.ref).toBe(item.ref);
  await expect(page.locator('.log-entry').first()).toContainText('Karar geri alındı');

  // The window passes long after: nothing is written late.
  await page.clock.runFor(10_000);
  // Ten seconds are twice the window, so a timer left running after the undo would have written
  // the decision by now.
  expect(store.approvals.decisionsOf(item.ref)).toEqual([]);
});

test('a plan rejected on its detail becomes final when the window passes', async ({ page }) => {
  const { store } = host.server;
  const plan = store.approvals.pending('fm_plan')[0]!;
  await page.goto(`${host.server.url}/screens/all2_fm_plan_det`);
  await shows(page, 'all2_fm_plan_det');
  await stopClock(page);
  await screen(page).locator('#btnReddet').click();
  // A plan is rejected without a reason, so the answer comes straight after the button.
  await expect(undo(page)).toHaveText('Geri al (5)');
  expect(store.approvals.item(plan.ref)?.status).toBe('pending');

  await page.clock.runFor(5000);
  // When the window closes, the offer goes but the message stays for the user to read.
  await expect(undo(page)).toHaveCount(0);
  await expect(dialog(page)).toContainText('reddedildi');
  // The countdown ends in the page, but the store changes in the server, a request later. The
  // status is therefore polled in real time, which the stopped page clock does not hold up.
  await expect.poll(() => store.approvals.item(plan.ref)?.status).toBe('rejected');
  expect(store.approvals.decisionsOf(plan.ref)).toMatchObject([{ outcome: 'rejected' }]);
  expect(store.held.all()).toEqual([]);
});

test('on the host’s approval screen, closing the answer makes the decision final', async ({ page }) => {
  const { store } = host.server;
  const [first, second] = store.approvals.pending('izin');
  await page.goto(`${host.server.url}/screens/izin_main?item=${first!.ref}`);
  await shows(page, 'izin_main');
  await stopClock(page);
  await page.locator('#host-approve').click();
  await expect(undo(page)).toHaveText('Geri al (5)');
  // The same screen shows the next leave while the first is still pending in the store: a held
  // item is passed over when the host picks what to show.
  await shows(page, 'izin_main');
  await expect(screen(page).locator('body')).toContainText(second!.fields.ENAME!);
  expect(store.approvals.item(first!.ref)?.status).toBe('pending');
  // No time has passed on the stopped clock, so it is this click, not the end of the countdown,
  // that makes the decision final.
  await page.locator('#host-dialog-ok').click();
  await expect(dialog(page)).toHaveCount(0);
  // The status is read once, without polling, so the write must be complete by the time the dialog
  // is gone.
  expect(store.approvals.item(first!.ref)?.status).toBe('approved');
  expect(store.held.all()).toEqual([]);
});

test('only the session that took a decision can take it back, and only while it is held', async () => {
  const { store } = host.server;
  const item = store.approvals.pending('fm')[0]!;
  // This test speaks to the server directly, since one shell could not play two sessions. The
  // helper returns the answer's body without checking its status; the expectations judge the body.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${host.server.url}${path}`, {
      method: 'POST',
      headers: sameOrigin(host.server.url),
      body: JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  // Two separate sign-ins give two sessions, so what is tested is the session and not merely being
  // signed in.
  const mine = await signedInSession(host.server.url);
  const other = await signedInSession(host.server.url);
  await post('/host/shown', { screen: 'all2_fm_det', session: mine, params: { item: item.ref } });
  // The undo flag in the request is what asks the host to hold the decision. The answer then
  // carries the id needed to take it back and the length of the window.
  const a = await post('/host/call', {
    screen: 'all2_fm_det',
    session: mine,
    params: { item: item.ref },
    call: { object: 'ok1', op: 'onayla', args: [] },
    undo: true,
  });
  const id = (a.undo as { id: string; seconds: number }).id;
  expect(a.undo).toMatchObject({ seconds: 5 });
  // Knowing the id is not enough: another session and an empty one are both turned away, and the
  // decision stays held.
  expect(await post('/host/geri-al', { session: other, id, undo: true })).toMatchObject({ undone: false });
  expect(await post('/host/geri-al', { session: '', id, undo: true })).toMatchObject({ undone: false });
  expect(store.held.all().map((h) => h.id)).toEqual([id]);
  expect(await post('/host/geri-al', { session: mine, id, undo: true })).toMatchObject({ undone: true });
  // The id is used up by the first undo, so a repeated request changes nothing and says so.
  expect(await post('/host/geri-al', { session: mine, id, undo: true })).toMatchObject({ undone: false });
  expect(store.approvals.item(item.ref)?.status).toBe('pending');
  expect(store.approvals.decisionsOf(item.ref)).toEqual([]);

  // A held decision becomes final when the same session takes another decision.
  const [a1, a2] = store.approvals.pending('fm').map((i) => i.ref);
  // The item is named by its ref in the parameters, so the helper can decide any pending item
  // without opening a list.
  const onItem = (ref: string) => ({
    screen: 'all2_fm_det',
    session: mine,
    params: { item: ref },
    call: { object: 'ok1', op: 'reddet', args: ['Bütçe yok'] },
    undo: true,
  });
  await post('/host/call', onItem(a1!));
  expect(store.approvals.item(a1!)?.status).toBe('pending');
  // The second decision settles the first: a1 is written as rejected and a2 takes its place as the
  // one held, so this session never has two decisions waiting.
  await post('/host/call', onItem(a2!));
  expect(store.approvals.item(a1!)?.status).toBe('rejected');
  expect(store.approvals.item(a2!)?.status).toBe('pending');
  expect(store.held.all()).toHaveLength(1);
  // The same route with undo set to false ends the wait early and writes the decision, as closing
  // the answer does in the shell.
  await post('/host/geri-al', { session: mine, id: store.held.all()[0]!.id, undo: false });
  expect(store.approvals.item(a2!)?.status).toBe('rejected');

  // Without "Geri al" on offer, the decision is written at once.
  const last = store.approvals.pending('fm')[0]!.ref;
  // This request has no undo flag, so nothing is held and the status has changed by the time the
  // answer arrives.
  await post('/host/call', {
    screen: 'all2_fm_det',
    session: mine,
    params: { item: last },
    call: { object: 'ok1', op: 'onayla', args: [] },
  });
  expect(store.approvals.item(last)?.status).toBe('approved');
  expect(store.held.all()).toEqual([]);
});

test('a rejection from the note is taken back to its detail; a note that does not answer is reported at once', async ({
  page,
}) => {
  const { store } = host.server;
  const leave = store.approvals.pending('izin')[0]!;
  await page.goto(`${host.server.url}/screens/izin_main?item=${leave.ref}`);
  await shows(page, 'izin_main');
  await page.locator('#host-reject').click();
  await shows(page, 'aciklama');
  // The clock is stopped on the note, after both screens have loaded, so the countdown cannot
  // begin to run down before the checks.
  await stopClock(page);
  await screen(page).locator('#aciklama').fill('Ekip planı uygun değil');
  await page.locator('#host-reject-confirm').click();
  await expect(undo(page)).toHaveText('Geri al (5)');
  await undo(page).click();
  await expect(dialog(page)).toContainText('Karar geri alındı');
  // Taking back leads to the leave's own screen and not to the note, although the decision was
  // sent from there.
  await shows(page, 'izin_main');
  await expect(page.locator('.caption')).toContainText(`izin_main`);
  // The address still names the item, so a reload would show the same leave and not the first
  // pending one.
  expect(page.url()).toContain(`item=${leave.ref}`);
  expect(store.approvals.decisionsOf(leave.ref)).toEqual([]);
  // The undo has already removed the held decision, so closing this message writes nothing; the
  // leave is still there to be rejected again below.
  await page.locator('#host-dialog-ok').click();

  // The note's page does not answer the check: the host says so as soon as the call returns,
  // with the page clock stopped (no timer stands in for the answer).
  await page.locator('#host-reject').click();
  await shows(page, 'aciklama');
  const note = page.frame({ url: /\/fill\/aciklama\?/ })!;
  // The page's function is replaced by one that does nothing, inside the note's own frame, where
  // the host calls it. The call returns normally but no answer about the reason ever comes.
  await note.evaluate(() => {
    (window as unknown as { check_aciklama_exists: () => void }).check_aciklama_exists = () => {};
  });
  await page.locator('#host-reject-confirm').click();
  await expect(dialog(page)).toContainText('Ret nedeni okunamadı.');
  // A reason that could not be read must stop the rejection, not send it without a note.
  expect(store.approvals.item(leave.ref)?.status).toBe('pending');
});
