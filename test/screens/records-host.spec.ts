/**
 * The personal records through the reference host's shell: the period road, the PDF payslip, the
 * payslip detail, the profile from the home, and all2_profil_my as the worked-overtime detail.
 */
import { expect, type Page, test } from '@playwright/test';
import { MANAGER, WORKER } from '../../host/demo/index.ts';
import { pdfText } from '../support/pdf-text.ts';
import {
  hostDialog,
  loggedCalls,
  screen,
  shows,
  useHost,
  failOnConsoleErrors,
  signIn,
} from './reference-host.ts';

// Default mode runs these tests one after another in file order, and a failed test does not skip
// those after it, as serial mode would. The order matters because they go through one `host` and
// some of them change its store: the first leaves a chosen period behind and the last approves a
// pending item.
test.describe.configure({ mode: 'default' });
test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1100 } });

const host = useHost();

failOnConsoleErrors();

// One's own records are shown to oneself only: the manager signs in first, the worker where his
// screens are read.
test.beforeEach(({ page }) => signIn(page, host.server.url));

/**
 * A tap on a control of a classic page. The shell scales the 320-pixel page to the phone, and a
 * pointer aimed by the test tool misses controls in a scaled frame, so the control gets the click.
 */
function tap(page: Page, selector: string): Promise<void> {
  // The event goes straight to the element with no check that it is visible or uncovered, so a tap
  // shows that the handler works and not that a finger could reach the control.
  return screen(page).locator(selector).dispatchEvent('click');
}

/** The monthly and cumulative amounts the framed payslip shows for a row. */
async function amountsOf(page: Page, label: string): Promise<string[]> {
  // The visible filter comes before `first()`, so a hidden row with the same label cannot be
  // picked. `hasText` matches a part of the row's text, which makes the first visible match
  // decisive.
  const row = screen(page).locator('tbody tr').filter({ visible: true, hasText: label }).first();
  // `allInnerTexts` does not wait, and a label that matches nothing gives an empty list instead of
  // an error. Callers therefore wait for the page to be shown before they read amounts.
  return row.locator('td.amount').allInnerTexts();
}

/** The amounts of a stored payslip for a row key, as the host wrote them. */
function stored(pernr: string, year: number, month: number, key: string): string[] {
  const slip = host.server.store.records.payslip(pernr, year, month)!;
  return [slip[`${key}_A`]!, slip[`${key}_B`]!];
}

test('"Göster" shows the chosen period; a period without a payslip keeps the shown one', async ({ page }) => {
  await page.goto(`${host.server.url}/screens/all2_bordro_BY`);
  await shows(page, 'all2_bordro_BY');
  // The newest payslip first.
  expect(await amountsOf(page, 'Brüt Ücret')).toEqual(stored(MANAGER, 2026, 11, 'BRUT_UCRET'));

  await screen(page).locator('#select_yil').selectOption('2023');
  await screen(page).locator('#select_ay').selectOption('03');
  await screen(page).locator('#btnGoster').click();
  await expect(page.locator('#screen')).toHaveAttribute('src', /month=03&year=2023$/);
  await shows(page, 'all2_bordro_BY');
  expect(await loggedCalls(page)).toContain('ok.performClick("03", "2023")');
  await expect(screen(page).locator('#select_ay')).toHaveValue('03');
  await expect(screen(page).locator('#select_yil')).toHaveValue('2023');
  const march = stored(MANAGER, 2023, 3, 'BRUT_UCRET');
  expect(await amountsOf(page, 'Brüt Ücret')).toEqual(march);
  expect(await amountsOf(page, 'Yasal Kesintiler')).toEqual(stored(MANAGER, 2023, 3, 'YASAL_KESINTILER'));

  await screen(page).locator('#select_yil').selectOption('2026');
  await screen(page).locator('#select_ay').selectOption('12');
  await screen(page).locator('#btnGoster').click();
  expect(await hostDialog(page)).toContain('Aralık 2026 dönemine ait bordro bulunmuyor.');
  expect(await amountsOf(page, 'Brüt Ücret')).toEqual(march);

  // The host keeps the chosen period: the next visit opens it again.
  expect(host.server.store.records.chosenPeriod(MANAGER, 'payslip')).toEqual({ year: 2023, month: 3 });
  await page.goto(`${host.server.url}/screens/all2_bordro_BY`);
  await shows(page, 'all2_bordro_BY');
  expect(await amountsOf(page, 'Brüt Ücret')).toEqual(march);

  // The leave balance goes the same way, by year.
  await signIn(page, host.server.url, 'worker');
  await page.goto(`${host.server.url}/screens/izin_bilgileri_MY?staff=MY`);
  await shows(page, 'izin_bilgileri_MY');
  await screen(page).locator('#select_yil').selectOption('2024');
  await tap(page, '.rec-period__go');
  await expect(page.locator('#screen')).toHaveAttribute('src', /year=2024$/);
  await shows(page, 'izin_bilgileri_MY');
  await expect(screen(page).locator('#select_yil')).toHaveValue('2024');
  const annual = host.server.store.records.leaveBalance(WORKER, 2024)!;
  await expect(screen(page).locator('.rec-table tbody tr').first().locator('td')).toHaveText(
    ['A', 'B', 'C', 'D'].map((c) => annual[`YILLIK_UCRETLI_IZIN_${c}`]!),
  );
});

test('the blue-collar PDF payslip has the screen’s rows and amounts, Turkish letters intact', async ({
  page,
}) => {
  await signIn(page, host.server.url, 'worker');
  await page.goto(`${host.server.url}/screens/bordro_MY?staff=MY&month=08&year=2025`);
  await shows(page, 'bordro_MY');
  const rows = await screen(page)
    .locator('table.rec-table tr.data')
    .filter({ visible: true })
    .evaluateAll((trs) =>
      trs.map((tr) =>
        [...tr.children]
          .map((c) => c.textContent!.trim())
          .filter(Boolean)
          .join(' '),
      ),
    );
  await tap(page, '#btnPDF');
  const frame = page.locator('#host-document-frame');
  await expect(frame).toHaveAttribute('src', /^\/host\/bordro-pdf\?/);
  await expect(page.locator('#host-document')).toContainText('Bordro · Ağustos 2025');
  const res = await page.request.get(`${host.server.url}${await frame.getAttribute('src')}`);
  expect(res.headers()['content-type']).toBe('application/pdf');
  const text = (await pdfText(await res.body())).replace(/\s+/g, ' ');

  const net = stored(WORKER, 2025, 8, 'ODENEN_NET_TUTAR');
  for (const s of [
    'Hasan Yıldız',
    'Bordro · Ağustos 2025',
    `Ödenen Net Tutar ${net.join(' ')}`,
    'İşveren Payları',
  ])
    expect(text).toContain(s);
  // Every row of the screen, in its order, and no row the screen does not show.
  let at = 0;
  for (const r of rows) {
    const found = text.indexOf(r, at);
    expect(found, `“${r}” after position ${at}`).toBeGreaterThan(-1);
    at = found + r.length;
  }
  for (const hidden of ['Görev Tazminatı', 'BES', 'Kaza Sigortası']) expect(text).not.toContain(hidden);

  await page.locator('#host-document-close').click();
  await expect(page.locator('#host-document')).toHaveCount(0);
  await screen(page).locator('#select_yil').selectOption('2026');
  await screen(page).locator('#select_ay').selectOption('12');
  await tap(page, '#btnPDF');
  expect(await hostDialog(page)).toContain('Aralık 2026 dönemine ait bordro bulunmuyor.');
  await expect(page.locator('#host-document')).toHaveCount(0);
});

test('the detail image opens the full payslip of the shown period', async ({ page }) => {
  await signIn(page, host.server.url, 'worker');
  await page.goto(`${host.server.url}/screens/all2_bordro_MY?staff=MY&month=05&year=2024`);
  await shows(page, 'all2_bordro_MY');
  await screen(page).locator('#btnDetay').click();
  await shows(page, 'bordro_MY');
  expect(await loggedCalls(page)).toContain('ok3.showDetay()');
  await expect(screen(page).locator('#select_ay')).toHaveValue('05');
  expect(await amountsOf(page, 'Ödenen Net Tutar')).toEqual(stored(WORKER, 2024, 5, 'ODENEN_NET_TUTAR'));
});

test('the home opens the profile of the staff group; all2_profil_my decides worked overtime', async ({
  page,
}) => {
  for (const [staff, profile, name] of [
    ['BY', 'all2_profil_by', 'Selin Karaca'],
    ['MY', 'profilim_MY', 'Hasan Yıldız'],
  ] as const) {
    await signIn(page, host.server.url, staff === 'MY' ? 'worker' : 'manager');
    await page.goto(`${host.server.url}/screens/all2?staff=${staff}`);
    await shows(page, 'all2');
    await page.frame({ url: /\/fill\/all2\?/ })!.evaluate(() => {
      (window as unknown as { ok1: { showProfil(): void } }).ok1.showProfil();
    });
    await shows(page, profile);
    await expect(screen(page).locator('body')).toContainText(name);
  }
  await expect(screen(page).locator('body')).toContainText('Saat Ücreti');

  const item = host.server.store.approvals.pending('fm')[0]!;
  await signIn(page, host.server.url, 'manager');
  await page.goto(`${host.server.url}/screens/all2_profil_my`);
  await shows(page, 'all2_profil_my');
  await expect(screen(page).locator('.field--lead')).toContainText(item.fields.ENAME!);
  await screen(page).locator('#btnOnayla').click();
  expect(await hostDialog(page)).toContain('onaylandı');
  expect(host.server.store.approvals.item(item.ref)?.status).toBe('approved');
});
