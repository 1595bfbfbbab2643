/**
 * `GET /fill/<name>`: a screen filled from the store, as the shell frames it; `POST /fill/<name>`:
 * the screen filled with the values of the request body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dayOf } from '../approvals/approver.ts';
import { HttpError } from '../errors.ts';
import { fill } from '../fill/index.ts';
import { prepareScreen, renderScreen, type ScreenData } from '../render.ts';
import type { EmptyScreen } from './areas/types.ts';
import { withBridges } from './document.ts';
import { type CachedDocument, codingFor } from './document-cache.ts';
import { emptyPage, missingPage, missingScreen } from './empty-page.ts';
import { genericData } from './generic.ts';
import { readJson, SCREEN_HEADERS, send, sendNotModified } from './http.ts';
import { screenDataOf } from './input.ts';
import {
  hostContext,
  lookUpScreen,
  notShownError,
  queryOf,
  type ResolvedScreen,
  resolveScreen,
  type ServerState,
} from './request-context.ts';
import { notShownText, shownTo } from './registry.ts';
import { originOf } from './request-guard.ts';
import { fitsWithin } from './response-size.ts';
import type { Lang } from '../texts/index.ts';

function filled(screen: ResolvedScreen, data: ScreenData | EmptyScreen, origin: string, lang: Lang): string {
  const html =
    'empty' in data
      ? emptyPage(screen.contract, data.empty, { title: data.title, lang })
      : renderScreen(screen.contract, data, screen.packages);
  return withBridges(html, screen.contract.hostDefined ?? [], origin);
}

function sendScreen(res: ServerResponse, html: string | Buffer): void {
  send(res, 200, 'text/html; charset=utf-8', html, { ...SCREEN_HEADERS, 'Cache-Control': 'no-store' });
}

/** Whether an `If-None-Match` header names the tag (or any). */
const matches = (header: string | undefined, etag: string): boolean =>
  header?.split(',').some((t) => {
    const tag = t.trim();
    return tag === '*' || tag === etag || tag === `W/${etag}`;
  }) === true;

/**
 * A kept document in the coding the client takes best, with its tag; a client that holds that
 * form already gets a 304.
 */
async function sendCached(req: IncomingMessage, res: ServerResponse, doc: CachedDocument): Promise<void> {
  const made = doc.in(codingFor(req.headers['accept-encoding']));
  const rep = made instanceof Promise ? await made : made;
  const headers: Record<string, string> = {
    ...SCREEN_HEADERS,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ETag: rep.etag,
    ...(rep.coding === 'identity' ? {} : { 'Content-Encoding': rep.coding }),
  };
  if (matches(req.headers['if-none-match'], rep.etag)) {
    sendNotModified(res, headers);
    return;
  }
  send(res, 200, 'text/html; charset=utf-8', rep.body, headers);
}

/** Where the filled screen of a language lies: the English package's screens under `/en/`. */
export const fillPath = (name: string, lang: Lang): string =>
  `${lang === 'en' ? '/en' : ''}/fill/${encodeURIComponent(name)}`;

/**
 * The screen filled from the store for the user, language and parameters of the query, served
 * from the place of the package `served` (`/fill/` or `/en/fill/`). A screen asked for in the other
 * language is sent there, so that its document's assets come from its own package.
 */
export async function getFill(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  url: URL,
  served: Lang,
): Promise<void> {
  const origin = originOf(req);
  const looked = lookUpScreen(state, name);
  if ('missing' in looked) {
    if (looked.missing.why !== 'not-built') throw notShownError(looked.missing);
    // What the web view shows for a screen that the package does not hold yet, with a 404.
    send(
      res,
      404,
      'text/html; charset=utf-8',
      missingPage(missingScreen(looked.missing), queryOf(url).lang === 'en' ? 'en' : 'tr'),
      {
        ...SCREEN_HEADERS,
        'Cache-Control': 'no-store',
      },
    );
    return;
  }
  const screen = looked.found;
  const hc = hostContext(state, screen, queryOf(url), true);
  if (hc.lang !== served) {
    const query = url.searchParams.toString();
    send(res, 302, 'text/plain; charset=utf-8', '', {
      Location: `${fillPath(name, hc.lang)}${query ? `?${query}` : ''}`,
      'Cache-Control': 'no-store',
    });
    return;
  }
  const src = screen.source;
  const pkg = screen.packages.in(hc.lang);
  // Filling only reads: what a screen's later calls name is remembered when the shell shows it.
  const document = () => {
    // Sample values for the placeholders of the template, which are the same in every language.
    const given = !shownTo(hc)
      ? { empty: notShownText(hc) }
      : src.data
        ? src.data(hc)
        : genericData(screen.contract, screen.packages.main);
    // The demo host counts a user who reads Turkish as a TR user, for the rows that only TR users see.
    const data = 'empty' in given ? given : { lang: hc.lang, trUser: hc.lang === 'tr', ...given };
    return filled(screen, data, origin, hc.lang);
  };
  // A document is kept while neither the store nor the build of its package changes; the documents
  // of a package no build stamped are made anew each time.
  if (!src.cacheable || pkg.build === undefined) {
    sendScreen(res, document());
    return;
  }
  // Who signed in and the day decide what a list shows (a deputy's period), as much as the user does.
  const key = JSON.stringify([name, hc.user, hc.signedIn ?? '', dayOf(hc.now()), hc.lang, hc.params, origin]);
  const version = `${state.store.version}/${pkg.build}`;
  const doc = state.cache.get(key, version) ?? state.cache.set(key, version, Buffer.from(document()));
  await sendCached(req, res, doc);
}

/**
 * The screen filled with the values of the JSON body, within the host's caps: rows per list and in
 * all, and the size of the document, which is worked out before the document is built.
 */
export async function postFill(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
): Promise<void> {
  const screen = resolveScreen(state, name);
  const data = screenDataOf(name, await readJson(req, state.limits), state.limits);
  const prepared = prepareScreen(screen.contract, data, screen.packages);
  const limit = state.limits.responseBytes;
  if (!fitsWithin(prepared, limit))
    throw new HttpError(413, `The filled document would be over ${limit} bytes; send fewer or shorter rows`);
  const html = fill(prepared.template, prepared.values, { trUser: prepared.trUser });
  sendScreen(res, withBridges(html, screen.contract.hostDefined ?? [], originOf(req)));
}
