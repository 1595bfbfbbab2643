/** Small constructors that keep the contract's entries short. */
import type { Arg, ArgType, BadgeLook, BridgeOp, HostCall, Placeholder, ScreenContract } from './types.ts';

type Required = 'name' | 'folder' | 'layout' | 'area' | 'title' | 'built';

/** One contract entry; lists that a template does not use default to empty, and are declared as rows. */
export function screen(
  s: Pick<ScreenContract, Required> & Partial<Omit<ScreenContract, Required>>,
): ScreenContract {
  const lists = s.lists ?? {};
  const rows: Record<string, Placeholder> = {};
  for (const [list, spec] of Object.entries(lists)) rows[list] = { kind: 'rows', row: spec.row };
  return {
    role: 'screen',
    bridges: {},
    hostCalls: {},
    flags: {},
    ...s,
    lists,
    placeholders: { ...s.placeholders, ...rows },
  };
}

/** Text keys: each key names its text by the number it ends in (`Bordro_447`, `ADI_SOYADI 450`). */
export function texts(...keys: string[]): Record<string, Placeholder> {
  const out: Record<string, Placeholder> = {};
  for (const key of keys) {
    const m = /[_ ]([0-9]+)$/.exec(key);
    if (!m) throw new Error(`Text key '${key}' does not end in a text number`);
    out[key] = { kind: 'text-key', number: Number(m[1]) };
  }
  return out;
}

/** A count badge of the given look. */
export const badge = (look: BadgeLook): Placeholder => ({ kind: 'count-badge', look });

/** A state word: one of `words`, or nothing. */
export const state = (...words: string[]): Placeholder => ({ kind: 'state-word', words });

/** Style declarations or one style value. */
export const style: Placeholder = { kind: 'style' };

/** Whole attributes, only the ones named. */
export const attributes = (...names: string[]): Placeholder => ({ kind: 'attributes', names });

/** A text whose line breaks show. */
export const lines: Placeholder = { kind: 'lines' };

/** The options of a choice list. */
export const options: Placeholder = { kind: 'options' };

/** A condition the page evaluates as data. */
export const condition: Placeholder = { kind: 'condition' };

/** A script fragment in the given notation. */
export const script = (notation: string): Placeholder => ({ kind: 'script', notation });

/** The same kind for several keys. */
export function each(kind: Placeholder, ...keys: string[]): Record<string, Placeholder> {
  return Object.fromEntries(keys.map((k) => [k, kind]));
}

/** One argument. */
export function arg(name: string, type: ArgType, doc: string): Arg {
  return { name, type, doc };
}

/** A bridge operation without arguments. */
export function op(doc: string, ...args: Arg[]): BridgeOp {
  return { args, doc };
}

/** A page function the host calls. */
export function call(doc: string, returns: HostCall['returns'], ...args: Arg[]): HostCall {
  return { args, returns, doc };
}

/** A page function whose result is a secret the user typed: a host never logs, shows or keeps it. */
export function secretCall(doc: string, returns: HostCall['returns'], ...args: Arg[]): HostCall {
  return { args, returns, doc, secret: true };
}

/** The same no-argument operation for several names, each with its own doc. */
export function ops(entries: Readonly<Record<string, string>>): Record<string, BridgeOp> {
  return Object.fromEntries(Object.entries(entries).map(([name, doc]) => [name, op(doc)]));
}

/**
 * The placeholders of the shared frame, which every app-layout screen carries: the bottom bar's
 * badge and labels, and the name of the back button (the home's own header and panels name theirs
 * with the same key).
 */
export const footerPlaceholders: Readonly<Record<string, Placeholder>> = {
  BADGE_COUNT: badge('badge badge-light'),
};

/**
 * The operations of the shared bottom bar, which every app-layout screen carries (shown or hidden):
 * its first item calls `first` (`showBO` on the home, `refreshBO` on the summary, `showBO` elsewhere).
 */
export function footerOps(first: 'showBO' | 'refreshBO' = 'showBO'): Record<string, BridgeOp> {
  return ops({
    [first]:
      first === 'showBO'
        ? 'open the approvals summary'
        : 'show the approvals summary again with fresh counts',
    showEposta: 'open the group e-mail',
    showOrvanta: 'open the Orvanta web portal',
  });
}
