/**
 * `POST /host/shown`: the shell shows a screen. The host remembers what the screen's later calls
 * name by position (the items of a list, by row index; the item a detail shows). Filling a screen
 * remembers nothing, so a `GET` of a filled document changes no state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../errors.ts';
import { readJson, sendJson } from './http.ts';
import { sourceOf } from './registry.ts';
import { contextOf, type Fields, type ServerState } from './request-context.ts';

/** Remembers what the screen of the body `{ screen, session, params, staff, lang }` shows. */
export async function postShown(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const body = await readJson(req, state.limits);
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'request body must be a JSON object { screen, session, … }');
  const b = body as Fields;
  if (typeof b.session !== 'string' || b.session === '')
    throw new HttpError(400, 'A shown screen needs the shell’s session');
  const ctx = contextOf(state, b);
  sourceOf(ctx.screen).shown?.(ctx);
  sendJson(res, 200, { shown: ctx.screen });
}
