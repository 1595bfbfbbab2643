/**
 * Work that nothing shows at load — measuring bars, fetching a helper for a later call — waits until
 * the page has been drawn once and the main thread has nothing more pressing, so that it neither
 * holds the first paint back nor forces a layout of a page still being read.
 */

/** The longest wait for an idle moment, in ms: the work is done well before the overlay fades. */
const IDLE_WAIT_MS = 250;

/** Runs `fn` once, after the first frame has been drawn, when the main thread is idle. */
export function afterPaint(fn: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  const later = (): void => {
    // A web view without idle callbacks runs it in the task after the frame.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, 0);
  };
  requestAnimationFrame(later);
  // A page drawn nowhere gets no frames: the work still runs, a little later.
  if (document.visibilityState === 'hidden') setTimeout(run, 50);
}
