/**
 * The host's dialog over the phone; it stays while the screen behind it changes. After a single
 * decision the host holds back, it offers "Geri al" for as long as the host allows: taken back, the
 * decision leaves nothing behind and the screen it was taken on shows again; once the time has passed,
 * or the user closes the dialog, the shell tells the host the decision is final.
 */
import type { HostMessage } from '../protocol/index.ts';
import { button, el } from './dom.ts';
import { post } from './host-api.ts';
import { log } from './log.ts';
import { layOver, shownPhone } from './overlay.ts';
import { session } from './state.ts';
import { words } from './words.ts';

/** A decision the dialog offers to take back. */
export interface UndoOffer {
  readonly id: string;
  readonly seconds: number;
  /** Shows the screen the decision was taken on again, once it is taken back. */
  readonly reopen: () => void;
}

let openDialog: HostMessage | undefined;
let offer: { readonly undo: UndoOffer; left: number; timer: ReturnType<typeof setTimeout> } | undefined;

/** Tells the host what became of the held decision: taken back, or final. */
async function settle(undo: boolean): Promise<boolean> {
  const o = offer;
  if (!o) return false;
  clearTimeout(o.timer);
  offer = undefined;
  try {
    const a = await post<{ did: string; undone?: boolean }>('/host/geri-al', {
      session,
      id: o.undo.id,
      undo,
    });
    log('ana uygulama', undo ? words().undo : words().decisionFinal, a.did);
    if (undo && a.undone) {
      openDialog = {
        title: words().takenBack,
        text: words().takenBackText,
        tone: 'info',
      };
      o.undo.reopen();
    } else if (undo && openDialog) {
      openDialog = {
        ...openDialog,
        text: `${openDialog.text}\n${words().wasFinalAlready}`,
      };
    }
    return !!a.undone;
  } catch (e) {
    log('ana uygulama', words().undo, `${words().hostError}: ${(e as Error).message}`, true);
    return false;
  }
}

const undoLabel = (left: number) => `${words().undo} (${left})`;

/** Counts the offer down by the second; when it runs out, the decision is final. */
function tick(): void {
  const o = offer;
  if (!o) return;
  o.left -= 1;
  if (o.left <= 0) {
    void settle(false).then(drawDialog);
    return;
  }
  const b = document.getElementById('host-dialog-undo');
  if (b) b.textContent = undoLabel(o.left);
  o.timer = setTimeout(tick, 1000);
}

/** Shows the host's dialog; with `undo`, it offers to take the decision back. */
export function showDialog(m: HostMessage, undo?: UndoOffer): void {
  if (offer) void settle(false);
  openDialog = m;
  if (undo) offer = { undo, left: undo.seconds, timer: setTimeout(tick, 1000) };
  drawDialog();
}

/** Draws the open dialog over the phone, again after the phone is redrawn. */
export function drawDialog(): void {
  const phone = shownPhone();
  phone?.querySelector('.host-dialog')?.remove();
  if (!phone || !openDialog) return;
  const m = openDialog;
  const close = button(
    words().ok,
    async () => {
      // Closing the answer is moving on: a decision still held back becomes final first.
      if (offer) {
        for (const b of dialog.querySelectorAll('button')) b.disabled = true;
        await settle(false);
      }
      openDialog = undefined;
      dialog.remove();
    },
    { class: 'primary', id: 'host-dialog-ok' },
  );
  const undo = offer
    ? button(
        undoLabel(offer.left),
        async () => {
          for (const b of dialog.querySelectorAll('button')) b.disabled = true;
          await settle(true);
          drawDialog();
        },
        { id: 'host-dialog-undo', class: 'undo' },
      )
    : null;
  const dialog = layOver(
    phone,
    { class: 'host-dialog', id: 'host-dialog' },
    [
      el(
        'div',
        { class: `dialog-box tone-${m.tone}` },
        el('h3', {}, m.title),
        el('p', { class: 'dialog-text' }, m.text),
        undo ? el('div', { class: 'dialog-actions' }, undo, close) : close,
      ),
    ],
    close,
  );
}

/** The dialog an answer shows, as the log tells it. */
export const shownText = (m: HostMessage | undefined): string =>
  m ? ` Gösterilen ileti: “${m.title}: ${m.text.replace(/\n/g, ' ')}”` : '';
