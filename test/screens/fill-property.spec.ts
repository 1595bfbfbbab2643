/**
 * Generated values through every kind of place, in Chromium: none runs (a canary counts any script
 * a value would start), and none changes the document outside its slot (the elements and their
 * attribute names are those of the page filled with a plain word).
 */
import { test as base, expect } from '@playwright/test';
import fc from 'fast-check';
import { fill } from '../../host/fill/index.ts';

const TEMPLATE = `<!doctype html><html><head><meta charset="utf-8"><title>[!V!]</title>
<script>window.__ran = 0; window.__pwn = () => { window.__ran++; };</script>
<style>.x { color: [!V!]; } .y { content: "[!V!]"; }</style></head><body>
<p id="s1">[!V!]</p><p id="s2"><!--[!V!]--></p>
<input id="s3" value="[!V!]"><input id="s4" value='[!V!]'><input id="s5" value=[!V!]>
<a id="s6" href="[!V!]">a</a><a id="s7" href="https://k.veltora.test/?q=[!V!]">b</a>
<div id="s8" data-url="[!V!]" title="[!V!]"></div>
<button id="s9" onclick="window.h1 = '[!V!]'">1</button>
<button id="s10" onclick='window.h2 = "[!V!]"; window.h3 = [!V!]'>2</button>
<i id="s11" style="color:[!V!]"></i><select id="s12" [!V!]></select><textarea id="s13">[!V!]</textarea>
<script>window.a = "[!V!]"; window.b = '[!V!]'; window.c = [!V!]; window.d = \`[!V!]\`;
window.e = /x/.test('[!V!]') ? 1 : "[!V!]";</script>
<script type="application/json" id="data">{"v": "[!V!]"}</script>
</body></html>`;

/** Pieces that break out of one place or another; a generated value joins a few of them. */
const PIECES = [
  '<',
  '>',
  '"',
  "'",
  '`',
  '&',
  ';',
  '/',
  '*',
  '\\',
  '\n',
  '\r',
  '\t',
  '\u2028',
  '\u2029',
  '\u0000',
  '\u0001',
  '${',
  '{',
  '}',
  '(',
  ')',
  '=',
  ':',
  ' ',
  '-->',
  '<!--',
  '<script>',
  '</script>',
  '</textarea>',
  '</title>',
  '</style>',
  '"><',
  "'><",
  '&quot;',
  '&#39;',
  '&lt;',
  'javascript:',
  'JaVa\tScRiPt:',
  'data:text/html,',
  '__pwn()',
  '<img src=x onerror=__pwn()>',
  '<svg onload=__pwn()>',
  ' onmouseover=__pwn() ',
  '*/__pwn()/*',
  '";__pwn();"',
  "';__pwn();'",
  '`;__pwn();`',
  // biome-ignore lint/suspicious/noTemplateCurlyInString: script text with a substitution is the case
  '${__pwn()}',
  ')}__pwn();{(',
  'expression(__pwn())',
  'url(javascript:__pwn())',
  '[!V!]',
  '\u202e',
  'İzin',
  'ğüşöç',
  '0',
  '1e3',
  '-',
];

const value = fc.oneof(
  fc.array(fc.constantFrom(...PIECES), { minLength: 1, maxLength: 8 }).map((a) => a.join('')),
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
);

const test = base.extend({});

/** The document's skeleton: every element with its attribute names, the disabled-style words left out. */
const SKELETON = () => {
  const words = new Set(['disabled', 'checked', 'selected', 'readonly']);
  return [...document.querySelectorAll('*')].map(
    (e) =>
      `${e.tagName}#${e.id}[${e
        .getAttributeNames()
        .filter((n) => !words.has(n))
        .sort()
        .join(',')}]`,
  );
};

test('generated values run nothing and stay in their slots', async ({ page }) => {
  test.setTimeout(120_000);
  await page.route('**/*', (r) => r.abort());
  await page.setContent(fill(TEMPLATE, { V: 'x' }));
  const expected = await page.evaluate(SKELETON);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await fc.assert(
    fc.asyncProperty(value, async (v) => {
      errors.length = 0;
      await page.setContent(fill(TEMPLATE, { V: v }));
      await page.evaluate(() => {
        for (const id of ['s9', 's10']) document.getElementById(id)!.click();
      });
      const seen = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return { ran: w.__ran, a: w.a, b: w.b, d: w.d, h1: w.h1, h2: w.h2 };
      });
      expect(seen.ran).toBe(0);
      // Strings keep the value exactly (lone surrogates aside, which the fill makes well formed).
      const kept = v.toWellFormed();
      expect([seen.a, seen.b, seen.d, seen.h1, seen.h2]).toEqual([kept, kept, kept, kept, kept]);
      expect(await page.evaluate(SKELETON)).toEqual(expected);
      expect(errors).toEqual([]);
    }),
    { numRuns: 300, seed: 20261223 },
  );
});
