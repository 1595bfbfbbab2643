/**
 * Decisions the user was told are taken but may still take back for a few seconds. Each is kept
 * here, whole, until it becomes final (then it is applied and removed in one transaction) or is
 * taken back (then it is removed and nothing else was ever written). A host that stops or crashes
 * in between finds it here when it starts again, and applies it then.
 */
import type { ApprovalKind } from '../approvals/kinds.ts';
import type { Decision } from './approvals.ts';
import type { StoreDb } from './database.ts';

export const HELD_SCHEMA = `
CREATE TABLE IF NOT EXISTS held_decisions (
  id        TEXT PRIMARY KEY,
  kind      TEXT NOT NULL,
  -- The items decided, as JSON, and the decision itself, as JSON.
  refs      TEXT NOT NULL,
  decision  TEXT NOT NULL,
  -- Who took it and when (ISO time): what the decision records once it is final.
  decided_by TEXT NOT NULL,
  at        TEXT NOT NULL,
  -- When it becomes final at the latest (ISO time).
  due       TEXT NOT NULL
);`;

/** A decision held back. */
export interface HeldDecision {
  readonly id: string;
  readonly kind: ApprovalKind;
  readonly refs: readonly string[];
  readonly decision: Decision;
  /** The signed-in user who took it, and when. */
  readonly user: string;
  readonly at: string;
  readonly due: string;
}

interface HeldRow {
  id: string;
  kind: ApprovalKind;
  refs: string;
  decision: string;
  decided_by: string;
  at: string;
  due: string;
}

const toHeld = (r: HeldRow): HeldDecision => ({
  id: r.id,
  kind: r.kind,
  refs: JSON.parse(r.refs) as string[],
  decision: JSON.parse(r.decision) as Decision,
  user: r.decided_by,
  at: r.at,
  due: r.due,
});

/** The decisions held back, by id. */
export class HeldStore {
  private readonly q;

  constructor(db: StoreDb) {
    this.q = {
      add: db.db.prepare<[string, string, string, string, string, string, string]>(
        'INSERT INTO held_decisions (id, kind, refs, decision, decided_by, at, due) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      get: db.db.prepare<[string], HeldRow>('SELECT * FROM held_decisions WHERE id = ?'),
      remove: db.db.prepare<[string]>('DELETE FROM held_decisions WHERE id = ?'),
      all: db.db.prepare<[], HeldRow>('SELECT * FROM held_decisions ORDER BY due, id'),
    };
  }

  /** Keeps a decision (inside a write). */
  add(h: HeldDecision): void {
    this.q.add.run(h.id, h.kind, JSON.stringify(h.refs), JSON.stringify(h.decision), h.user, h.at, h.due);
  }

  /** Removes and returns a held decision (inside a write); undefined when it is not held (any more). */
  take(id: string): HeldDecision | undefined {
    const r = this.q.get.get(id);
    if (!r) return undefined;
    this.q.remove.run(id);
    return toHeld(r);
  }

  /** Every decision held back, the earliest due first. */
  all(): HeldDecision[] {
    return this.q.all.all().map(toHeld);
  }

  /** The items a held decision covers. */
  refs(): Set<string> {
    return new Set(this.all().flatMap((h) => h.refs));
  }
}
