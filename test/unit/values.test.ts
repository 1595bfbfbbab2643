/*
 * Covers the way values reach a template: builders make markup fragments, textValues supplies
 * texts by number, and fill puts both into the placeholders. Builder output goes in as markup,
 * while plain strings are encoded. The last group checks how readTemplate fails for missing files
 * and bad names.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TemplateError } from '../../host/errors.ts';
import {
  attrFragment,
  countBadge,
  fill,
  optionList,
  stateWord,
  styleFragment,
} from '../../host/fill/index.ts';
import { textValues } from '../../host/render.ts';
import { readTemplate } from '../../host/templates.ts';
import { texts } from '../../host-contract/define.ts';

describe('builders', () => {
  test('count badges in the three looks, nothing for zero', () => {
    assert.equal(fill('[!N!]', { N: countBadge(4, 'circle') }), '<span class="circle">4</span>');
    assert.equal(
      fill('[!N!]', { N: countBadge(12, 'badge badge-red') }),
      '<span class="badge badge-red">12</span>',
    );
    assert.equal(fill('x[!N!]', { N: countBadge(0, 'badge badge-light') }), 'x');
  });
  // The code sits inside a quoted attribute, so its quote must become &quot; or it would end the
  // value early.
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
  // Each case is wrapped in a function so that the error arises inside assert.throws, not while
  // this list is being built. The cast to never gets the incomplete option past the type checker,
  // leaving the runtime check to refuse it.
  const refused: [string, () => unknown][] = [
    ['a negative count', () => countBadge(-1, 'circle')],
    ['a fractional count', () => countBadge(1.5, 'circle')],
    ['a state word that is not one word', () => stateWord('onclick=alert(1)')],
    ['badge classes that are not class names', () => countBadge(1, 'x" onclick="y')],
    ['a style value with a url', () => styleFragment({ background: 'url(javascript:x)' })],
    ['a style property that is not one', () => styleFragment({ 'x;y': 'none' })],
    ['an event attribute', () => attrFragment({ onclick: 'x()' })],
    ['a script address', () => attrFragment({ href: 'javascript:alert(1)' })],
    ['an option without a text', () => optionList([{ value: '1' } as never])],
  ];
  for (const [what, make] of refused) test(`refuses ${what}`, () => assert.throws(make, TypeError));
  // Encoding applies to the whole address: & becomes &amp; and each inner quote &quot;, while the
  // fragment's own quotes stay as markup.
  test('attribute fragments encode their values', () => {
    assert.equal(
      fill('<a [!PDF_URL!]>', { PDF_URL: attrFragment({ href: 'https://x/a.pdf?a=1&b="2"' }) }),
      '<a href="https://x/a.pdf?a=1&amp;b=&quot;2&quot;">',
    );
  });
});

describe('text keys from the text table', () => {
  // The number at the end of a key picks the text, after a space or an underscore, but the whole
  // key remains the property name in the result.
  test('keys that share a number get the same text; lists become quoted names', () => {
    const v = textValues(texts('DP_CURRENT_TEXT 409', 'CURRENT_409', 'DP_DAY_NAMES 411'), {}, 'tr');
    assert.equal(v['DP_CURRENT_TEXT 409'], 'Bugün');
    assert.equal(v.CURRENT_409, 'Bugün');
    // The outer square brackets belong to the script; the value brings only the quoted names and
    // commas, which together form an array.
    assert.equal(
      fill('<script>[[!DP_DAY_NAMES 411!]]</script>', v),
      '<script>["Pazar", "Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi"]</script>',
    );
    assert.equal('ENAME' in v, false);
  });
  test('English where asked, and a value the host gives wins', () => {
    assert.equal(textValues(texts('X 409'), {}, 'en')['X 409'], 'Today');
    // The host's key is left out of the result altogether, so merging the two sets can't overwrite
    // 'Şimdi'.
    assert.equal('X 409' in textValues(texts('X 409'), { 'X 409': 'Şimdi' }, 'tr'), false);
  });
  // Being a text key depends on the placeholders passed in, not on the spelling: with none
  // declared nothing is looked up, and fill encodes the string.
  test('a key that only looks like a text key is display text', () => {
    assert.deepEqual(textValues({}, {}, 'tr'), {});
    assert.equal(fill('<b>[!X 409!]</b>', { 'X 409': '<i>' }), '<b>&lt;i&gt;</b>');
  });
});

describe('reading templates', () => {
  // The name is valid here and only the folder is wrong, so the error comes from the missing file.
  test('a template missing from the package is a clear error naming it', () => {
    assert.throws(
      () => readTemplate('all2_izin_list', '/nonexistent'),
      (e: Error) => e instanceof TemplateError && /'all2_izin_list'/.test(e.message),
    );
  });
  // Two separate refusals: a path fails on its form, while a well-formed but unknown name gets its
  // own message.
  test('a name that is not a template is refused before any file is read', () => {
    assert.throws(() => readTemplate('../../etc/passwd'), /not a template name/);
    assert.throws(() => readTemplate('nosuchscreen'), /no such template/);
  });
});
