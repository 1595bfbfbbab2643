/**
 * A bulk-decision list of 1,000 rows on a mid-range phone (4× CPU slow-down), timed inside the page:
 * "Tümünü Seç" (handler, and until the next frame has been drawn), one tick with its count update,
 * and "Toplu Onayla" building and sending the id list. Beside each, a naive version that queries the
 * page per row, as a list without a kept count and gathered boxes would.
 */
import { cpus, loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import type { RowData } from '../host/render.ts';
import { launch, loadScreen, median } from './browser.ts';

const ROWS = 1000;
const REPEATS = 9;

const rows: RowData[] = Array.from({ length: ROWS }, (_, i) => ({
  INDEX_CB: String(i + 1),
  AD_SOYAD: `Çalışan ${i + 1} Öztürk`,
  SUBTYT: i % 2 ? 'Yıllık İzin' : 'Mazeret İzni',
}));

interface Timings {
  selectAll: number;
  frame: number;
  tick: number;
  send: number;
}

/**
 * The naive handlers, written into the page in place of the unit's: every step looks the boxes up
 * again, and the count is taken anew by a query after every change.
 */
const NAIVE = `(() => {
  const count = () => document.querySelectorAll('.item-checkbox:checked').length;
  const show = () => {
    const n = count();
    document.getElementById('selectedCount').textContent = n + ' seçili';
    document.getElementById('clearSelectionContainer').hidden = n === 0;
    document.getElementById('clearButton').hidden = n === 0;
  };
  window.tumunuSecClicked = () => {
    const n = document.querySelectorAll('.item-checkbox').length;
    const on = !(count() === n && document.getElementById('clearSelectionCheckbox').checked);
    for (let i = 0; i < n; i++) {
      const box = document.querySelectorAll('.item-checkbox')[i];
      box.checked = on;
      box.closest('li').classList.toggle('selected', on);
      show();
    }
    document.getElementById('clearSelectionCheckbox').checked = on;
  };
  window.temizleClicked = () => {
    for (const box of document.querySelectorAll('.item-checkbox')) {
      box.checked = false;
      box.closest('li').classList.remove('selected');
    }
    show();
  };
  window.prepCheckedCBs = (code) => {
    let ids = '';
    const n = document.querySelectorAll('.bulk-row').length;
    for (let i = 0; i < n; i++) {
      const row = document.querySelectorAll('.bulk-row')[i];
      if (row.classList.contains('selected')) ids += row.querySelector('.item-checkbox').id + ',';
    }
    if (ids) ok1.topluOnaylaReddet(code, ids);
  };
  document.getElementById('bulkList').addEventListener('change', (e) => {
    e.stopImmediatePropagation();
    e.target.closest('li').classList.toggle('selected', e.target.checked);
    show();
  }, true);
})();`;

/** One round inside the page: clear, then time each step. Written as page text, as it runs there. */
const ROUND = `window.__round = async (half) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  temizleClicked();
  await frame();
  await frame();
  const t0 = performance.now();
  tumunuSecClicked();
  const t1 = performance.now();
  await frame();
  const t2 = performance.now();
  const t3 = performance.now();
  prepCheckedCBs('O');
  const t4 = performance.now();
  temizleClicked();
  await frame();
  const box = document.querySelectorAll('.item-checkbox')[half];
  const t5 = performance.now();
  box.click();
  const t6 = performance.now();
  await frame();
  return { selectAll: t1 - t0, frame: t2 - t0, send: t4 - t3, tick: t6 - t5 };
};`;

function round(page: Page): Promise<Timings> {
  return page.evaluate(`window.__round(${ROWS >> 1})`) as Promise<Timings>;
}

async function measure(naive: boolean): Promise<Timings> {
  const browser = await launch();
  try {
    const { context, page } = await loadScreen(
      browser,
      'all2_izin_list',
      { rows: { IZIN_ROWS: rows } },
      { throttle: 4 },
    );
    await page.waitForFunction('!document.getElementById("preloader")');
    await page.evaluate(ROUND);
    if (naive) await page.evaluate(NAIVE);
    const all: Timings[] = [];
    for (let i = 0; i < REPEATS; i++) all.push(await round(page));
    const sent = (await page.evaluate('window.__bridgeCalls.at(-1)?.args[1] ?? ""')) as string;
    if (sent.split(',').length !== ROWS + 1)
      throw new Error(`id list holds ${sent.split(',').length - 1} ids`);
    await context.close();
    const pick = (k: keyof Timings): number => median(all.map((t) => t[k]));
    return { selectAll: pick('selectAll'), frame: pick('frame'), tick: pick('tick'), send: pick('send') };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const ours = await measure(false);
  const naive = await measure(true);
  const ms = (v: number): string => `${v.toFixed(1)} ms`;
  const load = loadavg()[0]!.toFixed(1);
  console.log(`${ROWS} rows, 4× CPU slow-down, median of ${REPEATS} rounds, timed inside the page`);
  // Other work on the machine slows both columns alike; the load tells how far to trust the figures.
  console.log(`(load average ${load} on ${cpus().length} cores)\n`);
  console.log('| step | budget | one pass | naive per-row queries | within budget |');
  console.log('| --- | --- | --- | --- | --- |');
  const lines: [string, keyof Timings, number][] = [
    ['"Tümünü Seç" handler', 'selectAll', 16],
    ['"Tümünü Seç" to the next frame', 'frame', 100],
    ['one tick with its count update', 'tick', 4],
    ['"Toplu Onayla" builds and sends the ids', 'send', 16],
  ];
  for (const [label, k, budget] of lines) {
    console.log(
      `| ${label} | ${budget} ms | ${ms(ours[k])} | ${ms(naive[k])} | ${ours[k] <= budget ? 'yes' : 'NO'} |`,
    );
  }
}
