/**
 * Builds everything in `dist/`: the screen package in each language (Turkish `dist/pages/`, English
 * `dist/pages-en/`), the contract `dist/host-contract.json` with its schema, the fill library as a
 * plain script with its conformance vectors `dist/fill/`, and the reference host's shell `dist/shell/`.
 *
 * Page logic is bundled per unit, styles are compiled from Sass, then every template goes through
 * the page transforms of `page-transforms.ts` in order; every other byte of a template,
 * placeholders included, is kept. The whole of `dist/` is built in a folder of its own and swapped
 * in at once, so nobody reading the package sees half of one build, or pages of one build beside
 * the contract of another.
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
  writeFileSync,
} from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as esbuild, type Metafile } from 'esbuild';
import * as sass from 'sass';
import { contractDocument, SCHEMA_FILE } from '../host-contract/emit.ts';
import { INSTALLATION } from '../host-contract/installation.ts';
import { LANGUAGES, type PackageLanguage } from '../host-contract/languages.ts';
import { escapeHtml } from '../host/fill/index.ts';
import { vectorDocument } from '../host/fill-vectors/index.ts';
import { writeBridgeTypes } from './bridge-types.ts';
import { type PageFile, pageTransforms, runTransforms } from './page-transforms.ts';
import { DIST, ROOT, STAMP_NAME, stampText } from './stale.ts';

const SRC = join(ROOT, 'pages');
const SHELL = join(ROOT, 'host', 'shell');
const TEMPLATE_FOLDERS = ['app', 'classic'] as const;

function readPartials(): Map<string, string> {
  const dir = join(SRC, 'partials');
  const map = new Map<string, string>();
  for (const f of readdirSync(dir))
    if (f.endsWith('.html')) map.set(basename(f, '.html'), readFileSync(join(dir, f), 'utf8').trimEnd());
  // The installation's settings, as text that may stand in markup or in an attribute value.
  for (const [name, value] of Object.entries(INSTALLATION)) map.set(`setting-${name}`, escapeHtml(value));
  return map;
}

function readTemplates(): PageFile[] {
  const pages: PageFile[] = [];
  for (const folder of TEMPLATE_FOLDERS) {
    if (!existsSync(join(SRC, folder))) continue;
    for (const f of readdirSync(join(SRC, folder)).sort()) {
      if (!f.endsWith('.html') || f.startsWith('_')) continue;
      pages.push({ folder, name: basename(f, '.html'), html: readFileSync(join(SRC, folder, f), 'utf8') });
    }
  }
  return pages;
}

const inputsOf = (meta: Metafile | undefined): string[] =>
  Object.keys(meta?.inputs ?? {}).map((f) => join(ROOT, f));

async function buildLogic(out: string): Promise<string[]> {
  const dir = join(SRC, 'logic');
  const entries = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f));
  if (entries.length === 0) return [];
  const res = await esbuild({
    entryPoints: entries,
    outdir: join(out, 'logic'),
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
    metafile: true,
    absWorkingDir: ROOT,
  });
  return inputsOf(res.metafile);
}

function buildStyles(out: string): string[] {
  const dir = join(SRC, 'styles');
  const inputs: string[] = [];
  mkdirSync(join(out, 'styles'), { recursive: true });
  for (const f of readdirSync(dir)) {
    if (f.startsWith('_')) continue;
    if (f.endsWith('.css')) cpSync(join(dir, f), join(out, 'styles', f));
    if (!f.endsWith('.scss')) continue;
    const res = sass.compile(join(dir, f), {
      style: 'compressed',
      loadPaths: [join(ROOT, 'node_modules')],
      silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
      quietDeps: true,
    });
    for (const u of res.loadedUrls) if (u.protocol === 'file:') inputs.push(fileURLToPath(u));
    writeFileSync(join(out, 'styles', f.replace(/\.scss$/, '.css')), res.css);
  }
  return inputs;
}

function copyAssets(out: string): void {
  for (const d of ['img', 'fonts'])
    if (existsSync(join(SRC, d))) cpSync(join(SRC, d), join(out, d), { recursive: true });
  // Pictures a template addresses beside itself (`images/logo.png` of the login) keep that place.
  for (const folder of TEMPLATE_FOLDERS) {
    if (!existsSync(join(SRC, folder))) continue;
    for (const d of readdirSync(join(SRC, folder), { withFileTypes: true }))
      if (d.isDirectory()) cpSync(join(SRC, folder, d.name), join(out, folder, d.name), { recursive: true });
  }
}

/**
 * The views of the shell's controls: every module of `controls/` but the registry they register
 * with, so a new kind of control is one more file there.
 */
function controlViews(): string[] {
  return readdirSync(join(SHELL, 'controls'))
    .filter((f) => f.endsWith('.ts') && f !== 'registry.ts')
    .sort();
}

/** The reference host's shell: its script bundled for the browser, and its styles. */
async function buildShell(out: string): Promise<string[]> {
  // The views register first; the shell then loads the first screen.
  const entry = [...controlViews().map((f) => `./controls/${f}`), './shell.ts']
    .map((f) => `import ${JSON.stringify(f)};`)
    .join('\n');
  const res = await esbuild({
    stdin: { contents: entry, resolveDir: SHELL, sourcefile: 'shell-entry.ts', loader: 'ts' },
    outfile: join(out, 'shell.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: false,
    logLevel: 'warning',
    metafile: true,
    absWorkingDir: ROOT,
  });
  cpSync(join(SHELL, 'shell.css'), join(out, 'shell.css'));
  return inputsOf(res.metafile);
}

/** The name of the fill library's plain script in `dist/fill/`, and the global it defines. */
export const FILL_SCRIPT = 'orvanta-fill.js';
export const FILL_GLOBAL = 'OrvantaFill';

/**
 * The fill library as one classic script for a native host's script engine or web view: it defines
 * the global `OrvantaFill`, and under CommonJS it is also the module's exports. Built for ES2020, the
 * level of the page logic; the library uses nothing newer, so nothing is lowered, and a warning of
 * esbuild fails the build.
 */
async function buildFill(out: string): Promise<string[]> {
  const res = await esbuild({
    entryPoints: [join(ROOT, 'host', 'fill', 'index.ts')],
    outfile: join(out, FILL_SCRIPT),
    bundle: true,
    format: 'iife',
    globalName: FILL_GLOBAL,
    target: 'es2020',
    minify: false,
    legalComments: 'none',
    banner: {
      js: `/* Orvanta fill library: a classic script defining ${FILL_GLOBAL}; under CommonJS, module.exports. */`,
    },
    footer: {
      js: `if (typeof module === "object" && module && module.exports) module.exports = ${FILL_GLOBAL};`,
    },
    logLevel: 'silent',
    metafile: true,
    absWorkingDir: ROOT,
  });
  if (res.warnings.length) throw new Error(`the fill script: ${res.warnings.map((w) => w.text).join('; ')}`);
  // The script is CommonJS where a loader asks, whatever the package around it says.
  writeFileSync(join(out, 'package.json'), '{ "type": "commonjs" }\n');
  writeFileSync(join(out, 'vectors.json'), `${JSON.stringify(vectorDocument(), null, 2)}\n`);
  const vectors = join(ROOT, 'host', 'fill-vectors');
  return [...inputsOf(res.metafile), ...readdirSync(vectors).map((f) => join(vectors, f))];
}

/** The contract document, and its schema beside it. */
function writeContract(into: string): void {
  writeFileSync(join(into, 'host-contract.json'), `${JSON.stringify(contractDocument(), null, 2)}\n`);
  cpSync(join(ROOT, 'host-contract', SCHEMA_FILE), join(into, SCHEMA_FILE));
}

function buildPages(out: string, lang: PackageLanguage['lang']): void {
  const base = { out, root: ROOT, lang, partials: readPartials() };
  for (const folder of TEMPLATE_FOLDERS) mkdirSync(join(out, folder), { recursive: true });
  for (const p of runTransforms(readTemplates(), pageTransforms(), base))
    writeFileSync(join(out, p.folder, `${p.name}.html`), p.html);
}

/**
 * Builds the whole of `dist/` into `into`: one package per language, each in its own folder with the
 * same logic, styles and pictures, and the templates with the fixed texts of its language.
 */
async function buildInto(into: string): Promise<void> {
  const first = join(into, LANGUAGES[0]!.folder);
  const inputs = [...(await buildLogic(first)), ...buildStyles(first)];
  copyAssets(first);
  for (const l of LANGUAGES.slice(1)) cpSync(first, join(into, l.folder), { recursive: true });
  for (const l of LANGUAGES) buildPages(join(into, l.folder), l.lang);
  inputs.push(...(await buildShell(join(into, 'shell'))), ...(await buildFill(join(into, 'fill'))));
  writeContract(into);
  writeFileSync(join(into, STAMP_NAME), stampText(inputs));
}

/** Puts the new `dist/` in place of the old one; a build that swaps at the same moment is retried. */
function swapIn(next: string): void {
  const old = `${DIST}.old-${process.pid}`;
  for (let attempt = 0; ; attempt++) {
    try {
      if (existsSync(DIST)) renameSync(DIST, old);
      renameSync(next, DIST);
      break;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
  rmSync(old, { recursive: true, force: true });
  // Leftovers of builds that were stopped half-way.
  for (const f of readdirSync(ROOT)) {
    const p = join(ROOT, f);
    if (/^dist\.(tmp|old)-/.test(f) && Date.now() - statSync(p).mtimeMs > 10 * 60_000)
      rmSync(p, { recursive: true, force: true });
  }
}

/** Builds the package, the contract and the shell, and swaps them in together. */
export async function buildAll(): Promise<void> {
  const t0 = Date.now();
  if (writeBridgeTypes()) console.log('bridge types written from the contract');
  const next = `${DIST}.tmp-${process.pid}`;
  rmSync(next, { recursive: true, force: true });
  mkdirSync(next, { recursive: true });
  try {
    await buildInto(next);
  } catch (e) {
    rmSync(next, { recursive: true, force: true });
    throw e;
  }
  swapIn(next);
  console.log(`built ${relative(ROOT, DIST)}/ in ${Date.now() - t0} ms`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    await buildAll();
  } catch (e) {
    console.error(`build failed: ${(e as Error).message}`);
    process.exitCode = 1;
  }
}
