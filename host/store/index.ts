/**
 * The embedded store of the reference host: the demo back end, in one SQLite file under the data
 * directory, made of one part per area (approvals, people and favourites, records, recruitment,
 * purchasing). A new area adds its part here: its schema, its seed and its queries.
 *
 * Every write runs in one immediate transaction with full synchronisation, so what the host has
 * acknowledged survives a kill of the process at any moment, and two host processes on one file
 * take turns. Every statement is prepared with parameters; no value is ever written into SQL text.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ApprovalKind } from '../approvals/kinds.ts';
import {
  APPROVALS_SCHEMA,
  type ApprovalItem,
  type ApprovalSeed,
  ApprovalsStore,
  type Decision,
  type DecisionResult,
  type RecordedDecision,
} from './approvals.ts';
import { ACCOUNTS_SCHEMA, type AccountSeed, AccountsStore } from './accounts.ts';
import { StoreDb } from './database.ts';
import { HELD_SCHEMA, type HeldDecision, HeldStore } from './held.ts';
import { INTERVIEWS_SCHEMA, type InterviewSeed, InterviewStore } from './interviews.ts';
import { type Employee, PEOPLE_SCHEMA, PeopleStore } from './people.ts';
import {
  PURCHASING_SCHEMA,
  type PurchaseDoc,
  type PurchaseKind,
  type PurchaseSeed,
  PurchasingStore,
} from './purchasing.ts';
import { RECORDS_SCHEMA, type RecordsSeed, RecordsStore } from './records.ts';
import { RECRUITMENT_SCHEMA, RecruitmentStore } from './recruitment.ts';
import { REQUESTS_SCHEMA, type RequestsSeed, RequestsStore } from './requests.ts';
import type { Fields } from './types.ts';

export type { ApprovalKind } from '../approvals/kinds.ts';
export type { Account, AccountSeed } from './accounts.ts';
export type { ApprovalItem, Decision, DecisionResult, RecordedDecision } from './approvals.ts';
export type { Employee } from './people.ts';
export type { HeldDecision } from './held.ts';
export type { ProxyAssignment, ProxySeed } from './requests.ts';
export type { PurchaseDoc, PurchaseItem, PurchaseKind, PurchaseSeed } from './purchasing.ts';
export type { Fields } from './types.ts';

/** The version of the tables; a store keeps the version it was created with in its meta table. */
export const SCHEMA_VERSION = 3;

/** Why an item is refused while a decision on it is held back. */
const REASON_HELD = 'Bu talep için verilen bir karar birkaç saniye içinde kesinleşecek.';

/** Thrown inside a transaction only to roll it back. */
const ROLLBACK = Symbol('rollback');

/** The seed data of a fresh store; see `host/demo/`. */
export interface SeedData extends RecordsSeed, RequestsSeed {
  readonly employees: readonly Employee[];
  readonly approvals: readonly ApprovalSeed[];
  readonly candidates: readonly { id: string; fields: unknown }[];
  readonly purchaseDocs: readonly PurchaseSeed[];
  readonly interviews: InterviewSeed;
  /** The sign-in accounts; a function, since hashing their passwords takes a while. */
  readonly accounts: () => readonly AccountSeed[];
}

/** The demo back end over one SQLite file. */
export class Store {
  private readonly s: StoreDb;
  readonly approvals: ApprovalsStore;
  readonly people: PeopleStore;
  readonly records: RecordsStore;
  readonly recruitment: RecruitmentStore;
  readonly purchasing: PurchasingStore;
  readonly requests: RequestsStore;
  readonly interviews: InterviewStore;
  readonly accounts: AccountsStore;
  /** Decisions the user may still take back; see held.ts. */
  readonly held: HeldStore;

  /** Opens (and creates) the store in `dataDir`; seeds it with `seed()` when it is new. */
  constructor(dataDir: string, seed: () => SeedData) {
    mkdirSync(dataDir, { recursive: true });
    this.s = new StoreDb(join(resolve(dataDir), 'orvanta.db'), [
      PEOPLE_SCHEMA,
      APPROVALS_SCHEMA,
      RECORDS_SCHEMA,
      RECRUITMENT_SCHEMA,
      PURCHASING_SCHEMA,
      REQUESTS_SCHEMA,
      INTERVIEWS_SCHEMA,
      ACCOUNTS_SCHEMA,
      HELD_SCHEMA,
    ]);
    this.approvals = new ApprovalsStore(this.s);
    this.people = new PeopleStore(this.s);
    this.records = new RecordsStore(this.s);
    this.recruitment = new RecruitmentStore(this.s);
    this.purchasing = new PurchasingStore(this.s);
    this.requests = new RequestsStore(this.s);
    this.interviews = new InterviewStore(this.s);
    this.accounts = new AccountsStore(this.s);
    this.held = new HeldStore(this.s);
    if (this.s.meta('seeded') === undefined) this.seed(seed);
    // A store made before it had accounts gets the demo's accounts once.
    else if (this.s.meta('accounts') === undefined) this.seedAccounts(seed);
  }

  private seedAccounts(seed: () => SeedData): void {
    const accounts = seed().accounts();
    this.s.write(() => {
      if (this.s.meta('accounts') !== undefined) return;
      if (this.accounts.isEmpty()) this.accounts.seed(accounts);
      this.s.setMeta('accounts', new Date().toISOString());
    });
  }

  private seed(seed: () => SeedData): void {
    const data = seed();
    const accounts = data.accounts();
    this.s.write(() => {
      // Another process on the same file may have seeded it meanwhile.
      if (this.s.meta('seeded') !== undefined) return;
      this.fill(data, accounts);
    });
  }

  /**
   * Empties the store and seeds it again, in one transaction: a host serving the same file shows
   * the fresh data on its next request, and nobody ever sees it half done.
   */
  reseed(seed: () => SeedData): void {
    const data = seed();
    const accounts = data.accounts();
    this.s.write(() => {
      this.s.clear();
      this.fill(data, accounts);
    });
  }

  /** Writes the seed into empty tables (inside a write). */
  private fill(data: SeedData, accounts: readonly AccountSeed[]): void {
    this.people.seed(data.employees);
    this.approvals.seed(data.approvals);
    this.records.seed(data);
    this.recruitment.seed(data.candidates);
    this.purchasing.seed(data.purchaseDocs);
    this.requests.seed(data);
    this.interviews.seed(data.interviews);
    this.accounts.seed(accounts);
    this.s.setMeta('accounts', new Date().toISOString());
    this.s.setMeta('schema', String(SCHEMA_VERSION));
    this.s.setMeta('seeded', new Date().toISOString());
  }

  /** A text that changes with every write, of this process or another, for caches built from the store. */
  get version(): string {
    return this.s.version;
  }

  /** When the store was seeded (ISO time): when it was created, or last `reseed`. */
  seededAt(): string {
    return this.s.meta('seeded')!;
  }

  // The calls the areas made before the store had parts; each goes to its part.

  /**
   * The items of one kind that wait for a decision, in the back end's order; an item whose decision
   * is held back no longer waits for the user who took it, nor for anyone else.
   */
  pending(kind: ApprovalKind): readonly ApprovalItem[] {
    const held = this.held.refs();
    const all = this.approvals.pending(kind);
    return held.size ? all.filter((i) => !held.has(i.ref)) : all;
  }

  /** The number of waiting items per kind; kinds with none count 0. Held items do not count. */
  counts(): Record<ApprovalKind, number> {
    const counts = this.approvals.counts();
    for (const h of this.held.all())
      for (const ref of h.refs)
        if (this.approvals.item(ref)?.status === 'pending') counts[h.kind] = Math.max(0, counts[h.kind] - 1);
    return counts;
  }

  /** One item, whatever its status. */
  item(ref: string): ApprovalItem | undefined {
    return this.approvals.item(ref);
  }

  /** The decisions recorded for an item, oldest first. */
  decisionsOf(ref: string): RecordedDecision[] {
    return this.approvals.decisionsOf(ref);
  }

  /**
   * Applies one decision to each of the items, all in one transaction; see `ApprovalsStore.decide`.
   * An item whose decision is held back is refused: that decision becomes final or is taken back first.
   */
  decide(kind: ApprovalKind, refs: readonly string[], d: Decision): DecisionResult {
    const held = this.held.refs();
    const free = refs.filter((r) => !held.has(r));
    const result = free.length ? this.approvals.decide(kind, free, d) : { applied: [], refused: [] };
    const waiting = [...new Set(refs.filter((r) => held.has(r)))].map((ref) => ({
      ref,
      reason: REASON_HELD,
    }));
    return waiting.length ? { applied: result.applied, refused: [...result.refused, ...waiting] } : result;
  }

  /** What `decide` would do, without writing anything: the decision is applied and rolled back. */
  tryDecide(kind: ApprovalKind, refs: readonly string[], d: Decision): DecisionResult {
    let result: DecisionResult | undefined;
    try {
      this.s.db.transaction(() => {
        result = this.decide(kind, refs, d);
        throw ROLLBACK;
      })();
    } catch (e) {
      if (e !== ROLLBACK) throw e;
    }
    return result!;
  }

  /** Holds a decision back until `commitHeld` or `undoHeld`; it is kept on disk meanwhile. */
  hold(h: HeldDecision): void {
    this.s.write(() => this.held.add(h));
  }

  /** Applies a held decision and forgets it, in one transaction; undefined when it is not held (any more). */
  commitHeld(id: string): { held: HeldDecision; result: DecisionResult } | undefined {
    return this.s.write(() => {
      const held = this.held.take(id);
      return held ? { held, result: this.approvals.decide(held.kind, held.refs, held.decision) } : undefined;
    });
  }

  /** Takes a held decision back: nothing of it stays; false when it is not held (any more). */
  undoHeld(id: string): boolean {
    return this.s.write(() => this.held.take(id) !== undefined);
  }

  /** Adds waiting items of one kind; returns their refs. */
  addPending(kind: ApprovalKind, pernr: string, fields: readonly Fields[], prefix = 'X'): string[] {
    return this.approvals.addPending(kind, pernr, fields, prefix);
  }

  /** One employee. */
  employee(pernr: string): Employee | undefined {
    return this.people.employee(pernr);
  }

  /** The favourite numbers the user stored, in their order, or null when the user stored none. */
  favourites(user: string): number[] | null {
    return this.people.favourites(user);
  }

  /** Stores the user's favourite numbers (already checked by the caller). */
  saveFavourites(user: string, list: readonly number[]): void {
    this.people.saveFavourites(user, list);
  }

  /** The payslip periods of an employee, newest first. */
  payslipPeriods(pernr: string): { year: number; month: number }[] {
    return this.records.payslipPeriods(pernr);
  }

  /** One payslip, or undefined when there is none for the period. */
  payslip(pernr: string, year: number, month: number): Fields | undefined {
    return this.records.payslip(pernr, year, month);
  }

  /** The years with a leave balance, newest first. */
  balanceYears(pernr: string): number[] {
    return this.records.balanceYears(pernr);
  }

  /** The leave balances of one year, by kind of leave and column. */
  leaveBalance(pernr: string, year: number): Fields | undefined {
    return this.records.leaveBalance(pernr, year);
  }

  /** The candidate files. */
  candidates(): { id: string; fields: unknown }[] {
    return this.recruitment.candidates();
  }

  /** The purchase documents of one kind that wait for a decision. */
  purchaseDocs(kind: PurchaseKind): PurchaseDoc[] {
    return this.purchasing.pending(kind);
  }

  /** Closes the file; the store is unusable afterwards. */
  close(): void {
    this.s.close();
  }
}
