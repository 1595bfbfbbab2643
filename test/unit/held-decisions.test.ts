/**
 * Decisions held back while the user may take them back: they leave the pending lists at once, are
 * written only when made final, leave nothing when taken back, and survive a host that stops
 * without making them final (the next start applies them).
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { SEEDS } from '../../host/demo/index.ts';
import type { Session } from '../../host/protocol/index.ts';
import { commitOwn, holdDecision, resumeHeld, undoHeld } from '../../host/server/held.ts';
import { type Decision, Store } from '../../host/store/index.ts';

const dirs: string[] = [];
after(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

function freshDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-held-'));
  dirs.push(dir);
  return dir;
}

const REJECT: Decision = { code: 'R', outcome: 'rejected', note: 'Ekip o hafta sahada' };
const session = (): Session => ({ lists: new Map(), open: undefined });

test('a held decision leaves the lists and counts at once, is refused to others, and is written only when final', () => {
  const store = new Store(freshDir(), SEEDS.demo);
  const ref = store.pending('izin')[0]!.ref;
  const count = store.counts().izin;
  assert.deepEqual(store.tryDecide('izin', [ref], REJECT), { applied: [ref], refused: [] });
  // Trying a decision leaves nothing behind.
  assert.equal(store.item(ref)?.status, 'pending');
  assert.deepEqual(store.decisionsOf(ref), []);

  const s = session();
  const held = holdDecision(store, s, { kind: 'izin', refs: [ref], decision: REJECT });
  assert.equal(s.held, held.id);
  assert.ok(!store.pending('izin').some((i) => i.ref === ref));
  assert.equal(store.counts().izin, count - 1);
  assert.equal(store.item(ref)?.status, 'pending');
  assert.deepEqual(store.decisionsOf(ref), []);
  assert.equal(store.decide('izin', [ref], { code: 'O', outcome: 'approved' }).refused[0]?.ref, ref);

  assert.equal(commitOwn(store), 1);
  assert.equal(store.item(ref)?.status, 'rejected');
  assert.equal(store.decisionsOf(ref).length, 1);
  assert.equal(store.counts().izin, count - 1);
  assert.equal(commitOwn(store), 0);
  store.close();
});

test('taken back, a held decision leaves nothing; another session cannot take it back', () => {
  const store = new Store(freshDir(), SEEDS.demo);
  const ref = store.pending('izin')[0]!.ref;
  const before = { pending: store.pending('izin'), counts: store.counts() };
  const s = session();
  const held = holdDecision(store, s, { kind: 'izin', refs: [ref], decision: REJECT });
  assert.equal(undoHeld(store, session(), held.id), false);
  assert.equal(undoHeld(store, s, held.id), true);
  assert.equal(undoHeld(store, s, held.id), false);
  assert.deepEqual({ pending: store.pending('izin'), counts: store.counts() }, before);
  assert.deepEqual(store.decisionsOf(ref), []);
  assert.deepEqual(store.held.all(), []);
  assert.equal(commitOwn(store), 0);
  store.close();
});

test('a host that stopped while it held a decision applies it when it starts again', () => {
  const dir = freshDir();
  const first = new Store(dir, SEEDS.demo);
  const ref = first.pending('izin')[0]!.ref;
  holdDecision(first, session(), { kind: 'izin', refs: [ref], decision: REJECT });
  // The process ends here without making it final.
  first.close();
  const again = new Store(dir, SEEDS.demo);
  const [left] = again.held.all();
  assert.ok(left);
  // Started again within its window, the host keeps it held; past its time, it applies it.
  assert.equal(resumeHeld(again, Date.parse(left.due) - 1000), 0);
  assert.equal(again.item(ref)?.status, 'pending');
  assert.equal(resumeHeld(again, Date.parse(left.due)), 1);
  assert.equal(again.item(ref)?.status, 'rejected');
  assert.deepEqual(
    again.decisionsOf(ref).map((d) => d.note),
    ['Ekip o hafta sahada'],
  );
  again.close();
});
