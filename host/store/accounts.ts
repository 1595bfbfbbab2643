/**
 * The sign-in accounts of the demo back end: employees and registered visitors, each password and
 * each verification code only as a scrypt hash (the table refuses anything else), the count of
 * wrong passwords in a row and the lock it leads to, and the identity data of the forgotten-password
 * check. Every change of a count is one statement, so two checks at once cannot lose one.
 */
import { StoreError } from '../errors.ts';
import type { StoreDb } from './database.ts';

export const ACCOUNTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user_name     TEXT PRIMARY KEY,
  kind          TEXT NOT NULL CHECK (kind IN ('employee', 'visitor')),
  pernr         TEXT REFERENCES employees (pernr),
  name          TEXT NOT NULL,
  password      TEXT NOT NULL CHECK (password LIKE 'scrypt$%'),
  must_change   INTEGER NOT NULL DEFAULT 0,
  active        INTEGER NOT NULL DEFAULT 1,
  failures      INTEGER NOT NULL DEFAULT 0,
  locked_at     TEXT,
  tc_kimlik_no  TEXT,
  dogum_tarihi  TEXT,
  cep_tel1      TEXT,
  cep_tel2      TEXT,
  code          TEXT CHECK (code IS NULL OR code LIKE 'scrypt$%'),
  code_until    TEXT,
  code_failures INTEGER NOT NULL DEFAULT 0,
  changed_at    TEXT NOT NULL,
  CHECK ((kind = 'employee') = (pernr IS NOT NULL))
);
CREATE INDEX IF NOT EXISTS accounts_pernr ON accounts (pernr);`;

/** One account as the store keeps it; `password` and `code` are hashes. */
export interface Account {
  readonly userName: string;
  readonly kind: 'employee' | 'visitor';
  readonly pernr: string | null;
  readonly name: string;
  readonly password: string;
  /** Signed in with a temporary password: the user must choose a new one first. */
  readonly mustChange: boolean;
  /** False for a visitor who has not yet entered the verification code. */
  readonly active: boolean;
  /** Wrong passwords in a row. */
  readonly failures: number;
  readonly lockedAt: string | null;
  readonly tcKimlikNo: string | null;
  readonly birthDate: string | null;
  /** The mobile numbers on record, ten national digits each. */
  readonly mobiles: readonly string[];
  readonly code: string | null;
  readonly codeUntil: string | null;
  readonly codeFailures: number;
  /** The hash of a temporary password sent to the owner's phone, valid beside the password until it is used or expires. */
  readonly temporary: string | null;
  readonly temporaryUntil: string | null;
}

/** An account of a new store. */
export type AccountSeed = Pick<Account, 'userName' | 'kind' | 'pernr' | 'name' | 'password' | 'active'> &
  Partial<Pick<Account, 'tcKimlikNo' | 'birthDate' | 'mobiles'>>;

interface Row {
  user_name: string;
  kind: 'employee' | 'visitor';
  pernr: string | null;
  name: string;
  password: string;
  must_change: number;
  active: number;
  failures: number;
  locked_at: string | null;
  tc_kimlik_no: string | null;
  dogum_tarihi: string | null;
  cep_tel1: string | null;
  cep_tel2: string | null;
  code: string | null;
  code_until: string | null;
  code_failures: number;
  temp_password: string | null;
  temp_until: string | null;
}

function accountOf(r: Row): Account {
  return {
    userName: r.user_name,
    kind: r.kind,
    pernr: r.pernr,
    name: r.name,
    password: r.password,
    mustChange: r.must_change === 1,
    active: r.active === 1,
    failures: r.failures,
    lockedAt: r.locked_at,
    tcKimlikNo: r.tc_kimlik_no,
    birthDate: r.dogum_tarihi,
    mobiles: [r.cep_tel1, r.cep_tel2].filter((m): m is string => !!m),
    code: r.code,
    codeUntil: r.code_until,
    codeFailures: r.code_failures,
    temporary: r.temp_password,
    temporaryUntil: r.temp_until,
  };
}

const now = (): string => new Date().toISOString();

/** The accounts. */
export class AccountsStore {
  private readonly q;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare(
        `INSERT INTO accounts (user_name, kind, pernr, name, password, active, tc_kimlik_no, dogum_tarihi,
           cep_tel1, cep_tel2, changed_at)
         VALUES (@userName, @kind, @pernr, @name, @password, @active, @tc, @birth, @mobile1, @mobile2, @at)`,
      ),
      count: db.prepare<[], number>('SELECT count(*) FROM accounts').pluck(),
      get: db.prepare<[string], Row>('SELECT * FROM accounts WHERE user_name = ?'),
      ofPernr: db.prepare<[string], Row>(
        "SELECT * FROM accounts WHERE pernr = ? AND kind = 'employee' ORDER BY user_name LIMIT 1",
      ),
      fail: db.prepare<
        [{ limit: number; at: string; userName: string }],
        { failures: number; locked_at: string | null }
      >(
        `UPDATE accounts SET failures = failures + 1,
           locked_at = CASE WHEN locked_at IS NULL AND failures + 1 >= @limit THEN @at ELSE locked_at END
         WHERE user_name = @userName RETURNING failures, locked_at`,
      ),
      succeed: db.prepare<[string]>(
        'UPDATE accounts SET failures = 0 WHERE user_name = ? AND locked_at IS NULL',
      ),
      setPassword: db.prepare<[{ hash: string; mustChange: number; at: string; userName: string }]>(
        `UPDATE accounts SET password = @hash, must_change = @mustChange, failures = 0, locked_at = NULL,
           temp_password = NULL, temp_until = NULL, changed_at = @at
         WHERE user_name = @userName`,
      ),
      setTemporary: db.prepare<[string, string, string]>(
        'UPDATE accounts SET temp_password = ?, temp_until = ? WHERE user_name = ?',
      ),
      renewVisitor: db.prepare(
        `UPDATE accounts SET name = @name, password = @password, code = @code, code_until = @until,
           code_failures = 0, failures = 0, locked_at = NULL, changed_at = @at
         WHERE user_name = @userName AND kind = 'visitor' AND active = 0`,
      ),
      setCode: db.prepare<[string, string, string]>(
        'UPDATE accounts SET code = ?, code_until = ?, code_failures = 0 WHERE user_name = ?',
      ),
      codeFail: db.prepare<[string], { code_failures: number }>(
        'UPDATE accounts SET code_failures = code_failures + 1 WHERE user_name = ? RETURNING code_failures',
      ),
      dropCode: db.prepare<[string]>(
        'UPDATE accounts SET code = NULL, code_until = NULL, code_failures = 0 WHERE user_name = ?',
      ),
      activate: db.prepare<[string, string]>(
        `UPDATE accounts SET active = 1, code = NULL, code_until = NULL, code_failures = 0, changed_at = ?
         WHERE user_name = ?`,
      ),
    };
  }

  /** Adds the accounts of a new store (inside the seeding write). */
  seed(accounts: readonly AccountSeed[]): void {
    for (const a of accounts) this.q.add.run(this.row(a));
  }

  /** Whether the store holds no account (a store made before accounts existed). */
  isEmpty(): boolean {
    return this.q.count.get() === 0;
  }

  private row(a: AccountSeed) {
    return {
      userName: a.userName,
      kind: a.kind,
      pernr: a.pernr,
      name: a.name,
      password: a.password,
      active: a.active ? 1 : 0,
      tc: a.tcKimlikNo ?? null,
      birth: a.birthDate ?? null,
      mobile1: a.mobiles?.[0] ?? null,
      mobile2: a.mobiles?.[1] ?? null,
      at: now(),
    };
  }

  /** One account by its user name. */
  account(userName: string): Account | undefined {
    const r = this.q.get.get(userName);
    return r && accountOf(r);
  }

  /** The sign-in account of an employee. */
  accountOfEmployee(pernr: string): Account | undefined {
    const r = this.q.ofPernr.get(pernr);
    return r && accountOf(r);
  }

  /** Counts one wrong password; the `limit`-th in a row locks the account. */
  recordFailure(userName: string, limit: number): { failures: number; locked: boolean } {
    const r = this.s.write(() => this.q.fail.get({ limit, at: now(), userName }));
    if (!r) throw new StoreError(`no account '${userName}'`);
    return { failures: r.failures, locked: r.locked_at !== null };
  }

  /** Ends a run of wrong passwords after a right one; false when the account is locked meanwhile. */
  recordSuccess(userName: string): boolean {
    return this.s.write(() => this.q.succeed.run(userName).changes === 1);
  }

  /** Sets a new password hash, which also ends a lock; `mustChange` for a temporary one. */
  setPassword(userName: string, hash: string, mustChange: boolean): void {
    const changes = this.s.write(
      () => this.q.setPassword.run({ hash, mustChange: mustChange ? 1 : 0, at: now(), userName }).changes,
    );
    if (changes !== 1) throw new StoreError(`no account '${userName}'`);
  }

  /**
   * Keeps a temporary password (its hash) beside the account's own until `until` (ISO time): the
   * password stays valid, and the temporary one, once used, leads to a new password.
   */
  setTemporary(userName: string, hash: string, until: string): void {
    const changes = this.s.write(() => this.q.setTemporary.run(hash, until, userName).changes);
    if (changes !== 1) throw new StoreError(`no account '${userName}'`);
  }

  /**
   * Registers a visitor who is not active until the code is entered; a registration that was never
   * completed is replaced. False when the e-mail address already has an account.
   */
  registerVisitor(v: {
    userName: string;
    name: string;
    password: string;
    code: string;
    until: string;
  }): boolean {
    return this.s.write(() => {
      const existing = this.q.get.get(v.userName);
      if (existing && !(existing.kind === 'visitor' && existing.active === 0)) return false;
      if (existing) {
        this.q.renewVisitor.run({ ...v, at: now() });
        return true;
      }
      this.q.add.run(
        this.row({
          userName: v.userName,
          kind: 'visitor',
          pernr: null,
          name: v.name,
          password: v.password,
          active: false,
        }),
      );
      this.q.setCode.run(v.code, v.until, v.userName);
      return true;
    });
  }

  /** Counts one wrong code; returns the count so far. */
  recordCodeFailure(userName: string): number {
    return this.s.write(() => this.q.codeFail.get(userName)?.code_failures ?? 0);
  }

  /** Voids the verification code (expired, or wrong too often). */
  dropCode(userName: string): void {
    this.s.write(() => this.q.dropCode.run(userName));
  }

  /** Activates a visitor whose code was right. */
  activate(userName: string): void {
    this.s.write(() => this.q.activate.run(now(), userName));
  }
}
