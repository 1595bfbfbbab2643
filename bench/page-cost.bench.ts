/**
 * What each built screen costs to load on a phone, against its bare markup.
 *
 * The documents are the reference host's: a host is started on a free port with the demo store,
 * signed in as the demo manager (the approvals and personal records answer only a signed-in user),
 * and every built screen's document is fetched from `GET /fill/<name>` as the shell frames it, so
 * with the recording bridges written in before the first script of the page. Those bytes are what
 * is loaded, in a fresh context each time (cold: no cache, no fonts), at 390×844 CSS px, pixel
 * ratio 3, as a mobile touch view, at 4× CPU slow-down, until the page is loaded and drawn: the
 * load event or the first contentful paint, whichever comes later.
 *
 * Bare markup is the same document with the package's own logic and styles taken out: every
 * `<script>` but the host's injected bridges and the page's JSON data blocks, every `<style>`, and
 * every stylesheet `<link>`. Markup, data, pictures, the inline handlers and the bridges stay.
 *
 * Each round loads the document and its bare markup back to back, in turns which goes first, and a
 * round's cost is the ratio of the two: a slow spell of the shared machine slows both. A screen's
 * figure is the median of its rounds' ratios with the quartiles. The main measure loads from disk,
 * as a native host loads from its assets; the check loads the same bytes over HTTP from a plain
 * file server and reads the main thread's parse, style, layout and script totals, so a reader sees
 * whether the two agree, and the work itself in thread time, which a busy machine does not stretch.
 * `PAGE_COST_ROUNDS` (default 21), `PAGE_COST_CHECK_ROUNDS` (rounds that also
 * take the check, default 9) and `PAGE_COST_WORKERS` (screens at once, default 2) tune it;
 * `npm run bench -- page-cost <screen>,<screen>` measures only those.
 *
 * JS and CSS are what the document carries at load, gzipped: the files it references and the
 * scripts and styles written into it (data blocks and the host's bridges are not the package's).
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { bridgeScript } from '../host/bridges.ts';
import { isBuilt } from '../host/server/actions.ts';
import { startServer } from '../host/server/server.ts';
import { DEFAULT_PAGES_DIR } from '../host/templates.ts';
import { type ScreenContract, screens } from '../host-contract/index.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.ts';
import { DEMO_MANAGER_NAME, signedInSession } from '../scripts/demo-session.ts';
import { machineLine, showSpread, type Spread, spread } from './stats.ts';
import { CONTENT_TYPES as TYPES } from '../host/server/static.ts';

const ROUNDS = Number(process.env.PAGE_COST_ROUNDS ?? 21);
const CHECK_ROUNDS = Math.min(ROUNDS, Number(process.env.PAGE_COST_CHECK_ROUNDS ?? 9));
const WORKERS = Number(process.env.PAGE_COST_WORKERS ?? 2);
const THROTTLE = 4;
const SCALE = 3;
const VIEWPORT = { width: 390, height: 844 };
const BUDGET = 0.15;
const JS_KB = 35;
const CSS_KB = 15;
/** The demo manager: the lists and records show what she sees. */
const MANAGER = DEMO_MANAGER_NAME;

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const STYLE_LINK = /<link\b[^>]*rel="?stylesheet"?[^>]*>/gi;
const DATA_BLOCK = /\btype="application\/(?:ld\+)?json"/i;
/** The host's injected script begins with the recording bridges. */
const BRIDGES = bridgeScript();

const isPackageScript = (attrs: string, body: string): boolean =>
  !DATA_BLOCK.test(attrs) && !body.startsWith(BRIDGES);

/** The document without the package's logic and styles: its bare markup. */
export function markupOnly(html: string): string {
  return html
    .replace(SCRIPT, (all, attrs: string, body: string) => (isPackageScript(attrs, body) ? '' : all))
    .replace(STYLE, '')
    .replace(STYLE_LINK, '');
}

const gz = (text: string | Buffer): number => gzipSync(text).length;

/** The JS and CSS of the package a filled document carries at load, in gzipped KB. */
export function carried(html: string, pagesDir: string, folder: string): { jsKb: number; cssKb: number } {
  const fileGz = (ref: string): number => {
    const file = join(pagesDir, folder, ref);
    return ref.startsWith('../') && existsSync(file) ? gz(readFileSync(file)) : 0;
  };
  let js = 0;
  let css = 0;
  for (const m of html.matchAll(SCRIPT)) {
    const [, attrs = '', body = ''] = m;
    if (!isPackageScript(attrs, body)) continue;
    const src = /\bsrc="([^"]+)"/.exec(attrs)?.[1];
    js += src ? fileGz(src) : body.trim() ? gz(body) : 0;
  }
  for (const m of html.matchAll(STYLE)) if (m[1]!.trim()) css += gz(m[1]!);
  for (const m of html.matchAll(STYLE_LINK)) {
    const href = /\bhref="([^"]+)"/.exec(m[0])?.[1];
    if (href) css += fileGz(href);
  }
  return { jsKb: js / 1024, cssKb: css / 1024 };
}

/** A screen's document as the host serves it, and where its package lies. */
interface Served {
  readonly screen: ScreenContract;
  readonly html: string;
  /** `pages` or `pages-en`: the package the document's assets come from. */
  readonly pkg: string;
}

/** Starts a host, signs in as the demo manager and fetches every screen's document. */
export async function fetchDocuments(list: readonly ScreenContract[]): Promise<Served[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-page-cost-'));
  const host = await startServer({ port: 0, dataDir, seed: 'demo' });
  try {
    const session = await signedInSession(host.url, MANAGER);
    const out: Served[] = [];
    for (const screen of list) {
      const res = await fetch(`${host.url}/fill/${encodeURIComponent(screen.name)}?s=${session}`);
      if (!res.ok) throw new Error(`${screen.name}: ${res.status}`);
      // A screen of the other language is sent to its own package's place (`/en/fill/`).
      const pkg = new URL(res.url).pathname.startsWith('/en/') ? 'pages-en' : 'pages';
      out.push({ screen, html: await res.text(), pkg });
    }
    return out;
  } finally {
    await host.close();
  }
}

/**
 * A folder beside the built packages' folders, where the documents are written: loads from disk
 * find the package's logic, styles and pictures where the documents name them.
 */
class Place {
  readonly root = mkdtempSync(join(tmpdir(), 'orvanta-page-cost-docs-'));
  private serial = 0;
  constructor() {
    for (const pkg of ['pages', 'pages-en']) {
      const from = resolve(DEFAULT_PAGES_DIR, '..', pkg);
      if (!existsSync(from)) continue;
      mkdirSync(join(this.root, pkg));
      for (const d of readdirSync(from)) {
        if (d !== 'app' && d !== 'classic') {
          symlinkSync(join(from, d), join(this.root, pkg, d));
          continue;
        }
        mkdirSync(join(this.root, pkg, d));
        for (const e of readdirSync(join(from, d), { withFileTypes: true }))
          if (e.isDirectory()) symlinkSync(join(from, d, e.name), join(this.root, pkg, d, e.name));
      }
    }
    writeFileSync(join(this.root, 'warm-up.html'), WARM_UP);
  }
  /** Writes a document and gives its path under the root. */
  put(s: Served, html: string, tag: string): string {
    const rel = join(s.pkg, s.screen.folder, `${s.screen.name}-${tag}-${++this.serial}.html`);
    writeFileSync(join(this.root, rel), html);
    return rel;
  }
}

/** A plain file server over the place's root, for the check over HTTP. */
async function fileServer(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const file = resolve(join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(root + sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const port = (server.address() as { port: number }).port;
  return { url: `http://127.0.0.1:${port}`, server };
}

/** Main-thread totals of one load, in ms, from the renderer's own counters. */
interface Work {
  readonly task: number;
  readonly script: number;
  readonly style: number;
  readonly layout: number;
}

/**
 * Whether the web view has drawn text before the measured load. A phone's web view keeps its renderer
 * from screen to screen, so the system's faces are open by the time a screen loads; a fresh browser
 * context here starts a renderer that has opened none, and every weight a page uses then costs a
 * font lookup in its first layout. `PAGE_COST_FONTS=cold` measures that first screen instead.
 */
const FONTS_WARM = process.env.PAGE_COST_FONTS !== 'cold';

/** The sans-serif stack of the package's styles and the browser's own faces, at every weight. */
const SANS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';
const WARM_UP = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">${[
  SANS,
  'serif',
  'monospace',
]
  .flatMap((family) =>
    [100, 200, 300, 400, 500, 600, 700, 800, 900].flatMap((w) =>
      ['normal', 'italic'].map(
        (style) =>
          `<p style='font-family:${family};font-weight:${w};font-style:${style}'>Aa Çç Ğğ İı Öö Şş Üü 0123 ₺%</p>`,
      ),
    ),
  )
  .join('')}`;

/** Loads one document cold, as a phone's web view would, and gives the time to loaded and drawn. */
async function loadOnce(
  browser: Browser,
  url: string,
  counters: boolean,
): Promise<{ ms: number; work?: Work }> {
  // The page that draws the faces lies beside the document, so the same renderer goes on to it.
  const warmUp = new URL('../../warm-up.html', url).href;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (FONTS_WARM) {
      await page.goto(warmUp, { waitUntil: 'load' });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const totals = async (): Promise<Map<string, number>> =>
      new Map((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value * 1000]));
    // Thread time: what the main thread worked, not how long it waited for a busy machine.
    if (counters) await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const before = counters ? await totals() : new Map<string, number>();
    await page.goto(url, { waitUntil: 'load' });
    const ms = await drawn(page);
    if (!counters) return { ms };
    const after = await totals();
    const m = (name: string): number => (after.get(name) ?? 0) - (before.get(name) ?? 0);
    return {
      ms,
      work: {
        task: m('TaskDuration'),
        script: m('ScriptDuration'),
        style: m('RecalcStyleDuration'),
        layout: m('LayoutDuration'),
      },
    };
  } finally {
    await context.close();
  }
}

/** The later of the load event and the first contentful paint, from the page's own timings. */
function drawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        const load = nav ? nav.loadEventStart - nav.startTime : 0;
        // A page with nothing to draw never paints: then the load event is all there is.
        setTimeout(() => done(load), 10_000);
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) done(Math.max(load, fcp.startTime));
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

interface Cost {
  readonly name: string;
  readonly layout: string;
  readonly bare: Spread;
  readonly built: Spread;
  readonly added: Spread;
  readonly http: Spread;
  /** The main thread's work over HTTP against the bare markup's, in thread time. */
  readonly work: Spread;
  readonly builtWork: Work;
  readonly bareWork: Work;
  readonly jsKb: number;
  readonly cssKb: number;
}

const medianWork = (ws: readonly Work[]): Work => ({
  task: spread(ws.map((w) => w.task)).median,
  script: spread(ws.map((w) => w.script)).median,
  style: spread(ws.map((w) => w.style)).median,
  layout: spread(ws.map((w) => w.layout)).median,
});

async function measure(browser: Browser, place: Place, http: string, s: Served): Promise<Cost> {
  const styledRel = place.put(s, s.html, 'built');
  const bareRel = place.put(s, markupOnly(s.html), 'bare');
  const file = (rel: string): string => pathToFileURL(join(place.root, rel)).href;
  const web = (rel: string): string => `${http}/${rel.split(sep).join('/')}`;
  /** One pair, in the given order; the ratio of the styled load to the bare one. */
  const pair = async (
    styled: string,
    bare: string,
    bareFirst: boolean,
    counters: boolean,
  ): Promise<{ a: { ms: number; work?: Work }; b: { ms: number; work?: Work } }> => {
    if (bareFirst) {
      const b = await loadOnce(browser, bare, counters);
      return { b, a: await loadOnce(browser, styled, counters) };
    }
    const a = await loadOnce(browser, styled, counters);
    return { a, b: await loadOnce(browser, bare, counters) };
  };
  // One unmeasured pair of each kind: the first reads the files from disk.
  await pair(file(styledRel), file(bareRel), false, false);
  await pair(web(styledRel), web(bareRel), false, false);
  const built: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  const httpRatios: number[] = [];
  const workRatios: number[] = [];
  const builtWork: Work[] = [];
  const bareWork: Work[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const { a, b } = await pair(file(styledRel), file(bareRel), i % 2 === 1, false);
    built.push(a.ms);
    plain.push(b.ms);
    ratios.push(a.ms / b.ms - 1);
    if (i < CHECK_ROUNDS) {
      const h = await pair(web(styledRel), web(bareRel), i % 2 === 0, true);
      httpRatios.push(h.a.ms / h.b.ms - 1);
      workRatios.push(h.a.work!.task / h.b.work!.task - 1);
      builtWork.push(h.a.work!);
      bareWork.push(h.b.work!);
    }
  }
  return {
    name: s.screen.name,
    layout: s.screen.layout,
    bare: spread(plain),
    built: spread(built),
    added: spread(ratios),
    http: spread(httpRatios),
    work: spread(workRatios),
    builtWork: medianWork(builtWork),
    bareWork: medianWork(bareWork),
    ...carried(s.html, resolve(DEFAULT_PAGES_DIR, '..', s.pkg), s.screen.folder),
  };
}

const pct = (x: number): string => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(0)}%`;
const pctSpread = (s: Spread): string => `${pct(s.median)} (${pct(s.q1)} … ${pct(s.q3)})`;
const mark = (ok: boolean): string => (ok ? 'yes' : 'NO');
const ms = (x: number): string => x.toFixed(0);

export async function run(): Promise<void> {
  const only = process.argv[3]?.split(',');
  const list = screens.filter(
    (s) => s.role === 'screen' && isBuilt(s.name) && (!only || only.includes(s.name)),
  );
  console.log(
    `What a phone's web view pays to load each built screen over its bare markup. The documents are the reference host's (demo store, signed in as ${MANAGER}), bridges injected before the page logic as the shell's document carries them; each load is cold, in a fresh context, at ${VIEWPORT.width}×${VIEWPORT.height} px, pixel ratio ${SCALE}, ${THROTTLE}× CPU slow-down, timed to the later of the load event and the first contentful paint. Bare markup: the same document without the package's scripts (the bridges and the JSON data blocks stay), styles and stylesheet links.`,
  );
  console.log(
    `Added: median and quartiles over ${ROUNDS} paired rounds (styled and bare back to back, in turns which first) loaded from disk; over HTTP: the same over ${CHECK_ROUNDS} rounds from a plain file server; main-thread work: the renderer's own count of the main thread's time in tasks until drawn (thread time, so a busy machine does not add to it), styled against bare, with the medians of task / script / style / layout in ms.`,
  );
  console.log(
    FONTS_WARM
      ? "Before each load the web view draws a line of text in the package's and the browser's faces (a phone's web view keeps its renderer, and its open faces, from screen to screen); the page itself is cold. PAGE_COST_FONTS=cold loads in a renderer that has drawn nothing."
      : 'Each load is the first thing its renderer draws: every face a page uses is opened in its first layout (PAGE_COST_FONTS=cold).',
  );
  console.log(`${machineLine()} at the start\n`);
  const served = await fetchDocuments(list);
  const place = new Place();
  const { url: http, server } = await fileServer(place.root);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const costs = new Map<string, Cost>();
  const queue = [...served];
  try {
    await Promise.all(
      Array.from({ length: Math.max(1, WORKERS) }, async () => {
        for (let s = queue.shift(); s; s = queue.shift()) {
          costs.set(s.screen.name, await measure(browser, place, http, s));
          process.stderr.write(`page cost: ${costs.size}/${list.length} screens\r`);
        }
      }),
    );
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `| screen | layout | bare | as built | added (quartiles) | over HTTP | main-thread work added | main thread, built | main thread, bare | JS gz | CSS gz | ≤ +${BUDGET * 100}% | JS ≤ ${JS_KB} KB | CSS ≤ ${CSS_KB} KB |`,
  );
  console.log(
    '| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | --- | --- | --- |',
  );
  let over = 0;
  const work = (w: Work): string => `${ms(w.task)} / ${ms(w.script)} / ${ms(w.style)} / ${ms(w.layout)}`;
  for (const s of list) {
    const c = costs.get(s.name)!;
    const marks = [c.added.median <= BUDGET, c.jsKb <= JS_KB, c.cssKb <= CSS_KB];
    if (marks.includes(false)) over++;
    console.log(
      `| ${c.name} | ${c.layout} | ${showSpread(c.bare, 0, ' ms')} | ${showSpread(c.built, 0, ' ms')} | ${pctSpread(c.added)} | ${pctSpread(c.http)} | ${pctSpread(c.work)} | ${work(c.builtWork)} | ${work(c.bareWork)} | ${c.jsKb.toFixed(1)} KB | ${c.cssKb.toFixed(1)} KB | ${marks.map(mark).join(' | ')} |`,
    );
  }
  console.log(
    `\n${list.length} screens. Budget: at most +${BUDGET * 100}% over bare markup, ${JS_KB} KB JS and ${CSS_KB} KB CSS gzipped. ${over} screen(s) over. ${machineLine()} at the end.`,
  );
}
