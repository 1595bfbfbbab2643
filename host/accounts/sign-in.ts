/**
 * Signing in and changing the password, as a careful identity service does: the password is checked
 * against its scrypt hash, a wrong one is counted, the fifth wrong one in a row locks the account
 * (in the store, so the lock outlives the host), and a right one ends the run. An unknown user name
 * costs as long as a known one and is answered alike.
 */
import { INSTALLATION } from '../../host-contract/installation.ts';
import type { HostContext } from '../protocol/index.ts';
import type { Account } from '../store/index.ts';
import type { AccountAnswer } from '../protocol/controls/account.ts';
import { lockedText, refuseInHost, refuseInPage } from './answer.ts';
import { oneAtATime } from './flows.ts';
import { userNameOf } from './identity.ts';
import { hashPassword, verifyNothing, verifyPassword } from './password-hash.ts';
import { brokenRule, ruleMessage } from './password-rules.ts';
import { accountWords } from '../words/account.ts';

/** Wrong passwords in a row that lock an account. */
export const LOCK_AFTER = 5;

/** The longest text taken as a password at all; anything longer is simply wrong. */
const LONGEST_INPUT = 1024;

const text = (v: unknown): string => (typeof v === 'string' && v.length <= LONGEST_INPUT ? v : '');

/** The account a user name names, for the kind of sign-in asked for. */
function accountFor(ctx: HostContext, userName: string, visitor: boolean): Account | undefined {
  const a = ctx.store.accounts.account(userName);
  return a && (a.kind === 'visitor') === visitor ? a : undefined;
}

type Check =
  { readonly ok: true; readonly account: Account } | { readonly ok: false; readonly locked: boolean };

/** Checks a password of an account, counting a wrong one; never says whether the name exists. */
async function checkPassword(
  account: Account | undefined,
  password: string,
  ctx: HostContext,
): Promise<Check> {
  if (!account) return { ok: false, locked: await verifyNothing(password) };
  if (account.lockedAt) return { ok: false, locked: true };
  if (!(await verifyPassword(password, account.password))) {
    const r = ctx.store.accounts.recordFailure(account.userName, LOCK_AFTER);
    return { ok: false, locked: r.locked };
  }
  // Another check of the same account in another host process may have locked it meanwhile.
  if (!ctx.store.accounts.recordSuccess(account.userName)) return { ok: false, locked: true };
  return { ok: true, account };
}

const lockedAnswer = (who: string, lang: HostContext['lang']): AccountAnswer =>
  refuseInPage(`${who}: hesap kilitli; kilit kuralı gösterildi.`, lockedText(lang));

/** The host's sign-in: a user name (visitors: their e-mail address) and a password. */
export function signIn(ctx: HostContext, body: Readonly<Record<string, unknown>>): Promise<AccountAnswer> {
  const visitor = body.visitor === true;
  const userName = visitor
    ? text(body.userName).trim().toLowerCase()
    : userNameOf(text(body.userName), INSTALLATION['mail-domain']);
  const password = text(body.password);
  const who = `Giriş (“${userName.slice(0, 80)}”)`;
  if (!userName || !password)
    return Promise.resolve({
      ok: false,
      did: `${who}: kullanıcı adı ya da şifre boş.`,
      dialogs: ['js-modal-reg-err1'],
    });
  return oneAtATime(userName, async () => {
    const account = accountFor(ctx, userName, visitor);
    const check = await checkPassword(account, password, ctx);
    if (!check.ok) {
      if (check.locked) return lockedAnswer(who, ctx.lang);
      const failures = ctx.store.accounts.account(userName)?.failures;
      return {
        ok: false,
        did: `${who}: kullanıcı adı ya da şifre hatalı${failures ? ` (üst üste ${failures}.)` : ''}.`,
        dialogs: ['js-modal-reg-err1'],
      };
    }
    const a = check.account;
    if (!a.active)
      return { ok: false, did: `${who}: üyelik henüz aktif değil.`, dialogs: ['js-modal-not-active'] };
    if (a.mustChange)
      return {
        ok: true,
        did: `${who}: geçici şifre doğru; önce yeni şifre belirlenecek.`,
        message: {
          title: accountWords[ctx.lang].newPassword,
          text: accountWords[ctx.lang].mustChange,
          tone: 'info',
        },
        next: { screen: 'sifre_degistir' },
      };
    if (a.kind === 'visitor')
      return {
        ok: true,
        did: `${who}: ziyaretçi olarak oturum açıldı; ana uygulama burada ziyaretçi ekranlarını açardı.`,
        dialogs: ['js-modal-custom-msg'],
        text: accountWords[ctx.lang].welcome(a.name),
      };
    ctx.session.user = a.pernr!;
    return {
      ok: true,
      did: `${who}: ${a.name} oturum açtı; ana sayfası açılıyor.`,
      next: { screen: 'all2', fresh: true },
    };
  });
}

/** Ends the session's sign-in. */
export function signOut(ctx: HostContext): AccountAnswer {
  const was = ctx.session.user;
  delete ctx.session.user;
  return {
    ok: true,
    did: was ? 'Oturum kapatıldı.' : 'Açık oturum yoktu.',
    next: { screen: 'login', fresh: true },
  };
}

/** The password change of `sifre_degistir`, with the fields as the host read them from the page. */
export function changePassword(
  ctx: HostContext,
  f: Readonly<Record<string, unknown>>,
): Promise<AccountAnswer> {
  const userName = userNameOf(text(f.kullanici_adi), INSTALLATION['mail-domain']);
  const [old, next, again] = [text(f.eski_sifre), text(f.yeni_sifre), text(f.yeni_sifre_tekrar)];
  const who = `Şifre değişikliği (“${userName.slice(0, 80)}”)`;
  if (!userName || !old || !next || !again)
    return Promise.resolve(
      refuseInHost(`${who}: boş alan var.`, accountWords[ctx.lang].fillAll, accountWords[ctx.lang].password),
    );
  return oneAtATime(userName, async () => {
    const check = await checkPassword(accountFor(ctx, userName, false), old, ctx);
    if (!check.ok)
      return check.locked
        ? refuseInHost(`${who}: hesap kilitli.`, lockedText(ctx.lang), accountWords[ctx.lang].locked)
        : refuseInHost(
            `${who}: kullanıcı adı ya da eski şifre hatalı.`,
            accountWords[ctx.lang].wrongOld,
            accountWords[ctx.lang].password,
          );
    const rule = brokenRule(next, again, old);
    if (rule)
      return refuseInHost(
        `${who}: kural “${rule}” karşılanmadı.`,
        ruleMessage(rule, ctx.lang),
        accountWords[ctx.lang].password,
      );
    const a = check.account;
    ctx.store.accounts.setPassword(a.userName, await hashPassword(next), false);
    ctx.session.user = a.pernr!;
    return {
      ok: true,
      did: `${who}: şifre değiştirildi; ${a.name} yeni şifresiyle oturum açtı.`,
      message: { title: accountWords[ctx.lang].password, text: accountWords[ctx.lang].changed, tone: 'ok' },
      next: { screen: 'all2', fresh: true },
    };
  });
}
