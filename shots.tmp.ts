/*
 * Photographs a list of filled screens at phone size in Chromium, each cut into tiles. It starts
 * its own host on a free port over a fresh temporary data folder, opens every name under `/fill/`
 * in a context of its own, and prints console and page errors with the screen's name before them.
 * The browser and the host are closed once the list is done.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from './host/server/server.ts';

const OUT = process.argv[2] ?? '/tmp/rc/shots';
const seed = (process.argv[3] ?? 'demo') as 'demo' | 'empty';
const names = (process.argv[4] ?? 'aday_a_main,aday_cv_main,aday_mdf_main,aday_test_main,aday_ucret_main,aday_referans_main,aday_dosyalar,mdf,mdf_secim').split(',');
const query = process.argv[5] ?? '';
mkdirSync(OUT, { recursive: true });
const server = await startServer({ port: 0, dataDir: mkdtempSync(join(tmpdir(), 'rc-')), seed });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const name of names) {
  const ctx = await browser.newContext({ viewport: { width: 320, height: 700 }, deviceScaleFactor: 1.5, isMobile: true, hasTouch: true, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await ctx.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log(name, 'console error:', m.text()); });
  page.on('pageerror', (e) => console.log(name, 'pageerror', e.message));
  await page.goto(`${server.url}/fill/${name}${query}`);
  await page.waitForTimeout(300);
  const h = await page.evaluate(() => document.documentElement.scrollHeight);
  // A tile is 800 px high and the last one takes what is left: a page of 1900 px gives 0–800,
  // 800–1600 and 1600–1900.
  for (let y = 0, i = 0; y < h; y += 800, i++)
    await page.screenshot({ path: join(OUT, `${name}${query.replace(/[^a-z0-9]/gi, '_')}-${i}.png`), fullPage: true, clip: { x: 0, y, width: 320, height: Math.min(800, h - y) } });
  await ctx.close();
}
await browser.close();
await server.close();
