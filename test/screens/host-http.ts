/** Raw HTTP to a reference host, so that paths and headers reach it exactly as written. */
import { type Agent, request } from 'node:http';

/** What the host answered. */
export interface RawReply {
  readonly status: number;
  readonly text: string;
  readonly headers: Readonly<Record<string, unknown>>;
}

/** Sends one request to `base` (`http://127.0.0.1:port`); `Host` defaults to the base's. */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Readonly<Record<string, string>> = {},
  agent?: Agent,
): Promise<RawReply> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method, path, headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The headers a browser sends with the shell's own JSON posts. */
export function sameOrigin(base: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Origin: base, 'Sec-Fetch-Site': 'same-origin' };
}
