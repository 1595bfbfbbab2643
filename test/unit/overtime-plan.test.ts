/*
 * Checks the two helpers between an overtime form and its stored record. `planDetail` takes five
 * strings (start hour, start minute, end hour, end minute, choice) and returns either the record
 * to store or a refusal text. `durationText` puts the record's `SURE`, such as '9:15', into words.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { durationText, planDetail } from '../../host/server/areas/details.ts';

test('a plan may run past midnight; an empty or over-long span is refused; the duration is stored', () => {
  // An end earlier than the start counts as the next day: 17:30 to 00:30 is 6:30 up to midnight
  // plus 0:30, so 7:00. Equal times mean no span, not 24 hours. The limit is inclusive: 11:00
  // passes on either side of midnight, 11:01 does not.
  const cases: [args: string[], out: Record<string, string> | RegExp][] = [
    [['08', '00', '17', '15', '1'], { BEGUZ: '08:00', ENDUZ: '17:15', FM_SECIM: '1', SURE: '9:15' }],
    [['17', '00', '17', '05', '2'], { BEGUZ: '17:00', ENDUZ: '17:05', FM_SECIM: '2', SURE: '0:05' }],
    [['17', '30', '00', '30', '1'], { BEGUZ: '17:30', ENDUZ: '00:30', FM_SECIM: '1', SURE: '7:00' }],
    [['22', '00', '06', '45', '3'], { BEGUZ: '22:00', ENDUZ: '06:45', FM_SECIM: '3', SURE: '8:45' }],
    [['23', '50', '00', '05', '2'], { BEGUZ: '23:50', ENDUZ: '00:05', FM_SECIM: '2', SURE: '0:15' }],
    [['08', '00', '19', '00', '1'], { BEGUZ: '08:00', ENDUZ: '19:00', FM_SECIM: '1', SURE: '11:00' }],
    [['20', '00', '07', '00', '1'], { BEGUZ: '20:00', ENDUZ: '07:00', FM_SECIM: '1', SURE: '11:00' }],
    [
      ['18', '00', '18', '00', '1'],
      /^bitiş saati \(18:00\) başlangıç saatiyle \(18:00\) aynı; planlanacak süre yok$/,
    ],
    [['00', '00', '00', '00', '1'], /başlangıç saatiyle \(00:00\) aynı/],
    [
      ['08', '00', '19', '01', '1'],
      /^fazla çalışma en fazla 11 saat sürebilir; 08:00–19:01 11 saat 1 dakika$/,
    ],
    [
      ['18', '30', '09', '00', '1'],
      /^fazla çalışma en fazla 11 saat sürebilir; 18:30–09:00 \(ertesi gün\) 14 saat 30 dakika$/,
    ],
    [['00', '00', '23', '55', '3'], /en fazla 11 saat/],
    [['8', '00', '17', '00', '1'], /SS ve DD/],
    [['08', '00', '24', '00', '1'], /SS ve DD/],
    [['08', '00', '17', '00', '4'], /1, 2 ya da 3/],
  ];
  for (const [args, out] of cases) {
    const got = planDetail(args, undefined);
    // A record given where a refusal is expected becomes '[object Object]', which matches none of
    // the patterns.
    if (out instanceof RegExp) assert.match(String(got), out, args.join(' '));
    else assert.deepEqual(got, out, args.join(' '));
  }
});

test('the stored duration reads in words', () => {
  // A part that is zero is left out, so '2:00' names no minutes and '0:45' no hours.
  assert.equal(durationText('9:15'), '9 saat 15 dakika');
  assert.equal(durationText('2:00'), '2 saat');
  assert.equal(durationText('0:45'), '45 dakika');
});
