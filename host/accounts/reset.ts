/**
 * The forgotten password: every field of the form is checked against the store at once, and a
 * wrong combination is refused without telling which field was wrong. Once it matches, the phone
 * step shows the numbers on record, partly masked, and sends a temporary password to the first;
 * it ends a lock, and the user must choose a new password at the next sign-in.
 */
import { randomInt } from 'node:crypto';
import { INSTALLATION } from '../../host-contract/installation.ts';
import type { HostContext } from '../protocol/index.ts';
import type { Account } from '../store/index.ts';
import type { AccountAnswer } from '../protocol/controls/account.ts';
import { refuseInHost } from './answer.ts';
import { accountWords } from '../words/account.ts';
import { flowOf } from './flows.ts';
import { identityMatches, maskedMobile, userNameOf } from './identity.ts';
import { hashPassword } from './password-hash.ts';
import { RULES, waitText } from './throttle.ts';

/** How long a passed check holds for the phone step. */
const RESET_MINUTES = 10;

/** How long a temporary password holds. */
const TEMPORARY_HOURS = 24;

/**
 * The brake of the identity check: three free tries of a name, then delays that double from a
 * minute up to a day, which caps the guesses at a handful a day.
 */
const IDENTITY_RULE = { free: 3, firstMs: 60_000, maxMs: 24 * 60 * 60_000 } as const;

/** The fields of the forgotten-password form, by element id. */
export const RESET_FIELDS = [
  'kullanici_adi',
  'sicil_no',
  'tc_kimlik_no',
  'datepicker_dogum',
  'cep_tel',
] as const;

const text = (v: unknown): string => (typeof v === 'string' && v.length <= 200 ? v : '');

/** Checks the form; on a match the host shows the phone step. */
export function checkIdentity(ctx: HostContext, f: Readonly<Record<string, unknown>>): AccountAnswer {
  const [userName, pernr, tc, birth, mobile] = RESET_FIELDS.map((k) => text(f[k]).trim());
  const who = 'Şifremi unuttum';
  if (!userName || !pernr || !tc || !birth || !mobile)
    return refuseInHost(
      `${who}: boş alan var.`,
      accountWords[ctx.lang].fillAll,
      accountWords[ctx.lang].forgot,
    );
  const domain = INSTALLATION['mail-domain'];
  const name = userNameOf(userName, domain);
  // The check is braked per account named and per source, and capped: a few wrong tries of a name
  // make it wait, longer each time, whether the name exists or not.
  const keys = [`identity:${name}`, `source:${ctx.source}`];
  const wait = ctx.throttle.waitFor(keys);
  if (wait > 0)
    return refuseInHost(
      `${who}: çok fazla deneme; beklenecek.`,
      waitText(wait, ctx.lang),
      accountWords[ctx.lang].forgot,
    );
  const a = ctx.store.accounts.account(name);
  const record = a?.kind === 'employee' && a.pernr && a.tcKimlikNo && a.birthDate ? a : undefined;
  const input = { userName, pernr, tcKimlikNo: tc, birthDate: birth, mobile };
  if (
    !record ||
    !identityMatches(
      input,
      {
        userName: record.userName,
        pernr: record.pernr!,
        tcKimlikNo: record.tcKimlikNo!,
        birthDate: record.birthDate!,
        mobiles: record.mobiles,
      },
      domain,
    )
  ) {
    ctx.throttle.fail([
      [keys[0]!, IDENTITY_RULE],
      [keys[1]!, RULES.source],
    ]);
    return refuseInHost(
      `${who}: bilgiler kayıtlarla eşleşmedi.`,
      accountWords[ctx.lang].noMatch,
      accountWords[ctx.lang].forgot,
    );
  }
  ctx.throttle.clear(keys[0]!);
  flowOf(ctx.session).reset = {
    userName: record.userName,
    until: ctx.now().getTime() + RESET_MINUTES * 60_000,
  };
  return {
    ok: true,
    did: `${who}: bilgiler eşleşti; kayıtlı cep telefonları gösteriliyor.`,
    next: { screen: 'sifremi_unuttum_cep_tel_goster' },
  };
}

/** The account whose check the session passed, while it holds. */
export function resetAccount(ctx: HostContext): Account | undefined {
  const reset = flowOf(ctx.session).reset;
  if (!reset || ctx.now().getTime() > reset.until) return undefined;
  return ctx.store.accounts.account(reset.userName);
}

const TEMP_ALPHABET = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';
const TEMP_DIGITS = '23456789';

/** A temporary password of ten characters, letters and digits, none easily mistaken for another. */
export function temporaryPassword(): string {
  const all = TEMP_ALPHABET + TEMP_DIGITS;
  const chars = [
    TEMP_ALPHABET[randomInt(TEMP_ALPHABET.length)]!,
    TEMP_DIGITS[randomInt(TEMP_DIGITS.length)]!,
  ];
  while (chars.length < 10) chars.push(all[randomInt(all.length)]!);
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j]!, chars[i]!];
  }
  return chars.join('');
}

/** Sends a temporary password to the first mobile number on record. */
export async function sendTemporary(ctx: HostContext): Promise<AccountAnswer> {
  const a = resetAccount(ctx);
  const who = 'Geçici şifre';
  if (!a)
    return refuseInHost(
      `${who}: geçerli bir bilgi kontrolü yok.`,
      accountWords[ctx.lang].resetFirst,
      accountWords[ctx.lang].forgot,
    );
  const temp = temporaryPassword();
  const at = ctx.now();
  // The password stays as it is: the temporary one holds beside it, and only its use changes it.
  ctx.store.accounts.setTemporary(
    a.userName,
    await hashPassword(temp),
    new Date(at.getTime() + TEMPORARY_HOURS * 3_600_000).toISOString(),
  );
  delete flowOf(ctx.session).reset;
  const to = maskedMobile(a.mobiles[0] ?? '');
  // Only the owner's phone gets the password; the answer says where it went.
  ctx.store.outbox.send({
    user: a.userName,
    channel: 'sms',
    address: to,
    title: `SMS · ${to}`,
    text: accountWords[ctx.lang].temporary(temp),
    at: at.toISOString(),
  });
  return {
    ok: true,
    did: `${who}: ${to} numarasına SMS ile gönderildi; ilk girişte yeni şifre istenecek.`,
    message: { title: accountWords[ctx.lang].forgot, text: accountWords[ctx.lang].sent(to), tone: 'ok' },
    sentTo: a.userName,
    next: { screen: 'login', params: { step: 'giris' }, fresh: true },
  };
}

/** The numbers the phone step shows: those of the passed check, else of the host's user. */
export function phoneStep(ctx: HostContext): {
  readonly numbers: readonly string[];
  readonly ready: boolean;
} {
  const a = resetAccount(ctx);
  const shown =
    a ?? (ctx.signedIn === undefined ? undefined : ctx.store.accounts.accountOfEmployee(ctx.signedIn));
  return { numbers: (shown?.mobiles ?? []).map(maskedMobile), ready: a !== undefined };
}
