/**
 * The guides and READMEs name only files that exist: every file path they write in backticks
 * (`host/shell/stage.ts`, or `areas/types.ts` in the row of its folder) ends a path of the tree.
 * Names with a placeholder (`<area>.ts`) or a wildcard, and what the build and the screenshots make
 * (`dist/`, `gallery/`), are not files of it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..', '..');
const SKIP = new Set(['node_modules', 'dist', 'gallery', 'data', 'test-results', 'playwright-report']);

function tree(dir: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    if (f.startsWith('.') || SKIP.has(f)) continue;
    const p = join(dir, f);
    if (statSync(p).isDirectory()) tree(p, out);
    else out.push(relative(ROOT, p).replaceAll('\\', '/'));
  }
  return out;
}

const DOCS = [
  'README.md',
  ...readdirSync(join(ROOT, 'docs'))
    .filter((f) => f.endsWith('.md'))
    .map((f) => `docs/${f}`),
  ...tree(ROOT).filter((f) => f !== 'README.md' && f.endsWith('README.md')),
];

/** The file paths a text writes in backticks: a name with a folder and an extension of the tree's sources. */
function pathsIn(text: string): string[] {
  return [...text.matchAll(/`([A-Za-z0-9_.\-/]+\/[A-Za-z0-9_.-]+\.(?:ts|js|json|md|scss|css|html|txt))`/g)]
    .map((m) => m[1]!)
    .filter((p) => !/^(dist|gallery)\//.test(p) && !p.startsWith('/'));
}

test('the guides and READMEs name only files that exist', () => {
  const files = tree(ROOT);
  const missing: string[] = [];
  for (const doc of DOCS)
    for (const p of pathsIn(readFileSync(join(ROOT, doc), 'utf8')))
      if (!files.some((f) => f === p || f.endsWith(`/${p}`))) missing.push(`${doc}: ${p}`);
  assert.deepEqual(missing, []);
});
