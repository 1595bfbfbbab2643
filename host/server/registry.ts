/** The host's screens, operations and routes, gathered from the area modules. */
import type { BridgeCall } from '../bridges.ts';
import { wouldOpen } from './actions.ts';
import { accountArea } from './areas/account.ts';
import { approvalsArea } from './areas/approvals.ts';
import { detailsArea } from './areas/details.ts';
import { homeArea } from './areas/home.ts';
import { purchasingArea } from './areas/purchasing.ts';
import { recordsArea } from './areas/records.ts';
import { recruitmentArea } from './areas/recruitment.ts';
import { requestsArea } from './areas/requests.ts';
import type { AreaRoute, HostAction, HostArea, HostContext, OpHandler, ScreenSource } from './areas/types.ts';

const AREAS: readonly HostArea[] = [
  homeArea,
  approvalsArea,
  detailsArea,
  requestsArea,
  recordsArea,
  purchasingArea,
  recruitmentArea,
  accountArea,
];

// Names come from requests: they are looked up as own entries only, never as Object.prototype's.
const screens: Record<string, ScreenSource> = Object.create(null);
const ops: Record<string, OpHandler> = Object.create(null);
ops.goBack = () => ({ did: 'Önceki ekrana döndü.', back: true });
const routes = new Map<string, AreaRoute>();
for (const area of AREAS) {
  Object.assign(screens, area.screens);
  Object.assign(ops, area.ops);
  for (const r of area.routes ?? []) {
    const key = `${r.method} ${r.path}`;
    if (routes.has(key)) throw new Error(`Two areas add the route ${key} /host/${r.path}`);
    routes.set(key, r);
  }
}

/** How the host fills and drives a screen; empty for screens no area describes yet. */
export function sourceOf(name: string): ScreenSource {
  return screens[name] ?? {};
}

/** The host's handler of `op` on `screen`: the screen's own, else the one of every screen. */
export function handlerOf(screen: string, op: string): OpHandler | undefined {
  const own = sourceOf(screen).ops;
  if (own && Object.hasOwn(own, op)) return own[op];
  return ops[op];
}

function fallback(call: BridgeCall): HostAction {
  if (call.op.startsWith('show')) return wouldOpen(`“${call.op}” işleminin hizmetini`);
  return { did: 'Başvuru ana uygulaması bu çağrı için bir şey yapmaz; yalnızca kaydeder.' };
}

/** The host's answer to a bridge call made on `ctx.screen`. */
export function answer(call: BridgeCall, ctx: HostContext): HostAction {
  const handler = handlerOf(ctx.screen, call.op);
  return handler ? handler(call, ctx) : fallback(call);
}

/** The route an area adds as `/host/<path>` for the method, if any. */
export function areaRoute(method: string, path: string): AreaRoute | undefined {
  return routes.get(`${method} ${path}`);
}
