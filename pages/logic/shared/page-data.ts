/**
 * Placeholders that the page logic needs (date-picker texts, search labels, conditions) stand in a
 * small data block of the template, `<script type="application/json" id="…">`. The host fills it
 * like the rest of the page; reading it here keeps the logic itself free of placeholders.
 */

/** Whether a text still holds a placeholder the host did not fill. */
export function isUnfilled(text: string): boolean {
  return /\[![^[\]]*!\]/.test(text);
}

/** Parses the data block with the given id; null when it is missing or not valid data. */
export function readPageData<T>(id: string): Partial<T> | null {
  const el = document.getElementById(id);
  if (!el?.textContent) return null;
  try {
    return JSON.parse(el.textContent) as Partial<T>;
  } catch {
    return null;
  }
}
