/** What the shell's parts may do to the history: the stage implements it, the parts receive it. */
import type { Entry } from './state.ts';

/** Moves along the history and redraws the phone. */
export interface Navigator {
  /** Shows the current entry afresh, asking the host for its meta first. */
  load(): Promise<void>;
  /** Opens `entry` on top of the history, or in place of the current one. */
  open(entry: Entry, replace?: boolean): void;
  /** Returns to the previous screen; logs it when there is none. */
  back(): void;
  /** Redraws the phone without asking the host (another width). */
  redraw(): void;
}
