/** What the core knows of one request: the server's state, the screen asked for and its host context. */
import { contractOf } from '../../host-contract/index.ts';
import type { ScreenContract } from '../../host-contract/types.ts';
import { MANAGER, WORKER } from '../demo/index.ts';
import { HttpError } from '../errors.ts';
import type { Store } from '../store/index.ts';
import type { Lang } from '../texts/index.ts';
import { isBuilt } from './actions.ts';
import type { HostContext, Staff } from '../protocol/index.ts';
import type { DocumentCache } from './document-cache.ts';
import type { Limits } from './limits.ts';
import { decide } from './registry.ts';
import type { HostNames } from './request-guard.ts';
import type { Sessions } from './sessions.ts';

/** The state of one running server. */
export interface ServerState {
  readonly store: Store;
  readonly sessions: Sessions;
  readonly pagesDir: string;
  readonly shellDir: string;
  readonly cache: DocumentCache;
  /** The names that address this server; known once it listens. */
  hosts: HostNames;
  readonly limits: Limits;
}

/** Fields of a query or a body. */
export type Fields = Readonly<Record<string, unknown>>;

/** A well-formed screen name. */
export const SCREEN_NAME = /^[A-Za-z0-9_]{1,80}$/;
const PARAM = /^[A-Za-z0-9_.-]{1,40}$/;
const PARAM_KEYS = ['item', 'year', 'month', 'for', 'step'] as const;

/** The contract of a built screen; a 4xx for a bad name, an unknown or a part template, or one not built. */
export function screenOf(name: string, pagesDir: string): ScreenContract {
  if (!SCREEN_NAME.test(name)) throw new HttpError(400, `Not a screen name: ${name.slice(0, 80)}`);
  const c = contractOf(name);
  if (!c) throw new HttpError(404, `Unknown screen '${name}'`);
  if (c.role !== 'screen') throw new HttpError(404, `'${name}' is a ${c.role} template, not a screen`);
  if (!isBuilt(name, pagesDir)) throw new HttpError(404, `Screen '${name}' is not built yet`);
  return c;
}

/** The demo user of each staff group, whose data shows before anyone signs in. */
export function staffUsers(store: Store): Record<Staff, string> {
  return {
    BY: store.employee(MANAGER)?.ename ?? MANAGER,
    MY: store.employee(WORKER)?.ename ?? WORKER,
  };
}

/** The fields of a query; `s` is short for `session`. */
export function queryOf(url: URL): Fields {
  // A field named __proto__ or constructor is a field like any other.
  const q: Record<string, string> = Object.create(null);
  for (const [k, v] of url.searchParams) q[k] = v;
  if (q.s) q.session = q.s;
  return q;
}

/** The parameters a screen was opened with, from `params` or the fields themselves; others are dropped. */
export function paramsOf(q: Fields): Record<string, string> {
  const raw = (q.params && typeof q.params === 'object' ? q.params : q) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const k of PARAM_KEYS) {
    const v = Object.hasOwn(raw, k) ? raw[k] : undefined;
    if (typeof v === 'string' && PARAM.test(v)) params[k] = v;
  }
  return params;
}

/** The user's language: asked for, else the screen's own (an English twin's user reads English). */
export function langOf(screen: ScreenContract, q: Fields): Lang {
  return q.lang === 'en' || q.lang === 'tr' ? q.lang : screen.variants?.turkish ? 'en' : 'tr';
}

/**
 * The host context of a request, from its query or body. The user is the employee who signed in
 * in this session, with their staff group; before anyone signs in, the demo user of the staff
 * group asked for. A request that only reads (a GET) finds its session without keeping a new one.
 */
export function hostContext(
  state: ServerState,
  screen: ScreenContract,
  q: Fields,
  reads = false,
): HostContext {
  const sid = typeof q.session === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(q.session) ? q.session : '';
  const session = reads ? state.sessions.peek(sid) : state.sessions.get(sid);
  const signedIn = session.user === undefined ? undefined : state.store.employee(session.user);
  const staff: Staff = signedIn?.staff ?? (q.staff === 'MY' ? 'MY' : 'BY');
  const ctx: HostContext = {
    store: state.store,
    session,
    user: signedIn?.pernr ?? (staff === 'MY' ? WORKER : MANAGER),
    staff,
    lang: langOf(screen, q),
    params: paramsOf(q),
    screen: screen.name,
    isBuilt: (name) => isBuilt(name, state.pagesDir),
    undo: q.undo === true,
    decide: (d) => decide(ctx, d),
  };
  return ctx;
}

/** The host context of the screen that a body or query names in `screen`. */
export function contextOf(state: ServerState, q: Fields, reads = false): HostContext {
  return hostContext(state, screenOf(String(q.screen ?? ''), state.pagesDir), q, reads);
}
