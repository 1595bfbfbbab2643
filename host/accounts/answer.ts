/**
 * What the host's account routes answer the shell, and the words they answer in. No answer ever
 * carries a password or a code, except `delivered`: what the user's own phone or mailbox receives,
 * which the shell shows as that device's notification and never logs.
 */
import { renderScreen } from '../render.ts';
import type { HostMessage } from '../server/areas/types.ts';
import type { Lang } from '../texts/index.ts';
import { ACCOUNT_WORDS, saysIn } from './words.ts';

export { SAYS } from './words.ts';

/** The dialogs of the login page that the sign-in road opens. */
export type LoginDialog =
  | 'js-modal-get-ac'
  | 'js-modal-reg-err'
  | 'js-modal-not-active'
  | 'js-modal-reg-err1'
  | 'js-modal-custom-msg';

/** The screen the host opens next. */
export interface NextScreen {
  readonly screen: string;
  readonly params?: Readonly<Record<string, string>>;
  /** Start a new history with it (after signing in or out, there is no way back). */
  readonly fresh?: boolean;
}

/** One answer of an account route. */
export interface AccountAnswer {
  readonly ok: boolean;
  /** One line for the call log; it never holds a secret. */
  readonly did: string;
  /** Dialogs of the login page to open, in order (the last lies on top). */
  readonly dialogs?: readonly LoginDialog[];
  /** The text of js-modal-custom-msg, when it is among the dialogs. */
  readonly text?: string;
  /** The host's own dialog, over a screen that has none (the password forms). */
  readonly message?: HostMessage;
  /** What the user's phone or mailbox receives: the demo shows it, the log does not. */
  readonly delivered?: { readonly title: string; readonly text: string };
  /**
   * The account whose phone the back end sent a message to (a temporary password): the shell shows
   * the demo phone's outbox, since the answer itself carries no secret.
   */
  readonly sentTo?: string;
  readonly next?: NextScreen;
}

/** The lock rule, as the fragment `account_loccked` states it in `lang`: its point number, and the sentence. */
export function lockRule(
  lang: Lang = 'tr',
  pagesDir?: string,
): { readonly point: string; readonly text: string } {
  const fragment = renderScreen('account_loccked', { lang }, pagesDir).replace(/<br\s*\/?>/gi, '');
  const [point = '6.', text = ''] = fragment.split('\t');
  return { point: point.trim(), text: text.trim() };
}

/** The host's rules of signing in, numbered, in each language; the lock rule follows them. */
const SIGN_IN_RULES: Readonly<Record<Lang, readonly string[]>> = {
  tr: [
    '1.\tKullanıcı adınız, kurumsal e-posta adresinizin @ işaretinden önceki bölümüdür.',
    '2.\tŞifreniz büyük ve küçük harfe duyarlıdır.',
    '3.\tŞifrenizi kimseyle paylaşmayın; Veltora sizden şifrenizi hiçbir zaman istemez.',
    '4.\tOrtak kullanılan cihazlarda işiniz bitince oturumu kapatın.',
    '5.\tŞifrenizi unuttuysanız Şifremi Unuttum adımlarıyla geçici şifre alabilirsiniz.',
  ],
  en: [
    '1.\tYour user name is the part of your company e-mail address before the @ sign.',
    '2.\tYour password is case-sensitive.',
    '3.\tShare your password with no one; Veltora never asks you for it.',
    '4.\tSign out when you are done on a shared device.',
    '5.\tIf you forgot your password, get a temporary one through the Forgot My Password steps.',
  ],
};

/** The host's rules of signing in, numbered; the lock rule is the last. */
export function signInRules(pagesDir?: string, lang: Lang = 'tr'): string[] {
  const lock = lockRule(lang, pagesDir);
  return [...SIGN_IN_RULES[lang], `${lock.point}\t${lock.text}`];
}

/** The words that tell a user the account is locked, with the rule that locked it. */
export function lockedText(lang: Lang = 'tr'): string {
  return `${ACCOUNT_WORDS[lang].locks} ${lockRule(lang).text} ${saysIn(lang).unlock}`;
}

/** A refusal shown in the login page's free message. */
export function refuseInPage(did: string, text: string): AccountAnswer {
  return { ok: false, did, dialogs: ['js-modal-custom-msg'], text };
}

/** A refusal shown in the host's own dialog. */
export function refuseInHost(did: string, text: string, title = 'Şifre'): AccountAnswer {
  return { ok: false, did, message: { title, text, tone: 'error' } };
}
