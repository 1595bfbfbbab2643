/**
 * Work that nothing shows at load — measuring bars, wiring helpers for a later tap — waits until the
 * page has been drawn once, so that it neither holds the first paint back nor forces a layout of a
 * page still being read.
 */

/** Runs `fn` once, soon after the first frame has been drawn (at once on a page not shown). */
export function afterPaint(fn: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  // A task queued from the frame's callback runs after that frame has been painted.
  requestAnimationFrame(() => setTimeout(run, 0));
  // A page drawn nowhere gets no frames: the work still runs, a little later.
  if (document.visibilityState === 'hidden') setTimeout(run, 50);
}
