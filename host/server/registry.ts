/** The host's list of screens and operations, gathered from the area modules. */
import type { BridgeCall } from '../bridges.ts';
import { wouldOpen } from './actions.ts';
import type { HostAction, HostArea, HostContext, OpHandler, ScreenSource } from './areas/types.ts';
import { approvalsArea } from './areas/approvals.ts';
import { detailsArea } from './areas/details.ts';
import { homeArea } from './areas/home.ts';
import { recordsArea } from './areas/records.ts';
import { requestsArea } from './areas/requests.ts';

const AREAS: readonly HostArea[] = [homeArea, approvalsArea, detailsArea, requestsArea, recordsArea];

const screens: Record<string, ScreenSource> = {};
const ops: Record<string, OpHandler> = {
  goBack: () => ({ did: 'Önceki ekrana döndü.', back: true }),
};
for (const area of AREAS) {
  Object.assign(screens, area.screens);
  Object.assign(ops, area.ops);
}

/** How the host fills and drives a screen; empty for screens no area describes yet. */
export function sourceOf(name: string): ScreenSource {
  return screens[name] ?? {};
}

function fallback(call: BridgeCall): HostAction {
  if (call.op.startsWith('show')) return wouldOpen(`“${call.op}” işleminin hizmetini`);
  return { did: 'Başvuru ana uygulaması bu çağrı için bir şey yapmaz; yalnızca kaydeder.' };
}

/** The host's answer to a bridge call made on `ctx.screen`. */
export function answer(call: BridgeCall, ctx: HostContext): HostAction {
  const handler = sourceOf(ctx.screen).ops?.[call.op] ?? ops[call.op];
  return handler ? handler(call, ctx) : fallback(call);
}
