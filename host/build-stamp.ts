/**
 * The record a build leaves in the folder it emits (`dist/.built`). Each build writes a new one, so
 * while it reads the same, the packages beside it hold the same files.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The name of the record, beside the package folders. */
export const STAMP_NAME = '.built';

/**
 * The record of the build that made the package at `pagesDir`, as it reads now; undefined for a
 * package no build of this repository made (or while a build swaps its folder in).
 */
export function stampOf(pagesDir: string): string | undefined {
  try {
    return readFileSync(join(dirname(pagesDir), STAMP_NAME), 'utf8');
  } catch {
    return undefined;
  }
}
