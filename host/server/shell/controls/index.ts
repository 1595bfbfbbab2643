/**
 * The host's own controls around a screen, one module per kind the areas' screen meta names: each
 * draws what goes above and below the screen in the phone. A new kind of control (sending a leave
 * request, a purchasing decision, a sign-in form) is one more entry here.
 */
import type { HostControls } from '../../areas/types.ts';
import type { Navigator } from '../navigator.ts';
import { accountControls } from './account.ts';
import { approvalControls, rejectNoteControls } from './approval.ts';
import { leaveRequestControls, proxyControls } from './requests.ts';
import { purchaseControls } from './purchasing.ts';
import { candidateControls } from './candidate.ts';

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
};

/** The view of the screen's controls; nothing for a screen without. */
export function drawControls(c: HostControls | null | undefined, nav: Navigator): ControlView {
  if (!c || !Object.hasOwn(DRAWERS, c.kind)) return {};
  const draw = DRAWERS[c.kind] as (c: HostControls, nav: Navigator) => ControlView;
  return draw(c, nav);
}

export { onHostFunction } from './approval.ts';
