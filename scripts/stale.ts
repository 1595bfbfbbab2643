/**
 * Whether the built package is older than what it is built from. The build records the files it
 * read (bundled modules, Sass imports) in `dist/.built`; those and every file of the source folders
 * are compared with the time of that record. Reading this needs no bundler, so `npm start` can ask.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { STAMP_NAME } from '../host/build-stamp.ts';

/** The repository. */
export const ROOT = join(import.meta.dirname, '..');

/** The built package and everything the build emits beside it. */
export const DIST = join(ROOT, 'dist');

/** The record of the last build, inside `dist/`. */
export { STAMP_NAME };

/** Folders whose every file is a source of the build; `host/` adds only the files the shell bundles. */
export const SOURCE_DIRS = ['pages', 'host-contract', 'host/shell', 'scripts'] as const;

/** Other files that change what the build makes. */
const SOURCE_FILES = ['package-lock.json'] as const;

/** What the last build recorded. */
interface Stamp {
  readonly builtAt: string;
  /** Files the build read outside the source folders, relative to the repository. */
  readonly inputs: readonly string[];
}

/** Every file under the source folders. */
export function sourceFiles(): string[] {
  const files: string[] = [];
  const walk = (d: string): void => {
    if (!existsSync(d)) return;
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else files.push(p);
    }
  };
  for (const d of SOURCE_DIRS) walk(join(ROOT, d));
  return files;
}

/** The recorded inputs of the last build, as absolute paths; empty when there is no record. */
export function recordedInputs(): string[] {
  const file = join(DIST, STAMP_NAME);
  if (!existsSync(file)) return [];
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as Stamp;
    return stamp.inputs.map((f) => join(ROOT, f));
  } catch {
    return [];
  }
}

/** The record a build writes into the folder it swaps in. */
export function stampText(inputs: Iterable<string>): string {
  const rel = [...new Set([...inputs].map((f) => relative(ROOT, f)))]
    .filter((f) => !f.startsWith('..') && !SOURCE_DIRS.some((d) => f.startsWith(`${d}/`)))
    .sort();
  const stamp: Stamp = { builtAt: new Date().toISOString(), inputs: rel };
  return `${JSON.stringify(stamp, null, 2)}\n`;
}

/** True when `dist/` is missing, was built by an older build, or is older than a source file. */
export function needsBuild(): boolean {
  const file = join(DIST, STAMP_NAME);
  if (!existsSync(file) || !existsSync(join(DIST, 'shell', 'shell.js'))) return true;
  const built = statSync(file).mtimeMs;
  const inputs = recordedInputs();
  if (inputs.length === 0) return true;
  return [...sourceFiles(), ...inputs, ...SOURCE_FILES.map((f) => join(ROOT, f))].some(
    (f) => !existsSync(f) || statSync(f).mtimeMs > built,
  );
}
