/**
 * The app-layout frame: the loading overlay that fades once the page logic has started (the content
 * under it is drawn once the overlay is on the screen), and the fixed bars that keep the focused
 * control in sight.
 */
import { afterPaint } from './after-paint.ts';
import { trackFixedBars } from './fixed-bars.ts';

/** Milliseconds from the start of the page logic to the fade. */
export const FADE_AFTER_MS = 450;
/** Milliseconds from the fade to the overlay's removal. */
export const REMOVE_AFTER_MS = 1000;

/** Starts the overlay's fade-out; call once when the page logic starts. */
export function startFrame(doc: Document = document): void {
  if (doc === document) onReady(trackFixedBars);
  const overlay = doc.getElementById('preloader');
  if (!overlay) return;
  // The content under the overlay waits for the first frame, which shows only the overlay.
  const up = (): void => overlay.classList.add('is-up');
  if (doc === document) afterPaint(up);
  else up();
  setTimeout(() => {
    overlay.classList.add('is-fading');
    setTimeout(() => overlay.remove(), REMOVE_AFTER_MS);
  }, FADE_AFTER_MS);
}

/** Runs `fn` once the document has been read (at once when it already has). */
export function onReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}
