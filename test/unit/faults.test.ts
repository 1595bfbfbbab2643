/**
 * Faults that read as faults: a full disk answers every write with 507 and a clear line, and loses
 * nothing; a data directory the host cannot write ends the start with one line that names it.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { after, test } from 'node:test';
import type Database from 'better-sqlite3';
import { DEMO_PASSWORD_DEFAULT } from '../../host/demo/index.ts';
import { dataDirProblem } from '../../host/server/data-dir.ts';
import { startServer } from '../../host/server/server.ts';

const dirs: string[] = [];
after(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});
const freshDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'orvanta-faults-'));
  dirs.push(d);
  return d;
};

test('a full disk answers a write with 507 and a clear line, and the store keeps what it had', async () => {
  const server = await startServer({ port: 0, dataDir: freshDir() });
  try {
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const html = await (await fetch(`${server.url}/screens/login`)).text();
    const session = JSON.parse(/id="shell-data">(.*?)<\/script>/s.exec(html)![1]!).session as string;
    const signed = await post('/host/giris', {
      screen: 'login',
      session,
      userName: 'selin.karaca',
      password: DEMO_PASSWORD_DEFAULT,
    });
    assert.equal(((await signed.json()) as { ok: boolean }).ok, true);
    const items = server.store.approvals.pending('izin').filter((i) => !i.ref.startsWith('FULL'));
    // The disk fills: the host's connection may not grow its file by one page more.
    const db = (server.store as unknown as { s: { db: Database.Database } }).s.db;
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
    // Whatever room is left in the file is taken.
    for (const size of [20_000, 2000, 200, 1]) {
      let filled = false;
      for (let i = 0; i < 5000 && !filled; i++)
        try {
          server.store.approvals.addPending('izin', '00011503', [{ ENAME: 'x'.repeat(size) }], 'FULL');
        } catch (e) {
          filled = (e as { code?: string }).code === 'SQLITE_FULL';
        }
      assert.ok(filled, `the file is full, to the last ${size} bytes`);
    }
    // Decisions go on until one no longer fits: that one is refused as a full disk.
    let full: Response | undefined;
    let item = items[0]!;
    for (const next of items) {
      item = next;
      full = await post('/host/karar', {
        kind: 'single',
        decision: 'reject',
        note: 'Ekip planı dolu; '.repeat(50),
        screen: 'all2_izin_det',
        session,
        params: { item: item.ref },
      });
      if (full.status !== 200) break;
    }
    if (!full) assert.fail('no decision was sent');
    assert.equal(full.status, 507, await full.clone().text());
    assert.match(await full.text(), /Depolama alanı dolu.*Storage is full/);
    db.pragma('max_page_count = 1073741823');
    // Nothing was lost, and the decision that did not fit is not half taken.
    assert.equal(server.store.approvals.item(item.ref)?.status, 'pending');
    assert.deepEqual(server.store.approvals.decisionsOf(item.ref), []);
  } finally {
    await server.close();
  }
});

test('an unwritable data directory is named in one line with what to do', async () => {
  const file = join(freshDir(), 'not-a-directory');
  writeFileSync(file, '');
  const dataDir = join(file, 'data');
  const run = promisify(execFile);
  const out = await run(process.execPath, ['--import', 'tsx', 'host/server/main.ts'], {
    env: { ...process.env, PORT: '0', ORVANTA_DATA_DIR: dataDir },
  }).then(
    () => assert.fail('the host started on a directory it cannot write'),
    (e: { code: number; stderr: string }) => e,
  );
  assert.equal(out.code, 1);
  const lines = out.stderr.trim().split('\n');
  assert.equal(lines.length, 1, out.stderr);
  assert.ok(lines[0]!.includes(dataDir), lines[0]);
  assert.match(lines[0]!, /cannot be written \(ENOTDIR\).*ORVANTA_DATA_DIR/);
  // Another error is no data-directory problem, and keeps its own report.
  assert.equal(dataDirProblem(new TypeError('x'), dataDir), undefined);
});
