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

const KEPT = 'orvanta-shell-session';

/**
 * The session of the shell: the one this tab kept while the same host runs, so a sign-in lasts
 * across the tab's pages, else the one the host sent with this page.
 */
function sessionOfTab(): string {
  try {
    const kept = JSON.parse(sessionStorage.getItem(KEPT) ?? 'null') as {
      host?: string;
      session?: string;
    } | null;
    if (kept?.host === boot.host && typeof kept.session === 'string') return kept.session;
    sessionStorage.setItem(KEPT, JSON.stringify({ host: boot.host, session: boot.session }));
  } catch {
    // Without storage the page's own session serves.
  }
  return boot.session;
}

/** The session id of the shell's requests. */
export const session = sessionOfTab();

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
  session,
  screen: current().screen,
  params: current().params,
  staff: shell.staff,
  lang: shell.lang,
});
