/**
 * The item selection of a purchase request of 500 items on a mid-range phone (4× CPU slow-down),
 * timed inside the page: `check_ids_values` ticking every item after all were unticked (the call,
 * and until the next frame has been drawn), `clear_ids_values`, one tap on a tick box, and the
 * host reading `get_ids_value` for every item.
 */
import { cpus, loadavg } from 'node:os';
import type { RowData } from '../host/render.ts';
import { launch, loadScreen, median } from './browser.ts';

const ITEMS = 500;
const REPEATS = 9;

const items: RowData[] = Array.from({ length: ITEMS }, (_, i) => ({
  SAT_NO: '10004127',
  SAT_DETAY_NO: String((i + 1) * 10),
  URETIM_YERI: 'Gebze Fabrika (1100)',
  DEPT: 'Bakım Onarım',
  MALZEME: `Rulman 62${String(i).padStart(2, '0')}-2RS`,
  MIKTAR: String(i + 1),
  MIKTAR_BIRIM: 'ADT',
  TESLIM_TARIHI: '15.02.2027',
  DEGERLEME_FIYATI: '186,40 TRY',
  ILGILI_KISI: 'Elif Güneş',
  TOTAL_VALUE: '93.200,00 TRY',
  ITEM_TOTAL_VALUE: '186,40 TRY',
  ITEM_NOTE: '',
}));

interface Timings {
  check: number;
  frame: number;
  clear: number;
  tap: number;
  read: number;
}

/** One round inside the page. Written as page text, as it runs there. */
const ROUND = `window.__round = async (n) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  clear_ids_values(n);
  await frame();
  const t0 = performance.now();
  check_ids_values(n);
  const t1 = performance.now();
  await frame();
  const t2 = performance.now();
  clear_ids_values(n);
  const t3 = performance.now();
  await frame();
  const box = document.getElementById(String(n >> 1));
  const t4 = performance.now();
  box.click();
  const t5 = performance.now();
  let read = '';
  for (let i = 0; i < n; i++) read += get_ids_value(i);
  const t6 = performance.now();
  if (read.length !== n || read.split('1').length !== 2) throw new Error('read ' + read.length + ' items');
  return { check: t1 - t0, frame: t2 - t0, clear: t3 - t2, tap: t5 - t4, read: t6 - t5 };
};`;

export async function run(): Promise<void> {
  const browser = await launch();
  const all: Timings[] = [];
  try {
    const { context, page } = await loadScreen(
      browser,
      'sat_detay_main',
      { rows: { SAT_DETAY_ACIKLAMA: [{ ACIKLAMA: 'Yıllık rulman alımı' }], SAT_DETAY_ROWS: items } },
      { throttle: 4 },
    );
    await page.evaluate(ROUND);
    for (let i = 0; i < REPEATS; i++) all.push((await page.evaluate(`window.__round(${ITEMS})`)) as Timings);
    await context.close();
  } finally {
    await browser.close();
  }
  const pick = (k: keyof Timings): number => median(all.map((t) => t[k]));
  const ms = (v: number): string => `${v.toFixed(1)} ms`;
  console.log(`${ITEMS} items, 4× CPU slow-down, median of ${REPEATS} rounds, timed inside the page`);
  console.log(`(load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores)\n`);
  console.log('| step | budget | time | within budget |');
  console.log('| --- | --- | --- | --- |');
  const lines: [string, keyof Timings, number | undefined][] = [
    ['`check_ids_values(500)`', 'check', 16],
    ['`check_ids_values(500)` to the next frame', 'frame', undefined],
    ['`clear_ids_values(500)`', 'clear', 16],
    ['one tap on a tick box', 'tap', undefined],
    ['`get_ids_value` for every item', 'read', undefined],
  ];
  for (const [label, k, budget] of lines) {
    const within = budget === undefined ? '' : pick(k) <= budget ? 'yes' : 'NO';
    console.log(`| ${label} | ${budget === undefined ? '–' : `${budget} ms`} | ${ms(pick(k))} | ${within} |`);
  }
}
