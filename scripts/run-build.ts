/** Runs the build in a process of its own, so every build reads the sources afresh. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './stale.ts';

/** Builds `dist/` in a child process; resolves with whether the build succeeded. */
export function runBuild(): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts', 'build.ts')], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    child.once('error', (e) => {
      console.error(`build could not start: ${e.message}`);
      resolve(false);
    });
    child.once('exit', (code) => resolve(code === 0));
  });
}
