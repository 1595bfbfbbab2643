/**
 * The host calling into the framed screen: page functions, getters, flags and form fields. The screen runs
 * sandboxed on an origin of its own, so every evaluation is a message to it and its answer a message
 * back; a screen that does not answer within a few seconds is reported as such.
 */
import { log } from './log.ts';
import { shell } from './state.ts';

const ANSWER_WITHIN_MS = 3000;
let nextId = 1;
const waiting = new Map<number, (out: string | undefined) => void>();

/** Takes the screen's answer to an evaluation (called by the shell's message listener). */
export function onPageResult(id: unknown, out: unknown): void {
  const done = typeof id === 'number' ? waiting.get(id) : undefined;
  if (!done) return;
  waiting.delete(id as number);
  done(typeof out === 'string' ? out : undefined);
}

function ask(
  type: 'orvanta:eval' | 'orvanta:flag' | 'orvanta:field' | 'orvanta:focus-back',
  name: string,
  args: readonly unknown[] = [],
) {
  const target = shell.frame?.contentWindow;
  if (!target) return Promise.resolve('hata: ekran yok');
  const id = nextId++;
  return new Promise<string | undefined>((resolve) => {
    const timer = setTimeout(() => {
      waiting.delete(id);
      resolve(type === 'orvanta:eval' ? 'hata: ekran yanıt vermedi' : undefined);
    }, ANSWER_WITHIN_MS);
    waiting.set(id, (out) => {
      clearTimeout(timer);
      resolve(out);
    });
    // The sandboxed screen's origin is opaque: a message can reach it only addressed to any origin.
    target.postMessage({ type, id, name, args }, '*');
  });
}

/** Calls a page function of the framed screen; resolves to its result as text. */
export async function evaluate(fn: string, args: readonly unknown[]): Promise<string> {
  return (await ask('orvanta:eval', fn, args)) ?? '(sonuç yok)';
}

/** Reads a getter of the page, logged; '' when it gives no text. */
export async function readGetter(fn: string): Promise<string> {
  const out = await evaluate(fn, []);
  log('ana uygulama', `${fn}()`, `sonuç: ${out}`);
  try {
    const v = JSON.parse(out) as unknown;
    return typeof v === 'string' ? v : String(v);
  } catch {
    return '';
  }
}

/** The value of a page-global flag, as JSON text; undefined when the page has none. */
export function readFlag(flag: string): Promise<string | undefined> {
  return ask('orvanta:flag', flag);
}

/**
 * The value of a form field of the page, by its element id, as a host reads the fields of a form
 * that offers no getters; undefined when the page has no such field. Not logged: it may be secret.
 */
export async function readField(id: string): Promise<string | undefined> {
  const out = await ask('orvanta:field', id);
  if (out === undefined) return undefined;
  try {
    const v = JSON.parse(out) as unknown;
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Gives the focus back to the screen's control whose bridge call the host answered in its own sheet. */
export function focusBack(): void {
  shell.frame?.focus();
  void ask('orvanta:focus-back', '');
}
