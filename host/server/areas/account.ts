/**
 * Account and notices: the login choice and the host's own sign-in and registration screens around
 * it, the password change, the forgotten password with its phone step, the e-mail notice and the
 * portal header. The checks themselves are in `host/accounts/`; this module wires them to the
 * screens, the operations and the host's routes.
 */
import { INSTALLATION } from '../../../host-contract/installation.ts';
import type { AccountAnswer, AccountControls, AccountStep } from '../../protocol/controls/account.ts';
import { signInRules } from '../../accounts/answer.ts';
import { flowOf } from '../../accounts/flows.ts';
import { userNameOf } from '../../accounts/identity.ts';
import { PASSWORD_RULES_TEXT } from '../../protocol/index.ts';
import { register, verifyCode } from '../../accounts/registration.ts';
import { checkIdentity, phoneStep, sendTemporary } from '../../accounts/reset.ts';
import { changePassword, signIn, signOut } from '../../accounts/sign-in.ts';
import { HttpError } from '../../errors.ts';
import { commitSession } from '../held.ts';
import { wouldOpen } from '../actions.ts';
import type { HostContext } from '../../protocol/index.ts';
import type { AreaRoute, HostArea, OpHandler } from './types.ts';
import { accountWords } from '../../words/account.ts';

/** The login screen's step parameter and the host screen it stands for. */
const STEPS: Readonly<Record<string, AccountStep>> = {
  giris: 'employee',
  ziyaretci: 'visitor',
  kayit: 'register',
};

function loginControls(ctx: HostContext): AccountControls {
  const step = STEPS[ctx.params.step ?? ''] ?? 'choice';
  const signedIn =
    ctx.session.user === undefined ? undefined : ctx.store.people.employee(ctx.session.user)?.ename;
  return {
    kind: 'account',
    step,
    domain: INSTALLATION['mail-domain'],
    rules: signInRules(undefined, ctx.lang),
    passwordRules: PASSWORD_RULES_TEXT[ctx.lang],
    ...(signedIn ? { signedIn } : {}),
    verifying: flowOf(ctx.session).registration !== undefined,
  };
}

const opensStep =
  (step: string, what: string): OpHandler =>
  () => ({ did: `Ana uygulamanın ${what} ekranını açtı.`, open: { screen: 'login', params: { step } } });

type Handler = (
  ctx: HostContext,
  body: Readonly<Record<string, unknown>>,
) => AccountAnswer | Promise<AccountAnswer>;

/** A POST route of the account road: the host context of the screen the body names, then the check. */
function route(path: string, handle: Handler): AreaRoute {
  return {
    method: 'POST',
    path,
    handle: async (req) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      if (typeof body.session !== 'string' || body.session === '')
        throw new HttpError(400, 'An account request needs the shell’s session');
      const ctx = req.contextOf(body);
      // A sign-in kept in a session nobody can name again would be reported as done and lost.
      if (ctx.sessionId === '')
        throw new HttpError(400, 'An account request needs a session the host issued with its shell page');
      return { json: await handle(ctx, body) };
    },
  };
}

/**
 * `GET /host/telefon?kime=<user name>`: the demo's stand-in for an employee's own phone, the messages
 * the back end sent to it, newest first. A native host has no such route: its back end's SMS gateway
 * delivers them. The shell shows it where the phone would ring.
 */
const phoneRoute: AreaRoute = {
  method: 'GET',
  path: 'telefon',
  handle: (req) => {
    const name = userNameOf((req.query.get('kime') ?? '').slice(0, 200), INSTALLATION['mail-domain']);
    const messages = req.contextOf({ screen: 'login' }).store.outbox.of(name);
    return { json: messages.map(({ title, text, at }) => ({ title, text, at })) };
  },
};

export const accountArea: HostArea = {
  screens: {
    login: {
      data: () => ({}),
      ops: {
        showLogin: opensStep('giris', 'çalışan girişi'),
        showRegistration: opensStep('kayit', 'ziyaretçi kaydı'),
      },
      shell: (ctx) => ({
        controls: loginControls(ctx),
        ...(ctx.lang === 'en' ? { title: 'Sign In' } : {}),
      }),
    },
    sifre_degistir: {
      data: () => ({}),
      shell: () => ({ controls: { kind: 'account', step: 'change' } }),
    },
    sifremi_unuttum: {
      data: () => ({}),
      shell: () => ({ controls: { kind: 'account', step: 'forgot' } }),
    },
    sifremi_unuttum_cep_tel_goster: {
      data: (ctx) => {
        const { numbers } = phoneStep(ctx);
        return {
          values: {
            CEPTEL1: numbers[0] ?? '',
            CEPTEL2: numbers[1] ?? '',
            MSGGUNCELCEPTEL: accountWords[ctx.lang].phoneMessage,
          },
        };
      },
      shell: (ctx) => ({ controls: { kind: 'account', step: 'phone', ready: phoneStep(ctx).ready } }),
    },
    duyuru_outlook: {
      ops: { closeDuyuru: () => ({ did: 'Duyuruyu kapattı; önceki ekrana döndü.', back: true }) },
    },
    orvanta_header: {
      ops: { showKI: () => wouldOpen('başlık simgesinin arkasındaki Kurumsal İletişim içeriğini') },
    },
  },
  ops: {},
  routes: [
    route('giris', signIn),
    route('cikis', (ctx) => {
      // Signing out is moving on: a decision the session still holds back becomes final first.
      commitSession(ctx.store, ctx.session);
      return signOut(ctx);
    }),
    route('kayit', register),
    route('kayit-dogrula', verifyCode),
    route('sifre-degistir', changePassword),
    route('sifremi-unuttum', checkIdentity),
    route('gecici-sifre', sendTemporary),
    phoneRoute,
  ],
};
