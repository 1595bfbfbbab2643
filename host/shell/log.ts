/** The bridge-call log beside the phone: every call of the page and every act of the host. */
import { el } from './dom.ts';
import { current, shell } from './state.ts';
import { words } from './words.ts';

const LONGEST = 300;

/** Adds an entry at the top; returns its "did" line, for the answer once it arrives. */
export function log(who: 'sayfa' | 'ana uygulama', text: string, did = '', warn = false): HTMLElement {
  const time = new Date().toLocaleTimeString(shell.lang === 'en' ? 'en-GB' : 'tr-TR', { hour12: false });
  const didEl = el('div', { class: 'did' }, did);
  const item = el(
    'li',
    { class: `log-entry${warn ? ' warn' : ''}` },
    el(
      'div',
      { class: 'log-head' },
      el('span', { class: 'time' }, time),
      el(
        'span',
        { class: `who who-${who === 'sayfa' ? 'page' : 'host'}` },
        who === 'sayfa' ? words().page : words().host,
      ),
      el('span', { class: 'screen' }, current().screen),
    ),
    el('code', { class: 'call' }, text),
    didEl,
  );
  const list = document.getElementById('log')!;
  list.prepend(item);
  while (list.children.length > LONGEST) list.lastElementChild!.remove();
  return didEl;
}

/** Logs a tap on one of the host's own decision buttons; returns its "did" line. */
export function logHostDecision(decision: 'approve' | 'reject'): HTMLElement {
  return log(
    'ana uygulama',
    decision === 'approve' ? words().approveHostButton : words().rejectHostButton,
    '…',
  );
}

/** Empties the log. */
export function clearLog(): void {
  document.getElementById('log')!.replaceChildren();
}
