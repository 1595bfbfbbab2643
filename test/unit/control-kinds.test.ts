/**
 * The kinds of the host's controls around a screen: each area describes its kinds in its file of
 * `host/protocol/controls/`, and the shell has one view for each, which registers itself from its
 * area's file of `host/shell/controls/`. Read from the sources, as the build bundles them.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Every match of the pattern's first group in the files of a folder, with the file it is in. */
function found(folder: string, pattern: RegExp, skip: readonly string[] = []): [string, string][] {
  const dir = join(ROOT, folder);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !skip.includes(f))
    .flatMap((f) =>
      [...readFileSync(join(dir, f), 'utf8').matchAll(pattern)].map((m) => [m[1]!, f] as [string, string]),
    );
}

const described = found('host/protocol/controls', /^\s*readonly kind: '([^']+)';$/gm);
const registered = found('host/shell/controls', /^registerControl\('([^']+)'/gm, ['registry.ts']);

test('the protocol describes each kind of control once', () => {
  const names = described.map(([k]) => k);
  assert.ok(names.length > 0);
  assert.deepEqual(names, [...new Set(names)]);
});

test('each kind of control has one view in the shell, and each view a kind', () => {
  const sorted = (l: [string, string][]) => l.map(([k]) => k).sort();
  assert.deepEqual(sorted(registered), sorted(described));
});

test('each view imports the descriptor of the kind it draws', () => {
  for (const [kind, view] of registered) {
    const file = described.find(([k]) => k === kind)![1].replace(/\.ts$/, '');
    const text = readFileSync(join(ROOT, 'host/shell/controls', view), 'utf8');
    assert.match(
      text,
      new RegExp(`from '\\.\\./\\.\\./protocol/controls/${file}\\.ts'`),
      `${view} draws ${kind}`,
    );
  }
});
