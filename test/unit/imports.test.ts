/**
 * Dependencies run one way: the reference host and the contract import nothing of the build, the
 * tests or the benchmarks; the build and the benchmarks import nothing of the tests; the pages
 * import nothing of the host but the fill library, which stands alone and runs in a browser as well;
 * the host takes nothing of the pages but the package's own texts, for its own words around a screen.
 * Every module's relative imports are read from its text.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * The folders each folder must not import from. The host's areas read the demo back end only
 * through the store, which answers in the user's language.
 */
const FORBIDDEN: Readonly<Record<string, readonly string[]>> = {
  host: ['scripts', 'test', 'bench', 'pages'],
  'host-contract': ['host', 'scripts', 'test', 'bench', 'pages'],
  pages: ['host', 'scripts', 'test', 'bench'],
  scripts: ['test', 'bench'],
  bench: ['test'],
  'host/server/areas': ['host/demo'],
};

const within = (path: string, folder: string): boolean => path === folder || path.startsWith(`${folder}/`);

/** Folders a folder may import from although their top folder is forbidden to it. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = { pages: ['host/fill'], host: ['pages/texts'] };

/** The module specifiers of a source text: static, type-only, re-exported and dynamic imports. */
function specifiers(text: string): string[] {
  const found: string[] = [];
  const patterns = [
    /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]/g,
    /\bimport\s+['"]([^'"]+)['"]/g,
  ];
  for (const p of patterns) for (const m of text.matchAll(p)) found.push(m[1]!);
  return found;
}

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.(ts|mts|js|mjs)$/.test(f)) out.push(p);
  }
  return out;
}

test('the specifier reader finds every form of import', () => {
  const text = `import a from './a.ts';
import type { B } from "../b.ts";
import {
  c,
} from '../../c.ts';
export { d } from './d.ts';
import './e.ts';
const f = await import('./f.ts');`;
  assert.deepEqual(specifiers(text).sort(), [
    '../../c.ts',
    '../b.ts',
    './a.ts',
    './d.ts',
    './e.ts',
    './f.ts',
  ]);
});

test('nothing imports uphill', () => {
  const uphill: string[] = [];
  for (const [folder, banned] of Object.entries(FORBIDDEN)) {
    for (const file of sources(join(ROOT, folder))) {
      for (const spec of specifiers(readFileSync(file, 'utf8'))) {
        if (!spec.startsWith('.')) continue;
        const target = relative(ROOT, resolve(dirname(file), spec)).replaceAll('\\', '/');
        const allowed = (ALLOWED[folder] ?? []).some((a) => within(target, a));
        if (banned.some((b) => within(target, b)) && !allowed)
          uphill.push(`${relative(ROOT, file)} imports ${spec}`);
      }
    }
  }
  assert.deepEqual(uphill, []);
});
