/**
 * What the host keeps of an account road in progress, per shell session and in memory only, as a
 * native host does: the visitor registration that waits for its code, and the forgotten-password
 * check that was passed. Nothing secret is kept here. Checks of one account run one after another.
 */
import type { Session } from '../protocol/index.ts';

/** The roads in progress of one session. */
export interface Flow {
  /** The e-mail address of the registration that waits for its verification code. */
  registration?: string;
  /** The account whose identity data were confirmed, and until when that holds. */
  reset?: { readonly userName: string; readonly until: number };
}

const flows = new WeakMap<Session, Flow>();

/** The roads in progress of the session. */
export function flowOf(session: Session): Flow {
  let f = flows.get(session);
  if (!f) {
    f = {};
    flows.set(session, f);
  }
  return f;
}

const queues = new Map<string, Promise<unknown>>();

/**
 * Runs `work` for an account once the checks of that account before it are done, so that a burst
 * of guesses at once is counted guess by guess and the lock holds after the fifth. Other accounts
 * and other requests go on meanwhile.
 */
export function oneAtATime<T>(account: string, work: () => Promise<T>): Promise<T> {
  const before = queues.get(account) ?? Promise.resolve();
  const run = before.then(work, work);
  const settled = run.catch(() => undefined);
  queues.set(account, settled);
  void settled.then(() => {
    if (queues.get(account) === settled) queues.delete(account);
  });
  return run;
}
