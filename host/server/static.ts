/** Serves files of the package and of the host's own assets, and nothing else. */
import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { HttpError } from '../errors.ts';

/** The content type of each kind of file the host serves. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Refuses a path that could step outside its folder in any spelling: dot segments, encoded dots or
 * slashes, backslashes and control characters are refused before any decoding.
 */
export function checkPath(raw: string): void {
  if (/%2e|%2f|%5c|%00|\\/i.test(raw) || raw.split('/').some((s) => s === '..' || s === '.'))
    throw new HttpError(400, `Path not allowed: ${raw.slice(0, 80)}`);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  if (/[\u0000-\u001f]/.test(raw)) throw new HttpError(400, 'Path not allowed');
}

/** Reads `rel` under `root`; a 404 for what is not there, or not a file of a served type. */
export function readStatic(root: string, rel: string): { body: Buffer; type: string } {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    throw new HttpError(400, 'Path is not valid percent-encoding');
  }
  const file = resolve(join(base, decoded));
  const type = CONTENT_TYPES[extname(file).toLowerCase()];
  if (!file.startsWith(base + sep) || !type) throw new HttpError(404, `Not found: ${rel.slice(0, 80)}`);
  try {
    if (!statSync(file).isFile()) throw new Error('not a file');
    return { body: readFileSync(file), type };
  } catch {
    throw new HttpError(404, `Not found: ${rel.slice(0, 80)}`);
  }
}
