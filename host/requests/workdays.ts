/**
 * The working-day calendar of the demo back end: weekends and the Turkish public holidays. The
 * fixed-date holidays recur every year; the religious holidays follow the Hijri calendar, read from
 * the Umm al-Qura calendar the platform's `Intl` carries (of the Islamic calendars it offers, that
 * one gives the official dates of the years checked in the unit tests). The eves (arife) are half
 * days that start at 13:00: a morning's work, so they count as working days here.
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

/** The religious holidays by Hijri month: their first day and number of days. */
const RELIGIOUS_HOLIDAYS: readonly (readonly [month: number, first: number, days: number, name: string])[] = [
  [10, 1, 3, 'Ramazan Bayramı'], // 1–3 Şevval
  [12, 10, 4, 'Kurban Bayramı'], // 10–13 Zilhicce
];

/**
 * The Hijri years the Umm al-Qura tables cover. Outside them the platform computes an arithmetic
 * calendar instead, which is not the official one: its dates would be wrong by a day now and then.
 */
const FIRST_TABLE_YEAR = 1300;
const LAST_TABLE_YEAR = 1600;

/** A year whose religious holidays the calendar cannot tell; a return date across it is refused. */
export class UnknownHolidaysError extends RangeError {
  override name = 'UnknownHolidaysError';
  constructor(readonly year: number) {
    super(`The religious holidays of ${year} are not known to the calendar`);
  }
}

const DAY_MS = 86_400_000;

let hijri: Intl.DateTimeFormat | null | undefined;

/** The Umm al-Qura calendar, or null on a platform that does not offer it. */
function hijriCalendar(): Intl.DateTimeFormat | null {
  if (hijri === undefined) {
    try {
      const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
        timeZone: 'UTC',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      });
      hijri = f.resolvedOptions().calendar === 'islamic-umalqura' ? f : null;
    } catch {
      hijri = null;
    }
  }
  return hijri;
}

/** The Hijri year, month and day of a UTC date, or undefined when the calendar cannot tell them. */
function hijriDate(d: Date): { year: number; month: number; day: number } | undefined {
  const f = hijriCalendar();
  if (!f || Number.isNaN(d.getTime())) return undefined;
  let year = Number.NaN;
  let month = Number.NaN;
  let day = Number.NaN;
  for (const p of f.formatToParts(d)) {
    if (p.type === 'year') year = Number(p.value);
    else if (p.type === 'month') month = Number(p.value);
    else if (p.type === 'day') day = Number(p.value);
  }
  if (!(year >= FIRST_TABLE_YEAR && year <= LAST_TABLE_YEAR) || !(month >= 1) || !(day >= 1))
    return undefined;
  return { year, month, day };
}

const moving = new Map<string, string | null>();

/** The religious holiday on a date, null on another day; throws for a date the calendar cannot tell. */
function religiousHolidayOn(d: Date): string | null {
  const iso = d.toISOString().slice(0, 10);
  const known = moving.get(iso);
  if (known !== undefined) return known;
  const h = hijriDate(d);
  if (!h) throw new UnknownHolidaysError(d.getUTCFullYear());
  const found = RELIGIOUS_HOLIDAYS.find(
    ([m, first, days]) => h.month === m && h.day >= first && h.day < first + days,
  );
  const name = found ? found[3] : null;
  if (moving.size > 10_000) moving.clear();
  moving.set(iso, name);
  return name;
}

/**
 * The first days of the religious holidays in a Gregorian year, as yyyy-mm-dd with their names;
 * throws `UnknownHolidaysError` for a year the calendar cannot tell.
 */
export function religiousHolidays(year: number): { first: string; name: string }[] {
  const out: { first: string; name: string }[] = [];
  const end = Date.UTC(year + 1, 0, 1);
  let before: string | null = religiousHolidayOn(new Date(Date.UTC(year, 0, 0)));
  for (let t = Date.UTC(year, 0, 1); t < end; t += DAY_MS) {
    const d = new Date(t);
    const name = religiousHolidayOn(d);
    if (name && name !== before) out.push({ first: d.toISOString().slice(0, 10), name });
    before = name;
  }
  return out;
}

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

/**
 * The public holiday on a date, by name, or undefined on any other day; throws
 * `UnknownHolidaysError` for a date whose religious holidays the calendar cannot tell.
 */
export function holidayOn(d: Date): string | undefined {
  return (
    FIXED_HOLIDAYS[`${twoDigits(d.getUTCDate())}.${twoDigits(d.getUTCMonth() + 1)}`] ??
    religiousHolidayOn(d) ??
    undefined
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
 * Throws `UnknownHolidaysError` when the leave runs into a year the calendar cannot tell.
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
