/**
 * The purchasing road through the reference host, in Chromium through the shell: from the home's
 * purchasing entry to a request, its items decided with the host's own controls after reading the
 * page's ticks; a decision that covers no item refused; the item's document shown as a real PDF;
 * the hub's entries and counts following the store.
 */
import { expect, type Locator, test } from '@playwright/test';
import { pdfText } from '../support/pdf-text.ts';
import { sameOrigin } from './host-http.ts';
import {
  hostDialog,
  loggedCalls,
  screen,
  shows,
  useHost,
  failOnConsoleErrors,
  signIn,
  signedInSession,
} from './reference-host.ts';

test.describe.configure({ mode: 'default' });
test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1100 } });

const host = useHost();

/**
 * Presses a control of the framed classic page from the keyboard. The shell scales the 320 px page
 * to the phone with a transform on its frame, which Playwright's pointer does not follow.
 */
const press = (l: Locator) => l.press('Space');

failOnConsoleErrors();

// The roads are the demo manager's: she signs in first, and the tab keeps her session.
test.beforeEach(({ page }) => signIn(page, host.server.url));

test('home → purchasing entry → a request: the ticked items are approved, the others keep waiting', async ({
  page,
}) => {
  const store = host.server.store.purchasing;
  const [first, second] = store.pending('request');
  await page.goto(`${host.server.url}/screens/all2`);
  await shows(page, 'all2');
  await screen(page).locator('[aria-controls="section2"]').click();
  await screen(page).locator('#section2').getByText('Talep Görüntüle').click();
  await shows(page, 'sat_detay_main');
  const boxes = screen(page).locator('.tick');
  await expect(boxes).toHaveCount(3);
  await expect(screen(page).locator('tr.desc')).toContainText(first!.fields.ACIKLAMA!.split('\n')[0]!);

  // Untick the second item, approve: the host asks once, naming the two items and their sum; once
  // confirmed, the first and third are approved, the second waits.
  await press(boxes.nth(1));
  await page.locator('#host-approve').click();
  await expect(page.locator('#host-sheet-text')).toHaveText(
    `${first!.ref}: 2 kalem onaylanacak: 10 · Hidrolik piston pompa 45 cc, SAE flanşlı, sağ dönüş, 280 bar sürekli çalışma basıncı (84.600,00 TRY); 30 · Hidrolik yağ ISO VG 46 (4.512,00 TRY). Toplam: 89.112,00 TRY. İşaretlenmeyen 1 kalem beklemeye devam eder.`,
  );
  await page.locator('#host-sheet-confirm').click();
  const said = await hostDialog(page);
  expect(said).toContain(`${first!.ref}: 2 kalem onaylandı (10, 30).`);
  expect(said).toContain('1 kalem kararınızı bekliyor.');
  expect(await loggedCalls(page)).toEqual(
    expect.arrayContaining(['get_ids_value(0)', 'get_ids_value(1)', 'get_ids_value(2)']),
  );
  expect(store.items(first!.ref).map((i) => i.status)).toEqual(['approved', 'pending', 'approved']);
  expect(store.decisionsOf(first!.ref)).toMatchObject([{ outcome: 'approved', items: [0, 2] }]);

  // The request stays in the list with the rest, the only item now at INDEX 0.
  await shows(page, 'sat_detay_main');
  await expect(boxes).toHaveCount(1);
  await expect(screen(page).locator('.item-head__no')).toHaveText(/\/ 20$/);
  expect(store.pending('request').map((d) => d.ref)).toEqual([first!.ref, second!.ref]);

  // Untick it: a decision that covers no item is refused without a question, and nothing changes.
  await press(boxes.first());
  await page.locator('#host-approve').click();
  expect(await hostDialog(page)).toContain('Hiçbir kalem seçili değil.');
  expect(store.items(first!.ref).map((i) => i.status)).toEqual(['approved', 'pending', 'approved']);
  expect(store.decisionsOf(first!.ref)).toHaveLength(1);

  // The page stays as the user left it; ticked again and rejected, the last item closes the request.
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'false');
  await press(boxes.first());
  await page.locator('#host-reject').click();
  await expect(page.locator('#host-sheet-text')).toContainText(
    `${first!.ref}: 1 kalem reddedilecek: 20 · Conta`,
  );
  await page.locator('#host-sheet-reason').fill('Stokta yeterli conta var.');
  await page.locator('#host-sheet-confirm').click();
  expect(await hostDialog(page)).toContain('Belgenin bekleyen kalemi kalmadı.');
  expect(store.doc(first!.ref)?.status).toBe('mixed');
  expect(store.decisionsOf(first!.ref).at(-1)).toMatchObject({
    outcome: 'rejected',
    items: [1],
    reason: 'Stokta yeterli conta var.',
  });
  expect(store.pending('request').map((d) => d.ref)).toEqual([second!.ref]);
  await shows(page, 'sat_detay_main');
  const next = store.items(second!.ref)[0]!.fields;
  await expect(screen(page).locator('.item-head__no').first()).toHaveText(
    `\u00a0${next.SAT_NO} / ${next.SAT_DETAY_NO}`,
  );
});

test('the document button shows the item’s PDF in the shell', async ({ page }) => {
  const request = host.server.store.purchasing.pending('request')[0]!;
  await page.goto(`${host.server.url}/screens/sat_detay_main`);
  await shows(page, 'sat_detay_main');
  await press(screen(page).locator('#pdf_0'));
  const viewer = page.locator('#host-document');
  await expect(viewer).toBeVisible();
  expect(await loggedCalls(page)).toContain('ok.performPDFClick(0)');
  const href = (await viewer.locator('iframe').getAttribute('src'))!;
  const res = await fetch(`${host.server.url}${href}`);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  const text = await pdfText(Buffer.from(await res.arrayBuffer()));
  const shown = host.server.store.purchasing.items(request.ref).find((i) => i.status === 'pending')!;
  for (const t of [shown.fields.BELGE!, shown.fields.MALZEME!.slice(0, 20), shown.fields.ITEM_TOTAL_VALUE!])
    expect(text).toContain(t);
  await page.locator('#host-document-close').click();
  await expect(viewer).toHaveCount(0);
  // The address holds the approver's session: another item of hers is not there; without it, nothing is.
  const session = new URL(href, host.server.url).searchParams.get('s');
  const other = `${host.server.url}/host/satinalma-belge?item=${request.ref}&pos=99`;
  expect((await fetch(`${other}&s=${session}`)).status).toBe(404);
  expect((await fetch(other)).status).toBe(401);
});

test('the hub’s purchasing entries open their pages, and a whole quotation decided leaves its count', async ({
  page,
}) => {
  const store = host.server.store.purchasing;
  const before = store.pending('quotation').length;
  await page.goto(`${host.server.url}/screens/TumUygulamalarEN`);
  await shows(page, 'TumUygulamalarEN');
  const section = screen(page).locator('#divSecDetSatinalma');
  await screen(page).locator('[aria-controls="divSecDetSatinalma"]').click();
  const teklif = section.locator('.hub-row', { hasText: 'Purchase Quotations' });
  await expect(teklif.locator('.circle')).toHaveText(String(before));
  for (const [label, name] of [
    ['Purchase Orders', 'sas_detay_main'],
    ['Opinion', 'srm_info_main'],
    ['Purchase Quotations', 'teklif_detay'],
  ] as const) {
    if (name !== 'sas_detay_main') {
      await page.locator('#host-back').click();
      await shows(page, 'TumUygulamalarEN');
      await screen(page).locator('[aria-controls="divSecDetSatinalma"]').click();
    }
    await section.locator('.hub-row', { hasText: label }).click();
    await shows(page, name);
  }
  await page.locator('#host-approve').click();
  await expect(page.locator('#host-sheet-text')).toContainText('Amount: 148,500.00 TRY.');
  await page.locator('#host-sheet-confirm').click();
  expect(await hostDialog(page)).toContain('approved');
  expect(store.pending('quotation')).toHaveLength(before - 1);
  await page.locator('#host-back').click();
  await shows(page, 'TumUygulamalarEN');
  await screen(page).locator('[aria-controls="divSecDetSatinalma"]').click();
  await expect(teklif.locator('.circle')).toHaveText(String(before - 1));
});

test('the first tap on Onayla or Reddet only asks: Vazgeç sends nothing, a rejection waits for its reason', async ({
  page,
}) => {
  const store = host.server.store.purchasing;
  const order = store.pending('order')[0]!;
  const before = store.items(order.ref).map((i) => i.status);
  await page.goto(`${host.server.url}/screens/sas_detay_main`);
  await shows(page, 'sas_detay_main');
  const sheet = page.locator('#host-sheet');
  for (const [control, title] of [
    ['#host-approve', 'Onayla'],
    ['#host-reject', 'Reddet'],
  ] as const) {
    await page.locator(control).click();
    await expect(sheet.locator('h2')).toHaveText(title);
    await expect(sheet).toContainText('Toplam: 37.840,00 TRY.');
    await page.locator('#host-sheet-cancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(
      page.locator('.log-entry', { hasText: `${title} (ana uygulama düğmesi)` }).first(),
    ).toContainText('“Vazgeç” seçildi: karar gönderilmedi.');
  }
  // A rejection without a reason is not sent; the sheet says what is missing.
  await page.locator('#host-reject').click();
  await page.locator('#host-sheet-confirm').click();
  await expect(page.locator('#host-sheet-error')).toBeVisible();
  await expect(page.locator('#host-sheet-reason')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(store.items(order.ref).map((i) => i.status)).toEqual(before);
  expect(store.decisionsOf(order.ref)).toEqual([]);
});

test('the host refuses a purchasing rejection sent without its reason', async () => {
  const store = host.server.store.purchasing;
  const order = store.pending('order')[0]!;
  const shown = store
    .items(order.ref)
    .filter((i) => i.status === 'pending')
    .map((i) => i.pos);
  const session = await signedInSession(host.server.url);
  const res = await fetch(`${host.server.url}/host/karar`, {
    method: 'POST',
    headers: sameOrigin(host.server.url),
    body: JSON.stringify({
      kind: 'purchasing',
      screen: 'sas_detay_main',
      session,
      params: { item: order.ref },
      decision: 'reject',
      shown,
      ticks: shown.map(() => '1'),
      reason: '  ',
    }),
  });
  expect(((await res.json()) as { message: { text: string } }).message.text).toBe('Ret nedeni boş olamaz.');
  expect(store.decisionsOf(order.ref)).toEqual([]);
});
