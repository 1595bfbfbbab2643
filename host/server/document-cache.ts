/**
 * Filled documents of cacheable screens, valid while the store's version is unchanged, each with
 * its compressed forms. A document is compressed at most once per coding and version, off the
 * event loop, and every request that asks for the same form meanwhile waits for that one run.
 */
import { randomBytes } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The content codings the host sends a document in. */
export type Coding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Brotli at a middle quality: within a few per cent of the best ratio on these documents, at about
 * the cost of gzip; the highest qualities take seconds on the longest lists.
 */
const BROTLI_QUALITY = 5;

function compress(body: Buffer, coding: Exclude<Coding, 'identity'>): Promise<Buffer> {
  return coding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: 6 });
}

/** One form of a document as it is sent: its bytes, its coding and its entity tag. */
export interface Representation {
  readonly body: Buffer;
  readonly coding: Coding;
  readonly etag: string;
}

/** A document kept for one version of the store, with the compressed forms made of it so far. */
export class CachedDocument {
  private readonly coded = new Map<Exclude<Coding, 'identity'>, Promise<Representation>>();
  /**
   * @param tag names these bytes and no others: a kept document never changes, and each one kept
   *   gets a tag of its own; each coding adds its suffix
   */
  constructor(
    readonly version: string,
    readonly body: Buffer,
    private readonly tag: string,
  ) {}

  /** The size of the plain document, which the cache's bound counts. */
  get bytes(): number {
    return this.body.length;
  }

  /** The document as it is sent in `coding`; a compressed form that is no smaller is sent plain. */
  in(coding: Coding): Representation | Promise<Representation> {
    const plain: Representation = { body: this.body, coding: 'identity', etag: `"${this.tag}"` };
    if (coding === 'identity') return plain;
    let made = this.coded.get(coding);
    if (!made) {
      made = compress(this.body, coding).then(
        (body) =>
          body.length < this.body.length ? { body, coding, etag: `"${this.tag}-${coding}"` } : plain,
        // A failed compression costs the client nothing but the bytes.
        () => plain,
      );
      this.coded.set(coding, made);
    }
    return made;
  }
}

/** The most documents, and the most bytes of plain documents, kept at once. */
const MOST_DOCUMENTS = 128;
const MOST_BYTES = 96 * 1024 * 1024;

export class DocumentCache {
  private readonly map = new Map<string, CachedDocument>();
  private bytes = 0;
  /** The tags of this cache's documents: this process's random part, and a count. */
  private readonly tagged = randomBytes(9).toString('base64url');
  private kept = 0;

  /** The document kept under `key`, if the store has not changed since. */
  get(key: string, version: string): CachedDocument | undefined {
    const hit = this.map.get(key);
    if (hit?.version !== version) return undefined;
    // The last one asked for is the last to go.
    this.map.delete(key);
    this.map.set(key, hit);
    return hit;
  }

  /** Keeps a document; the least recently asked for go beyond the bounds. */
  set(key: string, version: string, body: Buffer): CachedDocument {
    this.drop(key);
    const doc = new CachedDocument(version, body, `${this.tagged}.${(++this.kept).toString(36)}`);
    while (this.map.size > 0 && (this.map.size >= MOST_DOCUMENTS || this.bytes + doc.bytes > MOST_BYTES))
      this.drop(this.map.keys().next().value!);
    this.map.set(key, doc);
    this.bytes += doc.bytes;
    return doc;
  }

  private drop(key: string): void {
    const old = this.map.get(key);
    if (!old) return;
    this.map.delete(key);
    this.bytes -= old.bytes;
  }
}

/**
 * The coding to answer an `Accept-Encoding` header with: Brotli, else gzip, when the client takes
 * it (a q-value of 0 refuses a coding, `*` stands for the codings not named), else none.
 */
export function codingFor(accept: string | undefined): Coding {
  if (!accept) return 'identity';
  const q = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp === undefined ? 1 : Number(qp.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const of = (c: string): number => q.get(c) ?? q.get('*') ?? 0;
  const br = of('br');
  const gz = Math.max(of('gzip'), q.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}
