/**
 * Decisions held back while the user may take them back: they are written only when made final, as
 * their decider took them and only if the decider may still decide them; taken back they leave
 * nothing; and they survive a host that stops without making them final (the next start applies them).
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { SEEDS } from '../../host/demo/index.ts';
import type { Session } from '../../host/protocol/index.ts';
import { commitOwn, holdDecision, resumeHeld, undoHeld } from '../../host/server/held.ts';
import { MANAGER } from '../../host/demo/index.ts';
import { type DecidedBy, type Decision, Store } from '../../host/store/index.ts';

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

const AT = '2026-12-31T09:00:00.000Z';
const anyone: DecidedBy = { user: MANAGER, at: AT, allows: () => true };
/** The manager's first waiting leave request (the demo's team asks her). */
const firstOf = (store: Store): string =>
  store.approvals.pending('izin').find((i) => store.people.employee(i.pernr)?.manager === MANAGER)!.ref;
const held = (ref: string, user = MANAGER) => ({
  kind: 'izin' as const,
  refs: [ref],
  decision: REJECT,
  user,
  at: AT,
});

test('a held decision is written only when final, as its decider took it, and is refused to others meanwhile', () => {
  const store = new Store(freshDir(), SEEDS.demo);
  const ref = firstOf(store);
  assert.deepEqual(store.tryDecide('izin', [ref], REJECT, anyone), { applied: [ref], refused: [] });
  // Trying a decision leaves nothing behind.
  assert.equal(store.approvals.item(ref)?.status, 'pending');
  assert.deepEqual(store.approvals.decisionsOf(ref), []);

  const s = session();
  const h = holdDecision(store, s, held(ref));
  assert.equal(s.held, h.id);
  assert.ok(store.held.refs().has(ref));
  assert.equal(store.approvals.item(ref)?.status, 'pending');
  assert.deepEqual(store.approvals.decisionsOf(ref), []);

  assert.equal(commitOwn(store), 1);
  assert.equal(store.approvals.item(ref)?.status, 'rejected');
  const [d] = store.approvals.decisionsOf(ref);
  assert.equal(store.approvals.decisionsOf(ref).length, 1);
  assert.equal(d?.by, MANAGER);
  assert.equal(d?.at, AT);
  assert.equal(store.held.refs().size, 0);
  assert.equal(commitOwn(store), 0);
  store.close();
});

test('a held decision its decider may no longer take is refused when it would become final', () => {
  const store = new Store(freshDir(), SEEDS.demo);
  const ref = firstOf(store);
  const requester = store.approvals.item(ref)!.pernr;
  // Held in the requester's own name (as if the approver had changed meanwhile): nobody decides their own request.
  holdDecision(store, session(), held(ref, requester));
  assert.equal(commitOwn(store), 0);
  assert.equal(store.approvals.item(ref)?.status, 'pending');
  assert.deepEqual(store.approvals.decisionsOf(ref), []);
  assert.deepEqual(store.held.all(), []);
  store.close();
});

test('taken back, a held decision leaves nothing; another session cannot take it back', () => {
  const store = new Store(freshDir(), SEEDS.demo);
  const ref = firstOf(store);
  const before = { pending: store.approvals.pending('izin'), counts: store.approvals.counts() };
  const s = session();
  const h = holdDecision(store, s, held(ref));
  assert.equal(undoHeld(store, session(), h.id), false);
  assert.equal(undoHeld(store, s, h.id), true);
  assert.equal(undoHeld(store, s, h.id), false);
  assert.deepEqual({ pending: store.approvals.pending('izin'), counts: store.approvals.counts() }, before);
  assert.deepEqual(store.approvals.decisionsOf(ref), []);
  assert.deepEqual(store.held.all(), []);
  assert.equal(commitOwn(store), 0);
  store.close();
});

test('a host that stopped while it held a decision applies it when it starts again', () => {
  const dir = freshDir();
  const first = new Store(dir, SEEDS.demo);
  const ref = firstOf(first);
  holdDecision(first, session(), held(ref));
  // The process ends here without making it final.
  first.close();
  const again = new Store(dir, SEEDS.demo);
  const [left] = again.held.all();
  assert.ok(left);
  // Started again within its window, the host keeps it held; past its time, it applies it.
  assert.equal(resumeHeld(again, Date.parse(left.due) - 1000), 0);
  assert.equal(again.approvals.item(ref)?.status, 'pending');
  assert.equal(resumeHeld(again, Date.parse(left.due)), 1);
  assert.equal(again.approvals.item(ref)?.status, 'rejected');
  assert.deepEqual(
    again.approvals.decisionsOf(ref).map((d) => [d.note, d.by]),
    [['Ekip o hafta sahada', MANAGER]],
  );
  again.close();
});
