/**
 * The host shell: shows one screen of the package in a phone frame and behaves as the native host
 * around it. Bridge calls arrive from the framed screen by postMessage (from the frame only; the
 * screen runs sandboxed, on an opaque origin of its own, so it cannot touch the shell), go to the
 * server for the host's answer, and are logged with what the host did; the shell then opens, goes
 * back, reloads or shows the host's dialog. The host-called functions of the contract are buttons.
 *
 * Every text from a screen or the server is written with textContent, never as markup.
 */
import type { BridgeCall } from '../bridges.ts';
import { onBridgeCall } from './bridge-calls.ts';
import { onHostFunction } from './controls/registry.ts';
import { clearLog } from './log.ts';
import { onPageResult } from './page.ts';
import { nav } from './stage.ts';
import { shell } from './state.ts';

window.addEventListener('message', (ev: MessageEvent) => {
  if (ev.origin !== 'null' || !shell.frame || ev.source !== shell.frame.contentWindow) return;
  const d = ev.data as {
    type?: string;
    call?: BridgeCall;
    name?: string;
    args?: unknown[];
    id?: unknown;
    out?: unknown;
  };
  if (d?.type === 'orvanta:bridge' && d.call) void onBridgeCall(d.call, nav);
  else if (d?.type === 'orvanta:host-fn' && typeof d.name === 'string')
    onHostFunction(d.name, d.args ?? [], nav);
  else if (d?.type === 'orvanta:result') onPageResult(d.id, d.out);
});

document.getElementById('clear-log')!.addEventListener('click', clearLog);
void nav.load();
