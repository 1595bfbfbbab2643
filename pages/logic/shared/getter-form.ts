/**
 * The two getter forms. By default a getter returns its value. A host that takes no return value
 * from an evaluated function sets `window.getterForm = "push"` before it calls the getters (most
 * simply in the script it injects before the page logic runs); the getters of the forms that offer
 * the push form then hand their values to the `Android` operation of the same name instead.
 *
 * The setting is read at each call, and never guessed from which bridge objects exist: a host may
 * inject `Android` and still read return values.
 */

declare global {
  interface Window {
    /** "push" when the host wants getter values pushed to `Android` rather than returned. */
    getterForm?: string;
  }
}

/** Whether the host asked for the push form. */
export function pushForm(): boolean {
  return window.getterForm === 'push';
}
