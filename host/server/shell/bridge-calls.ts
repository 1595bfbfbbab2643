/** The screen's bridge calls: each goes to the host for its answer, which the shell then carries out. */
import { type BridgeCall, callText } from '../../bridges.ts';
import type { HostAction } from '../areas/types.ts';
import type { CallAnswer } from '../host-call.ts';
import { showDialog, shownText } from './dialog.ts';
import { showDocument } from './document-view.ts';
import { post } from './host-api.ts';
import { log } from './log.ts';
import type { Navigator } from './navigator.ts';
import { evaluate } from './page.ts';
import { context } from './state.ts';

/**
 * Does what the host answered: shows its dialog or document, calls a page function, opens, goes back
 * or reloads.
 */
function perform(a: HostAction, nav: Navigator): void {
  if (a.message) showDialog(a.message);
  if (a.document) showDocument(a.document);
  if (a.call) {
    const { fn, args } = a.call;
    // Run after the page's own handler has returned, as a native host's evaluation would.
    setTimeout(async () => {
      const out = await evaluate(fn, args);
      log('ana uygulama', callText({ op: fn, args }), `sonuç: ${out}`);
    }, 0);
  }
  if (a.open) nav.open({ screen: a.open.screen, params: { ...a.open.params } }, a.replace);
  else if (a.back) nav.back();
  else if (a.reload) void nav.load();
}

/** Logs a bridge call, asks the host for its answer and carries it out. */
export async function onBridgeCall(call: BridgeCall, nav: Navigator): Promise<void> {
  const did = log('sayfa', callText(call), '…');
  try {
    const a = await post<CallAnswer>('/host/call', { ...context(), call });
    did.textContent =
      a.did + shownText(a.message) + (a.inContract === false ? ' (Bu çağrı ekranın sözleşmesinde yok!)' : '');
    if (a.inContract === false) did.parentElement!.classList.add('warn');
    perform(a, nav);
  } catch (e) {
    did.textContent = `Ana uygulama hatası: ${(e as Error).message}`;
    did.parentElement!.classList.add('warn');
  }
}
