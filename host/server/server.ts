/**
 * The reference host's HTTP server: catalogue, shell, filled screens, the host's answers to bridge
 * calls, and the package's files. Every route is in `route` below; what each screen shows and what
 * each operation does comes from the area modules through `registry.ts`.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { contractOf } from '../../host-contract/index.ts';
import type { ScreenContract } from '../../host-contract/types.ts';
import { BRIDGE_OBJECTS, type BridgeCall } from '../bridges.ts';
import { demoSeed, MANAGER, WORKER } from '../demo/index.ts';
import { TemplateError, ValueError } from '../errors.ts';
import { renderScreen, type ScreenData } from '../render.ts';
import { Store } from '../store/index.ts';
import { DEFAULT_PAGES_DIR } from '../templates.ts';
import type { Lang } from '../texts/index.ts';
import { isBuilt } from './actions.ts';
import type { HostContext, Staff } from './areas/types.ts';
import { APPROVAL_PAGES, decideClassic, itemFor } from './areas/details.ts';
import { withBridges } from './document.ts';
import { genericData } from './generic.ts';
import { HttpError, readJson, SCREEN_CSP, SHELL_CSP, send, sendError, sendJson } from './http.ts';
import { InputError, screenDataOf } from './input.ts';
import { cataloguePage } from './catalogue.ts';
import { shellPage } from './shell-page.ts';
import { answer, sourceOf } from './registry.ts';
import { Sessions } from './sessions.ts';
import { checkPath, readStatic } from './static.ts';
import { KINDS } from './areas/approval-kinds.ts';
import { leaveSpan, returnDate } from './areas/requests.ts';

/** Options of `startServer`. */
export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** Where the store lives. Default ./data. */
  readonly dataDir?: string;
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

const PACKAGE_DIRS = new Set(['logic', 'styles', 'img', 'fonts']);
const NAME = /^[A-Za-z0-9_]{1,80}$/;
const PARAM = /^[A-Za-z0-9_.-]{1,40}$/;
const PARAM_KEYS = ['item', 'year', 'month', 'for'] as const;

interface Ctx {
  readonly store: Store;
  readonly sessions: Sessions;
  readonly pagesDir: string;
  readonly shellDir: string;
  readonly cache: DocumentCache;
}

function screenOf(name: string, pagesDir: string): ScreenContract {
  if (!NAME.test(name)) throw new HttpError(400, `Not a screen name: ${name.slice(0, 80)}`);
  const c = contractOf(name);
  if (!c) throw new HttpError(404, `Unknown screen '${name}'`);
  if (c.role !== 'screen') throw new HttpError(404, `'${name}' is a ${c.role} template, not a screen`);
  if (!isBuilt(name, pagesDir)) throw new HttpError(404, `Screen '${name}' is not built yet`);
  return c;
}

type Query = Readonly<Record<string, unknown>>;

/** The host context of a request, from its query or body; unknown parameters are dropped. */
function hostContext(ctx: Ctx, screen: ScreenContract, q: Query): HostContext {
  const staff: Staff = q.staff === 'MY' ? 'MY' : 'BY';
  const lang: Lang = q.lang === 'en' || q.lang === 'tr' ? q.lang : screen.variants?.turkish ? 'en' : 'tr';
  const raw = (q.params && typeof q.params === 'object' ? q.params : q) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const k of PARAM_KEYS) {
    const v = raw[k];
    if (typeof v === 'string' && PARAM.test(v)) params[k] = v;
  }
  const sid = typeof q.session === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(q.session) ? q.session : '';
  return {
    store: ctx.store,
    session: ctx.sessions.get(sid),
    user: staff === 'MY' ? WORKER : MANAGER,
    staff,
    lang,
    params,
    screen: screen.name,
  };
}

function queryOf(url: URL): Query {
  const q: Record<string, string> = {};
  for (const [k, v] of url.searchParams) q[k] = v;
  if (q.s) q.session = q.s;
  return q;
}

function filled(ctx: Ctx, screen: ScreenContract, data: ScreenData): string {
  try {
    return withBridges(renderScreen(screen.name, data, ctx.pagesDir), screen.hostDefined ?? []);
  } catch (e) {
    if (e instanceof ValueError) throw new HttpError(400, e.message);
    if (e instanceof TemplateError) throw new HttpError(404, e.message);
    throw e;
  }
}

/** Filled documents of cacheable screens, valid while the store's version is unchanged. */
class DocumentCache {
  private readonly map = new Map<string, { version: number; body: Buffer }>();

  get(key: string, version: number): Buffer | undefined {
    const hit = this.map.get(key);
    return hit?.version === version ? hit.body : undefined;
  }

  set(key: string, version: number, body: Buffer): void {
    if (this.map.size >= 128) this.map.delete(this.map.keys().next().value!);
    this.map.set(key, { version, body });
  }
}

function sendScreen(res: ServerResponse, html: string | Buffer): void {
  send(res, 200, 'text/html; charset=utf-8', html, {
    'Content-Security-Policy': SCREEN_CSP,
    'X-Frame-Options': 'SAMEORIGIN',
    'Cache-Control': 'no-store',
  });
}

function getFill(ctx: Ctx, res: ServerResponse, name: string, url: URL): void {
  const screen = screenOf(name, ctx.pagesDir);
  const hc = hostContext(ctx, screen, queryOf(url));
  const src = sourceOf(name);
  const version = ctx.store.version;
  // The provider runs on every visit: it also tells the host which rows it shows. The demo host
  // counts a user who reads Turkish as a TR user, for the rows that only TR users see.
  const data = { lang: hc.lang, trUser: hc.lang === 'tr', ...(src.data ? src.data(hc) : genericData(name)) };
  if (!src.cacheable) {
    sendScreen(res, filled(ctx, screen, data));
    return;
  }
  const key = JSON.stringify([name, hc.user, hc.lang, hc.params]);
  let body = ctx.cache.get(key, version);
  if (!body) {
    body = Buffer.from(filled(ctx, screen, data));
    ctx.cache.set(key, version, body);
  }
  sendScreen(res, body);
}

async function postFill(ctx: Ctx, req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
  const screen = screenOf(name, ctx.pagesDir);
  const body = await readJson(req);
  let data: ScreenData;
  try {
    data = screenDataOf(name, body);
  } catch (e) {
    if (e instanceof InputError) throw new HttpError(400, e.message);
    throw e;
  }
  sendScreen(res, filled(ctx, screen, data));
}

/** What the shell needs to frame a screen: its contract and, for a classic detail, its item. */
function screenMeta(ctx: Ctx, name: string, url: URL) {
  const screen = screenOf(name, ctx.pagesDir);
  const hc = hostContext(ctx, screen, queryOf(url));
  const approval = sourceOf(name).approval;
  let approvalMeta = null;
  if (approval) {
    const item = itemFor(hc, approval.kind);
    approvalMeta = {
      kind: approval.kind,
      noun: KINDS[approval.kind].noun,
      item: item?.status === 'pending' ? item.ref : null,
      who: item?.fields.ENAME ?? '',
      approveReads: approval.approveReads ?? [],
      pages: (APPROVAL_PAGES[approval.kind] ?? [name])
        .filter((p) => isBuilt(p, ctx.pagesDir))
        .map((p) => ({ name: p, title: contractOf(p)?.title ?? p })),
    };
  }
  return {
    name,
    title: screen.title,
    layout: screen.layout,
    hostCalls: screen.hostCalls,
    flags: screen.flags,
    bridges: Object.fromEntries(
      Object.entries(screen.bridges).map(([o, ops]) => [o, Object.keys(ops ?? {})]),
    ),
    hostDefined: screen.hostDefined ?? [],
    variants: screen.variants ?? {},
    approval: approvalMeta,
    rejectNote: isBuilt('aciklama', ctx.pagesDir),
  };
}

function bridgeCallOf(v: unknown): BridgeCall {
  const c = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  if (!BRIDGE_OBJECTS.includes(c.object as never))
    throw new HttpError(400, 'call.object is not a bridge object');
  if (typeof c.op !== 'string' || !/^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(c.op))
    throw new HttpError(400, 'call.op is not an operation name');
  if (!Array.isArray(c.args) || c.args.length > 16)
    throw new HttpError(400, 'call.args must be a short list');
  for (const a of c.args)
    if (
      !(a === null || ['string', 'number', 'boolean'].includes(typeof a)) ||
      (typeof a === 'string' && a.length > 20000)
    )
      throw new HttpError(400, 'call.args must be texts, numbers or booleans');
  return { object: c.object as BridgeCall['object'], op: c.op, args: c.args as BridgeCall['args'] };
}

async function postCall(ctx: Ctx, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = (await readJson(req)) as Record<string, unknown>;
  const screen = screenOf(String(body?.screen ?? ''), ctx.pagesDir);
  const call = bridgeCallOf(body.call);
  const hc = hostContext(ctx, screen, body);
  const inContract = !!screen.bridges[call.object]?.[call.op];
  sendJson(res, 200, { ...answer(call, hc), inContract });
}

async function postDecide(ctx: Ctx, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = (await readJson(req)) as Record<string, unknown>;
  const screen = screenOf(String(body?.screen ?? ''), ctx.pagesDir);
  const hc = hostContext(ctx, screen, body);
  // The rejection note decides for the detail it was opened from.
  const owner = screen.name === 'aciklama' && hc.params.for ? hc.params.for : screen.name;
  const approval = sourceOf(owner).approval;
  if (!approval) throw new HttpError(400, `'${owner}' has no approval controls`);
  if (body.decision !== 'approve' && body.decision !== 'reject')
    throw new HttpError(400, 'decision must be "approve" or "reject"');
  const reads = body.reads && typeof body.reads === 'object' ? (body.reads as Record<string, unknown>) : {};
  sendJson(
    res,
    200,
    decideClassic(hc, approval.kind, { decision: body.decision, reason: body.reason, reads }),
  );
}

function returnDateXml(res: ServerResponse, url: URL): void {
  const span = leaveSpan(url.searchParams.get('BEGDA') ?? '', url.searchParams.get('ABWTG') ?? '');
  const date = span ? returnDate(span.start, span.days) : '';
  send(
    res,
    200,
    'application/xml; charset=utf-8',
    `<?xml version="1.0" encoding="UTF-8"?>\n<QMX><ISE_DONUS_TRH>${date}</ISE_DONUS_TRH></QMX>\n`,
    {
      'Cache-Control': 'no-store',
    },
  );
}

function shellHtml(ctx: Ctx, name: string, url: URL): string {
  const screen = screenOf(name, ctx.pagesDir);
  const q = queryOf(url);
  const params: Record<string, string> = {};
  for (const k of PARAM_KEYS) {
    const v = url.searchParams.get(k);
    if (v && PARAM.test(v)) params[k] = v;
  }
  const boot = {
    session: randomUUID(),
    screen: name,
    params,
    staff: q.staff === 'MY' ? 'MY' : 'BY',
    lang: q.lang === 'en' ? 'en' : q.lang === 'tr' ? 'tr' : screen.variants?.turkish ? 'en' : 'tr',
    width: [360, 390, 430].includes(Number(q.w)) ? Number(q.w) : 390,
  };
  return shellPage(boot, screen.title);
}

async function route(ctx: Ctx, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = req.url ?? '/';
  const pathPart = raw.split('?')[0]!;
  checkPath(pathPart);
  const url = new URL(raw, 'http://host.invalid');
  const path = url.pathname;
  const method = req.method ?? 'GET';
  const seg = path.split('/').filter(Boolean);
  const get = method === 'GET' || method === 'HEAD';
  if (!get && method !== 'POST') throw new HttpError(405, `Method ${method} not allowed`);

  if (path === '/' && get) {
    send(res, 200, 'text/html; charset=utf-8', cataloguePage(ctx.store), {
      'Content-Security-Policy': SHELL_CSP,
      'X-Frame-Options': 'DENY',
      'Cache-Control': 'no-store',
    });
    return;
  }
  if (seg[0] === 'fill' && seg.length === 2) {
    if (get) return getFill(ctx, res, seg[1]!, url);
    return postFill(ctx, req, res, seg[1]!);
  }
  if (seg[0] === 'screens' && seg.length === 2 && get) {
    send(res, 200, 'text/html; charset=utf-8', shellHtml(ctx, seg[1]!, url), {
      'Content-Security-Policy': SHELL_CSP,
      'X-Frame-Options': 'DENY',
      'Cache-Control': 'no-store',
    });
    return;
  }
  if (seg[0] === 'host') {
    if (seg[1] === 'screen' && seg.length === 3 && get)
      return sendJson(res, 200, screenMeta(ctx, seg[2]!, url));
    if (seg[1] === 'call' && seg.length === 2 && method === 'POST') return postCall(ctx, req, res);
    if (seg[1] === 'decide' && seg.length === 2 && method === 'POST') return postDecide(ctx, req, res);
    if (seg[1] === 'ise-donus' && seg.length === 2 && get) return returnDateXml(res, url);
  }
  if (seg[0] === 'shell' && seg.length === 2 && get && (seg[1] === 'shell.js' || seg[1] === 'shell.css')) {
    const f = readStatic(ctx.shellDir, seg[1]);
    return send(res, 200, f.type, f.body, { 'Cache-Control': 'no-cache' });
  }
  if (get && (seg[0] === 'pages' || PACKAGE_DIRS.has(seg[0] ?? ''))) {
    const rel = seg[0] === 'pages' ? seg.slice(1).join('/') : seg.join('/');
    const f = readStatic(ctx.pagesDir, rel);
    return send(res, 200, f.type, f.body, { 'Cache-Control': 'no-cache' });
  }
  if (path === '/favicon.ico') return send(res, 204, 'text/plain', '');
  throw new HttpError(404, `Not found: ${path.slice(0, 80)}`);
}

/** Starts the host: opens (and seeds) the store, then serves until `close`. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const pagesDir = opts.pagesDir ?? DEFAULT_PAGES_DIR;
  const shellDir = opts.shellDir ?? join(pagesDir, '..', 'shell');
  if (!existsSync(join(shellDir, 'shell.js')))
    throw new Error(`The shell is not built (no ${join(shellDir, 'shell.js')}): run npm run build`);
  const store = new Store(resolve(opts.dataDir ?? 'data'), demoSeed);
  const ctx: Ctx = { store, sessions: new Sessions(), pagesDir, shellDir, cache: new DocumentCache() };
  const server = createServer((req, res) => {
    route(ctx, req, res).catch((e: unknown) => {
      if (e instanceof HttpError) return sendError(res, e.status, e.message);
      console.error(e);
      sendError(res, 500, 'Internal error; see the server log');
    });
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => ok());
  });
  const { port, address } = server.address() as AddressInfo;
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
