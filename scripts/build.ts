/**
 * Builds the screen package: `pages/` becomes `dist/pages/`, and the contract `dist/host-contract.json`.
 *
 * Templates get their shared partials (`<!--@include name key="value"-->`) written in; every other
 * byte of a template, placeholders included, is kept. Page logic is bundled per unit, styles are
 * compiled from Sass, and only the icons the templates use are emitted.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  watch,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as esbuild } from 'esbuild';
import * as sass from 'sass';
import { contractOf } from '../host-contract/index.ts';
import { ICON_BASE, iconCss, iconNames, iconTags, inlineSvgIcons } from './icons.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'pages');
const FINAL = join(ROOT, 'dist', 'pages');
// Each build writes a folder of its own and swaps it in, so a running test never sees half a package.
const OUT = join(ROOT, 'dist', `.pages-${process.pid}`);
const STAMP = join(ROOT, 'dist', '.built');

/** Writes a template's partials in; an unknown partial is a build error naming the template. */
export function expandIncludes(html: string, from: string, partials: ReadonlyMap<string, string>): string {
  return html.replace(
    /<!--@include\s+([a-z0-9-]+)((?:\s+[a-z]+="[^"]*")*)\s*-->/g,
    (_m, name: string, args: string) => {
      const partial = partials.get(name);
      if (partial === undefined) throw new Error(`Unknown partial '${name}' in ${from}`);
      const vars = new Map<string, string>();
      for (const a of args.matchAll(/([a-z]+)="([^"]*)"/g)) vars.set(a[1]!, a[2]!);
      return partial.replace(/\{\{([a-z]+)\}\}/g, (_v, k: string) => {
        if (!vars.has(k)) throw new Error(`Partial '${name}' needs ${k}="…" in ${from}`);
        return vars.get(k)!;
      });
    },
  );
}

function readPartials(): Map<string, string> {
  const dir = join(SRC, 'partials');
  const map = new Map<string, string>();
  for (const f of readdirSync(dir))
    if (f.endsWith('.html')) map.set(basename(f, '.html'), readFileSync(join(dir, f), 'utf8').trimEnd());
  return map;
}

function buildTemplates(): void {
  const partials = readPartials();
  for (const folder of ['app', 'classic']) {
    mkdirSync(join(OUT, folder), { recursive: true });
    if (!existsSync(join(SRC, folder))) continue;
    for (const f of readdirSync(join(SRC, folder))) {
      if (!f.endsWith('.html') || f.startsWith('_')) continue;
      const html = readFileSync(join(SRC, folder, f), 'utf8');
      const out = expandIncludes(html, `${folder}/${f}`, partials);
      writeFileSync(join(OUT, folder, f), out);
    }
  }
}

async function buildLogic(): Promise<void> {
  const dir = join(SRC, 'logic');
  const entries = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f));
  if (entries.length === 0) return;
  await esbuild({
    entryPoints: entries,
    outdir: join(OUT, 'logic'),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
  });
}

function buildStyles(): void {
  const dir = join(SRC, 'styles');
  mkdirSync(join(OUT, 'styles'), { recursive: true });
  for (const f of readdirSync(dir)) {
    if (f.startsWith('_')) continue;
    if (f.endsWith('.css')) cpSync(join(dir, f), join(OUT, 'styles', f));
    if (!f.endsWith('.scss')) continue;
    const res = sass.compile(join(dir, f), {
      style: 'compressed',
      loadPaths: [join(ROOT, 'node_modules')],
      silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
      quietDeps: true,
    });
    writeFileSync(join(OUT, 'styles', f.replace(/\.scss$/, '.css')), res.css);
  }
}

function copyAssets(): void {
  for (const d of ['img', 'fonts'])
    if (existsSync(join(SRC, d))) cpSync(join(SRC, d), join(OUT, d), { recursive: true });
}

async function writeContract(): Promise<void> {
  const { screens } = await import(`../host-contract/index.ts?t=${Date.now()}`);
  writeFileSync(join(ROOT, 'dist', 'host-contract.json'), `${JSON.stringify({ screens }, null, 2)}\n`);
}

const UNIT_TAG = /<script src="\.\.\/logic\/([\w-]+)\.js"><\/script>/g;

/**
 * Writes each page's logic units into the page itself (`<script data-unit="name">`). A web view
 * pays for every file it fetches, and on a phone a small unit costs more to fetch than to run.
 * The units stay in `logic/` as well. A unit that could close its script element or be read as a
 * placeholder stays a file.
 */
function inlineUnits(): void {
  const code = new Map<string, string | null>();
  const unit = (name: string): string | null => {
    if (!code.has(name)) {
      const file = join(OUT, 'logic', `${name}.js`);
      const js = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
      code.set(name, js && !/<\/script|<!--|\[![^[\]]*!\]/i.test(js) ? js : null);
    }
    return code.get(name)!;
  };
  for (const folder of ['app', 'classic']) {
    for (const f of readdirSync(join(OUT, folder))) {
      const file = join(OUT, folder, f);
      const page = readFileSync(file, 'utf8');
      const out = page.replace(UNIT_TAG, (tag, name: string) => {
        const js = unit(name);
        return js === null ? tag : `<script data-unit="${name}">${js}</script>`;
      });
      if (out !== page) writeFileSync(file, out);
    }
  }
}

const STYLE_LINK = /<link rel="stylesheet" href="\.\.\/styles\/([\w-]+)\.css">\s*/g;

/**
 * A page that links several of the package's stylesheets links one file that joins them, in the
 * same order (`styles/app+home.css`): one fetch instead of several, and pages of a family share it.
 */
function joinStylesheets(): void {
  for (const folder of ['app', 'classic']) {
    for (const f of readdirSync(join(OUT, folder))) {
      const file = join(OUT, folder, f);
      const page = readFileSync(file, 'utf8');
      const names = [...page.matchAll(STYLE_LINK)].map((m) => m[1]!);
      if (names.length < 2 || names.some((n) => !existsSync(join(OUT, 'styles', `${n}.css`)))) continue;
      const joined = names.join('+');
      const target = join(OUT, 'styles', `${joined}.css`);
      if (!existsSync(target)) {
        writeFileSync(
          target,
          names.map((n) => readFileSync(join(OUT, 'styles', `${n}.css`), 'utf8')).join('\n'),
        );
      }
      let first = true;
      const out = page.replace(STYLE_LINK, (tag) => {
        if (!first) return '';
        first = false;
        return tag.replace(/href="[^"]*"/, `href="../styles/${joined}.css"`);
      });
      writeFileSync(file, out);
    }
  }
}

/** Lists every source file whose change calls for a new build. */
export function sourceFiles(): string[] {
  const files: string[] = [];
  const walk = (d: string): void => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else files.push(p);
    }
  };
  for (const d of ['pages', 'host-contract']) walk(join(ROOT, d));
  return files;
}

/** True when `dist/` is missing or older than a source file. */
export function needsBuild(): boolean {
  if (!existsSync(STAMP)) return true;
  const built = statSync(STAMP).mtimeMs;
  return sourceFiles().some((f) => statSync(f).mtimeMs > built);
}

/** Builds the whole package. */
export async function buildAll(): Promise<void> {
  const t0 = Date.now();
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  try {
    await buildInto();
  } catch (e) {
    rmSync(OUT, { recursive: true, force: true });
    throw e;
  }
  swapIn();
  writeFileSync(STAMP, new Date().toISOString());
  console.log(`built ${relative(ROOT, FINAL)} in ${Date.now() - t0} ms`);
}

/** Puts the new package in place of the old one; a build that swaps at the same moment is retried. */
function swapIn(): void {
  const old = `${FINAL}.old-${process.pid}`;
  for (let attempt = 0; ; attempt++) {
    try {
      if (existsSync(FINAL)) renameSync(FINAL, old);
      renameSync(OUT, FINAL);
      break;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
  rmSync(old, { recursive: true, force: true });
  // Leftovers of builds that were stopped half-way.
  const dist = dirname(FINAL);
  for (const f of readdirSync(dist)) {
    const p = join(dist, f);
    if (/^(\.pages-|pages\.old-)/.test(f) && Date.now() - statSync(p).mtimeMs > 10 * 60_000)
      rmSync(p, { recursive: true, force: true });
  }
}

async function buildInto(): Promise<void> {
  buildTemplates();
  await buildLogic();
  buildStyles();
  inlineIcons();
  inlineUnits();
  joinStylesheets();
  copyAssets();
  await writeContract();
}

const ICON_LINK = /<link rel="stylesheet" href="\.\.\/styles\/icons\.css">/;

/**
 * Each page gets just the icons it shows: those of its markup and of the row templates that fill
 * its lists as an inline SVG sprite, those its page logic adds as a small style block where its
 * icon link stood. Row templates get SVG icons that use their page's sprite.
 */
function inlineIcons(): void {
  const iconDir = join(ROOT, 'node_modules', 'bootstrap-icons', 'icons');
  const html = (name: string): string => {
    const c = contractOf(name);
    const file = c ? join(OUT, c.folder, `${name}.html`) : undefined;
    return file && existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const rowsOf = (name: string, seen = new Set<string>()): string[] => {
    for (const spec of Object.values(contractOf(name)?.lists ?? {})) {
      for (const t of [spec.row, spec.separator]) if (t && !seen.has(t)) seen.add(t) && rowsOf(t, seen);
    }
    return [...seen];
  };
  const markupIcons = (text: string): Set<string> => {
    const names = new Set<string>();
    for (const cls of text.matchAll(/class="([^"]*)"/g)) for (const n of iconNames(cls[1]!)) names.add(n);
    return names;
  };
  const out = new Map<string, string>();
  for (const folder of ['app', 'classic']) {
    for (const f of readdirSync(join(OUT, folder))) {
      const file = join(OUT, folder, f);
      const name = basename(f, '.html');
      const page = readFileSync(file, 'utf8');
      if (!/<body[^>]*>/.test(page)) {
        out.set(file, iconTags(page)); // a row or a fragment: its page holds the sprite
        continue;
      }
      const names = markupIcons(page);
      for (const r of rowsOf(name)) for (const n of markupIcons(html(r))) names.add(n);
      const loose = new Set<string>();
      for (const m of page.matchAll(/<script[^>]+src="\.\.\/logic\/([\w-]+\.js)"/g)) {
        const js = join(OUT, 'logic', m[1]!);
        if (existsSync(js)) for (const n of iconNames(readFileSync(js, 'utf8'))) loose.add(n);
      }
      const css = loose.size ? iconCss(new Set(), loose, iconDir) : ICON_BASE;
      const done = inlineSvgIcons(page, names, iconDir, `${name}.html`);
      out.set(
        file,
        done.replace(ICON_LINK, () => `<style id="icons">${css}</style>`),
      );
    }
  }
  for (const [file, text] of out) writeFileSync(file, text);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await buildAll();
  if (process.argv.includes('--watch')) {
    let timer: NodeJS.Timeout | undefined;
    const again = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => buildAll().catch((e: unknown) => console.error(String(e))), 150);
    };
    for (const d of ['pages', 'host-contract']) watch(join(ROOT, d), { recursive: true }, again);
    console.log('watching pages/ and host-contract/');
  }
}
