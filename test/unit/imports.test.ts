/**
 * Dependencies run one way: the reference host and the contract import nothing of the build, the
 * tests or the benchmarks; the build and the benchmarks import nothing of the tests; the pages
 * import nothing of the host but the fill library, through its index, and the library stands alone
 * and runs in a browser as well; the host takes nothing of the pages but the package's own texts,
 * for its own words around a screen. Inside the host, only the server imports the server: the shell
 * and the domain folders share the protocol module with it. No files import each other in a circle.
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

/** A module's relative imports, as paths from the repository. */
function importsOf(file: string): string[] {
  return specifiers(readFileSync(file, 'utf8'))
    .filter((spec) => spec.startsWith('.'))
    .map((spec) => relative(ROOT, resolve(dirname(file), spec)).replaceAll('\\', '/'));
}

const inside = (path: string, folder: string): boolean => path.startsWith(`${folder}/`);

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

test('inside the host, only the server imports the server', () => {
  const found = sources(join(ROOT, 'host'))
    .map((f) => relative(ROOT, f).replaceAll('\\', '/'))
    .filter((f) => !inside(f, 'host/server'))
    .flatMap((f) =>
      importsOf(join(ROOT, f))
        .filter((t) => inside(t, 'host/server'))
        .map((t) => `${f} imports ${t}`),
    );
  assert.deepEqual(found, []);
});

test('the fill library imports nothing outside its folder, and the pages reach it only through its index', () => {
  const found: string[] = [];
  for (const file of sources(join(ROOT, 'host', 'fill'))) {
    for (const t of importsOf(file))
      if (!inside(t, 'host/fill')) found.push(`${relative(ROOT, file)} imports ${t}`);
  }
  for (const file of sources(join(ROOT, 'pages'))) {
    for (const t of importsOf(file))
      if (inside(t, 'host') && t !== 'host/fill/index.ts') found.push(`${relative(ROOT, file)} imports ${t}`);
  }
  assert.deepEqual(found, []);
});

/** The circles of an import graph: one path of files for each strongly connected set of more than one file, or a file importing itself. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, iteratively so a deep tree cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; edge: number }[] = [{ node: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++]!;
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const set: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        set.push(member);
      } while (member !== top.node);
      if (set.length > 1 || edges.includes(top.node)) found.push(set.sort());
    }
  }
  return found;
}

test('the circle finder finds a circle and only a circle', () => {
  const g = new Map<string, string[]>([
    ['a', ['b']],
    ['b', ['c']],
    ['c', ['a', 'd']],
    ['d', []],
    ['e', ['e']],
    ['f', ['d']],
  ]);
  assert.deepEqual(circles(g), [['a', 'b', 'c'], ['e']]);
  assert.deepEqual(
    circles(
      new Map([
        ['a', ['b']],
        ['b', []],
      ]),
    ),
    [],
  );
});

test('no files import each other in a circle', () => {
  const graph = new Map<string, string[]>();
  for (const folder of ['host', 'host-contract', 'pages', 'scripts', 'bench', 'test'])
    for (const file of sources(join(ROOT, folder)))
      graph.set(relative(ROOT, file).replaceAll('\\', '/'), importsOf(file));
  assert.deepEqual(circles(graph), []);
});
