/*
 * Checks both ends of an overtime plan's duration. planDetail turns the five answers of the page
 * into the fields to store or into a refusal text, and durationText turns a stored duration into
 * words. The first test runs one table of good and bad plans through planDetail; the second gives
 * durationText strings of the same hour and minute shape.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { durationText, planDetail } from '../../host/server/areas/details.ts';

test('a plan whose end is not after its start is refused; any other stores its duration', () => {
  // Hours and minutes arrive as separate two-digit strings. SURE is their difference with the
  // hours unpadded: 17:15 less 08:00 is 9:15, and 17:05 less 17:00 is 0:05.
  const cases: [args: string[], out: Record<string, string> | RegExp][] = [
    [['08', '00', '17', '15', '1'], { BEGUZ: '08:00', ENDUZ: '17:15', FM_SECIM: '1', SURE: '9:15' }],
    [['17', '00', '17', '05', '2'], { BEGUZ: '17:00', ENDUZ: '17:05', FM_SECIM: '2', SURE: '0:05' }],
    [['00', '00', '23', '55', '3'], { BEGUZ: '00:00', ENDUZ: '23:55', FM_SECIM: '3', SURE: '23:55' }],
    [['18', '00', '18', '00', '1'], /bitiş saati \(18:00\) başlangıç saatinden \(18:00\) sonra olmalı/],
    [['18', '30', '09', '00', '1'], /bitiş saati \(09:00\) başlangıç saatinden \(18:30\) sonra olmalı/],
    [['8', '00', '17', '00', '1'], /SS ve DD/],
    [['08', '00', '17', '00', '4'], /1, 2 ya da 3/],
  ];
  for (const [args, out] of cases) {
    const got = planDetail(args, undefined);
    // A refusal comes back as a value, not as an exception, so one table can hold both outcomes.
    if (out instanceof RegExp) assert.match(String(got), out, args.join(' '));
    else assert.deepEqual(got, out, args.join(' '));
  }
});

test('the stored duration reads in words', () => {
  assert.equal(durationText('9:15'), '9 saat 15 dakika');
  assert.equal(durationText('2:00'), '2 saat');
  assert.equal(durationText('0:45'), '45 dakika');
});
