/** Small constructors for the host's answers, shared by the area modules. */
import { contractOf } from '../../host-contract/index.ts';
import type { BridgeCall } from '../bridges.ts';
import { DEFAULT_PAGES_DIR, type Package, packageAt } from '../templates.ts';
import type { HostAction, HostContext, HostMessage } from '../protocol/index.ts';
import type { OpHandler } from './areas/types.ts';

/** Whether the package (its folder, or as a request found it) holds the screen, so the host can open it. */
export function isBuilt(name: string, pages: string | Package = DEFAULT_PAGES_DIR): boolean {
  const c = contractOf(name);
  return !!c && c.role === 'screen' && (typeof pages === 'string' ? packageAt(pages) : pages).holds(c);
}

/** The answer for a screen or service the reference host does not have. */
export function wouldOpen(what: string): HostAction {
  return { did: `Ana uygulama burada ${what} açardı.` };
}

/**
 * Opens a screen of this system, or logs that the host would open it while it is not built yet.
 * `name` may depend on the user (the white-collar or blue-collar variant).
 */
export function opens(
  name: string | ((ctx: HostContext) => string),
  params?: (call: BridgeCall, ctx: HostContext) => Record<string, string>,
): OpHandler {
  return (call, ctx) => {
    const screen = typeof name === 'string' ? name : name(ctx);
    const title = contractOf(screen)?.title ?? screen;
    if (!ctx.isBuilt(screen)) return wouldOpen(`“${title}” ekranını (${screen}, henüz pakette yok)`);
    return {
      did: `“${title}” ekranını açtı (${screen}).`,
      open: { screen, ...(params ? { params: params(call, ctx) } : {}) },
    };
  };
}

/** Logs a service that the native host opens itself (an outside app, a web page, a native screen). */
export function service(label: string): OpHandler {
  return () => wouldOpen(`“${label}” hizmetini`);
}

/** A dialog message. */
export function message(title: string, text: string, tone: HostMessage['tone'] = 'info'): HostMessage {
  return { title, text, tone };
}
