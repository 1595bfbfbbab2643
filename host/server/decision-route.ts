/**
 * `POST /host/karar`: a decision of any kind, as the shell's controls send it. The body names the
 * kind, the screen it is taken on (with the session, parameters, staff and language, as every
 * request of the shell) and the kind's fields; each kind's fields are checked here, and the
 * decision goes to the host's one `decide`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Decision, DecisionKind } from '../protocol/index.ts';
import { HttpError } from '../errors.ts';
import { approvalWords } from '../words/approvals.ts';
import { commitSession, undoHeld } from './held.ts';
import { readJson, sendJson } from './http.ts';
import { contextOf, type Fields, type ServerState, sessionIdOf } from './request-context.ts';

const KINDS: readonly DecisionKind[] = ['bulk', 'single', 'classic', 'plan', 'purchasing'];

/** A text field, or nothing when the body leaves it out; anything else is a bad request. */
function optionalText(b: Fields, field: string): string | undefined {
  const v = Object.hasOwn(b, field) ? b[field] : undefined;
  if (v === undefined || typeof v === 'string') return v;
  throw new HttpError(400, `${field} must be a text`);
}

function requiredText(b: Fields, field: string, form: string): string {
  const v = optionalText(b, field);
  if (v === undefined) throw new HttpError(400, `${field} must be a text ${form}`);
  return v;
}

/** "a", "b" or "c". */
const oneOf = (words: readonly string[]): string =>
  `${words
    .slice(0, -1)
    .map((w) => `"${w}"`)
    .join(', ')} or "${words.at(-1)}"`;

/** The decision word of the kind, one of `words`. */
function decisionWord<W extends string>(b: Fields, words: readonly W[]): W {
  if (words.includes(b.decision as W)) return b.decision as W;
  throw new HttpError(400, `decision must be ${oneOf(words)}`);
}

function list<T>(b: Fields, field: string, form: string, is: (v: unknown) => v is T): T[] {
  const v = Object.hasOwn(b, field) ? b[field] : undefined;
  if (!Array.isArray(v) || v.length > 1000 || !v.every(is))
    throw new HttpError(400, `${field} must be ${form}`);
  return v;
}

/** The decision a body names, its fields checked for its kind. */
export function decisionOf(b: Fields): Decision {
  switch (b.kind) {
    case 'bulk':
      // The route is the host's confirmed decision: a rejection without its reason is refused as blank.
      return {
        kind: 'bulk',
        code: requiredText(b, 'code', '(the list’s decision code)'),
        ids: requiredText(b, 'ids', '(“id1,id2,”)'),
        reason: optionalText(b, 'reason') ?? '',
      };
    case 'single': {
      const note = optionalText(b, 'note');
      return {
        kind: 'single',
        decision: decisionWord(b, ['approve', 'comment', 'reject']),
        ...(note === undefined ? {} : { note }),
      };
    }
    case 'classic': {
      const reason = optionalText(b, 'reason');
      return {
        kind: 'classic',
        decision: decisionWord(b, ['approve', 'reject']),
        ...(reason === undefined ? {} : { reason }),
      };
    }
    case 'plan': {
      const fields = Object.fromEntries(
        ['begin', 'end', 'choice', 'reason'].flatMap((f) => {
          const v = optionalText(b, f);
          return v === undefined ? [] : [[f, v]];
        }),
      );
      return { kind: 'plan', decision: decisionWord(b, ['approve', 'reject']), ...fields };
    }
    case 'purchasing': {
      const reason = optionalText(b, 'reason');
      return {
        kind: 'purchasing',
        ...(reason === undefined ? {} : { reason }),
        decision: decisionWord(b, ['approve', 'reject']),
        shown: list(b, 'shown', 'the positions of the items shown', (v): v is number => Number.isInteger(v)),
        ticks: list(
          b,
          'ticks',
          'what the page answered for each item',
          (v): v is string => typeof v === 'string',
        ),
      };
    }
    default:
      throw new HttpError(400, `kind must be ${oneOf(KINDS)}`);
  }
}

/** Answers the decision of the body with what the host did. */
export async function postDecision(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const body = await readJson(req, state.limits);
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'request body must be a JSON object { kind, screen, session, … }');
  const b = body as Fields;
  const d = decisionOf(b);
  const ctx = contextOf(state, b);
  sendJson(res, 200, ctx.decide(d));
}

/**
 * `POST /host/geri-al { session, id, undo }`: the shell's word on a decision held back. With `undo`
 * true the user took it back: nothing of it is written, and the answer says whether that was still
 * possible. With `undo` false its window has passed (or the user closed the answer): it becomes final.
 * Only the session that took the decision can do either.
 */
export async function postUndo(state: ServerState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJson(req, state.limits);
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'request body must be a JSON object { session, id, undo }');
  const b = body as Fields;
  const id = requiredText(b, 'id', '(the held decision’s id)');
  if (typeof b.undo !== 'boolean') throw new HttpError(400, 'undo must be true or false');
  const session = state.sessions.peek(sessionIdOf(b.session));
  if (b.undo) {
    const undone = undoHeld(state.store, session, id);
    sendJson(res, 200, {
      undone,
      did: undone ? approvalWords.tr.undone : approvalWords.tr.notUndone,
    });
    return;
  }
  const mine = session.held === id;
  if (mine) commitSession(state.store, session);
  sendJson(res, 200, {
    final: mine,
    did: mine ? approvalWords.tr.madeFinal : approvalWords.tr.wasFinal,
  });
}
