/** The items that wait for a manager's decision, and the decisions taken on them. */
import { APPROVAL_KINDS, type ApprovalKind } from '../approvals/kinds.ts';
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { codeTexts } from './language.ts';
import type { Fields } from './types.ts';

export const APPROVALS_SCHEMA = `
CREATE TABLE IF NOT EXISTS approvals (
  ref      TEXT PRIMARY KEY,
  kind     TEXT NOT NULL,
  seq      INTEGER NOT NULL,
  pernr    TEXT NOT NULL REFERENCES employees (pernr),
  fields   TEXT NOT NULL,
  status   TEXT NOT NULL DEFAULT 'pending'
           CHECK (status IN ('pending', 'approved', 'rejected', 'closed')),
  -- Set when the back end will refuse a decision (the item was decided elsewhere meanwhile).
  refusal  TEXT
);
CREATE INDEX IF NOT EXISTS approvals_pending ON approvals (kind, status, seq);
CREATE TABLE IF NOT EXISTS decisions (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  ref      TEXT NOT NULL REFERENCES approvals (ref),
  code     TEXT NOT NULL,
  outcome  TEXT NOT NULL CHECK (outcome IN ('approved', 'rejected', 'refused')),
  note     TEXT,
  detail   TEXT,
  at       TEXT NOT NULL,
  -- The personnel number of who decided.
  decided_by TEXT
);`;

/** One item that waits for a decision, or has been decided. */
export interface ApprovalItem {
  readonly ref: string;
  readonly kind: ApprovalKind;
  readonly pernr: string;
  readonly fields: Fields;
  readonly status: 'pending' | 'approved' | 'rejected' | 'closed';
}

/** A waiting item of a new store; `refusal` makes the back end refuse any decision on it. */
export type ApprovalSeed = Omit<ApprovalItem, 'status'> & { readonly refusal?: string };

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

/** Who decides, when, and which items the rule of approvers lets them decide. */
export interface DecidedBy {
  readonly user: string;
  /** ISO time. */
  readonly at: string;
  readonly allows: (item: ApprovalItem) => boolean;
}

/** What happened to each item of a decision. */
export interface DecisionResult {
  readonly applied: readonly string[];
  readonly refused: readonly { readonly ref: string; readonly reason: string }[];
}

/** A decision as the store recorded it. */
export interface RecordedDecision {
  readonly code: string;
  readonly outcome: 'approved' | 'rejected' | 'refused';
  readonly note: string | null;
  readonly detail: Readonly<Record<string, string>> | null;
  readonly at: string;
  /** Who decided (null on a decision recorded before the host kept it). */
  readonly by: string | null;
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

/** The fields of an approval item that carry the back end's texts; every other field is shown as written. */
const ITEM_TEXT_FIELDS: readonly string[] = [
  'SUBTYT',
  'LABEL_BASLANGIC_SAATI',
  'LABEL_BITIS_SAATI',
  'TEXT_BASLANGIC_SAATI',
  'SURE_BIRIMI',
  'LGTXT',
  'FM_MSG',
  'AUFTX',
  'FTEXT',
  'SUREC_DURUMU',
  'SYTX',
  'SYSUR',
  'ORGEH_T',
  'PLANS_T',
  'DURUM',
  'SLART',
  'EGTBL1',
  'EGTBL2',
  'EGTBL3',
  'EGTBL4',
  'SPTXT1',
  'SPTXT2',
  'SPTXT3',
  'GRKCE_T',
  'CTYPE_T',
  'CINSY_T',
  'WDART_T',
];

/** An item as the back end gives it to a reader of `lang`. */
const inLanguage = (item: ApprovalItem, lang: Lang): ApprovalItem =>
  lang === 'tr' ? item : { ...item, fields: codeTexts(item.fields, ITEM_TEXT_FIELDS, lang) };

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
const REASON_NOT_YOURS = 'Bu talep sizin onayınızı beklemiyor.';

/** Waiting items and decisions. */
export class ApprovalsStore {
  private readonly q;
  /** The waiting items per kind as last read, valid for one version of the store. */
  private readonly pendingCache = new Map<string, readonly ApprovalItem[]>();
  private cacheVersion = '';
  /** The pending items as last read, by language and ref, for one seeding of the store. */
  private readonly lastRead = new Map<string, ApprovalItem>();
  private lastSeeded = '';
  private counted: { version: string; counts: Readonly<Record<ApprovalKind, number>> } | undefined;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      pending: db.prepare<[string], ApprovalRow>(
        "SELECT * FROM approvals WHERE kind = ? AND status = 'pending' ORDER BY seq, ref",
      ),
      pendingRefs: db
        .prepare<[string], string>(
          "SELECT ref FROM approvals WHERE kind = ? AND status = 'pending' ORDER BY seq, ref",
        )
        .pluck(),
      counts: db.prepare<[], { kind: ApprovalKind; n: number }>(
        "SELECT kind, count(*) AS n FROM approvals WHERE status = 'pending' GROUP BY kind",
      ),
      item: db.prepare<[string], ApprovalRow>('SELECT * FROM approvals WHERE ref = ?'),
      setStatus: db.prepare<[string, string]>('UPDATE approvals SET status = ? WHERE ref = ?'),
      addDecision: db.prepare<[string, string, string, string | null, string | null, string, string]>(
        'INSERT INTO decisions (ref, code, outcome, note, detail, at, decided_by) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      decisions: db.prepare<[string], RecordedRow>(
        'SELECT code, outcome, note, detail, at, decided_by AS by FROM decisions WHERE ref = ? ORDER BY id',
      ),
      maxSeq: db.prepare<[string], number | null>('SELECT max(seq) FROM approvals WHERE kind = ?').pluck(),
      addItem: db.prepare<[string, string, number, string, string, string | null]>(
        'INSERT INTO approvals (ref, kind, seq, pernr, fields, refusal) VALUES (?, ?, ?, ?, ?, ?)',
      ),
    };
  }

  /**
   * Runs every read once, so that the first list and the first decision of a process find the
   * file's pages read and the code that turns rows into items compiled.
   */
  warm(): void {
    for (const kind of APPROVAL_KINDS) this.pending(kind);
    this.counts();
    this.q.item.get('');
    this.q.decisions.all('');
    this.q.maxSeq.get('');
  }

  /** Adds the waiting items of a new store (inside the seeding write). */
  seed(items: readonly ApprovalSeed[]): void {
    items.forEach((a, i) => {
      this.q.addItem.run(a.ref, a.kind, i, a.pernr, JSON.stringify(a.fields), a.refusal ?? null);
    });
  }

  /** The items of one kind that wait for a decision, in the back end's order, as a reader of `lang` reads them. */
  pending(kind: ApprovalKind, lang: Lang = 'tr'): readonly ApprovalItem[] {
    const version = this.s.version;
    if (version !== this.cacheVersion) {
      this.pendingCache.clear();
      this.cacheVersion = version;
    }
    const key = `${kind} ${lang}`;
    let items = this.pendingCache.get(key);
    if (!items) {
      items = Object.freeze(this.readPending(kind, lang));
      this.pendingCache.set(key, items);
    }
    return items;
  }

  /**
   * The pending items of a kind, read afresh. An item's fields, requester and kind never change
   * once it is added (a decision changes its status only), until the store is seeded again: a list
   * that a write changed by a few items reads the refs in order, and only the rows it does not hold
   * yet. The reads see one state of the file, whatever another process commits meanwhile.
   */
  private readPending(kind: ApprovalKind, lang: Lang): ApprovalItem[] {
    return this.s.db.transaction(() => {
      const seeded = this.s.meta('seeded') ?? '';
      if (seeded !== this.lastSeeded) {
        this.lastRead.clear();
        this.lastSeeded = seeded;
      }
      const refs = this.q.pendingRefs.all(kind);
      const unknown = refs.filter((ref) => !this.lastRead.has(`${lang} ${ref}`)).length;
      // Many new rows are read in one pass rather than one by one.
      if (unknown > 64 && unknown * 8 > refs.length)
        return this.q.pending.all(kind).map((r) => this.readItem(r, lang));
      return refs.map((ref) => {
        const known = this.lastRead.get(`${lang} ${ref}`);
        return known ?? this.readItem(this.q.item.get(ref)!, lang);
      });
    })();
  }

  /** A pending row as an item for a reader of `lang`, kept for the next read of its list. */
  private readItem(r: ApprovalRow, lang: Lang): ApprovalItem {
    const item = inLanguage(toItem(r), lang);
    if (this.lastRead.size >= 100_000) this.lastRead.clear();
    this.lastRead.set(`${lang} ${r.ref}`, item);
    return item;
  }

  /**
   * The number of waiting items per kind; kinds with none count 0. Counted once per version of the
   * store; each caller gets a record of its own.
   */
  counts(): Record<ApprovalKind, number> {
    const version = this.s.version;
    if (this.counted?.version !== version) {
      const out = Object.fromEntries(APPROVAL_KINDS.map((k) => [k, 0])) as Record<ApprovalKind, number>;
      for (const r of this.q.counts.all()) out[r.kind] = r.n;
      this.counted = { version, counts: Object.freeze(out) };
    }
    return { ...this.counted.counts };
  }

  /** One item, whatever its status, as a reader of `lang` reads it. */
  item(ref: string, lang: Lang = 'tr'): ApprovalItem | undefined {
    const r = this.q.item.get(ref);
    return r ? inLanguage(toItem(r), lang) : undefined;
  }

  /** The decisions recorded for an item, oldest first. */
  decisionsOf(ref: string): RecordedDecision[] {
    return this.q.decisions.all(ref).map((r) => ({
      ...r,
      detail: r.detail === null ? null : (JSON.parse(r.detail) as Record<string, string>),
    }));
  }

  /**
   * Applies one decision to each of the items, all in one transaction, as `by` takes it. An item
   * that is unknown, of another kind, no longer pending, not `by`'s to decide, or decided elsewhere
   * meanwhile is refused, with the reason; the others are decided and the decider recorded. Only a
   * refusal of the back end (decided elsewhere) is written; the other refusals change nothing.
   */
  decide(kind: ApprovalKind, refs: readonly string[], d: Decision, by: DecidedBy): DecisionResult {
    const detail = d.detail ? JSON.stringify(d.detail) : null;
    const reasonOf = (row: ApprovalRow | undefined): string | null =>
      !row
        ? REASON_UNKNOWN
        : row.kind !== kind
          ? REASON_KIND
          : row.status !== 'pending'
            ? REASON_DECIDED
            : !by.allows(toItem(row))
              ? REASON_NOT_YOURS
              : row.refusal;
    const unique = [...new Set(refs)];
    const writes = (ref: string): boolean => {
      const row = this.q.item.get(ref);
      const reason = reasonOf(row);
      return reason === null || (row?.status === 'pending' && reason === row.refusal);
    };
    // Nothing to write when every item is refused without the back end's word.
    if (!unique.some(writes))
      return {
        applied: [],
        refused: unique.map((ref) => ({ ref, reason: reasonOf(this.q.item.get(ref))! })),
      };
    return this.s.write(() => {
      const applied: string[] = [];
      const refused: { ref: string; reason: string }[] = [];
      for (const ref of unique) {
        const row = this.q.item.get(ref);
        const reason = reasonOf(row);
        if (reason) {
          refused.push({ ref, reason });
          if (row?.status === 'pending' && reason === row.refusal) {
            // The back end has closed it: it leaves the lists, and the refusal is on record.
            this.q.setStatus.run('closed', ref);
            this.q.addDecision.run(ref, d.code, 'refused', reason, detail, by.at, by.user);
          }
          continue;
        }
        this.q.setStatus.run(d.outcome, ref);
        this.q.addDecision.run(ref, d.code, d.outcome, d.note ?? null, detail, by.at, by.user);
        applied.push(ref);
      }
      return { applied, refused };
    });
  }

  /** Adds waiting items of one kind (bench and test data, and items the host's own forms create); returns their refs. */
  addPending(kind: ApprovalKind, pernr: string, fields: readonly Fields[], prefix = 'X'): string[] {
    return this.s.write(() => {
      const refs: string[] = [];
      let seq = (this.q.maxSeq.get(kind) ?? 0) + 1;
      for (const f of fields) {
        const ref = `${prefix}${seq}`;
        this.q.addItem.run(ref, kind, seq++, pernr, JSON.stringify(f), null);
        refs.push(ref);
      }
      return refs;
    });
  }
}
