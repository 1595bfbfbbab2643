/**
 * The purchasing road through the reference host, in Chromium through the shell: from the home's
 * purchasing entry to a request, its items decided with the host's own controls after reading the
 * page's ticks; a decision that covers no item refused; the item's document shown as a real PDF;
 * the hub's entries and counts following the store.
 */
import { expect, type Locator, test } from '@playwright/test';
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

  // Untick the second item, approve: the first and third are approved, the second waits.
  await press(boxes.nth(1));
  await page.locator('#host-approve').click();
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

  // Untick it: a decision that covers no item is refused, and nothing changes.
  await press(boxes.first());
  await page.locator('#host-approve').click();
  expect(await hostDialog(page)).toContain('Hiçbir kalem seçili değil.');
  expect(store.items(first!.ref).map((i) => i.status)).toEqual(['approved', 'pending', 'approved']);
  expect(store.decisionsOf(first!.ref)).toHaveLength(1);

  // The page stays as the user left it; ticked again and rejected, the last item closes the request.
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'false');
  await press(boxes.first());
  await page.locator('#host-reject').click();
  expect(await hostDialog(page)).toContain('Belgenin bekleyen kalemi kalmadı.');
  expect(store.doc(first!.ref)?.status).toBe('mixed');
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
  expect(await hostDialog(page)).toContain('approved');
  expect(store.pending('quotation')).toHaveLength(before - 1);
  await page.locator('#host-back').click();
  await shows(page, 'TumUygulamalarEN');
  await screen(page).locator('[aria-controls="divSecDetSatinalma"]').click();
  await expect(teklif.locator('.circle')).toHaveText(String(before - 1));
});
