/**
 * Load on the reference host over loopback: 16 clients reading a 1,000-row leave list, then a
 * mixed run of list reads and bulk decisions. Every loop is bounded and stops by itself.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoSeed, MANAGER } from '../host/demo/index.ts';
import { Store } from '../host/store/index.ts';

const CLIENTS = 16;
const ROWS = 1000;
const READS_PER_CLIENT = 60;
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

const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

function report(label: string, lat: number[], ms: number, bytes: number): boolean {
  const p99 = pct(lat, 0.99);
  console.log(
    `| ${label} | ${lat.length} | ${((lat.length / ms) * 1000).toFixed(0)} | ${pct(lat, 0.5).toFixed(1)} | ${p99.toFixed(1)} | ${(bytes / lat.length / 1024).toFixed(0)} KB |`,
  );
  return p99 < P99_BUDGET_MS;
}

function seed(store: Store, n: number, prefix: string): string[] {
  const rows = Array.from({ length: n }, (_, i) => ({
    ENAME: `Çalışan ${i + 1} Öztürk`,
    AD_SOYAD: `Çalışan ${i + 1} Öztürk`,
    SUBTY: '0100',
    SUBTYT: i % 2 ? 'Yıllık İzin' : 'Mazeret İzni',
    BEGDA_LOCAL_FORMAT: '05.01.2027',
  }));
  return store.addPending('izin', MANAGER, rows, prefix);
}

/** The host as `npm start` runs it, in a process of its own so the clients do not share its thread. */
async function startHost(dataDir: string): Promise<{ url: URL; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, '../host/server/main.ts')],
    {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ORVANTA_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      const m = /(http:\/\/127\.0\.0\.1:[0-9]+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    child.once('exit', (code) => reject(new Error(`host exited (${code})`)));
  });
  return { url: new URL(url), child };
}

/** Runs the load and prints requests per second and latencies. */
export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  // Exactly 1,000 waiting leave requests in the list; the mixed run then decides some of them.
  const store = new Store(dataDir, demoSeed);
  store.decide(
    'izin',
    store.pending('izin').map((i) => i.ref),
    { code: 'O', outcome: 'approved' },
  );
  const refs = seed(store, ROWS, 'BZ');
  store.close();
  const { url: base, child } = await startHost(dataDir);
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  try {
    const first = await send(agent, base, 'GET', '/fill/all2_izin_list');
    console.log(
      `${ROWS} rows, ${(first.bytes / 1024).toFixed(0)} KB per list; ${CLIENTS} concurrent clients on loopback\n`,
    );
    console.log('| run | requests | req/s | p50 ms | p99 ms | per response |\n|---|---|---|---|---|---|');

    for (let i = 0; i < 20; i++) await send(agent, base, 'GET', '/fill/all2_izin_list');
    let lat: number[] = [];
    let bytes = 0;
    let t0 = performance.now();
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        for (let i = 0; i < READS_PER_CLIENT; i++) {
          const t = performance.now();
          const r = await send(agent, base, 'GET', '/fill/all2_izin_list');
          if (r.status !== 200) throw new Error(`list answered ${r.status}`);
          lat.push(performance.now() - t);
          bytes += r.bytes;
        }
      }),
    );
    const readsOk = report(`GET /fill/all2_izin_list (${ROWS} rows)`, lat, performance.now() - t0, bytes);

    // Mixed: each client reads its own session's list, and every fifth request decides two of its
    // own rows, so every decision changes the list the next reads must fill afresh.
    const share = Math.floor(ROWS / CLIENTS);
    lat = [];
    bytes = 0;
    let decisions = 0;
    t0 = performance.now();
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, c) => {
        const session = `bench-${c}`;
        const mine = refs.slice(c * share, (c + 1) * share);
        for (let i = 0; i < MIXED_PER_CLIENT; i++) {
          const t = performance.now();
          let r: Res;
          if (i % 5 === 4) {
            const ids = `${mine.pop()},${mine.pop()},`;
            const call = { object: 'ok1', op: 'topluOnaylaReddet', args: [i % 2 ? 'O' : 'R', ids] };
            r = await send(
              agent,
              base,
              'POST',
              '/host/call',
              JSON.stringify({ screen: 'all2_izin_list', session, call }),
            );
            decisions++;
          } else {
            r = await send(agent, base, 'GET', `/fill/all2_izin_list?s=${session}`);
          }
          if (r.status !== 200) throw new Error(`mixed run answered ${r.status}`);
          lat.push(performance.now() - t);
          bytes += r.bytes;
        }
      }),
    );
    report(
      `mixed: 4 list reads to 1 bulk decision (${decisions} decisions)`,
      lat,
      performance.now() - t0,
      bytes,
    );
    console.log(
      `\np99 of the 1,000-row list under ${CLIENTS} clients ${readsOk ? 'is within' : 'EXCEEDS'} the ${P99_BUDGET_MS} ms budget.`,
    );
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
