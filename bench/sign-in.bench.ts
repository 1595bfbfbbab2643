/**
 * What a sign-in check costs, and that the host keeps serving meanwhile: the scrypt check alone,
 * in this process; then, against the host in a process of its own, one client's light requests
 * alone and while eight clients sign in as fast as the host answers them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword, verifyPassword } from '../host/accounts/password-hash.ts';
import { DEMO_PASSWORD_DEFAULT } from '../host/demo/index.ts';
import { startHostProcess } from '../scripts/host-process.ts';

const CHECKS = 20;
const SIGN_IN_CLIENTS = 8;
const SIGN_INS_PER_CLIENT = 6;
const LIGHT_READS = 60;

const pct = (xs: readonly number[], p: number): number =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;
const row = (label: string, xs: readonly number[]) =>
  console.log(`| ${label} | ${xs.length} | ${pct(xs, 0.5).toFixed(1)} | ${pct(xs, 0.95).toFixed(1)} |`);

async function timed(n: number, fn: () => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return out;
}

/** One request to the host, read to its end. */
async function send(url: string, path: string, body?: unknown): Promise<number> {
  const res = await fetch(`${url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  return res.status;
}

const signInBody = (session: string, userName: string, password: string) => ({
  screen: 'login',
  session,
  userName,
  password,
});

/** Prints the costs and whether the host kept serving. */
export async function run(): Promise<void> {
  const stored = await hashPassword(DEMO_PASSWORD_DEFAULT);
  console.log('| measured | n | p50 ms | p95 ms |\n|---|---|---|---|');
  const check = await timed(CHECKS, () => verifyPassword(DEMO_PASSWORD_DEFAULT, stored));
  row('scrypt check alone (N=2^15, r=8, p=1)', check);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-sign-in-'));
  const host = await startHostProcess(dataDir);
  const { url } = host;
  try {
    const light = () => send(url, '/host/screen/login');
    await timed(10, light);
    const alone = await timed(LIGHT_READS, light);
    const signIns = await timed(CHECKS, () =>
      send(url, '/host/giris', signInBody('bench-0', 'hasan.yildiz', DEMO_PASSWORD_DEFAULT)),
    );
    row('host: a right sign-in, one at a time', signIns);

    // Unknown user names cost a full check too, and no account is locked by the run.
    let busy = true;
    const during: number[] = [];
    const burst: number[] = [];
    const signers = Array.from({ length: SIGN_IN_CLIENTS }, async (_, c) => {
      for (let i = 0; i < SIGN_INS_PER_CLIENT; i++) {
        const t = performance.now();
        await send(url, '/host/giris', signInBody(`bench-${c}`, `yok.${c}.${i}`, 'Yanlis123'));
        burst.push(performance.now() - t);
      }
    });
    const reader = (async () => {
      while (busy) {
        const t = performance.now();
        await light();
        during.push(performance.now() - t);
      }
    })();
    await Promise.all(signers);
    busy = false;
    await reader;
    row(`host: sign-ins, ${SIGN_IN_CLIENTS} clients at once`, burst);
    row('host: GET /host/screen/login alone', alone);
    row(`host: GET /host/screen/login during the sign-ins`, during);
    const kept = pct(during, 0.95) < pct(check, 0.5);
    console.log(
      `\nA sign-in takes ${pct(signIns, 0.5) >= pct(check, 0.5) * 0.9 ? 'at least' : 'LESS than'} the scrypt cost; ` +
        `other requests ${kept ? 'were served meanwhile (p95 below one check)' : 'WAITED for the checks'}.`,
    );
  } finally {
    await host.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
