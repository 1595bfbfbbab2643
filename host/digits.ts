/** Two-digit numbers, as dates, times and periods are written (`07`, `12`). */

/** The number with a leading zero below ten. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
