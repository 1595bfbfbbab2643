/**
 * The host takes writes only from its own pages: a request of another origin, of another type or
 * to another host name is refused with 403 and one line before any handler runs, and a screen in
 * the shell's frame can neither read the shell nor make a write route take a request.
 */
import { expect, type Request, test } from '@playwright/test';
import { MANAGER } from '../../host/demo/index.ts';
import { rawRequest, sameOrigin } from './host-http.ts';
import { shows, signedInSession, signIn, useHost } from './reference-host.ts';

test.describe.configure({ mode: 'default' });

const host = useHost();

/** The two writes every case tries: a classic decision and a favourites save. */
function writes(ref: string, session: string) {
  return [
    {
      path: '/host/karar',
      body: {
        kind: 'classic',
        screen: 'izin_main',
        session,
        params: { item: ref },
        decision: 'approve',
      },
    },
    {
      path: '/host/call',
      body: { screen: 'all2', call: { object: 'ok1', op: 'saveFavs', args: ['1,26,'] } },
    },
  ];
}

/** What the writes would change: the item's status and decisions, and the manager's favourites. */
function stored(ref: string) {
  const { store } = host.server;
  return {
    status: store.approvals.item(ref)?.status,
    decisions: store.approvals.decisionsOf(ref),
    favs: store.people.favourites(MANAGER),
  };
}

test('writes of another origin, type or host name are refused with 403 and change nothing', async () => {
  const base = host.server.url;
  const port = new URL(base).port;
  const ref = host.server.store.approvals.pending('izin')[0]!.ref;
  const before = stored(ref);
  // The manager, signed in: what refuses the writes is where they come from alone.
  const session = await signedInSession(base);
  const json = { 'Content-Type': 'application/json' };
  const cases: [what: string, headers: Record<string, string>, message: RegExp][] = [
    ['Origin of another site', { ...json, Origin: 'https://evil.example' }, /from https:\/\/evil\.example/],
    [
      'another site, by Sec-Fetch-Site',
      { ...json, 'Sec-Fetch-Site': 'cross-site' },
      /another site \(cross-site\)/,
    ],
    ['another port of this machine', { ...json, Origin: 'http://127.0.0.1:1' }, /is refused/],
    [
      'a sandboxed page (Origin null)',
      { ...json, Origin: 'null', 'Sec-Fetch-Site': 'cross-site' },
      /refused/,
    ],
    [
      'a no-cors fetch of another site',
      {
        'Content-Type': 'text/plain;charset=UTF-8',
        Origin: 'https://evil.example',
        'Sec-Fetch-Site': 'cross-site',
      },
      /Only application\/json/,
    ],
    [
      'a form post',
      { ...sameOrigin(base), 'Content-Type': 'application/x-www-form-urlencoded' },
      /Only application\/json/,
    ],
    [
      'a multipart post',
      { ...sameOrigin(base), 'Content-Type': 'multipart/form-data; boundary=x' },
      /Only application\/json/,
    ],
    ['no type at all', { Origin: base, 'Sec-Fetch-Site': 'same-origin' }, /Only application\/json/],
    [
      'a name rebound to this machine',
      { ...sameOrigin(`http://rebind.example:${port}`), Host: `rebind.example:${port}` },
      /Host 'rebind\.example:\d+' is not an address of this server/,
    ],
    [
      'this address on another port',
      { ...sameOrigin(base), Host: '127.0.0.1:1' },
      /not an address of this server/,
    ],
  ];
  for (const [what, headers, message] of cases)
    for (const w of writes(ref, session)) {
      const res = await rawRequest(base, 'POST', w.path, JSON.stringify(w.body), headers);
      expect(res.status, `${what}: ${w.path}`).toBe(403);
      expect(res.text, `${what}: ${w.path}`).toMatch(message);
      expect(res.text.trimEnd().split('\n'), `${what}: one line`).toHaveLength(1);
    }
  // A rebinding page cannot read either.
  const read = await rawRequest(base, 'GET', '/fill/all2', undefined, { Host: `rebind.example:${port}` });
  expect(read.status).toBe(403);
  expect(stored(ref)).toEqual(before);

  // The same writes from the host's own page are taken.
  for (const w of writes(ref, session))
    expect((await rawRequest(base, 'POST', w.path, JSON.stringify(w.body), sameOrigin(base))).status).toBe(
      200,
    );
  expect(stored(ref)).toMatchObject({ status: 'approved', favs: [1, 26] });
});

test('a framed screen cannot read the shell’s document nor reach a write route', async ({ page }) => {
  const { store } = host.server;
  const ref = store.approvals.pending('izin')[0]!.ref;
  const before = stored(ref);
  // The frame's posts to the write routes: each fails in the page, none gets an answer it can read.
  const posts = { failed: 0, answered: 0 };
  const isWrite = (r: Request) =>
    r.method() === 'POST' && /\/host\//.test(r.url()) && r.frame() !== page.mainFrame();
  page.on('requestfailed', (r) => void (isWrite(r) && posts.failed++));
  page.on('requestfinished', (r) => void (isWrite(r) && posts.answered++));
  await signIn(page, host.server.url);
  await page.goto(`${host.server.url}/screens/izin_main?item=${ref}`);
  await shows(page, 'izin_main');
  await expect(page.locator('#host-approve')).toBeVisible();
  const frame = page.frame({ url: /\/fill\/izin_main\?/ })!;

  const tries = await frame.evaluate(async (item) => {
    const attempt = async (f: () => unknown): Promise<string> => {
      try {
        const r = await f();
        return r instanceof Response ? `answered ${r.type} ${r.status}` : `read ${String(r)}`;
      } catch (e) {
        return (e as Error).name;
      }
    };
    const decide = JSON.stringify({
      kind: 'classic',
      screen: 'izin_main',
      params: { item },
      decision: 'approve',
    });
    const fav = JSON.stringify({ screen: 'all2', call: { object: 'ok1', op: 'saveFavs', args: ['1,'] } });
    return {
      document: await attempt(() => parent.document.title),
      approve: await attempt(() => (parent.document.getElementById('host-approve') as HTMLElement).click()),
      top: await attempt(() => top!.document.body),
      json: await attempt(() =>
        fetch('/host/karar', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: decide,
        }),
      ),
      noCors: await attempt(() => fetch('/host/karar', { method: 'POST', mode: 'no-cors', body: decide })),
      call: await attempt(() => fetch('/host/call', { method: 'POST', mode: 'no-cors', body: fav })),
    };
  }, ref);
  expect(tries).toMatchObject({ document: 'SecurityError', approve: 'SecurityError', top: 'SecurityError' });
  // A JSON post needs a preflight the host never grants; a plain one is refused (403) and its
  // answer is not even readable by the opaque origin.
  expect([tries.json, tries.noCors, tries.call]).toEqual(['TypeError', 'TypeError', 'TypeError']);
  expect(posts).toEqual({ failed: 3, answered: 0 });
  expect(stored(ref)).toEqual(before);

  // The shell's own control still decides; closing its answer makes the decision final.
  await page.locator('#host-approve').click();
  await expect(page.locator('#host-dialog')).toContainText('onaylandı');
  await page.locator('#host-dialog-ok').click();
  await expect(page.locator('#host-dialog')).toHaveCount(0);
  expect(store.approvals.item(ref)?.status).toBe('approved');
});
