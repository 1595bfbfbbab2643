/**
 * The decision panels of the approval details: a comment panel (approve with a comment) and a
 * reason panel (reject with a reason) inside the card, at most one open. "Devam" refuses a blank
 * text by marking its field with the class `error`, showing the short message under it and telling
 * assistive technology that the field is invalid; a text that is not blank goes to the host exactly
 * as typed, blanks at its ends included.
 */
import { guardedSend } from './decision-guard.ts';
import { markRefused } from './refused-field.ts';
import { isBlank } from './white-space.ts';

/** The panels a detail screen can carry, by the name `performClick` takes. */
export type PanelName = 'yorum' | 'red';

const PANELS: Readonly<Record<PanelName, { div: string; field: string; error: string; opener: string }>> = {
  yorum: { div: 'yorumDiv', field: 'txtYorum', error: 'txtYorumError', opener: 'btnYorumlaOnayla' },
  red: { div: 'redDiv', field: 'txtRed', error: 'txtRedError', opener: 'btnReddet' },
};

/** The buttons of a detail's decision bar that decide at once (`#btnOnayla`, `#btnReddet`). */
export const DECISION_BAR = { approve: '#btnOnayla', reject: '#btnReddet' } as const;

/** What each panel of the screen sends with its confirmed text. */
export type PanelSends = Partial<Record<PanelName, (text: string) => void>>;

/** The page functions of the panels. */
export interface DecisionPanels {
  hideAllDivs(): void;
  showYorumDiv(): void;
  showRedDiv(): void;
  performClick(name: PanelName): void;
}

interface PanelParts {
  readonly div: HTMLElement;
  readonly field: HTMLTextAreaElement;
  /** The message under the field that says what is missing. */
  readonly error: HTMLElement | null;
}

function parts(name: PanelName): PanelParts | undefined {
  const div = document.getElementById(PANELS[name].div);
  const field = document.getElementById(PANELS[name].field);
  const error = document.getElementById(PANELS[name].error);
  return div && field instanceof HTMLTextAreaElement ? { div, field, error } : undefined;
}

/** Marks the field as refused (red border, message, invalid for assistive technology), or clears it. */
function markPanel(p: PanelParts, refused: boolean): void {
  markRefused(p.field, p.error, refused);
}

/** Tells assistive technology that the button opening a panel controls it, and whether it is open. */
function markOpener(name: PanelName, open: boolean): void {
  const opener = document.getElementById(PANELS[name].opener);
  if (!opener) return;
  opener.setAttribute('aria-controls', PANELS[name].div);
  opener.setAttribute('aria-expanded', String(open));
}

/** Binds the panels that this screen carries to the calls they make. */
export function decisionPanels(sends: PanelSends): DecisionPanels {
  const names = (Object.keys(sends) as PanelName[]).filter((n) => parts(n));

  function hideAllDivs(): void {
    for (const name of names) {
      const p = parts(name);
      if (!p) continue;
      p.div.hidden = true;
      markPanel(p, false);
      markOpener(name, false);
    }
  }

  function show(name: PanelName): void {
    hideAllDivs();
    const p = parts(name);
    if (!p) throw new Error(`No panel '${PANELS[name].div}' on this page`);
    p.div.hidden = false;
    markOpener(name, true);
    // The whole panel, "Devam" included, comes into view above the fixed decision bar.
    p.field.focus({ preventScroll: true });
    p.div.scrollIntoView({ block: 'nearest' });
  }

  function performClick(name: PanelName): void {
    const send = sends[name];
    const p = send && parts(name);
    if (!send || !p) throw new Error(`performClick: this page has no panel '${String(name)}'`);
    // A second "Devam" while the host takes the first is ignored; a refused text leaves it free.
    guardedSend(`panel:${name}`, () => {
      const text = p.field.value;
      if (isBlank(text)) {
        markPanel(p, true);
        // Back in the field, a screen reader reads its label, that it is invalid, and the message.
        p.field.focus({ preventScroll: true });
        return false;
      }
      markPanel(p, false);
      send(text);
      return true;
    });
  }

  for (const name of names) markOpener(name, false);
  return {
    hideAllDivs,
    showYorumDiv: () => show('yorum'),
    showRedDiv: () => show('red'),
    performClick,
  };
}
