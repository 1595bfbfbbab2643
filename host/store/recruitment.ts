/** The candidate files of recruitment. */
import type { StoreDb } from './database.ts';

export const RECRUITMENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS candidates (
  id      TEXT PRIMARY KEY,
  fields  TEXT NOT NULL
);`;

/** Candidate files. */
export class RecruitmentStore {
  private readonly q;

  constructor(s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare<[string, string]>('INSERT INTO candidates (id, fields) VALUES (?, ?)'),
      all: db.prepare<[], { id: string; fields: string }>('SELECT * FROM candidates ORDER BY id'),
    };
  }

  /** Adds the candidates of a new store (inside the seeding write). */
  seed(candidates: readonly { id: string; fields: unknown }[]): void {
    for (const c of candidates) this.q.add.run(c.id, JSON.stringify(c.fields));
  }

  /** The candidate files. */
  candidates(): { id: string; fields: unknown }[] {
    return this.q.all.all().map((r) => ({ id: r.id, fields: JSON.parse(r.fields) as unknown }));
  }
}
