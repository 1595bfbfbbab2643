/**
 * `npm run screenshots`: the gallery in `gallery/`, made locally and not committed. Every built
 * screen, filled by the reference host, at 320, 360 and 430 px (the classic page at its own 320 px),
 * once with the demo data and once with an empty store; besides, at one width, with the longest
 * texts and in English where those change the document. `gallery/index.html` shows them side by
 * side by area. The few pictures the README shows (`docs/screens/`, committed) are refreshed from it.
 *
 * One browser, one context per width, a few pages at a time. Device-width screens are pictured as a
 * phone shows them, on a phone up to twice as tall as its width's; classic pages whole. A picture that shows exactly what
 * the demo picture of its width shows is left out, and the page says so.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { type ScreenContract, screens } from '../host-contract/index.ts';
import type { SeedName } from '../host/demo/index.ts';
import { signedInSession } from './demo-session.ts';
import { isBuilt } from '../host/server/actions.ts';
import {
  GALLERY_DIR,
  SHOT_EXT,
  SHOT_QUALITY,
  type ShotVariant,
  shotFile,
  shotWidths,
} from '../host/server/gallery.ts';
import { type RunningServer, startServer } from '../host/server/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { galleryPage, type Shot } from './gallery-page.ts';
import { runBuild } from './run-build.ts';
import { needsBuild, ROOT } from './stale.ts';

/** The viewport height of a phone of each width (small, common and large phones). */
const HEIGHTS: Readonly<Record<number, number>> = { 320: 568, 360: 780, 430: 932 };
/** Pages loading at once. */
const PARALLEL = 6;
/** The few pictures the README shows, committed: copies of the gallery's, refreshed with it. */
const README_PICTURES = join(ROOT, 'docs', 'screens');

if (needsBuild() && !(await runBuild())) process.exit(1);
mkdirSync(GALLERY_DIR, { recursive: true });
// Pictures of screens since renamed or removed go with the rest: the page links every picture left.
for (const f of readdirSync(GALLERY_DIR)) if (/\.(png|jpg)$/.test(f)) rmSync(join(GALLERY_DIR, f));

const started = Date.now();
const dirs: string[] = [];
async function host(seed: SeedName): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), `orvanta-shots-${seed}-`));
  dirs.push(dataDir);
  return startServer({ port: 0, dataDir, seed });
}
const hosts = { demo: await host('demo'), empty: await host('empty'), long: await host('long') };

const sessions = new Map<RunningServer, string>();
for (const h of Object.values(hosts)) sessions.set(h, await signedInSession(h.url));

/** The address of a screen's document on a host, in the manager's session. */
const fillUrl = (server: RunningServer, screen: string, lang?: 'en'): string =>
  `${server.url}/fill/${screen}?s=${sessions.get(server)}${lang ? `&lang=${lang}` : ''}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

const contexts = new Map<number, BrowserContext>();
async function contextOf(width: number): Promise<BrowserContext> {
  let c = contexts.get(width);
  if (!c) {
    c = await browser.newContext({
      viewport: { width, height: HEIGHTS[width]! },
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    contexts.set(width, c);
  }
  return c;
}

const get = async (url: string): Promise<string> => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status} ${(await res.text()).slice(0, 200)}`);
  return res.text();
};

/** The pictures of one screen; the long and English ones only where their document differs. */
async function shotsOf(s: ScreenContract): Promise<Shot[]> {
  const widths = shotWidths(s);
  const out: Shot[] = [];
  for (const variant of ['demo', 'empty'] as const)
    for (const width of widths) out.push({ screen: s.name, width, variant });
  const demo = await get(fillUrl(hosts.demo, s.name));
  const one = widths[Math.floor(widths.length / 2)]!;
  if ((await get(fillUrl(hosts.long, s.name))) !== demo)
    out.push({ screen: s.name, width: widths[0]!, variant: 'long' });
  if (!s.variants?.turkish && (await get(fillUrl(hosts.demo, s.name, 'en'))) !== demo)
    out.push({ screen: s.name, width: one, variant: 'en' });
  return out;
}

function urlOf(shot: Shot): string {
  const server = shot.variant === 'en' ? hosts.demo : hosts[shot.variant as Exclude<ShotVariant, 'en'>];
  return fillUrl(server, shot.screen, shot.variant === 'en' ? 'en' : undefined);
}

/** The demo pictures by file, to leave out another picture that shows exactly the same. */
const demoPictures = new Map<string, Buffer>();

/** Takes one picture; false when it shows what the demo picture of the same width shows. */
async function take(shot: Shot, classic: boolean): Promise<boolean> {
  const page = await (await contextOf(shot.width)).newPage();
  try {
    await page.goto(urlOf(shot), { waitUntil: 'load' });
    // The loading overlay starts to fade once the page logic runs; the picture skips the fade.
    await page
      .waitForFunction(
        () => {
          const p = document.getElementById('preloader');
          return !p || p.classList.contains('is-fading');
        },
        undefined,
        { timeout: 3000 },
      )
      .catch(() => {});
    await page.evaluate(() => document.fonts.ready);
    const height = HEIGHTS[shot.width]!;
    const full = await page.evaluate(() => document.documentElement.scrollHeight);
    // A taller phone rather than a longer picture: the bars fixed to the foot of the screen stay there.
    if (!classic && full > height)
      await page.setViewportSize({ width: shot.width, height: Math.min(full, 2 * height) });
    const pic = await page.screenshot({
      animations: 'disabled',
      fullPage: classic,
      type: 'jpeg',
      quality: SHOT_QUALITY,
    });
    const same = shotFile(shot.screen, shot.width);
    if (shot.variant === 'demo') demoPictures.set(same, pic);
    else if (demoPictures.get(same)?.equals(pic)) return false;
    writeFileSync(join(GALLERY_DIR, shotFile(shot.screen, shot.width, shot.variant)), pic);
    return true;
  } finally {
    await page.close();
  }
}

const taken: Shot[] = [];
try {
  const built = screens.filter((s) => s.role === 'screen' && isBuilt(s.name));
  const jobs = (await Promise.all(built.map(shotsOf))).flat();
  const layout = new Map(built.map((s) => [s.name, s.layout]));
  // The demo pictures first: the others are kept only where they differ from them.
  for (const phase of [jobs.filter((j) => j.variant === 'demo'), jobs.filter((j) => j.variant !== 'demo')]) {
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < phase.length) {
        const shot = phase[next++]!;
        if (await take(shot, layout.get(shot.screen) === 'classic')) taken.push(shot);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  }
  writeFileSync(join(GALLERY_DIR, 'index.html'), galleryPage(built, taken));
  // The README's pictures follow the screens they show.
  for (const f of readdirSync(README_PICTURES))
    if (f.endsWith(`.${SHOT_EXT}`) && existsSync(join(GALLERY_DIR, f)))
      copyFileSync(join(GALLERY_DIR, f), join(README_PICTURES, f));
} finally {
  await browser.close();
  for (const h of Object.values(hosts)) await h.close();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  `wrote ${taken.length} pictures and index.html to ${relative(ROOT, GALLERY_DIR)}/ in ${seconds} s`,
);
