/**
 * `npm run dev`: builds, then builds again after every change to a source of the build. Each build
 * runs in a fresh process, so an edited contract or build script is read anew every time.
 */
import { watch } from 'node:fs';
import { join, relative } from 'node:path';
import { runBuild } from './run-build.ts';
import { ROOT, recordedInputs, SOURCE_DIRS } from './stale.ts';

let inputs = new Set<string>();
let running = false;
let again = false;
let timer: NodeJS.Timeout | undefined;

async function rebuild(): Promise<void> {
  if (running) {
    again = true;
    return;
  }
  running = true;
  do {
    again = false;
    await runBuild();
    inputs = new Set(recordedInputs());
  } while (again);
  running = false;
}

/** Whether a changed file is one the build reads. */
function isSource(file: string): boolean {
  const rel = relative(ROOT, file);
  return SOURCE_DIRS.some((d) => rel.startsWith(`${d}/`)) || inputs.has(file);
}

function changed(dir: string, name: string | null): void {
  if (name && !isSource(join(ROOT, dir, name))) return;
  clearTimeout(timer);
  timer = setTimeout(() => void rebuild(), 150);
}

await rebuild();
// `host/` is watched for the modules the shell bundles; its other files are not the build's.
for (const dir of [...new Set([...SOURCE_DIRS.map((d) => d.split('/')[0]!), 'host'])])
  watch(join(ROOT, dir), { recursive: true }, (_e, name) => changed(dir, name));
console.log(`watching ${[...SOURCE_DIRS].join(', ')} and the modules the shell bundles`);
