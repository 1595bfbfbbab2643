/**
 * What the host checks of every request before it routes it: that it was sent to this server by
 * its address (a page of another site that rebinds a name of its own to this machine gets 403), and
 * that a request which changes state comes from the host's own pages as JSON (a form or a `no-cors`
 * fetch of another origin, or a sandboxed screen, gets 403).
 */
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import { hostname } from 'node:os';
import { HttpError } from '../errors.ts';

/** The names by which a request may address this server. */
export interface HostNames {
  /** Host header values (name and port) that are this server. */
  readonly exact: ReadonlySet<string>;
  /** True when the server listens on every interface: any address literal of this machine will do. */
  readonly anyAddress: boolean;
  readonly port: number;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** The Host values that name a server bound to `address` and `port`; `extra` adds names of a setting. */
export function hostNames(address: string, port: number, extra: readonly string[] = []): HostNames {
  const anyAddress = address === '0.0.0.0' || address === '::';
  const bound = address.includes(':') ? `[${address}]` : address;
  const names = new Set([bound, ...extra.map((n) => n.trim().toLowerCase()).filter(Boolean)]);
  if (anyAddress || LOOPBACK.includes(bound) || bound === '[::ffff:127.0.0.1]')
    for (const n of LOOPBACK) names.add(n);
  if (anyAddress) names.add(hostname().toLowerCase());
  return { exact: new Set([...names].map((n) => `${n}:${port}`)), anyAddress, port };
}

/** Refuses a request whose Host header does not name this server. */
export function checkHost(req: IncomingMessage, names: HostNames): void {
  const host = (req.headers.host ?? '').toLowerCase();
  if (names.exact.has(host)) return;
  if (names.anyAddress) {
    const m = /^(\[[0-9a-f:.]+\]|[0-9.]+):(\d+)$/.exec(host);
    if (m && Number(m[2]) === names.port && isIP(m[1]!.replace(/^\[|\]$/g, ''))) return;
  }
  throw new HttpError(403, `Host '${host.slice(0, 80)}' is not an address of this server`);
}

/** The origin of the host's own pages, as the request names the server. */
export function originOf(req: IncomingMessage): string {
  return `http://${(req.headers.host ?? '').toLowerCase()}`;
}

/**
 * Refuses a state-changing request that is not JSON or that a browser sent from another origin.
 * A client that is no browser sends neither Origin nor Sec-Fetch-Site, and cannot be made to send
 * a request by a page; a browser always sends them.
 */
export function checkWrite(req: IncomingMessage): void {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (type !== 'application/json') throw new HttpError(403, 'Only application/json is taken here');
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin')
    throw new HttpError(403, `A request from another site (${String(site).slice(0, 20)}) is refused`);
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== originOf(req))
    throw new HttpError(403, `A request from ${String(origin).slice(0, 80)} is refused`);
}
