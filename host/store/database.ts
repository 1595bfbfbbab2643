/**
 * The SQLite file under a store: opened with write-ahead logging and full synchronisation, every
 * write in one `BEGIN IMMEDIATE` transaction, retried a few times when another process holds the
 * write lock longer than the busy timeout. Several host processes may share one file.
 */
import Database from 'better-sqlite3';

/** How long one attempt waits for the write lock of another connection, and how often it tries. */
const BUSY_TIMEOUT_MS = 5000;
const WRITE_ATTEMPTS = 4;

/** The tables every store has, whatever its parts. */
const META = `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`;

const isBusy = (e: unknown): boolean =>
  typeof (e as { code?: unknown })?.code === 'string' &&
  /^SQLITE_(BUSY|LOCKED)/.test((e as { code: string }).code);

/** Sleeps the thread: a store call is synchronous, and a short wait is all it needs. */
function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One open store file. */
export class StoreDb {
  readonly db: Database.Database;
  private writes = 0;
  private readonly dataVersion: Database.Statement<[], number>;
  private readonly getMeta: Database.Statement<[string], string>;
  private readonly putMeta: Database.Statement<[string, string]>;

  /**
   * Opens (and creates) the file and every part's tables; `columns` are columns that came after a
   * table did (`table`, `name`, `declaration`), added to a file made before them.
   */
  constructor(
    file: string,
    schemas: readonly string[],
    columns: readonly (readonly [string, string, string])[] = [],
  ) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    this.write(() => {
      for (const s of [META, ...schemas]) this.db.exec(s);
      for (const [table, name, declaration] of columns) {
        const has = this.db
          .prepare<[string], string>('SELECT name FROM pragma_table_info(?)')
          .pluck()
          .all(table)
          .includes(name);
        // Names and declarations are the parts' own constants, never a request's.
        if (!has) this.db.exec(`ALTER TABLE "${table}" ADD COLUMN "${name}" ${declaration}`);
      }
    });
    this.dataVersion = this.db.prepare<[], number>('PRAGMA data_version').pluck();
    this.getMeta = this.db.prepare<[string], string>('SELECT value FROM meta WHERE key = ?').pluck();
    this.putMeta = this.db.prepare<[string, string]>(
      'INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)',
    );
  }

  /** Runs `fn` in one write transaction and returns what it returns; it commits or leaves nothing. */
  write<T>(fn: () => T): T {
    for (let attempt = 1; ; attempt++) {
      try {
        const out = this.db.transaction(fn).immediate();
        this.writes++;
        return out;
      } catch (e) {
        if (!isBusy(e) || attempt >= WRITE_ATTEMPTS) throw e;
        pause(25 * attempt);
      }
    }
  }

  /**
   * A text that changes with every commit, of this process or of another one on the same file, so
   * that nothing built from the store is served after a write it has not seen.
   */
  get version(): string {
    return `${this.dataVersion.get()}.${this.writes}`;
  }

  /**
   * Deletes every row of every table (inside a write), the counters of numbered keys included.
   * Foreign keys are checked when the transaction commits, so the order of the tables is free.
   */
  clear(): void {
    this.db.pragma('defer_foreign_keys = ON');
    const tables = this.db
      .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all();
    for (const t of tables) this.db.prepare(`DELETE FROM "${t.replace(/"/g, '""')}"`).run();
    const counters = this.db
      .prepare<[], number>("SELECT count(*) FROM sqlite_master WHERE name = 'sqlite_sequence'")
      .pluck()
      .get();
    if (counters) this.db.prepare('DELETE FROM sqlite_sequence').run();
  }

  /** A value of the store's own table. */
  meta(key: string): string | undefined {
    return this.getMeta.get(key);
  }

  /** Sets a value of the store's own table (inside a write). */
  setMeta(key: string, value: string): void {
    this.putMeta.run(key, value);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
