/**
 * The employees' own requests that are not approval items: proxy assignments (a leave request,
 * once sent, waits for the manager as an approval item), and the catalogues the request forms
 * offer. Dates are kept as yyyy-mm-dd.
 */
import { StoreError } from '../errors.ts';
import type { Choice } from '../requests/checks.ts';
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { codeText } from './language.ts';

export const REQUESTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS proxies (
  id        INTEGER PRIMARY KEY AUTOINCREMENT,
  pernr     TEXT NOT NULL REFERENCES employees (pernr),
  orgid     TEXT NOT NULL,
  prcid     TEXT NOT NULL,
  plans     TEXT NOT NULL,
  begda     TEXT NOT NULL CHECK (begda GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  endda     TEXT NOT NULL CHECK (endda GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  saved_at  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS proxies_of ON proxies (pernr, id);
CREATE TABLE IF NOT EXISTS catalogue (
  list   TEXT NOT NULL,
  owner  TEXT NOT NULL DEFAULT '',
  pos    INTEGER NOT NULL,
  code   TEXT NOT NULL,
  text   TEXT NOT NULL,
  PRIMARY KEY (list, owner, pos)
);`;

/**
 * The catalogues of the request forms: leave types of the daily and hourly forms and of a request
 * booked on a project, the projects and their activities, and for proxies the units (per user), the
 * processes and the positions.
 */
export const CATALOGUES = [
  'daily-types',
  'daily-project-types',
  'hourly-types',
  'hourly-project-types',
  'projects',
  'activities',
  'proxy-units',
  'proxy-processes',
  'proxy-positions',
] as const;
export type CatalogueName = (typeof CATALOGUES)[number];

/** One catalogue of a new store; `owner` is the personnel number of a catalogue kept per user. */
export interface CatalogueSeed {
  readonly list: CatalogueName;
  readonly owner?: string;
  readonly choices: readonly Choice[];
}

/** A proxy assignment: who acts for the employee in which unit and process, and when. */
export interface ProxyAssignment {
  /** The assignment's key, `V` and a number. */
  readonly ref: string;
  readonly pernr: string;
  readonly orgid: string;
  readonly prcid: string;
  readonly plans: string;
  readonly begda: string;
  readonly endda: string;
}

/** An assignment of a new store, or one the employee saves. */
export type ProxySeed = Omit<ProxyAssignment, 'ref'>;

/** The requests and catalogues a new store holds. */
export interface RequestsSeed {
  readonly proxies: readonly ProxySeed[];
  readonly catalogues: readonly CatalogueSeed[];
}

type ProxyRow = Omit<ProxyAssignment, 'ref'> & { id: number };

const toProxy = ({ id, ...p }: ProxyRow): ProxyAssignment => ({ ref: `V${id}`, ...p });

/** Proxy assignments. */
export class RequestsStore {
  private readonly q;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare<[string, string, string, string, string, string, string]>(
        'INSERT INTO proxies (pernr, orgid, prcid, plans, begda, endda, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      byId: db.prepare<[number], ProxyRow>(
        'SELECT id, pernr, orgid, prcid, plans, begda, endda FROM proxies WHERE id = ?',
      ),
      latest: db.prepare<[string], ProxyRow>(
        'SELECT id, pernr, orgid, prcid, plans, begda, endda FROM proxies WHERE pernr = ? ORDER BY id DESC LIMIT 1',
      ),
      active: db
        .prepare<[string, string, string, string], string>(
          'SELECT plans FROM proxies WHERE pernr = ? AND prcid = ? AND begda <= ? AND endda >= ?',
        )
        .pluck(),
      setEnd: db.prepare<[string, string, number]>('UPDATE proxies SET endda = ?, saved_at = ? WHERE id = ?'),
      addChoice: db.prepare<[string, string, number, string, string]>(
        'INSERT INTO catalogue (list, owner, pos, code, text) VALUES (?, ?, ?, ?, ?)',
      ),
      choices: db.prepare<[string, string], Choice>(
        'SELECT code, text FROM catalogue WHERE list = ? AND owner = ? ORDER BY pos',
      ),
      catalogued: db.prepare<[], number>('SELECT count(*) FROM catalogue').pluck(),
    };
  }

  /** Adds the assignments and catalogues of a new store (inside the seeding write). */
  seed(data: RequestsSeed): void {
    const at = new Date().toISOString();
    for (const p of data.proxies) this.q.add.run(p.pernr, p.orgid, p.prcid, p.plans, p.begda, p.endda, at);
    this.seedCatalogues(data.catalogues);
  }

  /** Adds catalogues (inside a write). */
  seedCatalogues(catalogues: readonly CatalogueSeed[]): void {
    for (const c of catalogues)
      c.choices.forEach((choice, pos) => {
        this.q.addChoice.run(c.list, c.owner ?? '', pos, choice.code, choice.text);
      });
  }

  /** Whether the store holds no catalogue (one made before it had them). */
  hasNoCatalogues(): boolean {
    return this.q.catalogued.get() === 0;
  }

  /**
   * A catalogue in its order, its texts in `lang`; `owner` names the user of a catalogue kept per
   * user. Empty for a catalogue the back end does not keep.
   */
  choices(list: CatalogueName, lang: Lang = 'tr', owner = ''): Choice[] {
    return this.q.choices.all(list, owner).map((c) => ({ code: c.code, text: codeText(c.text, lang) }));
  }

  /** One assignment by its key. */
  proxy(ref: string): ProxyAssignment | undefined {
    const m = /^V([1-9][0-9]{0,9})$/.exec(ref);
    const row = m ? this.q.byId.get(Number(m[1])) : undefined;
    return row && toProxy(row);
  }

  /** The employee's most recent assignment. */
  latestProxy(pernr: string): ProxyAssignment | undefined {
    const row = this.q.latest.get(pernr);
    return row && toProxy(row);
  }

  /** The positions that act for the employee in the process on the day (yyyy-mm-dd). */
  deputyPositions(pernr: string, prcid: string, day: string): string[] {
    return this.q.active.all(pernr, prcid, day, day);
  }

  /** Stores a new assignment (already checked by the caller); returns it. */
  addProxy(p: ProxySeed): ProxyAssignment {
    return this.s.write(() => {
      const id = Number(
        this.q.add.run(p.pernr, p.orgid, p.prcid, p.plans, p.begda, p.endda, new Date().toISOString())
          .lastInsertRowid,
      );
      return toProxy({ id, ...p });
    });
  }

  /** Moves the end of an assignment (already checked by the caller); returns it. */
  setProxyEnd(ref: string, endda: string): ProxyAssignment {
    return this.s.write(() => {
      const p = this.proxy(ref);
      if (!p) throw new StoreError(`No proxy assignment '${ref}'`);
      this.q.setEnd.run(endda, new Date().toISOString(), Number(ref.slice(1)));
      return { ...p, endda };
    });
  }
}
