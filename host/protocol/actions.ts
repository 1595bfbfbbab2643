/** What the host answers the shell about a call: what it did, and what the shell shows or opens. */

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
  /**
   * The decision is held back: the shell offers "Geri al" for `seconds`, then tells the host it
   * may become final (`POST /host/geri-al` with `undo: false`), or that the user took it back.
   */
  readonly undo?: { readonly id: string; readonly seconds: number };
  /** Further page functions to call after `call`, in order (on the screen shown once `back` is done). */
  readonly calls?: readonly { readonly fn: string; readonly args: readonly (string | number)[] }[];
}

/** The host's answer to a bridge call (`POST /host/call`), and whether the screen's contract lists the call. */
export type CallAnswer = HostAction & { readonly inContract: boolean };
