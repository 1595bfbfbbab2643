/** `npm start`: builds `dist/` when it is missing or stale, then serves the reference host. */
import { runBuild } from './run-build.ts';
import { needsBuild } from './stale.ts';

if (needsBuild() && !(await runBuild())) {
  console.error('The package could not be built; the host does not start.');
  process.exit(1);
}
await import('../host/server/main.ts');
