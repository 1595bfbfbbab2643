/** Hostile texts filled into every kind of place of a page never run and show as text. */
import { fill } from '../../host/fill/index.ts';
import { SAFETY_HOSTILE as HOSTILE, SAFETY_PAGE as TEMPLATE } from '../../host/fill-vectors/cases.ts';
import { expect, test } from './native-host.ts';

for (const v of HOSTILE) {
  test(`never runs: ${JSON.stringify(v)}`, async ({ open, page }) => {
    await open('fill_safety_fixture', {}, { html: fill(TEMPLATE, { V: v }), folder: 'app' });
    // Handlers run only when their event fires, so reading `pwned` before the click and the hover
    // would miss a value that starts there.
    await page.locator('#btn').click();
    await page.locator('#cls').hover();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    await expect(page.locator('#text')).toHaveText(v);
    await expect(page.locator('#attr')).toHaveValue(v);
    await expect(page.locator('#ta')).toHaveValue(v);
    // Equality catches too much encoding as well: an entity or a backslash left in the string
    // fails just as a lost character does.
    expect(
      await page.evaluate(() => [
        (window as unknown as Record<string, string>).dq,
        (window as unknown as Record<string, string>).sq,
        (window as unknown as Record<string, string>).seen,
      ]),
    ).toEqual([v, v, v]);
    expect(await page.locator('#link').getAttribute('href')).not.toMatch(/^javascript:/i);
    // `[^/]*` holds the value to one path segment: `a/b` left raw gives `/foto/a/b.jpg` and fails,
    // while `a%2Fb` passes.
    expect(await page.locator('#part').getAttribute('href')).toMatch(
      /^https:\/\/k\.veltora\.test\/foto\/[^/]*\.jpg$/,
    );
    expect(await page.locator('script').count()).toBe(1);
  });
}
