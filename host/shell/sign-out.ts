/**
 * Sign-out among the host's own controls: while someone is signed in, the phone's status bar offers
 * "Oturumu kapat" on every screen. The host asks once; confirmed, it signs out and shows the login
 * screen with nothing to go back to.
 */
import type { ScreenMeta } from '../protocol/index.ts';
import { askSheet } from './ask.ts';
import { button } from './dom.ts';
import { post } from './host-api.ts';
import { log } from './log.ts';
import type { Navigator } from './navigator.ts';
import { context, shell } from './state.ts';
import { words } from './words.ts';

/** What the host answers to a sign-out. */
interface SignedOut {
  readonly did: string;
  readonly next?: { readonly screen: string };
}

async function signOut(name: string, nav: Navigator): Promise<void> {
  const did = log('ana uygulama', words().signOutHostButton, '…');
  try {
    const a = await askSheet<SignedOut>({
      title: words().signOut,
      text: words().signOutAsk(name),
      reason: false,
      confirm: words().signOut,
      tone: 'reject',
      send: () => post<SignedOut>('/host/cikis', context()),
    });
    if (!a) {
      did.textContent = words().signOutCancelled;
      return;
    }
    did.textContent = a.did;
    // Nothing to go back to: the screens behind belonged to the user who left.
    shell.trail.length = 0;
    nav.open({ screen: a.next?.screen ?? 'login', params: {} });
  } catch (e) {
    did.textContent = `${words().hostError}: ${(e as Error).message}`;
    did.parentElement?.classList.add('warn');
  }
}

/** The status bar's sign-out, while someone is signed in; nothing otherwise. */
export function signOutControl(meta: ScreenMeta | undefined, nav: Navigator): HTMLElement | null {
  const user = meta?.user;
  if (!user?.signedIn) return null;
  return button(words().signOut, () => signOut(user.name, nav), {
    class: 'status-sign-out',
    id: 'host-sign-out-bar',
    title: `${words().signedIn}: ${user.name}`,
  });
}
