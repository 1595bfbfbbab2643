/**
 * What the host knows about one call while it answers it: who asks, on which screen, in which
 * language, the shell's memory, and the one way to decide. The domain modules and the server's
 * areas take it; the server makes it.
 */
import type { Throttle } from '../accounts/throttle.ts';
import type { ApprovalKind } from '../approvals/kinds.ts';
import type { Store } from '../store/index.ts';
import type { Lang } from '../texts/index.ts';
import type { HostAction } from './actions.ts';

/** The staff group of the signed-in user: white-collar or blue-collar. */
export type Staff = 'BY' | 'MY';

/**
 * What the host remembers between calls of one shell, as a native host keeps it in memory: the
 * items of each list it showed (a row index leads back to its item), the item it opened, and who
 * signed in.
 */
export interface Session {
  /** The refs of the rows of each list as last shown, by row index. */
  readonly lists: Map<ApprovalKind, readonly string[]>;
  /** The item of the detail the host opened last. */
  open: { kind: ApprovalKind; ref: string } | undefined;
  /** The personnel number of the employee who signed in through the host's sign-in, if one has. */
  user?: string;
  /** The decision the host holds back while the user may still take it back ("Geri al"). */
  held?: string | undefined;
}

/** What a data provider or an operation handler may use. */
export interface HostContext {
  readonly store: Store;
  readonly session: Session;
  /** The id of the session, for an address the host opens in it (a document); '' for an id the host did not issue. */
  readonly sessionId: string;
  /**
   * Whose data the screen shows: the signed-in user's personnel number, else the demo user of the
   * staff group, whose public screens (the home, the forms) show before anyone signs in.
   */
  readonly user: string;
  /** The personnel number of the employee signed in in this session; undefined before a sign-in. */
  readonly signedIn: string | undefined;
  /** The host's clock: the time of the request. */
  readonly now: () => Date;
  /** Where the request came from (the peer's address), for the brake on guessing; '' when unknown. */
  readonly source: string;
  /** The host's brake on guessing at passwords and identity data. */
  readonly throttle: Throttle;
  readonly staff: Staff;
  readonly lang: Lang;
  /** The parameters the screen was opened with (`item`, `year`…). */
  readonly params: Readonly<Record<string, string>>;
  /** The screen the call came from. */
  readonly screen: string;
  /** Whether the package holds the screen, so the host can open it. */
  readonly isBuilt: (name: string) => boolean;
  /** Whether the caller offers "Geri al" after a single decision, so the host may hold it back. */
  readonly undo?: boolean;
  /**
   * Applies a decision taken on `screen`: the host's one way to decide, whichever road the decision
   * came by (the page's own buttons, the host's controls, the decision route).
   */
  readonly decide: (d: Decision) => DecisionAnswer;
}

/** The decisions of each kind, with the fields each carries besides the screen it is taken on. */
export interface DecisionFields {
  /** The rows of a list, as the page names them, decided with one of the list's codes. */
  readonly bulk: {
    readonly code: string;
    /** The check-box ids of the chosen rows, each followed by a comma ("4,7,"). */
    readonly ids: string;
    /** The reason of a rejection the host asked for, kept with every row. */
    readonly reason?: string;
  };
  /** The item of an app-layout detail, by its own buttons: approve, approve with a comment, reject. */
  readonly single: { readonly decision: 'approve' | 'comment' | 'reject'; readonly note?: string };
  /** The item of a classic detail in the host's approval screen. */
  readonly classic: { readonly decision: 'approve' | 'reject'; readonly reason?: string };
  /** An overtime plan, approved with its adjusted times ("08:30") and choice ("1" to "3"). */
  readonly plan: {
    readonly decision: 'approve' | 'reject';
    readonly begin?: string;
    readonly end?: string;
    readonly choice?: string;
    readonly reason?: string;
  };
  /** A purchasing document: what `get_ids_value` answered ("1" or "0") for each item shown. */
  readonly purchasing: {
    readonly decision: 'approve' | 'reject';
    /** The positions of the items the host's bar was drawn for, in INDEX order. */
    readonly shown: readonly number[];
    readonly ticks: readonly string[];
    /** The reason the host asked for with a rejection. */
    readonly reason?: string;
  };
}

/** A kind of decision. */
export type DecisionKind = keyof DecisionFields;

/** One decision, of one kind, taken on the screen of the host context. */
export type Decision = { [K in DecisionKind]: { readonly kind: K } & DecisionFields[K] }[DecisionKind];

/**
 * What the host did about a decision. With `next`, the screen shows that item next (null: none
 * waits); without it, the screen stays as the user left it.
 */
export type DecisionAnswer = HostAction & { readonly next?: string | null };
