/** `POST /host/call`: a bridge call of the framed screen, answered with what the host does. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BRIDGE_OBJECTS, type BridgeCall } from '../bridges.ts';
import { HttpError } from '../errors.ts';
import type { CallAnswer } from '../protocol/index.ts';
import { readJson, sendJson } from './http.ts';
import { answer, handlerOf } from './registry.ts';
import { hostContext, resolveScreen, type ServerState } from './request-context.ts';

function bridgeCallOf(v: unknown): BridgeCall {
  const c = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  if (!BRIDGE_OBJECTS.includes(c.object as never))
    throw new HttpError(400, 'call.object is not a bridge object');
  if (typeof c.op !== 'string' || !/^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(c.op))
    throw new HttpError(400, 'call.op is not an operation name');
  // The interview form hands over its 24 answers in one call.
  if (!Array.isArray(c.args) || c.args.length > 32)
    throw new HttpError(400, 'call.args must be a short list');
  for (const a of c.args)
    if (
      !(a === null || ['string', 'number', 'boolean'].includes(typeof a)) ||
      (typeof a === 'string' && a.length > 20000)
    )
      throw new HttpError(400, 'call.args must be texts, numbers or booleans');
  return { object: c.object as BridgeCall['object'], op: c.op, args: c.args as BridgeCall['args'] };
}

/** Answers the bridge call of the body `{ screen, session, params, staff, lang, call }`. */
export async function postCall(state: ServerState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const given = await readJson(req, state.limits);
  if (!given || typeof given !== 'object' || Array.isArray(given))
    throw new HttpError(400, 'request body must be a JSON object { screen, session, call, … }');
  const body = given as Record<string, unknown>;
  const screen = resolveScreen(state, String(body.screen ?? ''));
  const call = bridgeCallOf(body.call);
  const hc = hostContext(state, screen, body);
  const bridges = screen.contract.bridges;
  const bridge = Object.hasOwn(bridges, call.object) ? bridges[call.object] : undefined;
  const inContract = !!bridge && Object.hasOwn(bridge, call.op);
  // An operation that neither the host nor the screen's contract knows is refused, not logged as done.
  if (!inContract && !handlerOf(screen.name, call.op))
    throw new HttpError(404, `'${call.op}' is not an operation of ${call.object} on '${screen.name}'`);
  const reply: CallAnswer = { ...answer(call, hc), inContract };
  sendJson(res, 200, reply);
}
