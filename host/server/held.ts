/**
 * A single decision the user may take back: the host answers as if it were taken, with "Geri al"
 * offered for `UNDO_SECONDS`, and writes it to the store only once that window has passed. It is
 * kept in the store's held decisions meanwhile (on disk), so that nothing the user was told is
 * taken is lost to a stop or a crash:
 *
 * - the shell tells the host when its window has passed, or when the user closed the answer;
 * - the host applies it itself shortly after the window, should the shell never say so;
 * - a new decision of the same session applies the one held before it first;
 * - a host that starts applies whatever an earlier run still held, and one that stops applies
 *   what it holds before it closes the store.
 *
 * Taken back in time, it leaves nothing in the store; the shell's call log keeps what happened.
 */
import { randomUUID } from 'node:crypto';
import type { Session } from '../protocol/index.ts';
import type { DecisionResult, HeldDecision, Store } from '../store/index.ts';

/**
 * How long "Geri al" is offered. Five seconds is long enough to read the one-line answer and reach
 * the button with a thumb after a slip, and short enough that the user does not leave the screen
 * thinking the decision is final while it is not.
 */
export const UNDO_SECONDS = 5;

/**
 * How long after the window the host applies a decision the shell did not report: room for a
 * "Geri al" pressed at the last moment to arrive over a slow network.
 */
const GRACE_MS = 5000;

const timers = new WeakMap<Store, Map<string, NodeJS.Timeout>>();

function timersOf(store: Store): Map<string, NodeJS.Timeout> {
  const known = timers.get(store);
  if (known) return known;
  const m = new Map<string, NodeJS.Timeout>();
  timers.set(store, m);
  return m;
}

/** Applies a held decision now; undefined when it was applied or taken back already. */
export function commitHeld(store: Store, id: string): DecisionResult | undefined {
  const t = timersOf(store).get(id);
  if (t) clearTimeout(t);
  timersOf(store).delete(id);
  return store.commitHeld(id)?.result;
}

/** Holds `d` back for the session: the one it held before is applied first. Returns the held decision. */
export function holdDecision(
  store: Store,
  session: Session,
  d: Omit<HeldDecision, 'id' | 'due'>,
): HeldDecision {
  commitSession(store, session);
  const held: HeldDecision = {
    ...d,
    id: randomUUID(),
    due: new Date(Date.now() + UNDO_SECONDS * 1000 + GRACE_MS).toISOString(),
  };
  store.hold(held);
  const timer = setTimeout(() => commitHeld(store, held.id), UNDO_SECONDS * 1000 + GRACE_MS);
  timer.unref();
  timersOf(store).set(held.id, timer);
  session.held = held.id;
  return held;
}

/** Applies the decision the session holds back, if any. */
export function commitSession(store: Store, session: Session): void {
  const id = session.held;
  if (!id) return;
  session.held = undefined;
  commitHeld(store, id);
}

/**
 * Takes back the session's held decision `id`: true when it was still held. Only the session that
 * took a decision can take it back.
 */
export function undoHeld(store: Store, session: Session, id: string): boolean {
  if (!id || session.held !== id) return false;
  session.held = undefined;
  const t = timersOf(store).get(id);
  if (t) clearTimeout(t);
  timersOf(store).delete(id);
  return store.undoHeld(id);
}

/** Applies every decision the store still holds: at start (left by an earlier run) and before it closes. */
export function commitAll(store: Store): number {
  let n = 0;
  for (const h of store.held.all()) if (commitHeld(store, h.id)) n++;
  return n;
}
