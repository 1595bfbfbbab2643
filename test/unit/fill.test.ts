import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  attrFragment,
  countBadge,
  Fragment,
  fill,
  fillSlots,
  HIDDEN,
  jsStringList,
  optionList,
  rowList,
  stateWord,
  styleFragment,
  styleValue,
  textWithBreaks,
} from '../../host/fill/index.ts';

describe('fill: the algorithm', () => {
  const cases: [name: string, template: string, values: Record<string, unknown>, expected: string][] = [
    ['no placeholders', '<p>Merhaba</p>', { A: 'x' }, '<p>Merhaba</p>'],
    [
      'every occurrence gets the same value',
      '<i style="[!D!]"></i><b style="[!D!]"></b>',
      { D: HIDDEN },
      '<i style="display:none;"></i><b style="display:none;"></b>',
    ],
    [
      'a placeholder without a value stays',
      '<p>[!ENAME!] [!Bordro_447!]</p>',
      {},
      '<p>[!ENAME!] [!Bordro_447!]</p>',
    ],
    [
      'keys are exact, case included',
      '[!PROfC_ROW_NUM!]/[!PROFC_ROW_NUM!]',
      { PROfC_ROW_NUM: '3' },
      '3/[!PROFC_ROW_NUM!]',
    ],
    [
      'keys with blanks, Turkish letters, dots and parentheses',
      '<b>[!İzin_Girisi_671!]|[!Is_Akis_Yonetimi_(eBA)_654!]|[!Y.DIL_YETERLILIGI 336!]</b>',
      { İzin_Girisi_671: 'İzin Girişi', 'Is_Akis_Yonetimi_(eBA)_654': 'eBA', 'Y.DIL_YETERLILIGI 336': 'Dil' },
      '<b>İzin Girişi|eBA|Dil</b>',
    ],
    ['a key with ! in it', '<b>[!WOW!KEY!]</b>', { 'WOW!KEY': 'ok' }, '<b>ok</b>'],
    [
      'the misspelt key is matched as written',
      '<tr [!TANIDIKLARINIZ_DISYPLAY_STYLE!]>',
      { TANIDIKLARINIZ_DISPLAY_STYLE: 'x' },
      '<tr [!TANIDIKLARINIZ_DISYPLAY_STYLE!]>',
    ],
    ['a value holding [! is not filled again', '<p>[!A!]</p>', { A: '[!B!]', B: 'no' }, '<p>[!B!]</p>'],
    ['a broken bracket run is text', '<p>[![!A!]]</p>', { A: '1' }, '<p>[!1]</p>'],
    [
      'remark placeholder replaced whole',
      '<ul><!--[!R!]--></ul>',
      { R: countBadge(3, 'circle') },
      '<ul><span class="circle">3</span></ul>',
    ],
    ['remark placeholder without a value is removed', '<ul><!--[!R!]--></ul>', {}, '<ul></ul>'],
    [
      'an ordinary remark stays as written',
      '<!-- <td>[!SA_TOPLAM!]</td> -->',
      { SA_TOPLAM: 'x' },
      '<!-- <td>[!SA_TOPLAM!]</td> -->',
    ],
    [
      'remark placeholder between attributes',
      '<input type="radio" <!--[!radio_EDDR1_CHECKED_1!]-->>',
      { radio_EDDR1_CHECKED_1: stateWord('checked') },
      '<input type="radio" checked>',
    ],
    [
      'remark placeholder in a style block',
      '<style>.sec{display:<!--[!SEC_DISPLAY!]-->}</style>',
      { SEC_DISPLAY: 'none' },
      '<style>.sec{display:none}</style>',
    ],
    [
      'empty count badge puts nothing',
      '<a>Bekleyen Onaylar[!BADGE_COUNT!]</a>',
      { BADGE_COUNT: countBadge(0, 'badge badge-light') },
      '<a>Bekleyen Onaylar</a>',
    ],
    [
      'state words in a class list',
      '<div class="tile [!FAV_STATE_4!] [!DEFAULT_FAV!]">',
      { FAV_STATE_4: stateWord('hpFavNot'), DEFAULT_FAV: stateWord('hpFav') },
      '<div class="tile hpFavNot hpFav">',
    ],
    [
      'day names between the brackets of a list',
      '<script>var d=[[!DP_DAY_NAMES 411!]];</script>',
      { 'DP_DAY_NAMES 411': jsStringList(['Pazar', 'Salı']) },
      '<script>var d=["Pazar", "Salı"];</script>',
    ],
  ];
  for (const [name, template, values, expected] of cases) {
    test(name, () => assert.equal(fill(template, values as never), expected));
  }
});

describe('fill: hide markers', () => {
  const tpl = '<li style="<!--HideTerimlerForNonTR-->"><hr style="<!--HideTerimlerHLForNonTR-->">';
  test('hide the row for users who are not TR users', () => {
    assert.equal(fill(tpl, {}, { trUser: false }), '<li style="display:none;"><hr style="display:none;">');
  });
  test('leave the marker for TR users', () => assert.equal(fill(tpl, {}), tpl));
});

describe('fill: row lists', () => {
  const row = '<li onclick="ok1.showIzinDet([!INDEX!])"><input id="[!INDEX_CB!]">[!ENAME!] [!TITLE 12!]</li>';
  test('rows in order, [!INDEX!] from 0, row values first, page values for the rest', () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ INDEX_CB: `cb${i}`, ENAME: `Kişi ${i}` }));
    const out = fill('<ul>[!IZIN_ROWS!]</ul>', {
      IZIN_ROWS: rowList(row, rows),
      'TITLE 12': 'İzin',
      ENAME: 'sayfa',
    });
    const items = out.match(/<li[^>]*>[^<]*<input[^>]*>[^<]*<\/li>/g)!;
    assert.equal(items.length, 10);
    assert.equal(items[0], '<li onclick="ok1.showIzinDet(0)"><input id="cb0">Kişi 0 İzin</li>');
    assert.match(items[9]!, /showIzinDet\(9\).*Kişi 9/);
  });
  test('a row cannot pretend to have another index', () => {
    assert.match(
      fill('[!L!]', { L: rowList('<a onclick="f([!INDEX!])">', [{ INDEX: 'alert(1)' }]) }),
      /f\(0\)/,
    );
  });
  test('an empty list leaves the container empty', () => {
    assert.equal(fill('<h1>Liste</h1><ul>[!L!]</ul>', { L: rowList(row, []) }), '<h1>Liste</h1><ul></ul>');
  });
  test('separators between rows, not around them', () => {
    const out = fill('<table>[!L!]</table>', {
      L: rowList('<tr><td>[!A!]</td></tr>', [{ A: '1' }, { A: '2' }, { A: '3' }], '<tr class="sep"></tr>'),
    });
    assert.equal(
      out,
      '<table><tr><td>1</td></tr><tr class="sep"></tr><tr><td>2</td></tr><tr class="sep"></tr><tr><td>3</td></tr></table>',
    );
  });
  test('nested lists two levels deep, each with its own index', () => {
    const level = '<div id="l[!INDEX!]">[!NAME!]<!--[!ITEMS!]--></div>';
    const item = '<i>[!INDEX!]:[!TEXT!]@[!NAME!]</i>';
    const out = fill('[!LEVELS!]', {
      LEVELS: rowList(level, [
        { NAME: 'A', ITEMS: rowList(item, [{ TEXT: 'a0' }, { TEXT: 'a1' }]) },
        { NAME: 'B', ITEMS: rowList(item, []) },
      ]),
    });
    assert.equal(out, '<div id="l0">A<i>0:a0@A</i><i>1:a1@A</i></div><div id="l1">B</div>');
  });
  test('10,000 rows fill completely', () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ A: String(i) }));
    const out = fill('<ul>[!L!]</ul>', { L: rowList('<li>[!A!]/[!INDEX!]</li>', rows) });
    assert.equal(out.split('<li>').length - 1, 10_000);
    assert.ok(out.endsWith('<li>9999/9999</li></ul>'));
  });
});

describe('fill: plain text is encoded for where it lands', () => {
  const hostile = `"><img src=x onerror=alert(1)>'</script><script>alert(2)</script>`;
  const cases: [place: string, template: string, check: (out: string) => void][] = [
    [
      'HTML text',
      '<p>[!X!]</p>',
      (o) =>
        assert.equal(
          o,
          '<p>&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&#39;&lt;/script&gt;&lt;script&gt;alert(2)&lt;/script&gt;</p>',
        ),
    ],
    ['a quoted attribute', '<input value="[!X!]">', (o) => assert.ok(!/<img|"><|<script/.test(o.slice(13)))],
    [
      'an unquoted attribute',
      '<input value=[!X!] id=a>',
      (o) => assert.match(o, /^<input value=[^ >]+ id=a>$/),
    ],
    [
      'a script string',
      '<script>var s = "[!X!]"; var t = \'[!X!]\';</script>',
      (o) => {
        assert.equal(o.split('</script>').length, 2);
        assert.ok(!o.includes('"><'));
      },
    ],
    [
      'bare script',
      '<script>var n = [!X!];</script>',
      (o) => {
        assert.match(o, /^<script>var n = ".*";<\/script>$/);
        assert.equal(o.split('</script>').length, 2);
      },
    ],
    [
      'an event handler string',
      `<a onclick="go('[!X!]')">`,
      (o) => assert.match(o, /^<a onclick="go\('[^"'<>]*'\)">$/),
    ],
    ['a style attribute', '<td style="color:[!X!]">', (o) => assert.equal(o, '<td style="color:">')],
    ['a style block', '<style>.a{color:[!X!]}</style>', (o) => assert.equal(o, '<style>.a{color:}</style>')],
    ['between attributes', '<input [!X!]>', (o) => assert.equal(o, '<input >')],
    ['a text area', '<textarea>[!X!]</textarea>', (o) => assert.ok(!o.includes('</script>'))],
  ];
  for (const [place, template, check] of cases) test(place, () => check(fill(template, { X: hostile })));

  test('javascript: addresses become harmless, real ones keep working', () => {
    assert.equal(fill('<a href="[!U!]">', { U: 'javascript:alert(1)' }), '<a href="about:blank">');
    assert.equal(fill('<a href="[!U!]">', { U: ' JaVaScRiPt:alert(1)' }), '<a href="about:blank">');
    assert.equal(
      fill('<a href="[!U!]">', { U: 'https://kariyer.veltora.com.tr/a b?x=1&y=2' }),
      '<a href="https://kariyer.veltora.com.tr/a%20b?x=1&amp;y=2">',
    );
    assert.equal(
      fill('<img src="https://k/foto/[!KOD!].jpg">', { KOD: '../x?y' }),
      '<img src="https://k/foto/..%2Fx%3Fy.jpg">',
    );
  });
  test('a plain number stays a number in bare script', () => {
    assert.equal(fill('<script>f([!N!])</script>', { N: '42' }), '<script>f(42)</script>');
  });
  test('allowed attribute words pass between attributes', () => {
    assert.equal(fill('<select [!D!]>', { D: 'disabled' }), '<select disabled>');
  });
  test('a fragment in the wrong place is plain text there', () => {
    assert.equal(
      fill('<script>var s="[!B!]"</script>', { B: countBadge(2, 'circle') }),
      '<script>var s="\\u003cspan class=\\"circle\\"\\u003e2\\u003c/span\\u003e"</script>',
    );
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
  test('values of odd types', () => {
    const getterThrows = {
      get A() {
        throw new Error('boom');
      },
    };
    assert.equal(fill('[!A!]', getterThrows as never), '[!A!]');
    assert.equal(
      fill('<p>[!A!][!B!][!C!]</p>', { A: 5, B: true, C: { toString: () => '<x>' } } as never),
      '<p>5true&lt;x&gt;</p>',
    );
    assert.equal(
      fill('[!L!]', { L: rowList('<i>[!A!]</i>', [null, 'x', { A: 1 }] as never) }),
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
  for (const [name, build] of refusals)
    test(name, () => assert.throws(build, (e: Error) => e.constructor === TypeError && e.message !== ''));
});
