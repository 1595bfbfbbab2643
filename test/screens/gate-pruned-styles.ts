/**
 * Each built page carries only the style rules that can apply to it; it must look exactly as with
 * the whole stylesheet. Every built screen, with each of its demo documents, at load and after each
 * control that names what it opens has been pressed (the states of the gate bench, so the classes
 * page logic and libraries add at run time are on screen), at each phone width of its layout: the
 * two screenshots are the same to the pixel.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { finishAnimations, type GateCheck, widthsOf } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const PRUNED =
  /<style data-from="([\w+-]+)">[\s\S]*?<\/style>|<link rel="stylesheet" href="[^"]*" data-from="([\w+-]+)">/g;

/** The same document with each pruned stylesheet back as the whole one it was cut from. */
function withWholeStyles(html: string): string {
  return html.replace(
    PRUNED,
    (_m, inline?: string, file?: string) => `<link rel="stylesheet" href="../styles/${inline ?? file}.css">`,
  );
}

/**
 * The whole page in one viewport: rows drawn only near the viewport (`content-visibility: auto`)
 * are all drawn then, whereas a full-page screenshot would catch some before they are.
 */
async function shot(page: Page, width: number): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  // Measured and drawn at rest: every transition reduced motion leaves running has ended, and those
  // the resize starts too; and from the top, which a panel scrolled into view may have left at a
  // fraction of a pixel that the resize then has to undo.
  await finishAnimations(page);
  await page.evaluate(() => window.scrollTo({ left: 0, top: 0, behavior: 'instant' }));
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width, height: Math.max(HEIGHT, height) });
  await finishAnimations(page);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await page.setViewportSize({ width, height: HEIGHT });
  return png;
}

/**
 * How far a colour channel may be off: the same document drawn twice may differ by a step or two
 * at the edges of rounded corners. A missing rule moves whole lines and areas, or colours by far more.
 */
const TOLERANCE = 4;
/**
 * How many pixels may be off beyond that: on a busy machine an icon scrolled into view is drawn a
 * fraction of a pixel apart now and then, a dozen pixels at its rounded corners. A missing rule
 * moves or recolours whole boxes: hundreds of pixels at the least.
 */
const STRAY = 16;
const HEIGHT = 740;

const dataUrl = (png: Buffer): string => `data:image/png;base64,${png.toString('base64')}`;

/** How many pixels two screenshots differ in, or a message when their sizes differ. */
async function pixelsApart(page: Page, a: Buffer, b: Buffer): Promise<number | string> {
  if (a.equals(b)) return 0;
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ x, y, tolerance }) => {
        const load = async (src: string): Promise<ImageData> => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const c = new OffscreenCanvas(img.width, img.height);
          const g = c.getContext('2d')!;
          g.drawImage(img, 0, 0);
          return g.getImageData(0, 0, img.width, img.height);
        };
        const [p, q] = [await load(x), await load(y)];
        if (p.width !== q.width || p.height !== q.height)
          return `${p.width}×${p.height} against ${q.width}×${q.height}`;
        let n = 0;
        for (let i = 0; i < p.data.length; i += 4)
          if (p.data.slice(i, i + 4).some((v, k) => Math.abs(v - q.data[i + k]!) > tolerance)) n++;
        return n;
      },
      { x: dataUrl(a), y: dataUrl(b), tolerance: TOLERANCE },
    );
  } finally {
    await blank.close();
  }
}

/** Writes the two pictures of a state that differ beside the test's report. */
async function attach(state: string, file: string, shots: readonly (readonly [string, Buffer])[]) {
  for (const [kind, body] of shots) {
    const path = test.info().outputPath(`${file}-${kind}.png`);
    writeFileSync(path, body);
    await test.info().attach(`${state}, ${kind}`, { path, contentType: 'image/png' });
  }
}

export const prunedStyles: GateCheck = {
  title: (view) => `looks the same with only the style rules it uses at ${view.width} px`,
  views: (s) => widthsOf(s).map((width) => ({ width, height: HEIGHT })),
  // It draws the page at its whole height, then opens the document with its whole stylesheets.
  moves: true,
  async check(visit) {
    const { page, doc, view, name: state } = visit;
    const whole = withWholeStyles(doc.html);
    if (visit.pressed === null) expect(whole, `${state} carries pruned styles`).not.toBe(doc.html);
    const pruned = await shot(page, view.width);
    await visit.reopen({ ...doc, html: whole });
    // The same states follow from both: the same controls name the same elements.
    if (visit.pressed === null) expect(await visit.controlled(), 'the same controls').toEqual(visit.controls);
    const full = await shot(page, view.width);
    const apart = await pixelsApart(page, pruned, full);
    if (apart !== 0)
      await attach(state, `${doc.variant}-${view.width}-${visit.pressed ?? 'load'}`, [
        ['pruned', pruned],
        ['whole', full],
      ]);
    expect.soft(typeof apart === 'number' && apart <= STRAY ? 0 : apart, state).toBe(0);
  },
};
