/**
 * Each built page carries only the style rules that can apply to it; it must look exactly as with
 * the whole stylesheet. Every built screen, with each of its demo documents, at load and after each
 * control that names what it opens has been pressed (the states of the gate bench, so the classes
 * page logic and libraries add at run time are on screen), at each phone width of its layout: the
 * two screenshots are the same to the pixel.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { eachState, GATED, useDemoDocuments, widthsOf } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();
test.describe.configure({ timeout: 300_000 });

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
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width, height: Math.max(HEIGHT, height) });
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

for (const s of GATED) {
  test(`${s.name}: looks the same with only the style rules it uses`, async ({ open, page }) => {
    for (const doc of await docs(s)) {
      const whole = withWholeStyles(doc.html);
      expect(whole, `${s.name} (${doc.variant}) carries pruned styles`).not.toBe(doc.html);
      for (const width of widthsOf(s)) {
        await page.setViewportSize({ width, height: HEIGHT });
        const shots = async (html: string): Promise<[string, Buffer][]> => {
          const taken: [string, Buffer][] = [];
          await eachState(open, page, s, [{ ...doc, html }], async (state) => {
            taken.push([`${state} at ${width} px`, await shot(page, width)]);
          });
          return taken;
        };
        const pruned = await shots(doc.html);
        const full = await shots(whole);
        expect(
          pruned.map(([state]) => state),
          'the same controls',
        ).toEqual(full.map(([state]) => state));
        for (const [i, [state, png]] of pruned.entries()) {
          const apart = await pixelsApart(page, png, full[i]![1]);
          if (apart !== 0)
            for (const [kind, body] of [
              ['pruned', png],
              ['whole', full[i]![1]],
            ] as const) {
              const path = test.info().outputPath(`${doc.variant}-${width}-${i}-${kind}.png`);
              writeFileSync(path, body);
              await test.info().attach(`${state}, ${kind}`, { path, contentType: 'image/png' });
            }
          expect(apart, state).toBe(0);
        }
      }
    }
  });
}
