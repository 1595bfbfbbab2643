/** The reference host as a newcomer meets it: the catalogue on a phone, a missing screen, a laptop window, the staff switch. */
import { expect, test } from '@playwright/test';
import { screens } from '../../host-contract/index.ts';
import { isBuilt } from '../../host/server/actions.ts';
import { hasShot, thumbnailOf } from '../../host/server/gallery.ts';
import { MANAGER, WORKER } from '../../host/demo/index.ts';
import { MISSING_HEADING } from '../../host/server/empty-page.ts';
import { shows, useHost, watchConsole } from './reference-host.ts';

const host = useHost();
const built = screens.filter((s) => s.role === 'screen' && isBuilt(s.name));

// The gallery is made locally (`npm run screenshots`): the catalogue shows the pictures it holds.
const pictured = built.filter((s) => hasShot(thumbnailOf(s)));

test('the catalogue never scrolls sideways on a 390 px phone and shows every picture the gallery holds', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Attached before the page is opened, so that errors raised during loading are caught as well.
  const errors = watchConsole(page);
  await page.goto(`${host.server.url}/`);
  // `scrollWidth` counts content that overflows the window, so anything wider than the phone
  // pushes it above 390.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(wide).toBeLessThanOrEqual(390);
  const pictures = page.locator('.entry img');
  await expect(pictures).toHaveCount(pictured.length);
  // Counts all screens, built or not: with 40 screens and 30 pictures, 10 entries must show the
  // placeholder. With no gallery made, every entry does and the loop below has nothing to check.
  await expect(page.locator('.entry .thumb--none')).toHaveCount(
    screens.filter((s) => s.role === 'screen').length - pictured.length,
  );
  for (const img of await pictures.all()) {
    // An image that loads lazily is not fetched until it nears the window, so each is brought into
    // view before its state is polled.
    await img.scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed to load; only a natural width above 0
    // proves that a picture arrived.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), {
        message: (await img.getAttribute('src')) ?? '',
      })
      .toBe(true);
  }
  expect(errors).toEqual([]);
});

test('a screen the package does not hold says so in Turkish, inside the phone, with a 404', async ({
  page,
}) => {
  const res = await page.goto(`${host.server.url}/screens/izin_arsivi`);
  expect(res?.status()).toBe(404);
  const phone = page.locator('.phone');
  await expect(phone.getByText(MISSING_HEADING)).toBeVisible();
  await expect(phone).toContainText('“izin_arsivi” adında bir ekran bilinmiyor.');
  // The language switch speaks to an English user in English.
  await page.locator('.switch[aria-label="Dil"] [data-value="en"]').click();
  await expect(phone).toContainText('This screen is not in the package yet');
  await expect(phone).toContainText('There is no screen named “izin_arsivi”.');
  // Found without the label "Dil", which may read differently while the page is in English.
  // Turkish has to be back before the next step, which looks for the link by its Turkish name.
  await page.locator('.switch [data-value="tr"]').click();
  await phone.getByRole('link', { name: 'Ekran kataloğuna dön' }).click();
  await expect(page).toHaveURL(`${host.server.url}/`);
});

for (const name of ['all2_izin_list', 'izin_main']) {
  test(`the whole phone of ${name} fits a 1366×768 laptop window`, async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    await page.goto(`${host.server.url}/screens/${name}`);
    await shows(page, name);
    for (const sel of ['.phone', '.caption']) {
      // The box is measured from the window's top left corner, so y plus height is the bottom edge
      // and x plus width the right edge. It is null for an element that is not visible, which
      // fails the test here.
      const box = (await page.locator(sel).boundingBox())!;
      expect(box.y + box.height, sel).toBeLessThanOrEqual(768);
      expect(box.x + box.width, sel).toBeLessThanOrEqual(1366);
    }
    // A larger window shows the phone at its own size.
    await page.setViewportSize({ width: 1600, height: 1200 });
    // The attribute is text with three decimals, and the assertion retries until the page has
    // answered the resize.
    await expect(page.locator('.stage')).toHaveAttribute('data-scale', '1.000');
  });
}

test('the staff switch says which screens and whose data it shows', async ({ page }) => {
  await page.goto(`${host.server.url}/screens/all2`);
  await shows(page, 'all2');
  const note = page.locator('.switch[aria-label="Çalışan"] .switch-note');
  // Names are read from the store, so the expected sentences follow the demo data.
  const name = (pernr: string) => host.server.store.people.employee(pernr)!.ename;
  await expect(note).toContainText(
    `Beyaz yaka ekranlarını (_BY) ve ${name(MANAGER)} kullanıcısının verisini gösterir.`,
  );
  await page.locator('.switch[aria-label="Çalışan"] [data-value="MY"]').click();
  await expect(note).toContainText(
    `Mavi yaka ekranlarını (_MY) ve ${name(WORKER)} kullanıcısının verisini gösterir.`,
  );
  await expect(page.locator('.switch[aria-label="Çalışan"]')).toHaveAttribute('aria-describedby', /note-/);
});
