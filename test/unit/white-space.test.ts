import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isBlank, trimWhiteSpace } from '../../pages/logic/shared/white-space.ts';

// The rule as a pattern: what the walk from both ends must give, whatever the text.
const EDGES = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;
const BLANK = /^[\p{White_Space}\uFEFF]*$/u;

const ALL_WHITE = [...Array(0x10000).keys()]
  .map((c) => String.fromCharCode(c))
  .filter((c) => /[\p{White_Space}\uFEFF]/u.test(c))
  .join('');

test('every kind of white space goes at both ends, and only there', () => {
  const cases = [
    '',
    'x',
    '  Ret nedeni  ',
    `${ALL_WHITE}Gerekçe:\n\n  eksik belge${ALL_WHITE}`,
    ALL_WHITE,
    '\u200bx\u200b', // a zero-width space is not white space
    `a${' '.repeat(1000)}b`,
    '\ud800 \udc00',
  ];
  for (const c of cases) {
    assert.equal(trimWhiteSpace(c), c.replace(EDGES, ''), JSON.stringify(c));
    assert.equal(isBlank(c), BLANK.test(c), JSON.stringify(c));
  }
});

test('80,000 inner blanks are kept, and the text around them', () => {
  const text = ` a${' '.repeat(80_000)}b `;
  assert.equal(trimWhiteSpace(text).length, 80_002);
});
