/**
 * `npx tsx scripts/purchasing-pictures.ts`: draws the pictures of the purchasing details as SVG and
 * writes them to `pages/img/` as PNG, at three times their size on the page so they stay crisp on
 * 2× and 3× screens. Run it once after changing a drawing and commit the PNGs; the build only copies
 * them. The file names are part of the page logic (the tick box decides by them), so they stay.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

const OUT = join(import.meta.dirname, '..', 'pages', 'img');
const SCALE = 3;

// Drawn for the blue item line: a white box, and a white frame when unticked.
const CHECK = '#157a45';
const RED = '#c62828';

/** The pictures, by file name: their size on the page and their drawing in that size. */
const PICTURES: Readonly<Record<string, { width: number; height: number; svg: string }>> = {
  'check_mark_button_checked.png': {
    width: 24,
    height: 24,
    svg: `<rect x="2.5" y="2.5" width="19" height="19" rx="4.5" fill="#fff"/>
      <path d="M7.2 12.4l3.3 3.3 6.4-7.2" fill="none" stroke="${CHECK}" stroke-width="2.6"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'check_mark_button_unchecked.png': {
    width: 24,
    height: 24,
    svg: `<rect x="3.25" y="3.25" width="17.5" height="17.5" rx="3.75" fill="#fff" fill-opacity="0.14"
      stroke="#fff" stroke-width="1.5"/>`,
  },
  'pdf_text.png': {
    width: 42,
    height: 16,
    // The letters are strokes, not text, so the picture does not depend on the fonts of the machine.
    svg: `<rect x="0.5" y="0.5" width="41" height="15" rx="3.5" fill="#fff"/>
      <path d="M5 2.75h4.25l2.5 2.5v8H5z" fill="${RED}"/>
      <path d="M9.25 2.75v2.5h2.5" fill="none" stroke="#fff" stroke-width="0.9" stroke-linejoin="round"/>
      <g fill="none" stroke="${RED}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">
        <path d="M16 12.2V3.8h2.6a2.2 2.2 0 0 1 0 4.4H16"/>
        <path d="M22.6 3.8v8.4h1.9c2.3 0 3.7-1.7 3.7-4.2s-1.4-4.2-3.7-4.2z"/>
        <path d="M31.4 12.2V3.8h4.4M31.4 7.9h3.6"/>
      </g>`,
  },
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [file, p] of Object.entries(PICTURES)) {
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg"
        width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}"
        style="display:block">${p.svg}</svg></body>`,
    );
    const png = await page.locator('#p').screenshot({ omitBackground: true });
    writeFileSync(join(OUT, file), png);
    console.log(`${file}: ${p.width * SCALE} × ${p.height * SCALE} px, ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
