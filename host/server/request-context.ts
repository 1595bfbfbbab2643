/** What the core knows of one request: the server's state, the screen asked for and its host context. */
import { contractOf } from '../../host-contract/index.ts';
import type { ScreenContract } from '../../host-contract/types.ts';
import { MANAGER, WORKER } from '../demo/index.ts';
import { HttpError } from '../errors.ts';
import type { Store } from '../store/index.ts';
import { Packages } from '../templates.ts';
import type { Lang } from '../texts/index.ts';
import { isBuilt } from './actions.ts';
import type { HostContext, Staff } from '../protocol/index.ts';
import type { ScreenSource } from './areas/types.ts';
import type { DocumentCache } from './document-cache.ts';
import type { Limits } from './limits.ts';
import { decide, sourceOf } from './registry.ts';
import type { HostNames } from './request-guard.ts';
import type { Sessions } from './sessions.ts';
import type { Clock, Throttle } from '../accounts/throttle.ts';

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
  /** The host's clock, which tests set. */
  readonly clock: Clock;
  /** The throttle of guesses at passwords and identity data. */
  readonly throttle: Throttle;
}

/** Fields of a query or a body. */
export type Fields = Readonly<Record<string, unknown>>;

/** A well-formed screen name. */
export const SCREEN_NAME = /^[A-Za-z0-9_]{1,80}$/;
const PARAM = /^[A-Za-z0-9_.-]{1,40}$/;
const PARAM_KEYS = ['item', 'year', 'month', 'for', 'step'] as const;

/**
 * A screen asked for, looked up once for the whole request: its contract entry, how the host fills
 * and drives it, and the packages its template is read from. Everything that answers the request
 * takes this value rather than looking the name up again.
 */
export interface ResolvedScreen {
  readonly name: string;
  readonly contract: ScreenContract;
  readonly source: ScreenSource;
  readonly packages: Packages;
}

/** Why a well-formed name is no screen the host shows: unknown, a part of a page, or not built yet. */
export type NotShown =
  | { readonly name: string; readonly why: 'unknown' }
  | { readonly name: string; readonly why: 'part' | 'not-built'; readonly contract: ScreenContract };

/** A screen name, resolved: the screen, or why there is none. A 400 for a name that is not well formed. */
export function lookUpScreen(
  state: ServerState,
  name: string,
): { readonly found: ResolvedScreen } | { readonly missing: NotShown } {
  if (!SCREEN_NAME.test(name)) throw new HttpError(400, `Not a screen name: ${name.slice(0, 80)}`);
  const contract = contractOf(name);
  if (!contract) return { missing: { name, why: 'unknown' } };
  if (contract.role !== 'screen') return { missing: { name, why: 'part', contract } };
  const packages = new Packages(state.pagesDir);
  if (!packages.main.holds(contract)) return { missing: { name, why: 'not-built', contract } };
  return { found: { name, contract, source: sourceOf(name), packages } };
}

/** The 404 for a name that is no screen the host shows. */
export function notShownError(m: NotShown): HttpError {
  if (m.why === 'unknown') return new HttpError(404, `Unknown screen '${m.name}'`);
  if (m.why === 'part')
    return new HttpError(404, `'${m.name}' is a ${m.contract.role} template, not a screen`);
  return new HttpError(404, `Screen '${m.name}' is not built yet`);
}

/** A built screen, resolved; a 4xx for a bad name, an unknown or a part template, or one not built. */
export function resolveScreen(state: ServerState, name: string): ResolvedScreen {
  const r = lookUpScreen(state, name);
  if ('missing' in r) throw notShownError(r.missing);
  return r.found;
}

/** The demo user of each staff group, whose data shows before anyone signs in. */
export function staffUsers(store: Store): Record<Staff, string> {
  return {
    BY: store.people.employee(MANAGER)?.ename ?? MANAGER,
    MY: store.people.employee(WORKER)?.ename ?? WORKER,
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

/** A session id as a request names it, or '' for anything that cannot be one. */
export const sessionIdOf = (v: unknown): string =>
  typeof v === 'string' && /^[A-Za-z0-9._-]{1,80}$/.test(v) ? v : '';

/**
 * The host context of a request, from its query or body. The user is the employee who signed in
 * in this session, with their staff group; before anyone signs in, the demo user of the staff
 * group asked for. A request that only reads (a GET) finds its session without keeping a new one.
 */
export function hostContext(
  state: ServerState,
  screen: ResolvedScreen,
  q: Fields,
  reads = false,
  source = '',
): HostContext {
  const sid = sessionIdOf(q.session);
  const session = reads ? state.sessions.peek(sid) : state.sessions.get(sid);
  const signedIn = session.user === undefined ? undefined : state.store.people.employee(session.user);
  const staff: Staff = signedIn?.staff ?? (q.staff === 'MY' ? 'MY' : 'BY');
  const ctx: HostContext = {
    store: state.store,
    session,
    // Only an id the host issued names a session; another is no session at all.
    sessionId: sid && state.sessions.issued(sid) ? sid : '',
    user: signedIn?.pernr ?? (staff === 'MY' ? WORKER : MANAGER),
    signedIn: signedIn?.pernr,
    now: () => state.clock.now(),
    source,
    throttle: state.throttle,
    staff,
    lang: langOf(screen.contract, q),
    params: paramsOf(q),
    screen: screen.name,
    isBuilt: (name) => isBuilt(name, screen.packages.main),
    undo: q.undo === true,
    decide: (d) => decide(ctx, d),
  };
  return ctx;
}

/** The host context of the screen that a body or query names in `screen`. */
export function contextOf(state: ServerState, q: Fields, reads = false, source = ''): HostContext {
  return hostContext(state, resolveScreen(state, String(q.screen ?? '')), q, reads, source);
}
