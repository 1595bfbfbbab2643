/** What the host says in place of personal records the user may not see. */
import type { HostContext } from '../../protocol/index.ts';
import { approvalWords } from '../../words/approvals.ts';

/** The host's line in place of a screen or document the user of `ctx` may not see. */
export function notShownText(ctx: HostContext): string {
  const w = approvalWords[ctx.lang];
  return ctx.signedIn === undefined ? w.signInToSee : w.notYours;
}
