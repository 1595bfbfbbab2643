/** Raw HTTP to a reference host, so that paths and headers reach it exactly as written. */
import { type ChildProcess, spawn } from 'node:child_process';
import { type Agent, request } from 'node:http';
import { join } from 'node:path';

/** What the host answered. */
export interface RawReply {
  readonly status: number;
  readonly text: string;
  readonly headers: Readonly<Record<string, unknown>>;
}

/** Sends one request to `base` (`http://127.0.0.1:port`); `Host` defaults to the base's. */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Readonly<Record<string, string>> = {},
  agent?: Agent,
): Promise<RawReply> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method, path, headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The headers a browser sends with the shell's own JSON posts. */
export function sameOrigin(base: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Origin: base, 'Sec-Fetch-Site': 'same-origin' };
}

/** A reference host in a process of its own, as `npm start` runs it. */
export interface HostProcess {
  readonly url: string;
  /** What the process wrote to its error stream so far. */
  readonly errors: () => string;
  stop(): Promise<void>;
}

/** Starts `host/server/main.ts` on a free port over `dataDir`; resolves once it listens. */
export async function startHostProcess(dataDir: string): Promise<HostProcess> {
  const root = join(import.meta.dirname, '..', '..');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'host/server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ORVANTA_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr!.on('data', (d: Buffer) => (errors += String(d)));
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += String(d);
      const m = /(http:\/\/127\.0\.0\.1:[0-9]+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    void exited.then(() => reject(new Error(`host exited before it listened: ${errors}`)));
  });
  return {
    url,
    errors: () => errors,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
