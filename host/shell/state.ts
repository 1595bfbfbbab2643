/** What the shell holds: how it was started, the history of screens, the settings and the open screen. */
import type { ScreenMeta, ShellBoot } from '../protocol/index.ts';

/** One screen of the history, with the parameters it was opened with. */
export interface Entry {
  screen: string;
  params: Record<string, string>;
  /** Shown over the screen before it, which stays alive beneath until the host goes back to it. */
  over?: boolean;
}

/** The shell's start, from the page the server sent. */
export const boot = JSON.parse(document.getElementById('shell-data')!.textContent!) as ShellBoot;

/** The shell's mutable state. */
export const shell = {
  /** The screens opened so far; the last is shown. */
  trail: [{ screen: boot.screen, params: { ...boot.params } }] as Entry[],
  staff: boot.staff,
  lang: boot.lang,
  width: boot.width,
  /** What the server said about the shown screen. */
  meta: undefined as ScreenMeta | undefined,
  /** The frame of the shown screen. */
  frame: undefined as HTMLIFrameElement | undefined,
};

/** The shown screen's entry. */
export const current = (): Entry => shell.trail[shell.trail.length - 1]!;

/** The host context the server needs with every request of the shell. */
export const context = () => ({
  session: boot.session,
  screen: current().screen,
  params: current().params,
  staff: shell.staff,
  lang: shell.lang,
});
