/** Chromium for benchmarks: the system browser, a filled screen loaded as a host loads it. */
import { mkdirSync, mkdtempSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { bridgeScript } from '../host/bridges.ts';
import { renderScreen, type ScreenData } from '../host/render.ts';
import { contractOf } from '../host-contract/index.ts';
import { DEFAULT_PAGES_DIR } from '../host/templates.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.ts';

let root: string | undefined;
let serial = 0;

/**
 * Writes a filled document beside the package's folders and returns its file address: loads go
 * from disk, as from an app's assets, with no test proxy in between to distort the timings.
 */
function placeDocument(folder: string, name: string, html: string): string {
  if (!root) {
    root = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
    const pages = join(root, 'pages');
    mkdirSync(pages);
    for (const d of readdirSync(DEFAULT_PAGES_DIR)) {
      if (d !== 'app' && d !== 'classic') {
        symlinkSync(join(DEFAULT_PAGES_DIR, d), join(pages, d));
        continue;
      }
      mkdirSync(join(pages, d));
      // Pictures beside the templates (the login's images/logo.png) are where the templates look.
      for (const e of readdirSync(join(DEFAULT_PAGES_DIR, d), { withFileTypes: true }))
        if (e.isDirectory()) symlinkSync(join(DEFAULT_PAGES_DIR, d, e.name), join(pages, d, e.name));
    }
  }
  const file = join(root, 'pages', folder, `${name}-${++serial}.html`);
  writeFileSync(file, html);
  return pathToFileURL(file).href;
}

/** Starts the system Chromium headless. */
export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** Options of one load. */
export interface LoadOptions {
  /** CPU slow-down factor (4 for a mid-range phone). */
  readonly throttle?: number;
  /** A filled document to load instead of rendering the screen. */
  readonly html?: string;
}

/** Opens a fresh context and page with the screen filled and loaded; the caller closes the context. */
export async function loadScreen(
  browser: Browser,
  name: string,
  data: ScreenData = {},
  opts: LoadOptions = {},
): Promise<{ context: BrowserContext; page: Page; loadMs: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  const html = opts.html ?? renderScreen(name, data);
  const url = placeDocument(contractOf(name)?.folder ?? 'app', name, html);
  await page.addInitScript(bridgeScript());
  if (opts.throttle && opts.throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
  }
  const t0 = Date.now();
  await page.goto(url, { waitUntil: 'load' });
  const loadMs = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return nav ? nav.loadEventStart - nav.startTime : -1;
  });
  return { context, page, loadMs: loadMs >= 0 ? loadMs : Date.now() - t0 };
}

/** The median of a list of numbers. */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}
