/** The two frames every screen shares: the app layout's overlay, header and bottom bar; the classic page. */
import { screens } from '../../host-contract/index.ts';
import { genericData as sampleData } from '../../host/server/generic.ts';
import { expect, test } from './native-host.ts';

/**
 * Both lists are built while the file loads, because the loops below declare one test per screen;
 * a newly built screen joins its layout's tests without a change here.
 */
const app = screens.filter((s) => s.built && s.role === 'screen' && s.layout === 'app');
const classic = screens.filter((s) => s.built && s.role === 'screen' && s.layout === 'classic');
/**
 * Screens whose bottom bar must be visible. The other app screens still carry the bar in the
 * document, but hidden.
 */
const WITH_BOTTOM_BAR = new Set(['all2', 'all2_bo']);

test('the loading overlay fades 450 ms after start, stops taking touches, and goes 1 s later', async ({
  open,
  page,
}) => {
  test.skip(app.length === 0, 'no app screen built yet');
  // A paused clock: the page's timers move only when the test says so.
  const t0 = new Date('2026-03-02T09:00:00+03:00');
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(new Date(t0.getTime() + 1000));
  const s = app[0]!;
  await open(s.name, sampleData(s.name), { keepOverlay: true });
  const overlay = page.locator('#preloader');
  const content = page.locator('.app-content');
  await expect(overlay).toBeVisible();
  // The first frame draws only the overlay; the content under it is drawn right after, long before
  // the fade shows it.
  await expect(content).toHaveCSS('content-visibility', 'hidden');
  await page.clock.runFor(440);
  await expect(content).toHaveCSS('content-visibility', 'visible');
  await expect(overlay).not.toHaveClass(/is-fading/);
  await page.clock.runFor(20);
  await expect(overlay).toHaveClass(/is-fading/);
  await expect(overlay).toHaveCSS('pointer-events', 'none');
  await expect(overlay).toHaveCSS('transition-duration', '0.2s');
  await page.clock.runFor(980);
  await expect(overlay).toHaveCount(1);
  await page.clock.runFor(40);
  await expect(overlay).toHaveCount(0);
});

for (const s of app) {
  test(`${s.name}: app frame`, async ({ open, page }) => {
    await open(s.name, sampleData(s.name));
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toMatch(/width=device-width/);
    expect(viewport).toMatch(/maximum-scale=1/);
    await expect(page.locator('.app-title')).toHaveText('ORVANTA | Mobil');
    // The brand and the subtitle are separate elements that together give the full title checked
    // above.
    await expect(page.locator('.app-title__brand')).toHaveText('ORVANTA |');
    await expect(page.locator('.app-title__sub')).toHaveText('Mobil');
    await expect(page.locator('#footer-bar')).toHaveCount(1);
    if (WITH_BOTTOM_BAR.has(s.name)) await expect(page.locator('#footer-bar')).toBeVisible();
    else await expect(page.locator('#footer-bar')).toBeHidden();
    // Nothing may spill sideways at the narrowest phone width.
    await page.setViewportSize({ width: 360, height: 740 });
    // `scrollWidth` counts content beyond the right edge, so an element ending at 380 px would
    // give 380 and fail.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
}

for (const s of classic) {
  test(`${s.name}: classic frame`, async ({ open, page }) => {
    await open(s.name, sampleData(s.name));
    // The classic page asks for a fixed 320 px viewport instead of the device width, and has no
    // app header.
    expect(await page.locator('meta[name=viewport]').getAttribute('content')).toMatch(/width=320/);
    await expect(page.locator('.app-header')).toHaveCount(0);
  });
}
