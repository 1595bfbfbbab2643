/**
 * Rejection note: the host shows it inside its own approval screen, reads the typed reason and
 * sends the rejection itself. The page calls no bridge object.
 */
import { expose } from './shared/expose.ts';
import { markRefused } from './shared/refused-field.ts';
import { trimWhiteSpace } from './shared/white-space.ts';

declare global {
  interface Window {
    get_aciklama: typeof get_aciklama;
    check_aciklama_exists: typeof check_aciklama_exists;
    get_aciklama_test: typeof get_aciklama_test;
    /** Defined by the host before it calls `check_aciklama_exists`. */
    checkAciklamaExists?: (text: string) => unknown;
  }
}

function note(): HTMLTextAreaElement {
  const el = document.getElementById('aciklama');
  if (!(el instanceof HTMLTextAreaElement)) throw new Error("No field 'aciklama' on this page");
  return el;
}

/** Host call: the reason without white space of any kind at its ends. */
function get_aciklama(): string {
  return trimWhiteSpace(note().value);
}

/** The message under the field, shown while a blank reason stands refused. */
const message = (): HTMLElement | null => document.getElementById('aciklamaError');

/**
 * Host call: hands the trimmed reason to the host's own `checkAciklamaExists`. A blank one is also
 * marked on the page, under the field, until something is typed; the host still decides.
 */
function check_aciklama_exists(): void {
  const check = window.checkAciklamaExists;
  if (typeof check !== 'function')
    throw new Error('check_aciklama_exists: the host has not defined checkAciklamaExists on this page');
  const text = get_aciklama();
  if (text === '') {
    const field = note();
    markRefused(field, message(), true);
    field.addEventListener('input', () => markRefused(field, message(), false), { once: true });
  }
  check(text);
}

/** Host call used while wiring a host: shows the given text, to prove the page answers. */
function get_aciklama_test(text: string): void {
  alert(String(text));
}

expose({ get_aciklama, check_aciklama_exists, get_aciklama_test });
