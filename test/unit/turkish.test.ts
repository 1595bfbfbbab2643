/*
 * Pins down Turkish letter case and the search built on it. Lowering must keep dotted and dotless
 * i apart, and the match and filter tests then expect case to be ignored but accents to count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { containsTurkish, filterTurkish, toLowerTurkish } from '../../pages/logic/shared/turkish-match.ts';

describe('toLowerTurkish', () => {
  const cases: [string, string][] = [
    ['İZİN', 'izin'],
    ['IŞIK', 'ışık'],
    ['Çalışan', 'çalışan'],
    ['IZIN', 'ızın'],
    ['ĞÜÖŞÇ', 'ğüöşç'],
    ['ABC Ütü', 'abc ütü'],
  ];
  for (const [input, expected] of cases)
    test(`${input} → ${expected}`, () => assert.equal(toLowerTurkish(input), expected));
  // The built-in toLowerCase turns İ into two code units, so 'İZİN' would grow from 4 to 6 and
  // shift every later match position.
  test('keeps the length, so a match can be marked in the original label', () => {
    for (const [input] of cases) assert.equal(toLowerTurkish(input).length, input.length);
  });
});

describe('containsTurkish', () => {
  // Both text and part are given in mixed case; 'calis' fails because ç, ı and ş aren't folded to
  // plain letters.
  const cases: [text: string, part: string, expected: boolean][] = [
    ['İzin Girişi', 'izin', true],
    ['İzin Bakiyesi', 'izin', true],
    ['IZIN', 'izin', false],
    ['Çalışan Veri Merkezi', 'ÇALIŞ', true],
    ['Çalışan Veri Merkezi', 'calis', false],
    ['Bordro', '', true],
    ['Bordro', 'xyz', false],
  ];
  for (const [text, part, expected] of cases)
    test(`${JSON.stringify(part)} in ${JSON.stringify(text)}: ${expected}`, () =>
      assert.equal(containsTurkish(text, part), expected));
});

test('filterTurkish keeps list order, no limit; an empty term matches every entry', () => {
  const list = [{ label: 'İzin Girişi' }, { label: 'Bordro' }, { label: 'İzin Bakiyesi' }];
  assert.deepEqual(
    filterTurkish(list, 'İZ').map((e) => e.label),
    ['İzin Girişi', 'İzin Bakiyesi'],
  );
  assert.equal(filterTurkish(list, '').length, 3);
  assert.deepEqual(filterTurkish(list, 'qq'), []);
});
