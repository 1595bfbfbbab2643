/**
 * Bulk-decision lists of 1,000 and 5,000 rows (the most a host may send in one list) on a mid-range
 * phone (4× CPU slow-down), timed inside the page: "Tümünü Seç" (its handler, and until the next
 * frame has been drawn), one tick with its count update (handler and next frame), and "Toplu
 * Onayla" building and sending the id list. Beside the 1,000-row list, a naive version that queries
 * the page per row and marks each row with a class, as a list without a kept count and gathered
 * boxes would (at 5,000 rows it would take minutes).
 */
import type { Page } from '@playwright/test';
import type { RowData } from '../host/render.ts';
import { launch, loadScreen } from './browser.ts';
import { machineLine, type Spread, showSpread, spread } from './stats.ts';

const SIZES = [1000, 5000];
const REPEATS = Number(process.env.BULK_ROUNDS ?? 15);

const rowsOf = (n: number): RowData[] =>
  Array.from({ length: n }, (_, i) => ({
    INDEX_CB: String(i + 1),
    AD_SOYAD: `Çalışan ${i + 1} Öztürk`,
    SUBTYT: i % 2 ? 'Yıllık İzin' : 'Mazeret İzni',
  }));

interface Timings {
  selectAll: number;
  frame: number;
  tick: number;
  tickFrame: number;
  send: number;
}

type Figures = { [K in keyof Timings]: Spread };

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
  await frame();
  const box = document.querySelectorAll('.item-checkbox')[half];
  const t5 = performance.now();
  box.click();
  const t6 = performance.now();
  await frame();
  const t7 = performance.now();
  return { selectAll: t1 - t0, frame: t2 - t0, send: t4 - t3, tick: t6 - t5, tickFrame: t7 - t5 };
};`;

function round(page: Page, rows: number): Promise<Timings> {
  // The ticked row is one in view: a tick is made with a finger.
  return page.evaluate(`window.__round(${Math.min(rows >> 1, 3)})`) as Promise<Timings>;
}

async function measure(rows: number, naive: boolean): Promise<Figures> {
  const browser = await launch();
  try {
    const { context, page } = await loadScreen(
      browser,
      'all2_izin_list',
      { rows: { IZIN_ROWS: rowsOf(rows) } },
      { throttle: 4 },
    );
    await page.waitForFunction('!document.getElementById("preloader")');
    await page.evaluate(ROUND);
    if (naive) await page.evaluate(NAIVE);
    const all: Timings[] = [];
    // The first round warms the page's code and styles; it is not counted.
    await round(page, rows);
    for (let i = 0; i < REPEATS; i++) all.push(await round(page, rows));
    const sent = (await page.evaluate('window.__bridgeCalls.at(-1)?.args[1] ?? ""')) as string;
    if (sent.split(',').length !== rows + 1)
      throw new Error(`id list holds ${sent.split(',').length - 1} ids`);
    await context.close();
    const pick = (k: keyof Timings): Spread => spread(all.map((t) => t[k]));
    return {
      selectAll: pick('selectAll'),
      frame: pick('frame'),
      tick: pick('tick'),
      tickFrame: pick('tickFrame'),
      send: pick('send'),
    };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  console.log(`4× CPU slow-down, median (quartiles) of ${REPEATS} rounds in ms, timed inside the page`);
  // Other work on the machine slows every column alike; the load tells how far to trust the figures.
  console.log(`(${machineLine()} at the start)\n`);
  const lines: [string, keyof Timings, number][] = [
    ['"Tümünü Seç" handler', 'selectAll', 16],
    ['"Tümünü Seç" to the next frame', 'frame', 100],
    ['one tick with its count update', 'tick', 4],
    ['one tick to the next frame', 'tickFrame', 100],
    ['"Toplu Onayla" builds and sends the ids', 'send', 16],
  ];
  for (const rows of SIZES) {
    const ours = await measure(rows, false);
    const naive = rows <= 1000 ? await measure(rows, true) : undefined;
    console.log(`### ${rows.toLocaleString('en')} rows\n`);
    console.log(`| step | budget | one pass |${naive ? ' naive per-row queries |' : ''} within budget |`);
    console.log(`| --- | --- | --- |${naive ? ' --- |' : ''} --- |`);
    for (const [label, k, budget] of lines) {
      const other = naive ? ` ${showSpread(naive[k])} |` : '';
      const within = ours[k].median <= budget ? 'yes' : 'NO';
      console.log(`| ${label} | ${budget} | ${showSpread(ours[k])} |${other} ${within} |`);
    }
    console.log(`\n(${machineLine()} after the ${rows.toLocaleString('en')}-row runs)\n`);
  }
}
