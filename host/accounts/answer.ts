/**
 * How the host's account routes answer the shell (`AccountAnswer`), and the words they answer in.
 */
import type { AccountAnswer } from '../protocol/controls/account.ts';
import { renderScreen } from '../render.ts';
import type { Lang } from '../texts/index.ts';
import { accountWords } from '../words/account.ts';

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
  return `${accountWords[lang].locks} ${lockRule(lang).text} ${accountWords[lang].unlock}`;
}

/** A refusal shown in the login page's free message. */
export function refuseInPage(did: string, text: string): AccountAnswer {
  return { ok: false, did, dialogs: ['js-modal-custom-msg'], text };
}

/** A refusal shown in the host's own dialog. */
export function refuseInHost(did: string, text: string, title = 'Şifre'): AccountAnswer {
  return { ok: false, did, message: { title, text, tone: 'error' } };
}
