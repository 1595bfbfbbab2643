/**
 * Hostile values in every kind of place, in Chromium: the places the fill models encode them, the
 * places it does not model keep their placeholders, and nothing runs.
 */
import { fill } from '../../host/fill/index.ts';
import {
  MODELLED_PAGE as MODELLED,
  PLACES_HOSTILE as HOSTILE,
  UNMODELLED_PAGE as UNMODELLED,
} from '../../host/fill-vectors/cases.ts';
import { expect, test } from './native-host.ts';

for (const v of HOSTILE) {
  test(`modelled places encode ${JSON.stringify(v)}`, async ({ open, page }) => {
    await open('fill_places_fixture', {}, { html: fill(MODELLED, { V: v }), folder: 'app' });
    // Clicks and hover come before the checks because a value that slipped into an event handler
    // would run only once its event fires.
    for (const id of ['h1', 'h2', 'h3', 'h4']) await page.locator(`#${id}`).click();
    await page.locator('#url').hover();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(await page.locator('script').count()).toBe(1);
    // `toHaveText` normalises white space while `toHaveValue` compares the exact string, so the
    // field checks below are the stricter ones.
    await expect(page.locator('#text')).toHaveText(v);
    await expect(page.locator('#dq')).toHaveValue(v);
    await expect(page.locator('#sq')).toHaveValue(v);
    await expect(page.locator('#ta')).toHaveValue(v);
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.a, w.b, w.d, w.f, w.h1, w.h2];
    });
    // `f` is expected with a literal 1 in front, so a value `x` must arrive as the string `1x`.
    expect(seen).toEqual([v, v, v, `1${v}`, v, v]);
    // Tabs and line breaks are removed first and leading white space is allowed for, so
    // `JaVa\tScRiPt:` is judged as `JaVaScRiPt:` and fails whatever its case.
    for (const id of ['url', 'dataurl']) {
      const href = (await page.locator(`#${id}`).getAttribute(id === 'url' ? 'href' : 'data-url')) ?? '';
      // biome-ignore lint/suspicious/noControlCharactersInRegex: what a browser strips before the scheme
      expect(href.replace(/[\t\n\r]/g, '')).not.toMatch(/^[\s\u0000-\u001f]*(javascript|data):/i);
    }
  });

  test(`unmodelled places keep their placeholders against ${JSON.stringify(v)}`, async ({ open, page }) => {
    const html = fill(UNMODELLED, { V: v });
    // Equality with the template shows that no placeholder was replaced, so the clicks below meet
    // the raw placeholders.
    expect(html).toBe(UNMODELLED);
    await open('fill_places_fixture', {}, { html, folder: 'app' });
    await page.locator('#q').click();
    await page.locator('#js').click();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });
}
