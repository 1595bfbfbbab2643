/**
 * A document the host serves (an item's PDF), shown over the phone as the native host's viewer
 * would: its title, the document, and the way back to the screen.
 */
import type { HostAction } from '../areas/types.ts';
import { button, el } from './dom.ts';

/** Shows the document over the phone until the user closes it. */
export function showDocument(d: NonNullable<HostAction['document']>): void {
  const phone = document.querySelector('.phone');
  if (!phone) return;
  phone.querySelector('.host-document')?.remove();
  // Only the host's own documents: an address of its own, under /host/.
  if (!d.href.startsWith('/host/')) return;
  const viewer = el(
    'div',
    {
      class: 'host-document',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-label': d.title,
      id: 'host-document',
    },
    el(
      'div',
      { class: 'host-document__bar' },
      el('span', { class: 'host-document__title' }, d.title),
      el(
        'a',
        { href: d.href, target: '_blank', rel: 'noopener', class: 'host-document__open' },
        'Yeni sekmede aç',
      ),
      button('Kapat', () => viewer.remove(), { id: 'host-document-close' }),
    ),
    el('iframe', { src: d.href, title: d.title, class: 'host-document__frame' }),
  );
  phone.append(viewer);
}
