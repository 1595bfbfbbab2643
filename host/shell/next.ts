/** After a decision: the screen shows the item the host names next, or its empty state. */
import type { Navigator } from './navigator.ts';
import { current } from './state.ts';

/**
 * Shows `next` on the current screen in its place: the item that waits next, null when none waits
 * (the screen shows that nothing is left), undefined when the screen stays as the user left it.
 */
export function openNext(nav: Navigator, next: string | null | undefined): void {
  if (next === undefined) return;
  const params = { ...current().params };
  if (next) params.item = next;
  else delete params.item;
  nav.open({ screen: current().screen, params }, true);
}
