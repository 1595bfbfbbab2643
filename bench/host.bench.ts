/**
 * Load on the reference host over loopback, the host in a process of its own: a 1,000-row leave list
 * read by 16 and by 64 clients, every built screen filled with its demo data (`GET /fill/<name>`)
 * by 16 and by 64 clients, then a mixed run of list reads and bulk decisions. Every loop is bounded
 * and stops by itself. The list runs several rounds, so the spread of its p99 shows how noisy the
 * machine was; the load average is printed before and after.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { screens } from '../host-contract/index.ts';
import { isBuilt } from '../host/server/actions.ts';
import { demoPassword, demoSeed } from '../host/demo/index.ts';
import { Store } from '../host/store/index.ts';
import { type HostProcess, startHostProcess } from '../scripts/host-process.ts';

const ROWS = 1000;
const LEVELS = [16, 64] as const;
/** Requests of one list round, whatever the number of clients. */
const LIST_REQUESTS = 960;
const LIST_ROUNDS = 5;
/** Requests per screen and level. */
const SCREEN_REQUESTS = 320;
const MIXED_CLIENTS = 16;
const MIXED_PER_CLIENT = 60;
const P99_BUDGET_MS = 50;

interface Res {
  status: number;
  bytes: number;
}

function send(agent: Agent, base: URL, method: string, path: string, body?: string): Promise<Res> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method,
        path,
        headers: body ? { 'Content-Type': 'application/json' } : {},
      },
      (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () => resolve({ status: res.statusCode!, bytes }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const pct = (xs: readonly number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

const ms = (n: number) => n.toFixed(1);

/** What one load run measured. */
interface Run {
  readonly lat: number[];
  readonly ms: number;
  readonly bytes: number;
}

/** `clients` clients send `total` GETs of `path` between them, each waiting for its answer. */
async function load(agent: Agent, base: URL, path: string, clients: number, total: number): Promise<Run> {
  const lat: number[] = [];
  let bytes = 0;
  let left = total;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (left > 0) {
        left--;
        const t = performance.now();
        const r = await send(agent, base, 'GET', path);
        if (r.status !== 200) throw new Error(`${path} answered ${r.status}`);
        lat.push(performance.now() - t);
        bytes += r.bytes;
      }
    }),
  );
  return { lat, ms: performance.now() - t0, bytes };
}

/** A host over a new store made by `prepare`; the caller stops it and removes the directory. */
/**
 * A session of the host signed in as the demo manager, whose lists and records the runs read: the id
 * the host issued with its shell page, signed in through its sign-in.
 */
async function signedIn(base: URL): Promise<string> {
  const html = await (await fetch(new URL('/screens/login', base))).text();
  const boot = /<script type="application\/json" id="shell-data">(.*?)<\/script>/s.exec(html)?.[1] ?? '{}';
  const session = (JSON.parse(boot) as { session: string }).session;
  const res = await fetch(new URL('/host/giris', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ screen: 'login', session, userName: 'selin.karaca', password: demoPassword() }),
  });
  if (!((await res.json()) as { ok?: boolean }).ok) throw new Error('the bench could not sign in');
  return session;
}

async function hostOver(prepare: (store: Store) => void): Promise<{ host: HostProcess; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const store = new Store(dir, demoSeed);
  prepare(store);
  store.close();
  return { host: await startHostProcess(dir), dir };
}

async function stop(h: { host: HostProcess; dir: string }): Promise<void> {
  await h.host.stop();
  const errors = h.host.errors();
  if (errors) console.log(`\nThe host wrote to its error stream:\n${errors}`);
  rmSync(h.dir, { recursive: true, force: true });
}

const agentFor = (clients: number) => new Agent({ keepAlive: true, maxSockets: clients });

/** The 1,000-row list at each level, in rounds; returns the median round's p99 at 16 clients. */
async function listRuns(base: URL): Promise<number> {
  const path = `/fill/all2_izin_list?s=${await signedIn(base)}`;
  const first = await send(agentFor(1), base, 'GET', path);
  console.log(`### The ${ROWS}-row leave list (${(first.bytes / 1024).toFixed(0)} KB a response)\n`);
  console.log('| clients | round | requests | req/s | p50 ms | p99 ms |\n|---|---|---|---|---|---|');
  let at16 = Number.POSITIVE_INFINITY;
  for (const clients of LEVELS) {
    const agent = agentFor(clients);
    await load(agent, base, path, clients, 40);
    const p99s: number[] = [];
    for (let round = 1; round <= LIST_ROUNDS; round++) {
      const r = await load(agent, base, path, clients, LIST_REQUESTS);
      p99s.push(pct(r.lat, 0.99));
      console.log(
        `| ${clients} | ${round} | ${r.lat.length} | ${((r.lat.length / r.ms) * 1000).toFixed(0)} | ${ms(pct(r.lat, 0.5))} | ${ms(pct(r.lat, 0.99))} |`,
      );
    }
    const sorted = [...p99s].sort((a, b) => a - b);
    const median = sorted[sorted.length >> 1]!;
    console.log(
      `| ${clients} | spread | | | | ${ms(sorted[0]!)} – ${ms(sorted.at(-1)!)} (median ${ms(median)}) |`,
    );
    if (clients === 16) at16 = median;
    agent.destroy();
  }
  return at16;
}

/** Every built screen with its demo data, at each level. */
async function screenRuns(base: URL): Promise<void> {
  const session = await signedIn(base);
  const built = screens.filter((s) => s.role === 'screen' && isBuilt(s.name)).map((s) => s.name);
  console.log(`\n### Every built screen with its demo data (${built.length} screens)\n`);
  const head = LEVELS.map((c) => `p50 ${c} | p99 ${c}`).join(' | ');
  console.log(`| screen | KB | ${head} |\n|---|---|${LEVELS.map(() => '---|---|').join('')}`);
  const agents = LEVELS.map(agentFor);
  const worst = LEVELS.map(() => ({ name: '', p99: 0 }));
  for (const name of built) {
    const path = `/fill/${name}?s=${session}`;
    const cells: string[] = [];
    let kb = 0;
    for (const [i, clients] of LEVELS.entries()) {
      await load(agents[i]!, base, path, clients, clients);
      const r = await load(agents[i]!, base, path, clients, SCREEN_REQUESTS);
      const p99 = pct(r.lat, 0.99);
      if (p99 > worst[i]!.p99) worst[i] = { name, p99 };
      kb = r.bytes / r.lat.length / 1024;
      cells.push(ms(pct(r.lat, 0.5)), ms(p99));
    }
    console.log(`| ${name} | ${kb.toFixed(0)} | ${cells.join(' | ')} |`);
  }
  for (const a of agents) a.destroy();
  console.log(
    `\nSlowest p99: ${LEVELS.map((c, i) => `${worst[i]!.name} ${ms(worst[i]!.p99)} ms at ${c} clients`).join('; ')}.`,
  );
}

/**
 * Each client reads its own session's list, and every fifth request decides two of its own rows,
 * so every decision changes the list the next reads must fill afresh.
 */
async function mixedRun(base: URL, refs: readonly string[]): Promise<void> {
  const agent = agentFor(MIXED_CLIENTS);
  const share = Math.floor(refs.length / MIXED_CLIENTS);
  const lat: number[] = [];
  let decisions = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: MIXED_CLIENTS }, async (_, c) => {
      const session = await signedIn(base);
      const mine = refs.slice(c * share, (c + 1) * share);
      for (let i = 0; i < MIXED_PER_CLIENT; i++) {
        const t = performance.now();
        let r: Res;
        if (i % 5 === 4) {
          const ids = `${mine.pop()},${mine.pop()},`;
          const call = { object: 'ok1', op: 'topluOnaylaReddet', args: [i % 2 ? 'O' : 'R', ids] };
          const body = JSON.stringify({ screen: 'all2_izin_list', session, call });
          r = await send(agent, base, 'POST', '/host/call', body);
          decisions++;
        } else {
          r = await send(agent, base, 'GET', `/fill/all2_izin_list?s=${session}`);
        }
        if (r.status !== 200) throw new Error(`mixed run answered ${r.status}`);
        lat.push(performance.now() - t);
      }
    }),
  );
  agent.destroy();
  const took = performance.now() - t0;
  console.log(
    `\n### Mixed: ${MIXED_CLIENTS} clients, 4 list reads to 1 bulk decision (${decisions} decisions)\n\n| requests | req/s | p50 ms | p99 ms |\n|---|---|---|---|\n| ${lat.length} | ${((lat.length / took) * 1000).toFixed(0)} | ${ms(pct(lat, 0.5))} | ${ms(pct(lat, 0.99))} |`,
  );
}

const load1 = () => loadavg()[0]!.toFixed(1);

/** Runs the load and prints requests per second and latencies. */
export async function run(): Promise<void> {
  console.log(`Load average before: ${load1()} (1 min, machine of many cores shared with others).\n`);
  // Exactly 1,000 waiting leave requests in the list; the mixed run then decides some of them.
  let refs: string[] = [];
  const list = await hostOver((store) => {
    store.approvals.decide(
      'izin',
      store.approvals.pending('izin').map((i) => i.ref),
      { code: 'O', outcome: 'approved' },
      { user: '00010234', at: new Date().toISOString(), allows: () => true },
    );
    refs = store.approvals.addPending(
      'izin',
      // A member of the manager's team: the rows wait for her.
      '00011503',
      Array.from({ length: ROWS }, (_, i) => ({
        ENAME: `Çalışan ${i + 1} Öztürk`,
        AD_SOYAD: `Çalışan ${i + 1} Öztürk`,
        SUBTY: '0100',
        SUBTYT: i % 2 ? 'Yıllık İzin' : 'Mazeret İzni',
        BEGDA_LOCAL_FORMAT: '05.01.2027',
      })),
      'BZ',
    );
  });
  let at16: number;
  try {
    const base = new URL(list.host.url);
    at16 = await listRuns(base);
    await mixedRun(base, refs);
  } finally {
    await stop(list);
  }

  const demo = await hostOver(() => {});
  try {
    await screenRuns(new URL(demo.host.url));
  } finally {
    await stop(demo);
  }
  console.log(
    `\np99 of the ${ROWS}-row list under 16 clients (median of ${LIST_ROUNDS} rounds) ${at16 < P99_BUDGET_MS ? 'is within' : 'EXCEEDS'} the ${P99_BUDGET_MS} ms budget.`,
  );
  console.log(`Load average after: ${load1()}.`);
}
