/**
 * The contract document as the build emits it: its schema is the one the types give today, the
 * document fits it and names it, and the values the pages and the host share are the sources'.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { Ajv } from 'ajv';
import { CALENDAR_TEXT_KEYS, TURKISH_CALENDAR } from '../../host-contract/calendar.ts';
import { FAVOURITE_NUMBERS, MAX_FAVOURITES } from '../../host-contract/favourites.ts';
import { screens } from '../../host-contract/index.ts';
import { INSTALLATION } from '../../host-contract/installation.ts';
import { LANGUAGES } from '../../host-contract/languages.ts';
import type { HostContractDocument } from '../../host-contract/types.ts';
import { contractSchemaText, SCHEMA_PATH } from '../../scripts/contract-schema.ts';

const DIST = join(import.meta.dirname, '..', '..', 'dist');
const DOC_PATH = join(DIST, 'host-contract.json');
/**
 * Read while the file loads, so without a built document no test here can run.
 */
const doc = JSON.parse(readFileSync(DOC_PATH, 'utf8')) as HostContractDocument;
/**
 * Resolved from the document's own folder, as a host reading the shipped package would do it.
 */
const schemaPath = join(dirname(DOC_PATH), doc.$schema);

/**
 * `allErrors` makes Ajv go on past the first error, so a failing document can report several at
 * once.
 */
const validator = () => new Ajv({ allErrors: true }).compile(JSON.parse(readFileSync(schemaPath, 'utf8')));

describe('the schema', () => {
  test('is the one the types give today', () => {
    // Compares text, not parsed JSON, so a change in formatting or key order fails as well.
    assert.equal(readFileSync(SCHEMA_PATH, 'utf8'), contractSchemaText(), 'run npm run contract-schema');
  });
  test('ships beside the document, which names it relatively', () => {
    assert.match(doc.$schema, /^\.\//);
    assert.ok(existsSync(schemaPath));
    // Together with the test above, this ties the shipped copy to the types: source schema equals
    // generated text, and shipped schema equals source schema.
    assert.equal(readFileSync(schemaPath, 'utf8'), readFileSync(SCHEMA_PATH, 'utf8'));
  });
});

describe('the emitted document', () => {
  test('fits its schema', () => {
    const validate = validator();
    assert.ok(validate(doc), JSON.stringify(validate.errors?.slice(0, 5), null, 2));
  });

  test('the schema refuses what a host could not use', () => {
    const validate = validator();
    const first = doc.screens[0]!;
    // Each change spoils one top-level field and leaves the rest valid, so a refusal can be put
    // down to that field. The screen cases spread a real screen for the same reason: only its
    // `placeholders` or `bridges` differ.
    const broken: [what: string, change: (d: Record<string, unknown>) => void][] = [
      ['a version that is not major.minor.patch', (d) => (d.contractVersion = 'v1')],
      [
        'a language the package is not built in',
        (d) => (d.languages = [{ lang: 'de', folder: 'pages-de', default: false }]),
      ],
      ['an installation setting left out', (d) => (d.installation = { 'mail-domain': 'x' })],
      ['a favourite limit that is not a number', (d) => (d.favourites = { max: '12', numbers: [] })],
      [
        'a placeholder of an unknown kind',
        (d) => (d.screens = [{ ...first, placeholders: { X: { kind: 'markup' } } }]),
      ],
      ['a bridge object no host injects', (d) => (d.screens = [{ ...first, bridges: { window: {} } }])],
      ['a field the contract does not have', (d) => (d.extra = true)],
    ];
    for (const [what, change] of broken) {
      // The clone keeps changes from piling up, since an earlier fault would make every later case
      // fail validation by itself, and keeps the shared `doc` intact for the other tests.
      const copy = structuredClone(doc) as unknown as Record<string, unknown>;
      change(copy);
      // Only the refusal is checked, not its cause. The case proves something because the
      // unchanged document passes in the test above.
      assert.equal(validate(copy), false, what);
    }
  });

  test('carries a version', () => {
    assert.match(doc.contractVersion, /^\d+\.\d+\.\d+$/);
  });

  test('carries the values the pages and the host share, as the sources have them', () => {
    assert.deepEqual(doc.languages, LANGUAGES);
    assert.deepEqual(doc.favourites, { max: MAX_FAVOURITES, numbers: FAVOURITE_NUMBERS });
    assert.deepEqual(doc.installation, INSTALLATION);
    assert.deepEqual(
      doc.calendar.textKeys.map((k) => k.key),
      [...CALENDAR_TEXT_KEYS],
    );
    // Pins the number of each text key, in order. The first two have no `names`; for the others it
    // must equal the length of the matching Turkish list, so adding a name to a list without
    // rebuilding fails here.
    assert.deepEqual(
      doc.calendar.textKeys.map((k) => [k.number, k.names]),
      [
        [409, undefined],
        [410, undefined],
        [411, TURKISH_CALENDAR.days.length],
        [412, TURKISH_CALENDAR.daysMin.length],
        [413, TURKISH_CALENDAR.months.length],
        [414, TURKISH_CALENDAR.monthsShort.length],
      ],
    );
    // The round trip through JSON drops undefined properties, which the strict comparison would
    // otherwise count as differences from the parsed document.
    assert.deepEqual(doc.screens, JSON.parse(JSON.stringify(screens)));
  });

  test('names one default language, at pages/', () => {
    // Comparing the whole filtered list checks the count as well: no default gives an empty list,
    // and two give two folders.
    assert.deepEqual(
      doc.languages.filter((l) => l.default).map((l) => l.folder),
      ['pages'],
    );
  });
});
