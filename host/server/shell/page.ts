/** The host calling into the framed screen: page functions, getters and flags. */
import { log } from './log.ts';
import { shell } from './state.ts';

/** Calls a page function of the framed screen; returns its result as text. */
export function evaluate(fn: string, args: readonly unknown[]): string {
  const w = shell.frame?.contentWindow as unknown as Record<string, unknown> | null | undefined;
  const f = w?.[fn];
  if (typeof f !== 'function') return `hata: sayfada ${fn} işlevi yok`;
  try {
    const r = (f as (...a: unknown[]) => unknown)(...args);
    return r === undefined ? '(sonuç yok)' : JSON.stringify(r);
  } catch (e) {
    return `hata: ${(e as Error).message}`;
  }
}

/** Reads a getter of the page, logged; '' when it gives no text. */
export function readGetter(fn: string): string {
  const out = evaluate(fn, []);
  log('ana uygulama', `${fn}()`, `sonuç: ${out}`);
  try {
    const v = JSON.parse(out) as unknown;
    return typeof v === 'string' ? v : String(v);
  } catch {
    return '';
  }
}

/** The value of a page-global flag, as JSON text. */
export function readFlag(flag: string): string | undefined {
  const w = shell.frame?.contentWindow as unknown as Record<string, unknown> | null | undefined;
  return JSON.stringify(w?.[flag]);
}
