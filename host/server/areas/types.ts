/**
 * The shape of an area module: for each screen, how the host fills it from the store and frames it
 * in the shell; for each bridge operation, what the host does; and the host's own routes the area
 * needs. The server core knows nothing else about screens, so a new screen adds an entry to its
 * area and touches nothing in the core.
 */
import type { BridgeCall } from '../../bridges.ts';
import type { ScreenData } from '../../render.ts';
import type {
  DecisionAnswer,
  DecisionFields,
  DecisionKind,
  HostAction,
  HostContext,
  HostControls,
} from '../../protocol/index.ts';

/** A host's answer to one bridge operation. */
export type OpHandler = (call: BridgeCall, ctx: HostContext) => HostAction;

/** A screen with nothing to show (no item waits): the host answers with its own page saying so. */
export interface EmptyScreen {
  /** The sentence the page shows, in the user's language. */
  readonly empty: string;
  /** The page's heading in the user's language; the contract's title when omitted. */
  readonly title?: string;
}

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
