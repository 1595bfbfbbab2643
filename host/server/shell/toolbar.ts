/** The switches above the phone: width, staff group, language, and reload. */
import { button, el } from './dom.ts';
import type { Navigator } from './navigator.ts';
import { shell } from './state.ts';
import { say } from './words.ts';

/** The phone widths the shell offers. */
export const WIDTHS = [360, 390, 430];

/**
 * `pick` gets the value of the pressed button, even if it is already active. The group does not
 * move its own mark; that changes when the toolbar is drawn again.
 */
function switchGroup(
  label: string,
  options: [string, string][],
  active: string,
  pick: (v: string) => void,
): HTMLElement {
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

/** Redraws the switches for the shown screen. */
export function drawToolbar(nav: Navigator): void {
  const variants = shell.meta?.variants ?? {};
  // Runs with each drawing of the toolbar, so the surrounding words follow a language change as
  // soon as the new screen is rendered.
  drawFrameWords();
  document.getElementById('controls')!.replaceChildren(
    switchGroup(
      say('Genişlik', 'Width'),
      WIDTHS.map((w) => [String(w), `${w}`]),
      String(shell.width),
      (v) => {
        shell.width = Number(v);
        // A redraw is enough, since the width is not part of what the server is asked for.
        nav.redraw();
      },
    ),
    switchGroup(
      say('Çalışan', 'Staff'),
      [
        ['BY', say('Beyaz yaka', 'White collar')],
        ['MY', say('Mavi yaka', 'Blue collar')],
      ],
      shell.staff,
      (v) => {
        shell.staff = v as 'BY' | 'MY';
        const other = shell.staff === 'MY' ? variants.blueCollar : variants.whiteCollar;
        // `open` with `true` replaces the current entry and loads by itself, so `load` is called
        // directly only when the screen has no variant for the group.
        if (other) nav.open({ screen: other, params: {} }, true);
        else void nav.load();
      },
    ),
    switchGroup(
      say('Dil', 'Language'),
      [
        ['tr', 'TR'],
        ['en', 'EN'],
      ],
      shell.lang,
      (v) => {
        // Set before loading, because `say` reads it when the toolbar is redrawn.
        shell.lang = v as 'tr' | 'en';
        void nav.load();
      },
    ),
    button(say('Yenile', 'Reload'), () => void nav.load(), { class: 'ghost' }),
  );
}

/** The words of the page around the phone that the server wrote, in the language now chosen. */
function drawFrameWords(): void {
  // Keeps the document's declared language in step with the words, which screen readers use for
  // pronunciation.
  document.documentElement.lang = shell.lang;
  // The way back to the catalogue keeps the language.
  document
    .querySelector<HTMLAnchorElement>('.topbar .brand')
    ?.setAttribute('href', shell.lang === 'en' ? '/?lang=en' : '/');
  // An id that is not on the page is skipped, so the remaining words are still written.
  const set = (id: string, text: string): void => {
    const node = document.getElementById(id);
    if (node) node.textContent = text;
  };
  set('shell-brand', say('Mobil', 'Mobile'));
  set('shell-catalogue', say('ekran kataloğu', 'screen catalogue'));
  set('log-title', say('Köprü çağrıları', 'Bridge calls'));
  set('clear-log', say('temizle', 'clear'));
}
