/**
 * What the host remembers between calls of one shell, as a native host keeps it in memory: the
 * items of each list it showed (a row index leads back to its item), the item it opened, and who
 * signed in.
 *
 * Only the host issues session ids: each is a random part and its keyed hash, so an id nobody was
 * given is known at once and opens nothing. An id is issued with the host's own shell page; the
 * session itself starts with the first request of that shell that changes something, never with a
 * read. Sessions that nobody signed in to are bounded and the oldest go first; a flood of them can
 * never push out a signed-in one.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Session } from '../protocol/index.ts';

/** Sessions nobody signed in to, kept at most. */
const ANONYMOUS = 500;
/** Signed-in sessions kept at most; each took a right password. */
const SIGNED_IN = 5000;

/** Ids remembered as checked. */
const CHECKED = 10_000;

const fresh = (): Session => ({ lists: new Map(), open: undefined });

/** The sessions of a server. */
export class Sessions {
  private readonly map = new Map<string, Session>();
  private readonly key = randomBytes(32);
  /** Ids found to be the host's own, most recent last. */
  private readonly checked = new Set<string>();
  /** This host's id, public: a shell keeps its session only while it is the same. */
  readonly instance = randomBytes(8).toString('base64url');

  private mac(random: string): string {
    return createHmac('sha256', this.key).update(random).digest('base64url').slice(0, 22);
  }

  /** A new session id for a shell the host sends. */
  issue(): string {
    const random = randomBytes(16).toString('base64url');
    return `${random}.${this.mac(random)}`;
  }

  /** Whether the host issued the id. */
  issued(id: string): boolean {
    if (this.checked.has(id)) return true;
    const [random, mac, ...rest] = id.split('.');
    if (!random || !mac || rest.length) return false;
    const want = Buffer.from(this.mac(random));
    const got = Buffer.from(mac);
    const ok = got.length === want.length && timingSafeEqual(got, want);
    if (ok) {
      // Every request of a shell names its id: each is checked once, and the last ones are kept.
      if (this.checked.size >= CHECKED) this.checked.delete(this.checked.values().next().value!);
      this.checked.add(id);
    }
    return ok;
  }

  /**
   * The session with the id, started when new, for a request that changes something; an id the
   * host did not issue gives a throw-away session.
   */
  get(id: string): Session {
    if (!id || !this.issued(id)) return fresh();
    let s = this.map.get(id);
    if (s) this.map.delete(id);
    else {
      s = fresh();
      this.bound();
    }
    this.map.set(id, s);
    return s;
  }

  /** Drops the oldest sessions beyond the bounds, before one more is kept. */
  private bound(): void {
    let anonymous = 0;
    let signedIn = 0;
    for (const s of this.map.values()) s.user === undefined ? anonymous++ : signedIn++;
    for (const [id, s] of this.map) {
      if (anonymous < ANONYMOUS && signedIn < SIGNED_IN) break;
      if (s.user === undefined && anonymous >= ANONYMOUS) {
        this.map.delete(id);
        anonymous--;
      } else if (s.user !== undefined && signedIn >= SIGNED_IN) {
        this.map.delete(id);
        signedIn--;
      }
    }
  }

  /**
   * The session with the id as it is, for a request that only reads: an unknown id gives a
   * throw-away session, and the bound's order stays as it was.
   */
  peek(id: string): Session {
    return (id && this.issued(id) ? this.map.get(id) : undefined) ?? fresh();
  }

  /** The number of sessions kept, by whether someone signed in. */
  size(): { anonymous: number; signedIn: number } {
    let anonymous = 0;
    for (const s of this.map.values()) if (s.user === undefined) anonymous++;
    return { anonymous, signedIn: this.map.size - anonymous };
  }
}
