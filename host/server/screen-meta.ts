/** `GET /host/screen/<name>`: what the shell needs to frame a screen. */
import type { ScreenMeta } from '../protocol/index.ts';
import { shownTo } from './registry.ts';
import { titleIn } from './areas/host-words.ts';
import { hostContext, queryOf, resolveScreen, type ServerState } from './request-context.ts';

/** The meta of a built screen for the user and parameters of the query. */
export function screenMeta(state: ServerState, name: string, url: URL): ScreenMeta {
  const resolved = resolveScreen(state, name);
  const screen = resolved.contract;
  const q = queryOf(url);
  const ctx = hostContext(state, resolved, q, true);
  const view = (shownTo(ctx) ? resolved.source.shell?.(ctx) : undefined) ?? {};
  return {
    name,
    title: view.title ?? titleIn(screen.title, ctx.lang),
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
      name: state.store.people.employee(ctx.user)?.ename ?? ctx.user,
      staff: ctx.staff,
      signedIn: ctx.session.user !== undefined,
    },
  };
}
