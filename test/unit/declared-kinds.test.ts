/*
 * Checks how inputValue and screenDataOf turn posted values into values the fill can use. Two
 * tables drive the tests: an accepted value goes through inputValue and then fill, and its markup
 * is compared, while a refused one has to throw an InputError whose message matches. The last test
 * takes the same conversion through whole rows with screenDataOf.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { InputError } from '../../host/errors.ts';
import { fill } from '../../host/fill/index.ts';
import { inputValue, screenDataOf } from '../../host/server/input.ts';

/** The text a converted value puts into a bare HTML place. */
const asHtml = (template: string, key: string, v: unknown): string =>
  fill('[!K!]', { K: inputValue(template, key, v) });

describe('POST /fill values take the kind the contract declares', () => {
  // The kind hangs on template and key together: IZIN_NUM becomes a circle in one template and a
  // red badge in another. A count of 0 gives empty markup, not a badge reading 0.
  const accepted: [template: string, key: string, value: unknown, html: string][] = [
    ['BekleyenOnaylar', 'SRM_FN_STAT', '1==0', '1==0'],
    ['BekleyenOnaylar', 'SRM_FN_STAT', "'TR'=='TR' && 2>1", '&#39;TR&#39;==&#39;TR&#39; &amp;&amp; 2&gt;1'],
    ['BekleyenOnaylar', 'IZIN_NUM', 12, '<span class="circle">12</span>'],
    ['all2_bo', 'IZIN_NUM', 3, '<span class="badge badge-red">3</span>'],
    ['all2_bo', 'BADGE_COUNT', 0, ''],
    ['all2', 'BADGE_COUNT', 7, '<span class="badge badge-light">7</span>'],
    ['all2', 'FAV_STATE_4', 'hpFavNot', 'hpFavNot'],
    ['all2_fm_plan_det', 'FM_SECIM_DISABLED', '', ''],
    // Undeclared keys are display text, whatever their names look like.
    ['all2_izin_det', 'ENAME', '<b>Ayşe</b>', '&lt;b&gt;Ayşe&lt;/b&gt;'],
    ['all2_izin_det', 'SOME_DISPLAY_STYLE_NUM', 'display:none;', 'display:none;'],
    ['all2_izin_det', 'X_OPTIONS', 5, '5'],
  ];
  for (const [template, key, value, html] of accepted)
    test(`${template} ${key} = ${JSON.stringify(value)}`, () =>
      assert.equal(asHtml(template, key, value), html));

  // Nothing is coerced: IZIN_NUM takes the number 12 above but refuses the text '3'. The message
  // is matched too, so a refusal for some other reason fails the test.
  const refused: [template: string, key: string, value: unknown, message: RegExp][] = [
    ['BekleyenOnaylar', 'SRM_FN_STAT', 'alert(1)', /must be a condition/],
    ['BekleyenOnaylar', 'IZIN_NUM', '3', /a count/],
    ['all2', 'FAV_STATE_4', 'disabled', /not one of hpFav, hpFavNot/],
    ['all2_fm_plan_det', 'FM_SECIM_DISABLED', 'hpFav', /not one of disabled/],
    ['all2_fm_plan_det', 'BEGUZ_SAAT_OPTIONS', 'x', /a list of \{value, text\}/],
    ['TumUygulamalarEN', 'SRMHizliAramaGoStr', 'ok1.x()', /an empty text/],
    ['all2_izin_list', 'IZIN_ROWS', 'x', /give its rows under "rows"/],
    ['all2_izin_det', 'ENAME', { a: 1 }, /a text or a number/],
  ];
  for (const [template, key, value, message] of refused)
    test(`${template} ${key} refuses ${JSON.stringify(value)}`, () =>
      assert.throws(
        () => inputValue(template, key, value),
        (e: Error) => e instanceof InputError && message.test(e.message),
      ));

  test('row keys take the kinds of their row template, nested lists included', () => {
    // The '<i>' comes back unescaped, because conversion leaves text as it is and escaping happens
    // when the fill writes it.
    const data = screenDataOf('all2_izin_list', {
      rows: { IZIN_ROWS: [{ INDEX_CB: 'IZ1', AD_SOYAD: '<i>' }] },
    });
    // Rows are null-prototype objects: compared by their entries.
    assert.deepEqual(
      data.rows?.IZIN_ROWS?.map((r) => ({ ...r })),
      [{ INDEX_CB: 'IZ1', AD_SOYAD: '<i>' }],
    );
    // The list is empty, so the refusal can come only from its name.
    assert.throws(
      () => screenDataOf('all2_izin_list', { rows: { FM_ROWS: [] } }),
      /not a row list of 'all2_izin_list'/,
    );
  });
});
