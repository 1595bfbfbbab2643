/**
 * The host's question before it acts: a sheet that rises in the phone, says what will be done,
 * takes a reason when one is needed, and offers Vazgeç. Only a confirmed question sends anything;
 * Vazgeç (or Escape) sends nothing and gives the focus back to the screen. The bulk decision of a
 * list, the host's purchasing controls and sign-out all ask through it.
 */
import { button, el } from './dom.ts';
import { layOver, shownPhone } from './overlay.ts';
import { focusBack } from './page.ts';
import { words } from './words.ts';

/** The longest reason the host takes, as its decision route does. */
export const LONGEST_REASON = 1000;

/** What the sheet asks. */
export interface Question<T> {
  readonly title: string;
  /** The sentences that say what will be done. */
  readonly text: string;
  /** Whether the host needs a reason (a rejection). */
  readonly reason: boolean;
  readonly confirm: string;
  readonly tone: 'approve' | 'reject';
  /** Sends the confirmed action, with the reason typed ('' when none is asked). */
  readonly send: (reason: string) => Promise<T>;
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
 * Asks `q` over the visible phone. Resolves with what `send` answered once the user confirmed, with
 * undefined when the user chose Vazgeç (or no phone is shown); rejects when sending failed.
 */
export function askSheet<T>(q: Question<T>): Promise<T | undefined> {
  const phone = shownPhone();
  if (!phone) return Promise.resolve(undefined);
  document.getElementById('host-sheet')?.remove();

  return new Promise<T | undefined>((resolve, fail) => {
    const reason = q.reason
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
    // The focus goes back into the screen, to the control the user pressed.
    const close = () => {
      setInert(phone, sheet, false);
      sheet.remove();
      focusBack();
    };
    const cancel = () => {
      close();
      resolve(undefined);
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
        const a = await q.send(text);
        close();
        resolve(a);
      } catch (e) {
        close();
        fail(e);
      }
    };
    const confirmButton = button(q.confirm, confirm, {
      id: 'host-sheet-confirm',
      class: q.tone === 'reject' ? 'danger solid' : 'approve',
    });
    const box = el(
      'div',
      { class: `bulk-sheet__box tone-${q.tone}` },
      el('h2', { id: 'host-sheet-title' }, q.title),
      el('p', { class: 'bulk-sheet__text', id: 'host-sheet-text' }, q.text),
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
