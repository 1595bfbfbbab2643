/**
 * The purchase documents that wait for the manager: requests and orders with their items, quotation
 * evaluations and supplier (SRM) documents with their lists, and the decisions taken on them.
 *
 * The rule of a decision: it covers the items it names, and only those. The items it leaves out keep
 * waiting, and their document stays in the pending list with them; a document leaves the list when
 * its last item is decided. A document without items (a quotation, a supplier document) is decided
 * whole. A decision that names no item of a document with items is refused and changes nothing.
 */
import { StoreError } from '../errors.ts';
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { codeText, codeTexts, numbersIn } from './language.ts';
import type { Fields } from './types.ts';

export const PURCHASING_SCHEMA = `
CREATE TABLE IF NOT EXISTS purchase_documents (
  ref     TEXT PRIMARY KEY,
  kind    TEXT NOT NULL CHECK (kind IN ('request', 'order', 'quotation', 'supplier')),
  seq     INTEGER NOT NULL,
  fields  TEXT NOT NULL,
  lists   TEXT NOT NULL,
  -- 'mixed': every item decided, some approved and some rejected.
  status  TEXT NOT NULL DEFAULT 'pending'
          CHECK (status IN ('pending', 'approved', 'rejected', 'mixed'))
);
CREATE INDEX IF NOT EXISTS purchase_documents_pending ON purchase_documents (kind, status, seq);
CREATE TABLE IF NOT EXISTS purchase_items (
  ref     TEXT NOT NULL REFERENCES purchase_documents (ref),
  pos     INTEGER NOT NULL,
  fields  TEXT NOT NULL,
  status  TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  PRIMARY KEY (ref, pos)
);
CREATE TABLE IF NOT EXISTS purchase_decisions (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  ref      TEXT NOT NULL REFERENCES purchase_documents (ref),
  outcome  TEXT NOT NULL CHECK (outcome IN ('approved', 'rejected')),
  -- The positions of the items decided, as JSON; [] for a document decided whole.
  items    TEXT NOT NULL,
  at       TEXT NOT NULL,
  -- The personnel number of who decided.
  decided_by TEXT,
  -- The reason given with a rejection.
  reason   TEXT
);`;

/** The kinds of purchase document. */
export type PurchaseKind = 'request' | 'order' | 'quotation' | 'supplier';

/** The rows of a document's lists (the chosen suppliers of a quotation…), by list. */
export type PurchaseLists = Readonly<Record<string, readonly Fields[]>>;

/** One purchase document of a new store. */
export interface PurchaseSeed {
  readonly ref: string;
  readonly kind: PurchaseKind;
  /** The head values (description, requester, subject…). */
  readonly fields: Fields;
  /** The items of a request or an order, in their order. */
  readonly items?: readonly Fields[];
  readonly lists?: PurchaseLists;
}

/** A purchase document as the store holds it. */
export interface PurchaseDoc {
  readonly ref: string;
  readonly kind: PurchaseKind;
  readonly fields: Fields;
  readonly lists: PurchaseLists;
  readonly status: 'pending' | 'approved' | 'rejected' | 'mixed';
}

/** One item of a request or an order; `pos` is its place in the document from 0 and never changes. */
export interface PurchaseItem {
  readonly pos: number;
  readonly fields: Fields;
  readonly status: 'pending' | 'approved' | 'rejected';
}

/** A decision as the store recorded it. */
export interface PurchaseDecision {
  readonly outcome: 'approved' | 'rejected';
  readonly items: readonly number[];
  readonly at: string;
  /** Who decided (null on a decision recorded before the host kept it). */
  readonly by: string | null;
  /** The reason given with a rejection. */
  readonly reason?: string;
}

interface DocRow {
  ref: string;
  kind: PurchaseKind;
  fields: string;
  lists: string;
  status: PurchaseDoc['status'];
}

/** The fields of an item, and of the lines of a document's lists, that carry the back end's texts. */
const ITEM_TEXT_FIELDS: readonly string[] = ['DEPT', 'MALZEME', 'MIKTAR_BIRIM'];
const LIST_TEXT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  SECILENLER_ROWS: ['MALZEME', 'MIKTAR'],
  SECILENLER_OZET_ROWS: ['ODEME_SURESI'],
  ET_PUR_APPROVAL_ROWS: ['ADIM', 'DURUM'],
  ET_INFO_APPROVAL_ROWS: ['ADIM', 'DURUM'],
  ET_OPINION_REQUEST_ROWS: ['ADIM', 'DURUM'],
};

/** An item's fields for a reader of `lang`: its texts, its document's name and its numbers. */
function itemIn(fields: Fields, lang: Lang): Fields {
  if (lang === 'tr') return fields;
  const f = numbersIn(codeTexts(fields, ITEM_TEXT_FIELDS, lang), lang);
  return f.BELGE ? { ...f, BELGE: codeText(f.BELGE, lang) } : f;
}

/** A document whose lists read as a reader of `lang` reads them. */
function docIn(doc: PurchaseDoc, lang: Lang): PurchaseDoc {
  if (lang === 'tr') return doc;
  const lists = Object.fromEntries(
    Object.entries(doc.lists).map(([name, lines]) => [
      name,
      lines.map((line) => numbersIn(codeTexts(line, LIST_TEXT_FIELDS[name] ?? [], lang), lang)),
    ]),
  );
  return { ...doc, lists };
}

const toDoc = (r: DocRow): PurchaseDoc => ({
  ref: r.ref,
  kind: r.kind,
  fields: JSON.parse(r.fields) as Fields,
  lists: JSON.parse(r.lists) as PurchaseLists,
  status: r.status,
});

/** What a document's status becomes once none of its items waits. */
function settled(statuses: readonly PurchaseItem['status'][]): PurchaseDoc['status'] {
  if (statuses.includes('pending')) return 'pending';
  if (statuses.every((s) => s === 'approved')) return 'approved';
  return statuses.every((s) => s === 'rejected') ? 'rejected' : 'mixed';
}

/** Purchase documents, their items and the decisions on them. */
export class PurchasingStore {
  private readonly q;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      addDoc: db.prepare<[string, string, number, string, string]>(
        'INSERT INTO purchase_documents (ref, kind, seq, fields, lists) VALUES (?, ?, ?, ?, ?)',
      ),
      addItem: db.prepare<[string, number, string]>(
        'INSERT INTO purchase_items (ref, pos, fields) VALUES (?, ?, ?)',
      ),
      pending: db.prepare<[string], DocRow>(
        "SELECT * FROM purchase_documents WHERE kind = ? AND status = 'pending' ORDER BY seq, ref",
      ),
      doc: db.prepare<[string], DocRow>('SELECT * FROM purchase_documents WHERE ref = ?'),
      items: db.prepare<[string], { pos: number; fields: string; status: PurchaseItem['status'] }>(
        'SELECT pos, fields, status FROM purchase_items WHERE ref = ? ORDER BY pos',
      ),
      setItem: db.prepare<[string, string, number]>(
        'UPDATE purchase_items SET status = ? WHERE ref = ? AND pos = ?',
      ),
      setDoc: db.prepare<[string, string]>('UPDATE purchase_documents SET status = ? WHERE ref = ?'),
      addDecision: db.prepare<[string, string, string, string, string, string | null]>(
        'INSERT INTO purchase_decisions (ref, outcome, items, at, decided_by, reason) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      decisions: db.prepare<
        [string],
        {
          outcome: PurchaseDecision['outcome'];
          items: string;
          at: string;
          by: string | null;
          reason: string | null;
        }
      >(
        'SELECT outcome, items, at, decided_by AS by, reason FROM purchase_decisions WHERE ref = ? ORDER BY id',
      ),
    };
  }

  /** Adds the documents of a new store (inside the seeding write). */
  seed(docs: readonly PurchaseSeed[]): void {
    docs.forEach((d, seq) => {
      this.q.addDoc.run(d.ref, d.kind, seq, JSON.stringify(d.fields), JSON.stringify(d.lists ?? {}));
      (d.items ?? []).forEach((item, pos) => {
        this.q.addItem.run(d.ref, pos, JSON.stringify(item));
      });
    });
  }

  /** The documents of one kind that wait for a decision, in the back end's order, for a reader of `lang`. */
  pending(kind: PurchaseKind, lang: Lang = 'tr'): PurchaseDoc[] {
    return this.q.pending.all(kind).map((r) => docIn(toDoc(r), lang));
  }

  /** One document, whatever its status, for a reader of `lang`. */
  doc(ref: string, lang: Lang = 'tr'): PurchaseDoc | undefined {
    const r = this.q.doc.get(ref);
    return r ? docIn(toDoc(r), lang) : undefined;
  }

  /** The items of a document in their order, decided ones included, for a reader of `lang`. */
  items(ref: string, lang: Lang = 'tr'): PurchaseItem[] {
    return this.q.items.all(ref).map((r) => ({
      pos: r.pos,
      fields: itemIn(JSON.parse(r.fields) as Fields, lang),
      status: r.status,
    }));
  }

  /** The decisions recorded for a document, oldest first. */
  decisionsOf(ref: string): PurchaseDecision[] {
    return this.q.decisions.all(ref).map(({ reason, ...r }) => ({
      ...r,
      items: JSON.parse(r.items) as number[],
      ...(reason === null ? {} : { reason }),
    }));
  }

  /**
   * Decides the items at `positions` of a waiting document (see the rule above); a document without
   * items takes an empty list and is decided whole. Throws a StoreError, and changes nothing, for a
   * document that does not wait, for no item named, and for an item that is not a waiting item of
   * the document. Returns the document's status afterwards.
   */
  decide(
    ref: string,
    outcome: 'approved' | 'rejected',
    positions: readonly number[],
    by: { readonly user: string; readonly at: string },
    reason?: string,
  ): PurchaseDoc['status'] {
    return this.s.write(() => {
      const doc = this.q.doc.get(ref);
      if (!doc) throw new StoreError(`No purchase document '${ref}'`);
      if (doc.status !== 'pending') throw new StoreError(`Purchase document '${ref}' was decided already`);
      const items = this.items(ref);
      const named = new Set(positions);
      if (items.length === 0) {
        if (named.size) throw new StoreError(`Purchase document '${ref}' has no items`);
        this.q.setDoc.run(outcome, ref);
        this.q.addDecision.run(ref, outcome, '[]', by.at, by.user, reason ?? null);
        return outcome;
      }
      if (named.size === 0) throw new StoreError(`A decision on '${ref}' must name an item`);
      const waiting = new Set(items.filter((i) => i.status === 'pending').map((i) => i.pos));
      const stray = [...named].filter((p) => !waiting.has(p));
      if (stray.length) throw new StoreError(`Items ${stray.join(', ')} of '${ref}' do not wait`);
      for (const p of named) this.q.setItem.run(outcome, ref, p);
      const status = settled(items.map((i) => (named.has(i.pos) ? outcome : i.status)));
      if (status !== 'pending') this.q.setDoc.run(status, ref);
      const list = JSON.stringify([...named].sort((a, b) => a - b));
      this.q.addDecision.run(ref, outcome, list, by.at, by.user, reason ?? null);
      return status;
    });
  }
}
