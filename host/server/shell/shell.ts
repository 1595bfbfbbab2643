/**
 * The host shell: shows one screen of the package in a phone frame and behaves as the native host
 * around it. Bridge calls arrive from the framed screen by postMessage (same origin only), go to the
 * server for the host's answer, and are logged with what the host did; the shell then opens, goes
 * back, reloads or shows the host's dialog. The host-called functions of the contract are buttons.
 *
 * Every text from a screen or the server is written with textContent, never as markup.
 */
import { callText } from '../../bridges.ts';

/**
 * Read once at start from the page's `shell-data` element: `screen` and `params` seed the history,
 * `staff`, `lang` and `width` the switches, and `session` is sent with the requests.
 */
interface Boot {
  session: string;
  screen: string;
  params: Record<string, string>;
  staff: 'BY' | 'MY';
  lang: 'tr' | 'en';
  width: number;
}

/**
 * One step of the history. `load` may add the chosen `item` to `params` in place, so the entry
 * keeps it for later requests.
 */
interface Entry {
  screen: string;
  params: Record<string, string>;
}

/**
 * One input of the functions panel. Just the type `number` is converted before the call; other
 * types are passed as text.
 */
interface Arg {
  name: string;
  type: string;
  doc: string;
}

/**
 * The server's description of one screen, replaced whole by a successful `load`. The approval bar
 * and tabs are drawn for the `classic` layout alone.
 */
interface Meta {
  name: string;
  title: string;
  layout: 'app' | 'classic' | 'plain';
  hostCalls: Record<string, { args: Arg[]; returns: string; doc: string }>;
  flags: Record<string, string>;
  variants: Record<string, string>;
  approval: {
    kind: string;
    noun: string;
    item: string | null;
    who: string;
    approveReads: string[];
    pages: { name: string; title: string }[];
  } | null;
  rejectNote: boolean;
}

interface Call {
  object: string;
  op: string;
  args: (string | number | boolean | null)[];
}

/**
 * The host's answer. `perform` combines `message` and `call` with one move at most, testing
 * `open`, then `back`, then `reload`. `next` is read by `decide`: absent means stay, null means no
 * item is left, and a string names the item to show.
 */
interface Action {
  did: string;
  inContract?: boolean;
  open?: { screen: string; params?: Record<string, string> };
  replace?: boolean;
  back?: boolean;
  reload?: boolean;
  message?: { title: string; text: string; tone: 'info' | 'ok' | 'error' };
  call?: { fn: string; args: (string | number)[] };
  next?: string | null;
}

/**
 * The empty members let a caller write `condition ? node : null` in place; `el` skips them.
 */
type Child = Node | string | null | undefined | false;

const boot = JSON.parse(document.getElementById('shell-data')!.textContent!) as Boot;
/**
 * The last entry is the shown screen. The list is never empty: each `pop` is guarded by a length
 * check, which `current` relies on. The params are copied so that later changes leave `boot` as it
 * was.
 */
const trail: Entry[] = [{ screen: boot.screen, params: { ...boot.params } }];
let staff = boot.staff;
let lang = boot.lang;
let width = boot.width;
/**
 * Undefined until the first load succeeds. During a later load, or after a failed one, it still
 * describes the screen loaded before.
 */
let meta: Meta | undefined;
/**
 * The iframe of the latest `render`. A new one is made each time, so code that runs later must
 * read this variable again.
 */
let frame: HTMLIFrameElement | undefined;
/** Set while the host waits for the rejection note's check, to send the rejection after it. */
let pendingReject = false;

const WIDTHS = [360, 390, 430];
const HEIGHT = 844;

function el(tag: string, attrs: Record<string, string> = {}, ...children: Child[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  // `append` turns a string into a text node, so markup inside a text shows as plain characters.
  for (const c of children) if (c !== null && c !== undefined && c !== false) e.append(c);
  return e;
}

function button(label: string, onClick: () => void, attrs: Record<string, string> = {}): HTMLElement {
  const b = el('button', { type: 'button', ...attrs }, label);
  b.addEventListener('click', onClick);
  return b;
}

const current = (): Entry => trail[trail.length - 1]!;

// ---- log ----------------------------------------------------------------------------------------

function log(who: 'sayfa' | 'ana uygulama', text: string, did = '', warn = false): HTMLElement {
  const time = new Date().toLocaleTimeString('tr-TR', { hour12: false });
  // Kept apart because it is returned: a caller logs `…` at once and writes the outcome here when
  // the answer arrives.
  const didEl = el('div', { class: 'did' }, did);
  const item = el(
    'li',
    { class: `log-entry${warn ? ' warn' : ''}` },
    el(
      'div',
      { class: 'log-head' },
      el('span', { class: 'time' }, time),
      el('span', { class: `who who-${who === 'sayfa' ? 'page' : 'host'}` }, who),
      el('span', { class: 'screen' }, current().screen),
    ),
    el('code', { class: 'call' }, text),
    didEl,
  );
  const list = document.getElementById('log')!;
  list.prepend(item);
  // The newest entry is on top, so the 301st pushes out the oldest at the bottom.
  while (list.children.length > 300) list.lastElementChild!.remove();
  return didEl;
}

// ---- server -------------------------------------------------------------------------------------

async function post(path: string, body: unknown): Promise<Action> {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body of a failed answer becomes the error's message, which the callers write into their
  // log entry.
  if (!res.ok) throw new Error((await res.text()).trim());
  return (await res.json()) as Action;
}

/**
 * A function, not a constant, so that each request carries the screen, staff group and language at
 * the moment it is sent.
 */
const context = () => ({
  session: boot.session,
  screen: current().screen,
  params: current().params,
  staff,
  lang,
});

// ---- host dialog --------------------------------------------------------------------------------

/** The host's open dialog; it stays over the phone while the screen behind it changes. */
let openDialog: NonNullable<Action['message']> | undefined;

function showDialog(m: NonNullable<Action['message']>): void {
  // Stored before drawing, so `render` can put the same dialog on the new phone it builds. A
  // second message replaces the first; there is no queue.
  openDialog = m;
  drawDialog();
}

function drawDialog(): void {
  const phone = document.querySelector('.phone');
  phone?.querySelector('.host-dialog')?.remove();
  // Without a phone the message stays in `openDialog` and appears with the next `render`.
  if (!phone || !openDialog) return;
  const m = openDialog;
  const close = button(
    'Tamam',
    () => {
      // Without this reset the next `render` would bring the closed dialog back.
      openDialog = undefined;
      dialog.remove();
    },
    { class: 'primary', id: 'host-dialog-ok' },
  );
  const dialog = el(
    'div',
    { class: 'host-dialog', role: 'dialog', 'aria-modal': 'true', id: 'host-dialog' },
    el(
      'div',
      { class: `dialog-box tone-${m.tone}` },
      el('h3', {}, m.title),
      el('p', { class: 'dialog-text' }, m.text),
      close,
    ),
  );
  phone.append(dialog);
  // Focus works only on an element in the document, so this follows the `append`.
  close.focus();
}

// ---- carrying out the host's answer -------------------------------------------------------------

function perform(a: Action): void {
  if (a.message) showDialog(a.message);
  if (a.call) {
    const { fn, args } = a.call;
    // Run after the page's own handler has returned, as a native host's evaluation would.
    setTimeout(() => {
      // The frame is looked up when the timer fires, not when the answer arrived.
      const out = evaluate(fn, args);
      log('ana uygulama', callText({ op: fn, args }), `sonuç: ${out}`);
    }, 0);
  }
  if (a.open) {
    const entry = { screen: a.open.screen, params: a.open.params ?? {} };
    // With a trail of A, B and an answer opening C, replacing gives A, C and pushing gives A, B,
    // C. `load` reads the last entry, so the trail must change first.
    if (a.replace) trail[trail.length - 1] = entry;
    else trail.push(entry);
    void load();
  } else if (a.back) {
    goBack();
  } else if (a.reload) {
    void load();
  }
}

/** The dialog an answer shows, as the log tells it. */
const shown = (a: Action): string =>
  a.message ? ` Gösterilen ileti: “${a.message.title}: ${a.message.text.replace(/\n/g, ' ')}”` : '';

function goBack(): void {
  if (trail.length === 1) {
    log('ana uygulama', 'geri', 'Geri gidilecek ekran yok; cihazda uygulama kapanırdı.');
    return;
  }
  // Popped before loading because `load` shows whatever entry is last.
  trail.pop();
  void load();
}

async function onBridgeCall(call: Call): Promise<void> {
  // Logged before the request, so the entries keep the order of the calls even when the answers
  // come back in another order.
  const did = log('sayfa', callText(call), '…');
  try {
    const a = await post('/host/call', { ...context(), call });
    did.textContent =
      a.did + shown(a) + (a.inContract === false ? ' (Bu çağrı ekranın sözleşmesinde yok!)' : '');
    // Only an explicit `false` marks the entry; an answer without `inContract` is logged as a
    // normal one.
    if (a.inContract === false) did.parentElement!.classList.add('warn');
    perform(a);
  } catch (e) {
    // Reached by a refused or failed request and also by an error thrown directly in `perform`.
    did.textContent = `Ana uygulama hatası: ${(e as Error).message}`;
    did.parentElement!.classList.add('warn');
  }
}

/** Calls a page function of the framed screen; returns its result as text. */
function evaluate(fn: string, args: readonly unknown[]): string {
  // Looks the function up as a property of the frame's window, which needs the same origin.
  // Function declarations and `var` globals of a classic script are found there; top-level `const`
  // and `let` are not.
  const w = frame?.contentWindow as unknown as Record<string, unknown> | null | undefined;
  const f = w?.[fn];
  if (typeof f !== 'function') return `hata: sayfada ${fn} işlevi yok`;
  try {
    const r = (f as (...a: unknown[]) => unknown)(...args);
    // A text result comes back with its JSON quotes, which lets `readGetter` tell it from the
    // unquoted messages for an error or no result.
    return r === undefined ? '(sonuç yok)' : JSON.stringify(r);
  } catch (e) {
    return `hata: ${(e as Error).message}`;
  }
}

function readGetter(fn: string): string {
  const out = evaluate(fn, []);
  log('ana uygulama', `${fn}()`, `sonuç: ${out}`);
  try {
    // A page result `abc` arrives as `"abc"` and is returned without the quotes; the number 5
    // becomes the text `5`. Error messages are not JSON, so parsing throws and the result is ''.
    const v = JSON.parse(out) as unknown;
    return typeof v === 'string' ? v : String(v);
  } catch {
    return '';
  }
}

// ---- the host's approval screen around classic details ------------------------------------------

async function decide(decision: 'approve' | 'reject', extra: Record<string, unknown>): Promise<void> {
  const did = log(
    'ana uygulama',
    decision === 'approve' ? 'Onayla (ana uygulama düğmesi)' : 'Reddet (ana uygulama düğmesi)',
    '…',
  );
  try {
    const a = await post('/host/decide', { ...context(), decision, ...extra });
    did.textContent = a.did + shown(a);
    if (a.message) showDialog(a.message);
    // No `next` means the screen stays as it is, with just the message shown. Null passes this
    // test and goes on to reload without an item.
    if (a.next === undefined) return;
    // After a rejection the note is on top of the details. With `item` 7 on both and `next` 8, the
    // note is popped and the details entry below gets item 8. If `next` is still 7, the note
    // stays.
    if (current().screen === 'aciklama' && trail.length > 1 && a.next !== current().params.item) trail.pop();
    const params = { ...current().params };
    // With no next item the key is removed, so `load` can take the item from the new meta, if it
    // names one.
    if (a.next) params.item = a.next;
    else delete params.item;
    // The entry is replaced, not pushed, so going back does not return to the item just decided.
    trail[trail.length - 1] = { screen: current().screen, params };
    void load();
  } catch (e) {
    did.textContent = `Ana uygulama hatası: ${(e as Error).message}`;
  }
}

function approve(): void {
  const reads: Record<string, string> = {};
  // Collected from the frame before the request, keyed by getter name. A getter that is missing or
  // throws gives ''.
  for (const g of meta?.approval?.approveReads ?? []) reads[g] = readGetter(g);
  void decide('approve', { reads });
}

function reject(): void {
  const a = meta?.approval;
  if (!a?.item) return;
  // `for` marks the note as opened from an approval: `approvalBar` shows the cancel and reject
  // buttons only when it is set.
  trail.push({ screen: 'aciklama', params: { for: current().screen, item: a.item } });
  void load();
}

function confirmReject(): void {
  // Set before the page is asked, so its answer finds the flag waiting. `onHostFunction` and the
  // timer below both clear it, and whichever comes first decides the outcome.
  pendingReject = true;
  const out = evaluate('check_aciklama_exists', []);
  log('ana uygulama', 'check_aciklama_exists()', `sonuç: ${out}`);
  // The page answers through checkAciklamaExists, which reaches the shell as a message.
  setTimeout(() => {
    // The page has answered in time and the flag is already cleared, so there is nothing to
    // report.
    if (!pendingReject) return;
    pendingReject = false;
    showDialog({ title: 'Ret nedeni', text: 'Ret nedeni okunamadı.', tone: 'error' });
  }, 2000);
}

/** The host-defined page functions report here; `checkAciklamaExists` decides on the reason. */
function onHostFunction(name: string, args: unknown[]): void {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (name !== 'checkAciklamaExists') {
    log('sayfa', callText({ op: name, args }), 'Ana uygulama işlevi çağrıldı.');
    return;
  }
  // A reason of spaces alone counts as empty, as does an argument that is not a string.
  const ok = text.trim() !== '';
  log(
    'sayfa',
    callText({ op: name, args }),
    ok ? 'Ret nedeni var.' : 'Ret nedeni boş: ana uygulama reddetmez.',
  );
  // The page may also report without the reject button having been pressed; that is logged and
  // sends nothing.
  if (!pendingReject) return;
  // Cleared before sending, so a repeated report does not send the rejection twice and the timer
  // stays silent.
  pendingReject = false;
  if (!ok) {
    showDialog({ title: 'Ret nedeni', text: 'Lütfen ret nedenini yazın.', tone: 'error' });
    return;
  }
  void decide('reject', { reason: readGetter('get_aciklama') });
}

function approvalBar(): HTMLElement | null {
  const entry = current();
  if (entry.screen === 'aciklama' && entry.params.for)
    return el(
      'div',
      { class: 'host-actions' },
      button('Vazgeç', goBack, { id: 'host-cancel' }),
      button('Reddet', confirmReject, { class: 'danger', id: 'host-reject-confirm' }),
    );
  const a = meta?.approval;
  if (!a) return null;
  // An approval without an item means the list is used up: a notice takes the place of the
  // buttons.
  if (!a.item) return el('div', { class: 'host-actions empty' }, `Onay bekleyen ${a.noun} kalmadı.`);
  return el(
    'div',
    { class: 'host-actions' },
    meta?.rejectNote ? button('Reddet', reject, { class: 'danger', id: 'host-reject' }) : null,
    button('Onayla', approve, { class: 'primary', id: 'host-approve' }),
  );
}

function approvalTabs(): HTMLElement | null {
  const a = meta?.approval;
  // A single page needs no tabs.
  if (!a || a.pages.length < 2) return null;
  return el(
    'nav',
    { class: 'host-tabs' },
    ...a.pages.map((p) =>
      button(
        p.title,
        () => {
          // The params are copied so the new tab shows the same item. Replacing the entry makes
          // the back button leave the group of tabs instead of stepping through them.
          trail[trail.length - 1] = { screen: p.name, params: { ...current().params } };
          void load();
        },
        { class: p.name === current().screen ? 'active' : '' },
      ),
    ),
  );
}

// ---- host-called functions panel ----------------------------------------------------------------

function functionsPanel(): void {
  const panel = document.getElementById('functions')!;
  // Drops the inputs and results of the screen shown before.
  panel.replaceChildren(el('h2', {}, 'Ana uygulamanın çağırdığı işlevler'));
  const calls = Object.entries(meta?.hostCalls ?? {});
  const flags = Object.entries(meta?.flags ?? {});
  if (!calls.length && !flags.length)
    panel.append(el('p', { class: 'muted' }, 'Bu ekran ana uygulamaya işlev sunmuyor.'));
  for (const [name, c] of calls) {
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
      'Çağır',
      () => {
        // The inputs were made from `c.args` in order, so index `k` matches. An empty number field
        // gives 0, since `Number('')` is 0.
        const args = inputs.map((i, k) => (c.args[k]!.type === 'number' ? Number(i.value) : i.value));
        const r = evaluate(name, args);
        out.textContent = r;
        log('ana uygulama', callText({ op: name, args }), `sonuç: ${r}`);
      },
      { 'data-fn': name },
    );
    panel.append(el('div', { class: 'fn', title: c.doc }, el('code', {}, name), ...inputs, run, out));
  }
  for (const [flag, initial] of flags) {
    const out = el('output', { class: 'result' });
    const read = button(
      'Oku',
      () => {
        const w = frame?.contentWindow as unknown as Record<string, unknown> | null;
        // An absent flag makes `JSON.stringify` return undefined, not a text, hence the fallback
        // on the next line.
        const v = JSON.stringify(w?.[flag]);
        out.textContent = v ?? '(yok)';
        log('ana uygulama', `${flag} okundu`, `değer: ${v}`);
      },
      { 'data-flag': flag },
    );
    panel.append(
      el(
        'div',
        { class: 'fn flag', title: `Başlangıç değeri "${initial}"` },
        el('code', {}, flag),
        read,
        out,
      ),
    );
  }
}

// ---- controls -----------------------------------------------------------------------------------

function switchGroup(
  label: string,
  options: [string, string][],
  active: string,
  pick: (v: string) => void,
): HTMLElement {
  // Values are compared as text, so a caller with a numeric choice, such as the width, passes it
  // through `String`.
  return el(
    'div',
    { class: 'switch', role: 'group', 'aria-label': label },
    el('span', { class: 'muted' }, label),
    ...options.map(([v, text], i) =>
      button(text, () => pick(v), {
        class: `${i === 0 ? 'first ' : ''}${i === options.length - 1 ? 'last ' : ''}${v === active ? 'active' : ''}`,
        'aria-pressed': String(v === active),
        'data-value': v,
      }),
    ),
  );
}

function controls(): void {
  const box = document.getElementById('controls')!;
  const variants = meta?.variants ?? {};
  const staffSwitch = switchGroup(
    'Çalışan',
    [
      ['BY', 'Beyaz yaka'],
      ['MY', 'Mavi yaka'],
    ],
    staff,
    (v) => {
      staff = v as 'BY' | 'MY';
      // `variants` can name a counterpart of this screen for the chosen staff group. It replaces
      // the current entry with empty params; without one, the same screen loads again for the new
      // group.
      const other = staff === 'MY' ? variants.blueCollar : variants.whiteCollar;
      if (other) trail[trail.length - 1] = { screen: other, params: {} };
      void load();
    },
  );
  box.replaceChildren(
    switchGroup(
      'Genişlik',
      WIDTHS.map((w) => [String(w), `${w}`]),
      String(width),
      (v) => {
        width = Number(v);
        // The width does not affect the meta, so nothing is fetched for it, but `render` still
        // makes a new iframe and the page in it starts afresh.
        render();
      },
    ),
    staffSwitch,
    switchGroup(
      'Dil',
      [
        ['tr', 'TR'],
        ['en', 'EN'],
      ],
      lang,
      (v) => {
        lang = v as 'tr' | 'en';
        void load();
      },
    ),
    button('Yenile', () => void load(), { class: 'ghost' }),
  );
}

// ---- the stage ----------------------------------------------------------------------------------

function frameSrc(e: Entry): string {
  // The entry's params are spread last, so one with the same key takes precedence over the shell's
  // value.
  const q = new URLSearchParams({ s: boot.session, staff, lang, ...e.params });
  return `/fill/${encodeURIComponent(e.screen)}?${q}`;
}

function render(): void {
  const stage = document.getElementById('stage')!;
  const e = current();
  const classic = meta?.layout === 'classic';
  const bar = classic ? approvalBar() : null;
  const tabs = classic ? approvalTabs() : null;
  // Assigned before the page can send anything: the message listener accepts only the window of
  // this frame. What the user typed in the previous frame is lost.
  frame = el('iframe', {
    id: 'screen',
    title: meta?.title ?? e.screen,
    src: frameSrc(e),
  }) as HTMLIFrameElement;
  const view = el('div', { class: 'view' }, frame);
  const phone = el(
    'div',
    { class: `phone layout-${meta?.layout ?? 'app'}` },
    el('div', { class: 'status-bar' }, el('span', {}, '09:41'), el('span', {}, 'Veltora')),
    classic
      ? el(
          'div',
          { class: 'host-bar' },
          button('‹', goBack, { class: 'host-back', 'aria-label': 'Geri', id: 'host-back' }),
          el('span', { class: 'host-title' }, meta?.title ?? e.screen),
        )
      : null,
    tabs,
    view,
    bar,
  );
  // Sizes go through the style object: the shell's policy forbids style attributes.
  phone.style.width = `${width}px`;
  phone.style.height = `${HEIGHT}px`;
  // Removes the old phone together with any dialog on it, which is why `drawDialog` must run after
  // this.
  stage.replaceChildren(
    phone,
    el(
      'p',
      { class: 'caption' },
      el('code', {}, e.screen),
      ` · ${meta?.layout === 'classic' ? 'klasik düzen (320 px sayfa, ölçekli)' : 'uygulama düzeni'} · ${width} × ${HEIGHT}`,
      trail.length > 1 ? ` · geçmiş: ${trail.map((h) => h.screen).join(' › ')}` : '',
    ),
  );
  // The classic page is 320 px wide; the web view scales it to the screen.
  if (classic) {
    requestAnimationFrame(() => {
      const scale = width / 320;
      // The height is divided by the scale so that the enlarged page fills the view exactly. At
      // width 390 the scale is 1.21875; a view 780 px high gives a page of 640 px, which scales
      // back to 780.
      const h = view.clientHeight / scale;
      const st = frame!.style;
      st.width = '320px';
      st.height = `${h}px`;
      st.transform = `scale(${scale})`;
      // A transform works from the centre by default; the top left corner keeps the page aligned
      // with the view.
      st.transformOrigin = '0 0';
    });
  }
  drawDialog();
  controls();
  functionsPanel();
  // Defaults are left out to keep the address short: staff MY at width 430 with item 7 gives
  // `?staff=MY&w=430&item=7`, while BY, Turkish and 390 add nothing.
  const url = new URLSearchParams({
    ...(staff === 'MY' ? { staff } : {}),
    ...(lang !== 'tr' ? { lang } : {}),
    ...(width !== 390 ? { w: String(width) } : {}),
    ...e.params,
  });
  // Replaces the address instead of adding to the browser's history; the steps back are kept in
  // `trail`.
  window.history.replaceState(
    null,
    '',
    `/screens/${encodeURIComponent(e.screen)}${url.size ? `?${url}` : ''}`,
  );
  document.title = `${meta?.title ?? e.screen} · Orvanta ana uygulama kabuğu`;
}

async function load(): Promise<void> {
  const e = current();
  const q = new URLSearchParams({ s: boot.session, staff, lang, ...e.params });
  const res = await fetch(`/host/screen/${encodeURIComponent(e.screen)}?${q}`);
  if (!res.ok) {
    const why = (await res.text()).trim();
    log('ana uygulama', `${e.screen} açılamadı`, why, true);
    // The phone keeps showing what was drawn before. The last entry is dropped unless it is the
    // only one.
    if (trail.length > 1) trail.pop();
    return;
  }
  meta = (await res.json()) as Meta;
  // Written into the entry before `render`, so the frame's address, later bridge calls and the
  // address bar all name the item the server picked.
  if (meta.approval?.item && !e.params.item) e.params.item = meta.approval.item;
  render();
}

window.addEventListener('message', (ev: MessageEvent) => {
  // Messages still arriving from an iframe that has since been replaced are dropped by the
  // `source` test.
  if (ev.origin !== location.origin || !frame || ev.source !== frame.contentWindow) return;
  // The cast checks nothing at run time, so the lines below test the fields they depend on.
  const d = ev.data as { type?: string; call?: Call; name?: string; args?: unknown[] };
  if (d?.type === 'orvanta:bridge' && d.call) void onBridgeCall(d.call);
  else if (d?.type === 'orvanta:host-fn' && typeof d.name === 'string') onHostFunction(d.name, d.args ?? []);
});

document
  .getElementById('clear-log')!
  .addEventListener('click', () => document.getElementById('log')!.replaceChildren());
void load();
