/**
 * Signing in and changing the password, as a careful identity service does: the password is checked
 * against its scrypt hash, a wrong one is counted, the fifth wrong one in a row locks the account
 * (in the store, so the lock outlives the host) and tells its owner by SMS, and a right one ends the
 * run. A temporary password from the forgotten-password road is valid beside the password, and the
 * only way into a locked account. Wrong tries are braked per account and per source with growing
 * delays. An unknown user name costs as long as a known one and is answered alike, and after five
 * tries it reads as locked too.
 */
import { INSTALLATION } from '../../host-contract/installation.ts';
import type { HostContext } from '../protocol/index.ts';
import type { Account } from '../store/index.ts';
import type { AccountAnswer } from '../protocol/controls/account.ts';
import { lockedText, refuseInHost, refuseInPage } from './answer.ts';
import { oneAtATime } from './flows.ts';
import { maskedMobile, userNameOf } from './identity.ts';
import { RULES, waitText } from './throttle.ts';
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
  | { readonly ok: true; readonly account: Account; readonly temporary: boolean }
  | { readonly ok: false; readonly locked: boolean };

/** The temporary password of an account while it holds, else undefined. */
function temporaryOf(account: Account, ctx: HostContext): string | undefined {
  const until = account.temporaryUntil ? Date.parse(account.temporaryUntil) : Number.NaN;
  return account.temporary && until > ctx.now().getTime() ? account.temporary : undefined;
}

/** The brake's key of the account a user name names, whether it exists or not. */
const accountKey = (userName: string) => `account:${userName}`;
const sourceKey = (ctx: HostContext) => `source:${ctx.source}`;

/**
 * Checks a password of an account, counting a wrong one; never says whether the name exists. Every
 * check costs two hash verifications, whatever the account and its state, so that the time of an
 * answer tells nothing either.
 */
async function checkPassword(
  account: Account | undefined,
  userName: string,
  password: string,
  ctx: HostContext,
): Promise<Check> {
  const temp = account && temporaryOf(account, ctx);
  const [own, viaTemp] = await Promise.all([
    account ? verifyPassword(password, account.password) : verifyNothing(password),
    temp ? verifyPassword(password, temp) : verifyNothing(password),
  ]);
  if (!account) {
    // An unknown name counts its wrong tries as an account does, and locks alike.
    return { ok: false, locked: ctx.throttle.countGhost(accountKey(userName)) >= LOCK_AFTER };
  }
  if (viaTemp) return { ok: true, account, temporary: true };
  if (account.lockedAt) return { ok: false, locked: true };
  if (!own) {
    const r = ctx.store.accounts.recordFailure(account.userName, LOCK_AFTER);
    if (r.locked && r.failures === LOCK_AFTER) tellOwnerOfLock(account, ctx);
    return { ok: false, locked: r.locked };
  }
  // Another check of the same account in another host process may have locked it meanwhile.
  if (!ctx.store.accounts.recordSuccess(account.userName)) return { ok: false, locked: true };
  return { ok: true, account, temporary: false };
}

/** Tells the owner of an account that it was locked, by SMS to the first number on record. */
function tellOwnerOfLock(account: Account, ctx: HostContext): void {
  const mobile = account.mobiles[0];
  if (!mobile) return;
  ctx.store.outbox.send({
    user: account.userName,
    channel: 'sms',
    address: maskedMobile(mobile),
    title: `SMS · ${maskedMobile(mobile)}`,
    text: accountWords[ctx.lang].lockNotice(LOCK_AFTER),
    at: ctx.now().toISOString(),
  });
}

/** The answer to a try that must wait; it checks nothing and counts nothing. */
function braked(who: string, ms: number, lang: HostContext['lang']): AccountAnswer {
  return {
    ok: false,
    did: `${who}: çok fazla deneme; yeniden denemeden önce beklenecek.`,
    message: { title: accountWords[lang].password, text: waitText(ms, lang), tone: 'error' },
  };
}

/** How long the account named and the source must wait before one more try; 0 for none. */
const waitOf = (ctx: HostContext, userName: string) =>
  ctx.throttle.waitFor([accountKey(userName), sourceKey(ctx)]);

/** Counts a wrong try against the account named and the source. */
const brake = (ctx: HostContext, userName: string) =>
  ctx.throttle.fail([
    [accountKey(userName), RULES.account],
    [sourceKey(ctx), RULES.source],
  ]);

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
    const wait = waitOf(ctx, userName);
    if (wait > 0) return braked(who, wait, ctx.lang);
    const account = accountFor(ctx, userName, visitor);
    const check = await checkPassword(account, userName, password, ctx);
    if (!check.ok) {
      brake(ctx, userName);
      if (check.locked) return lockedAnswer(who, ctx.lang);
      // The same words for a known and an unknown name: the answer tells nobody which names exist.
      return { ok: false, did: `${who}: kullanıcı adı ya da şifre hatalı.`, dialogs: ['js-modal-reg-err1'] };
    }
    ctx.throttle.clear(accountKey(userName));
    const a = check.account;
    if (!a.active)
      return { ok: false, did: `${who}: üyelik henüz aktif değil.`, dialogs: ['js-modal-not-active'] };
    if (check.temporary || a.mustChange)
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
    const wait = waitOf(ctx, userName);
    if (wait > 0) return braked(who, wait, ctx.lang);
    const check = await checkPassword(accountFor(ctx, userName, false), userName, old, ctx);
    if (!check.ok) brake(ctx, userName);
    else ctx.throttle.clear(accountKey(userName));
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
