/**
 * A session of a running reference host signed in as a demo user, for the scripts, benchmarks and
 * tests that speak HTTP: the id the host issues with its shell page, signed in through the host's
 * own sign-in with the demo password.
 */
import { DEMO_PASSWORD_DEFAULT } from '../host/demo/index.ts';

/** The demo manager's user name: she sees the approvals and her team's records. */
export const DEMO_MANAGER_NAME = 'selin.karaca';

export async function signedInSession(url: string, userName = DEMO_MANAGER_NAME): Promise<string> {
  const html = await (await fetch(`${url}/screens/login`)).text();
  const boot = /<script type="application\/json" id="shell-data">(.*?)<\/script>/s.exec(html)?.[1];
  const session = (JSON.parse(boot ?? '{}') as { session?: string }).session ?? '';
  const res = await fetch(`${url}/host/giris`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ screen: 'login', session, userName, password: DEMO_PASSWORD_DEFAULT }),
  });
  const answer = (await res.json()) as { ok?: boolean; did?: string };
  if (!answer.ok) throw new Error(`signing in as ${userName} on ${url}: ${answer.did}`);
  return session;
}
