/**
 * Polling flags: the page records what the user did and the host reads it when it wants.
 * `checked` and `checked_PDF` are read-and-reset, so a press is reported exactly once.
 */

declare global {
  interface Window {
    clicked: string;
    checked: string;
    checked_PDF: string;
  }
}

/** The flags a screen keeps, with their values when the page starts. */
export type Flags = Partial<Record<'clicked' | 'checked' | 'checked_PDF', string>>;

/** Sets the screen's flags to their starting values. */
export function initFlags(flags: Flags): void {
  for (const [name, value] of Object.entries(flags)) window[name as keyof Flags] = value;
}

/** Returns a flag's value and sets it back to "0". */
export function readAndReset(name: 'checked' | 'checked_PDF'): string {
  const value = window[name] ?? '0';
  window[name] = '0';
  return value;
}

/** Host call: whether the button was pressed since the last read. */
export function get_checked(): string {
  return readAndReset('checked');
}

/** Host call: whether the PDF image was pressed since the last read. */
export function get_checked_PDF(): string {
  return readAndReset('checked_PDF');
}

/** Marks the button as pressed until the host reads it. */
export function performClick(): void {
  window.checked = '1';
}

/** Marks the PDF image as pressed until the host reads it. */
export function performPDFClick(): void {
  window.checked_PDF = '1';
}

/** Records the last action for the host (the page function `setClicked` of the polling screens). */
export function recordClicked(id: string): void {
  window.clicked = id;
}

/** Records that a banner was tapped; the address is the host's to know. */
export function setClickedBanner(_url?: string): void {
  window.clicked = 'banner';
}
