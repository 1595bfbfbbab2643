/**
 * Password hashes: scrypt with a salt of its own for every hash, compared in constant time. A hash
 * is kept as one text that names its parameters (`scrypt$15$8$1$<salt>$<key>`, cost as a power of
 * two, salt and key in base64), so a stronger setting later still verifies the hashes made before.
 * The asynchronous form runs on the thread pool: the host serves other requests meanwhile.
 */
import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** The cost of a new hash: N = 2^15, r = 8, p = 1 (32 MiB and some 100 ms per check). */
const LOG_N = 15;
const BLOCK = 8;
const PARALLEL = 1;
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const PREFIX = 'scrypt';

/** The memory scrypt may use: twice what the highest cost it accepts needs. */
const maxmem = (logN: number, r: number): number => 256 * r * 2 ** logN;

const scryptAsync = (secret: string, salt: Buffer, len: number, opts: ScryptOptions) =>
  new Promise<Buffer>((ok, fail) => scrypt(secret, salt, len, opts, (e, key) => (e ? fail(e) : ok(key))));

function format(salt: Buffer, key: Buffer): string {
  return [PREFIX, LOG_N, BLOCK, PARALLEL, salt.toString('base64'), key.toString('base64')].join('$');
}

interface Parsed {
  readonly logN: number;
  readonly r: number;
  readonly p: number;
  readonly salt: Buffer;
  readonly key: Buffer;
}

function parse(stored: string): Parsed | undefined {
  const [prefix, n, r, p, salt, key, ...rest] = stored.split('$');
  if (prefix !== PREFIX || rest.length || !salt || !key) return undefined;
  const [logN, block, par] = [Number(n), Number(r), Number(p)];
  // A hash of a cost no higher than the host would make; a text that is no hash verifies nothing.
  if (![logN, block, par].every(Number.isInteger) || logN < 10 || logN > 20 || block < 1 || block > 16)
    return undefined;
  if (par !== 1) return undefined;
  return { logN, r: block, p: par, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
}

const optionsOf = (logN: number, r: number, p: number): ScryptOptions => ({
  N: 2 ** logN,
  r,
  p,
  maxmem: maxmem(logN, r),
});

/** A new hash of `secret`, with a fresh salt. */
export async function hashPassword(secret: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await scryptAsync(secret, salt, KEY_BYTES, optionsOf(LOG_N, BLOCK, PARALLEL)));
}

/** The same, blocking: for seeding a new store, which happens once, before the host serves. */
export function hashPasswordSync(secret: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(secret, salt, KEY_BYTES, optionsOf(LOG_N, BLOCK, PARALLEL)));
}

/** Whether `secret` is the one `stored` was made from; the keys are compared in constant time. */
export async function verifyPassword(secret: string, stored: string): Promise<boolean> {
  const h = parse(stored);
  if (!h) return false;
  const key = await scryptAsync(secret, h.salt, h.key.length, optionsOf(h.logN, h.r, h.p));
  return key.length === h.key.length && timingSafeEqual(key, h.key);
}

/** Whether a stored text is a hash of this module's form (and so no clear password). */
export function isPasswordHash(stored: string): boolean {
  return parse(stored) !== undefined;
}

let dummy: string | undefined;

/**
 * Spends one check's time on a user name the host does not know, so that the answer's timing does
 * not tell a known name from an unknown one.
 */
export async function verifyNothing(secret: string): Promise<false> {
  dummy ??= await hashPassword(randomBytes(12).toString('base64'));
  await verifyPassword(secret, dummy);
  return false;
}
