/** Small constructors that keep the contract's entries short. */
import type { Arg, ArgType, BridgeOp, HostCall, ScreenContract } from './types.ts';

type Required = 'name' | 'folder' | 'layout' | 'area' | 'title' | 'built';

/** One contract entry; lists that a template does not use default to empty. */
export function screen(
  s: Pick<ScreenContract, Required> & Partial<Omit<ScreenContract, Required>>,
): ScreenContract {
  return { role: 'screen', bridges: {}, hostCalls: {}, flags: {}, lists: {}, ...s };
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

/** The same no-argument operation for several names, each with its own doc. */
export function ops(entries: Readonly<Record<string, string>>): Record<string, BridgeOp> {
  return Object.fromEntries(Object.entries(entries).map(([name, doc]) => [name, op(doc)]));
}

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
