/** Serves the reference host from the built `dist/`; `npm start` builds it first when needed. */
import { seedName } from '../demo/index.ts';
import { dataDirProblem } from './data-dir.ts';
import { startServer } from './server.ts';

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
// `Number` turns text such as "80a" into NaN, which fails the integer test; 0 and 65535 both pass.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got '${process.env.PORT}'`);
  process.exit(1);
}
/**
 * `||` makes an empty HOST fall back to loopback too, which only this machine can reach.
 */
const host = process.env.HOST || '127.0.0.1';
const dataDir = process.env.ORVANTA_DATA_DIR || 'data';
const seed = seedName(process.env.ORVANTA_SEED);
const server = await startServer({ port, host, dataDir, seed }).catch((e: unknown) => {
  // A failure `dataDirProblem` has no words for is rethrown, so its stack is not lost.
  const problem = dataDirProblem(e, dataDir);
  if (!problem) throw e;
  console.error(problem);
  process.exit(1);
});
console.log(`Orvanta reference host: ${server.url}/  (store: ${dataDir}, seeded ${server.store.seededAt()})`);

/**
 * The process exits with 0 only after `close()` resolves.
 */
const stop = (): void => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
