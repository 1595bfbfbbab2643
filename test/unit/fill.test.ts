/*
 * Checks the fill library from two sides: filling, which must give back a string whatever it is
 * handed, and the builders, which must throw on arguments of the wrong form. The first two groups
 * pass a template and values through `fill` and look at the resulting string, with `rowList`
 * supplying rows that are expanded where their placeholder stands. The last group mostly calls
 * builders with no template at all, so a bad argument has to fail there and not later during a
 * fill.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  attrFragment,
  countBadge,
  Fragment,
  fill,
  fillSlots,
  optionList,
  rowList,
  stateWord,
  styleFragment,
  styleValue,
  textWithBreaks,
} from '../../host/fill/index.ts';

// The fill's tables of cases are in host/fill-vectors/cases.ts; fill-vectors.test.ts runs them.

describe('fill: row lists', () => {
  // The rows never supply `INDEX`: the row list numbers them itself. `ENAME` is in both the rows
  // and the page values, and `TITLE 12` is in the page values alone, so one row shows both
  // precedence and fallback.
  const row = '<li onclick="ok1.showIzinDet([!INDEX!])"><input id="[!INDEX_CB!]">[!ENAME!] [!TITLE 12!]</li>';
  test('rows in order, [!INDEX!] from 0, row values first, page values for the rest', () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ INDEX_CB: `cb${i}`, ENAME: `Kişi ${i}` }));
    const out = fill('<ul>[!IZIN_ROWS!]</ul>', {
      IZIN_ROWS: rowList(row, rows),
      'TITLE 12': 'İzin',
      ENAME: 'sayfa',
    });
    // `[^<]*` lets no further tag in, so markup leaking from a value would break the match and
    // change the count.
    const items = out.match(/<li[^>]*>[^<]*<input[^>]*>[^<]*<\/li>/g)!;
    assert.equal(items.length, 10);
    assert.equal(items[0], '<li onclick="ok1.showIzinDet(0)"><input id="cb0">Kişi 0 İzin</li>');
    assert.match(items[9]!, /showIzinDet\(9\).*Kişi 9/);
  });
  test('10,000 rows fill completely', () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ A: String(i) }));
    const out = fill('<ul>[!L!]</ul>', { L: rowList('<li>[!A!]/[!INDEX!]</li>', rows) });
    // Splitting gives one piece more than there are separators, hence the minus one.
    assert.equal(out.split('<li>').length - 1, 10_000);
    assert.ok(out.endsWith('<li>9999/9999</li></ul>'));
  });
});

describe('fill: never throws', () => {
  const odd: [string, unknown][] = [
    ['null template', null],
    ['unclosed tag', '<div class="[!A!]'],
    ['unclosed remark', '<!-- [!A!]'],
    ['unclosed script', '<script>var a = "[!A!]'],
    ['stray brackets', '[!]!][![!!]'],
  ];
  for (const [name, tpl] of odd)
    test(name, () => assert.equal(typeof fill(tpl as string, { A: 'x' }), 'string'));
  // Both ways of writing the output must agree on the same odd values.
  for (const generate of [true, false])
    test(`values of odd types, ${generate ? 'through made code' : 'by the slot writer'}`, () => {
      // The error arises only when the value is read, so the fill must catch it there and leave
      // the placeholder as written.
      const getterThrows = {
        get A() {
          throw new Error('boom');
        },
      };
      assert.equal(fill('[!A!]', getterThrows as never, { generate }), '[!A!]');
      assert.equal(
        fill('<p>[!A!][!B!][!C!]</p>', { A: 5, B: true, C: { toString: () => '<x>' } } as never, {
          generate,
        }),
        '<p>5true&lt;x&gt;</p>',
      );
      // A row that is null or a plain text still yields its `<i>` element, with the placeholder
      // left in it.
      assert.equal(
        fill('[!L!]', { L: rowList('<i>[!A!]</i>', [null, 'x', { A: 1 }] as never) }, { generate }),
        '<i>[!A!]</i><i>[!A!]</i><i>1</i>',
      );
    });
});

describe('the builders refuse a value of the wrong form with a plain TypeError', () => {
  // The library has no error class of its own: a caller (or a port) needs to know only this one.
  const refusals: [name: string, build: () => unknown][] = [
    ['a negative count', () => countBadge(-1, 'badge')],
    ['a badge class that is not a class name', () => countBadge(1, 'badge"><script>')],
    ['a text that is not a text', () => textWithBreaks(5 as never)],
    ['an option without a text', () => optionList([{ value: 'a' } as never])],
    ['a state of two words', () => stateWord('a onclick=x')],
    ['a style property that is not one', () => styleFragment({ 'color;x': 'red' })],
    ['a style value with an address', () => styleValue('url(x)')],
    ['a handler attribute', () => attrFragment({ onclick: 'x()' })],
    ['an unsafe address', () => attrFragment({ href: 'javascript:x()' })],
    ['a slot given a fragment other than a style', () => fillSlots('', { a: stateWord('x') })],
    ['a fragment made without a builder', () => new Fragment(Symbol(), 'markup', '<b>')],
  ];
  // Comparing `constructor` rejects subclasses of TypeError too, which `instanceof` would let
  // pass.
  for (const [name, build] of refusals)
    test(name, () => assert.throws(build, (e: Error) => e.constructor === TypeError && e.message !== ''));
});
