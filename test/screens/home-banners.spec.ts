/** The older banner start pages: which banners reach the host, and with what address. */
import { expect, test } from './native-host.ts';

/**
 * Compared to the letter inside the recorded call text, so a trailing slash or other encoding of
 * the address fails both tests that use it.
 */
const TARGET_1 = 'https://portal.veltora.example/haberler/yeni-uretim-hatti';

// The second entry lists the wired banners by position counted from 1. For hp_phone_orig, `[1]`
// means that the first of five taps must give a call and the other four none.
for (const [name, wired] of [
  ['aa', []],
  ['hp_phone_orig', [1]],
  ['hp_phone2', [1]],
  ['hp_phone', []],
] as const) {
  test(`${name}: ${wired.length ? 'banner 1 alone calls openUrl' : 'no banner reaches the host'}, every picture is there`, async ({
    open,
    page,
  }) => {
    const s = await open(name);
    const banners = page.locator('.banner');
    const count = await banners.count();
    // The fixed count guards the loop below: a page without banners would otherwise pass with
    // nothing checked.
    expect(count).toBe(name === 'aa' || name === 'hp_phone_orig' ? 5 : 1);
    for (let i = 0; i < count; i++) {
      const img = banners.nth(i).locator('img');
      await img.scrollIntoViewIfNeeded();
      // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then
      // 0, so only a picture that really loaded ends the poll.
      await expect
        .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth))
        .toBeGreaterThan(0);
      // Emptied before every tap, so a call left by an earlier banner cannot count for this one.
      await s.clearCalls();
      // A tap on the picture itself, where most thumbs land.
      await img.click();
      // `i` counts from 0 and `wired` from 1, hence the `+ 1`.
      const expected = (wired as readonly number[]).includes(i + 1)
        ? [`OrvantaBanner.openUrl("${TARGET_1}")`]
        : [];
      expect(await s.callTexts(), `banner ${i + 1}`).toEqual(expected);
    }
  });
}

test('hp_phone shows the packaged one.jpg and loads no page logic', async ({ open, page }) => {
  await open('hp_phone');
  await expect(page.locator('.banner img')).toHaveAttribute('src', '../img/one.jpg');
  expect(await page.evaluate(() => typeof (window as { showBannerDet?: unknown }).showBannerDet)).toBe(
    'undefined',
  );
});

test('the loading overlay of the portal pages goes by itself and never blocks a tap', async ({
  open,
  page,
}) => {
  await open('hp_phone_orig');
  await expect(page.locator('#overlay')).toBeHidden();
  await expect(page.locator('#overlay')).toHaveCSS('pointer-events', 'none');
});

for (const name of ['hp_phone_orig', 'hp_phone2'])
  test(`${name}: the wired banner is reached by Tab, named by its picture, and opened with Enter`, async ({
    open,
    page,
  }) => {
    const s = await open(name);
    const banner = page.locator('#banner1');
    // Five presses at most: if Tab never reaches the banner, the loop ends and the focus check
    // below reports it.
    for (let i = 0; i < 5 && !(await banner.evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(banner).toBeFocused();
    await expect(banner).toHaveAccessibleName(/\S/);
    await page.keyboard.press('Enter');
    expect(await s.callTexts()).toEqual([`OrvantaBanner.openUrl("${TARGET_1}")`]);
  });
