/** Makes page functions and flags page globals, the way markup and the host reach them. */

/** Puts each named function or value on the page's global object. */
export function expose(globals: Readonly<Record<string, unknown>>): void {
  Object.assign(window, globals);
}
