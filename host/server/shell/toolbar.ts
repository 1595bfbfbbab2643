/** The switches above the phone: width, staff group, language, and reload. */
import { button, el } from './dom.ts';
import type { Navigator } from './navigator.ts';
import { shell } from './state.ts';

/** The phone widths the shell offers. */
export const WIDTHS = [360, 390, 430];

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
  document.getElementById('controls')!.replaceChildren(
    switchGroup(
      'Genişlik',
      WIDTHS.map((w) => [String(w), `${w}`]),
      String(shell.width),
      (v) => {
        shell.width = Number(v);
        nav.redraw();
      },
    ),
    switchGroup(
      'Çalışan',
      [
        ['BY', 'Beyaz yaka'],
        ['MY', 'Mavi yaka'],
      ],
      shell.staff,
      (v) => {
        shell.staff = v as 'BY' | 'MY';
        const other = shell.staff === 'MY' ? variants.blueCollar : variants.whiteCollar;
        if (other) nav.open({ screen: other, params: {} }, true);
        else void nav.load();
      },
    ),
    switchGroup(
      'Dil',
      [
        ['tr', 'TR'],
        ['en', 'EN'],
      ],
      shell.lang,
      (v) => {
        shell.lang = v as 'tr' | 'en';
        void nav.load();
      },
    ),
    button('Yenile', () => void nav.load(), { class: 'ghost' }),
  );
}
