/**
 * Hostile values in every kind of place, in Chromium: the places the fill models encode them, the
 * places it does not model keep their placeholders, and nothing runs.
 */
import { fill } from '../../host/fill/index.ts';
import { expect, test } from './native-host.ts';

/**
 * One key, V, stands in every place, so a single fill exercises text, quoted and unquoted
 * attributes, addresses, handlers, styles, a select tag and script strings. The test finds places
 * by these ids and by the window names the scripts set, and it counts on this page holding exactly
 * one script element.
 */
const MODELLED = `<!doctype html><html><head><meta charset="utf-8"><title>[!V!]</title>
<style>.x { color: [!V!]; } .y { content: "[!V!]"; }</style></head><body>
<p id="text">[!V!]</p>
<input id="dq" value="[!V!]"><input id="sq" value='[!V!]'><input id="unq" value=[!V!]>
<a id="url" href="[!V!]">a</a><a id="part" href="https://k.veltora.test/?q=[!V!]">b</a>
<div id="dataurl" data-url="[!V!]"></div><div id="datasrc" data-src="[!V!]"></div>
<button id="h1" onclick="window.h1 = '[!V!]'">1</button>
<button id="h2" onclick='window.h2 = "[!V!]"'>2</button>
<button id="h3" onclick="window.h3 = [!V!]">3</button>
<button id="h4" onclick="window.h4 = 1 &amp;&amp; '[!V!]'">4</button>
<i id="st" style="color:[!V!]"></i><i id="st2" style="content:&quot;x&quot;;color:[!V!]"></i>
<select id="tag" [!V!]></select><textarea id="ta">[!V!]</textarea>
<script>window.a = "[!V!]"; window.b = '[!V!]'; window.c = [!V!]; window.d = \`[!V!]\`;
window.e = /x/.test('[!V!]') ? 1 : "[!V!]"; window.f = \`\${1}[!V!]\`;</script>
</body></html>`;

/**
 * None of these places may be filled: the test expects the result to equal this string exactly, so
 * a place that `fill` does encode belongs in the other template.
 */
const UNMODELLED = `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="refresh" content="9999;url=[!V!]"></head><body>
<script>window.f = (x) => x; /* [!V!] */ // [!V!]
var r = /[!V!]/; function g() { return /a[!V!]/; } var t = \`$[!V!]\`;</script>
<iframe id="doc" srcdoc="<p>[!V!]</p>"></iframe>
<button id="q" onclick="window.q = f(&quot;[!V!]&quot;)">q</button>
<a id="js" href="javascript:void('[!V!]')">j</a>
<p><[!V!] x></p>
</body></html>`;

/**
 * Running any of these as script would set `window.pwned`, the one flag both tests read. Keep line
 * breaks out of new entries: a text input drops them, so the exact value checks would fail.
 */
const HOSTILE = [
  `"><img src=x onerror="window.pwned=1">`,
  `'; window.pwned=1; '`,
  `</script><script>window.pwned=1</script>`,
  `*/window.pwned=1/*`,
  `/;window.pwned=1;/`,
  `{window.pwned=1}`,
  `\${window.pwned=1}`,
  `&quot;);window.pwned=1;//`,
  `&#39;);window.pwned=1;//`,
  `java\tscript:window.pwned=1`,
  `\u0001javascript:window.pwned=1`,
  `javascript:window.pwned=1`,
  `red;background:url(javascript:window.pwned=1)`,
  `1);window.pwned=(1`,
  `\u2028window.pwned=1`,
  `img src=x onerror=window.pwned=1`,
];

for (const v of HOSTILE) {
  test(`modelled places encode ${JSON.stringify(v)}`, async ({ open, page }) => {
    await open('fill_places_fixture', {}, { html: fill(MODELLED, { V: v }), folder: 'app' });
    // The clicks must come before the window values are read, since h1 and h2 exist only once
    // their handlers have run.
    for (const id of ['h1', 'h2', 'h3', 'h4']) await page.locator(`#${id}`).click();
    await page.locator('#url').hover();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    // A value that closed the template's script and opened its own would raise this count.
    expect(await page.locator('script').count()).toBe(1);
    await expect(page.locator('#text')).toHaveText(v);
    await expect(page.locator('#dq')).toHaveValue(v);
    await expect(page.locator('#sq')).toHaveValue(v);
    await expect(page.locator('#ta')).toHaveValue(v);
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.a, w.b, w.d, w.f, w.h1, w.h2];
    });
    // The template literal behind `f` puts `${1}` before the value, so `{window.pwned=1}` reads
    // back as `1{window.pwned=1}`. The unquoted places `c` and `h3` are not compared here.
    expect(seen).toEqual([v, v, v, `1${v}`, v, v]);
    // Tabs and line breaks go first because a browser ignores them in an address: `java\tscript:`
    // would otherwise slip past the pattern.
    for (const id of ['url', 'dataurl']) {
      const href = (await page.locator(`#${id}`).getAttribute(id === 'url' ? 'href' : 'data-url')) ?? '';
      // biome-ignore lint/suspicious/noControlCharactersInRegex: what a browser strips before the scheme
      expect(href.replace(/[\t\n\r]/g, '')).not.toMatch(/^[\s\u0000-\u001f]*(javascript|data):/i);
    }
  });

  test(`unmodelled places keep their placeholders against ${JSON.stringify(v)}`, async ({ open, page }) => {
    const html = fill(UNMODELLED, { V: v });
    expect(html).toBe(UNMODELLED);
    await open('fill_places_fixture', {}, { html, folder: 'app' });
    await page.locator('#q').click();
    // `void` yields undefined, so following this link leaves the document in place for the check
    // below.
    await page.locator('#js').click();
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });
}
