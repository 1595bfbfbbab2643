/**
 * What a date field tells a screen reader before its calendar's code has loaded: a combobox that
 * opens a dialog, closed, and the id the calendar will have. Kept apart from the calendar's code,
 * which pages load only with a field's first focus.
 */

/** The id of a date field's calendar, which the field names as what it controls. */
export function calendarIdOf(input: HTMLInputElement): string {
  return `${input.id || 'date'}-calendar`;
}

/**
 * Marks a date field as a combobox that opens a dialog, closed. A locked (disabled) field opens
 * nothing and names no calendar; it gets one when its calendar is made.
 */
export function markDateField(input: HTMLInputElement): void {
  input.setAttribute('role', 'combobox');
  input.setAttribute('aria-haspopup', 'dialog');
  input.setAttribute('aria-expanded', 'false');
  if (!input.disabled) input.setAttribute('aria-controls', calendarIdOf(input));
}
