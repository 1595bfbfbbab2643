/**
 * The stage: the phone with the framed screen, the host's bar and controls around it, and the
 * caption below. It loads each screen's meta from the host, draws the phone and keeps the address
 * bar on the shown screen, so a reload opens it again. A screen opened over another (a popup) is
 * drawn in a phone of its own while the one beneath stays alive, hidden, until the host goes back.
 */
import { drawControls } from './controls/registry.ts';
import { drawDialog } from './dialog.ts';
import { drawDocument } from './document-view.ts';
import { button, el } from './dom.ts';
import { drawFunctionsPanel } from './functions-panel.ts';
import { fetchMeta, screenQuery, tellShown } from './host-api.ts';
import { log } from './log.ts';
import type { Navigator } from './navigator.ts';
import type { ScreenMeta } from '../protocol/index.ts';
import { boot, current, type Entry, shell } from './state.ts';
import { signOutControl } from './sign-out.ts';
import { drawToolbar } from './toolbar.ts';
import { words } from './words.ts';

const HEIGHT = 844;
const CLASSIC_WIDTH = 320;
/** The phone's frame around its screen, on each side. */
const BEZEL = 10;
/** Room the stage keeps below the phone for its caption. */
const CAPTION_ROOM = 44;

// The English package's screens lie under /en/, so that their assets come from that package.
const frameSrc = (e: Entry): string =>
  `${shell.lang === 'en' ? '/en' : ''}/fill/${encodeURIComponent(e.screen)}?${screenQuery(e)}`;

function hostBar(title: string): HTMLElement {
  return el(
    'div',
    { class: 'host-bar' },
    button('‹', () => nav.back(), { class: 'host-back', 'aria-label': words().back, id: 'host-back' }),
    el('span', { class: 'host-title' }, title),
  );
}

/** The classic page is 320 px wide; the web view scales it to the screen. */
function scaleClassic(view: HTMLElement, frame: HTMLIFrameElement): void {
  requestAnimationFrame(() => {
    const scale = shell.width / CLASSIC_WIDTH;
    const st = frame.style;
    st.width = `${CLASSIC_WIDTH}px`;
    st.height = `${view.clientHeight / scale}px`;
    st.transform = `scale(${scale})`;
    st.transformOrigin = '0 0';
  });
}

/**
 * Scales the phones to the window, proportions kept, so that the whole phone shows on a laptop's
 * screen beside the log. Layout sizes stay those of the phone: the screen inside lays out at its
 * width and height, only its picture is smaller. The margins give the space the scale saves back.
 */
function fitPhones(): void {
  const st = stage();
  const top = st.getBoundingClientRect().top + window.scrollY;
  const outerW = shell.width + 2 * BEZEL;
  const outerH = HEIGHT + 2 * BEZEL;
  const room = window.innerHeight - top - CAPTION_ROOM;
  const scale = Math.max(
    0.4,
    Math.min(1, room / outerH, (document.documentElement.clientWidth - 40) / outerW),
  );
  for (const phone of st.querySelectorAll<HTMLElement>('.phone')) {
    const ps = phone.style;
    ps.transform = scale < 1 ? `scale(${scale})` : '';
    ps.transformOrigin = 'top center';
    ps.marginBottom = `${-(1 - scale) * outerH}px`;
    ps.marginLeft = ps.marginRight = `${(-(1 - scale) * outerW) / 2}px`;
  }
  st.dataset.scale = scale.toFixed(3);
}
window.addEventListener('resize', fitPhones);
// The switches above the stage may take another line (a longer note, a narrower window).
const bar = document.querySelector('.topbar');
if (bar) new ResizeObserver(() => fitPhones()).observe(bar);

function keepAddress(e: Entry): void {
  const url = new URLSearchParams({
    ...(shell.staff === 'MY' ? { staff: shell.staff } : {}),
    ...(shell.lang !== 'tr' ? { lang: shell.lang } : {}),
    ...(shell.width !== 390 ? { w: String(shell.width) } : {}),
    ...e.params,
  });
  window.history.replaceState(
    null,
    '',
    `/screens/${encodeURIComponent(e.screen)}${url.size ? `?${url}` : ''}`,
  );
}

/** A screen kept alive beneath one shown over it. */
interface Beneath {
  readonly entry: Entry;
  readonly phone: HTMLElement;
  readonly frame: HTMLIFrameElement;
  readonly meta: ScreenMeta | undefined;
}

/** The entry the visible phone shows, with what the host said of it. */
let shown: { entry: Entry; meta: ScreenMeta | undefined } | undefined;
/** The screens beneath the visible one, innermost last. Their phones stay in place: a moved frame reloads. */
const beneath: Beneath[] = [];

function stage(): HTMLElement {
  return document.getElementById('stage')!;
}

/** Hides the visible phone, with its screen as it is, under the one about to be drawn. */
function keepBeneath(): void {
  const phone = stage().querySelector<HTMLElement>('.phone:not(.beneath)');
  if (!phone || !shell.frame || !shown) return;
  phone.classList.add('beneath');
  // The ids of the shell's parts (the frame, the back button, the controls) name the visible phone.
  for (const e of [phone, ...phone.querySelectorAll('[id]')])
    if (e.id) {
      e.setAttribute('data-beneath-id', e.id);
      e.removeAttribute('id');
    }
  beneath.push({ entry: shown.entry, phone, frame: shell.frame, meta: shown.meta });
}

function dropBeneath(): void {
  for (const b of beneath.splice(0)) b.phone.remove();
}

function drawPhone(e: Entry, meta: ScreenMeta | undefined): HTMLElement {
  const title = meta?.title ?? e.screen;
  const classic = meta?.layout === 'classic';
  const controls = drawControls(meta?.controls, nav);
  // The screen runs sandboxed on an opaque origin: it reaches the shell only by message.
  const frame = el('iframe', {
    id: 'screen',
    title,
    src: frameSrc(e),
    sandbox: 'allow-scripts allow-modals allow-popups allow-popups-to-escape-sandbox',
  }) as HTMLIFrameElement;
  shell.frame = frame;
  const view = el('div', { class: 'view' }, frame);
  const phone = el(
    'div',
    { class: `phone layout-${meta?.layout ?? 'app'}` },
    el(
      'div',
      { class: 'status-bar' },
      el('span', {}, '09:41'),
      signOutControl(meta, nav) ?? el('span', {}, 'Veltora'),
    ),
    classic ? hostBar(title) : null,
    controls.top,
    view,
    controls.bottom,
  );
  // Sizes go through the style object: the shell's policy forbids style attributes.
  phone.style.height = `${HEIGHT}px`;
  return phone;
}

/** Sizes the visible phone, and everything around it that follows the shown screen. */
function drawAround(e: Entry, meta: ScreenMeta | undefined, phone: HTMLElement): void {
  const title = meta?.title ?? e.screen;
  const classic = meta?.layout === 'classic';
  phone.style.width = `${shell.width}px`;
  if (classic && shell.frame) scaleClassic(shell.frame.parentElement!, shell.frame);
  stage().querySelector('.caption')?.remove();
  stage().append(
    el(
      'p',
      { class: 'caption' },
      el('code', {}, e.screen),
      ` · ${classic ? words().classicLayout : words().appLayout} · ${shell.width} × ${HEIGHT}`,
      shell.trail.length > 1 ? ` · ${words().history}: ${shell.trail.map((h) => h.screen).join(' › ')}` : '',
    ),
  );
  shown = { entry: e, meta };
  drawDocument();
  drawDialog();
  drawToolbar(nav);
  fitPhones();
  drawFunctionsPanel(meta);
  keepAddress(e);
  document.title = `${title} · ${words().shellTitle}`;
}

/** Whether the shown entry is the screen the shell was opened with, which the package does not hold. */
const isMissing = (e: Entry): boolean => !!boot.missing && e === shell.trail[0];

/** The phone for a screen the package does not hold: it says so, with the way back to the catalogue. */
function drawMissing(e: Entry): void {
  const missing = boot.missing!.says[shell.lang];
  shell.frame = undefined;
  const view = el(
    'div',
    { class: 'view missing', role: 'status' },
    el('p', { class: 'missing__title' }, missing.heading),
    el('p', { class: 'missing__text' }, missing.text),
    el('a', { class: 'missing__link', href: '/' }, missing.back),
  );
  const phone = el(
    'div',
    { class: 'phone layout-app' },
    el('div', { class: 'status-bar' }, el('span', {}, '09:41'), el('span', {}, 'Veltora')),
    view,
  );
  phone.style.height = `${HEIGHT}px`;
  phone.style.width = `${shell.width}px`;
  stage().replaceChildren(phone, el('p', { class: 'caption' }, el('code', {}, e.screen), ' · pakette yok'));
  drawToolbar(nav);
  fitPhones();
  drawFunctionsPanel(undefined);
  document.title = `${missing.heading} · Orvanta ana uygulama kabuğu`;
}

function render(): void {
  const e = current();
  if (isMissing(e)) {
    drawMissing(e);
    return;
  }
  const meta = shell.meta;
  // A screen opened over the visible one keeps that one alive beneath it.
  if (e.over && shown && shown.entry !== e && shown.entry === shell.trail.at(-2)) keepBeneath();
  else if (!e.over) dropBeneath();
  const phone = drawPhone(e, meta);
  for (const c of [...stage().children]) if (!c.classList.contains('beneath')) c.remove();
  stage().append(phone);
  drawAround(e, meta, phone);
}

/** Shows the screen beneath again, as it was left. */
function restore(b: Beneath): void {
  stage().querySelector('.phone:not(.beneath)')?.remove();
  b.phone.classList.remove('beneath');
  for (const e of b.phone.querySelectorAll('[data-beneath-id]')) {
    e.id = e.getAttribute('data-beneath-id')!;
    e.removeAttribute('data-beneath-id');
  }
  shell.frame = b.frame;
  shell.meta = b.meta;
  drawAround(b.entry, b.meta, b.phone);
}

async function load(): Promise<void> {
  const e = current();
  if (isMissing(e)) {
    render();
    return;
  }
  const meta = await fetchMeta(e);
  if (typeof meta === 'string') {
    log('ana uygulama', `${e.screen} açılamadı`, meta, true);
    if (shell.trail.length > 1) shell.trail.pop();
    return;
  }
  shell.meta = meta;
  for (const [k, v] of Object.entries(meta.params)) if (!(k in e.params)) e.params[k] = v;
  await show();
}

/** Draws the current screen once the host knows the shell shows it, filled afresh. */
async function show(): Promise<void> {
  if (!isMissing(current())) {
    const failed = await tellShown();
    if (failed) log('ana uygulama', `${current().screen} gösterildi`, failed, true);
  }
  render();
}

/** Whether the shown entry is the screen `entry` asks for, opened over another with the same parameters. */
const alreadyOver = (entry: Entry): boolean => {
  const top = current();
  return (
    !!entry.over &&
    !!top.over &&
    top.screen === entry.screen &&
    Object.entries(entry.params).every(([k, v]) => top.params[k] === v)
  );
};

/** The shell's way along the history. */
export const nav: Navigator = {
  load,
  open(entry, replace = false) {
    // A quick second tap asks again for the screen the first one opened over the page: it is shown
    // already, and one step back still leads to the page beneath.
    if (!replace && alreadyOver(entry)) {
      log('ana uygulama', entry.screen, words().alreadyOpen);
      return;
    }
    if (replace) shell.trail[shell.trail.length - 1] = entry;
    else shell.trail.push(entry);
    void load();
  },
  back() {
    if (shell.trail.length === 1) {
      log('ana uygulama', 'geri', 'Geri gidilecek ekran yok; cihazda uygulama kapanırdı.');
      return;
    }
    const top = shell.trail.pop()!;
    const under = beneath.at(-1);
    if (top.over && under?.entry === current()) restore(beneath.pop()!);
    else void load();
  },
  redraw: () => void show(),
};
