/**
 * The shape of an area module: for each screen, how the host fills it from the store and frames it
 * in the shell; for each bridge operation, what the host does; and the host's own routes the area
 * needs. The server core knows nothing else about screens, so a new screen adds an entry to its
 * area and touches nothing in the core.
 */
import type { Throttle } from '../../accounts/throttle.ts';
import type { BridgeCall } from '../../bridges.ts';
import type { ScreenData } from '../../render.ts';
import type { Lang } from '../../texts/index.ts';
import type { Store } from '../../store/index.ts';
import type { Session } from '../sessions.ts';

/** The staff group of the signed-in user: white-collar or blue-collar. */
export type Staff = 'BY' | 'MY';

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
  /**
   * Applies a decision taken on `screen`: the host's one way to decide, whichever road the decision
   * came by (the page's own buttons, the host's controls, the decision route).
   */
  readonly decide: (d: Decision) => DecisionAnswer;
}

/** A dialog the host shows over the screen. */
export interface HostMessage {
  readonly title: string;
  readonly text: string;
  readonly tone: 'info' | 'ok' | 'error';
}

/** What the host did about a bridge call; the shell carries it out and logs `did`. */
export interface HostAction {
  /** One Turkish line for the call log. */
  readonly did: string;
  /** Open a screen of this system (pushed on the history unless `replace`). */
  readonly open?: { readonly screen: string; readonly params?: Readonly<Record<string, string>> };
  readonly replace?: boolean;
  /**
   * With `open`: show the screen over the current one, which stays as it is beneath (a popup);
   * going back returns to it as it was left, without filling it again.
   */
  readonly over?: boolean;
  /** Return to the previous screen of the history. */
  readonly back?: boolean;
  /** With `back`: the screen to show in place of this one when there is none to go back to. */
  readonly backOr?: { readonly screen: string; readonly params?: Readonly<Record<string, string>> };
  /** Show the current screen again, filled afresh. */
  readonly reload?: boolean;
  readonly message?: HostMessage;
  /** Call a page function of the open screen (a setter). */
  readonly call?: { readonly fn: string; readonly args: readonly (string | number)[] };
  /** Show a document the host serves under `/host/` (an item's PDF) over the screen. */
  readonly document?: { readonly title: string; readonly href: string };
  /** Further page functions to call after `call`, in order (on the screen shown once `back` is done). */
  readonly calls?: readonly { readonly fn: string; readonly args: readonly (string | number)[] }[];
}

/** A host's answer to one bridge operation. */
export type OpHandler = (call: BridgeCall, ctx: HostContext) => HostAction;

/** A screen with nothing to show (no item waits): the host answers with its own page saying so. */
export interface EmptyScreen {
  /** The sentence the page shows, in the user's language. */
  readonly empty: string;
  /** The page's heading in the user's language; the contract's title when omitted. */
  readonly title?: string;
}

/** The host's approval screen around a classic detail: its decision buttons and page tabs. */
export interface ApprovalControls {
  readonly kind: 'approval';
  /** What one item is called ("izin talebi"), for the empty bar. */
  readonly noun: string;
  /** The item the detail shows, or null when none waits (no decision buttons then). */
  readonly item: string | null;
  readonly who: string;
  /** The kind of decision the screen takes: a classic item, or a plan with its adjusted times. */
  readonly decides: 'classic' | 'plan';
  /** The getter the host reads for each field it sends when it approves (the adjusted times of a plan). */
  readonly approveReads: Readonly<Record<string, string>>;
  /** The built templates that together show the item, as tabs. */
  readonly pages: readonly { readonly name: string; readonly title: string }[];
  /** Whether the host asks for the reason on the rejection note page. */
  readonly rejectNote: boolean;
}

/** The rejection note opened from a classic detail: cancel, and reject with the reason typed. */
export interface RejectNoteControls {
  readonly kind: 'reject-note';
  /** The detail the note decides for. */
  readonly for: string;
  /** The kind of decision that detail takes. */
  readonly decides: 'classic' | 'plan';
}

/** One of the leave forms the host's controls switch between. */
export interface LeaveForm {
  readonly name: string;
  readonly title: string;
}

/**
 * The host's controls of the leave road: on the overview, a way on to each form; on a form, tabs
 * between the forms, Vazgeç, and Gönder, which reads every getter and sends the request.
 */
export interface LeaveRequestControls {
  readonly kind: 'leave-request';
  /** The forms the user can open, as buttons on the overview and tabs on a form. */
  readonly forms: readonly LeaveForm[];
  /** The getters Gönder reads; none on the overview, which sends nothing. */
  readonly reads: readonly string[];
  /** The overview the road returns to once a request is sent. */
  readonly overview: string;
}

/** The host's controls of the proxy form: Vazgeç and Kaydet, and a new assignment beside a locked one. */
export interface ProxyControls {
  readonly kind: 'proxy';
  /** The stored assignment the form shows locked, or null for a new one. */
  readonly item: string | null;
  /** The getters Kaydet reads. */
  readonly reads: readonly string[];
}

/** The host's decision bar under a purchase document; it reads the item selection of the page. */
export interface PurchaseControls {
  readonly kind: 'purchase';
  /** What one document is called ("satınalma talebi"), for the empty bar. */
  readonly noun: string;
  /** The document the page shows, or null when none waits (no decision buttons then). */
  readonly doc: string | null;
  /** The positions of the items the page shows, in INDEX order; empty for a document decided whole. */
  readonly items: readonly number[];
}

/** The candidate chooser above a candidate's screens, their tabs, and the interview form's save. */
export interface CandidateControls {
  readonly kind: 'candidate';
  /** The application code of the candidate shown. */
  readonly candidate: string;
  readonly candidates: readonly { readonly id: string; readonly name: string }[];
  /** The built pages of the candidate's file, as tabs; none on the interview form. */
  readonly pages: readonly { readonly name: string; readonly title: string }[];
  /** On the interview form: the section the user saves, or null when the user may change none. */
  readonly save?: { readonly section: string | null };
}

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

/**
 * The host's question before a bulk decision of a list: a sheet in the phone says how many rows and
 * what is decided, asks for the reason of a rejection, and offers Vazgeç. The call `op` goes to the
 * host only once confirmed, as a bulk decision of `/host/karar`.
 */
export interface BulkDecisionControls {
  readonly kind: 'bulk-decision';
  /** The bridge operation the sheet stands before. */
  readonly op: string;
  /** What one item is called ("izin talebi"). */
  readonly noun: string;
  /** The list's decision codes. */
  readonly codes: { readonly approve: string; readonly reject: string };
}

/** The host's own controls around a screen; the shell draws each kind with its own control. */
export type HostControls =
  | ApprovalControls
  | RejectNoteControls
  | LeaveRequestControls
  | ProxyControls
  | PurchaseControls
  | CandidateControls
  | AccountControls
  | BulkDecisionControls;

/** How the shell frames a screen beyond what its contract says. */
export interface ShellView {
  readonly controls?: HostControls;
  /** The host's title for the screen, in place of the contract's (what a popup is about). */
  readonly title?: string;
  /** Parameters the shell keeps with the screen from now on (the item a detail shows). */
  readonly params?: Readonly<Record<string, string>>;
}

/** How the host fills and drives one screen. */
export interface ScreenSource {
  /** The screen's data from the store; omitted screens get generic demo values. */
  readonly data?: (ctx: HostContext) => ScreenData | EmptyScreen;
  /** Operations that mean something else on this screen than elsewhere. */
  readonly ops?: Readonly<Record<string, OpHandler>>;
  /**
   * True when the filled document depends only on the store, the user, the language and the
   * parameters, so the host may keep it until the store changes.
   */
  readonly cacheable?: boolean;
  /** The host's controls around the screen and the parameters the shell keeps with it. */
  readonly shell?: (ctx: HostContext) => ShellView;
  /**
   * What the host remembers once it shows the screen (the items of a list by row index, the item a
   * detail shows), for the calls the screen makes later. Filling the screen remembers nothing.
   */
  readonly shown?: (ctx: HostContext) => void;
  /** The decisions taken on this screen, by kind. */
  readonly decides?: Deciders;
  /**
   * Who may see the screen's data, for a screen of personal records; a user who may not gets the
   * host's page that says so, and the screen's own operations do nothing. Omitted: everyone.
   */
  readonly sees?: (ctx: HostContext) => boolean;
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

/** How a screen applies a decision of one kind. */
export type Decider<K extends DecisionKind> = (
  ctx: HostContext,
  d: { readonly kind: K } & DecisionFields[K],
) => DecisionAnswer;

/** The deciders of a screen. */
export type Deciders = { readonly [K in DecisionKind]?: Decider<K> };

/** A request to a route of an area. */
export interface RouteRequest {
  readonly query: URLSearchParams;
  /** The JSON body of a POST; undefined for a GET. */
  readonly body: unknown;
  /**
   * The host context of the screen that `fields` name (`screen`, `session`, `params`, `staff`,
   * `lang`), as the shell sends them; a 4xx for a screen that is unknown or not built.
   */
  contextOf(fields: Readonly<Record<string, unknown>>): HostContext;
}

/**
 * What a route answers: JSON, or a text or bytes of their own type. `crossOrigin` lets pages of any
 * origin read it, as the sandboxed screens (whose origin is opaque) must read what they fetch
 * themselves; `filename` serves a file the host made inline, under that name.
 */
export type RouteReply =
  | { readonly json: unknown }
  | {
      readonly type: string;
      readonly text: string | Uint8Array;
      readonly crossOrigin?: boolean;
      readonly filename?: string;
    };

/** A route an area adds under `/host/`. */
export interface AreaRoute {
  readonly method: 'GET' | 'POST';
  /** The path below `/host/`, one segment (`ise-donus`). */
  readonly path: string;
  readonly handle: (req: RouteRequest) => RouteReply | Promise<RouteReply>;
}

/** One area of the app as the host sees it. */
export interface HostArea {
  readonly screens: Readonly<Record<string, ScreenSource>>;
  /** Operations the host answers the same way on every screen. */
  readonly ops: Readonly<Record<string, OpHandler>>;
  /** Routes of the host's own that the area's screens use. */
  readonly routes?: readonly AreaRoute[];
}
