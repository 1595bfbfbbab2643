/**
 * The marks the styles draw (a date field's calendar, a list box's arrow, a box's tick) are PNG
 * drawn from their SVG by scripts/draw-images.ts into pages/styles/_marks.scss. The partial must be
 * what the drawings give today, and no built style may draw an SVG picture again: a web view opens
 * each one as a document of its own on the page's first frame.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawPng, MARK_SCALES, MARKS, MARKS_FILE } from '../../scripts/draw-images.ts';
import { DIST } from '../../scripts/stale.ts';
import { expect, test } from './native-host.ts';

/** The PNGs of each `$mark-<name>` of the partial, in the order of the scales. */
function partialPngs(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const m of readFileSync(MARKS_FILE, 'utf8').matchAll(/^\$mark-([a-z-]+): (.*);$/gm))
    out.set(
      m[1]!,
      [...m[2]!.matchAll(/base64,([A-Za-z0-9+/=]+)/g)].map((x) => x[1]!),
    );
  return out;
}

test('the partial holds every mark as its drawing gives it, at each scale', async ({ browser, page }) => {
  const kept = partialPngs();
  expect([...kept.keys()].sort()).toEqual(MARKS.map((m) => m.name).sort());
  for (const mark of MARKS) {
    const pngs = kept.get(mark.name)!;
    expect(pngs, mark.name).toHaveLength(MARK_SCALES.length);
    for (const [i, scale] of MARK_SCALES.entries()) {
      const fresh = (await drawPng(browser, mark.svg, mark.width, mark.height, scale)).toString('base64');
      // Pixels, not bytes: another Chromium may write the same picture in other bytes, or smooth an
      // edge a little otherwise; a changed drawing moves far more than that.
      const diff = await page.evaluate(
        async ([a, b]) => {
          const pixels = async (png: string) => {
            const img = new Image();
            img.src = `data:image/png;base64,${png}`;
            await img.decode();
            const c = new OffscreenCanvas(img.width, img.height);
            const g = c.getContext('2d')!;
            g.drawImage(img, 0, 0);
            return { w: img.width, h: img.height, data: g.getImageData(0, 0, img.width, img.height).data };
          };
          const [x, y] = [await pixels(a), await pixels(b)];
          if (x.w !== y.w || x.h !== y.h) return { size: `${x.w}×${x.h} against ${y.w}×${y.h}`, off: 1 };
          let off = 0;
          for (let p = 0; p < x.data.length; p += 4)
            if ([0, 1, 2, 3].some((ch) => Math.abs(x.data[p + ch]! - y.data[p + ch]!) > 48)) off++;
          return { size: '', off: off / (x.w * x.h) };
        },
        [pngs[i]!, fresh] as const,
      );
      expect(diff.size, `${mark.name} at ${scale}×`).toBe('');
      expect(diff.off, `${mark.name} at ${scale}×: share of pixels off`).toBeLessThan(0.02);
    }
  }
});

test('no built style or page draws an SVG picture', () => {
  const found = readdirSync(DIST, { recursive: true, encoding: 'utf8' }).filter(
    (file) =>
      /\.(css|html)$/.test(file) &&
      /data:image\/svg\+xml|url\([^)]*\.svg/.test(readFileSync(join(DIST, file), 'utf8')),
  );
  expect(found).toEqual([]);
});
