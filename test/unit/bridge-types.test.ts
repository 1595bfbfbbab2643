/*
 * Holds the generated bridge declarations to the contract: the file on disk must equal what the
 * generator writes now, and two small made-up screens show how their operations merge.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { BRIDGE_TYPES_FILE, bridgeTypes } from '../../scripts/bridge-types.ts';
import { screen } from '../../host-contract/define.ts';
import { arg, op } from '../../host-contract/define.ts';

test('the page logic types its bridge objects from the current contract', () => {
  assert.equal(
    readFileSync(BRIDGE_TYPES_FILE, 'utf8'),
    bridgeTypes(),
    'run `npm run build` to write them again',
  );
});

test('each operation gets every signature a screen gives it', () => {
  const s = (name: string, ok: Record<string, ReturnType<typeof op>>) =>
    screen({
      name,
      folder: 'app',
      layout: 'app',
      area: 'records',
      title: name,
      built: true,
      bridges: { ok },
    });
  const text = bridgeTypes([
    s('a', { performClick: op('x', arg('month', 'text', ''), arg('year', 'text', '')) }),
    s('b', {
      performClick: op('x', arg('year', 'text', '')),
      performPDFClick: op('x', arg('index', 'number', '')),
    }),
  ]);
  // Both screens give `performClick` with different arguments, so one `ok` object carries two
  // overloads, in the order of the screens.
  assert.match(
    text,
    /declare var ok: \{\n {2}performClick\(month: string, year: string\): void;\n {2}performClick\(year: string\): void;\n {2}performPDFClick\(index: number\): void;\n\};/,
  );
  // Every operation above takes at least one argument, so no name is left for this type.
  assert.match(text, /type OkNoArgs = never;/);
});
