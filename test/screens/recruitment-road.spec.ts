/**
 * The interviewer's road through the reference host: open the form, rate a competency in the
 * selection opened over it, see the row change while the form keeps what was typed, save (refused
 * until every criterion is answered), and find it all again on reopening and after a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type RunningServer, startServer } from '../../host/server/server.ts';
import { hostDialog, loggedCalls, screen, shows, signIn, watchConsole } from './reference-host.ts';

test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1100 } });

const CANDIDATE = 'ADY-2026-0388';
const CODES = ['EDDR', 'DUTR', 'DBUR', 'COMR', 'IKPR', 'GND0'];

/**
 * A tap inside the framed classic page. The shell scales the 320 px page to the phone, and the test
 * driver does not map a pointer's position into a scaled frame once it has scrolled, so the tap is
 * the element's own click, which is what a tap delivers.
 */
const tap = (l: Locator) => l.dispatchEvent('click');

let dataDir = '';
let server: RunningServer | undefined;

test.beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvanta-road-'));
  server = await startServer({ port: 0, dataDir });
});
test.afterEach(async () => {
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** The form of the first candidate, the manager giving the department's opinion. */
async function openForm(page: Page): Promise<void> {
  // The candidate's file is for the interview's parties, the manager among them.
  await signIn(page, server!.url);
  await page.goto(`${server!.url}/screens/mdf`);
  await shows(page, 'mdf');
}

test('rate a competency over the form, save, reopen, restart: the rating and the answers stay', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openForm(page);
  const form = screen(page);
  await form.locator('#txt_GTX03').fill('Teknik bilgisi güçlü;\nvardiyaya uyum konuşuldu. ');

  // The edit arrow of "Sonuç Odaklılık" opens the selection over the form.
  await tap(form.locator('#div_CHARAT_KURUMSAL_2 + .yt-edit button'));
  await shows(page, 'mdf_secim');
  expect(await loggedCalls(page)).toContain(
    'Android.SHOW_MDF_YETKINLIK_SECIM_FORM("50000102", "KURUMSAL", "2")',
  );
  const selection = screen(page);
  await tap(selection.locator('.arrow_down_SEVIYE_4'));
  await tap(selection.locator('#id_checkbox_3_2'));
  await tap(selection.locator('#id_checkbox_3_0'));
  await tap(selection.locator('#btn_tamam'));

  // Back on the same form, not filled again: the typed text is there, the row shows the rating.
  await expect(page.locator('.caption code')).toHaveText('mdf');
  await expect(form.locator('#div_CHARAT_KURUMSAL_2')).toHaveText('4 - İleri');
  await expect(form.locator('#div_NEDEN_KURUMSAL_2')).toHaveText(
    '• Ekibinin hedeflerini kurum hedefleriyle uyumlu hâle getirir.\n• Riskleri önceden görür ve önlem alır.',
    { useInnerText: true },
  );
  await expect(form.locator('#div_BAR_KURUMSAL_2_4')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await expect(form.locator('#div_BAR_KURUMSAL_2_5')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(form.locator('#txt_GTX03')).toHaveValue('Teknik bilgisi güçlü;\nvardiyaya uyum konuşuldu. ');
  expect(server!.store.interviews.ratings(CANDIDATE).get('KURUMSAL_2')).toEqual({
    level: 4,
    statements: [0, 2],
  });

  // A save with criteria open is refused with what is missing, and stores nothing.
  await tap(form.locator('input[name="radio_EDDR3"][value="1"]'));
  await page.locator('#host-save').click();
  const refusal = await hostDialog(page);
  expect(refusal).toContain('yanıtlanmamış ölçüt var');
  expect(refusal).toContain('Genel Değerlendirme');
  expect(server!.store.interviews.answers(CANDIDATE).has(3)).toBe(false);

  const chosen = ['1', '1', '2', '1', '1', '1'];
  for (const [i, code] of CODES.entries())
    await tap(form.locator(`input[name="radio_${code}3"][value="${chosen[i]}"]`));
  await page.locator('#host-save').click();
  expect(await hostDialog(page)).toContain('İlgili Bölüm görüşünüz kaydedildi');
  const saved = server!.store.interviews.answers(CANDIDATE);
  expect(saved.get(3)?.answers).toEqual([...chosen, 'Teknik bilgisi güçlü;\nvardiyaya uyum konuşuldu. ']);
  // The other parties keep what they gave, whatever the page sent for them.
  expect(saved.get(2)?.answers[2]).toBe('2');
  expect(saved.get(1)?.giver).toBe('Zeynep Şahin (İK İş Ortağı)');

  const stillThere = async () => {
    await openForm(page);
    const f = screen(page);
    await expect(f.locator('#div_CHARAT_KURUMSAL_2')).toHaveText('4 - İleri');
    await expect(f.locator('#div_BAR_KURUMSAL_2_4')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(f.locator('#txt_GTX03')).toHaveValue('Teknik bilgisi güçlü;\nvardiyaya uyum konuşuldu. ');
    for (const [i, code] of CODES.entries())
      await expect(f.locator(`input[name="radio_${code}3"][value="${chosen[i]}"]`)).toBeChecked();
    await expect(f.locator('input[name="radio_DBUR2"][value="2"]')).toBeChecked();
  };
  await stillThere();

  await server!.close();
  server = await startServer({ port: 0, dataDir });
  await stillThere();
  expect(errors).toEqual([]);
});

test('the selection left without "Tamam", or closed with no level, changes nothing', async ({ page }) => {
  const errors = watchConsole(page);
  await openForm(page);
  const form = screen(page);
  await tap(form.locator('input[name="radio_IKPR3"][value="2"]'));
  await tap(form.locator('#div_CHARAT_LIDERLIK_1 + .yt-edit button'));
  await shows(page, 'mdf_secim');
  await page.locator('#host-back').click();
  await expect(page.locator('.caption code')).toHaveText('mdf');
  await expect(form.locator('input[name="radio_IKPR3"][value="2"]')).toBeChecked();

  await tap(form.locator('#div_CHARAT_KURUMSAL_1 + .yt-edit button'));
  await shows(page, 'mdf_secim');
  await tap(screen(page).locator('#btn_tamam'));
  expect(await hostDialog(page)).toContain('değerlendirmesi değişmedi');
  await expect(form.locator('#div_CHARAT_KURUMSAL_1')).toHaveText('3 - Yetkin');
  expect(server!.store.interviews.ratings(CANDIDATE).get('KURUMSAL_1')).toEqual({
    level: 3,
    statements: [0, 1],
  });
  expect(errors).toEqual([]);
});

test('two quick taps on an arrow open one selection: one step back is the form again', async ({ page }) => {
  const errors = watchConsole(page);
  await openForm(page);
  const form = screen(page);
  // Both taps reach the host before it has answered the first.
  await form.locator('#div_CHARAT_KURUMSAL_2 + .yt-edit button').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await shows(page, 'mdf_secim');
  const ask = 'Android.SHOW_MDF_YETKINLIK_SECIM_FORM("50000102", "KURUMSAL", "2")';
  await expect.poll(async () => (await loggedCalls(page)).filter((c) => c === ask).length).toBe(2);
  await page.locator('#host-back').click();
  await expect(page.locator('.caption code')).toHaveText('mdf');
  await expect(form.locator('#div_CHARAT_KURUMSAL_2 + .yt-edit button')).toBeVisible();
  // The second ask is in the log, with what the host made of it.
  await expect(page.locator('.log-entry', { hasText: 'Zaten açık' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the candidate file: tabs, the other candidate, and the photo from the careers site', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page, server!.url);
  await page.goto(`${server!.url}/screens/aday_cv_main`);
  await shows(page, 'aday_cv_main');
  await expect(screen(page).locator('img.photo__img')).toBeVisible();
  expect(
    await screen(page)
      .locator('img.photo__img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Aday Dosyaları' }).click();
  await shows(page, 'aday_dosyalar');
  await tap(screen(page).locator('#pdf_1'));
  await expect.poll(() => loggedCalls(page)).toContain('ok.performPDFClick(2)');
  await page.locator('#host-candidate').selectOption({ label: 'Burak Demirtaş · ADY-2026-0412' });
  await shows(page, 'aday_dosyalar');
  await expect(screen(page).locator('.doc')).toHaveCount(0);
  await expect(screen(page).locator('body')).toContainText('Dosyalar');
  expect(errors).toEqual([]);
});
