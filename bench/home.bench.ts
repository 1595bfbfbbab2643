/**
 * The home screen on a mid-range phone (4× CPU slow-down): how long each keystroke in the search
 * takes to bring the suggestion list up to date (matching, drawing and layout, measured in the
 * page), and the gzipped size of the scripts and styles each home template loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { renderScreen } from '../host/render.ts';
import { DEFAULT_PAGES_DIR } from '../host/templates.ts';
import { homeFill } from '../host/server/areas/home.ts';
import { launch, loadScreen, median } from './browser.ts';

const FRAME_MS = 16;
const JS_KB = 35;
const CSS_KB = 15;
const ROUNDS = 5;

/** Keystrokes: a character to type, or "⌫" to delete the last one. */
const TYPING: readonly (readonly string[])[] = [
  [...'Veltora Life W', '⌫', '⌫', '⌫'],
  [...'e'],
  [...'İzin Gir'],
  [...'merkez', '⌫', '⌫', '⌫', '⌫', '⌫', '⌫'],
  [...'xyz'],
];

/**
 * Runs in the page, given the keystrokes as `keys`: the milliseconds from each keystroke to the
 * laid-out suggestion list. Kept as plain script text so that nothing of the bundler leaks into it.
 */
export const TYPE_AND_TIME = `(async (keys) => {
  const input = document.getElementById('SearchBox');
  input.value = '';
  input.focus();
  const times = [];
  for (const key of keys) {
    await new Promise((resolve) => {
      let done = false;
      const finish = (t) => {
        if (done) return;
        done = true;
        obs.disconnect();
        if (t !== undefined) times.push(t);
        resolve();
      };
      const obs = new MutationObserver(() => {
        // Style and layout of the new list belong to the keystroke's cost.
        void document.querySelector('.home-suggest')?.getBoundingClientRect();
        finish(performance.now() - t0);
      });
      obs.observe(document.body, { childList: true, subtree: true, characterData: true });
      const t0 = performance.now();
      input.value = key === '⌫' ? input.value.slice(0, -1) : input.value + key;
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      // A keystroke that leaves no list where there was none changes nothing to measure.
      setTimeout(() => finish(undefined), 200);
    });
  }
  return times;
})`;

function gzKb(rel: string): number {
  return gzipSync(readFileSync(join(DEFAULT_PAGES_DIR, rel))).length / 1024;
}

/** The page's script and style assets: the files it links, and the units the build wrote into it. */
function assetsOf(html: string): { js: string[]; css: { name: string; kb: number }[] } {
  const linked = [...html.matchAll(/<link[^>]+href="\.\.\/([^"]+\.css)"/g)].map((m) => ({
    name: m[1]!.replace('styles/', ''),
    kb: gzKb(m[1]!),
  }));
  // Styles the build wrote into the page count as they stand there.
  const inline = [...html.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)].map((m) => ({
    name: /data-from="([^"]+)"|id="([^"]+)"/.exec(m[1]!)?.slice(1).find(Boolean) ?? 'inline',
    kb: gzipSync(m[2]!).length / 1024,
  }));
  return {
    // A unit the build wrote into the page counts as the file it came from.
    js: [...html.matchAll(/<script[^>]+(?:src="\.\.\/([^"]+)"|data-unit="([\w-]+)")/g)].map(
      (m) => m[1] ?? `logic/${m[2]}.js`,
    ),
    css: [...linked, ...inline],
  };
}

async function keystrokes(throttle: number): Promise<void> {
  const browser = await launch();
  const all: number[] = [];
  const perWord: [string, number[]][] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { context, page } = await loadScreen(browser, 'all2', homeFill(null, 0), { throttle });
    await page.locator('#btnSearch').click();
    await page.locator('#searchPanel.show').waitFor();
    // The panel's opening transition ends before the first keystroke is timed.
    await page
      .locator('#searchPanel')
      .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    for (const keys of TYPING) {
      const times = (await page.evaluate(`${TYPE_AND_TIME}(${JSON.stringify(keys)})`)) as number[];
      all.push(...times);
      if (r === ROUNDS - 1) perWord.push([keys.join(''), times]);
    }
    await context.close();
  }
  await browser.close();
  const sorted = [...all].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  console.log(
    `Search: keystroke to updated suggestion list, in the page, ${throttle === 1 ? 'no' : `${throttle}×`} CPU slow-down\n`,
  );
  console.log('| typed | keystrokes | median ms | max ms |');
  console.log('| --- | --- | --- | --- |');
  for (const [word, times] of perWord.filter(([, t]) => t.length > 0))
    console.log(
      `| ${word} | ${times.length} | ${median(times).toFixed(1)} | ${Math.max(...times).toFixed(1)} |`,
    );
  console.log(
    `\nAll ${all.length} keystrokes of ${ROUNDS} rounds: median ${median(all).toFixed(1)} ms, ` +
      `95th percentile ${p95.toFixed(1)} ms, max ${Math.max(...all).toFixed(1)} ms; ` +
      `budget ${FRAME_MS} ms per keystroke: ${p95 <= FRAME_MS ? 'within' : 'OVER'}.\n`,
  );
}

function sizes(): void {
  console.log('Sizes, gzipped\n');
  console.log('| template | JS | CSS (each) | CSS total | within 35 KB JS / 15 KB CSS |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const name of ['all2', 'aa', 'hp_phone_orig', 'hp_phone2', 'hp_phone']) {
    const { js, css } = assetsOf(renderScreen(name, name === 'all2' ? homeFill(null, 0) : {}));
    const jsKb = js.reduce((t, f) => t + gzKb(f), 0);
    const each = css.map((c) => `${c.name} ${c.kb.toFixed(1)}`);
    const cssKb = css.reduce((t, c) => t + c.kb, 0);
    const ok = jsKb <= JS_KB && cssKb <= CSS_KB;
    console.log(
      `| ${name} | ${jsKb.toFixed(1)} KB | ${each.join(', ') || '–'} | ${cssKb.toFixed(1)} KB | ${ok ? 'yes' : 'NO'} |`,
    );
  }
}

export async function run(): Promise<void> {
  await keystrokes(4);
  await keystrokes(1);
  sizes();
}
