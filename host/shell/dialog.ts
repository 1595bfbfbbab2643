/** The host's dialog over the phone; it stays while the screen behind it changes. */
import type { HostMessage } from '../protocol/index.ts';
import { button, el } from './dom.ts';
import { layOver, shownPhone } from './overlay.ts';
import { words } from './words.ts';

let openDialog: HostMessage | undefined;

/** Shows the host's dialog. */
export function showDialog(m: HostMessage): void {
  openDialog = m;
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
    () => {
      openDialog = undefined;
      dialog.remove();
    },
    { class: 'primary', id: 'host-dialog-ok' },
  );
  const dialog = layOver(
    phone,
    { class: 'host-dialog', id: 'host-dialog' },
    [
      el(
        'div',
        { class: `dialog-box tone-${m.tone}` },
        el('h3', {}, m.title),
        el('p', { class: 'dialog-text' }, m.text),
        close,
      ),
    ],
    close,
  );
}

/** The dialog an answer shows, as the log tells it. */
export const shownText = (m: HostMessage | undefined): string =>
  m ? ` Gösterilen ileti: “${m.title}: ${m.text.replace(/\n/g, ' ')}”` : '';
