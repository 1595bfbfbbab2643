/**
 * The host's approval screen around classic details: Onayla and Reddet under the page, tabs for the
 * templates of one item, and the rejection note with Vazgeç and Reddet. Decisions go to
 * `/host/decide`; a rejection is sent once the note's page confirms a reason was typed.
 */
import type { ApprovalControls, RejectNoteControls } from '../../areas/types.ts';
import type { ClassicAnswer } from '../../areas/details.ts';
import { shownText, showDialog } from '../dialog.ts';
import { button, el } from '../dom.ts';
import { post } from '../host-api.ts';
import { log } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { evaluate, readGetter } from '../page.ts';
import { callText } from '../../../bridges.ts';
import { context, current, shell } from '../state.ts';
import type { ControlView } from './index.ts';

/** Set while the host waits for the rejection note's check, to send the rejection after it. */
let pendingReject = false;

async function decide(nav: Navigator, decision: 'approve' | 'reject', extra: Record<string, unknown>) {
  const did = log(
    'ana uygulama',
    decision === 'approve' ? 'Onayla (ana uygulama düğmesi)' : 'Reddet (ana uygulama düğmesi)',
    '…',
  );
  try {
    const a = await post<ClassicAnswer>('/host/decide', { ...context(), decision, ...extra });
    did.textContent = a.did + shownText(a.message);
    if (a.message) showDialog(a.message);
    if (a.next === undefined) return;
    const { trail } = shell;
    if (current().screen === 'aciklama' && trail.length > 1 && a.next !== current().params.item) trail.pop();
    const params = { ...current().params };
    if (a.next) params.item = a.next;
    else delete params.item;
    nav.open({ screen: current().screen, params }, true);
  } catch (e) {
    did.textContent = `Ana uygulama hatası: ${(e as Error).message}`;
  }
}

async function confirmReject(): Promise<void> {
  pendingReject = true;
  const out = await evaluate('check_aciklama_exists', []);
  log('ana uygulama', 'check_aciklama_exists()', `sonuç: ${out}`);
  // The page answers through checkAciklamaExists, which reaches the shell as a message.
  setTimeout(() => {
    if (!pendingReject) return;
    pendingReject = false;
    showDialog({ title: 'Ret nedeni', text: 'Ret nedeni okunamadı.', tone: 'error' });
  }, 2000);
}

/** The host-defined page functions report here; `checkAciklamaExists` decides on the reason. */
export function onHostFunction(name: string, args: unknown[], nav: Navigator): void {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (name !== 'checkAciklamaExists') {
    log('sayfa', callText({ op: name, args }), 'Ana uygulama işlevi çağrıldı.');
    return;
  }
  const ok = text.trim() !== '';
  log(
    'sayfa',
    callText({ op: name, args }),
    ok ? 'Ret nedeni var.' : 'Ret nedeni boş: ana uygulama reddetmez.',
  );
  if (!pendingReject) return;
  pendingReject = false;
  if (!ok) {
    showDialog({ title: 'Ret nedeni', text: 'Lütfen ret nedenini yazın.', tone: 'error' });
    return;
  }
  void readGetter('get_aciklama').then((reason) => decide(nav, 'reject', { reason }));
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
      bottom: el('div', { class: 'host-actions empty' }, `Onay bekleyen ${a.noun} kalmadı.`),
    };
  const approve = async () => {
    const reads: Record<string, string> = {};
    for (const g of a.approveReads) reads[g] = await readGetter(g);
    void decide(nav, 'approve', { reads });
  };
  const reject = () => nav.open({ screen: 'aciklama', params: { for: current().screen, item } });
  return {
    top: tabs(a, nav),
    bottom: el(
      'div',
      { class: 'host-actions' },
      a.rejectNote ? button('Reddet', reject, { class: 'danger', id: 'host-reject' }) : null,
      button('Onayla', approve, { class: 'primary', id: 'host-approve' }),
    ),
  };
}

/** Vazgeç and Reddet under the rejection note. */
export function rejectNoteControls(_c: RejectNoteControls, nav: Navigator): ControlView {
  return {
    bottom: el(
      'div',
      { class: 'host-actions' },
      button('Vazgeç', () => nav.back(), { id: 'host-cancel' }),
      button('Reddet', confirmReject, { class: 'danger', id: 'host-reject-confirm' }),
    ),
  };
}
