/**
 * The views of the host's own controls around a screen, by the kind the screen meta names. Each
 * module beside this one is the view of its area's kinds and registers itself here when the shell
 * loads (the build bundles every module of this folder); nothing here lists the areas. A view
 * draws what goes above and below the screen in the phone, may ask the user before a bridge call
 * goes to the host, and may answer host-defined page functions.
 */
import { callText, type BridgeCall } from '../../bridges.ts';
import type { ControlKind, ControlsOf, HostAction, HostControls } from '../../protocol/index.ts';
import { log } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { words } from '../words.ts';

/** What a control adds to the phone: a bar above the screen and one below it. */
export interface ControlView {
  readonly top?: HTMLElement | null;
  readonly bottom?: HTMLElement | null;
}

/** How the shell shows the controls of one kind. */
export interface KindView<K extends ControlKind> {
  readonly draw: (c: ControlsOf<K>, nav: Navigator) => ControlView;
  /**
   * The host's answer to a call that the controls ask the user about first (a bulk decision), once
   * the user has answered; undefined when the call goes to the host as it is.
   */
  readonly ask?: (c: ControlsOf<K>, call: BridgeCall) => Promise<HostAction> | undefined;
}

type AnyView = {
  readonly draw: (c: HostControls, nav: Navigator) => ControlView;
  readonly ask?: (c: HostControls, call: BridgeCall) => Promise<HostAction> | undefined;
};

/** A host-defined page function's handler: the page calls it with its arguments. */
export type HostFunction = (args: unknown[], nav: Navigator) => void;

const views = new Map<string, AnyView>();
const hostFunctions = new Map<string, HostFunction>();

/** Registers the view of a kind of control; a kind has one view. */
export function registerControl<K extends ControlKind>(kind: K, view: KindView<K>): void {
  if (views.has(kind)) throw new Error(`The control kind “${kind}” has two views.`);
  views.set(kind, view as unknown as AnyView);
}

/** Registers the handler of a host-defined page function; a function has one handler. */
export function registerHostFunction(name: string, handler: HostFunction): void {
  if (hostFunctions.has(name)) throw new Error(`The host function “${name}” has two handlers.`);
  hostFunctions.set(name, handler);
}

/** The view of the screen's controls; nothing for a screen without, or of a kind the shell has no view of. */
export function drawControls(c: HostControls | null | undefined, nav: Navigator): ControlView {
  const view = c ? views.get(c.kind) : undefined;
  return c && view ? view.draw(c, nav) : {};
}

/**
 * The host's answer to a call that the screen's controls ask about first (a bulk decision), once
 * the user has answered them; undefined when the call goes to the host as it is.
 */
export function askFirst(
  c: HostControls | null | undefined,
  call: BridgeCall,
): Promise<HostAction> | undefined {
  const view = c ? views.get(c.kind) : undefined;
  return c && view?.ask ? view.ask(c, call) : undefined;
}

/** The host-defined page functions report here: each goes to its handler, or is logged. */
export function onHostFunction(name: string, args: unknown[], nav: Navigator): void {
  const handler = hostFunctions.get(name);
  if (handler) handler(args, nav);
  else log('sayfa', callText({ op: name, args }), words().hostFunctionCalled);
}
