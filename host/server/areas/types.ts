/**
 * The shape of an area module: for each screen, how the host fills it from the store; for each
 * bridge operation, what the host does. The server core knows nothing else about screens, so a new
 * screen adds an entry to its area and touches nothing here.
 */
import type { BridgeCall } from '../../bridges.ts';
import type { ScreenData } from '../../render.ts';
import type { Lang } from '../../texts/index.ts';
import type { ApprovalKind, Store } from '../../store/index.ts';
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
}

/** A host's answer to one bridge operation. */
export type OpHandler = (call: BridgeCall, ctx: HostContext) => HostAction;

/** The host's own approval screen around a classic detail: which kind it decides. */
export interface ApprovalScreen {
  readonly kind: ApprovalKind;
  /** Getters the host reads from the page when it approves (the adjusted times of a plan). */
  readonly approveReads?: readonly string[];
}

/** How the host fills and drives one screen. */
export interface ScreenSource {
  /** The screen's data from the store; omitted screens get generic demo values. */
  readonly data?: (ctx: HostContext) => ScreenData;
  /** Operations that mean something else on this screen than elsewhere. */
  readonly ops?: Readonly<Record<string, OpHandler>>;
  /**
   * True when the filled document depends only on the store, the user, the language and the
   * parameters, so the host may keep it until the store changes. `data` still runs on every visit.
   */
  readonly cacheable?: boolean;
  /** Set for classic details that the host shows inside its own approval screen. */
  readonly approval?: ApprovalScreen;
}

/** One area of the app as the host sees it. */
export interface HostArea {
  readonly screens: Readonly<Record<string, ScreenSource>>;
  /** Operations the host answers the same way on every screen. */
  readonly ops: Readonly<Record<string, OpHandler>>;
}
