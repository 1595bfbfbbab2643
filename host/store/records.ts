/**
 * The employee's records: payslips by period, leave balances by year, the personnel card, and the
 * period the employee chose last on each record screen, which the host shows on the next visit.
 */
import { StoreError } from '../errors.ts';
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { numbersIn } from './language.ts';
import type { Fields } from './types.ts';

/** Hours in the working day, for the paid excuse leave that the classic screens show in hours. */
const HOURS_PER_DAY = 7.5;

const readNumber = (t: string): number => Number(t.replace(/\./g, '').replace(',', '.'));
const writeCount = (n: number): string => n.toLocaleString('tr-TR', { maximumFractionDigits: 2 });

/** The paid excuse leave, kept in days, in hours. */
function inHours(balance: Fields): Fields {
  const out = { ...balance };
  for (const c of ['A', 'B', 'C', 'D']) {
    const key = `UCRETLI_MAZERET_IZNI_${c}`;
    const v = out[key];
    if (v) out[key] = writeCount(readNumber(v) * HOURS_PER_DAY);
  }
  return out;
}

/** How the back end counts the paid excuse leave of a balance. */
export type ExcuseUnit = 'days' | 'hours';

export const RECORDS_SCHEMA = `
CREATE TABLE IF NOT EXISTS payslips (
  pernr   TEXT NOT NULL REFERENCES employees (pernr),
  year    INTEGER NOT NULL,
  month   INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
  fields  TEXT NOT NULL,
  PRIMARY KEY (pernr, year, month)
);
CREATE TABLE IF NOT EXISTS leave_balances (
  pernr  TEXT NOT NULL REFERENCES employees (pernr),
  year   INTEGER NOT NULL,
  fields TEXT NOT NULL,
  PRIMARY KEY (pernr, year)
);
CREATE TABLE IF NOT EXISTS profiles (
  pernr  TEXT PRIMARY KEY REFERENCES employees (pernr),
  fields TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chosen_periods (
  pernr  TEXT NOT NULL REFERENCES employees (pernr),
  record TEXT NOT NULL CHECK (record IN ('payslip', 'balance')),
  year   INTEGER NOT NULL,
  month  INTEGER CHECK (month BETWEEN 1 AND 12),
  PRIMARY KEY (pernr, record)
);`;

/** The records a new store holds. */
export interface RecordsSeed {
  readonly payslips: readonly { pernr: string; year: number; month: number; fields: Fields }[];
  readonly leaveBalances: readonly { pernr: string; year: number; fields: Fields }[];
  /** The personnel card's values beyond the employee's own (company, entry and entitlement dates, wage). */
  readonly profiles: readonly { pernr: string; fields: Fields }[];
}

/** A period of a record: a month of a year, or a whole year (month 0) for a leave balance. */
export interface Period {
  readonly year: number;
  readonly month: number;
}

/** The record screens whose chosen period the store keeps. */
export type PeriodRecord = 'payslip' | 'balance';

/** Payslips, leave balances, personnel cards and chosen periods. */
export class RecordsStore {
  private readonly q;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      addPayslip: db.prepare<[string, number, number, string]>(
        'INSERT INTO payslips (pernr, year, month, fields) VALUES (?, ?, ?, ?)',
      ),
      payslip: db
        .prepare<[string, number, number], string>(
          'SELECT fields FROM payslips WHERE pernr = ? AND year = ? AND month = ?',
        )
        .pluck(),
      periods: db.prepare<[string], Period>(
        'SELECT year, month FROM payslips WHERE pernr = ? ORDER BY year DESC, month DESC',
      ),
      addBalance: db.prepare<[string, number, string]>(
        'INSERT INTO leave_balances (pernr, year, fields) VALUES (?, ?, ?)',
      ),
      balance: db
        .prepare<[string, number], string>('SELECT fields FROM leave_balances WHERE pernr = ? AND year = ?')
        .pluck(),
      balanceYears: db
        .prepare<[string], number>('SELECT year FROM leave_balances WHERE pernr = ? ORDER BY year DESC')
        .pluck(),
      addProfile: db.prepare<[string, string]>('INSERT INTO profiles (pernr, fields) VALUES (?, ?)'),
      profile: db.prepare<[string], string>('SELECT fields FROM profiles WHERE pernr = ?').pluck(),
      chosen: db.prepare<[string, string], { year: number; month: number | null }>(
        'SELECT year, month FROM chosen_periods WHERE pernr = ? AND record = ?',
      ),
      choose: db.prepare<[string, string, number, number | null]>(
        'INSERT INTO chosen_periods (pernr, record, year, month) VALUES (?, ?, ?, ?) ' +
          'ON CONFLICT (pernr, record) DO UPDATE SET year = excluded.year, month = excluded.month',
      ),
    };
  }

  /** Adds the records of a new store (inside the seeding write). */
  seed(data: RecordsSeed): void {
    for (const p of data.payslips) this.q.addPayslip.run(p.pernr, p.year, p.month, JSON.stringify(p.fields));
    for (const b of data.leaveBalances) this.q.addBalance.run(b.pernr, b.year, JSON.stringify(b.fields));
    for (const p of data.profiles) this.q.addProfile.run(p.pernr, JSON.stringify(p.fields));
  }

  /** The payslip periods of an employee, newest first. */
  payslipPeriods(pernr: string): Period[] {
    return this.q.periods.all(pernr);
  }

  /** One payslip, its amounts written for a reader of `lang`; undefined when there is none for the period. */
  payslip(pernr: string, year: number, month: number, lang: Lang = 'tr'): Fields | undefined {
    const f = this.q.payslip.get(pernr, year, month);
    return f === undefined ? undefined : numbersIn(JSON.parse(f) as Fields, lang);
  }

  /** The years with a leave balance, newest first. */
  balanceYears(pernr: string): number[] {
    return this.q.balanceYears.all(pernr);
  }

  /**
   * The leave balances of one year, by kind of leave and column, written for a reader of `lang`,
   * with the paid excuse leave in `unit`.
   */
  leaveBalance(
    pernr: string,
    year: number,
    lang: Lang = 'tr',
    unit: ExcuseUnit = 'days',
  ): Fields | undefined {
    const r = this.q.balance.get(pernr, year);
    if (r === undefined) return undefined;
    const balance = JSON.parse(r) as Fields;
    return numbersIn(unit === 'hours' ? inHours(balance) : balance, lang);
  }

  /**
   * The personnel card's own values, its hourly wage written for a reader of `lang`; undefined when
   * the back end has none for the employee.
   */
  profile(pernr: string, lang: Lang = 'tr'): Fields | undefined {
    const r = this.q.profile.get(pernr);
    if (r === undefined) return undefined;
    const card = JSON.parse(r) as Fields;
    return card.SAAT_UCRETI === undefined
      ? card
      : { ...card, ...numbersIn({ SAAT_UCRETI: card.SAAT_UCRETI }, lang) };
  }

  /** The period the employee chose last on a record screen; month 0 for a balance's year. */
  chosenPeriod(pernr: string, record: PeriodRecord): Period | undefined {
    const r = this.q.chosen.get(pernr, record);
    return r && { year: r.year, month: r.month ?? 0 };
  }

  /** Keeps the period the employee chose on a record screen. */
  choosePeriod(pernr: string, record: PeriodRecord, p: Period): void {
    const monthly = record === 'payslip';
    if (
      !Number.isInteger(p.year) ||
      (monthly && !(Number.isInteger(p.month) && p.month >= 1 && p.month <= 12))
    )
      throw new StoreError(`not a period of a ${record}: ${p.year}/${p.month}`);
    this.s.write(() => this.q.choose.run(pernr, record, p.year, monthly ? p.month : null));
  }
}
