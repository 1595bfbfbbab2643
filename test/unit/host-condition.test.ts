/*
 * `evalCondition` computes comparisons and logic over literals, and gives null for text it cannot
 * read as a condition, such as names or calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { evalCondition } from '../../host-contract/condition.ts';

/**
 * Null and false are different answers: '0' is a condition that fails, an empty text is none.
 */
const CASES: [string, boolean | null][] = [
  ['1==1', true],
  ['1==0', false],
  [' 1 == 0 ', false],
  ['true', true],
  ['false', false],
  ['"TR" == "TR"', true],
  ["'TR' != 'TR'", false],
  ['1 < 2 && 2 < 1', false],
  ['1 > 2 || !(1 == 2)', true],
  ['"1" == 1', true],
  ['"1" === 1', false],
  ['0', false],
  // not conditions: the section logic stays off
  ['', null],
  ['[!SRM_FN_STAT!]', null],
  ['1==', null],
  ['(1==1', null],
  ['alert(1)', null],
  ['x == 1', null],
  ['1==1; ok1.showIzin()', null],
];

test('host conditions are evaluated as data, and anything else is no condition', () => {
  for (const [text, expected] of CASES) assert.equal(evalCondition(text), expected, text);
});
