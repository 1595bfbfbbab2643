/**
 * A document the host presents over the screen, as a native host opens its document viewer: the
 * PDF it made, full size inside the phone, with a way to close it and to open it in a tab of its own.
 * It stays while the phone is redrawn and closes when another screen is shown.
 */
import type { HostAction } from '../protocol/index.ts';
import { button, el } from './dom.ts';
import { layOver, shownPhone } from './overlay.ts';
import { current, type Entry } from './state.ts';
import { words } from './words.ts';

type Shown = NonNullable<HostAction['document']>;

let open: { doc: Shown; on: Entry } | undefined;

/** Presents a document of the host over the shown screen. */
export function showDocument(doc: Shown): void {
  // Only the host's own addresses: the answer comes from the host, and the frame is not sandboxed.
  if (!doc.href.startsWith('/host/')) return;
  open = { doc, on: current() };
  drawDocument();
}

/** Draws the open document over the phone, again after the phone is redrawn on the same screen. */
export function drawDocument(): void {
  const phone = shownPhone();
  phone?.querySelector('.host-document')?.remove();
  if (!phone || !open) return;
  if (open.on !== current()) {
    open = undefined;
    return;
  }
  const { doc } = open;
  const close = button(
    words().close,
    () => {
      open = undefined;
      view.remove();
    },
    { class: 'primary', id: 'host-document-close' },
  );
  const view = layOver(
    phone,
    { class: 'host-document', id: 'host-document', label: doc.title },
    [
      el(
        'div',
        { class: 'host-document__bar' },
        el('span', { class: 'host-document__title' }, doc.title),
        el(
          'a',
          { href: doc.href, target: '_blank', rel: 'noopener', class: 'host-document__tab' },
          words().openInNewTab,
        ),
        close,
      ),
      el('iframe', { src: doc.href, title: doc.title, id: 'host-document-frame' }),
    ],
    close,
  );
}
