/**
 * One press, one call: a control that sends a decision, or opens an item, ignores a second press
 * while the host works on the first. The page learns of the host's answer only by being replaced,
 * so a guard time stands in for it: a control that sent is deaf to presses until the time has
 * passed. Each control has a guard of its own, and a press that sent nothing leaves it free.
 */

/** Milliseconds after a control sent during which further presses on it are ignored. */
export const DECISION_GUARD_MS = 1000;

const sentAt = new Map<unknown, number>();

function busy(key: unknown, now: number): boolean {
  const at = sentAt.get(key);
  return at !== undefined && now - at < DECISION_GUARD_MS;
}

/**
 * Runs `send` for the control named `key` unless that control sent within the guard time.
 * `send` returns whether it called the host; one that refused (a blank reason, no row chosen)
 * leaves the control free for the next press.
 */
export function guardedSend(key: string, send: () => boolean): void {
  const now = performance.now();
  if (busy(key, now)) return;
  if (send()) sentAt.set(key, now);
}

/**
 * Guards the controls matching `selector` whose markup calls the host on every press
 * (`onclick="ok1.onayla()"`): a repeated press is stopped before the control's own handler runs,
 * so the call in the markup stays exactly as it is.
 */
export function guardControls(selector: string, doc: Document = document): void {
  doc.addEventListener(
    'click',
    (e) => {
      const control = e.target instanceof Element ? e.target.closest(selector) : null;
      if (!control) return;
      const now = performance.now();
      if (busy(control, now)) {
        e.stopImmediatePropagation();
        e.preventDefault();
        return;
      }
      sentAt.set(control, now);
    },
    // Listening on the way down runs before any handler of the control itself.
    { capture: true },
  );
}
