/**
 * Who may decide what: the one rule every decision, pending list, badge count and detail of the host
 * follows. An item waits for its approver, the requester's manager in the organisation; a proxy
 * assignment of that manager hands the approvals of its process to the deputy for its period. Nobody
 * decides their own request, and nobody decides anything without having signed in.
 */
import { PROXY_HOLDERS } from '../demo/requests.ts';
import { MANAGER } from '../demo/people.ts';
import type { Store } from '../store/index.ts';

/** The signed-in user who would decide, and the day it is (yyyy-mm-dd, local time). */
export interface Decider {
  readonly user: string;
  readonly day: string;
}

/** What an item is, for the rule: who asked, and the approval process it belongs to. */
export interface Request {
  readonly requester: string | undefined;
  readonly process: string | undefined;
}

/**
 * Whom the purchasing documents wait for: in the demo back end every document is the manager's to
 * approve, and the purchasing process can be handed to a deputy.
 */
export const PURCHASE_APPROVER = MANAGER;
export const PURCHASE_PROCESS = 'P40';

/** The day of a moment as yyyy-mm-dd in local time. */
export function dayOf(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

/** Whether `by` acts for `approver` in the process on the day: an assignment of the approver names them. */
function deputises(store: Store, approver: string, process: string | undefined, by: Decider): boolean {
  if (!process) return false;
  return store.requests
    .deputyPositions(approver, process, by.day)
    .some((position) => PROXY_HOLDERS[position] === by.user);
}

/** Whether the user may decide a request whose approver is `approver`. */
export function mayDecideFor(
  store: Store,
  approver: string | undefined,
  r: Request,
  by: Decider | undefined,
): boolean {
  if (!by || !approver || r.requester === by.user) return false;
  return approver === by.user || deputises(store, approver, r.process, by);
}

/** Whether the signed-in user may decide the request of `requester`. */
export function mayDecide(store: Store, r: Request, by: Decider | undefined): boolean {
  const approver = r.requester === undefined ? undefined : store.people.employee(r.requester)?.manager;
  return mayDecideFor(store, approver, r, by);
}
