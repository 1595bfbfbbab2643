/**
 * The host's own account screens: the employee and visitor sign-in and the visitor registration,
 * drawn as the host's sheet under the login page (whose dialogs the host opens to report), and the
 * host's controls under the password forms, which it reads by element id. While a registration
 * waits for its code the host polls the login page's `checked` flag and then reads `get_txtAC`.
 *
 * No password or code is ever logged or echoed: the log shows a mask in its place. What the user's
 * phone or mailbox would receive (a code, a temporary password) is shown as that device's message.
 */
import type {
  AccountAnswer,
  AccountControls,
  LoginDialog,
  NextScreen,
} from '../../protocol/controls/account.ts';
import { callText } from '../../bridges.ts';
import { showDialog, shownText } from '../dialog.ts';
import { button, el } from '../dom.ts';
import { SECRET } from '../functions-panel.ts';
import { post } from '../host-api.ts';
import { log } from '../log.ts';
import type { Navigator } from '../navigator.ts';
import { evaluate, readField } from '../page.ts';
import { context, current, shell } from '../state.ts';
import { accountSays, words } from '../words.ts';
import { type ControlView, registerControl } from './registry.ts';

const POLL_MS = 400;
const READY_WITHIN_MS = 4000;
const MASK = `${SECRET} (gizli)`;
const VERIFY_BAR = 'host-verify-bar';

/** Posts to an account route; undefined when the host failed (the caller shows the general error). */
async function send(path: string, body: Record<string, unknown>): Promise<AccountAnswer | undefined> {
  try {
    return await post<AccountAnswer>(`/host/${path}`, { ...context(), ...body });
  } catch {
    return undefined;
  }
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** The frame the shell shows next after `before`, as soon as it is in the page (before it loads). */
function nextFrame(before: HTMLIFrameElement | undefined): Promise<HTMLIFrameElement | undefined> {
  return new Promise((resolve) => {
    const stage = document.getElementById('stage')!;
    const found = (): boolean => {
      const f = shell.frame;
      if (!f || f === before || !f.isConnected) return false;
      watch.disconnect();
      clearTimeout(timer);
      resolve(f);
      return true;
    };
    const watch = new MutationObserver(found);
    const timer = setTimeout(() => {
      watch.disconnect();
      resolve(undefined);
    }, READY_WITHIN_MS);
    watch.observe(stage, { childList: true, subtree: true });
    found();
  });
}

/**
 * Waits until the shell shows a frame other than `before` and the login page in it has loaded. The
 * screen runs on an opaque origin, so its load event is what tells that it can be asked; the frame
 * is caught when it enters the page, so the event cannot pass unseen.
 */
async function pageReady(before: HTMLIFrameElement | undefined): Promise<boolean> {
  const frame = await nextFrame(before);
  if (!frame) return false;
  await Promise.race([
    new Promise((ok) => frame.addEventListener('load', ok, { once: true })),
    pause(READY_WITHIN_MS),
  ]);
  for (let i = 0; i < 20; i++) {
    if (!(await evaluate('openDialog', [''])).startsWith('hata:')) return true;
    await pause(60);
  }
  return false;
}

/** Opens dialogs of the login page, the last on top; the free message gets its text first. */
async function openInPage(dialogs: readonly LoginDialog[], text = ''): Promise<void> {
  for (const d of dialogs) {
    const [op, arg] = d === 'js-modal-custom-msg' ? ['showCustomMsg', text] : ['openDialog', d];
    const out = await evaluate(op, [arg]);
    log('ana uygulama', callText({ op, args: [arg] }), `sonuç: ${out}`);
  }
}

function go(nav: Navigator, next: NextScreen): void {
  if (next.fresh) shell.trail.length = 0;
  nav.open({ screen: next.screen, params: { ...next.params } });
}

/** Shows what the host failed at: the login page's general error, or the host's own dialog. */
async function failed(did: HTMLElement): Promise<void> {
  did.textContent = 'Ana uygulama hatası: işlem tamamlanamadı.';
  did.parentElement?.classList.add('warn');
  if (current().screen === 'login') await openInPage(['js-modal-reg-err']);
  else
    showDialog({
      title: words().error,
      text: accountSays().general,
      tone: 'error',
    });
}

/** Carries out an answer: the log line, the device's message or the host's dialog, the next screen, the page's dialogs. */
/** Shows the newest message on the demo phone of the account, as the phone would ring; else the host's message. */
async function showPhone(user: string, fallback: AccountAnswer['message']): Promise<void> {
  const res = await fetch(`/host/telefon?${new URLSearchParams({ kime: user })}`).catch(() => undefined);
  const list = res?.ok ? ((await res.json()) as { title: string; text: string }[]) : [];
  const newest = list[0];
  if (newest) showDialog({ title: newest.title, text: newest.text, tone: 'info' });
  else if (fallback) showDialog(fallback);
}

async function finish(a: AccountAnswer | undefined, nav: Navigator, did: HTMLElement): Promise<void> {
  if (!a) return failed(did);
  did.textContent = a.did + shownText(a.message);
  if (a.delivered) showDialog({ title: a.delivered.title, text: a.delivered.text, tone: 'info' });
  else if (a.sentTo) await showPhone(a.sentTo, a.message);
  else if (a.message) showDialog(a.message);
  const before = shell.frame;
  let moved = true;
  if (a.next) go(nav, a.next);
  // A completed step leaves the host's sheet; its outcome shows over the login page.
  else if (a.ok && a.dialogs && current().params.step) nav.open({ screen: 'login', params: {} }, true);
  else moved = false;
  if (!a.dialogs) return;
  if (!moved || (await pageReady(before))) await openInPage(a.dialogs, a.text);
}

/** A press that runs once at a time: the control is disabled until the host has answered. */
function once(b: HTMLElement, run: () => Promise<void>): () => Promise<void> {
  return async () => {
    if (b.hasAttribute('disabled')) return;
    b.setAttribute('disabled', '');
    try {
      await run();
    } finally {
      b.removeAttribute('disabled');
    }
  };
}

// --- The code of a registration ------------------------------------------------------------------

const polled = new WeakSet<HTMLIFrameElement>();

/** Hands the code that `checkAC` signalled to the host, masked in the log. */
async function sendCode(nav: Navigator): Promise<void> {
  log('ana uygulama', 'get_checked()', 'sonuç: "1" (doğrulama kodu girildi)');
  let code = '';
  try {
    code = JSON.parse(await evaluate('get_txtAC', [])) as string;
  } catch {
    code = '';
  }
  log('ana uygulama', 'get_txtAC()', `sonuç: ${MASK}`);
  const did = log('ana uygulama', `Doğrulama kodu ana uygulamaya gönderildi (kod: ${MASK})`, '…');
  const a = await send('kayit-dogrula', { code: typeof code === 'string' ? code : '' });
  // Unless the code is asked for again, no registration waits any more.
  if (a && !a.dialogs?.includes('js-modal-get-ac')) document.getElementById(VERIFY_BAR)?.remove();
  await finish(a, nav, did);
}

/** Polls the shown login page for a code until another page is shown. */
function pollCode(nav: Navigator): void {
  const frame = shell.frame;
  if (!frame || polled.has(frame)) return;
  polled.add(frame);
  const tick = async (): Promise<void> => {
    if (shell.frame !== frame || !frame.isConnected) return;
    if ((await evaluate('get_checked', [])) === '"1"') await sendCode(nav);
    setTimeout(tick, POLL_MS);
  };
  setTimeout(tick, POLL_MS);
}

// --- The host's sheet under the login page -------------------------------------------------------

function input(id: string, type: string, autocomplete: string): HTMLInputElement {
  return el('input', {
    id,
    type,
    autocomplete,
    autocapitalize: 'none',
    spellcheck: 'false',
  }) as HTMLInputElement;
}

function field(label: string, control: HTMLInputElement, suffix?: string): HTMLElement {
  return el(
    'label',
    { class: 'host-field' },
    el('span', { class: 'host-field__label' }, label),
    suffix
      ? el('span', { class: 'host-field__row' }, control, el('span', { class: 'host-field__suffix' }, suffix))
      : control,
  );
}

function rulesList(rules: readonly string[] | undefined): HTMLElement | null {
  if (!rules?.length) return null;
  return el(
    'details',
    { class: 'host-rules' },
    el('summary', {}, words().signInRules),
    el('ol', {}, ...rules.map((r) => el('li', {}, r))),
  );
}

interface SheetSpec {
  readonly title: string;
  readonly fields: readonly HTMLElement[];
  readonly submitLabel: string;
  readonly submitId: string;
  readonly submit: () => Promise<void>;
  readonly links?: readonly HTMLElement[];
  readonly after?: readonly (HTMLElement | null)[];
}

function sheet(s: SheetSpec, nav: Navigator): HTMLElement {
  const submit = el('button', { type: 'submit', class: 'primary', id: s.submitId }, s.submitLabel);
  const run = once(submit, s.submit);
  const form = el(
    'form',
    { class: 'host-sheet__form', novalidate: '' },
    ...s.fields,
    el(
      'div',
      { class: 'host-sheet__actions' },
      button(words().cancel, () => nav.back(), { id: 'host-cancel' }),
      submit,
    ),
  ) as HTMLFormElement;
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    void run();
  });
  return el(
    'section',
    { class: 'host-sheet', 'aria-label': s.title },
    el('h2', { class: 'host-sheet__title' }, s.title),
    form,
    s.links?.length ? el('div', { class: 'host-sheet__links' }, ...s.links) : null,
    ...(s.after ?? []),
  );
}

const link = (label: string, go: () => void, id: string) => button(label, go, { class: 'link', id });

function signInSheet(c: AccountControls, nav: Navigator, visitor: boolean): ControlView {
  const user = visitor ? input('host-email', 'email', 'email') : input('host-user', 'text', 'username');
  const pass = input('host-password', 'password', 'current-password');
  const submit = async () => {
    const did = log(
      'ana uygulama',
      `Giriş Yap (ana uygulama ekranı): kullanıcı ${JSON.stringify(user.value.trim())}, şifre ${MASK}`,
      '…',
    );
    const a = await send('giris', { userName: user.value, password: pass.value, visitor });
    pass.value = '';
    await finish(a, nav, did);
  };
  const links = visitor
    ? [
        link(
          words().newMembership,
          () => nav.open({ screen: 'login', params: { step: 'kayit' } }, true),
          'host-to-register',
        ),
      ]
    : [
        link(
          words().forgotPassword,
          () => nav.open({ screen: 'sifremi_unuttum', params: {} }),
          'host-forgot-link',
        ),
      ];
  return {
    bottom: sheet(
      {
        title: visitor ? words().visitorSignIn : words().employeeSignIn,
        fields: [
          field(visitor ? words().email : words().userName, user, visitor ? undefined : `@${c.domain ?? ''}`),
          field(words().password, pass),
        ],
        submitLabel: words().signIn,
        submitId: 'host-sign-in',
        submit,
        links,
        after: [rulesList(c.rules)],
      },
      nav,
    ),
  };
}

function registerSheet(c: AccountControls, nav: Navigator): ControlView {
  const name = input('host-name', 'text', 'name');
  const email = input('host-email', 'email', 'email');
  const pass = input('host-password', 'password', 'new-password');
  const again = input('host-password2', 'password', 'new-password');
  const submit = async () => {
    const did = log(
      'ana uygulama',
      `Kayıt Ol (ana uygulama ekranı): ${JSON.stringify(name.value.trim())}, ${JSON.stringify(email.value.trim())}, şifre ${MASK}`,
      '…',
    );
    const a = await send('kayit', {
      name: name.value,
      email: email.value,
      password: pass.value,
      password2: again.value,
    });
    if (a?.ok) {
      pass.value = '';
      again.value = '';
    }
    await finish(a, nav, did);
  };
  return {
    bottom: sheet(
      {
        title: words().visitorRegistration,
        fields: [
          field(words().fullName, name),
          field(words().email, email),
          field(words().password, pass),
          field(words().passwordAgain, again),
          el('p', { class: 'host-sheet__hint' }, c.passwordRules ?? ''),
        ],
        submitLabel: words().register,
        submitId: 'host-register',
        submit,
        links: [
          link(
            words().alreadyMember,
            () => nav.open({ screen: 'login', params: { step: 'ziyaretci' } }, true),
            'host-to-visitor',
          ),
        ],
      },
      nav,
    ),
  };
}

function choiceBar(c: AccountControls, nav: Navigator): ControlView {
  const bars: HTMLElement[] = [];
  if (c.signedIn)
    bars.push(
      el(
        'div',
        { class: 'host-actions host-actions--wrap' },
        el('span', { class: 'host-note' }, `${words().signedIn}: ${c.signedIn}`),
        button(words().home, () => go(nav, { screen: 'all2', fresh: true }), { id: 'host-home' }),
        button(
          words().signOut,
          async () => {
            const did = log('ana uygulama', 'Oturumu kapat (ana uygulama düğmesi)', '…');
            await finish(await send('cikis', {}), nav, did);
          },
          { id: 'host-sign-out' },
        ),
      ),
    );
  if (c.verifying) {
    setTimeout(() => pollCode(nav), 0);
    bars.push(
      el(
        'div',
        { class: 'host-actions host-actions--wrap', id: VERIFY_BAR },
        el('span', { class: 'host-note' }, words().awaitsCode),
        button(words().enterCode, () => void openInPage(['js-modal-get-ac']), {
          class: 'primary',
          id: 'host-enter-code',
        }),
      ),
    );
  }
  return bars.length ? { bottom: el('div', {}, ...bars) } : {};
}

// --- The host's controls under the password forms -----------------------------------------------

/** Reads the fields of the shown form by element id; one log line, the secret ones masked. */
async function readForm(
  ids: readonly string[],
  secret: ReadonlySet<string>,
): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const id of ids) values[id] = (await readField(id)) ?? '';
  log(
    'ana uygulama',
    'Alanlar okundu',
    ids.map((id) => `${id}=${secret.has(id) ? MASK : JSON.stringify(values[id])}`).join(', '),
  );
  return values;
}

function formActions(nav: Navigator, label: string, id: string, run: () => Promise<void>): ControlView {
  const b = button(label, () => undefined, { class: 'primary', id });
  b.addEventListener('click', once(b, run));
  return {
    bottom: el(
      'div',
      { class: 'host-actions' },
      button(words().cancel, () => nav.back(), { id: 'host-cancel' }),
      b,
    ),
  };
}

const CHANGE_FIELDS = ['kullanici_adi', 'eski_sifre', 'yeni_sifre', 'yeni_sifre_tekrar'];
const RESET_FIELDS = ['kullanici_adi', 'sicil_no', 'tc_kimlik_no', 'datepicker_dogum', 'cep_tel'];

function formStep(c: AccountControls, nav: Navigator): ControlView {
  if (c.step === 'change')
    return formActions(nav, words().changePassword, 'host-change', async () => {
      const f = await readForm(CHANGE_FIELDS, new Set(CHANGE_FIELDS.slice(1)));
      const did = log('ana uygulama', `Şifreyi Değiştir (ana uygulama düğmesi): şifreler ${MASK}`, '…');
      await finish(await send('sifre-degistir', f), nav, did);
    });
  if (c.step === 'forgot')
    return formActions(nav, words().goOn, 'host-forgot', async () => {
      // The identity data are personal: only the user name is written in the log.
      const f = await readForm(RESET_FIELDS, new Set(RESET_FIELDS.slice(1)));
      const did = log('ana uygulama', 'Devam (ana uygulama düğmesi): bilgiler kontrol ediliyor', '…');
      await finish(await send('sifremi-unuttum', f), nav, did);
    });
  if (!c.ready)
    return {
      bottom: el('div', { class: 'host-actions empty' }, accountSays().resetFirst),
    };
  return formActions(nav, words().sendTemporary, 'host-send-temp', async () => {
    const did = log('ana uygulama', 'Geçici Şifre Gönder (ana uygulama düğmesi)', '…');
    await finish(await send('gecici-sifre', {}), nav, did);
  });
}

/** The host's account screen or controls for the shown screen. */
export function accountControls(c: AccountControls, nav: Navigator): ControlView {
  switch (c.step) {
    case 'employee':
      return signInSheet(c, nav, false);
    case 'visitor':
      return signInSheet(c, nav, true);
    case 'register':
      return registerSheet(c, nav);
    case 'choice':
      return choiceBar(c, nav);
    default:
      return formStep(c, nav);
  }
}

registerControl('account', { draw: accountControls });
