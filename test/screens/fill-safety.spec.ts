/** Hostile texts filled into every kind of place of a page never run and show as text. */
import { fill } from '../../host/fill/index.ts';
import { expect, test } from './native-host.ts';

/**
 * One value goes into every `[!V!]` at once, so a single load covers CSS, text, quoted and
 * unquoted attributes, a bare attribute position, a whole and a partial URL, an inline handler, a
 * comment and four script positions. The four script values share one element on purpose: a syntax
 * error from any of them would stop them all.
 */
const TEMPLATE = `<!doctype html><html><head><meta charset="utf-8">
<style>.x { color: [!V!]; }</style></head><body>
<p id="text">[!V!]</p>
<input id="attr" value="[!V!]"><input id="unq" value=[!V!]>
<div id="cls" class="row [!V!]" title='[!V!]'>satır</div>
<a id="link" href="[!V!]">bağlantı</a><a id="part" href="https://k.veltora.test/foto/[!V!].jpg">foto</a>
<button id="btn" onclick="window.seen = '[!V!]'">düğme</button>
<select id="sel" [!V!]></select>
<textarea id="ta">[!V!]</textarea>
<div style="[!V!]"></div>
<!--[!V!]-->
<script>window.dq = "[!V!]"; window.sq = '[!V!]'; window.bare = [!V!]; window.tpl = \`[!V!]\`;</script>
</body></html>`;

const HOSTILE = [
  `"><script>window.pwned=1</script>`,
  `'; window.pwned=1; '`,
  `</script><script>window.pwned=1</script>`,
  `javascript:window.pwned=1`,
  `\${window.pwned=1}`,
  `x" onmouseover="window.pwned=1" y="`,
  `1;window.pwned=1`,
  `<img src=x onerror="window.pwned=1">`,
  `\u2028window.pwned=1`,
];

for (const v of HOSTILE) {
  test(`never runs: ${JSON.stringify(v)}`, async ({ open, page }) => {
    await open('fill_safety_fixture', {}, { html: fill(TEMPLATE, { V: v }), folder: 'app' });
    // The click runs the inline handler, which sets `window.seen`; without it the `seen`
    // comparison below would get undefined.
    await page.locator('#btn').click();
    // Hovering fires any `onmouseover` that a value managed to add to this element.
    await page.locator('#cls').hover();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    await expect(page.locator('#text')).toHaveText(v);
    await expect(page.locator('#attr')).toHaveValue(v);
    await expect(page.locator('#ta')).toHaveValue(v);
    // Equal strings show that the escaping decodes back to the same text, and that the script
    // parsed as a whole.
    expect(
      await page.evaluate(() => [
        (window as unknown as Record<string, string>).dq,
        (window as unknown as Record<string, string>).sq,
        (window as unknown as Record<string, string>).seen,
      ]),
    ).toEqual([v, v, v]);
    expect(await page.locator('#link').getAttribute('href')).not.toMatch(/^javascript:/i);
    // `[^/]*` rejects a raw slash, so the one in `</script>` may not add a path segment.
    expect(await page.locator('#part').getAttribute('href')).toMatch(
      /^https:\/\/k\.veltora\.test\/foto\/[^/]*\.jpg$/,
    );
    // The template has one script element; a value that closed it and opened another would make
    // two.
    expect(await page.locator('script').count()).toBe(1);
  });
}
