/**
 * Figures with their spread, and the machine they were taken on, so a reader can tell a slow run
 * from a slow host: every benchmark prints its medians with the quartiles around them and the load.
 */
import { cpus, loadavg } from 'node:os';

/** The q-quantile (0 ≤ q ≤ 1) of a list of numbers, interpolated between neighbours. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

export interface Spread {
  readonly median: number;
  readonly q1: number;
  readonly q3: number;
  readonly n: number;
}

export function spread(xs: readonly number[]): Spread {
  return { median: quantile(xs, 0.5), q1: quantile(xs, 0.25), q3: quantile(xs, 0.75), n: xs.length };
}

/** "12.3 (11.8–13.0)": the median with its quartiles, in the given number of decimals. */
export function showSpread(s: Spread, digits = 1, unit = ''): string {
  const f = (x: number): string => x.toFixed(digits);
  return `${f(s.median)}${unit} (${f(s.q1)}–${f(s.q3)})`;
}

/** One line naming the machine's load, for the head of a benchmark's output. */
export function machineLine(): string {
  const [one, five] = loadavg();
  return `load average ${one!.toFixed(1)} (5 min ${five!.toFixed(1)}) on ${cpus().length} cores`;
}
