/**
 * The host's decision bar under a purchasing page: before it decides, it reads `get_ids_value` of
 * the page for every item the page shows, and sends what each answered with the items it was drawn
 * for. The host refuses a decision that covers no item; the bar only carries the answer out.
 */
import type { PurchaseControls } from '../../protocol/controls/purchasing.ts';
import type { DecisionAnswer } from '../../protocol/index.ts';
import { showDialog, shownText } from '../dialog.ts';
import { button, el } from '../dom.ts';
import { post } from '../host-api.ts';
import { log, logHostDecision } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { openNext } from '../next.ts';
import { evaluate } from '../page.ts';
import { context } from '../state.ts';
import { words } from '../words.ts';
import { type ControlView, registerControl } from './registry.ts';

/** What the page answers for each item, in INDEX order: "1" ticked, "0" not, as its JSON reads. */
async function readTicks(count: number): Promise<string[]> {
  const ticks: string[] = [];
  for (let i = 0; i < count; i++) {
    const out = await evaluate('get_ids_value', [i]);
    log('ana uygulama', `get_ids_value(${i})`, `${words().result}: ${out}`);
    let v: unknown;
    try {
      v = JSON.parse(out);
    } catch {
      v = out;
    }
    ticks.push(typeof v === 'string' ? v : String(v));
  }
  return ticks;
}

/** Reads the ticks and sends the decision; the page is drawn anew unless the host refused it as it is. */
async function decide(c: PurchaseControls, nav: Navigator, decision: 'approve' | 'reject'): Promise<void> {
  const did = logHostDecision(decision);
  try {
    const ticks = await readTicks(c.items.length);
    const a = await post<DecisionAnswer>('/host/karar', {
      ...context(),
      kind: 'purchasing',
      decision,
      shown: c.items,
      ticks,
    });
    did.textContent = a.did + shownText(a.message);
    if (a.message) showDialog(a.message);
    // Refused with nothing changed (no `next`): the page stays as the user left it, ticks and all.
    openNext(nav, a.next);
  } catch (e) {
    did.textContent = `${words().hostError}: ${(e as Error).message}`;
  }
}

/** "Reddet" and "Onayla" under the page; a sentence instead when no document waits. */
export function purchaseControls(c: PurchaseControls, nav: Navigator): ControlView {
  if (!c.doc)
    return {
      bottom: el('div', { class: 'host-actions empty' }, words().noDocumentWaits(c.noun)),
    };
  const bar = el('div', { class: 'host-actions' });
  const press = (decision: 'approve' | 'reject') => async () => {
    // One press, one decision: the bar waits for the host's answer.
    const buttons = [...bar.querySelectorAll('button')];
    for (const b of buttons) b.disabled = true;
    await decide(c, nav, decision);
    for (const b of buttons) b.disabled = false;
  };
  bar.append(
    button(words().reject, press('reject'), { class: 'danger', id: 'host-reject' }),
    button(words().approve, press('approve'), { class: 'primary', id: 'host-approve' }),
  );
  return { bottom: bar };
}

registerControl('purchase', { draw: purchaseControls });
