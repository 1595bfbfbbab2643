/** Request and response helpers: bounded bodies, one-line errors, security headers. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../errors.ts';
import type { Limits } from './limits.ts';

/**
 * Reads a JSON body of at most `limits.bodyBytes` bytes that arrives within `limits.bodyMs`. A
 * body that is too large or too slow is refused at once (413, 408) and its connection closed
 * after the answer, so a client that trickles bytes cannot hold the request open.
 */
export function readJson(
  req: IncomingMessage,
  limits: Pick<Limits, 'bodyBytes' | 'bodyMs'>,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const max = limits.bodyBytes;
    const tooLarge = () => new HttpError(413, `Request body over ${max} bytes`);
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > max) {
      reject(tooLarge());
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (e?: HttpError): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (e) {
        reject(e);
        // What is left of the body is not read; the answer closes the connection.
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new HttpError(400, 'Request body is not valid JSON'));
      }
    };
    const timer = setTimeout(
      () => finish(new HttpError(408, `Request body not received within ${limits.bodyMs} ms`)),
      limits.bodyMs,
    );
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > max) finish(tooLarge());
      else chunks.push(c);
    });
    req.on('error', () => finish(new HttpError(400, 'Request body could not be read')));
    req.on('aborted', () => finish(new HttpError(400, 'Request body could not be read')));
    req.on('end', () => finish());
  });
}

const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** The policy of the host's own pages (catalogue and shell): nothing inline, nothing foreign. */
export const SHELL_CSP =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; font-src 'self'; " +
  "connect-src 'self'; frame-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * The policy of a filled screen. The templates carry inline handlers and small inline scripts, so
 * inline script stays allowed; filled values cannot become script because the fill encodes them.
 * The screen is sandboxed without its origin: it runs as an opaque origin of its own, so it cannot
 * read the shell that frames it nor send the host's write routes a request they would take.
 */
export const SCREEN_CSP =
  "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data:; font-src 'self' data:; connect-src 'self'; object-src 'none'; " +
  "base-uri 'none'; form-action 'self'; frame-ancestors 'self'; " +
  'sandbox allow-scripts allow-modals allow-popups allow-popups-to-escape-sandbox';

/** The headers of a screen: its policy, and framing by the host's own pages only. */
export const SCREEN_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': SCREEN_CSP,
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Sends a response with the security headers. */
export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // Encoded once: a long text with Turkish letters costs as much to measure as to encode.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    ...BASE_HEADERS,
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    ...headers,
  });
  res.end(bytes);
}

/** Answers that the client's copy is current: the headers the full answer would carry, no body. */
export function sendNotModified(res: ServerResponse, headers: Record<string, string>): void {
  res.writeHead(304, { ...BASE_HEADERS, ...headers });
  res.end();
}

/** Sends JSON that is never cached. */
export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), {
    'Cache-Control': 'no-store',
  });
}

/** The longest error line sent: a message that quotes a request stays readable. */
const LONGEST_ERROR = 300;

/** Statuses after which the rest of the request is not read, so its connection is closed. */
const CLOSING = new Set([408, 413]);

/** Sends a one-line error. */
export function sendError(res: ServerResponse, status: number, msg: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  let line = msg.replace(/[\r\n\u2028\u2029]+/g, ' ');
  if (line.length > LONGEST_ERROR) line = `${line.slice(0, LONGEST_ERROR - 1)}…`;
  send(res, status, 'text/plain; charset=utf-8', `${line}\n`, {
    'Cache-Control': 'no-store',
    ...(CLOSING.has(status) ? { Connection: 'close' } : {}),
  });
}
