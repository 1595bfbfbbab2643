/*
 * Checks how text and templates reach the page: declared keys go through `textValues`, which picks
 * strings by number and language, and `fill` then writes them into markup. Separate cases check
 * that `readTemplate` refuses bad names and reports absent templates.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TemplateError } from '../../host/errors.ts';
import { fill } from '../../host/fill/index.ts';
import { textValues } from '../../host/render.ts';
import { readTemplate } from '../../host/templates.ts';
import { texts } from '../../host-contract/define.ts';

// The builders' forms and refusals are in host/fill-vectors/cases.ts; fill-vectors.test.ts runs them.

describe('text keys from the text table', () => {
  test('keys that share a number get the same text; lists become quoted names', () => {
    const v = textValues(texts('DP_CURRENT_TEXT 409', 'CURRENT_409', 'DP_DAY_NAMES 411'), {}, 'tr');
    assert.equal(v['DP_CURRENT_TEXT 409'], 'Bugün');
    assert.equal(v.CURRENT_409, 'Bugün');
    // The marker is `[!DP_DAY_NAMES 411!]`; the outer brackets are literal script, so the list
    // must arrive as quoted, comma-separated items without brackets of its own.
    assert.equal(
      fill('<script>[[!DP_DAY_NAMES 411!]]</script>', v),
      '<script>["Pazar", "Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi"]</script>',
    );
    assert.equal('ENAME' in v, false);
  });
  test('English where asked, and a value the host gives wins', () => {
    assert.equal(textValues(texts('X 409'), {}, 'en')['X 409'], 'Today');
    // The host's value wins by omission: the key is left out of the result, so merging cannot
    // overwrite 'Şimdi'.
    assert.equal('X 409' in textValues(texts('X 409'), { 'X 409': 'Şimdi' }, 'tr'), false);
  });
  test('a key that only looks like a text key is display text', () => {
    assert.deepEqual(textValues({}, {}, 'tr'), {});
    // Without a declaration, the value is escaped for HTML, number in the key or not.
    assert.equal(fill('<b>[!X 409!]</b>', { 'X 409': '<i>' }), '<b>&lt;i&gt;</b>');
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
