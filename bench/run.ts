/**
 * Runs the benchmarks: every `bench/*.bench.ts` exports `run()`, which prints its own tables.
 * `npm run bench -- fill` runs only the files whose name holds "fill".
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runBuild } from '../scripts/run-build.ts';
import { needsBuild } from '../scripts/stale.ts';

// Every benchmark reads the built package, and the host's runs serve it.
if (needsBuild() && !(await runBuild())) process.exit(1);

const filter = process.argv[2] ?? '';
const dir = import.meta.dirname;
for (const f of readdirSync(dir)
  .filter((n) => n.endsWith('.bench.ts') && n.includes(filter))
  .sort()) {
  console.log(`\n## ${f.replace('.bench.ts', '')}\n`);
  const mod = (await import(join(dir, f))) as { run: () => Promise<void> };
  await mod.run();
}
