/** What the host says when it cannot keep its store in the data directory it was given. */
import { resolve } from 'node:path';

/** The error codes that mean the directory (or the store's file in it) cannot be written. */
const UNWRITABLE = new Set([
  'EACCES',
  'EPERM',
  'EROFS',
  'ENOTDIR',
  'EEXIST',
  'SQLITE_CANTOPEN',
  'SQLITE_READONLY',
  'SQLITE_READONLY_DIRECTORY',
  'SQLITE_READONLY_DBMOVED',
  'SQLITE_PERM',
  'SQLITE_FULL',
  'ENOSPC',
]);

/**
 * One line naming the directory and what to do, for an error the host met while opening its store;
 * undefined for an error of another kind.
 */
export function dataDirProblem(e: unknown, dir: string): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !UNWRITABLE.has(code)) return undefined;
  const where = resolve(dir);
  const full = code === 'SQLITE_FULL' || code === 'ENOSPC';
  return full
    ? `The data directory ${where} is on a full disk (${code}): free some space there, or set ORVANTA_DATA_DIR to a directory on another disk.`
    : `The data directory ${where} cannot be written (${code}): make it a directory this user may write, or set ORVANTA_DATA_DIR to one.`;
}
