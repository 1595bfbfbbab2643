/**
 * The README's fill example, taken from README.md as it stands and run against the built package:
 * every text key the host's table can hold (numbers 14 to 708) is filled, and so is every other
 * placeholder of the screen and its rows. Only the package's own texts, above 708, may stay.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** The code block of the README that fills a screen. */
function readmeExample(): string {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const blocks = [...readme.matchAll(/```ts\n([\s\S]*?)```/g)].map((m) => m[1]!);
  const found = blocks.filter((b) => b.includes('fill(template('));
  assert.equal(found.length, 1, 'one fill example in README.md');
  return found[0]!;
}

test("the README's fill example leaves no placeholder a host can fill", async () => {
  // The example imports from the repository's root and reads dist/ from the working folder.
  const code = readmeExample().replaceAll("from './", `from '${pathToFileURL(ROOT).href}/`);
  const dir = mkdtempSync(join(tmpdir(), 'readme-example-'));
  const cwd = process.cwd();
  try {
    writeFileSync(join(dir, 'example.ts'), code);
    process.chdir(ROOT);
    const { html } = (await import(pathToFileURL(join(dir, 'example.ts')).href)) as { html: string };
    const left = [...new Set(html.match(/\[![^\]]*?!\]/g) ?? [])];
    const hostCould = left.filter((p) => {
      const n = /[_ ]([0-9]+)!\]$/.exec(p)?.[1];
      return n === undefined || Number(n) <= 708;
    });
    assert.deepEqual(hostCould, []);
    assert.match(html, /İzin Onayları/);
    assert.match(html, /Ayşe Yıldırım/);
    assert.match(html, /<span class="badge badge-light">3<\/span>/);
  } finally {
    process.chdir(cwd);
    rmSync(dir, { recursive: true, force: true });
  }
});
