/**
 * The demo back end's outbox: the SMS and e-mails the back end sends to an employee's own phone or
 * mailbox (a temporary password, the notice that someone is trying an account's password). A real
 * back end hands them to its gateway; the reference host shows them as the phone would.
 */
import type { StoreDb } from './database.ts';

export const OUTBOX_SCHEMA = `
CREATE TABLE IF NOT EXISTS outbox (
  id       INTEGER PRIMARY KEY AUTOINCREMENT,
  -- The account the message is for.
  user     TEXT NOT NULL,
  channel  TEXT NOT NULL CHECK (channel IN ('sms', 'mail')),
  -- Where it went, as the owner knows it (a masked number, an address).
  address  TEXT NOT NULL,
  title    TEXT NOT NULL,
  text     TEXT NOT NULL,
  at       TEXT NOT NULL
);`;

/** One message as it was sent. */
export interface OutboxMessage {
  readonly id: number;
  readonly user: string;
  readonly channel: 'sms' | 'mail';
  readonly address: string;
  readonly title: string;
  readonly text: string;
  readonly at: string;
}

/** How many messages the outbox keeps for one account; older ones go. */
const KEPT = 20;

/** Messages sent to the employees' phones and mailboxes. */
export class OutboxStore {
  private readonly q;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare<[string, string, string, string, string, string]>(
        'INSERT INTO outbox (user, channel, address, title, text, at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      trim: db.prepare<[string, string, number]>(
        'DELETE FROM outbox WHERE user = ? AND id NOT IN (SELECT id FROM outbox WHERE user = ? ORDER BY id DESC LIMIT ?)',
      ),
      of: db.prepare<[string], OutboxMessage>('SELECT * FROM outbox WHERE user = ? ORDER BY id DESC'),
    };
  }

  /** Sends a message to an account's phone or mailbox. */
  send(m: Omit<OutboxMessage, 'id'>): void {
    this.s.write(() => {
      this.q.add.run(m.user, m.channel, m.address, m.title, m.text, m.at);
      this.q.trim.run(m.user, m.user, KEPT);
    });
  }

  /** The messages an account received, newest first. */
  of(user: string): OutboxMessage[] {
    return this.q.of.all(user);
  }
}
