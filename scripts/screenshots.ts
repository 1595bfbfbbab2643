/**
 * `npm run screenshots`: a PNG of every built screen in docs/screens/, filled with the demo data
 * from a fresh store. App-layout screens at 390 px; classic screens at 390 px and at their own 320 px.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { screens } from '../host-contract/index.ts';
import { isBuilt } from '../host/server/actions.ts';
import { startServer } from '../host/server/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { runBuild } from './run-build.ts';
import { needsBuild } from './stale.ts';

const OUT = join(import.meta.dirname, '..', 'docs', 'screens');

if (needsBuild() && !(await runBuild())) process.exit(1);
mkdirSync(OUT, { recursive: true });
const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-shots-'));
const server = await startServer({ port: 0, dataDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
let count = 0;
try {
  for (const s of screens) {
    if (s.role !== 'screen' || !isBuilt(s.name)) continue;
    const widths = s.layout === 'classic' ? [390, 320] : [390];
    for (const width of widths) {
      const context = await browser.newContext({
        viewport: { width, height: 844 },
        // A phone's web view honours the page's viewport: the classic 320 px page is scaled to the
        // screen's width, which the picture shows at its device pixels.
        deviceScaleFactor: s.layout === 'classic' ? width / 320 : 1,
        isMobile: true,
        hasTouch: true,
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
      });
      const page = await context.newPage();
      await page.goto(`${server.url}/fill/${s.name}`, { waitUntil: 'load' });
      await page
        .locator('#preloader')
        .waitFor({ state: 'detached', timeout: 3000 })
        .catch(() => {});
      await page.waitForTimeout(150);
      const file = join(OUT, width === 390 ? `${s.name}.png` : `${s.name}-${width}.png`);
      await page.screenshot({ path: file, fullPage: s.layout === 'classic' });
      await context.close();
      count++;
    }
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
console.log(`wrote ${count} screenshots to docs/screens/`);
