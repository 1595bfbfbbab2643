/**
 * The brake on guessing: every wrong password or wrong identity check counts against the account
 * named and against the source it came from, and after a few free tries each further try of that
 * account or source waits a delay that doubles, up to a ceiling. A throttled try is answered at once
 * and checks nothing. The host's clock is injectable, so tests move time instead of waiting.
 */

/** The time as the host sees it. */
export interface Clock {
  now(): Date;
}

/** The clock of the machine. */
export const SYSTEM_CLOCK: Clock = { now: () => new Date() };

/** How one kind of key is braked. */
export interface BrakeRule {
  /** Wrong tries before the first delay. */
  readonly free: number;
  /** The first delay; each further wrong try doubles it. */
  readonly firstMs: number;
  /** The longest delay. */
  readonly maxMs: number;
}

/**
 * The rules of the host. An account named takes five wrong tries at full speed, the five that lock
 * it; every try after that waits, so that nobody guesses at a locked account's temporary password
 * (or at a name that has no account) at speed. A source takes more, since many employees may share
 * one address, and then waits too.
 */
export const RULES = {
  account: { free: 5, firstMs: 1000, maxMs: 5 * 60_000 },
  source: { free: 20, firstMs: 1000, maxMs: 5 * 60_000 },
} as const satisfies Record<string, BrakeRule>;

interface Entry {
  failures: number;
  /** Until when (ms since the epoch) the key waits. */
  until: number;
  /** When the key last failed, to forget it once quiet long enough. */
  last: number;
}

/** How many keys the brake remembers; beyond that the quietest go first. */
const KEYS = 10_000;

/** Counts of wrong tries by key, with the delays they lead to. */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(readonly clock: Clock = SYSTEM_CLOCK) {}

  /** How long (ms) the keys must still wait; 0 when a try may go ahead now. */
  waitFor(keys: readonly string[]): number {
    const now = this.clock.now().getTime();
    return Math.max(0, ...keys.map((k) => (this.entries.get(k)?.until ?? 0) - now));
  }

  /** The wrong tries in a row counted for a key. */
  failures(key: string): number {
    return this.entries.get(key)?.failures ?? 0;
  }

  /** Counts a wrong try against each key, with the rule of each. */
  fail(keys: readonly (readonly [key: string, rule: BrakeRule])[]): void {
    const now = this.clock.now().getTime();
    for (const [key, rule] of keys) {
      const e = this.entries.get(key) ?? { failures: 0, until: 0, last: now };
      // A key quiet for longer than its longest delay starts again.
      if (now - e.last > rule.maxMs * 2) e.failures = 0;
      e.failures++;
      e.last = now;
      const over = e.failures - rule.free;
      if (over > 0) e.until = now + Math.min(rule.maxMs, rule.firstMs * 2 ** Math.min(over - 1, 30));
      this.entries.delete(key);
      this.entries.set(key, e);
    }
    while (this.entries.size > KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  private readonly ghosts = new Map<string, number>();

  /**
   * Counts a wrong try at a name that has no account and gives the count so far: such a name locks
   * as an account does, and stays locked, so that it cannot be told from one.
   */
  countGhost(key: string): number {
    const n = (this.ghosts.get(key) ?? 0) + 1;
    this.ghosts.delete(key);
    this.ghosts.set(key, n);
    while (this.ghosts.size > KEYS) this.ghosts.delete(this.ghosts.keys().next().value!);
    return n;
  }

  /** Forgets the wrong tries of a key, after a right one. */
  clear(key: string): void {
    this.entries.delete(key);
  }
}

/** The refusal of a try that must wait, in the user's language. */
export function waitText(ms: number, lang: 'tr' | 'en'): string {
  const s = Math.ceil(ms / 1000);
  const span =
    s < 120
      ? lang === 'en'
        ? `${s} seconds`
        : `${s} saniye`
      : lang === 'en'
        ? `${Math.ceil(s / 60)} minutes`
        : `${Math.ceil(s / 60)} dakika`;
  return lang === 'en'
    ? `Too many attempts. Please try again in ${span}.`
    : `Çok fazla deneme yapıldı. Lütfen ${span} sonra yeniden deneyin.`;
}
