/** The shell's requests to the host: screen meta, bridge calls and the routes of the host's controls. */
import type { ScreenMeta } from '../protocol/index.ts';
import { context, type Entry, session, shell } from './state.ts';

/** Posts JSON to the host; a refusal becomes an error with the host's one-line message. */
export async function post<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error((await res.text()).trim());
  return (await res.json()) as T;
}

/** The query of a screen's requests: session, user, language and parameters. */
export function screenQuery(e: Entry): URLSearchParams {
  return new URLSearchParams({ s: session, staff: shell.staff, lang: shell.lang, ...e.params });
}

/** What the host says about a screen, or the reason it cannot be opened. */
export async function fetchMeta(e: Entry): Promise<ScreenMeta | string> {
  const res = await fetch(`/host/screen/${encodeURIComponent(e.screen)}?${screenQuery(e)}`);
  if (!res.ok) return (await res.text()).trim();
  return (await res.json()) as ScreenMeta;
}

/**
 * Tells the host that the shell shows the current screen, so that it remembers what the screen's
 * calls name by position (the rows of a list); the reason when it could not.
 */
export async function tellShown(): Promise<string | undefined> {
  try {
    await post('/host/shown', context());
    return undefined;
  } catch (e) {
    return (e as Error).message;
  }
}
