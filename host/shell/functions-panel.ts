/** The panel of the page functions and flags a host may call or read, from the screen's contract. */
import { callText } from '../bridges.ts';
import type { ScreenMeta } from '../protocol/index.ts';
import { button, el } from './dom.ts';
import { log } from './log.ts';
import { evaluate, readFlag } from './page.ts';
import { words } from './words.ts';

/** What the shell shows in place of a secret. */
export const SECRET = '••••••';

function functionRow(name: string, c: ScreenMeta['hostCalls'][string]): HTMLElement {
  const inputs = c.args.map(
    (a) =>
      el('input', {
        type: a.type === 'number' ? 'number' : 'text',
        placeholder: a.name,
        title: a.doc,
        'aria-label': `${name}: ${a.name}`,
      }) as HTMLInputElement,
  );
  const out = el('output', { class: 'result' });
  const run = button(
    words().call,
    async () => {
      const args = inputs.map((i, k) => (c.args[k]!.type === 'number' ? Number(i.value) : i.value));
      const r = await evaluate(name, args);
      // A secret the user typed (a code) is neither shown nor logged.
      const shown = c.secret ? `${SECRET} (${words().secret})` : r;
      out.textContent = shown;
      log('ana uygulama', callText({ op: name, args }), `${words().result}: ${shown}`);
    },
    { 'data-fn': name },
  );
  return el('div', { class: 'fn', title: c.doc }, el('code', {}, name), ...inputs, run, out);
}

function flagRow(flag: string, initial: string): HTMLElement {
  const out = el('output', { class: 'result' });
  const read = button(
    words().read,
    async () => {
      const v = await readFlag(flag);
      out.textContent = v ?? words().none;
      log('ana uygulama', words().flagRead(flag), `${words().value}: ${v}`);
    },
    { 'data-flag': flag },
  );
  return el(
    'div',
    { class: 'fn flag', title: words().valueAtLoad(initial) },
    el('code', {}, flag),
    read,
    out,
  );
}

/** Redraws the panel for the shown screen. */
export function drawFunctionsPanel(meta: ScreenMeta | undefined): void {
  const panel = document.getElementById('functions')!;
  panel.replaceChildren(el('h2', {}, words().hostFunctions));
  const calls = Object.entries(meta?.hostCalls ?? {});
  const flags = Object.entries(meta?.flags ?? {});
  if (!calls.length && !flags.length) panel.append(el('p', { class: 'muted' }, words().noHostFunctions));
  for (const [name, c] of calls) panel.append(functionRow(name, c));
  for (const [flag, initial] of flags) panel.append(flagRow(flag, initial));
}
