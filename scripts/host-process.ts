/**
 * The reference host in a process of its own, as `npm start` runs it, on a free port: for tests
 * and benchmarks that need the host off their own thread, or several hosts on one store.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { ROOT } from './stale.ts';

/** A running host process. */
export interface HostProcess {
  readonly url: string;
  /** What the process wrote to its error stream so far. */
  readonly errors: () => string;
  stop(): Promise<void>;
  /** Kills the process at once (SIGKILL), as a crash or a power cut would, and waits until it is gone. */
  kill(): Promise<void>;
}

/** Starts `host/server/main.ts` on a free port over `dataDir`; resolves once it listens. */
export async function startHostProcess(dataDir: string): Promise<HostProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'host/server/main.ts'], {
    cwd: ROOT,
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
    kill: async () => {
      child.kill('SIGKILL');
      await exited;
    },
  };
}
