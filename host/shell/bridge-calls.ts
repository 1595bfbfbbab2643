/** The screen's bridge calls: each goes to the host for its answer, which the shell then carries out. */
import { type BridgeCall, callText } from '../bridges.ts';
import type { CallAnswer, HostAction } from '../protocol/index.ts';
import { askFirst } from './controls/registry.ts';
import { showDialog, shownText, type UndoOffer } from './dialog.ts';
import { showDocument } from './document-view.ts';
import { post } from './host-api.ts';
import { log } from './log.ts';
import type { Navigator } from './navigator.ts';
import { evaluate } from './page.ts';
import { context, current, type Entry, shell } from './state.ts';

/**
 * Does what the host answered: shows its dialog or a document, calls a page function, opens, goes
 * back (or, with nothing to go back to, shows the screen the host names instead) or reloads.
 */
function perform(a: HostAction, nav: Navigator, at: Entry): void {
  if (a.message) showDialog(a.message, a.undo && undoOffer(a.undo, nav, at));
  if (a.document) showDocument(a.document);
  const calls = [...(a.call ? [a.call] : []), ...(a.calls ?? [])];
  if (calls.length)
    // Run after the page's own handler has returned, as a native host's evaluation would; after
    // `back`, on the screen returned to.
    setTimeout(async () => {
      for (const { fn, args } of calls) {
        const out = await evaluate(fn, args);
        log('ana uygulama', callText({ op: fn, args }), `sonuç: ${out}`);
      }
    }, 0);
  if (a.open)
    nav.open(
      { screen: a.open.screen, params: { ...a.open.params }, ...(a.over ? { over: true } : {}) },
      a.replace,
    );
  else if (a.back && a.backOr && shell.trail.length === 1)
    nav.open({ screen: a.backOr.screen, params: { ...a.backOr.params } }, true);
  else if (a.back) nav.back();
  else if (a.reload) void nav.load();
}

/** The offer to take back a decision held back: taken back, the screen it was taken on shows again. */
export function undoOffer(undo: NonNullable<HostAction['undo']>, nav: Navigator, at: Entry): UndoOffer {
  return { ...undo, reopen: () => nav.open({ screen: at.screen, params: { ...at.params } }) };
}

/** Logs a bridge call, asks the host for its answer and carries it out. */
export async function onBridgeCall(call: BridgeCall, nav: Navigator): Promise<void> {
  const did = log('sayfa', callText(call), '…');
  const at = { ...current(), params: { ...current().params } };
  try {
    // The host may ask the user first (a bulk decision); then the answer is the confirmed one's.
    const asked = askFirst(shell.meta?.controls, call);
    const a: HostAction & Partial<CallAnswer> = asked
      ? await asked
      : await post<CallAnswer>('/host/call', { ...context(), call, undo: true });
    did.textContent =
      a.did + shownText(a.message) + (a.inContract === false ? ' (Bu çağrı ekranın sözleşmesinde yok!)' : '');
    if (a.inContract === false) did.parentElement!.classList.add('warn');
    perform(a, nav, at);
  } catch (e) {
    did.textContent = `Ana uygulama hatası: ${(e as Error).message}`;
    did.parentElement!.classList.add('warn');
  }
}
