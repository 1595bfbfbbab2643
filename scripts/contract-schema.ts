/**
 * Writes the JSON Schema of the contract document from `host-contract/types.ts` into
 * `host-contract/host-contract.schema.json` (`npm run contract-schema`); the build ships it beside
 * `dist/host-contract.json`, and a unit test checks that it is current.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createGenerator } from 'ts-json-schema-generator';
import { SCHEMA_FILE } from '../host-contract/emit.ts';
import { ROOT } from './stale.ts';

/** Where the schema is kept. */
export const SCHEMA_PATH = join(ROOT, 'host-contract', SCHEMA_FILE);

/** The schema's text, generated afresh from the types. */
export function contractSchemaText(): string {
  const schema = createGenerator({
    path: join(ROOT, 'host-contract', 'types.ts'),
    tsconfig: join(ROOT, 'tsconfig.json'),
    type: 'HostContractDocument',
    expose: 'export',
    topRef: true,
    jsDoc: 'extended',
    additionalProperties: false,
    skipTypeCheck: true,
  }).createSchema('HostContractDocument');
  return `${JSON.stringify({ ...schema, $id: SCHEMA_FILE, title: 'Orvanta host contract' }, null, 2)}\n`;
}

/** Writes the schema when it differs; returns true when it changed. */
export function writeContractSchema(): boolean {
  const text = contractSchemaText();
  let old = '';
  try {
    old = readFileSync(SCHEMA_PATH, 'utf8');
  } catch {
    // not written yet
  }
  if (old === text) return false;
  writeFileSync(SCHEMA_PATH, text);
  return true;
}

if (process.argv[1] === import.meta.filename)
  console.log(writeContractSchema() ? 'schema written' : 'schema current');
