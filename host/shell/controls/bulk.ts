/**
 * The host's sheet before a bulk decision of a list: it says how many rows the page chose and what
 * is decided, asks for the reason of a rejection, and offers Vazgeç. Only a confirmed decision goes
 * to the host (`/host/karar`, a bulk decision), with the reason; Vazgeç sends nothing and leaves the page's
 * selection as it was.
 */
import type { BridgeCall } from '../../bridges.ts';
import type { BulkDecisionControls } from '../../protocol/controls/approvals.ts';
import type { HostAction } from '../../protocol/index.ts';
import { askSheet } from '../ask.ts';
import { post } from '../host-api.ts';
import { shownPhone } from '../overlay.ts';
import { context } from '../state.ts';
import { words } from '../words.ts';
import { type ControlView, registerControl } from './registry.ts';

/** Nothing around the list: the sheet shows only when the page calls for a bulk decision. */
export function bulkDecisionControls(): ControlView {
  return {};
}

/** The rows of an id list as the page builds it ("4,7,"); 0 when it is not one. */
function rowCount(ids: unknown): number {
  return typeof ids === 'string' && /^([^,\s]+,)+$/.test(ids) ? ids.split(',').length - 1 : 0;
}

/**
 * Asks before the list's bulk decision, and answers with what the host did; undefined for a call the
 * sheet does not stand before (another operation, a code or id list the host refuses anyway).
 */
export function askBulk(c: BulkDecisionControls, call: BridgeCall): Promise<HostAction> | undefined {
  const [code, ids] = call.args;
  const count = rowCount(ids);
  if (call.op !== c.op || (code !== c.codes.approve && code !== c.codes.reject) || !count || !shownPhone())
    return undefined;
  const reject = code === c.codes.reject;
  const what = reject ? words().willReject(count, c.noun) : words().willApprove(count, c.noun);
  const each = reject && count > 1 ? words().reasonKeptForEach : '';
  return askSheet<HostAction>({
    title: reject ? words().bulkReject : words().bulkApprove,
    text: what + each,
    reason: reject,
    confirm: reject ? words().reject : words().approve,
    tone: reject ? 'reject' : 'approve',
    send: (reason) =>
      post<HostAction>('/host/karar', {
        ...context(),
        kind: 'bulk',
        code,
        ids,
        ...(reject ? { reason } : {}),
      }),
  }).then((a) => a ?? { did: 'Ana uygulama sordu; “Vazgeç” seçildi: toplu karar gönderilmedi.' });
}

registerControl('bulk-decision', { draw: bulkDecisionControls, ask: askBulk });
