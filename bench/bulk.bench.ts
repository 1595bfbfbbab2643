/**
 * Bulk-decision lists of 1,000 and 5,000 rows (the most a host may send in one list) on a mid-range
 * phone (4× CPU slow-down), timed inside the page: "Tümünü Seç" (its handler, and until the next
 * frame has been drawn), one tick with its count update (handler and next frame), "Toplu Onayla"
 * building and sending the id list, and a scroll by a screen until the next frame. Beside the
 * 1,000-row list, a naive version that queries the page per row and marks each row with a class, as
 * a list without a kept count and gathered boxes would (at 5,000 rows it would take minutes). Below
 * each table, a Chromium trace of a few of those frames splits them by phase, so a slow frame shows
 * where its time went.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { RowData } from '../host/render.ts';
import { launch, loadScreen } from './browser.ts';
import { machineLine, type Spread, showSpread, spread } from './stats.ts';

const SIZES = [1000, 5000];
const REPEATS = Number(process.env.BULK_ROUNDS ?? 15);
/** Steps traced for the split of a frame by phase. */
const TRACED_STEPS = 5;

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
  scroll: number;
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
  // A screen further down the list, one more each round: rows not drawn before come into view.
  const t8 = performance.now();
  scrollBy(0, innerHeight);
  await frame();
  const t9 = performance.now();
  return { selectAll: t1 - t0, frame: t2 - t0, send: t4 - t3, tick: t6 - t5, tickFrame: t7 - t5, scroll: t9 - t8 };
};`;

/** One event of a Chromium trace, as the tracing domain reports it. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
}

/** Where the main thread's time goes in the frames after "Tümünü Seç" and after a tick. */
interface Split {
  /** Chromium's check of which skipped boxes (a long list's chunks of rows) have come near the screen. */
  nearCheck: Spread;
  /** Style, layout and paint, as the browser's own phases. */
  style: Spread;
  layout: Spread;
  paint: Spread;
}

/**
 * `n` steps, each followed by its frame and then undone (the selection cleared, the box unticked)
 * in frames of their own; only each step up to the end of its frame lies between the marks. Written
 * as page text, as it runs there.
 */
const STEPS = `window.__steps = async (n, tick, half) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const box = document.querySelectorAll('.item-checkbox')[half];
  for (let i = 0; i < n; i++) {
    performance.mark('step-start');
    if (tick) box.click(); else tumunuSecClicked();
    await frame();
    performance.mark('step-end');
    if (tick) box.click(); else temizleClicked();
    await frame();
    await frame();
  }
};`;

/**
 * Milliseconds of the main thread spent in the named events themselves, not in the events they hold
 * (a phase may run another inside it), between each pair of marks.
 */
function phases(events: readonly TraceEvent[], names: Record<keyof Split, readonly string[]>): Split {
  const starts = events.filter((e) => e.name === 'step-start');
  const ends = events.filter((e) => e.name === 'step-end');
  const tid = starts[0]?.tid;
  const main = events
    .filter((e) => e.ph === 'X' && e.tid === tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const windows = starts.map((s, i) => {
    const end = ends[i]?.ts ?? s.ts;
    const own = new Map<string, number>();
    const open: TraceEvent[] = [];
    for (const e of main) {
      if (e.ts < s.ts || e.ts > end) continue;
      while (open.length && open.at(-1)!.ts + (open.at(-1)!.dur ?? 0) <= e.ts) open.pop();
      const ms = (e.dur ?? 0) / 1000;
      const parent = open.at(-1);
      if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - ms);
      own.set(e.name, (own.get(e.name) ?? 0) + ms);
      open.push(e);
    }
    return own;
  });
  const per = (wanted: readonly string[]): Spread =>
    spread(windows.map((own) => wanted.reduce((ms, n) => ms + (own.get(n) ?? 0), 0)));
  return {
    nearCheck: per(names.nearCheck),
    style: per(names.style),
    layout: per(names.layout),
    paint: per(names.paint),
  };
}

/** Traces a few steps and splits their frames by phase. */
async function split(context: BrowserContext, page: Page, rows: number, tick: boolean): Promise<Split> {
  const cdp = await context.newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await page.evaluate('temizleClicked()');
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink,blink.user_timing,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await page.evaluate(`window.__steps(${TRACED_STEPS}, ${tick}, ${Math.min(rows >> 1, 3)})`);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return phases(events, {
    nearCheck: ['IntersectionObserverController::computeIntersections'],
    style: ['Document::recalcStyle', 'UpdateLayoutTree'],
    layout: ['LocalFrameView::performLayout', 'Layout'],
    paint: ['Paint', 'PaintImage'],
  });
}

function round(page: Page, rows: number): Promise<Timings> {
  // The ticked row is one in view: a tick is made with a finger.
  return page.evaluate(`window.__round(${Math.min(rows >> 1, 3)})`) as Promise<Timings>;
}

async function measure(rows: number, naive: boolean): Promise<{ figures: Figures; splits?: [Split, Split] }> {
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
    await page.evaluate(STEPS);
    if (naive) await page.evaluate(NAIVE);
    const all: Timings[] = [];
    // The first round warms the page's code and styles; it is not counted.
    await round(page, rows);
    for (let i = 0; i < REPEATS; i++) all.push(await round(page, rows));
    const sent = (await page.evaluate('window.__bridgeCalls.at(-1)?.args[1] ?? ""')) as string;
    if (sent.split(',').length !== rows + 1)
      throw new Error(`id list holds ${sent.split(',').length - 1} ids`);
    const splits: [Split, Split] | undefined = naive
      ? undefined
      : [await split(context, page, rows, false), await split(context, page, rows, true)];
    await context.close();
    const pick = (k: keyof Timings): Spread => spread(all.map((t) => t[k]));
    const figures = {
      selectAll: pick('selectAll'),
      frame: pick('frame'),
      tick: pick('tick'),
      tickFrame: pick('tickFrame'),
      send: pick('send'),
      scroll: pick('scroll'),
    };
    return { figures, splits };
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
    ['a screen further down to the next frame', 'scroll', 100],
  ];
  for (const rows of SIZES) {
    const { figures: ours, splits } = await measure(rows, false);
    const naive = rows <= 1000 ? (await measure(rows, true)).figures : undefined;
    console.log(`### ${rows.toLocaleString('en')} rows\n`);
    console.log(`| step | budget | one pass |${naive ? ' naive per-row queries |' : ''} within budget |`);
    console.log(`| --- | --- | --- |${naive ? ' --- |' : ''} --- |`);
    for (const [label, k, budget] of lines) {
      const other = naive ? ` ${showSpread(naive[k])} |` : '';
      const within = ours[k].median <= budget ? 'yes' : 'NO';
      console.log(`| ${label} | ${budget} | ${showSpread(ours[k])} |${other} ${within} |`);
    }
    if (splits) {
      // The near-screen check runs over every box skipped out of view whenever a frame has laid
      // anything out or repainted a box, wherever on the page: its share grows with their number.
      console.log(
        `\nThe main thread in those frames, by phase (median (quartiles) of ${TRACED_STEPS} traced frames):\n`,
      );
      console.log('| frame after | check of the boxes out of view | style | layout | paint |');
      console.log('| --- | --- | --- | --- | --- |');
      for (const [label, sp] of [
        ['"Tümünü Seç"', splits[0]],
        ['one tick', splits[1]],
      ] as const)
        console.log(
          `| ${label} | ${showSpread(sp.nearCheck)} | ${showSpread(sp.style)} | ${showSpread(sp.layout)} | ${showSpread(sp.paint)} |`,
        );
    }
    console.log(`\n(${machineLine()} after the ${rows.toLocaleString('en')}-row runs)\n`);
  }
}
