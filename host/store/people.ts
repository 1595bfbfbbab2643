/** The employees of the demo back end, and the favourites each user keeps on the home. */
import { StoreError } from '../errors.ts';
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { codeTexts } from './language.ts';
import type { Fields } from './types.ts';

/** The fields of an employee that carry the back end's texts. */
const EMPLOYEE_TEXT_FIELDS: readonly string[] = ['PLANS_T', 'ORGEH_T', 'WERKS_T'];

export const PEOPLE_SCHEMA = `
CREATE TABLE IF NOT EXISTS employees (
  pernr   TEXT PRIMARY KEY,
  ename   TEXT NOT NULL,
  staff   TEXT NOT NULL CHECK (staff IN ('BY', 'MY')),
  fields  TEXT NOT NULL,
  -- The manager who decides the employee's requests; none at the top.
  manager TEXT
);
CREATE TABLE IF NOT EXISTS favourites (
  user      TEXT PRIMARY KEY,
  list      TEXT NOT NULL,
  saved_at  TEXT NOT NULL
);`;

/** An employee of the demo data. */
export interface Employee {
  readonly pernr: string;
  readonly ename: string;
  readonly staff: 'BY' | 'MY';
  readonly fields: Fields;
  /** The personnel number of the manager who decides the employee's requests. */
  readonly manager?: string;
}

/** Employees and favourites. */
export class PeopleStore {
  private readonly q;
  /** Employees as read for one version of the store, by language and number. */
  private readonly read = new Map<string, Employee | undefined>();
  private readAt = '';

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare<[string, string, string, string, string | null]>(
        'INSERT INTO employees (pernr, ename, staff, fields, manager) VALUES (?, ?, ?, ?, ?)',
      ),
      employee: db.prepare<
        [string],
        { pernr: string; ename: string; staff: 'BY' | 'MY'; fields: string; manager: string | null }
      >('SELECT * FROM employees WHERE pernr = ?'),
      setManager: db.prepare<[string | null, string]>('UPDATE employees SET manager = ? WHERE pernr = ?'),
      favourites: db.prepare<[string], string>('SELECT list FROM favourites WHERE user = ?').pluck(),
      saveFavourites: db.prepare<[string, string, string]>(
        'INSERT INTO favourites (user, list, saved_at) VALUES (?, ?, ?) ' +
          'ON CONFLICT (user) DO UPDATE SET list = excluded.list, saved_at = excluded.saved_at',
      ),
    };
  }

  /** Adds the employees of a new store (inside the seeding write). */
  seed(employees: readonly Employee[]): void {
    for (const e of employees)
      this.q.add.run(e.pernr, e.ename, e.staff, JSON.stringify(e.fields), e.manager ?? null);
  }

  /** Sets the organisation of a store made before it had one (inside a write): who reports to whom. */
  seedManagers(employees: readonly Employee[]): void {
    for (const e of employees) {
      if (this.q.employee.get(e.pernr)) this.q.setManager.run(e.manager ?? null, e.pernr);
      else this.q.add.run(e.pernr, e.ename, e.staff, JSON.stringify(e.fields), e.manager ?? null);
    }
  }

  /**
   * One employee, with the back end's texts (position, unit, plant) in `lang`. Every request asks
   * for its user, and every row of a pending list for its requester's manager: each is read once
   * per version of the store.
   */
  employee(pernr: string, lang: Lang = 'tr'): Employee | undefined {
    const version = this.s.version;
    if (version !== this.readAt) {
      this.read.clear();
      this.readAt = version;
    }
    const key = `${lang} ${pernr}`;
    if (this.read.has(key)) return this.read.get(key);
    const r = this.q.employee.get(pernr);
    const e: Employee | undefined = r && {
      pernr: r.pernr,
      ename: r.ename,
      staff: r.staff,
      fields: Object.freeze(codeTexts(JSON.parse(r.fields) as Fields, EMPLOYEE_TEXT_FIELDS, lang)),
      ...(r.manager ? { manager: r.manager } : {}),
    };
    if (this.read.size >= 10_000) this.read.clear();
    this.read.set(key, e && Object.freeze(e));
    return e;
  }

  /** The favourite numbers the user stored, in their order, or null when the user stored none. */
  favourites(user: string): number[] | null {
    const list = this.q.favourites.get(user);
    if (list === undefined) return null;
    return list === '' ? [] : list.split(',').map(Number);
  }

  /** Stores the user's favourite numbers (already checked by the caller). */
  saveFavourites(user: string, list: readonly number[]): void {
    if (!list.every((n) => Number.isInteger(n) && n > 0)) throw new StoreError('favourites must be numbers');
    this.s.write(() => this.q.saveFavourites.run(user, list.join(','), new Date().toISOString()));
  }
}
