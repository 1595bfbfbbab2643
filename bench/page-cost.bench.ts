/**
 * What each built screen costs to load on a mid-range phone, against its markup alone: the same
 * filled document with its scripts and styles removed. Cold loads in headless Chromium at 4× CPU
 * slow-down, 390×844, a fresh context per load, until the page is loaded and drawn: the load event
 * or the first contentful paint, whichever comes later. The load event alone would time a race: a
 * page lays itself out for the first time before or after its load event depending on when its
 * parser yields, and that first layout (with the fonts it looks up) is the largest single cost of
 * a small page, styled or not.
 *
 * The machine this runs on is shared, so a single timing says little. Each round loads the page and
 * its markup alone back to back (in turns, which goes first), and the cost of a round is the ratio of
 * the two: a slow spell of the machine slows both. The table gives the median over the rounds and the
 * spread between the quartiles. `PAGE_COST_ROUNDS` (default 21) and `PAGE_COST_WORKERS` (screens
 * measured at once, default 2) tune it; `npm run bench -- page-cost <screen>,<screen>` measures only those.
 *
 * JS and CSS are what the document carries at load, gzipped: the files it references and the scripts
 * and styles written into it (page data blocks are markup, not script).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { renderScreen } from '../host/render.ts';
import { genericData as sampleData } from '../host/server/generic.ts';
import { DEFAULT_PAGES_DIR } from '../host/templates.ts';
import { type ScreenContract, screens } from '../host-contract/index.ts';
import { launch, loadScreen, median } from './browser.ts';

const ROUNDS = Number(process.env.PAGE_COST_ROUNDS ?? 21);
const WORKERS = Number(process.env.PAGE_COST_WORKERS ?? 2);
const THROTTLE = 4;
const BUDGET = 0.3;
const JS_KB = 35;
const CSS_KB = 15;

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const STYLE_LINK = /<link\b[^>]*rel="?stylesheet"?[^>]*>/gi;

/** The document without its styles and scripts: what the markup alone costs. */
export function markupOnly(html: string): string {
  return html.replace(SCRIPT, '').replace(STYLE, '').replace(STYLE_LINK, '');
}

const gz = (text: string | Buffer): number => gzipSync(text).length;

/** The gzipped bytes of a package file the document references (`../logic/x.js`), or 0 when it has none. */
function fileGz(ref: string, folder: string): number {
  const file = join(DEFAULT_PAGES_DIR, folder, ref);
  return ref.startsWith('../') && existsSync(file) ? gz(readFileSync(file)) : 0;
}

/** The JS and CSS a filled document carries at load, in gzipped KB. */
export function carried(html: string, folder: string): { jsKb: number; cssKb: number } {
  let js = 0;
  let css = 0;
  for (const m of html.matchAll(SCRIPT)) {
    const attrs = m[1]!;
    if (/type="application\/(?:ld\+)?json"/i.test(attrs)) continue;
    const src = /\bsrc="([^"]+)"/.exec(attrs)?.[1];
    js += src ? fileGz(src, folder) : m[2]!.trim() ? gz(m[2]!) : 0;
  }
  for (const m of html.matchAll(STYLE)) if (m[1]!.trim()) css += gz(m[1]!);
  for (const m of html.matchAll(STYLE_LINK)) {
    const href = /\bhref="([^"]+)"/.exec(m[0])?.[1];
    if (href) css += fileGz(href, folder);
  }
  return { jsKb: js / 1024, cssKb: css / 1024 };
}

/** The value below which a share `q` of the sorted list lies. */
function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo]! + (s[Math.min(lo + 1, s.length - 1)]! - s[lo]!) * (at - lo);
}

interface Cost {
  readonly name: string;
  readonly layout: string;
  readonly bare: number;
  readonly built: number;
  readonly added: number;
  readonly low: number;
  readonly high: number;
  readonly jsKb: number;
  readonly cssKb: number;
}

async function measure(browser: Browser, s: ScreenContract): Promise<Cost> {
  const html = renderScreen(s.name, sampleData(s.name));
  const bare = markupOnly(html);
  const load = async (doc: string): Promise<number> => {
    const { context, page, loadMs } = await loadScreen(
      browser,
      s.name,
      {},
      { html: doc, throttle: THROTTLE },
    );
    const painted = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // A page with nothing to draw never paints: then the load event is all there is.
          setTimeout(() => done(-1), 10_000);
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) done(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await context.close();
    return Math.max(loadMs, painted);
  };
  // One unmeasured load of each: the first reads the files from disk.
  await load(html);
  await load(bare);
  const built: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let a: number;
    let b: number;
    if (i % 2) {
      b = await load(bare);
      a = await load(html);
    } else {
      a = await load(html);
      b = await load(bare);
    }
    built.push(a);
    plain.push(b);
    ratios.push(a / b - 1);
  }
  return {
    name: s.name,
    layout: s.layout,
    bare: median(plain),
    built: median(built),
    added: median(ratios),
    low: quantile(ratios, 0.25),
    high: quantile(ratios, 0.75),
    ...carried(html, s.folder),
  };
}

const pct = (x: number): string => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(0)}%`;
const mark = (ok: boolean): string => (ok ? 'yes' : 'NO');

export async function run(): Promise<void> {
  const only = process.argv[3]?.split(',');
  const list = screens.filter((s) => s.built && s.role === 'screen' && (!only || only.includes(s.name)));
  const browser = await launch();
  const costs = new Map<string, Cost>();
  const queue = [...list];
  await Promise.all(
    Array.from({ length: Math.max(1, WORKERS) }, async () => {
      for (let s = queue.shift(); s; s = queue.shift()) {
        costs.set(s.name, await measure(browser, s));
        process.stderr.write(`page cost: ${costs.size}/${list.length} screens\r`);
      }
    }),
  );
  await browser.close();
  console.log(
    `| screen | layout | markup only | as built | added (quartiles) | JS gz | CSS gz | ≤ +${BUDGET * 100}% | JS ≤ ${JS_KB} KB | CSS ≤ ${CSS_KB} KB |`,
  );
  console.log('| --- | --- | ---: | ---: | ---: | ---: | ---: | --- | --- | --- |');
  let over = 0;
  for (const s of list) {
    const c = costs.get(s.name)!;
    const marks = [c.added <= BUDGET, c.jsKb <= JS_KB, c.cssKb <= CSS_KB];
    if (marks.includes(false)) over++;
    console.log(
      `| ${c.name} | ${c.layout} | ${c.bare.toFixed(0)} ms | ${c.built.toFixed(0)} ms | ${pct(c.added)} (${pct(c.low)} … ${pct(c.high)}) | ${c.jsKb.toFixed(1)} KB | ${c.cssKb.toFixed(1)} KB | ${marks.map(mark).join(' | ')} |`,
    );
  }
  console.log(
    `\n${list.length} screens, ${ROUNDS} rounds each at ${THROTTLE}× CPU; added is the median over the rounds of each round's load against its markup alone. Budget: at most +${BUDGET * 100}%, ${JS_KB} KB JS and ${CSS_KB} KB CSS gzipped. ${over} screen(s) over.`,
  );
}
