/** Makes a filled template into the document the shell frames: the bridges come before any page script. */
import { bridgeScript } from '../bridges.ts';

const BRIDGES = bridgeScript();

/**
 * Hands every bridge call to the shell around the frame, same origin only, and defines the page
 * functions the host must supply (they report their arguments the same way).
 */
function wiring(hostDefined: readonly string[]): string {
  return `(() => {
  if (window.parent === window) return;
  const origin = location.origin;
  const post = (data) => window.parent.postMessage(data, origin);
  window.__onBridgeCall = (call) => post({ type: 'orvanta:bridge', call });
  for (const name of ${JSON.stringify(hostDefined)})
    window[name] = (...args) => post({ type: 'orvanta:host-fn', name, args: args.map((a) => (a == null ? null : typeof a === 'object' ? String(a) : a)) });
})();`;
}

/** The filled template with the injected script as the first script of the document. */
export function withBridges(html: string, hostDefined: readonly string[] = []): string {
  const script = `<script>${BRIDGES}\n${wiring(hostDefined)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + script + html.slice(at);
}
