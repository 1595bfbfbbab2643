/**
 * Two host processes on one store, each with its own SQLite connection: decisions on the same
 * items race from both through `/host/call`, as the shell sends them. No request fails, every item
 * has exactly one winner, on record and acknowledged, and each host's list follows the other's writes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { demoSeed } from '../../host/demo/index.ts';
import { Store } from '../../host/store/index.ts';
import { type HostProcess, startHostProcess } from '../../scripts/host-process.ts';
import { rawRequest, sameOrigin } from './host-http.ts';
import { signedInSession } from './reference-host.ts';

test.describe.configure({ mode: 'default' });
test.setTimeout(90_000);

const ITEMS = 30;
const BULKS = 12;

let dataDir = '';
let hosts: HostProcess[] = [];
let store: Store;

test.beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvanta-two-hosts-'));
  // Both open, create and seed the new store at once.
  hosts = await Promise.all([startHostProcess(dataDir), startHostProcess(dataDir)]);
  store = new Store(dataDir, demoSeed);
});
test.afterAll(async () => {
  store?.close();
  await Promise.all(hosts.map((h) => h.stop()));
  rmSync(dataDir, { recursive: true, force: true });
});

/** A host with its own connections, as one shell's browser holds them. */
function client(h: HostProcess) {
  const agent = new Agent({ keepAlive: true, maxSockets: 12 });
  // Each named session is one the host issued, signed in as the manager whose list it is.
  const sessions = new Map<string, Promise<string>>();
  const sid = (name: string): Promise<string> => {
    let s = sessions.get(name);
    if (!s) {
      s = signedInSession(h.url);
      sessions.set(name, s);
    }
    return s;
  };
  return {
    list: async (session: string) =>
      rawRequest(h.url, 'GET', `/fill/all2_izin_list?s=${await sid(session)}`, undefined, {}, agent),
    shown: async (session: string) =>
      rawRequest(
        h.url,
        'POST',
        '/host/shown',
        JSON.stringify({ screen: 'all2_izin_list', session: await sid(session) }),
        sameOrigin(h.url),
        agent,
      ),
    call: async (body: Record<string, unknown>) =>
      rawRequest(
        h.url,
        'POST',
        '/host/call',
        JSON.stringify({ ...body, session: await sid(String(body.session)) }),
        sameOrigin(h.url),
        agent,
      ),
    close: () => agent.destroy(),
  };
}

/** The items a reply says were decided, with the outcome: "IZ1, IZ2 → onay; geri çevrilen: IZ3". */
function winners(did: string): [string, 'approved' | 'rejected'][] {
  const summary = /^Karar arka uca gönderildi \((.*)\)\.$/.exec(did)?.[1] ?? '';
  const applied = summary.split('; ').find((s) => s.includes(' → '));
  if (!applied) return [];
  const [refs, verb] = applied.split(' → ');
  return refs!.split(', ').map((r) => [r, verb === 'onay' ? 'approved' : 'rejected']);
}

const addItems = (n: number, prefix: string): string[] =>
  store.approvals.addPending(
    'izin',
    // A member of the manager's team: the items wait for her.
    '00011503',
    Array.from({ length: n }, (_, i) => ({
      ENAME: `Yarış ${i + 1} Öztürk`,
      AD_SOYAD: `Yarış ${i + 1} Öztürk`,
      SUBTY: '0100',
      SUBTYT: 'Yıllık İzin',
      BEGDA_LOCAL_FORMAT: '05.01.2027',
    })),
    prefix,
  );

test('single and bulk decisions race from two processes: no failure, one winner per item', async () => {
  const refs = addItems(ITEMS, 'TW');
  const clients = hosts.map(client);
  try {
    // Every bulk's session is shown the full list first, so every bulk names items that race.
    const bulks = Array.from({ length: BULKS * 2 }, (_, i) => ({
      host: i % 2,
      session: `race-${i}`,
      ids: refs.filter((_, k) => (k + i) % 4 === 0 || (k * 7 + i) % 5 === 0),
      code: i % 3 ? 'O' : 'R',
    }));
    for (const b of bulks) expect((await clients[b.host]!.shown(b.session)).status).toBe(200);

    const single = (host: number, ref: string, approve: boolean) =>
      clients[host]!.call({
        screen: 'all2_izin_det',
        session: `single-${host}-${ref}`,
        params: { item: ref },
        call: {
          object: 'ok1',
          op: approve ? 'onayla' : 'reddet',
          args: approve ? [] : ['Yarışta reddedildi'],
        },
      });
    const replies = await Promise.all([
      ...refs.flatMap((ref, k) => [single(0, ref, k % 2 === 0), single(1, ref, k % 2 === 1)]),
      ...bulks.map((b) =>
        clients[b.host]!.call({
          screen: 'all2_izin_list',
          session: b.session,
          call: { object: 'ok1', op: 'topluOnaylaReddet', args: [b.code, `${b.ids.join(',')},`] },
        }),
      ),
    ]);

    expect(replies.map((r) => r.status).filter((s) => s !== 200)).toEqual([]);
    const won = new Map<string, string[]>();
    for (const r of replies)
      for (const [ref, outcome] of winners((JSON.parse(r.text) as { did: string }).did))
        won.set(ref, [...(won.get(ref) ?? []), outcome]);
    for (const ref of refs) {
      const acknowledged = won.get(ref) ?? [];
      expect(acknowledged, `${ref} is acknowledged once`).toHaveLength(1);
      const recorded = store.approvals.decisionsOf(ref);
      expect(
        recorded.map((d) => d.outcome),
        `${ref} is on record once`,
      ).toEqual(acknowledged);
      expect(store.approvals.item(ref)?.status).toBe(acknowledged[0]);
    }
    // Neither host hit an error of its own.
    expect(hosts.map((h) => h.errors())).toEqual(['', '']);

    for (const c of clients) {
      const list = await c.list('after-race');
      expect(list.status).toBe(200);
      for (const ref of refs) expect(list.text).not.toContain(`id="${ref}"`);
    }
  } finally {
    for (const c of clients) c.close();
  }
});

test('each host’s list follows the writes of the other host and of a third process', async () => {
  const [a, b] = hosts.map(client) as [ReturnType<typeof client>, ReturnType<typeof client>];
  try {
    // Both lists are filled, and kept, before another process writes.
    await a.list('fresh-a');
    await b.list('fresh-b');
    const [first, second] = addItems(2, 'FR');
    for (const c of [a, b]) {
      const list = await c.list(`fresh-${c === a ? 'a' : 'b'}`);
      expect(list.text).toContain(`id="${first}"`);
      expect(list.text).toContain(`id="${second}"`);
    }
    const decide = (c: typeof a, session: string, ref: string) =>
      c.call({
        screen: 'all2_izin_det',
        session,
        params: { item: ref },
        call: { object: 'ok1', op: 'onayla', args: [] },
      });

    expect((await decide(a, 'fresh-a', first!)).status).toBe(200);
    const onB = await b.list('fresh-b');
    expect(onB.text).not.toContain(`id="${first}"`);
    expect(onB.text).toContain(`id="${second}"`);

    expect((await decide(b, 'fresh-b', second!)).status).toBe(200);
    const onA = await a.list('fresh-a');
    expect(onA.text).not.toContain(`id="${second}"`);
    expect(store.approvals.item(first!)?.status).toBe('approved');
    expect(store.approvals.item(second!)?.status).toBe('approved');
  } finally {
    a.close();
    b.close();
  }
});
