/**
 * The host's sheet before a bulk decision of a list: it says how many rows the page chose and what
 * is decided, asks for the reason of a rejection, and offers Vazgeç. Only a confirmed decision goes
 * to the host (`/host/karar`, a bulk decision), with the reason; Vazgeç sends nothing and leaves the page's
 * selection as it was.
 */
import type { BridgeCall } from '../../bridges.ts';
import type { BulkDecisionControls } from '../../protocol/controls/approvals.ts';
import type { HostAction } from '../../protocol/index.ts';
import { button, el } from '../dom.ts';
import { post } from '../host-api.ts';
import { layOver, shownPhone } from '../overlay.ts';
import { focusBack } from '../page.ts';
import { context } from '../state.ts';
import { words } from '../words.ts';
import { type ControlView, registerControl } from './registry.ts';

const LONGEST_REASON = 1000;

/** Nothing around the list: the sheet shows only when the page calls for a bulk decision. */
export function bulkDecisionControls(): ControlView {
  return {};
}

/** The rows of an id list as the page builds it ("4,7,"); 0 when it is not one. */
function rowCount(ids: unknown): number {
  return typeof ids === 'string' && /^([^,\s]+,)+$/.test(ids) ? ids.split(',').length - 1 : 0;
}

/** Puts everything of the phone but the sheet out of reach while the sheet is open. */
function setInert(phone: Element, sheet: Element, inert: boolean): void {
  for (const part of phone.children) if (part !== sheet) (part as HTMLElement).inert = inert;
}

/** Keeps Tab and Shift+Tab inside the sheet: from its last control to its first, and back. */
function trapTab(sheet: HTMLElement, e: KeyboardEvent): void {
  const stops = [...sheet.querySelectorAll<HTMLElement>('textarea, button:not([disabled])')];
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  if (e.shiftKey && document.activeElement === first) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && document.activeElement === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * Asks before the list's bulk decision, and answers with what the host did; undefined for a call the
 * sheet does not stand before (another operation, a code or id list the host refuses anyway).
 */
export function askBulk(c: BulkDecisionControls, call: BridgeCall): Promise<HostAction> | undefined {
  const [code, ids] = call.args;
  const count = rowCount(ids);
  const phone = shownPhone();
  if (call.op !== c.op || (code !== c.codes.approve && code !== c.codes.reject) || !count || !phone)
    return undefined;
  const reject = code === c.codes.reject;
  document.getElementById('host-sheet')?.remove();

  return new Promise<HostAction>((resolve, fail) => {
    const reason = reject
      ? (el('textarea', {
          id: 'host-sheet-reason',
          class: 'bulk-sheet__reason',
          rows: '3',
          maxlength: String(LONGEST_REASON),
        }) as HTMLTextAreaElement)
      : null;
    const error = el(
      'p',
      { class: 'bulk-sheet__error', id: 'host-sheet-error', hidden: '' },
      words().typeReason,
    );
    // The focus goes back into the screen, to the bulk button the manager pressed.
    const close = () => {
      setInert(phone, sheet, false);
      sheet.remove();
      focusBack();
    };
    const cancel = () => {
      close();
      resolve({ did: 'Ana uygulama sordu; “Vazgeç” seçildi: toplu karar gönderilmedi.' });
    };
    const confirm = async () => {
      const text = reason?.value ?? '';
      if (reason && text.trim() === '') {
        error.hidden = false;
        reason.setAttribute('aria-invalid', 'true');
        reason.setAttribute('aria-describedby', error.id);
        reason.focus();
        return;
      }
      for (const b of sheet.querySelectorAll('button')) b.disabled = true;
      try {
        const a = await post<HostAction>('/host/karar', {
          ...context(),
          kind: 'bulk',
          code,
          ids,
          ...(reason ? { reason: text } : {}),
        });
        close();
        resolve(a);
      } catch (e) {
        close();
        fail(e);
      }
    };
    const what = reject ? words().willReject(count, c.noun) : words().willApprove(count, c.noun);
    const each = reject && count > 1 ? words().reasonKeptForEach : '';
    const confirmButton = button(reject ? words().reject : words().approve, confirm, {
      id: 'host-sheet-confirm',
      class: reject ? 'danger solid' : 'approve',
    });
    const box = el(
      'div',
      { class: `bulk-sheet__box tone-${reject ? 'reject' : 'approve'}` },
      el('h2', { id: 'host-sheet-title' }, reject ? words().bulkReject : words().bulkApprove),
      el('p', { class: 'bulk-sheet__text', id: 'host-sheet-text' }, what, each),
      reason ? el('label', { class: 'bulk-sheet__label', for: reason.id }, words().rejectReason) : null,
      reason,
      reason ? error : null,
      el(
        'div',
        { class: 'bulk-sheet__actions' },
        button(words().cancel, cancel, { id: 'host-sheet-cancel' }),
        confirmButton,
      ),
    );
    const sheet = layOver(
      phone,
      {
        class: 'bulk-sheet',
        id: 'host-sheet',
        labelledBy: 'host-sheet-title',
        describedBy: 'host-sheet-text',
      },
      [box],
      reason ?? confirmButton,
    );
    setInert(phone, sheet, true);
    sheet.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        cancel();
      } else if (e.key === 'Tab') trapTab(sheet, e);
    });
    reason?.addEventListener('input', () => {
      if (reason.value.trim() === '') return;
      error.hidden = true;
      reason.removeAttribute('aria-invalid');
      reason.removeAttribute('aria-describedby');
    });
  });
}

registerControl('bulk-decision', { draw: bulkDecisionControls, ask: askBulk });
