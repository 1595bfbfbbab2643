/** What the host says in place of personal records the user may not see. */
import type { HostContext } from '../../protocol/index.ts';

/** The host's line in place of a screen or document the user of `ctx` may not see. */
export function notShownText(ctx: HostContext): string {
  if (ctx.signedIn === undefined)
    return ctx.lang === 'en' ? 'Sign in to see this information.' : 'Bu bilgileri görmek için oturum açın.';
  return ctx.lang === 'en'
    ? 'This information is not available to you.'
    : 'Bu bilgiler sizin görebileceğiniz bilgiler değil.';
}
