/**
 * What the host remembers between calls of one shell, as a native host keeps it in memory: the
 * items of each list it showed (a row index leads back to its item), the item it opened, and who
 * signed in.
 */
import type { ApprovalKind } from '../store/index.ts';

/** The memory of one shell. */
export interface Session {
  /** The refs of the rows of each list as last shown, by row index. */
  readonly lists: Map<ApprovalKind, readonly string[]>;
  /** The item of the detail the host opened last. */
  open: { kind: ApprovalKind; ref: string } | undefined;
  /** The personnel number of the employee who signed in through the host's sign-in, if one has. */
  user?: string;
}

const LIMIT = 500;

/** The sessions of a server, the oldest dropped beyond a bound. */
export class Sessions {
  private readonly map = new Map<string, Session>();

  /** The session with the id, created when new; an empty id gives a throw-away session. */
  get(id: string): Session {
    if (!id) return { lists: new Map(), open: undefined };
    let s = this.map.get(id);
    if (s) {
      this.map.delete(id);
    } else {
      s = { lists: new Map(), open: undefined };
      if (this.map.size >= LIMIT) this.map.delete(this.map.keys().next().value!);
    }
    this.map.set(id, s);
    return s;
  }

  /**
   * The session with the id as it is, for a request that only reads: an unknown id gives a
   * throw-away session, and the bound's order stays as it was.
   */
  peek(id: string): Session {
    return (id ? this.map.get(id) : undefined) ?? { lists: new Map(), open: undefined };
  }
}
