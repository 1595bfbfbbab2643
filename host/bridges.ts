/**
 * Recording bridge objects, as a script a host injects before the page logic runs.
 *
 * Every bridge object of the app is a proxy whose every operation records the call (object,
 * operation, arguments) in `window.__bridgeCalls` and hands it to `window.__onBridgeCall` when the
 * embedding host has set one. The page keeps going as it would on a device: no result is used.
 */
import type { BridgeObject } from '../host-contract/types.ts';

/** The bridge objects a host injects. */
export const BRIDGE_OBJECTS: readonly BridgeObject[] = [
  'ok1',
  'ok',
  'ok2',
  'ok3',
  'Android',
  'okHeader',
  'OrvantaBanner',
];

/** One recorded call. */
export interface BridgeCall {
  readonly object: BridgeObject;
  readonly op: string;
  readonly args: readonly (string | number | boolean | null)[];
}

/** A call as it reads in a log: `ok1.topluOnaylaReddet("O", "IZ1,")`; a page function has no object. */
export function callText(c: {
  readonly object?: string;
  readonly op: string;
  readonly args: readonly unknown[];
}): string {
  return `${c.object ? `${c.object}.` : ''}${c.op}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`;
}

/** The script that installs the recording bridges; run it before any script of the page. */
export function bridgeScript(objects: readonly string[] = BRIDGE_OBJECTS): string {
  return `(() => {
  if (window.__bridgeCalls) return;
  const calls = [];
  Object.defineProperty(window, '__bridgeCalls', { value: calls });
  const make = (object) => new Proxy({}, {
    get(_t, op) {
      if (typeof op !== 'string' || op === 'then' || op === 'toJSON') return undefined;
      return (...args) => {
        const call = { object, op, args: args.map((a) => (a === undefined ? null : typeof a === 'object' && a !== null ? String(a) : a)) };
        calls.push(call);
        if (typeof window.__onBridgeCall === 'function') window.__onBridgeCall(call);
      };
    },
  });
  for (const name of ${JSON.stringify(objects)}) Object.defineProperty(window, name, { value: make(name), configurable: true });
})();`;
}
