/**
 * A package's templates are read once: once per fill for a row template however many parent rows
 * use it, and once per build for a package a build stamped. A new build's record makes the next
 * read see the files it left.
 */
import assert from 'node:assert/strict';
import fs, { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, beforeEach, describe, mock, test } from 'node:test';
import { STAMP_NAME } from '../../host/build-stamp.ts';
import { type RowData, renderScreen } from '../../host/render.ts';
import { packageAt, readTemplate } from '../../host/templates.ts';
import { contractOf } from '../../host-contract/index.ts';

/**
 * Names the host contract knows, because `contractOf` has to give a folder for each of them.
 */
const PAGE = 'mdf_secim';
const ROW = 'mdf_secim_row_seviye';
const ITEM = 'mdf_secim_row_seviye_check_item';

/** A package of three small templates: a page, its rows, and the rows nested in each of them. */
function makePackage(stamp: string | undefined): { dir: string; file: (name: string) => string } {
  // The templates go in `pages` and the stamp beside that folder, in the root. The caller has to
  // add the root to `roots`, or it is not removed.
  const root = mkdtempSync(join(tmpdir(), 'orvanta-templates-'));
  const dir = join(root, 'pages');
  const file = (name: string) => join(dir, contractOf(name)!.folder, `${name}.html`);
  const write = (name: string, text: string) => {
    mkdirSync(join(dir, contractOf(name)!.folder), { recursive: true });
    writeFileSync(file(name), text);
  };
  write(PAGE, '<ul>[!MDF_SECIM_ROWS!]</ul>');
  write(ROW, '<li>[!NAME!]<ol>[!MDF_SECIM_CHECK_ITEM_ROWS!]</ol></li>');
  write(ITEM, '<i>[!ITEM!]</i>');
  // An undefined stamp writes no file at all, which is what makes the package an unstamped one.
  if (stamp !== undefined) writeFileSync(join(root, STAMP_NAME), stamp);
  return { dir, file };
}

/**
 * Overwrites the stamp without touching a template, as the end of a new build would.
 */
const stampIn = (dir: string, stamp: string) => writeFileSync(join(dir, '..', STAMP_NAME), stamp);

/**
 * `rows(2)` gives the parents p0 and p1 with the items 0a, 0b and 1a, 1b, so the output shows
 * which parent each item was filled under.
 */
const rows = (parents: number): Record<string, RowData[]> => ({
  MDF_SECIM_ROWS: Array.from({ length: parents }, (_, p) => ({
    NAME: `p${p}`,
    MDF_SECIM_CHECK_ITEM_ROWS: [{ ITEM: `${p}a` }, { ITEM: `${p}b` }],
  })),
});

const roots: string[] = [];
after(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

describe('reading a package', () => {
  let reads: string[];
  beforeEach(() => {
    reads = [];
    // Kept before the mock replaces it; the wrapper would otherwise call itself without end.
    const real = fs.readFileSync;
    mock.method(fs, 'readFileSync', (...args: Parameters<typeof real>) => {
      reads.push(String(args[0]));
      return real(...args);
    });
    // Copies the patched function to the named exports of `node:fs`. Without this, a module that
    // imports `readFileSync` by name would go on calling the original and `reads` would miss it.
    syncBuiltinESMExports();
  });
  afterEach(() => {
    // Restore first, then sync: the other way round would leave the mock in the named exports.
    mock.restoreAll();
    syncBuiltinESMExports();
  });
  const readsOf = (path: string) => reads.filter((f) => f === path).length;

  test('a nested row template is read once per fill, however many rows it is filled for', () => {
    // Three parents with two items each use the item template under three rows, yet one read is
    // allowed, with or without a stamp.
    for (const stamp of [undefined, 'build 1']) {
      const pkg = makePackage(stamp);
      // Registered before the first assertion, so a failure still leaves the directory to be
      // removed.
      roots.push(join(pkg.dir, '..'));
      const html = renderScreen(PAGE, { rows: rows(3) }, pkg.dir);
      assert.equal(
        html,
        '<ul><li>p0<ol><i>0a</i><i>0b</i></ol></li><li>p1<ol><i>1a</i><i>1b</i></ol></li><li>p2<ol><i>2a</i><i>2b</i></ol></li></ul>',
      );
      for (const name of [PAGE, ROW, ITEM]) assert.equal(readsOf(pkg.file(name)), 1, `${name}, ${stamp}`);
    }
  });

  test('a stamped package is read once per build; a change after a new build stamp is seen', () => {
    const pkg = makePackage('build 1');
    roots.push(join(pkg.dir, '..'));
    const first = renderScreen(PAGE, { rows: rows(2) }, pkg.dir);
    // Changes the file but not the stamp, so the next fill must still give the old markup.
    writeFileSync(pkg.file(ITEM), '<b>[!ITEM!]</b>');
    // The same build: the templates as they were read, from no file.
    assert.equal(renderScreen(PAGE, { rows: rows(2) }, pkg.dir), first);
    assert.equal(readsOf(pkg.file(ITEM)), 1);
    stampIn(pkg.dir, 'build 2');
    assert.equal(
      renderScreen(PAGE, { rows: rows(2) }, pkg.dir),
      '<ul><li>p0<ol><b>0a</b><b>0b</b></ol></li><li>p1<ol><b>1a</b><b>1b</b></ol></li></ul>',
    );
    // One read for each of the two builds, although the page was filled three times.
    assert.equal(readsOf(pkg.file(ITEM)), 2);
    assert.notEqual(packageAt(pkg.dir).build, undefined);
  });

  test('an unstamped package is read afresh for every fill', () => {
    const pkg = makePackage(undefined);
    roots.push(join(pkg.dir, '..'));
    assert.equal(readTemplate(ITEM, pkg.dir), '<i>[!ITEM!]</i>');
    // With no stamp to tell builds apart, the changed file must show on the very next read.
    writeFileSync(pkg.file(ITEM), '<b>[!ITEM!]</b>');
    assert.equal(readTemplate(ITEM, pkg.dir), '<b>[!ITEM!]</b>');
    assert.equal(packageAt(pkg.dir).build, undefined);
  });
});
