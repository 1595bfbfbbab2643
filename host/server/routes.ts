/**
 * Every route of the host, in one table: the catalogue, the shell, filled screens, the host's
 * answers to the shell, the routes the areas add under `/host/`, and the package's files.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../errors.ts';
import { packageFolder } from '../../host-contract/languages.ts';
import { packageDir } from '../templates.ts';
import type { Lang } from '../texts/index.ts';
import type { RouteReply } from './areas/types.ts';
import { cataloguePage } from './catalogue.ts';
import { postDecision, postUndo } from './decision-route.ts';
import { getFill, postFill } from './fill-routes.ts';
import { readShot, SHOT_TYPE } from './gallery.ts';
import { postCall } from './host-call.ts';
import { readJson, SCREEN_HEADERS, SHELL_CSP, send, sendJson } from './http.ts';
import { areaRoute } from './registry.ts';
import {
  contextOf,
  langOf,
  paramsOf,
  lookUpScreen,
  queryOf,
  type ServerState,
  staffUsers,
} from './request-context.ts';
import { checkHost, checkWrite } from './request-guard.ts';
import { screenMeta } from './screen-meta.ts';
import { postShown } from './shown-route.ts';
import { missingScreen } from './empty-page.ts';
import type { ShellBoot } from '../protocol/index.ts';
import { shellPage } from './shell-page.ts';
import { checkPath, readStatic } from './static.ts';

const PACKAGE_DIRS = new Set(['logic', 'styles', 'img', 'fonts']);
const TEMPLATE_FOLDERS = ['app', 'classic'] as const;
const SHELL_FILES = new Set(['shell.js', 'shell.css']);
const WIDTHS = [360, 390, 430];

function sendHostPage(res: ServerResponse, html: string, status = 200): void {
  send(res, status, 'text/html; charset=utf-8', html, {
    'Content-Security-Policy': SHELL_CSP,
    'X-Frame-Options': 'DENY',
    'Cache-Control': 'no-store',
  });
}

/**
 * The shell around a screen. A screen the package does not hold gets the shell too, with a 404:
 * its phone says so in Turkish.
 */
function sendShell(state: ServerState, res: ServerResponse, name: string, url: URL): void {
  const looked = lookUpScreen(state, name);
  const missing = 'missing' in looked ? missingScreen(looked.missing) : undefined;
  const screen = 'found' in looked ? looked.found.contract : undefined;
  const q = queryOf(url);
  const boot: ShellBoot = {
    session: state.sessions.issue(),
    host: state.sessions.instance,
    screen: name,
    params: paramsOf(q),
    staff: q.staff === 'MY' ? 'MY' : 'BY',
    lang: screen ? langOf(screen, q) : q.lang === 'en' ? 'en' : 'tr',
    width: WIDTHS.includes(Number(q.w)) ? Number(q.w) : 390,
    staffUsers: staffUsers(state.store),
    ...(missing ? { missing } : {}),
  };
  sendHostPage(res, shellPage(boot, missing?.title ?? screen!.title), missing ? 404 : 200);
}

function sendReply(res: ServerResponse, reply: RouteReply): void {
  if ('json' in reply) sendJson(res, 200, reply.json);
  else
    send(res, 200, reply.type, typeof reply.text === 'string' ? reply.text : Buffer.from(reply.text), {
      'Cache-Control': 'no-store',
      ...(reply.crossOrigin
        ? { 'Access-Control-Allow-Origin': '*', 'Cross-Origin-Resource-Policy': 'cross-origin' }
        : {}),
      ...(reply.filename
        ? { 'Content-Disposition': `inline; filename="${reply.filename.replace(/[^A-Za-z0-9._-]/g, '_')}"` }
        : {}),
    });
}

/**
 * A picture that a template addresses beside itself (`images/logo.png`). A filled screen is served
 * from `/fill/`, so such an address lands under it; the picture is looked up in the template folders.
 */
function sendBeside(state: ServerState, res: ServerResponse, rel: string, lang: Lang): void {
  const dir = packageDir(lang, state.pagesDir);
  const f = TEMPLATE_FOLDERS.map((folder) => {
    try {
      return readStatic(dir, `${folder}/${rel}`);
    } catch {
      return undefined;
    }
  }).find((x) => x !== undefined);
  if (!f?.type.startsWith('image/')) throw new HttpError(404, `Not found: /fill/${rel.slice(0, 80)}`);
  send(res, 200, f.type, f.body, {
    'Cache-Control': 'no-cache',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
}

/** A file of the package of `lang`, as it lies in the package. */
function sendPackageFile(state: ServerState, res: ServerResponse, rel: string, lang: Lang): void {
  const f = readStatic(packageDir(lang, state.pagesDir), rel);
  // A template as it is in the package is a screen too: it gets the screen's policy and frame rules.
  const page = f.type.startsWith('text/html') ? SCREEN_HEADERS : {};
  // The package's files are public, and the sandboxed screens that load them have no origin.
  send(res, 200, f.type, f.body, {
    'Cache-Control': 'no-cache',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    ...page,
  });
}

/**
 * The English package's screens and files, under `/en/` as the Turkish ones lie under `/`: a filled
 * screen at `/en/fill/<name>` reads its assets (`../logic/…`, `images/logo.png`) from that package.
 */
async function routeEnglish(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  seg: string[],
  url: URL,
): Promise<void> {
  if (seg[0] === 'fill' && seg.length === 2) {
    if (!url.searchParams.has('lang')) url.searchParams.set('lang', 'en');
    return getFill(state, req, res, seg[1]!, url, 'en');
  }
  if (seg[0] === 'fill' && seg.length > 2) sendBeside(state, res, seg.slice(1).join('/'), 'en');
  else if (PACKAGE_DIRS.has(seg[0] ?? '')) sendPackageFile(state, res, seg.join('/'), 'en');
  else throw new HttpError(404, `Not found: /en/${seg.join('/').slice(0, 80)}`);
}

/** A route of an area under `/host/`, if one matches. */
async function toArea(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  path: string,
  url: URL,
): Promise<boolean> {
  const route = areaRoute(method === 'HEAD' ? 'GET' : method, path);
  if (!route) return false;
  const body = method === 'POST' ? await readJson(req, state.limits) : undefined;
  sendReply(
    res,
    await route.handle({
      query: url.searchParams,
      body,
      contextOf: (f) => contextOf(state, f, method !== 'POST', req.socket.remoteAddress ?? ''),
    }),
  );
  return true;
}

/** Answers one request. */
export async function route(state: ServerState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = req.url ?? '/';
  checkHost(req, state.hosts);
  // Only a path: an absolute address (`GET http://other/…`) or `*` names no resource of this host.
  if (!raw.startsWith('/')) throw new HttpError(400, `Not a path: ${raw.slice(0, 80)}`);
  checkPath(raw.split('?')[0]!);
  // Joined, not resolved, so that `//name/x` stays a path of this host.
  const url = URL.canParse(`http://host.invalid${raw}`) ? new URL(`http://host.invalid${raw}`) : undefined;
  if (!url) throw new HttpError(400, `Not a valid path: ${raw.slice(0, 80)}`);
  const path = url.pathname;
  const method = req.method ?? 'GET';
  const seg = path.split('/').filter(Boolean);
  const get = method === 'GET' || method === 'HEAD';
  if (!get && method !== 'POST') throw new HttpError(405, `Method ${method} not allowed`);
  if (method === 'POST') checkWrite(req);

  if (path === '/' && get)
    return sendHostPage(
      res,
      cataloguePage(state.store, state.pagesDir, url.searchParams.get('lang') === 'en' ? 'en' : 'tr'),
    );
  if (seg[0] === 'fill' && seg.length === 2)
    return get ? getFill(state, req, res, seg[1]!, url, 'tr') : postFill(state, req, res, seg[1]!);
  if (seg[0] === 'fill' && seg.length > 2 && get) return sendBeside(state, res, seg.slice(1).join('/'), 'tr');
  if (seg[0] === 'en' && get) return routeEnglish(state, req, res, seg.slice(1), url);
  if (seg[0] === 'screens' && seg.length === 2 && get) return sendShell(state, res, seg[1]!, url);
  if (seg[0] === 'host' && seg.length === 3 && seg[1] === 'screen' && get)
    return sendJson(res, 200, screenMeta(state, seg[2]!, url));
  if (seg[0] === 'host' && seg.length === 2 && seg[1] === 'call' && method === 'POST')
    return postCall(state, req, res);
  if (seg[0] === 'host' && seg.length === 2 && seg[1] === 'shown' && method === 'POST')
    return postShown(state, req, res);
  if (seg[0] === 'host' && seg.length === 2 && seg[1] === 'karar' && method === 'POST')
    return postDecision(state, req, res);
  if (seg[0] === 'host' && seg.length === 2 && seg[1] === 'geri-al' && method === 'POST')
    return postUndo(state, req, res);
  if (seg[0] === 'host' && seg.length === 2 && (await toArea(state, req, res, method, seg[1]!, url))) return;
  if (seg[0] === 'gallery' && seg.length === 2 && get)
    return send(res, 200, SHOT_TYPE, readShot(seg[1]!), { 'Cache-Control': 'no-cache' });
  if (seg[0] === 'shell' && seg.length === 2 && get && SHELL_FILES.has(seg[1]!)) {
    const f = readStatic(state.shellDir, seg[1]!);
    return send(res, 200, f.type, f.body, { 'Cache-Control': 'no-cache' });
  }
  if (get && seg[0] === packageFolder('en')) return sendPackageFile(state, res, seg.slice(1).join('/'), 'en');
  if (get && (seg[0] === 'pages' || PACKAGE_DIRS.has(seg[0] ?? ''))) {
    const rel = seg[0] === 'pages' ? seg.slice(1).join('/') : seg.join('/');
    return sendPackageFile(state, res, rel, 'tr');
  }
  if (path === '/favicon.ico') return send(res, 204, 'text/plain', '');
  throw new HttpError(404, `Not found: ${path.slice(0, 80)}`);
}
