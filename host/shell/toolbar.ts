/** The switches above the phone: width, staff group, language, and reload. */
import { button, el } from './dom.ts';
import type { Navigator } from './navigator.ts';
import { boot, shell } from './state.ts';
import { words } from './words.ts';

/** The phone widths the shell offers. */
export const WIDTHS = [360, 390, 430];

function switchGroup(
  label: string,
  options: [string, string][],
  active: string,
  pick: (v: string) => void,
  note?: { readonly lines: readonly string[]; readonly locked: boolean },
): HTMLElement {
  const id = `note-${label.toLowerCase().replace(/[^a-z]/g, '')}`;
  return el(
    'div',
    { class: 'switch', role: 'group', 'aria-label': label, ...(note ? { 'aria-describedby': id } : {}) },
    el('span', { class: 'muted' }, label),
    ...options.map(([v, text], i) =>
      button(text, () => pick(v), {
        class: `${i === 0 ? 'first ' : ''}${i === options.length - 1 ? 'last ' : ''}${v === active ? 'active' : ''}`,
        'aria-pressed': String(v === active),
        'data-value': v,
        ...(note?.locked ? { disabled: '' } : {}),
      }),
    ),
    note ? el('span', { class: 'switch-note', id }, ...note.lines.map((l) => el('span', {}, l))) : null,
  );
}

/**
 * What the staff switch changes, beside it: the screens' white-collar or blue-collar twin and the
 * user whose data they show, until someone signs in, whose own group and data then hold.
 */
function staffNote(): { lines: string[]; locked: boolean } {
  const user = shell.meta?.user;
  if (user?.signedIn)
    return {
      lines: [words().signedInAs(user.name, user.staff), words().choiceHolds],
      locked: true,
    };
  const name = user?.name ?? boot.staffUsers[shell.staff];
  return {
    lines: [words().showsStaff(shell.staff, name), words().signInOverrides],
    locked: false,
  };
}

/** Redraws the switches for the shown screen. */
export function drawToolbar(nav: Navigator): void {
  const variants = shell.meta?.variants ?? {};
  drawFrameWords();
  document.getElementById('controls')!.replaceChildren(
    switchGroup(
      words().width,
      WIDTHS.map((w) => [String(w), `${w}`]),
      String(shell.width),
      (v) => {
        shell.width = Number(v);
        nav.redraw();
      },
    ),
    switchGroup(
      words().staff,
      [
        ['BY', words().whiteCollar],
        ['MY', words().blueCollar],
      ],
      shell.meta?.user.signedIn ? shell.meta.user.staff : shell.staff,
      (v) => {
        shell.staff = v as 'BY' | 'MY';
        const other = shell.staff === 'MY' ? variants.blueCollar : variants.whiteCollar;
        if (other) nav.open({ screen: other, params: {} }, true);
        else void nav.load();
      },
      staffNote(),
    ),
    switchGroup(
      words().language,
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
    button(words().reload, () => void nav.load(), { class: 'ghost' }),
  );
}

/** The words of the page around the phone that the server wrote, in the language now chosen. */
function drawFrameWords(): void {
  document.documentElement.lang = shell.lang;
  // The way back to the catalogue keeps the language.
  document
    .querySelector<HTMLAnchorElement>('.topbar .brand')
    ?.setAttribute('href', shell.lang === 'en' ? '/?lang=en' : '/');
  const set = (id: string, text: string): void => {
    const node = document.getElementById(id);
    if (node) node.textContent = text;
  };
  set('shell-brand', words().mobile);
  set('shell-catalogue', words().screenCatalogue);
  set('log-title', words().bridgeCalls);
  set('clear-log', words().clear);
}
