/** `GET /host/screen/<name>`: what the shell needs to frame a screen. */
import type { ScreenContract } from '../../host-contract/types.ts';
import type { HostControls, Staff } from './areas/types.ts';
import { shownTo, sourceOf } from './registry.ts';
import { titleIn } from './areas/host-words.ts';
import { hostContext, langOf, queryOf, type ServerState, screenOf } from './request-context.ts';

/** A screen as the shell frames it: its contract's parts the shell shows, and the host's controls. */
export interface ScreenMeta {
  readonly name: string;
  readonly title: string;
  readonly layout: ScreenContract['layout'];
  readonly hostCalls: ScreenContract['hostCalls'];
  readonly flags: ScreenContract['flags'];
  /** The operations of each bridge object. */
  readonly bridges: Readonly<Record<string, readonly string[]>>;
  readonly hostDefined: readonly string[];
  readonly variants: NonNullable<ScreenContract['variants']>;
  /** The host's own controls around the screen, if it has any. */
  readonly controls: HostControls | null;
  /** Parameters the shell keeps with the screen from now on. */
  readonly params: Readonly<Record<string, string>>;
  /** The user whose data the screen shows: the one signed in, else the staff group's demo user. */
  readonly user: { readonly name: string; readonly staff: Staff; readonly signedIn: boolean };
}

/** The meta of a built screen for the user and parameters of the query. */
export function screenMeta(state: ServerState, name: string, url: URL): ScreenMeta {
  const screen = screenOf(name, state.pagesDir);
  const ctx = hostContext(state, screen, queryOf(url), true);
  const view = (shownTo(ctx) ? sourceOf(name).shell?.(ctx) : undefined) ?? {};
  return {
    name,
    title: view.title ?? titleIn(screen.title, langOf(screen, queryOf(url))),
    layout: screen.layout,
    hostCalls: screen.hostCalls,
    flags: screen.flags,
    bridges: Object.fromEntries(
      Object.entries(screen.bridges).map(([o, ops]) => [o, Object.keys(ops ?? {})]),
    ),
    hostDefined: screen.hostDefined ?? [],
    variants: screen.variants ?? {},
    controls: view.controls ?? null,
    params: view.params ?? {},
    user: {
      name: state.store.employee(ctx.user)?.ename ?? ctx.user,
      staff: ctx.staff,
      signedIn: ctx.session.user !== undefined,
    },
  };
}
