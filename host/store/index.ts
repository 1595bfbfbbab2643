/**
 * The embedded store of the reference host: the demo back end of approvals, favourites and the
 * employee's records, in one SQLite file under the data directory.
 *
 * Every write runs in a transaction with full synchronisation, so a decision or a favourites list
 * that the host has acknowledged survives a kill of the process at any moment. Every statement is
 * prepared with parameters; no value is ever written into SQL text.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { APPROVAL_KINDS, type ApprovalKind } from '../approvals/kinds.ts';
import { SCHEMA, SCHEMA_VERSION } from './schema.ts';

export type { ApprovalKind } from '../approvals/kinds.ts';

/** Field values of a record, as the screens show them (display text). */
export type Fields = Readonly<Record<string, string>>;

/** One item that waits for a decision, or has been decided. */
export interface ApprovalItem {
  readonly ref: string;
  readonly kind: ApprovalKind;
  readonly pernr: string;
  readonly fields: Fields;
  readonly status: 'pending' | 'approved' | 'rejected' | 'closed';
}

/** A decision as the host applies it. */
export interface Decision {
  /** The decision code the screen sent ("O", "R", "1", "2", "A"…). */
  readonly code: string;
  readonly outcome: 'approved' | 'rejected';
  /** The comment of an approval or the reason of a rejection. */
  readonly note?: string;
  /** Values decided with the item (the adjusted times of an overtime plan). */
  readonly detail?: Readonly<Record<string, string>>;
}

/** What happened to each item of a decision. */
export interface DecisionResult {
  readonly applied: readonly string[];
  readonly refused: readonly { readonly ref: string; readonly reason: string }[];
}

/** An employee of the demo data. */
export interface Employee {
  readonly pernr: string;
  readonly ename: string;
  readonly staff: 'BY' | 'MY';
  readonly fields: Fields;
}

/** The seed data of a fresh store; see `host/demo/`. */
export interface SeedData {
  readonly employees: readonly Employee[];
  readonly approvals: readonly (Omit<ApprovalItem, 'status'> & { readonly refusal?: string })[];
  readonly payslips: readonly { pernr: string; year: number; month: number; fields: Fields }[];
  readonly leaveBalances: readonly { pernr: string; year: number; fields: Fields }[];
  readonly candidates: readonly { id: string; fields: unknown }[];
  readonly purchaseDocs: readonly { ref: string; kind: 'request' | 'order' | 'quotation'; fields: unknown }[];
}

/** Thrown for a request the store refuses, such as an unknown record. */
export class StoreError extends Error {
  override name = 'StoreError';
}

/** A decision as the store recorded it. */
export interface RecordedDecision {
  readonly code: string;
  readonly outcome: 'approved' | 'rejected' | 'refused';
  readonly note: string | null;
  readonly detail: Readonly<Record<string, string>> | null;
  readonly at: string;
}

type RecordedRow = Omit<RecordedDecision, 'detail'> & { detail: string | null };

interface ApprovalRow {
  ref: string;
  kind: ApprovalKind;
  pernr: string;
  fields: string;
  status: ApprovalItem['status'];
  refusal: string | null;
}

const toItem = (r: ApprovalRow): ApprovalItem => ({
  ref: r.ref,
  kind: r.kind,
  pernr: r.pernr,
  fields: JSON.parse(r.fields) as Fields,
  status: r.status,
});

const REASON_DECIDED = 'Bu talep daha önce karara bağlanmış.';
const REASON_UNKNOWN = 'Bu talep bulunamadı.';
const REASON_KIND = 'Bu talep bu listede değil.';

/** The demo back end over one SQLite file. */
export class Store {
  private readonly db: Database.Database;
  private readonly q;
  /** The waiting items per kind as last read; every write of approvals clears it. */
  private readonly pendingCache = new Map<ApprovalKind, readonly ApprovalItem[]>();
  private writes = 0;

  /** Opens (and creates) the store in `dataDir`; seeds it with `seed()` when it is new. */
  constructor(dataDir: string, seed: () => SeedData) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(resolve(dataDir), 'orvanta.db'));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    this.q = this.prepare();
    if (this.q.meta.get('seeded') === undefined) this.seed(seed());
  }

  private prepare() {
    const db = this.db;
    return {
      meta: db.prepare<[string], string>('SELECT value FROM meta WHERE key = ?').pluck(),
      setMeta: db.prepare<[string, string]>('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)'),
      pending: db.prepare<[string], ApprovalRow>(
        "SELECT * FROM approvals WHERE kind = ? AND status = 'pending' ORDER BY seq, ref",
      ),
      counts: db.prepare<[], { kind: ApprovalKind; n: number }>(
        "SELECT kind, count(*) AS n FROM approvals WHERE status = 'pending' GROUP BY kind",
      ),
      item: db.prepare<[string], ApprovalRow>('SELECT * FROM approvals WHERE ref = ?'),
      setStatus: db.prepare<[string, string]>('UPDATE approvals SET status = ? WHERE ref = ?'),
      addDecision: db.prepare<[string, string, string, string | null, string | null, string]>(
        'INSERT INTO decisions (ref, code, outcome, note, detail, at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      decisions: db.prepare<[string], RecordedRow>(
        'SELECT code, outcome, note, detail, at FROM decisions WHERE ref = ? ORDER BY id',
      ),
      maxSeq: db.prepare<[string], number | null>('SELECT max(seq) FROM approvals WHERE kind = ?').pluck(),
      addItem: db.prepare<[string, string, number, string, string, string | null]>(
        'INSERT INTO approvals (ref, kind, seq, pernr, fields, refusal) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      addEmployee: db.prepare<[string, string, string, string]>(
        'INSERT INTO employees (pernr, ename, staff, fields) VALUES (?, ?, ?, ?)',
      ),
      employee: db.prepare<[string], { pernr: string; ename: string; staff: 'BY' | 'MY'; fields: string }>(
        'SELECT * FROM employees WHERE pernr = ?',
      ),
      favourites: db.prepare<[string], string>('SELECT list FROM favourites WHERE user = ?').pluck(),
      saveFavourites: db.prepare<[string, string, string]>(
        'INSERT INTO favourites (user, list, saved_at) VALUES (?, ?, ?) ' +
          'ON CONFLICT (user) DO UPDATE SET list = excluded.list, saved_at = excluded.saved_at',
      ),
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
      addCandidate: db.prepare<[string, string]>('INSERT INTO candidates (id, fields) VALUES (?, ?)'),
      candidates: db.prepare<[], { id: string; fields: string }>('SELECT * FROM candidates ORDER BY id'),
      addPurchase: db.prepare<[string, string, string]>(
        'INSERT INTO purchase_docs (ref, kind, fields) VALUES (?, ?, ?)',
      ),
      purchases: db.prepare<[string], { ref: string; fields: string }>(
        'SELECT ref, fields FROM purchase_docs WHERE kind = ? ORDER BY ref',
      ),
    };
  }

  private seed(data: SeedData): void {
    this.db.transaction(() => {
      for (const e of data.employees)
        this.q.addEmployee.run(e.pernr, e.ename, e.staff, JSON.stringify(e.fields));
      data.approvals.forEach((a, i) => {
        this.q.addItem.run(a.ref, a.kind, i, a.pernr, JSON.stringify(a.fields), a.refusal ?? null);
      });
      for (const p of data.payslips)
        this.q.addPayslip.run(p.pernr, p.year, p.month, JSON.stringify(p.fields));
      for (const b of data.leaveBalances) this.q.addBalance.run(b.pernr, b.year, JSON.stringify(b.fields));
      for (const c of data.candidates) this.q.addCandidate.run(c.id, JSON.stringify(c.fields));
      for (const d of data.purchaseDocs) this.q.addPurchase.run(d.ref, d.kind, JSON.stringify(d.fields));
      this.q.setMeta.run('schema', String(SCHEMA_VERSION));
      this.q.setMeta.run('seeded', new Date().toISOString());
    })();
  }

  private changed(): void {
    this.pendingCache.clear();
    this.writes++;
  }

  /** A number that changes with every write, for caches of what is built from the store. */
  get version(): number {
    return this.writes;
  }

  /** When the store was seeded (ISO time); a store is seeded once, when it is created. */
  seededAt(): string {
    return this.q.meta.get('seeded')!;
  }

  /** The items of one kind that wait for a decision, in the back end's order. */
  pending(kind: ApprovalKind): readonly ApprovalItem[] {
    let items = this.pendingCache.get(kind);
    if (!items) {
      items = Object.freeze(this.q.pending.all(kind).map(toItem));
      this.pendingCache.set(kind, items);
    }
    return items;
  }

  /** The number of waiting items per kind; kinds with none count 0. */
  counts(): Record<ApprovalKind, number> {
    const out = Object.fromEntries(APPROVAL_KINDS.map((k) => [k, 0])) as Record<ApprovalKind, number>;
    for (const r of this.q.counts.all()) out[r.kind] = r.n;
    return out;
  }

  /** One item, whatever its status. */
  item(ref: string): ApprovalItem | undefined {
    const r = this.q.item.get(ref);
    return r ? toItem(r) : undefined;
  }

  /** The decisions recorded for an item, oldest first. */
  decisionsOf(ref: string): RecordedDecision[] {
    return this.q.decisions.all(ref).map((r) => ({
      ...r,
      detail: r.detail === null ? null : (JSON.parse(r.detail) as Record<string, string>),
    }));
  }

  /**
   * Applies one decision to each of the items, all in one transaction. An item that is unknown,
   * of another kind, no longer pending or decided elsewhere meanwhile is refused, with the reason;
   * the others are decided.
   */
  decide(kind: ApprovalKind, refs: readonly string[], d: Decision): DecisionResult {
    const applied: string[] = [];
    const refused: { ref: string; reason: string }[] = [];
    const at = new Date().toISOString();
    const detail = d.detail ? JSON.stringify(d.detail) : null;
    this.changed();
    this.db.transaction(() => {
      for (const ref of new Set(refs)) {
        const row = this.q.item.get(ref);
        const reason = !row
          ? REASON_UNKNOWN
          : row.kind !== kind
            ? REASON_KIND
            : row.status !== 'pending'
              ? REASON_DECIDED
              : row.refusal;
        if (reason) {
          refused.push({ ref, reason });
          if (row?.status === 'pending' && row.refusal) {
            // The back end has closed it: it leaves the lists, and the refusal is on record.
            this.q.setStatus.run('closed', ref);
            this.q.addDecision.run(ref, d.code, 'refused', reason, detail, at);
          }
          continue;
        }
        this.q.setStatus.run(d.outcome, ref);
        this.q.addDecision.run(ref, d.code, d.outcome, d.note ?? null, detail, at);
        applied.push(ref);
      }
    })();
    return { applied, refused };
  }

  /** Adds waiting items of one kind (bench and test data); returns their refs. */
  addPending(kind: ApprovalKind, pernr: string, fields: readonly Fields[], prefix = 'X'): string[] {
    const refs: string[] = [];
    this.changed();
    this.db.transaction(() => {
      let seq = (this.q.maxSeq.get(kind) ?? 0) + 1;
      for (const f of fields) {
        const ref = `${prefix}${seq}`;
        this.q.addItem.run(ref, kind, seq++, pernr, JSON.stringify(f), null);
        refs.push(ref);
      }
    })();
    return refs;
  }

  /** One employee. */
  employee(pernr: string): Employee | undefined {
    const r = this.q.employee.get(pernr);
    return r && { pernr: r.pernr, ename: r.ename, staff: r.staff, fields: JSON.parse(r.fields) as Fields };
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
    this.changed();
    this.db.transaction(() => {
      this.q.saveFavourites.run(user, list.join(','), new Date().toISOString());
    })();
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

  /** The candidate files. */
  candidates(): { id: string; fields: unknown }[] {
    return this.q.candidates.all().map((r) => ({ id: r.id, fields: JSON.parse(r.fields) as unknown }));
  }

  /** The purchase documents of one kind. */
  purchaseDocs(kind: 'request' | 'order' | 'quotation'): { ref: string; fields: unknown }[] {
    return this.q.purchases.all(kind).map((r) => ({ ref: r.ref, fields: JSON.parse(r.fields) as unknown }));
  }

  /** Closes the file; the store is unusable afterwards. */
  close(): void {
    if (this.db.open) this.db.close();
  }
}
