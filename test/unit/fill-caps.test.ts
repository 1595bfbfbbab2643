/*
 * Checks the two limits that keep a fill request small. The first group gives screenDataOf tiny
 * row caps and expects an InputError once a list or the total goes over. The second holds
 * fitsWithin against what fill really builds, with generated values in many places, and then with
 * a document far too large to build.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import fc from 'fast-check';
import { InputError } from '../../host/errors.ts';
import { fill, rowList, type Value } from '../../host/fill/index.ts';
import { screenDataOf } from '../../host/server/input.ts';
import { fitsWithin } from '../../host/server/response-size.ts';

describe('a POST /fill body takes a bounded number of rows', () => {
  // Small enough to break one cap at a time: 4 rows pass the cap of one list, while three lists of
  // 2 break only the total, 6 against 5.
  const caps = { rowsPerList: 3, rowsInAll: 5 };
  // The same row object fills the whole array, which keeps even 300,000 rows cheap. In the nested
  // case 2 outer rows with 3 inner ones each make 2 + 6 = 8, over the total of 5.
  const rows = (n: number, row: unknown = {}) => Array.from({ length: n }, () => row);
  const refused: [what: string, screen: string, rows: Record<string, unknown>, message: RegExp][] = [
    [
      'one list over its cap',
      'all2_izin_list',
      { IZIN_ROWS: rows(4) },
      /'IZIN_ROWS' has 4 rows; .* at most 3/,
    ],
    // Counted before any row is read: rows that are not even objects get the cap's message.
    ['many rows of nothing', 'all2_izin_list', { IZIN_ROWS: rows(300_000, null) }, /at most 3/],
    [
      'lists together over the total',
      'aday_cv_main',
      { OKUL_ROWS: rows(2), DENEYIM_ROWS: rows(2), REFERANS_ROWS: rows(2) },
      /over 5 rows in all/,
    ],
    [
      'nested rows count towards the total',
      'mdf_secim',
      { MDF_SECIM_ROWS: rows(2, { MDF_SECIM_CHECK_ITEM_ROWS: rows(3) }) },
      /over 5 rows in all/,
    ],
  ];
  for (const [what, screen, given, message] of refused)
    test(what, () =>
      assert.throws(
        () => screenDataOf(screen, { rows: given }, caps),
        (e: Error) => e instanceof InputError && message.test(e.message),
      ),
    );

  test('rows up to the caps are taken', () => {
    const data = screenDataOf('aday_cv_main', { rows: { OKUL_ROWS: rows(3), DENEYIM_ROWS: rows(2) } }, caps);
    assert.equal(data.rows?.OKUL_ROWS?.length, 3);
  });
});

describe('the size of a filled document is bounded before it is built', () => {
  // One template for each place a value can land, so that no slack elsewhere hides a short count.
  const places = [
    '<p>[!K!]</p>',
    '<p title="[!K!]"></p>',
    '<p data-x=[!K!]></p>',
    '<a href="[!K!]"></a>',
    '<a href=[!K!]></a>',
    '<a href="https://x/?q=[!K!]"></a>',
    '<a onclick="go(\'[!K!]\')"></a>',
    '<a onclick=go([!K!])></a>',
    '<div style="color:[!K!]"></div>',
    '<input [!K!]>',
    '<script>var s = "[!K!]";</script>',
    '<script>var b = [!K!];</script>',
    '<!--[!K!]-->',
    '<ul>[!ROWS!]</ul>',
    '<a title="[!ROWS!]"></a>',
  ];
  // Rows fall back on the page's value where they have none of their own.
  const row = '<li id="[!INDEX_CB!]" onclick="f([!INDEX!])">[!K!]</li>';
  // Sizes are UTF-8 bytes, not characters: 'ş' takes 2, '€' 3 and '𝕏' 4.
  const bytes = (s: string) => Buffer.byteLength(s);
  // Characters that tend to grow when escaped, or that take several bytes. '𝕏' is passed on its
  // own because split('') would cut it into two halves.
  const worst = fc.constantFrom(...'"\'<>&`\\$\u2028 =\t\u0001/'.split(''), 'ş', '€', '𝕏');
  const hostile = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.array(worst, { maxLength: 40 }).map((a) => a.join('')),
    fc.tuple(worst, fc.nat(60)).map(([c, n]) => c.repeat(n)),
    fc.constantFrom('javascript:alert(1)', 'disabled', '12.5'),
  );

  test('the bound is never under the document the fill builds, in any place', () => {
    fc.assert(
      fc.property(
        hostile,
        fc.array(fc.record({ INDEX_CB: hostile, K: fc.option(hostile) }), { maxLength: 4 }),
        fc.boolean(),
        (page, rows, trUser) => {
          // A row's K may be null as well as a text, and the separator adds bytes between rows
          // that the bound has to count too.
          const values: Record<string, Value> = { K: page, ROWS: rowList(row, rows, '<hr>') };
          // A limit one byte under the real size must be refused.
          return places.every(
            (template) =>
              !fitsWithin({ template, values, trUser }, bytes(fill(template, values, { trUser })) - 1),
          );
        },
      ),
      { numRuns: 400 },
    );
  });

  test('a large page value repeated in every row is refused without building the rows', () => {
    // The rows are empty, so each one falls back on the page's K: 5,000 times 900,000 characters
    // is 4.5 billion, against a limit of 8,388,608 bytes.
    const many = Array.from({ length: 5000 }, () => ({}));
    const limit = 8 * 1024 * 1024;
    const template = places[13]!;
    assert.equal(
      fitsWithin(
        { template, values: { K: 'x'.repeat(900_000), ROWS: rowList(row, many) }, trUser: true },
        limit,
      ),
      false,
    );
    // The same rows without K fit, which shows that the refusal above comes from the repeated
    // value and not from the number of rows.
    assert.equal(fitsWithin({ template, values: { ROWS: rowList(row, many) }, trUser: true }, limit), true);
  });
});
