import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TemplateError } from '../../host/errors.ts';
import { fill } from '../../host/fill.ts';
import { textValues } from '../../host/render.ts';
import { readTemplate } from '../../host/templates.ts';
import {
  attrFragment,
  countBadge,
  type KeyKind,
  keyKind,
  optionList,
  stateWord,
  styleFragment,
  textNumber,
} from '../../host/values.ts';

describe('builders', () => {
  test('count badges in the three looks, nothing for zero', () => {
    assert.equal(fill('[!N!]', { N: countBadge(4, 'circle') }), '<span class="circle">4</span>');
    assert.equal(
      fill('[!N!]', { N: countBadge(12, 'badge badge-red') }),
      '<span class="badge badge-red">12</span>',
    );
    assert.equal(fill('x[!N!]', { N: countBadge(0, 'badge badge-light') }), 'x');
  });
  test('option lists encode codes and names', () => {
    const out = fill('<select>[!IZIN_TURU_OPTIONS!]</select>', {
      IZIN_TURU_OPTIONS: optionList([
        { value: '0100', text: 'Yıllık İzin', selected: true },
        { value: '"x', text: '<b>Mazeret</b>' },
      ]),
    });
    assert.equal(
      out,
      '<select><option value="0100" selected>Yıllık İzin</option><option value="&quot;x">&lt;b&gt;Mazeret&lt;/b&gt;</option></select>',
    );
  });
  const refused: [string, () => unknown][] = [
    ['a negative count', () => countBadge(-1, 'circle')],
    ['a fractional count', () => countBadge(1.5, 'circle')],
    ['an unknown state word', () => stateWord('onclick=alert(1)')],
    ['a style value with a url', () => styleFragment({ background: 'url(javascript:x)' })],
    ['a style property that is not one', () => styleFragment({ 'x;y': 'none' })],
    ['an event attribute', () => attrFragment({ onclick: 'x()' })],
    ['a script address', () => attrFragment({ href: 'javascript:alert(1)' })],
    ['an option without a text', () => optionList([{ value: '1' } as never])],
  ];
  for (const [what, make] of refused) test(`refuses ${what}`, () => assert.throws(make, TypeError));
  test('attribute fragments encode their values', () => {
    assert.equal(
      fill('<a [!PDF_URL!]>', { PDF_URL: attrFragment({ href: 'https://x/a.pdf?a=1&b="2"' }) }),
      '<a href="https://x/a.pdf?a=1&amp;b=&quot;2&quot;">',
    );
  });
});

describe('kinds of placeholder, by the form of the key', () => {
  const cases: [string, KeyKind][] = [
    ['ENAME', 'data'],
    ['BEGDA_LOCAL_FORMAT', 'data'],
    ['İzin_Girisi_671', 'text-key'],
    ['ADI_SOYADI 450', 'text-key'],
    ['IZIN_NUM', 'count-badge'],
    ['ET_PUR_APPROVAL_ROWS_COUNT_NUM', 'count-badge'],
    ['SA_TOPLAM', 'count-badge'],
    ['BADGE_COUNT', 'count-badge'],
    ['FAV_STATE_30', 'state-word'],
    ['DEFAULT_FAV', 'state-word'],
    ['FM_SECIM_OPTION1_SELECTED', 'state-word'],
    ['radio_COMR1_CHECKED_1', 'state-word'],
    ['TEXTAREA_READONLY_STATU_1', 'state-word'],
    ['DISPLAY_STYLE_IZIN_TURU', 'style'],
    ['PDF_VISIBLE', 'style'],
    ['CLS_PROJE_STYLE', 'style'],
    ['TANIDIKLARINIZ_DISYPLAY_STYLE', 'attrs'],
    ['IZIN_TURU_OPTIONS', 'options'],
    ['YILLAR', 'options'],
    ['IZIN_ROWS', 'rows'],
    ['ARKRA_APP_LIST', 'rows'],
    ['SRMHizliAramaGoStr', 'script'],
    ['INDEX', 'row-key'],
    ['PROfC_ROW_NUM', 'row-key'],
  ];
  for (const [key, kind] of cases) test(`${key} is ${kind}`, () => assert.equal(keyKind(key), kind));
  test('text numbers', () => {
    assert.equal(textNumber('E-POSTA 292'), 292);
    assert.equal(textNumber('E_POSTA 292'), 292);
    assert.equal(textNumber('FAV_STATE_4'), undefined);
  });
});

describe('text keys from the text table', () => {
  test('keys that share a number get the same text; lists become quoted names', () => {
    const v = textValues(['DP_CURRENT_TEXT 409', 'CURRENT_409', 'DP_DAY_NAMES 411', 'ENAME'], {}, 'tr');
    assert.equal(v['DP_CURRENT_TEXT 409'], 'Bugün');
    assert.equal(v.CURRENT_409, 'Bugün');
    assert.equal(
      fill('<script>[[!DP_DAY_NAMES 411!]]</script>', v),
      '<script>["Pazar", "Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi"]</script>',
    );
    assert.equal('ENAME' in v, false);
  });
  test('English where asked, and a value the host gives wins', () => {
    assert.equal(textValues(['X 409'], {}, 'en')['X 409'], 'Today');
    assert.equal('X 409' in textValues(['X 409'], { 'X 409': 'Şimdi' }, 'tr'), false);
  });
});

describe('reading templates', () => {
  test('a template missing from the package is a clear error naming it', () => {
    assert.throws(
      () => readTemplate('all2_izin_list', '/nonexistent'),
      (e: Error) => e instanceof TemplateError && /'all2_izin_list'/.test(e.message),
    );
  });
  test('a name that is not a template is refused before any file is read', () => {
    assert.throws(() => readTemplate('../../etc/passwd'), /not a template name/);
    assert.throws(() => readTemplate('nosuchscreen'), /no such template/);
  });
});
