/** The memories of the shells a server serves, one `Session` each. */
import type { Session } from '../protocol/index.ts';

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
