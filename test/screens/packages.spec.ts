/**
 * Each language's package stands on its own: every screen, filled by the reference host for a
 * reader of that language and loaded as a native host loads it, finds every asset it asks for in
 * its own package (no 404, no failed request, nothing from the other package), and its document
 * carries the package's language.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES } from '../../host-contract/languages.ts';
import { DIST } from '../../scripts/stale.ts';
import { GATED, useDemoDocuments } from './gate-screens.ts';
import { expect, test } from './native-host.ts';
import { ORIGIN } from '../support/package-route.ts';

/** Templates written in one language whatever the package (the English twin of the hub). */
const WRITTEN_IN: Readonly<Record<string, string>> = { TumUygulamalarEN: 'en' };

const demo = useDemoDocuments();
const STAND_IN_PHOTO = '/host/GetBasvuruPhotoAdmin.aspx';

for (const { lang, folder } of LANGUAGES)
  test(`every screen of the ${lang} package loads its assets from ${folder}/ and reads lang="${lang}"`, async ({
    open,
    page,
  }) => {
    test.setTimeout(GATED.length * 4000);
    const wrong: string[] = [];
    page.on('requestfailed', (r) => wrong.push(`failed ${r.url()} (${r.failure()?.errorText})`));
    page.on('response', (r) => {
      if (r.status() >= 400) wrong.push(`${r.status()} ${r.url()}`);
    });
    page.on('request', (r) => {
      const u = new URL(r.url());
      // The candidate's photo is the careers site's, which the reference host's documents ask of it.
      if (u.origin === ORIGIN && !u.pathname.startsWith(`/${folder}/`) && u.pathname !== STAND_IN_PHOTO)
        wrong.push(`outside ${folder}/: ${r.url()}`);
    });
    for (const s of GATED) {
      const docs = await demo(s);
      const doc = docs.find((d) => d.variant === lang) ?? docs[0]!;
      await open(s.name, {}, { html: doc.html, lang, keepOverlay: true });
      await page.waitForLoadState('load');
      const at = wrong.length;
      expect(await page.evaluate(() => document.documentElement.lang), s.name).toBe(
        WRITTEN_IN[s.name] ?? lang,
      );
      expect(wrong.slice(at), s.name).toEqual([]);
    }
    expect(wrong).toEqual([]);
  });

test('every document template of each package carries its language', () => {
  const wrong: string[] = [];
  for (const { lang, folder } of LANGUAGES)
    for (const sub of ['app', 'classic'])
      for (const f of readdirSync(join(DIST, folder, sub)).filter((x) => x.endsWith('.html'))) {
        const tag = /<html\b[^>]*>/.exec(readFileSync(join(DIST, folder, sub, f), 'utf8'))?.[0];
        if (!tag) continue;
        const want = WRITTEN_IN[f.replace(/\.html$/, '')] ?? lang;
        if (!tag.includes(`lang="${want}"`)) wrong.push(`${folder}/${sub}/${f}: ${tag}`);
      }
  expect(wrong).toEqual([]);
});
