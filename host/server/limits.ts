/**
 * The reference host's caps, in one place: what one request may ask of it, and how long a client
 * may take to send it. The README states them; `ServerOptions.limits` changes them (tests shorten
 * the body deadline).
 */

/** The caps of one server. */
export interface Limits {
  /** The largest request body read, in bytes. */
  readonly bodyBytes: number;
  /** How long a request body may take to arrive once its headers are in; 408 after it. */
  readonly bodyMs: number;
  /** Rows of one list in a `POST /fill` body, nested lists each counted on their own. */
  readonly rowsPerList: number;
  /** Rows of every list together in a `POST /fill` body, nested rows included. */
  readonly rowsInAll: number;
  /** The largest filled document the host builds, in bytes; a request for a larger one is refused unbuilt. */
  readonly responseBytes: number;
  /** `server.headersTimeout`: the time to send the request's headers. */
  readonly headersMs: number;
  /** `server.requestTimeout`: the time to send the whole request. */
  readonly requestMs: number;
  /** `server.maxConnections`: open connections beyond it are dropped. */
  readonly connections: number;
}

export const LIMITS: Limits = {
  bodyBytes: 1024 * 1024,
  bodyMs: 10_000,
  rowsPerList: 5_000,
  rowsInAll: 20_000,
  responseBytes: 8 * 1024 * 1024,
  headersMs: 10_000,
  requestMs: 30_000,
  connections: 256,
};
