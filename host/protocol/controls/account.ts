/**
 * The controls of the sign-in road: the host's account screens, and what its account routes answer
 * the shell. No answer ever carries a password or a code, except `delivered`: what the user's own
 * phone or mailbox receives, which the shell shows as that device's notification and never logs.
 */
import type { HostMessage } from '../actions.ts';

/** The host's own account screen that goes with a screen of the sign-in road. */
export type AccountStep = 'choice' | 'employee' | 'visitor' | 'register' | 'change' | 'forgot' | 'phone';

/** The host's sign-in, registration and password screens, and its controls on the password forms. */
export interface AccountControls {
  readonly kind: 'account';
  readonly step: AccountStep;
  /** The group's e-mail domain, shown beside a user name. */
  readonly domain?: string;
  /** The host's sign-in rules, numbered, the lock rule of `account_loccked` last. */
  readonly rules?: readonly string[];
  /** The rules for a new password (text 516), for the registration. */
  readonly passwordRules?: string;
  /** The name of the employee signed in in this session, on the login choice. */
  readonly signedIn?: string;
  /** A visitor registration waits for its verification code. */
  readonly verifying?: boolean;
  /** On the phone step: whether a forgotten-password check was passed, so a password can be sent. */
  readonly ready?: boolean;
}

/** The dialogs of the login page that the sign-in road opens. */
export type LoginDialog =
  | 'js-modal-get-ac'
  | 'js-modal-reg-err'
  | 'js-modal-not-active'
  | 'js-modal-reg-err1'
  | 'js-modal-custom-msg';

/** The screen the host opens next. */
export interface NextScreen {
  readonly screen: string;
  readonly params?: Readonly<Record<string, string>>;
  /** Start a new history with it (after signing in or out, there is no way back). */
  readonly fresh?: boolean;
}

/** One answer of an account route. */
export interface AccountAnswer {
  readonly ok: boolean;
  /** One line for the call log; it never holds a secret. */
  readonly did: string;
  /** Dialogs of the login page to open, in order (the last lies on top). */
  readonly dialogs?: readonly LoginDialog[];
  /** The text of js-modal-custom-msg, when it is among the dialogs. */
  readonly text?: string;
  /** The host's own dialog, over a screen that has none (the password forms). */
  readonly message?: HostMessage;
  /** What the user's phone or mailbox receives: the demo shows it, the log does not. */
  readonly delivered?: { readonly title: string; readonly text: string };
  /**
   * The account whose phone the back end sent a message to (a temporary password): the shell shows
   * the demo phone's outbox, since the answer itself carries no secret.
   */
  readonly sentTo?: string;
  readonly next?: NextScreen;
}

declare module '../controls.ts' {
  interface ControlKinds {
    account: AccountControls;
  }
}
