/**
 * The host's decision bar under a purchasing page: before it decides, it reads `get_ids_value` of
 * the page for every item the page shows, asks once (naming the ticked items and their sum, and
 * taking the reason of a rejection), and only then sends what each item answered with the items
 * it was drawn for. The host refuses a decision that covers no item; the bar only carries the answer out.
 */
import type { PurchaseControls, PurchaseLine } from '../../protocol/controls/purchasing.ts';
import type { DecisionAnswer } from '../../protocol/index.ts';
import { askSheet } from '../ask.ts';
import { showDialog, shownText } from '../dialog.ts';
import { button, el } from '../dom.ts';
import { post } from '../host-api.ts';
import { log, logHostDecision } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { openNext } from '../next.ts';
import { evaluate } from '../page.ts';
import { context, shell } from '../state.ts';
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

/** An amount as the back end writes it ("84.600,00 TRY"): its value and currency; undefined when it is not one. */
export function amountOf(text: string): { value: number; currency: string } | undefined {
  const m = /^\s*(\d{1,3}(?:\.\d{3})*|\d+)(?:,(\d{1,2}))?\s*([A-Z]{3})\s*$/.exec(text);
  if (!m) return undefined;
  const cents = Number(m[1]!.replace(/\./g, '')) * 100 + Number((m[2] ?? '0').padEnd(2, '0'));
  return { value: cents, currency: m[3]! };
}

/** The sum of `lines` per currency, in the user's language ("96.432,00 TRY"); '' when none has an amount. */
export function sumOf(lines: readonly PurchaseLine[], lang: 'tr' | 'en'): string {
  const byCurrency = new Map<string, number>();
  for (const l of lines) {
    const a = amountOf(l.amount);
    if (a) byCurrency.set(a.currency, (byCurrency.get(a.currency) ?? 0) + a.value);
  }
  const format = new Intl.NumberFormat(lang === 'en' ? 'en-GB' : 'tr-TR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return [...byCurrency].map(([c, cents]) => `${format.format(cents / 100)} ${c}`).join(' + ');
}

/** The question before a decision: what is decided, the items by number and material, and their sum. */
function questionText(c: PurchaseControls, decision: 'approve' | 'reject', ticks: readonly string[]): string {
  const chosen = c.items.length ? c.lines.filter((_, i) => ticks[i] === '1') : c.whole;
  const sum = sumOf(chosen, shell.lang);
  const ref = c.doc ?? '';
  const approve = decision === 'approve';
  if (!c.items.length) {
    const head = approve ? words().docWillApprove(ref, c.noun) : words().docWillReject(ref, c.noun);
    return sum ? `${head} ${words().amount}: ${sum}.` : head;
  }
  const n = chosen.length;
  const head = approve ? words().itemsWillApprove(ref, n) : words().itemsWillReject(ref, n);
  const list = chosen.map((l) => (l.amount ? `${l.label} (${l.amount})` : l.label)).join('; ');
  const total = sum ? ` ${words().total}: ${sum}.` : '';
  const left = c.items.length - n;
  const rest = left ? words().uncheckedWait(left) : '';
  return `${head}: ${list}.${total}${rest}`;
}

/** The host's answer when the user chose Vazgeç: nothing was sent, the page stays as it is. */
const cancelled = (): DecisionAnswer => ({
  did: words().decisionCancelled,
});

/** Reads the ticks, asks once, and sends the decision; the page is drawn anew unless the host refused it as it is. */
async function decide(c: PurchaseControls, nav: Navigator, decision: 'approve' | 'reject'): Promise<void> {
  const did = logHostDecision(decision);
  try {
    const ticks = await readTicks(c.items.length);
    const reject = decision === 'reject';
    // No item ticked: the host refuses that anyway, and says so, without asking first.
    const none = c.items.length > 0 && !ticks.includes('1');
    const send = (reason: string) =>
      post<DecisionAnswer>('/host/karar', {
        ...context(),
        kind: 'purchasing',
        decision,
        shown: c.items,
        ticks,
        ...(reject && !none ? { reason } : {}),
      });
    const a = none
      ? await send('')
      : ((await askSheet<DecisionAnswer>({
          title: reject ? words().reject : words().approve,
          text: questionText(c, decision, ticks),
          reason: reject,
          confirm: reject ? words().reject : words().approve,
          tone: reject ? 'reject' : 'approve',
          send,
        })) ?? cancelled());
    did.textContent = a.did + shownText(a.message);
    if (a.message) showDialog(a.message);
    // Refused with nothing changed, or not sent (no `next`): the page stays as the user left it, ticks and all.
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
