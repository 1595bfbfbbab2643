/**
 * The employee's requests through the reference host, in Chromium through the shell: a daily leave
 * goes from the home to the manager's list and out of the overview once approved; the host refuses
 * what the back end would not take; the form's own request reads the host's XML answer across
 * origins; a proxy assignment is saved, refused and locked.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { MANAGER, WORKER } from '../../host/demo/index.ts';
import { DIRECTOR } from '../../host/demo/people.ts';
import { hostDialog, screen, shows, useHost, failOnConsoleErrors, signIn } from './reference-host.ts';

test.describe.configure({ mode: 'default' });
// Tall enough that the shell itself never scrolls: scrolling a control of the scaled classic frame
// into view would otherwise move the shell's page under the pointer.
test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1400 } });

const host = useHost();

failOnConsoleErrors();

// The roads are the demo manager's: she signs in first, and the tab keeps her session.
test.beforeEach(({ page }) => signIn(page, host.server.url));

/**
 * Taps a control of the framed classic screen. The shell scales the 320 px page to the phone, and
 * the test browser's pointer does not follow that scaling into the frame, so the tap is the click
 * event itself.
 */
const tap = (control: Locator) => control.dispatchEvent('click');

/**
 * Picks a date in the field's calendar, moving it month by month from wherever it opens (the
 * browser's fake clock would settle the month, but it too upsets the pointer in the frame).
 */
async function pickDate(page: Page, field: string, date: string): Promise<void> {
  const [d, m, y] = date.split('.').map(Number) as [number, number, number];
  await screen(page).locator(field).focus();
  const cal = screen(page).locator('.air-datepicker.-active-');
  const shown = cal.locator('.air-datepicker-cell.-day-:not(.-other-month-)').first();
  for (let i = 0; i < 36; i++) {
    const at =
      Number(await shown.getAttribute('data-year')) * 12 + Number(await shown.getAttribute('data-month'));
    const want = y * 12 + (m - 1);
    if (at === want) break;
    await tap(cal.locator(`.air-datepicker-nav--action[data-action="${at < want ? 'next' : 'prev'}"]`));
    await expect(shown).not.toHaveAttribute('data-month', String(at % 12));
  }
  await tap(cal.locator(`.air-datepicker-cell.-day-:not(.-other-month-)[data-date="${d}"]`));
  await expect(screen(page).locator(field)).toHaveValue(date);
}

const footerBadge = '.app-footer__item.is-active .badge';
const waiting = (page: Page) => screen(page).locator('tr.data').last();

test('a worker’s daily leave goes from his home to his manager’s list, and leaves his overview once she approves', async ({
  page,
}) => {
  const { store } = host.server;
  const leaves = store.approvals.pending('izin').length;
  const c = store.approvals.counts();
  // Every item of the demo waits for the manager: her team asked for them all.
  const total = c.izin + c.fm + c.fm_plan + c.eba;
  await signIn(page, host.server.url, 'worker');
  await page.goto(`${host.server.url}/screens/all2`);
  await shows(page, 'all2');

  await screen(page).getByRole('button', { name: 'İzin Girişi' }).filter({ visible: true }).first().click();
  await shows(page, 'izin_talep_secim');
  await expect(waiting(page)).toHaveText('Onay bekleyen izin talebiniz yok.');
  await page.locator('#host-open-izin_talep_gunluk').click();
  await shows(page, 'izin_talep_gunluk');

  await screen(page).locator('#cmb_SUBTY').selectOption('0100');
  await pickDate(page, '#datepicker_baslangic', '05.01.2027');
  await screen(page).locator('#izin_gunu').selectOption('03');
  await tap(screen(page).getByRole('button', { name: 'İzin Günü Hesapla' }));
  await expect(screen(page).locator('#datepicker_ise_donus')).toHaveValue('08.01.2027');
  await page.locator('#host-send').click();
  expect(await hostDialog(page)).toContain('İzin talebiniz onaya gönderildi.');

  await shows(page, 'izin_talep_secim');
  await expect(waiting(page)).toHaveText('05.01.2027 – 07.01.2027 · 3 gün · Yıllık İzin');
  const sent = store.approvals.pending('izin').at(-1)!;
  expect(sent.pernr).toBe(WORKER);
  expect(sent.fields).toMatchObject({
    SUBTY: '0100',
    BEGDA_LOCAL_FORMAT: '05.01.2027',
    ISE_DONUS_TRH: '08.01.2027',
  });

  // His manager finds it in her list.
  await signIn(page, host.server.url, 'manager');
  await page.goto(`${host.server.url}/screens/all2`);
  await shows(page, 'all2');
  await expect(screen(page).locator(footerBadge)).toHaveText(String(total + 1));
  await screen(page).getByText('Bekleyen Onaylar').click();
  await shows(page, 'all2_bo');
  const izinRow = screen(page).locator('.bo-row', { hasText: 'İzin Onayları' });
  await expect(izinRow.locator('.badge')).toHaveText(String(leaves + 1));
  await izinRow.click();
  await shows(page, 'all2_izin_list');
  const row = screen(page).locator('.bulk-row', { hasText: 'Hasan Yıldız' });
  await row.locator('.item-checkbox').check();
  await screen(page).getByText('Toplu Onayla').click();
  await page.getByRole('dialog', { name: 'Toplu onay' }).getByRole('button', { name: 'Onayla' }).click();
  expect(await hostDialog(page)).toContain('Hasan Yıldız: izin talebi onaylandı.');
  expect(store.approvals.item(sent.ref)?.status).toBe('approved');
  expect(store.approvals.decisionsOf(sent.ref).map((d) => d.by)).toEqual([MANAGER]);

  await signIn(page, host.server.url, 'worker');
  await page.goto(`${host.server.url}/screens/izin_talep_secim`);
  await shows(page, 'izin_talep_secim');
  await expect(waiting(page)).toHaveText('Onay bekleyen izin talebiniz yok.');
});

test('the host refuses what the back end would not take, and stores nothing', async ({ page }) => {
  const { store } = host.server;
  const leaves = store.approvals.pending('izin').length;
  await page.goto(`${host.server.url}/screens/izin_talep_gunluk`);
  await shows(page, 'izin_talep_gunluk');
  await page.locator('#host-send').click();
  expect(await hostDialog(page)).toContain('Lütfen izin türünü seçin.');

  await screen(page).locator('#cmb_SUBTY').selectOption('0220');
  await pickDate(page, '#datepicker_baslangic', '07.01.2027');
  await screen(page).locator('#izin_gunu').selectOption('01');
  await tap(screen(page).getByRole('button', { name: 'İzin Günü Hesapla' }));
  await expect(screen(page).locator('#datepicker_ise_donus')).toHaveValue('08.01.2027');
  // A return date the inputs do not give, as a host with a stale answer would leave it.
  const fn = page.locator('.fn', { has: page.locator('[data-fn="set_ise_donus_tarihi"]') });
  await fn.locator('input').fill('11.01.2027');
  await fn.locator('[data-fn]').click();
  await expect(screen(page).locator('#datepicker_ise_donus')).toHaveValue('11.01.2027');
  await page.locator('#host-send').click();
  expect(await hostDialog(page)).toContain('İşe dönüş tarihi girilen bilgilerle uyuşmuyor.');
  expect(store.approvals.pending('izin')).toHaveLength(leaves);

  // The hourly form, by the host's tab; an end time not after the start is refused.
  await page.locator('.host-tabs').getByRole('button', { name: 'Saatlik İzin Talebi' }).click();
  await shows(page, 'izin_talep_saatlik');
  await screen(page).locator('#cmb_SUBTY').selectOption('0830');
  await pickDate(page, '#datepicker_baslangic', '07.01.2027');
  await screen(page).locator('#BEGUZ_SAAT').selectOption('13');
  await screen(page).locator('#ENDUZ_SAAT').selectOption('13');
  await page.locator('#host-send').click();
  expect(await hostDialog(page)).toContain('Bitiş saati başlangıç saatinden sonra olmalı.');
  expect(store.approvals.pending('izin')).toHaveLength(leaves);
  await screen(page).locator('#ENDUZ_SAAT').selectOption('15');
  await screen(page).locator('#ENDUZ_DAKIKA').selectOption('30');
  await page.locator('#host-send').click();
  expect(await hostDialog(page)).toContain('İzin talebiniz onaya gönderildi.');
  await shows(page, 'izin_talep_secim');
  await expect(waiting(page)).toHaveText('07.01.2027 · 13:00–15:30 · Sağlık Kontrolü');
});

test('the daily form reads the host’s XML answer across origins, from its sandbox', async ({ page }) => {
  await page.goto(`${host.server.url}/screens/izin_talep_gunluk`);
  await shows(page, 'izin_talep_gunluk');
  const fn = page.locator('.fn', { has: page.locator('[data-fn="get_url_answer"]') });
  await fn.getByLabel('get_url_answer: url').fill(`${host.server.url}/host/ise-donus`);
  await fn.getByLabel('get_url_answer: query').fill('BEGDA=31.12.2026&ABWTG=1');
  await fn.locator('[data-fn]').click();
  await expect(screen(page).locator('#datepicker_ise_donus')).toHaveValue('04.01.2027');
});

test('a proxy assignment: a locked one moves only its end, a new one is stored and locked', async ({
  page,
}) => {
  const { store } = host.server;
  const seeded = store.requests.latestProxy(MANAGER)!;
  await page.goto(`${host.server.url}/screens/vekalet_form`);
  await shows(page, 'vekalet_form');
  await expect(screen(page).locator('#cmb_PRCID')).toBeDisabled();

  // An end before the start.
  await pickDate(page, '#datepicker2', '15.12.2026');
  await page.locator('#host-save').click();
  expect(await hostDialog(page)).toContain('Bitiş tarihi başlangıç tarihinden önce olamaz.');

  // A locked list changed behind the form's back.
  const frame = page.frame({ url: /\/fill\/vekalet_form\?/ })!;
  await frame.evaluate(() => {
    const list = document.getElementById('cmb_PRCID') as HTMLSelectElement;
    list.disabled = false;
    list.value = 'P20';
  });
  await pickDate(page, '#datepicker2', '15.01.2027');
  await page.locator('#host-save').click();
  expect(await hostDialog(page)).toContain('yalnızca bitiş tarihi değiştirilebilir');
  expect(store.requests.proxy(seeded.ref)).toEqual(seeded);

  await frame.evaluate(() => {
    (document.getElementById('cmb_PRCID') as HTMLSelectElement).value = 'P10';
  });
  await page.locator('#host-save').click();
  expect(await hostDialog(page)).toContain('Vekalet kaydedildi: 21.12.2026 – 15.01.2027.');
  expect(store.requests.proxy(seeded.ref)?.endda).toBe('2027-01-15');

  await page.locator('#host-new').click();
  await shows(page, 'vekalet_form');
  await expect(screen(page).locator('#cmb_PRCID')).toBeEnabled();
  await screen(page).locator('#cmb_ORGID').selectOption('50001230');
  await screen(page).locator('#cmb_PRCID').selectOption('P20');
  await screen(page).locator('#cmb_PLANS').selectOption('60011579');
  await pickDate(page, '#datepicker', '04.01.2027');
  await pickDate(page, '#datepicker2', '10.01.2027');
  await page.locator('#host-save').click();
  expect(await hostDialog(page)).toContain('Vekalet kaydedildi: 04.01.2027 – 10.01.2027.');
  await shows(page, 'vekalet_form');
  await expect(screen(page).locator('#cmb_PRCID')).toBeDisabled();
  expect(store.requests.latestProxy(MANAGER)).toMatchObject({
    orgid: '50001230',
    prcid: 'P20',
    plans: '60011579',
    begda: '2027-01-04',
    endda: '2027-01-10',
  });
});

test('the manager’s own leave waits for her own manager, not in her list', async ({ page }) => {
  const { store } = host.server;
  await page.goto(`${host.server.url}/screens/izin_talep_gunluk`);
  await shows(page, 'izin_talep_gunluk');
  await screen(page).locator('#cmb_SUBTY').selectOption('0100');
  await pickDate(page, '#datepicker_baslangic', '12.01.2027');
  await screen(page).locator('#izin_gunu').selectOption('02');
  await tap(screen(page).getByRole('button', { name: 'İzin Günü Hesapla' }));
  await page.locator('#host-send').click();
  expect(await hostDialog(page)).toContain('İzin talebiniz onaya gönderildi.');
  const sent = store.approvals.pending('izin').at(-1)!;
  expect(sent.pernr).toBe(MANAGER);
  expect(store.people.employee(MANAGER)?.manager).toBe(DIRECTOR);
  await page.goto(`${host.server.url}/screens/all2_izin_list`);
  await shows(page, 'all2_izin_list');
  await expect(screen(page).locator('.bulk-list')).not.toContainText('Selin Karaca');
});
