/** The employee's records: payslips by period and leave balances by year. */
import type { StoreDb } from './database.ts';
import type { Fields } from './types.ts';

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
);`;

/** The records a new store holds. */
export interface RecordsSeed {
  readonly payslips: readonly { pernr: string; year: number; month: number; fields: Fields }[];
  readonly leaveBalances: readonly { pernr: string; year: number; fields: Fields }[];
}

/** Payslips and leave balances. */
export class RecordsStore {
  private readonly q;

  constructor(s: StoreDb) {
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
      periods: db.prepare<[string], { year: number; month: number }>(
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
    };
  }

  /** Adds the records of a new store (inside the seeding write). */
  seed(data: RecordsSeed): void {
    for (const p of data.payslips) this.q.addPayslip.run(p.pernr, p.year, p.month, JSON.stringify(p.fields));
    for (const b of data.leaveBalances) this.q.addBalance.run(b.pernr, b.year, JSON.stringify(b.fields));
  }

  /** The payslip periods of an employee, newest first. */
  payslipPeriods(pernr: string): { year: number; month: number }[] {
    return this.q.periods.all(pernr);
  }

  /** One payslip, or undefined when there is none for the period. */
  payslip(pernr: string, year: number, month: number): Fields | undefined {
    const f = this.q.payslip.get(pernr, year, month);
    return f === undefined ? undefined : (JSON.parse(f) as Fields);
  }

  /** The years with a leave balance, newest first. */
  balanceYears(pernr: string): number[] {
    return this.q.balanceYears.all(pernr);
  }

  /** The leave balances of one year, by kind of leave and column. */
  leaveBalance(pernr: string, year: number): Fields | undefined {
    const r = this.q.balance.get(pernr, year);
    return r === undefined ? undefined : (JSON.parse(r) as Fields);
  }
}
