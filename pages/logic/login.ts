/**
 * The login choice: two buttons that hand over to the host, and the dialogs of the sign-in flow,
 * hidden at load. The host opens a dialog with `openDialog`, sets and opens the free message with
 * `showCustomMsg`, and learns of a typed verification code through the flag `checked` (read with
 * `get_checked`) and the getter `get_txtAC`: the page itself sends nothing.
 */
import { expose } from './shared/expose.ts';
import { get_checked, initFlags } from './shared/polling.ts';

/** The dialogs of the page, by role. */
const DIALOG = {
  getAC: 'js-modal-get-ac',
  regErr: 'js-modal-reg-err',
  notActive: 'js-modal-not-active',
  regErr1: 'js-modal-reg-err1',
  customMsg: 'js-modal-custom-msg',
} as const;

const DIALOG_IDS: readonly string[] = Object.values(DIALOG);
const CUSTOM_TEXT = 'js-custom-msg-name';
const CODE_FIELD = 'txtAC';

function dialogOf(id: string): HTMLDialogElement | null {
  if (!DIALOG_IDS.includes(id)) return null;
  const el = document.getElementById(id);
  return el instanceof HTMLDialogElement ? el : null;
}

/**
 * Host call: opens one of the page's dialogs over the page (and over a dialog already open); an
 * unknown id does nothing. A native modal dialog closes on Escape and gives the focus back.
 */
function openDialog(id: string): void {
  const d = dialogOf(String(id));
  if (d && !d.open) d.showModal();
}

function hide(id: string): void {
  const d = dialogOf(id);
  if (d?.open) d.close();
}

/** "Tamam" of the general error. */
const closeRegErr = (): void => hide(DIALOG.regErr);
/** "Tamam" of the not-activated membership. */
const closeNotActive = (): void => hide(DIALOG.notActive);
/** "Tamam" of the missing or wrong input. */
const closeRegErr1 = (): void => hide(DIALOG.regErr1);
/** "Tamam" of the free message. */
const closeCustomMsg = (): void => hide(DIALOG.customMsg);

/** Host call: shows `text` as the free message; it is set as text, so markup in it stays text. */
function showCustomMsg(text: string): void {
  const block = document.getElementById(CUSTOM_TEXT);
  if (block) block.textContent = String(text ?? '');
  openDialog(DIALOG.customMsg);
}

/** Host call: the verification code as typed, blanks at both ends removed. */
function get_txtAC(): string {
  return (document.getElementById(CODE_FIELD) as HTMLInputElement | null)?.value.trim() ?? '';
}

/**
 * "TAMAM" of the verification-code dialog. An empty code shows the missing-input warning over the
 * dialog, which stays open; a code closes the dialog and marks `checked` until the host reads it.
 */
function checkAC(): void {
  if (get_txtAC() === '') {
    openDialog(DIALOG.regErr1);
    return;
  }
  hide(DIALOG.getAC);
  window.checked = '1';
}

/**
 * Toggles a password field between masked and plain, and its eye icon between open and crossed out;
 * the icon keeps the class `parola` either way. The icon comes as its id or as the element itself
 * (`onclick="parolaGoster('pw', this)"`). Nothing on this screen has a password field.
 */
function parolaGoster(fieldId: string, icon: string | Element): void {
  const field = document.getElementById(String(fieldId)) as HTMLInputElement | null;
  const eye = icon instanceof Element ? icon : document.getElementById(String(icon));
  if (!field) return;
  const show = field.type === 'password';
  field.type = show ? 'text' : 'password';
  if (!eye) return;
  eye.classList.add('parola');
  eye.classList.toggle('bi-eye-slash', show);
  eye.classList.toggle('bi-eye', !show);
  eye.querySelector('use')?.setAttribute('href', show ? '#bi-eye-slash' : '#bi-eye');
}

function wire(): void {
  // Enter in the code field is "TAMAM".
  document.getElementById(CODE_FIELD)?.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    checkAC();
  });
  for (const b of document.querySelectorAll<HTMLElement>('[data-close]'))
    b.addEventListener('click', () => hide(b.dataset.close ?? ''));
}

declare global {
  interface Window {
    openDialog: typeof openDialog;
    showCustomMsg: typeof showCustomMsg;
    closeRegErr: typeof closeRegErr;
    closeNotActive: typeof closeNotActive;
    closeRegErr1: typeof closeRegErr1;
    closeCustomMsg: typeof closeCustomMsg;
    checkAC: typeof checkAC;
    get_txtAC: typeof get_txtAC;
    get_checked: typeof get_checked;
    parolaGoster: typeof parolaGoster;
  }
}

initFlags({ checked: '0' });
wire();
expose({
  openDialog,
  showCustomMsg,
  closeRegErr,
  closeNotActive,
  closeRegErr1,
  closeCustomMsg,
  checkAC,
  get_txtAC,
  get_checked,
  parolaGoster,
});
