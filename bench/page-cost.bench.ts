/**
 * What each built screen costs to load on a mid-range phone: cold load in headless Chromium at 4×
 * CPU slow-down, 390×844, a fresh context per load, median of 11 loads (after one unmeasured load
 * of each) to the load event, as built
 * and as the same filled markup without its styles and scripts. Also the bytes each screen loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { renderScreen } from '../host/render.ts';
import { DEFAULT_PAGES_DIR } from '../host/templates.ts';
import { screens } from '../host-contract/index.ts';
import { genericData as sampleData } from '../host/server/generic.ts';
import { launch, loadScreen, median } from './browser.ts';

const LOADS = 11;
const BUDGET = 0.3;
const JS_KB = 35;
const CSS_KB = 15;

/** The document without its styles and scripts: what the markup alone costs. */
export function markupOnly(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style>/gi, '')
    .replace(/<link\b[^>]*rel="?stylesheet"?[^>]*>/gi, '');
}

function gzKb(files: string[]): number {
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(join(DEFAULT_PAGES_DIR, f))).length;
  return total / 1024;
}

function assets(html: string): { js: string[]; css: string[] } {
  const js = [...html.matchAll(/<script[^>]+(?:src="\.\.\/([^"]+)"|data-unit="([\w-]+)")/g)].map(
    (m) => m[1] ?? `logic/${m[2]}.js`,
  );
  const css = [...html.matchAll(/<link[^>]+href="\.\.\/([^"]+\.css)"/g)].map((m) => m[1]!);
  return { js, css };
}

export async function run(): Promise<void> {
  const only = process.argv[3];
  const list = screens.filter((s) => s.built && s.role === 'screen' && (!only || s.name === only));
  const browser = await launch();
  console.log(`| screen | markup only | as built | added | JS gz | CSS gz | within budget |`);
  console.log(`| --- | --- | --- | --- | --- | --- | --- |`);
  let over = 0;
  for (const s of list) {
    const html = renderScreen(s.name, sampleData(s.name));
    const bare = markupOnly(html);
    const built: number[] = [];
    const plain: number[] = [];
    for (const doc of [html, bare])
      await (await loadScreen(browser, s.name, {}, { html: doc, throttle: 4 })).context.close();
    for (let i = 0; i < LOADS; i++) {
      for (const [doc, into] of [
        [html, built],
        [bare, plain],
      ] as const) {
        const { context, loadMs } = await loadScreen(browser, s.name, {}, { html: doc, throttle: 4 });
        into.push(loadMs);
        await context.close();
      }
    }
    const a = median(plain);
    const b = median(built);
    const { js, css } = assets(html);
    const jsKb = gzKb(js);
    const cssKb = gzKb(css);
    const added = (b - a) / a;
    const ok = added <= BUDGET && jsKb <= JS_KB && cssKb <= CSS_KB;
    if (!ok) over++;
    console.log(
      `| ${s.name} | ${a.toFixed(0)} ms | ${b.toFixed(0)} ms | ${added >= 0 ? '+' : ''}${(added * 100).toFixed(0)}% | ${jsKb.toFixed(1)} KB | ${cssKb.toFixed(1)} KB | ${ok ? 'yes' : 'NO'} |`,
    );
  }
  await browser.close();
  console.log(
    `\nbudget: CSS and JS add at most ${BUDGET * 100}% to the markup-only load; at most ${JS_KB} KB JS and ${CSS_KB} KB CSS gzipped. ${over} screen(s) over.`,
  );
}
