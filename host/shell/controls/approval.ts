/**
 * The host's approval screen around classic details: Onayla and Reddet under the page, tabs for the
 * templates of one item, and the rejection note with Vazgeç and Reddet. Decisions go to
 * `/host/karar`, of the kind the detail takes; a rejection is sent once the note's page confirms a
 * reason was typed.
 */
import type { ApprovalControls, RejectNoteControls } from '../../protocol/controls/details.ts';
import type { DecisionAnswer } from '../../protocol/index.ts';
import { undoOffer } from '../bridge-calls.ts';
import { shownText, showDialog } from '../dialog.ts';
import { button, el } from '../dom.ts';
import { post } from '../host-api.ts';
import { log, logHostDecision } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { openNext } from '../next.ts';
import { evaluate, readGetter } from '../page.ts';
import { callText } from '../../bridges.ts';
import { context, current, shell } from '../state.ts';
import { words } from '../words.ts';
import { type ControlView, registerControl, registerHostFunction } from './registry.ts';

/** Set while the host waits for the rejection note's check: the kind of decision to send after it. */
let pendingReject: RejectNoteControls['decides'] | undefined;

async function decide(
  nav: Navigator,
  kind: ApprovalControls['decides'],
  decision: 'approve' | 'reject',
  extra: Record<string, unknown>,
) {
  const did = logHostDecision(decision);
  // Taken back, the decision's own screen shows again: the detail, also when it was taken from the note.
  const here = current();
  const at =
    here.screen === 'aciklama' && shell.trail.length > 1
      ? shell.trail[shell.trail.length - 2]!
      : { ...here, params: { ...here.params } };
  try {
    const a = await post<DecisionAnswer>('/host/karar', {
      ...context(),
      kind,
      decision,
      ...extra,
      undo: true,
    });
    did.textContent = a.did + shownText(a.message);
    if (a.message)
      showDialog(a.message, a.undo && undoOffer(a.undo, nav, { ...at, params: { ...at.params } }));
    if (a.next === undefined) return;
    // Decided from the note: when another item is next, the note gives way to the detail showing it.
    const { trail } = shell;
    if (current().screen === 'aciklama' && trail.length > 1 && a.next !== current().params.item) trail.pop();
    openNext(nav, a.next);
  } catch (e) {
    did.textContent = `${words().hostError}: ${(e as Error).message}`;
  }
}

async function confirmReject(kind: RejectNoteControls['decides']): Promise<void> {
  pendingReject = kind;
  const out = await evaluate('check_aciklama_exists', []);
  log('ana uygulama', 'check_aciklama_exists()', `${words().result}: ${out}`);
  // The page answers through checkAciklamaExists while the call runs, so its answer reaches the shell
  // before the call's result does: still waiting now, the page has not answered and will not.
  if (!pendingReject) return;
  pendingReject = undefined;
  showDialog({
    title: words().rejectReason,
    text: words().reasonUnread,
    tone: 'error',
  });
}

/** The note page's answer to `check_aciklama_exists`: the host rejects once a reason is given. */
function checkAciklamaExists(args: unknown[], nav: Navigator): void {
  const name = 'checkAciklamaExists';
  const text = typeof args[0] === 'string' ? args[0] : '';
  const ok = text.trim() !== '';
  log('sayfa', callText({ op: name, args }), ok ? words().reasonGiven : words().noReason);
  const kind = pendingReject;
  if (!kind) return;
  pendingReject = undefined;
  if (!ok) {
    showDialog({
      title: words().rejectReason,
      text: words().typeReason,
      tone: 'error',
    });
    return;
  }
  void readGetter('get_aciklama').then((reason) => decide(nav, kind, 'reject', { reason }));
}

function tabs(a: ApprovalControls, nav: Navigator): HTMLElement | null {
  if (a.pages.length < 2) return null;
  return el(
    'nav',
    { class: 'host-tabs' },
    ...a.pages.map((p) =>
      button(p.title, () => nav.open({ screen: p.name, params: { ...current().params } }, true), {
        class: p.name === current().screen ? 'active' : '',
      }),
    ),
  );
}

/** The decision bar and tabs of a classic detail; a sentence instead of buttons when nothing waits. */
export function approvalControls(a: ApprovalControls, nav: Navigator): ControlView {
  const item = a.item;
  if (!item)
    return {
      top: tabs(a, nav),
      bottom: el('div', { class: 'host-actions empty' }, words().nothingWaits(a.noun)),
    };
  const approve = async () => {
    const fields: Record<string, string> = {};
    for (const [field, getter] of Object.entries(a.approveReads)) fields[field] = await readGetter(getter);
    void decide(nav, a.decides, 'approve', fields);
  };
  const reject = () => nav.open({ screen: 'aciklama', params: { for: current().screen, item } });
  return {
    top: tabs(a, nav),
    bottom: el(
      'div',
      { class: 'host-actions' },
      a.rejectNote ? button(words().reject, reject, { class: 'danger', id: 'host-reject' }) : null,
      button(words().approve, approve, { class: 'primary', id: 'host-approve' }),
    ),
  };
}

/** Vazgeç and Reddet under the rejection note. */
export function rejectNoteControls(c: RejectNoteControls, nav: Navigator): ControlView {
  return {
    bottom: el(
      'div',
      { class: 'host-actions' },
      button(words().cancel, () => nav.back(), { id: 'host-cancel' }),
      button(words().reject, () => confirmReject(c.decides), {
        class: 'danger',
        id: 'host-reject-confirm',
      }),
    ),
  };
}

registerControl('approval', { draw: approvalControls });
registerControl('reject-note', { draw: rejectNoteControls });
registerHostFunction('checkAciklamaExists', checkAciklamaExists);
