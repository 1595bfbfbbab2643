/**
 * The reference host's HTTP server: opens the store, answers every request through the route table
 * of `routes.ts`, and turns every error into one status through `error-status.ts`. What each
 * screen shows and what each operation does comes from the area modules through `registry.ts`.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { type Clock, SYSTEM_CLOCK, Throttle } from '../accounts/throttle.ts';
import { SEEDS, type SeedName } from '../demo/index.ts';
import { Store } from '../store/index.ts';
import { DEFAULT_PAGES_DIR } from '../templates.ts';
import { DocumentCache } from './document-cache.ts';
import { errorStatus } from './error-status.ts';
import { sendError } from './http.ts';
import { LIMITS, type Limits } from './limits.ts';
import type { ServerState } from './request-context.ts';
import { route } from './routes.ts';
import { hostNames } from './request-guard.ts';
import { Sessions } from './sessions.ts';
import { commitOwn, resumeHeld } from './held.ts';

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
   * pending item, payslip, balance, candidate or purchase document), or the demo data with the
   * longest texts (`host/demo/long.ts`). A store that exists keeps its data.
   */
  readonly seed?: SeedName;
  /** The built package. Default dist/pages. */
  readonly pagesDir?: string;
  /** The built shell. Default `shell/` beside the package. */
  readonly shellDir?: string;
  /** Caps other than the defaults of `limits.ts` (a test shortens the body deadline). */
  readonly limits?: Partial<Limits>;
  /** The host's clock; tests move it instead of waiting. Default the machine's. */
  readonly clock?: Clock;
}

/** What Node's parser reports, as the status and reason the client gets. */
const CLIENT_ERRORS: Readonly<Record<string, readonly [number, string]>> = Object.assign(
  Object.create(null),
  {
    HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
    ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  },
);

/** A running host. */
export interface RunningServer {
  readonly url: string;
  readonly port: number;
  readonly store: Store;
  /** The sessions of the host, for tests that look at their bounds. */
  readonly sessions: Sessions;
  close(): Promise<void>;
}

/** Starts the host: opens (and seeds) the store, then serves until `close`. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const pagesDir = opts.pagesDir ?? DEFAULT_PAGES_DIR;
  const shellDir = opts.shellDir ?? join(pagesDir, '..', 'shell');
  if (!existsSync(join(shellDir, 'shell.js')))
    throw new Error(`The shell is not built (no ${join(shellDir, 'shell.js')}): run npm run build`);
  const limits: Limits = { ...LIMITS, ...opts.limits };
  const clock = opts.clock ?? SYSTEM_CLOCK;
  const store = new Store(resolve(opts.dataDir ?? 'data'), SEEDS[opts.seed ?? 'demo']);
  // Decisions an earlier run held back were told to their users as taken: they become final.
  const replayed = resumeHeld(store);
  if (replayed) console.log(`${replayed} decision(s) held back by an earlier run applied.`);
  store.approvals.warm();
  const state: ServerState = {
    store,
    sessions: new Sessions(),
    pagesDir,
    shellDir,
    cache: new DocumentCache(),
    hosts: hostNames('127.0.0.1', 0),
    limits,
    clock,
    throttle: new Throttle(clock),
  };
  // Node checks the header and request deadlines on this beat; its default, 30 s, would let a
  // client that trickles its headers hold a connection for half a minute past the deadline.
  const server = createServer({ connectionsCheckingInterval: 1000 }, (req, res) => {
    route(state, req, res).catch((e: unknown) => {
      const { status, message, internal } = errorStatus(e);
      if (internal) console.error(e);
      else if (status === 507) console.error(`Storage full: a write was refused (${(e as Error).message})`);
      sendError(res, status, message);
    });
  });
  server.keepAliveTimeout = 5000;
  server.headersTimeout = limits.headersMs;
  server.requestTimeout = limits.requestMs;
  server.maxConnections = limits.connections;
  // A request Node cannot parse, or one past a deadline, gets one line too, then the connection closes.
  server.on('clientError', (e: NodeJS.ErrnoException, socket) => {
    // Once an answer has begun on the connection, nothing more can be written to it.
    const answering = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent;
    if (!socket.writable || answering || e.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const [status, text] = CLIENT_ERRORS[e.code ?? ''] ?? [400, 'Bad Request'];
    const line = `${text}\n`;
    socket.end(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: text/plain; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(line)}\r\nX-Content-Type-Options: nosniff\r\n` +
        `Connection: close\r\n\r\n${line}`,
    );
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => ok());
  });
  const { port, address } = server.address() as AddressInfo;
  state.hosts = hostNames(address, port, (process.env.ORVANTA_ALLOWED_HOSTS ?? '').split(','));
  const hostName = address.includes(':') ? `[${address}]` : address;
  let closed = false;
  return {
    url: `http://${hostName}:${port}`,
    port,
    store,
    sessions: state.sessions,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => {
          // Closed once already (a second close), the store holds nothing of this run any more.
          if (!closed) commitOwn(store);
          closed = true;
          store.close();
          ok();
        });
        server.closeAllConnections();
      }),
  };
}
