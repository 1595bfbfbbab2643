/**
 * The visitor registration: name, e-mail address and password; the host mails a verification code
 * and the membership is active once the code comes back through the login page's code dialog.
 * The code is kept only as a hash, holds for 15 minutes and for five tries.
 */
import { randomInt } from 'node:crypto';
import { INSTALLATION } from '../../host-contract/installation.ts';
import type { HostContext } from '../protocol/index.ts';
import type { AccountAnswer } from '../protocol/controls/account.ts';
import { refuseInPage } from './answer.ts';
import { flowOf, oneAtATime } from './flows.ts';
import { hashPassword, verifyPassword } from './password-hash.ts';
import { brokenRule, ruleMessage } from './password-rules.ts';
import { accountWords } from '../words/account.ts';

const CODE_MINUTES = 15;
const CODE_TRIES = 5;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;

const text = (v: unknown, max: number): string => (typeof v === 'string' && v.length <= max ? v : '');

/** A new code: six digits. */
const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Registers a visitor and mails the code; the login page then asks for it. */
export async function register(
  ctx: HostContext,
  f: Readonly<Record<string, unknown>>,
): Promise<AccountAnswer> {
  const name = text(f.name, 80).trim();
  const email = text(f.email, 120).trim().toLowerCase();
  const [password, again] = [text(f.password, 1024), text(f.password2, 1024)];
  const who = 'Ziyaretçi kaydı';
  const w = accountWords[ctx.lang];
  if (!name || !email || !password || !again)
    return { ok: false, did: `${who}: boş alan var.`, dialogs: ['js-modal-reg-err1'] };
  if (!EMAIL.test(email)) return refuseInPage(`${who}: e-posta adresi geçersiz.`, w.badEmail);
  if (email.endsWith(`@${INSTALLATION['mail-domain']}`))
    return refuseInPage(`${who}: şirket e-posta adresi.`, w.staffEmail);
  const rule = brokenRule(password, again);
  if (rule) return refuseInPage(`${who}: şifre kuralı “${rule}” karşılanmadı.`, ruleMessage(rule, ctx.lang));
  const code = newCode();
  const [hash, codeHash] = await Promise.all([hashPassword(password), hashPassword(code)]);
  const until = new Date(Date.now() + CODE_MINUTES * 60_000).toISOString();
  const added = ctx.store.accounts.registerVisitor({
    userName: email,
    name,
    password: hash,
    code: codeHash,
    until,
  });
  if (!added) return refuseInPage(`${who}: bu e-posta adresiyle üyelik var.`, w.known);
  flowOf(ctx.session).registration = email;
  return {
    ok: true,
    did: `${who}: ${name} kaydedildi; doğrulama kodu e-posta adresine gönderildi.`,
    dialogs: ['js-modal-get-ac'],
    delivered: {
      title: `${w.email} · ${email}`,
      text: w.code(code, CODE_MINUTES),
    },
  };
}

/** Checks the code the login page handed over for the session's registration. */
export function verifyCode(ctx: HostContext, f: Readonly<Record<string, unknown>>): Promise<AccountAnswer> {
  const flow = flowOf(ctx.session);
  const email = flow.registration;
  const code = text(f.code, 64).trim();
  const who = 'Doğrulama kodu';
  const w = accountWords[ctx.lang];
  if (!email) return Promise.resolve(refuseInPage(`${who}: doğrulanacak kayıt yok.`, w.noRegistration));
  // The log keeps the Turkish reason; the user reads it in their language.
  const again = (why: string, said: string): AccountAnswer => {
    ctx.store.accounts.dropCode(email);
    delete flow.registration;
    return refuseInPage(`${who}: ${why}`, `${said} ${w.registerAgain}`);
  };
  return oneAtATime(email, async () => {
    const a = ctx.store.accounts.account(email);
    if (!a?.code || !a.codeUntil || a.active) return again(accountWords.tr.codeGone, w.codeGone);
    if (Date.now() > Date.parse(a.codeUntil)) return again(accountWords.tr.codeExpired, w.codeExpired);
    if (!code) return { ok: false, did: `${who}: boş.`, dialogs: ['js-modal-get-ac', 'js-modal-reg-err1'] };
    if (!(await verifyPassword(code, a.code))) {
      if (ctx.store.accounts.recordCodeFailure(email) >= CODE_TRIES)
        return again(accountWords.tr.tooMany(CODE_TRIES), w.tooMany(CODE_TRIES));
      return { ok: false, did: `${who}: hatalı.`, dialogs: ['js-modal-get-ac', 'js-modal-reg-err1'] };
    }
    ctx.store.accounts.activate(email);
    delete flow.registration;
    return {
      ok: true,
      did: `${who}: doğru; ${a.name} üyeliği aktifleştirildi.`,
      dialogs: ['js-modal-custom-msg'],
      text: w.activated,
    };
  });
}
