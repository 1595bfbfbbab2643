/** Reading form fields for the getters the host calls. */

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function field(id: string): Field {
  const el = document.getElementById(id);
  if (!el) throw new Error(`No field '${id}' on this page`);
  return el as Field;
}

/** The field's value (for a choice list, the chosen option's code), blanks at both ends removed. */
export function fieldValue(id: string): string {
  return field(id).value.trim();
}

/** The shown text of a choice list's chosen option, trimmed; empty when nothing is chosen. */
export function choiceText(id: string): string {
  const el = field(id) as HTMLSelectElement;
  return el.selectedIndex < 0 ? '' : (el.options[el.selectedIndex]?.text ?? '').trim();
}

/** A time joined from an hour list and a minute list: 08 and 30 give 08:30. */
export function joinTime(hourId: string, minuteId: string): string {
  return `${fieldValue(hourId)}:${fieldValue(minuteId)}`;
}
