/**
 * A single decision the user may take back: the host answers as if it were taken, with "Geri al"
 * offered for `UNDO_SECONDS`, and writes it to the store only once that window has passed. It is
 * kept in the store's held decisions meanwhile (on disk), so that nothing the user was told is
 * taken is lost to a stop or a crash:
 *
 * - the shell tells the host when its window has passed, or when the user closed the answer;
 * - the host applies it itself shortly after the window, should the shell never say so;
 * - a new decision of the same session applies the one held before it first;
 * - a host that starts applies what an earlier run held past its time, and takes over the timers
 *   of the rest (another process on the same store may still be offering them); a host that stops
 *   applies what it holds before it closes the store.
 *
 * Taken back in time, it leaves nothing in the store; the shell's call log keeps what happened.
 */
import { randomUUID } from 'node:crypto';
import { dayOf, mayDecide } from '../approvals/approver.ts';
import { KINDS } from '../approvals/kinds.ts';
import type { Session } from '../protocol/index.ts';
import type { ApprovalItem, DecisionResult, HeldDecision, Store } from '../store/index.ts';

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

/** Whether the user who took a held decision may still decide the item, on the day they took it. */
const stillAllowed =
  (store: Store) =>
  (item: ApprovalItem, h: HeldDecision): boolean =>
    mayDecide(
      store,
      { requester: item.pernr, process: KINDS[item.kind].process },
      { user: h.user, day: dayOf(new Date(h.at)) },
    );

/** Applies a held decision now; undefined when it was applied or taken back already. */
export function commitHeld(store: Store, id: string): DecisionResult | undefined {
  const t = timersOf(store).get(id);
  if (t) clearTimeout(t);
  timersOf(store).delete(id);
  return store.commitHeld(id, stillAllowed(store))?.result;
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
  schedule(store, held);
  session.held = held.id;
  return held;
}

/** Applies `held` when it falls due, should nothing else make it final or take it back first. */
function schedule(store: Store, held: HeldDecision): void {
  const timer = setTimeout(() => commitHeld(store, held.id), Math.max(0, Date.parse(held.due) - Date.now()));
  timer.unref();
  timersOf(store).set(held.id, timer);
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

/**
 * At start: applies every held decision whose time has passed (an earlier run stopped before it
 * could) and schedules the others. Returns how many it applied.
 */
export function resumeHeld(store: Store, now = Date.now()): number {
  let n = 0;
  for (const h of store.held.all())
    if (Date.parse(h.due) <= now) {
      if (commitHeld(store, h.id)?.applied.length) n++;
    } else schedule(store, h);
  return n;
}

/** Before the store closes: applies every held decision this process keeps a timer for. Returns how many. */
export function commitOwn(store: Store): number {
  let n = 0;
  for (const id of [...timersOf(store).keys()]) if (commitHeld(store, id)?.applied.length) n++;
  return n;
}
