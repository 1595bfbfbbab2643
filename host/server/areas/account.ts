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
import { PASSWORD_RULES_TEXT } from '../../protocol/index.ts';
import { register, verifyCode } from '../../accounts/registration.ts';
import { checkIdentity, phoneStep, sendTemporary } from '../../accounts/reset.ts';
import { changePassword, signIn, signOut } from '../../accounts/sign-in.ts';
import { HttpError } from '../../errors.ts';
import { commitSession } from '../held.ts';
import { wouldOpen } from '../actions.ts';
import type { HostContext } from '../../protocol/index.ts';
import type { AreaRoute, HostArea, OpHandler } from './types.ts';

/** The login screen's step parameter and the host screen it stands for. */
const STEPS: Readonly<Record<string, AccountStep>> = {
  giris: 'employee',
  ziyaretci: 'visitor',
  kayit: 'register',
};

const PHONE_MESSAGE = {
  tr: 'Geçici şifreniz güncel cep telefonunuza (ilk numara) SMS ile gönderilecek. Numaranız güncel değilse İnsan Kaynakları biriminize başvurun.',
  en: 'Your temporary password will be sent by SMS to your current mobile number (the first one). If it is out of date, please contact your HR department.',
} as const;

function loginControls(ctx: HostContext): AccountControls {
  const step = STEPS[ctx.params.step ?? ''] ?? 'choice';
  const signedIn = ctx.session.user === undefined ? undefined : ctx.store.employee(ctx.session.user)?.ename;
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
      return { json: await handle(req.contextOf(body), body) };
    },
  };
}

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
            MSGGUNCELCEPTEL: PHONE_MESSAGE[ctx.lang],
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
  ],
};
