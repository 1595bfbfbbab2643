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
  type DecidedBy,
  type Decision,
  type DecisionResult,
} from './approvals.ts';
import { ACCOUNTS_SCHEMA, type AccountSeed, AccountsStore } from './accounts.ts';
import { StoreDb } from './database.ts';
import { OutboxStore } from './outbox.ts';
import { HELD_SCHEMA, type HeldDecision, HeldStore } from './held.ts';
import { INTERVIEWS_SCHEMA, type InterviewSeed, InterviewStore } from './interviews.ts';
import { type Employee, PEOPLE_SCHEMA, PeopleStore } from './people.ts';
import { PURCHASING_SCHEMA, type PurchaseSeed, PurchasingStore } from './purchasing.ts';
import { RECORDS_SCHEMA, type RecordsSeed, RecordsStore } from './records.ts';
import { RECRUITMENT_SCHEMA, RecruitmentStore } from './recruitment.ts';
import { REQUESTS_SCHEMA, type RequestsSeed, RequestsStore } from './requests.ts';

export type { ApprovalKind } from '../approvals/kinds.ts';
export type { Account, AccountSeed } from './accounts.ts';
export type {
  ApprovalItem,
  DecidedBy,
  Decision,
  DecisionResult,
  RecordedDecision,
} from './approvals.ts';
export type { Employee } from './people.ts';
export type { CatalogueName, CatalogueSeed, ProxyAssignment, ProxySeed } from './requests.ts';
export type { PurchaseDoc, PurchaseItem, PurchaseKind, PurchaseSeed } from './purchasing.ts';
export type { OutboxMessage } from './outbox.ts';
export type { HeldDecision } from './held.ts';
export type { Fields } from './types.ts';

/** The version of the tables; a store keeps the version it was created with in its meta table. */
export const SCHEMA_VERSION = 4;

/** Columns that came after their tables, added to a store made before them. */
const LATER_COLUMNS = [
  ['employees', 'manager', 'TEXT'],
  ['decisions', 'decided_by', 'TEXT'],
  ['purchase_decisions', 'decided_by', 'TEXT'],
  ['purchase_decisions', 'reason', 'TEXT'],
  ['accounts', 'temp_password', "TEXT CHECK (temp_password IS NULL OR temp_password LIKE 'scrypt$%')"],
  ['accounts', 'temp_until', 'TEXT'],
] as const;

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
  readonly outbox: OutboxStore;
  /** Decisions the user may still take back; see held.ts. */
  readonly held: HeldStore;

  /** Opens (and creates) the store in `dataDir`; seeds it with `seed()` when it is new. */
  constructor(dataDir: string, seed: () => SeedData) {
    mkdirSync(dataDir, { recursive: true });
    this.s = new StoreDb(
      join(resolve(dataDir), 'orvanta.db'),
      [
        PEOPLE_SCHEMA,
        APPROVALS_SCHEMA,
        RECORDS_SCHEMA,
        RECRUITMENT_SCHEMA,
        PURCHASING_SCHEMA,
        REQUESTS_SCHEMA,
        INTERVIEWS_SCHEMA,
        ACCOUNTS_SCHEMA,
        HELD_SCHEMA,
      ],
      LATER_COLUMNS,
    );
    this.approvals = new ApprovalsStore(this.s);
    this.people = new PeopleStore(this.s);
    this.records = new RecordsStore(this.s);
    this.recruitment = new RecruitmentStore(this.s);
    this.purchasing = new PurchasingStore(this.s);
    this.requests = new RequestsStore(this.s);
    this.interviews = new InterviewStore(this.s);
    this.accounts = new AccountsStore(this.s);
    this.outbox = new OutboxStore();
    this.held = new HeldStore(this.s);
    if (this.s.meta('seeded') === undefined) this.seed(seed);
    else {
      // A store made before it had accounts, catalogues or its organisation gets the demo's once.
      if (this.s.meta('accounts') === undefined) this.seedAccounts(seed);
      if (this.s.meta('catalogues') === undefined) this.seedCatalogues(seed);
      if (this.s.meta('organisation') === undefined) this.seedOrganisation(seed);
    }
  }

  private seedOrganisation(seed: () => SeedData): void {
    const { employees } = seed();
    this.s.write(() => {
      if (this.s.meta('organisation') !== undefined) return;
      this.people.seedManagers(employees);
      this.s.setMeta('organisation', new Date().toISOString());
    });
  }

  private seedCatalogues(seed: () => SeedData): void {
    const { catalogues } = seed();
    this.s.write(() => {
      if (this.s.meta('catalogues') !== undefined) return;
      if (this.requests.hasNoCatalogues()) this.requests.seedCatalogues(catalogues);
      this.s.setMeta('catalogues', new Date().toISOString());
    });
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
    this.s.setMeta('catalogues', new Date().toISOString());
    this.s.setMeta('organisation', new Date().toISOString());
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

  /** What `approvals.decide` would do, without writing anything: the decision is applied and rolled back. */
  tryDecide(kind: ApprovalKind, refs: readonly string[], d: Decision, by: DecidedBy): DecisionResult {
    let result: DecisionResult | undefined;
    try {
      this.s.db.transaction(() => {
        result = this.approvals.decide(kind, refs, d, by);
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

  /**
   * Applies a held decision as its decider took it and forgets it, in one transaction; undefined when
   * it is not held (any more). `allows` says again whether the decider may decide each item.
   */
  commitHeld(
    id: string,
    allows: (item: ApprovalItem, h: HeldDecision) => boolean,
  ): { held: HeldDecision; result: DecisionResult } | undefined {
    return this.s.write(() => {
      const held = this.held.take(id);
      if (!held) return undefined;
      const by: DecidedBy = { user: held.user, at: held.at, allows: (item) => allows(item, held) };
      return { held, result: this.approvals.decide(held.kind, held.refs, held.decision, by) };
    });
  }

  /** Takes a held decision back: nothing of it stays; false when it is not held (any more). */
  undoHeld(id: string): boolean {
    return this.s.write(() => this.held.take(id) !== undefined);
  }

  /** Closes the file; the store is unusable afterwards. */
  close(): void {
    this.s.close();
  }
}
