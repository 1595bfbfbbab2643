/**
 * The working-day calendar of the demo back end: weekends and the Turkish public holidays. The
 * fixed-date holidays recur every year; the religious holidays move with the lunar calendar, so
 * they are a table of the years the demo data covers. The eves (arife) are half days that start at
 * 13:00: a morning's work, so they count as working days here.
 */
import { twoDigits } from '../digits.ts';

/** Holidays on the same day every year, as day.month. */
const FIXED_HOLIDAYS: Readonly<Record<string, string>> = {
  '01.01': 'Yılbaşı',
  '23.04': 'Ulusal Egemenlik ve Çocuk Bayramı',
  '01.05': 'Emek ve Dayanışma Günü',
  '19.05': 'Atatürk’ü Anma, Gençlik ve Spor Bayramı',
  '15.07': 'Demokrasi ve Millî Birlik Günü',
  '30.08': 'Zafer Bayramı',
  '29.10': 'Cumhuriyet Bayramı',
};

/** The religious holidays of the demo years: first day and number of days. */
const RELIGIOUS_HOLIDAYS: readonly (readonly [first: string, days: number, name: string])[] = [
  ['2025-03-30', 3, 'Ramazan Bayramı'],
  ['2025-06-06', 4, 'Kurban Bayramı'],
  ['2026-03-20', 3, 'Ramazan Bayramı'],
  ['2026-05-27', 4, 'Kurban Bayramı'],
  ['2027-03-09', 3, 'Ramazan Bayramı'],
  ['2027-05-16', 4, 'Kurban Bayramı'],
];

const DAY_MS = 86_400_000;

/** The religious holidays day by day, as yyyy-mm-dd. */
const MOVING: ReadonlyMap<string, string> = new Map(
  RELIGIOUS_HOLIDAYS.flatMap(([first, days, name]) =>
    Array.from({ length: days }, (_, i) => {
      const d = new Date(Date.parse(`${first}T00:00:00Z`) + i * DAY_MS);
      return [d.toISOString().slice(0, 10), name] as const;
    }),
  ),
);

/** Parses dd.mm.yyyy into a UTC date, or undefined for anything else. */
export function parseDate(text: string): Date | undefined {
  const m = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** A UTC date as dd.mm.yyyy. */
export function formatDate(d: Date): string {
  return `${twoDigits(d.getUTCDate())}.${twoDigits(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** The public holiday on a date, by name, or undefined on any other day. */
export function holidayOn(d: Date): string | undefined {
  return (
    FIXED_HOLIDAYS[`${twoDigits(d.getUTCDate())}.${twoDigits(d.getUTCMonth() + 1)}`] ??
    MOVING.get(d.toISOString().slice(0, 10))
  );
}

/** Whether a date is a working day: no weekend, no public holiday. */
export function isWorkday(d: Date): boolean {
  const day = d.getUTCDay();
  return day !== 0 && day !== 6 && holidayOn(d) === undefined;
}

const nextDay = (d: Date): Date => new Date(d.getTime() + DAY_MS);

/**
 * A leave of `days` working days from `start` on: its last day of leave, and the first working day
 * after it, on which the employee is back at work. Days off before or inside the leave are skipped.
 */
export function leavePeriod(start: Date, days: number): { last: Date; back: Date } {
  let d = start;
  while (!isWorkday(d)) d = nextDay(d);
  for (let left = days - 1; left > 0; left--) {
    d = nextDay(d);
    while (!isWorkday(d)) d = nextDay(d);
  }
  const last = d;
  let back = nextDay(last);
  while (!isWorkday(back)) back = nextDay(back);
  return { last, back };
}

/** The return-to-work date of a leave of `days` working days from `start`, as dd.mm.yyyy. */
export function returnDate(start: Date, days: number): string {
  return formatDate(leavePeriod(start, days).back);
}

/** Reads start date and day count as the form hands them over; undefined when unusable. */
export function leaveSpan(begda: unknown, abwtg: unknown): { start: Date; days: number } | undefined {
  const start = typeof begda === 'string' ? parseDate(begda) : undefined;
  const days = typeof abwtg === 'string' && /^[0-9]{1,2}$/.test(abwtg.trim()) ? Number(abwtg) : Number.NaN;
  return start && days >= 1 && days <= 59 ? { start, days } : undefined;
}
