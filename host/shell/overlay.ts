/**
 * What the host lays over the phone: its dialog, a document it shows, the sheet before a bulk
 * decision. Each is a modal box inside the visible phone, one of its kind at a time, with the focus
 * on the control the user answers with.
 */
import { type Child, el } from './dom.ts';

/** The phone the user sees: the top one, when a screen lies over another. */
export const shownPhone = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('.phone:not(.beneath)');

/** The box of an overlay: its class (one overlay of a class at a time), its id, and how it is named. */
export interface OverlayBox {
  readonly class: string;
  readonly id: string;
  readonly label?: string;
  readonly labelledBy?: string;
  readonly describedBy?: string;
}

/** Lays a modal overlay over `phone` in place of an earlier one of its class, and focuses `focus`. */
export function layOver(
  phone: Element,
  box: OverlayBox,
  children: readonly Child[],
  focus?: HTMLElement | null,
): HTMLElement {
  phone.querySelector(`.${box.class}`)?.remove();
  const attrs: Record<string, string> = {
    class: box.class,
    id: box.id,
    role: 'dialog',
    'aria-modal': 'true',
  };
  if (box.label) attrs['aria-label'] = box.label;
  if (box.labelledBy) attrs['aria-labelledby'] = box.labelledBy;
  if (box.describedBy) attrs['aria-describedby'] = box.describedBy;
  const view = el('div', attrs, ...children);
  phone.append(view);
  // The box may still be rising into place: focusing it must not scroll the phone under it.
  focus?.focus({ preventScroll: true });
  return view;
}
