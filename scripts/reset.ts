/**
 * `npm run reset`: the demo store as new. Every table of the store under `$ORVANTA_DATA_DIR`
 * (default ./data) is emptied and seeded again, in one transaction, with the seed that
 * `ORVANTA_SEED` or the first argument names (`demo`, `empty` or `long`; default `demo`). A host
 * running on that store needs no restart: its next request reads the fresh data.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SEEDS, seedName } from '../host/demo/index.ts';
import { Store } from '../host/store/index.ts';

const asked = process.argv[2] ?? (process.env.ORVANTA_SEED || undefined);
if (asked !== undefined && !Object.hasOwn(SEEDS, asked)) {
  console.error(`Unknown seed '${asked}': use ${Object.keys(SEEDS).join(', ')}`);
  process.exit(2);
}
const seed = seedName(asked);
const dir = resolve(process.env.ORVANTA_DATA_DIR || 'data');
const file = join(dir, 'orvanta.db');
const existed = existsSync(file);
const store = new Store(dir, SEEDS[seed]);
try {
  if (existed) store.reseed(SEEDS[seed]);
} finally {
  store.close();
}
console.log(`Seeded ${file} anew with the ${seed} data.`);
console.log(
  existed
    ? 'A host running on this store shows the fresh data from its next request: press "Yenile" or open the screen again.'
    : 'The store was new; `npm start` serves it.',
);
