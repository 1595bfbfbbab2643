/**
 * The shape of an area module: for each screen, how the host fills it from the store and frames it
 * in the shell; for each bridge operation, what the host does; and the host's own routes the area
 * needs. The server core knows nothing else about screens, so a new screen adds an entry to its
 * area and touches nothing in the core.
 */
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
  /** The signed-in user's personnel number. */
  readonly user: string;
  readonly staff: Staff;
  readonly lang: Lang;
  /** The parameters the screen was opened with (`item`, `year`…). */
  readonly params: Readonly<Record<string, string>>;
  /** The screen the call came from. */
  readonly screen: string;
  /** Whether the package holds the screen, so the host can open it. */
  readonly isBuilt: (name: string) => boolean;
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
  /** Return to the previous screen of the history. */
  readonly back?: boolean;
  /** Show the current screen again, filled afresh. */
  readonly reload?: boolean;
  readonly message?: HostMessage;
  /** Call a page function of the open screen (a setter). */
  readonly call?: { readonly fn: string; readonly args: readonly (string | number)[] };
  /** Present a document the host made (a PDF), by its address under `/host/`, over the screen. */
  readonly document?: { readonly title: string; readonly url: string };
}

/** A host's answer to one bridge operation. */
export type OpHandler = (call: BridgeCall, ctx: HostContext) => HostAction;

/** A screen with nothing to show (no item waits): the host answers with its own page saying so. */
export interface EmptyScreen {
  /** The Turkish sentence the page shows. */
  readonly empty: string;
}

/** The host's approval screen around a classic detail: its decision buttons and page tabs. */
export interface ApprovalControls {
  readonly kind: 'approval';
  /** What one item is called ("izin talebi"), for the empty bar. */
  readonly noun: string;
  /** The item the detail shows, or null when none waits (no decision buttons then). */
  readonly item: string | null;
  readonly who: string;
  /** Getters the host reads from the page when it approves (the adjusted times of a plan). */
  readonly approveReads: readonly string[];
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
}

/** The host's own controls around a screen; the shell draws each kind with its own control. */
export type HostControls = ApprovalControls | RejectNoteControls;

/** How the shell frames a screen beyond what its contract says. */
export interface ShellView {
  readonly controls?: HostControls;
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
   * parameters, so the host may keep it until the store changes. `data` still runs on every visit.
   */
  readonly cacheable?: boolean;
  /** The host's controls around the screen and the parameters the shell keeps with it. */
  readonly shell?: (ctx: HostContext) => ShellView;
}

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

/** What a route answers: JSON, a text of its own type, or a file the host made (shown inline). */
export type RouteReply =
  | { readonly json: unknown }
  | { readonly type: string; readonly text: string }
  | { readonly type: string; readonly bytes: Uint8Array; readonly filename: string };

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
