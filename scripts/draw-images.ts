/**
 * `npx tsx scripts/draw-images.ts`: draws the package's own pictures from the SVG below and writes
 * them as PNG through Chromium, at three device pixels per CSS pixel. Run it again after a change to
 * a drawing and commit the PNG; the build copies the pictures as they are.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

const PAGES = join(import.meta.dirname, '..', 'pages');
const SCALE = 3;

/** One picture: where it goes in `pages/`, its size in CSS pixels, and its drawing. */
interface Drawing {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** The group's mark and word: a blue tile with a white V over an orange bar, and VELTORA beside it. */
const logo: Drawing = {
  file: 'app/images/logo.png',
  width: 184,
  height: 44,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 184 44">
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1f4fa8"/><stop offset="1" stop-color="#0f2f6b"/>
    </linearGradient>
  </defs>
  <rect x="2" y="2" width="40" height="40" rx="10" fill="url(#tile)"/>
  <path d="M11 11 L22 31 L33 11" fill="none" stroke="#fff" stroke-width="5.2" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="12" y="35" width="20" height="3" rx="1.5" fill="#f28c28"/>
  <text x="52" y="29" font-family="DejaVu Sans, Arial, sans-serif" font-size="21" font-weight="700"
        letter-spacing="2.2" fill="#0f2f6b">VELTORA</text>
  <text x="53" y="40" font-family="DejaVu Sans, Arial, sans-serif" font-size="7.4" font-weight="700"
        letter-spacing="3.1" fill="#b45309">ORVANTA MOBİL</text>
</svg>`,
};

/** The icon of the portal header: a white megaphone with two sound arcs, drawn for the blue bar. */
const kiTop: Drawing = {
  file: 'img/ki_top.png',
  width: 22,
  height: 22,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
  <path d="M3 8.6 h3.4 L13.2 4.6 v12.8 L6.4 13.4 H3 a1 1 0 0 1-1-1 v-2.8 a1 1 0 0 1 1-1z" fill="#fff"/>
  <path d="M5.6 13.6 l1.4 4.6 a1 1 0 0 0 1 .7 h1.2 a.7.7 0 0 0 .66-.92 L8.6 14.4z" fill="#fff"/>
  <path d="M16 8.2 a4 4 0 0 1 0 5.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M18.2 6 a7.2 7.2 0 0 1 0 10" fill="none" stroke="#f6b26b" stroke-width="1.6" stroke-linecap="round"/>
</svg>`,
};

const DRAWINGS: readonly Drawing[] = [logo, kiTop];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const d of DRAWINGS) {
    const context = await browser.newContext({
      viewport: { width: d.width, height: d.height },
      deviceScaleFactor: SCALE,
    });
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${d.width}px;height:${d.height}px}</style>${d.svg}`,
    );
    const out = join(PAGES, d.file);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: true });
    await context.close();
    console.log(`wrote pages/${d.file} (${d.width * SCALE}×${d.height * SCALE})`);
  }
} finally {
  await browser.close();
}
