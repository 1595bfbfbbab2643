/**
 * The rejection note's `get_aciklama` on a mid-range phone (4× CPU slow-down), timed inside the
 * page: a reason with 80,000 blanks inside it, and one with 80,000 blanks at either end, each read
 * back by the host. The trim must not freeze the page however the field was filled.
 */
import { cpus, loadavg } from 'node:os';
import { launch, loadScreen, median } from './browser.ts';

const BLANKS = 80_000;
const REPEATS = 15;
const BUDGET_MS = 20;

/** Fills the field, then times the host's read of it; written as page text, as it runs there. */
const ROUND = `window.__round = (text) => {
  const field = document.getElementById('aciklama');
  field.value = text;
  const t0 = performance.now();
  const out = get_aciklama();
  return { ms: performance.now() - t0, length: out.length };
};`;

const cases: [label: string, text: string, length: number][] = [
  [`${BLANKS.toLocaleString('en')} inner blanks`, `Yoğun ${' '.repeat(BLANKS)}sevkiyat`, 14 + BLANKS],
  [
    `${BLANKS.toLocaleString('en')} blanks at the ends`,
    `${' \t\n\u00a0'.repeat(BLANKS / 8)}Yoğun sevkiyat${'\u3000 '.repeat(BLANKS / 4)}`,
    14,
  ],
];

export async function run(): Promise<void> {
  const browser = await launch();
  try {
    const { context, page } = await loadScreen(
      browser,
      'aciklama',
      { values: { ACIKLAMA: 'Ret Nedeni' } },
      { throttle: 4 },
    );
    await page.evaluate(ROUND);
    console.log(`get_aciklama at 4× CPU slow-down, median of ${REPEATS} reads, timed inside the page`);
    console.log(`(load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores)\n`);
    console.log('| note | budget | get_aciklama | within budget |\n| --- | --- | --- | --- |');
    for (const [label, text, length] of cases) {
      const times: number[] = [];
      for (let i = 0; i < REPEATS; i++) {
        const r = (await page.evaluate(`window.__round(${JSON.stringify(text)})`)) as {
          ms: number;
          length: number;
        };
        if (r.length !== length)
          throw new Error(`${label}: trimmed to ${r.length} characters, not ${length}`);
        times.push(r.ms);
      }
      const ms = median(times);
      // The page's clock ticks in tenths of a millisecond.
      const shown = ms < 0.1 ? 'under 0.1 ms' : `${ms.toFixed(1)} ms`;
      console.log(`| ${label} | ${BUDGET_MS} ms | ${shown} | ${ms <= BUDGET_MS ? 'yes' : 'NO'} |`);
    }
    await context.close();
  } finally {
    await browser.close();
  }
}
