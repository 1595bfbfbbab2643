/**
 * Writes the types of the bridge objects from the host contract into the page logic, so that an
 * operation a page calls but the contract does not list, or a call with the wrong arguments, is a
 * compile error. `npm run build` runs it; a unit test checks the file is current.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { screens } from '../host-contract/index.ts';
import type { Arg, BridgeObject, ScreenContract } from '../host-contract/types.ts';

/** Where the page logic finds the bridge types. */
export const BRIDGE_TYPES_FILE = join(import.meta.dirname, '..', 'pages', 'logic', 'shared', 'bridges.d.ts');

const OBJECTS: readonly BridgeObject[] = ['ok1', 'ok', 'ok2', 'ok3', 'Android', 'okHeader', 'OrvantaBanner'];

const signature = (args: readonly Arg[]): string =>
  args.map((a) => `${a.name}: ${a.type === 'number' ? 'number' : 'string'}`).join(', ');

/** The declaration text for the given contract entries. */
export function bridgeTypes(entries: readonly ScreenContract[] = screens): string {
  const out = [
    '// Written from the host contract by scripts/bridge-types.ts (npm run build); do not edit by hand.',
    '// The bridge objects the host injects before the page logic runs. A page calls them directly and uses',
    '// no result; an operation that no screen of the contract offers does not compile.',
    '',
  ];
  for (const object of OBJECTS) {
    // Every signature any screen gives the operation; a page may use any of them.
    const ops = new Map<string, Set<string>>();
    for (const s of entries)
      for (const [op, spec] of Object.entries(s.bridges[object] ?? {})) {
        if (!ops.has(op)) ops.set(op, new Set());
        ops.get(op)!.add(signature(spec.args));
      }
    const members = [...ops.keys()]
      .sort()
      .flatMap((op) => [...ops.get(op)!].sort().map((sig) => `  ${op}(${sig}): void;`));
    out.push(`declare var ${object}: {`, ...members, '};');
    // The operations that take no argument, for tables that name the operation a tap calls.
    const plain = [...ops.keys()].filter((op) => ops.get(op)!.has('')).sort();
    const union = plain.length ? plain.map((op) => `'${op}'`).join(' | ') : 'never';
    out.push(`type ${object[0]!.toUpperCase()}${object.slice(1)}NoArgs = ${union};`, '');
  }
  return out.join('\n');
}

/** Writes the file when it differs; returns true when it changed. */
export function writeBridgeTypes(): boolean {
  const text = bridgeTypes();
  let old = '';
  try {
    old = readFileSync(BRIDGE_TYPES_FILE, 'utf8');
  } catch {
    // not written yet
  }
  if (old === text) return false;
  writeFileSync(BRIDGE_TYPES_FILE, text);
  return true;
}

if (process.argv[1] === import.meta.filename) writeBridgeTypes();
