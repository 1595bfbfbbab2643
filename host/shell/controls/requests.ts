/**
 * The host's own controls of the employee's requests. On the leave overview: a button per leave
 * form. On a leave form: tabs between the forms, Vazgeç, and Gönder, which reads every getter and
 * sends the request to `/host/leave-request`. On the proxy form: Vazgeç and Kaydet (to
 * `/host/proxy`), and a new assignment beside a locked one. The host checks what is sent; the
 * forms check nothing.
 */
import type { LeaveRequestControls, ProxyControls, SendAnswer } from '../../protocol/controls/requests.ts';
import { shownText, showDialog } from '../dialog.ts';
import { button, el } from '../dom.ts';
import { post } from '../host-api.ts';
import { log } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { readGetter } from '../page.ts';
import { context, current, shell } from '../state.ts';
import { words } from '../words.ts';
import { type ControlView, registerControl } from './registry.ts';

/** Reads the getters one by one, as a native host evaluates them. */
async function readAll(getters: readonly string[]): Promise<Record<string, string>> {
  const reads: Record<string, string> = {};
  for (const g of getters) reads[g] = await readGetter(g);
  return reads;
}

/**
 * A press that sends: its button stays disabled until the host has answered, so one press sends
 * once. Returns the host's answer, or undefined when the request failed.
 */
async function send(
  press: HTMLButtonElement,
  label: string,
  path: string,
  reads: readonly string[],
): Promise<SendAnswer | undefined> {
  press.disabled = true;
  const did = log('ana uygulama', `${label} (ana uygulama düğmesi)`, '…');
  try {
    const a = await post<SendAnswer>(path, { ...context(), reads: await readAll(reads) });
    did.textContent = a.did + shownText(a.message);
    if (a.message) showDialog(a.message);
    return a;
  } catch (e) {
    did.textContent = `Ana uygulama hatası: ${(e as Error).message}`;
    return undefined;
  } finally {
    press.disabled = false;
  }
}

/** Back to the overview once a request is sent: the one below in the history, else in place. */
function toOverview(nav: Navigator, overview: string): void {
  const below = shell.trail[shell.trail.length - 2];
  if (below?.screen === overview) nav.back();
  else nav.open({ screen: overview, params: {} }, true);
}

/** The buttons of the overview, and the tabs, Vazgeç and Gönder of a leave form. */
export function leaveRequestControls(c: LeaveRequestControls, nav: Navigator): ControlView {
  const here = current().screen;
  if (here === c.overview)
    return {
      bottom: el(
        'div',
        { class: 'host-actions' },
        ...c.forms.map((f) =>
          button(f.title, () => nav.open({ screen: f.name, params: {} }), { id: `host-open-${f.name}` }),
        ),
      ),
    };
  const tabs = el(
    'nav',
    { class: 'host-tabs', 'aria-label': words().leaveForm },
    ...c.forms.map((f) =>
      button(f.title, () => nav.open({ screen: f.name, params: {} }, true), {
        class: f.name === here ? 'active' : '',
        'aria-pressed': String(f.name === here),
      }),
    ),
  );
  const submit = button(
    words().send,
    async () => {
      const a = await send(submit as HTMLButtonElement, 'Gönder', '/host/leave-request', c.reads);
      if (a?.sent) toOverview(nav, c.overview);
    },
    { class: 'primary', id: 'host-send' },
  );
  return {
    top: c.forms.length > 1 ? tabs : null,
    bottom: el(
      'div',
      { class: 'host-actions' },
      button(words().cancel, () => nav.back(), { id: 'host-cancel' }),
      submit,
    ),
  };
}

/** Vazgeç and Kaydet under the proxy form; "Yeni Vekalet" beside a locked assignment. */
export function proxyControls(c: ProxyControls, nav: Navigator): ControlView {
  const open = (item: string) => nav.open({ screen: current().screen, params: { item } }, true);
  const save = button(
    words().save,
    async () => {
      const a = await send(save as HTMLButtonElement, 'Kaydet', '/host/proxy', c.reads);
      if (a?.sent && a.item) open(a.item);
    },
    { class: 'primary', id: 'host-save' },
  );
  return {
    bottom: el(
      'div',
      { class: 'host-actions' },
      c.item ? button(words().newProxy, () => open('new'), { id: 'host-new' }) : null,
      button(words().cancel, () => nav.back(), { id: 'host-cancel' }),
      save,
    ),
  };
}

registerControl('leave-request', { draw: leaveRequestControls });
registerControl('proxy', { draw: proxyControls });
