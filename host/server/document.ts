/** Makes a filled template into the document the shell frames: the bridges come before any page script. */
import { INSTALLATION } from '../../host-contract/installation.ts';
import { bridgeScript } from '../bridges.ts';

const BRIDGES = bridgeScript();

/**
 * The screen's side of the shell's wiring. The screen is served sandboxed, on an origin of its own,
 * so it cannot reach the shell's document or the host's write routes: it hands every bridge call to
 * the shell by message, defines the page functions the host must supply (they report their
 * arguments the same way), and answers the shell's evaluations of page functions and flags and its
 * reads of form fields by element id (a form without getters is read so). After the host asked the
 * user something in its own sheet, it gives the focus back to the control that made the call. It
 * talks to its parent only, and only to the shell's origin.
 */
function wiring(hostDefined: readonly string[], shellOrigin: string): string {
  return `(() => {
  if (window.parent === window) return;
  const shell = ${JSON.stringify(shellOrigin)};
  const post = (data) => window.parent.postMessage(data, shell);
  const plain = (a) => (a == null ? null : typeof a === 'object' ? String(a) : a);
  let caller = null;
  window.__onBridgeCall = (call) => {
    caller = document.activeElement;
    post({ type: 'orvanta:bridge', call });
  };
  for (const name of ${JSON.stringify(hostDefined)})
    window[name] = (...args) => post({ type: 'orvanta:host-fn', name, args: args.map(plain) });
  const result = (r) => (r === undefined ? '(sonuç yok)' : JSON.stringify(r));
  window.addEventListener('message', (ev) => {
    if (ev.source !== window.parent || ev.origin !== shell) return;
    const d = ev.data;
    if (!d || typeof d.id !== 'number' || typeof d.name !== 'string') return;
    let out;
    if (d.type === 'orvanta:eval') {
      const f = Object.hasOwn(window, d.name) ? window[d.name] : undefined;
      if (typeof f !== 'function') out = 'hata: sayfada ' + d.name + ' işlevi yok';
      else {
        try {
          out = result(f(...(Array.isArray(d.args) ? d.args.map(plain) : [])));
        } catch (e) {
          out = 'hata: ' + (e && e.message);
        }
      }
    } else if (d.type === 'orvanta:flag') {
      out = Object.hasOwn(window, d.name) ? JSON.stringify(window[d.name]) : undefined;
    } else if (d.type === 'orvanta:field') {
      const el = document.getElementById(d.name);
      out = el && typeof el.value === 'string' ? JSON.stringify(el.value) : undefined;
    } else if (d.type === 'orvanta:focus-back') {
      if (caller && caller.isConnected && typeof caller.focus === 'function') caller.focus();
    } else return;
    post({ type: 'orvanta:result', id: d.id, out });
  });
})();`;
}

/**
 * The demo has no careers site of its own: the host stands in for it, as a native host's web view
 * may answer a site's requests itself. A browser cannot be made to ask the host for the site's
 * address, so the frame's document asks the host's stand-in (`/host/<path>`) instead.
 */
const STAND_INS: readonly (readonly [site: string, standIn: string])[] = [
  [`${INSTALLATION['careers-site']}/`, '/host/'],
];

/** The document with the addresses of sites the host stands in for pointed at its stand-ins. */
export function withStandIns(html: string): string {
  let out = html;
  for (const [site, standIn] of STAND_INS) if (out.includes(site)) out = out.replaceAll(site, () => standIn);
  return out;
}

/**
 * The filled template as the shell frames it: the injected script first of all the document's
 * scripts, and the sites the host stands in for answered by the host.
 */
export function withBridges(html: string, hostDefined: readonly string[], shellOrigin: string): string {
  html = withStandIns(html);
  const script = `<script>${BRIDGES}\n${wiring(hostDefined, shellOrigin)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + script + html.slice(at);
}
