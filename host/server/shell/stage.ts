/**
 * The stage: the phone with the framed screen, the host's bar and controls around it, and the
 * caption below. It loads each screen's meta from the host, draws the phone and keeps the address
 * bar on the shown screen, so a reload opens it again.
 */
import { drawControls } from './controls/index.ts';
import { drawDialog } from './dialog.ts';
import { drawDocument } from './document-view.ts';
import { button, el } from './dom.ts';
import { drawFunctionsPanel } from './functions-panel.ts';
import { fetchMeta, screenQuery } from './host-api.ts';
import { log } from './log.ts';
import type { Navigator } from './navigator.ts';
import { current, type Entry, shell } from './state.ts';
import { drawToolbar } from './toolbar.ts';

const HEIGHT = 844;
const CLASSIC_WIDTH = 320;

const frameSrc = (e: Entry): string => `/fill/${encodeURIComponent(e.screen)}?${screenQuery(e)}`;

function hostBar(title: string): HTMLElement {
  return el(
    'div',
    { class: 'host-bar' },
    button('‹', () => nav.back(), { class: 'host-back', 'aria-label': 'Geri', id: 'host-back' }),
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

function render(): void {
  const e = current();
  const meta = shell.meta;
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
    el('div', { class: 'status-bar' }, el('span', {}, '09:41'), el('span', {}, 'Veltora')),
    classic ? hostBar(title) : null,
    controls.top,
    view,
    controls.bottom,
  );
  // Sizes go through the style object: the shell's policy forbids style attributes.
  phone.style.width = `${shell.width}px`;
  phone.style.height = `${HEIGHT}px`;
  document
    .getElementById('stage')!
    .replaceChildren(
      phone,
      el(
        'p',
        { class: 'caption' },
        el('code', {}, e.screen),
        ` · ${classic ? 'klasik düzen (320 px sayfa, ölçekli)' : 'uygulama düzeni'} · ${shell.width} × ${HEIGHT}`,
        shell.trail.length > 1 ? ` · geçmiş: ${shell.trail.map((h) => h.screen).join(' › ')}` : '',
      ),
    );
  if (classic) scaleClassic(view, frame);
  drawDocument();
  drawDialog();
  drawToolbar(nav);
  drawFunctionsPanel(meta);
  keepAddress(e);
  document.title = `${title} · Orvanta ana uygulama kabuğu`;
}

async function load(): Promise<void> {
  const e = current();
  const meta = await fetchMeta(e);
  if (typeof meta === 'string') {
    log('ana uygulama', `${e.screen} açılamadı`, meta, true);
    if (shell.trail.length > 1) shell.trail.pop();
    return;
  }
  shell.meta = meta;
  for (const [k, v] of Object.entries(meta.params)) if (!(k in e.params)) e.params[k] = v;
  render();
}

/** The shell's way along the history. */
export const nav: Navigator = {
  load,
  open(entry, replace = false) {
    if (replace) shell.trail[shell.trail.length - 1] = entry;
    else shell.trail.push(entry);
    void load();
  },
  back() {
    if (shell.trail.length === 1) {
      log('ana uygulama', 'geri', 'Geri gidilecek ekran yok; cihazda uygulama kapanırdı.');
      return;
    }
    shell.trail.pop();
    void load();
  },
  redraw: render,
};
