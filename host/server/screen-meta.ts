/** `GET /host/screen/<name>`: what the shell needs to frame a screen. */
import type { ScreenMeta } from '../protocol/index.ts';
import { sourceOf } from './registry.ts';
import { titleIn } from './areas/host-words.ts';
import { hostContext, langOf, queryOf, type ServerState, screenOf } from './request-context.ts';

/** The meta of a built screen for the user and parameters of the query. */
export function screenMeta(state: ServerState, name: string, url: URL): ScreenMeta {
  const screen = screenOf(name, state.pagesDir);
  const ctx = hostContext(state, screen, queryOf(url), true);
  const view = sourceOf(name).shell?.(ctx) ?? {};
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
