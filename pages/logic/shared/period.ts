/**
 * The period line of the payslip and leave-balance screens: a month list and a year list whose
 * values the page hands to the host as the host wrote them, and getters that trim them.
 */
import { fieldValue } from './fields.ts';

/** The ids of the period line's lists. */
export const PERIOD = { month: 'select_ay', year: 'select_yil' } as const;

/** The chosen option's value of a period list, untrimmed: "Göster" passes what the host wrote. */
export function chosen(id: string): string {
  const el = document.getElementById(id);
  if (!(el instanceof HTMLSelectElement)) throw new Error(`No choice list '${id}' on this page`);
  return el.value;
}

/** Host call: the chosen month, trimmed. */
export function get_Month(): string {
  return fieldValue(PERIOD.month);
}

/** Host call: the chosen year, trimmed. */
export function get_Year(): string {
  return fieldValue(PERIOD.year);
}
