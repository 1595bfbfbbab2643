/**
 * The host's own controls around a screen, one module per kind the areas' screen meta names: each
 * draws what goes above and below the screen in the phone. A new kind of control (sending a leave
 * request, a purchasing decision, a sign-in form) is one more entry here.
 */
import type { BridgeCall } from '../../bridges.ts';
import type { HostAction, HostControls } from '../../protocol/index.ts';
import type { Navigator } from '../navigator.ts';
import { accountControls } from './account.ts';
import { approvalControls, rejectNoteControls } from './approval.ts';
import { leaveRequestControls, proxyControls } from './requests.ts';
import { purchaseControls } from './purchasing.ts';
import { candidateControls } from './candidate.ts';
import { askBulk, bulkDecisionControls } from './bulk.ts';

/** What a control adds to the phone: a bar above the screen and one below it. */
export interface ControlView {
  readonly top?: HTMLElement | null;
  readonly bottom?: HTMLElement | null;
}

type Drawers = {
  readonly [K in HostControls['kind']]: (
    c: Extract<HostControls, { kind: K }>,
    nav: Navigator,
  ) => ControlView;
};

const DRAWERS: Drawers = {
  approval: approvalControls,
  'reject-note': rejectNoteControls,
  'leave-request': leaveRequestControls,
  proxy: proxyControls,
  purchase: purchaseControls,
  candidate: candidateControls,
  account: accountControls,
  'bulk-decision': bulkDecisionControls,
};

/** Controls that ask the user before a bridge call goes to the host, by kind. */
type Askers = {
  readonly [K in HostControls['kind']]?: (
    c: Extract<HostControls, { kind: K }>,
    call: BridgeCall,
  ) => Promise<HostAction> | undefined;
};

const ASKERS: Askers = { 'bulk-decision': askBulk };

/** The view of the screen's controls; nothing for a screen without. */
export function drawControls(c: HostControls | null | undefined, nav: Navigator): ControlView {
  if (!c || !Object.hasOwn(DRAWERS, c.kind)) return {};
  const draw = DRAWERS[c.kind] as (c: HostControls, nav: Navigator) => ControlView;
  return draw(c, nav);
}

/**
 * The host's answer to a call that the screen's controls ask about first (a bulk decision), once
 * the user has answered them; undefined when the call goes to the host as it is.
 */
export function askFirst(
  c: HostControls | null | undefined,
  call: BridgeCall,
): Promise<HostAction> | undefined {
  if (!c || !Object.hasOwn(ASKERS, c.kind)) return undefined;
  const ask = ASKERS[c.kind] as (c: HostControls, call: BridgeCall) => Promise<HostAction> | undefined;
  return ask(c, call);
}

export { onHostFunction } from './approval.ts';
