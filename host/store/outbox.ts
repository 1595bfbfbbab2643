/**
 * The demo back end's outbox: the SMS and e-mails the back end sends to an employee's own phone or
 * mailbox (a temporary password, the notice that an account was locked). A real back end hands them
 * to its gateway; the reference host keeps them in memory only, as the phone would show them, so
 * that no password ever lies in the store's file.
 */

/** One message as it was sent. */
export interface OutboxMessage {
  /** The account the message is for. */
  readonly user: string;
  readonly channel: 'sms' | 'mail';
  /** Where it went, as the owner knows it (a masked number, an address). */
  readonly address: string;
  readonly title: string;
  readonly text: string;
  /** ISO time. */
  readonly at: string;
}

/** How many messages the outbox keeps for one account, and for how many accounts; older ones go. */
const KEPT = 20;
const ACCOUNTS = 1000;

/** Messages sent to the employees' phones and mailboxes. */
export class OutboxStore {
  private readonly byUser = new Map<string, OutboxMessage[]>();

  /** Sends a message to an account's phone or mailbox. */
  send(m: OutboxMessage): void {
    const list = [m, ...(this.byUser.get(m.user) ?? [])].slice(0, KEPT);
    this.byUser.delete(m.user);
    this.byUser.set(m.user, list);
    while (this.byUser.size > ACCOUNTS) this.byUser.delete(this.byUser.keys().next().value!);
  }

  /** The messages an account received, newest first. */
  of(user: string): readonly OutboxMessage[] {
    return this.byUser.get(user) ?? [];
  }
}
