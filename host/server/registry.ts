/**
 * The host's screens, operations and routes, gathered from the area modules, and the one function
 * every decision passes. Each name belongs to one area: a screen, an operation or a route that two
 * areas both add is an error naming both, so the order of the areas never decides.
 */
import { approvalWords } from '../words/approvals.ts';
import { commitSession } from './held.ts';
import type { BridgeCall } from '../bridges.ts';
import { message, wouldOpen } from './actions.ts';
import { notShownText } from './areas/not-shown.ts';
import { accountArea } from './areas/account.ts';
import { approvalsArea } from './areas/approvals.ts';
import { detailsArea } from './areas/details.ts';
import { homeArea } from './areas/home.ts';
import { purchasingArea } from './areas/purchasing.ts';
import { recordsArea } from './areas/records.ts';
import { recruitmentArea } from './areas/recruitment.ts';
import { requestsArea } from './areas/requests.ts';
import type { Decision, DecisionAnswer, HostAction, HostContext } from '../protocol/index.ts';
import type { AreaRoute, HostArea, OpHandler, ScreenSource } from './areas/types.ts';
import { HttpError } from '../errors.ts';

/** The areas, by the name an error gives its owner. */
const AREAS: Readonly<Record<string, HostArea>> = {
  home: homeArea,
  approvals: approvalsArea,
  details: detailsArea,
  requests: requestsArea,
  records: recordsArea,
  purchasing: purchasingArea,
  recruitment: recruitmentArea,
  account: accountArea,
};

/** What the host core answers itself: the operation every screen shares, the paths it serves under `/host/`. */
const CORE = {
  ops: { goBack: () => ({ did: 'Önceki ekrana döndü.', back: true }) } as Readonly<Record<string, OpHandler>>,
  paths: ['call', 'screen', 'shown', 'karar'],
};

/** The screens, operations and routes of the areas, merged. */
export interface Merged {
  readonly screens: Readonly<Record<string, ScreenSource>>;
  readonly ops: Readonly<Record<string, OpHandler>>;
  /** By `METHOD path`. */
  readonly routes: ReadonlyMap<string, AreaRoute>;
}

/**
 * Merges the areas' screens, operations and routes; throws on a name that two of them add (or one
 * that the core answers itself), naming both owners.
 */
export function mergeAreas(areas: Readonly<Record<string, HostArea>>, core = CORE): Merged {
  // Names come from requests: they are looked up as own entries only, never as Object.prototype's.
  const screens: Record<string, ScreenSource> = Object.create(null);
  const ops: Record<string, OpHandler> = Object.create(null);
  const routes = new Map<string, AreaRoute>();
  const owners = new Map<string, string>();
  const claim = (what: string, name: string, owner: string) => {
    const first = owners.get(`${what} ${name}`);
    if (first !== undefined)
      throw new Error(`The ${what} '${name}' is added twice: by ${first} and by ${owner}`);
    owners.set(`${what} ${name}`, owner);
  };
  for (const [op, handler] of Object.entries(core.ops)) {
    claim('operation', op, 'the host core');
    ops[op] = handler;
  }
  for (const path of core.paths)
    for (const method of ['GET', 'POST']) claim('route', `${method} /host/${path}`, 'the host core');
  for (const [name, area] of Object.entries(areas)) {
    const owner = `the ${name} area`;
    for (const [screen, source] of Object.entries(area.screens)) {
      claim('screen', screen, owner);
      screens[screen] = source;
    }
    for (const [op, handler] of Object.entries(area.ops)) {
      claim('operation', op, owner);
      ops[op] = handler;
    }
    for (const r of area.routes ?? []) {
      claim('route', `${r.method} /host/${r.path}`, owner);
      routes.set(`${r.method} ${r.path}`, r);
    }
  }
  return { screens, ops, routes };
}

const merged = mergeAreas(AREAS);

/** How the host fills and drives a screen; empty for screens no area describes yet. */
export function sourceOf(name: string): ScreenSource {
  return merged.screens[name] ?? {};
}

/** The host's handler of `op` on `screen`: the screen's own, else the one of every screen. */
export function handlerOf(screen: string, op: string): OpHandler | undefined {
  const own = sourceOf(screen).ops;
  if (own && Object.hasOwn(own, op)) return own[op];
  return merged.ops[op];
}

function fallback(call: BridgeCall): HostAction {
  if (call.op.startsWith('show')) return wouldOpen(`“${call.op}” işleminin hizmetini`);
  return { did: 'Başvuru ana uygulaması bu çağrı için bir şey yapmaz; yalnızca kaydeder.' };
}

/** The host's answer to a bridge call made on `ctx.screen`. */
export function answer(call: BridgeCall, ctx: HostContext): HostAction {
  const own = sourceOf(ctx.screen).ops;
  // A screen of records the user may not see takes none of its own operations.
  if (!shownTo(ctx) && own && Object.hasOwn(own, call.op))
    return {
      did: `“${call.op}” yapılmadı: ${notShownText(ctx)}`,
      message: message('Orvanta', notShownText(ctx), 'error'),
    };
  const handler = handlerOf(ctx.screen, call.op);
  return handler ? handler(call, ctx) : fallback(call);
}

/**
 * Applies a decision taken on `ctx.screen`, whichever road it came by: the page's own buttons, the
 * host's controls or the decision route. Every decision of the host passes here; a screen that takes
 * no decision of the kind is a bad request.
 */
export function decide(ctx: HostContext, d: Decision): DecisionAnswer {
  const decides = sourceOf(ctx.screen).decides;
  const decider = decides && Object.hasOwn(decides, d.kind) ? decides[d.kind] : undefined;
  if (!decider) throw new HttpError(400, `'${ctx.screen}' takes no ${d.kind} decision`);
  // Nobody decides before signing in; which items the signed-in user may decide, the store checks.
  if (ctx.signedIn === undefined)
    return {
      did: 'Karar gönderilmedi: oturum açılmamış.',
      message: message(
        approvalWords[ctx.lang].notSignedInTitle,
        approvalWords[ctx.lang].notSignedIn,
        'error',
      ),
    };
  // A decision the session still holds back becomes final before the next one is taken.
  commitSession(ctx.store, ctx.session);
  return (decider as (ctx: HostContext, d: Decision) => DecisionAnswer)(ctx, d);
}

/** Whether the user of `ctx` may see the data of its screen. */
export { notShownText };

export function shownTo(ctx: HostContext): boolean {
  const sees = sourceOf(ctx.screen).sees;
  return !sees || sees(ctx);
}

/** The route an area adds as `/host/<path>` for the method, if any. */
export function areaRoute(method: string, path: string): AreaRoute | undefined {
  return merged.routes.get(`${method} ${path}`);
}
