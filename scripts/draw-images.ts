/**
 * `npx tsx scripts/draw-images.ts`: draws the package's own pictures from the SVG below and writes
 * them as PNG through Chromium, at three device pixels per CSS pixel, and the marks the styles draw
 * (the calendar mark of a date field, the arrow of a list box, the tick of a ticked box) at two and
 * three, into `pages/styles/_marks.scss`. Run it again after a change to a drawing and commit what it
 * wrote; the build copies the pictures and compiles the marks as they are.
 *
 * The styles draw their marks from PNG, not SVG: a web view opens every SVG picture as a document of
 * its own, which costs a mid-range phone some 10 ms of its main thread per picture on the page's
 * first frame, while a PNG is decoded off the main thread.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';

const PAGES = join(import.meta.dirname, '..', 'pages');
const SCALE = 3;
/** The device pixels per CSS pixel a mark is drawn at; a web view takes the nearest above its own. */
export const MARK_SCALES = [2, 3] as const;
export const MARKS_FILE = join(PAGES, 'styles', '_marks.scss');

/** A drawing: its size in CSS pixels, and its SVG. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** One picture and where it goes in `pages/`. */
interface Drawing extends Picture {
  readonly file: string;
}

/** A mark of the styles, and its Sass name (`$mark-<name>`). */
export interface Mark extends Picture {
  readonly name: string;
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

/** The calendar mark of a date field: a blue sheet with three rows of days. */
const calendar: Mark = {
  name: 'calendar',
  width: 16,
  height: 16,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" fill="#1f4fa8">
  <path d="M14 0H2a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V2a2 2 0 0 0-2-2M1 3.857C1 3.384 1.448 3 2 3h12c.552 0 1 .384 1 .857v10.286c0 .473-.448.857-1 .857H2c-.552 0-1-.384-1-.857z"/>
  <path d="M6.5 7a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m-9 3a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m-9 3a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2"/>
</svg>`,
};

/** The arrow of a list box: a dark chevron pointing down, 12 px square in the middle of its box. */
const selectArrow: Mark = {
  name: 'select-arrow',
  width: 16,
  height: 12,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
  <path fill="none" stroke="#343a40" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" d="m2 5 6 6 6-6"/>
</svg>`,
};

/** The same arrow, 10 px square in a 12×10 box, for the narrow list boxes of a period. */
const selectArrowSmall: Mark = { ...selectArrow, name: 'select-arrow-small', width: 12, height: 10 };

/** The tick of a ticked box: white, for the box's blue. */
const tick: Mark = {
  name: 'tick',
  width: 16,
  height: 16,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">
  <path fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round" stroke-width="2.4" d="m3.5 8.5 3 3 6-6.5"/>
</svg>`,
};

export const MARKS: readonly Mark[] = [calendar, selectArrow, selectArrowSmall, tick];

/** Draws an SVG at a size in CSS pixels and a number of device pixels to each, as PNG. */
export async function drawPng(
  browser: Browser,
  svg: string,
  width: number,
  height: number,
  scale: number,
): Promise<Buffer> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
    );
    return await page.screenshot({ omitBackground: true });
  } finally {
    await context.close();
  }
}

/** The value of one mark's Sass variable: its PNG at each scale, for the web view to choose. */
const markValue = (pngs: readonly Buffer[]): string =>
  `-webkit-image-set(${pngs
    .map((png, i) => `url("data:image/png;base64,${png.toString('base64')}") ${MARK_SCALES[i]}x`)
    .join(', ')})`;

/** The partial of the marks, as this script writes it. */
export async function marksPartial(browser: Browser): Promise<string> {
  let out =
    '// Written by scripts/draw-images.ts from its drawings: change a drawing there and run it again.\n' +
    '// (The prefixed name is the one every web view knows; the plain one came to iOS only in 17.)\n';
  for (const m of MARKS) {
    const pngs: Buffer[] = [];
    for (const scale of MARK_SCALES) pngs.push(await drawPng(browser, m.svg, m.width, m.height, scale));
    out += `// ${m.width}×${m.height} px\n$mark-${m.name}: ${markValue(pngs)};\n`;
  }
  return out;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const d of DRAWINGS) {
      const out = join(PAGES, d.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, await drawPng(browser, d.svg, d.width, d.height, SCALE));
      console.log(`wrote pages/${d.file} (${d.width * SCALE}×${d.height * SCALE})`);
    }
    writeFileSync(MARKS_FILE, await marksPartial(browser));
    console.log(`wrote pages/styles/_marks.scss (${MARKS.map((m) => m.name).join(', ')})`);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === import.meta.filename) await main();
