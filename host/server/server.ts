/**
 * The reference host's HTTP server: opens the store, answers every request through the route table
 * of `routes.ts`, and turns every error into one status through `error-status.ts`. What each
 * screen shows and what each operation does comes from the area modules through `registry.ts`.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { demoSeed, emptySeed } from '../demo/index.ts';
import { Store } from '../store/index.ts';
import { DEFAULT_PAGES_DIR } from '../templates.ts';
import { DocumentCache } from './document-cache.ts';
import { errorStatus } from './error-status.ts';
import { sendError } from './http.ts';
import type { ServerState } from './request-context.ts';
import { route } from './routes.ts';
import { hostNames } from './request-guard.ts';
import { Sessions } from './sessions.ts';

/** Options of `startServer`. */
export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** Where the store lives. Default ./data. */
  readonly dataDir?: string;
  /**
   * What a new store starts with: the demo data (the default), or nothing waiting for anybody (no
   * pending item, payslip, balance, candidate or purchase document). A store that exists keeps its data.
   */
  readonly seed?: 'demo' | 'empty';
  /** The built package. Default dist/pages. */
  readonly pagesDir?: string;
  /** The built shell. Default `shell/` beside the package. */
  readonly shellDir?: string;
}

/** A running host. */
export interface RunningServer {
  readonly url: string;
  readonly port: number;
  readonly store: Store;
  close(): Promise<void>;
}

/** Starts the host: opens (and seeds) the store, then serves until `close`. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const pagesDir = opts.pagesDir ?? DEFAULT_PAGES_DIR;
  const shellDir = opts.shellDir ?? join(pagesDir, '..', 'shell');
  if (!existsSync(join(shellDir, 'shell.js')))
    throw new Error(`The shell is not built (no ${join(shellDir, 'shell.js')}): run npm run build`);
  const store = new Store(resolve(opts.dataDir ?? 'data'), opts.seed === 'empty' ? emptySeed : demoSeed);
  const state: ServerState = {
    store,
    sessions: new Sessions(),
    pagesDir,
    shellDir,
    cache: new DocumentCache(),
    hosts: hostNames('127.0.0.1', 0),
  };
  const server = createServer((req, res) => {
    route(state, req, res).catch((e: unknown) => {
      const { status, message, internal } = errorStatus(e);
      if (internal) console.error(e);
      sendError(res, status, message);
    });
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => ok());
  });
  const { port, address } = server.address() as AddressInfo;
  state.hosts = hostNames(address, port, (process.env.ORVANTA_ALLOWED_HOSTS ?? '').split(','));
  const hostName = address.includes(':') ? `[${address}]` : address;
  return {
    url: `http://${hostName}:${port}`,
    port,
    store,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => {
          store.close();
          ok();
        });
        server.closeAllConnections();
      }),
  };
}
