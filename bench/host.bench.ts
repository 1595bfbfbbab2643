/**
 * Load on the reference host over loopback, the host in a process of its own: a 1,000-row and a
 * 5,000-row leave list read by 16 and by 64 clients, as a web view asks for it (compressed) and
 * plain; the first bulk decision of a fresh process and the ones after it; a mixed run of list
 * reads and bulk decisions; then every built screen filled with its demo data (`GET /fill/<name>`)
 * by 16 and by 64 clients. The clients run in threads of their own, so that the bench's side of
 * the sockets is not what limits a run. Every loop is bounded and stops by itself. The lists run
 * several rounds: each figure is the median of the rounds with their quartiles, and the machine's
 * load is printed before and after, so a slow run can be told from a slow host.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { Worker } from 'node:worker_threads';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { screens } from '../host-contract/index.ts';
import { isBuilt } from '../host/server/actions.ts';
import { demoPassword, demoSeed } from '../host/demo/index.ts';
import { Store } from '../host/store/index.ts';
import { type HostProcess, startHostProcess } from '../scripts/host-process.ts';
import { machineLine, showSpread, spread } from './stats.ts';

const LIST_ROWS = [1000, 5000] as const;
const LEVELS = [16, 64] as const;
/** What a web view sends, and what a client that takes no compression sends. */
const ENCODINGS = [
  { name: 'compressed', accept: 'gzip, deflate, br' },
  { name: 'plain', accept: '' },
] as const;
/** Requests of one list round, whatever the number of clients, by the list's rows. */
const LIST_REQUESTS: Readonly<Record<number, number>> = { 1000: 960, 5000: 480 };
const LIST_ROUNDS = 5;
/**
 * Fresh host processes whose first bulk decision is timed, and decisions timed after it in each;
 * each decides a tenth of the list's rows.
 */
const COLD_STARTS = 5;
const WARM_DECISIONS = 8;
/** Requests per screen and level. */
const SCREEN_REQUESTS = 320;
const MIXED_CLIENTS = 16;
const MIXED_PER_CLIENT = 60;
const P99_BUDGET_MS = 50;
const WEB_VIEW = ENCODINGS[0].accept;

interface Res {
  status: number;
  bytes: number;
  location?: string;
}

function send(
  agent: Agent,
  base: URL,
  method: string,
  path: string,
  body?: string,
  accept: string = WEB_VIEW,
): Promise<Res> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method,
        path,
        headers: {
          ...(body ? { 'Content-Type': 'application/json' } : {}),
          ...(accept ? { 'Accept-Encoding': accept } : {}),
        },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            bytes,
            ...(res.headers.location ? { location: res.headers.location } : {}),
          }),
        );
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

/**
 * The clients' side of a load run, in a thread of its own: its share of the clients, each sending
 * GETs and waiting for the answer, while the run's shared count of requests lasts.
 */
const CLIENT_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const { Agent, request } = require('node:http');
const { base, clients } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: clients });
const get = (path, accept) =>
  new Promise((resolve, reject) => {
    const req = request(
      { agent, host: base.hostname, port: base.port, path, headers: accept ? { 'Accept-Encoding': accept } : {} },
      (res) => {
        let bytes = 0;
        res.on('data', (c) => (bytes += c.length));
        res.on('end', () => resolve({ status: res.statusCode, bytes }));
      },
    );
    req.on('error', reject);
    req.end();
  });
parentPort.on('message', async ({ path, accept, left }) => {
  if (path === undefined) {
    agent.destroy();
    parentPort.close();
    return;
  }
  const count = new Int32Array(left);
  const lat = [];
  let bytes = 0;
  try {
    await Promise.all(
      Array.from({ length: clients }, async () => {
        while (Atomics.sub(count, 0, 1) > 0) {
          const t = performance.now();
          const r = await get(path, accept);
          if (r.status !== 200) throw new Error(path + ' answered ' + r.status);
          lat.push(performance.now() - t);
          bytes += r.bytes;
        }
      }),
    );
    parentPort.postMessage({ lat, bytes });
  } catch (e) {
    parentPort.postMessage({ error: String(e) });
  }
});
`;

/** Threads the clients of a load run are spread over, so that the bench's side is not what is measured. */
const CLIENT_THREADS = 4;

/** `clients` clients over loopback, spread over threads; each run shares out its requests. */
class Clients {
  private readonly threads: Worker[];

  constructor(base: URL, clients: number) {
    const n = Math.min(CLIENT_THREADS, clients);
    this.threads = Array.from(
      { length: n },
      (_, i) =>
        new Worker(CLIENT_THREAD, {
          eval: true,
          workerData: {
            base: { hostname: base.hostname, port: base.port },
            clients: Math.floor(clients / n) + (i < clients % n ? 1 : 0),
          },
        }),
    );
  }

  /** The clients send `total` GETs of `path` between them, each waiting for its answer. */
  async load(path: string, total: number, accept: string = WEB_VIEW): Promise<Run> {
    const left = new SharedArrayBuffer(4);
    new Int32Array(left)[0] = total;
    const t0 = performance.now();
    const parts = await Promise.all(
      this.threads.map(
        (w) =>
          new Promise<{ lat: number[]; bytes: number }>((resolve, reject) => {
            w.once('message', (m: { lat: number[]; bytes: number } | { error: string }) =>
              'error' in m ? reject(new Error(m.error)) : resolve(m),
            );
            w.postMessage({ path, accept, left });
          }),
      ),
    );
    return {
      lat: parts.flatMap((p) => p.lat),
      ms: performance.now() - t0,
      bytes: parts.reduce((n, p) => n + p.bytes, 0),
    };
  }

  async close(): Promise<void> {
    await Promise.all(
      this.threads.map(
        (w) =>
          new Promise<void>((resolve) => {
            w.once('exit', () => resolve());
            w.postMessage({});
          }),
      ),
    );
  }
}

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

/** A store with exactly `rows` waiting leave requests of the manager's team; returns their refs. */
function listStore(rows: number): (store: Store) => string[] {
  return (store) => {
    store.approvals.decide(
      'izin',
      store.approvals.pending('izin').map((i) => i.ref),
      { code: 'O', outcome: 'approved' },
      { user: '00010234', at: new Date().toISOString(), allows: () => true },
    );
    return store.approvals.addPending(
      'izin',
      // A member of the manager's team: the rows wait for her.
      '00011503',
      Array.from({ length: rows }, (_, i) => ({
        ENAME: `Çalışan ${i + 1} Öztürk`,
        AD_SOYAD: `Çalışan ${i + 1} Öztürk`,
        SUBTY: '0100',
        SUBTYT: i % 2 ? 'Yıllık İzin' : 'Mazeret İzni',
        BEGDA_LOCAL_FORMAT: '05.01.2027',
      })),
      'BZ',
    );
  };
}

interface Prepared {
  readonly dir: string;
  readonly refs: readonly string[];
}

/** A new store made by `prepare`, closed again; the caller removes the directory. */
function storeOf(prepare: (store: Store) => readonly string[] = () => []): Prepared {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const store = new Store(dir, demoSeed);
  const refs = prepare(store);
  store.close();
  return { dir, refs };
}

async function stopHost(host: HostProcess): Promise<void> {
  await host.stop();
  const errors = host.errors();
  if (errors) console.log(`\nThe host wrote to its error stream:\n${errors}`);
}

const agentFor = (clients: number) => new Agent({ keepAlive: true, maxSockets: clients });

const perSecond = (r: Run) => (r.lat.length / r.ms) * 1000;

/**
 * The list of `rows` rows at each level and coding, in rounds: requests per second, p50 and p99,
 * each the median of the rounds with its quartiles. Returns the median p99 at 16 clients, compressed.
 */
async function listRuns(base: URL, rows: number): Promise<number> {
  const path = `/fill/all2_izin_list?s=${await signedIn(base)}`;
  const sizes = await Promise.all(
    ENCODINGS.map(async (e) => (await send(agentFor(1), base, 'GET', path, undefined, e.accept)).bytes),
  );
  console.log(
    `### The ${rows}-row leave list (${ENCODINGS.map((e, i) => `${e.name} ${(sizes[i]! / 1024).toFixed(0)} KB`).join(', ')} a response)\n`,
  );
  console.log(
    `Median of ${LIST_ROUNDS} rounds of ${LIST_REQUESTS[rows]} requests each, quartiles in brackets.\n`,
  );
  console.log('| answer | clients | req/s | p50 ms | p99 ms |\n|---|---|---|---|---|');
  let at16 = Number.POSITIVE_INFINITY;
  const ratios: string[] = [];
  for (const e of ENCODINGS) {
    const rates: number[] = [];
    for (const clients of LEVELS) {
      const pool = new Clients(base, clients);
      await pool.load(path, 2 * clients, e.accept);
      const rounds: Run[] = [];
      for (let round = 1; round <= LIST_ROUNDS; round++)
        rounds.push(await pool.load(path, LIST_REQUESTS[rows]!, e.accept));
      await pool.close();
      const p99 = spread(rounds.map((r) => pct(r.lat, 0.99)));
      const rate = spread(rounds.map(perSecond));
      rates.push(rate.median);
      console.log(
        `| ${e.name} | ${clients} | ${showSpread(rate, 0)} | ${showSpread(spread(rounds.map((r) => pct(r.lat, 0.5))))} | ${showSpread(p99)} |`,
      );
      if (clients === 16 && e === ENCODINGS[0]) at16 = p99.median;
    }
    ratios.push(`${(rates.at(-1)! / rates[0]!).toFixed(2)}× ${e.name}`);
  }
  console.log(
    `\nRequests per second at ${LEVELS.at(-1)} clients against ${LEVELS[0]} (medians): ${ratios.join(', ')}.`,
  );
  return at16;
}

/** A bulk decision of rows of the list, as the host's sheet confirms it; its time in ms. */
async function timedDecision(base: URL, session: string, ids: readonly string[]): Promise<number> {
  const body = JSON.stringify({
    kind: 'bulk',
    screen: 'all2_izin_list',
    session,
    code: 'O',
    ids: `${ids.join(',')},`,
    reason: '',
  });
  const t = performance.now();
  const r = await send(agentFor(1), base, 'POST', '/host/karar', body);
  const took = performance.now() - t;
  if (r.status !== 200) throw new Error(`a bulk decision answered ${r.status}`);
  return took;
}

/**
 * The first bulk decision of a fresh host process, after the manager signed in and opened her
 * list, and the decisions after it; each process on a store of its own.
 */
async function decisionRuns(rows: number): Promise<void> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const { dir, refs } = storeOf(listStore(rows));
    const host = await startHostProcess(dir);
    try {
      const base = new URL(host.url);
      const session = await signedIn(base);
      await send(agentFor(1), base, 'GET', `/fill/all2_izin_list?s=${session}`);
      const shown = JSON.stringify({ screen: 'all2_izin_list', session });
      await send(agentFor(1), base, 'POST', '/host/shown', shown);
      const left = [...refs];
      cold.push(await timedDecision(base, session, left.splice(0, rows / 10)));
      for (let k = 0; k < WARM_DECISIONS; k++)
        warm.push(await timedDecision(base, session, left.splice(0, rows / 10)));
    } finally {
      await stopHost(host);
      rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log(
    `\n### A bulk decision of ${rows / 10} rows on the ${rows}-row list (${COLD_STARTS} fresh processes)\n\n| decision | n | ms |\n|---|---|---|\n| first in the process | ${cold.length} | ${showSpread(spread(cold))} |\n| later ones | ${warm.length} | ${showSpread(spread(warm))} |`,
  );
}

/** The path a screen is filled at: an English screen is sent to the English package's place. */
async function fillPathOf(base: URL, name: string, session: string): Promise<string> {
  const path = `/fill/${name}?s=${session}`;
  const r = await send(agentFor(1), base, 'GET', path);
  return r.status === 302 && r.location ? r.location : path;
}

/** Every built screen with its demo data, at each level. */
async function screenRuns(base: URL): Promise<void> {
  const session = await signedIn(base);
  const built = screens.filter((s) => s.role === 'screen' && isBuilt(s.name)).map((s) => s.name);
  console.log(`\n### Every built screen with its demo data (${built.length} screens, compressed)\n`);
  const head = LEVELS.map((c) => `p50 ${c} | p99 ${c}`).join(' | ');
  console.log(`| screen | KB | ${head} |\n|---|---|${LEVELS.map(() => '---|---|').join('')}`);
  const pools = LEVELS.map((c) => new Clients(base, c));
  const worst = LEVELS.map(() => ({ name: '', p99: 0 }));
  for (const name of built) {
    const path = await fillPathOf(base, name, session);
    const cells: string[] = [];
    let kb = 0;
    for (const [i, clients] of LEVELS.entries()) {
      await pools[i]!.load(path, clients);
      const r = await pools[i]!.load(path, SCREEN_REQUESTS);
      const p99 = pct(r.lat, 0.99);
      if (p99 > worst[i]!.p99) worst[i] = { name, p99 };
      kb = r.bytes / r.lat.length / 1024;
      cells.push(ms(pct(r.lat, 0.5)), ms(p99));
    }
    console.log(`| ${name} | ${kb.toFixed(0)} | ${cells.join(' | ')} |`);
  }
  await Promise.all(pools.map((p) => p.close()));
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
    `\n### Mixed: ${MIXED_CLIENTS} clients, 4 list reads to 1 bulk decision (${decisions} decisions, ${LIST_ROWS[0]} rows)\n\n| requests | req/s | p50 ms | p99 ms |\n|---|---|---|---|\n| ${lat.length} | ${((lat.length / took) * 1000).toFixed(0)} | ${ms(pct(lat, 0.5))} | ${ms(pct(lat, 0.99))} |`,
  );
}

/** Runs the load and prints requests per second and latencies. */
export async function run(): Promise<void> {
  console.log(`Before: ${machineLine()}; the machine may be shared with others.\n`);
  let at16 = Number.POSITIVE_INFINITY;
  for (const rows of LIST_ROWS) {
    const { dir, refs } = storeOf(listStore(rows));
    const host = await startHostProcess(dir);
    try {
      const base = new URL(host.url);
      const p99 = await listRuns(base, rows);
      if (rows === LIST_ROWS[0]) {
        at16 = p99;
        await mixedRun(base, refs);
      }
      console.log('');
    } finally {
      await stopHost(host);
      rmSync(dir, { recursive: true, force: true });
    }
  }
  for (const rows of LIST_ROWS) await decisionRuns(rows);

  const demo = storeOf();
  const host = await startHostProcess(demo.dir);
  try {
    await screenRuns(new URL(host.url));
  } finally {
    await stopHost(host);
    rmSync(demo.dir, { recursive: true, force: true });
  }
  console.log(
    `\np99 of the ${LIST_ROWS[0]}-row list under 16 clients, compressed (median of ${LIST_ROUNDS} rounds) ${at16 < P99_BUDGET_MS ? 'is within' : 'EXCEEDS'} the ${P99_BUDGET_MS} ms budget.`,
  );
  console.log(`After: ${machineLine()}.`);
}
