/** Small DOM builders of the shell; every text goes in as text, never as markup. */

/** A child of `el`: a node, a text, or nothing. */
export type Child = Node | string | null | undefined | false;

/** An element with attributes and children. */
export function el(tag: string, attrs: Record<string, string> = {}, ...children: Child[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  for (const c of children) if (c !== null && c !== undefined && c !== false) e.append(c);
  return e;
}

/** A button that runs `onClick`. */
export function button(
  label: string,
  onClick: () => unknown,
  attrs: Record<string, string> = {},
): HTMLElement {
  const b = el('button', { type: 'button', ...attrs }, label);
  b.addEventListener('click', onClick);
  return b;
}
