/** The purchase documents: requests, orders and quotations. */
import type { StoreDb } from './database.ts';

export const PURCHASING_SCHEMA = `
CREATE TABLE IF NOT EXISTS purchase_docs (
  ref     TEXT PRIMARY KEY,
  kind    TEXT NOT NULL CHECK (kind IN ('request', 'order', 'quotation')),
  fields  TEXT NOT NULL,
  status  TEXT NOT NULL DEFAULT 'pending'
);`;

/** The kinds of purchase document. */
export type PurchaseKind = 'request' | 'order' | 'quotation';

/** Purchase documents. */
export class PurchasingStore {
  private readonly q;

  constructor(s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare<[string, string, string]>(
        'INSERT INTO purchase_docs (ref, kind, fields) VALUES (?, ?, ?)',
      ),
      all: db.prepare<[string], { ref: string; fields: string }>(
        'SELECT ref, fields FROM purchase_docs WHERE kind = ? ORDER BY ref',
      ),
    };
  }

  /** Adds the documents of a new store (inside the seeding write). */
  seed(docs: readonly { ref: string; kind: PurchaseKind; fields: unknown }[]): void {
    for (const d of docs) this.q.add.run(d.ref, d.kind, JSON.stringify(d.fields));
  }

  /** The purchase documents of one kind. */
  purchaseDocs(kind: PurchaseKind): { ref: string; fields: unknown }[] {
    return this.q.all.all(kind).map((r) => ({ ref: r.ref, fields: JSON.parse(r.fields) as unknown }));
  }
}
