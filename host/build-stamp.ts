/**
 * The record a build leaves in the folder it emits (`dist/.built`). Each build writes a new one, so
 * while it reads the same, the packages beside it hold the same files.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The name of the record, beside the package folders. */
export const STAMP_NAME = '.built';

/** The record last read of each file, with what its file looked like then. */
const kept = new Map<string, { readonly seen: string; readonly stamp: string }>();

/**
 * The record of the build that made the package at `pagesDir`, as it reads now; undefined for a
 * package no build of this repository made (or while a build swaps its folder in).
 */
export function stampOf(pagesDir: string): string | undefined {
  const file = join(dirname(pagesDir), STAMP_NAME);
  try {
    // Every request asks: the record is read again only when its file is another or has changed.
    const st = statSync(file, { bigint: true });
    const seen = `${st.ino}:${st.size}:${st.mtimeNs}:${st.ctimeNs}`;
    const hit = kept.get(file);
    if (hit?.seen === seen) return hit.stamp;
    const stamp = readFileSync(file, 'utf8');
    kept.set(file, { seen, stamp });
    return stamp;
  } catch {
    kept.delete(file);
    return undefined;
  }
}
