/**
 * The fill's cases, as data: the unit tests of the fill run them, the Chromium tests load the hostile
 * ones, and the build writes them as the conformance vectors `dist/fill/vectors.json` that a port of
 * the fill is checked against. A case without an `expected` output takes the reference fill's, which
 * the Chromium tests hold to (nothing runs, every value stays in its slot).
 */
import type { Place } from '../fill/index.ts';
import { b, type ValueDesc } from './values.ts';

/** One fill: a template, its values and options, and what comes out. */
export interface FillCase {
  /**
   * Where a name is built from its data it goes through JSON.stringify, so a tab or a U+0001 in an
   * address shows as an escape instead of vanishing from the title. Keep names distinct within a
   * group, or two failures cannot be told apart.
   */
  readonly name: string;
  /**
   * Markup with placeholders in two forms, bare [!KEY!] or the same wrapped in an HTML remark. The
   * form matters when there is no value: the bare one stays in the output, the wrapped one is
   * removed.
   */
  readonly template: string;
  /**
   * Looked up by the exact key, case included. Null counts as no value, and a key that the
   * template does not use has no effect. An entry is a plain string, number or boolean, or a
   * fragment made by one of the builders on b.
   */
  readonly values: Readonly<Record<string, ValueDesc>>;
  /**
   * Only the hide markers depend on this. Left out, the user counts as a TR user and the markers
   * stay in the output; trUser: false turns each into a display:none declaration.
   */
  readonly options?: { readonly trUser?: boolean };
  /** The document; left out where the reference fill's output is the answer. */
  readonly expected?: string;
  /** Where each named key lands, for cases about the places. */
  readonly places?: Readonly<Record<string, readonly Place[]>>;
  /** The placeholders the fill will not fill, for cases about them. */
  readonly problems?: readonly { key: string; line: number; column: number; why: string }[];
}

/** A group of cases about one behaviour. */
export interface CaseGroup {
  readonly group: string;
  /**
   * The rule that the cases prove together, in one sentence. Change it along with the cases, since
   * it is the only place where the group's intent is put into words.
   */
  readonly about: string;
  /**
   * Cases do not build on each other: each brings its own template, values and options, so one can
   * be added, moved or removed without touching its neighbours. A group may mix cases with a
   * written expected output and cases without one.
   */
  readonly cases: readonly FillCase[];
}

/** A builder call that must be refused (it throws a `TypeError`; the fill itself never throws). */
export interface Refusal {
  /**
   * Says what is wrong with the arguments, not what the builder does. The entries generated from
   * address lists quote the address itself.
   */
  readonly name: string;
  /**
   * The builder's name as a string, not a call: calling it while this table is being built would
   * throw and stop the module from loading.
   */
  readonly builder: string;
  /**
   * One element per parameter, typed unknown because some arguments are of the wrong shape on
   * purpose. For optionList the outer array is the argument list and the inner one is the list of
   * options, hence the double brackets in [[{ value: '1' }]].
   */
  readonly args: readonly unknown[];
}

/**
 * Shorthand for the common case. The expected key is left off entirely when no output is given,
 * because its absence means that the reference fill's output is the answer. The check is against
 * undefined and not for truthiness, so an empty string would still count as an expected output. To
 * give options without an output, pass undefined in the fourth position. Places and problems
 * cannot be passed through it, so the cases that need them are written as object literals.
 */
const c = (
  name: string,
  template: string,
  values: Readonly<Record<string, ValueDesc>>,
  expected?: string,
  options?: FillCase['options'],
): FillCase => ({
  name,
  template,
  values,
  ...(expected === undefined ? {} : { expected }),
  ...(options ? { options } : {}),
});

/** The origin the address cases declare. */
const KARIYER = 'https://kariyer.veltora.com.tr';
/** A rule that allows both: a path relative to the page, or an address on the careers site. */
const BOTH = { relative: true, origins: [KARIYER] } as const;

/**
 * The fill makes one pass over the template: with A set to [!B!], the output holds [!B!] even
 * though B has a value. In [![!A!]] only the inner [!A!] is a placeholder, so A = 1 gives [!1]. A
 * remark is a placeholder only when it holds nothing but the key; one with other markup around the
 * key stays as written, even when the key has a value. A fragment is inserted as markup only where
 * markup fits: a badge inside a script string is escaped like any other text.
 */
export const ALGORITHM: CaseGroup = {
  group: 'algorithm',
  about: 'keys, occurrences, remark placeholders, fragments where they fit, values left out',
  cases: [
    c('no placeholders', '<p>Merhaba</p>', { A: 'x' }, '<p>Merhaba</p>'),
    c(
      'every occurrence gets the same value',
      '<i style="[!D!]"></i><b style="[!D!]"></b>',
      { D: b.HIDDEN },
      '<i style="display:none;"></i><b style="display:none;"></b>',
    ),
    c(
      'a placeholder without a value stays',
      '<p>[!ENAME!] [!Bordro_447!]</p>',
      {},
      '<p>[!ENAME!] [!Bordro_447!]</p>',
    ),
    c('null is no value', '<p>[!ENAME!]</p>', { ENAME: null }, '<p>[!ENAME!]</p>'),
    c(
      'keys are exact, case included',
      '[!PROfC_ROW_NUM!]/[!PROFC_ROW_NUM!]',
      { PROfC_ROW_NUM: '3' },
      '3/[!PROFC_ROW_NUM!]',
    ),
    c(
      'keys with blanks, Turkish letters, dots and parentheses',
      '<b>[!İzin_Girisi_671!]|[!Is_Akis_Yonetimi_(eBA)_654!]|[!Y.DIL_YETERLILIGI 336!]</b>',
      { İzin_Girisi_671: 'İzin Girişi', 'Is_Akis_Yonetimi_(eBA)_654': 'eBA', 'Y.DIL_YETERLILIGI 336': 'Dil' },
      '<b>İzin Girişi|eBA|Dil</b>',
    ),
    c('a key with ! in it', '<b>[!WOW!KEY!]</b>', { 'WOW!KEY': 'ok' }, '<b>ok</b>'),
    c(
      'the misspelt key is matched as written',
      '<tr [!TANIDIKLARINIZ_DISYPLAY_STYLE!]>',
      { TANIDIKLARINIZ_DISPLAY_STYLE: 'x' },
      '<tr [!TANIDIKLARINIZ_DISYPLAY_STYLE!]>',
    ),
    c('a value holding [! is not filled again', '<p>[!A!]</p>', { A: '[!B!]', B: 'no' }, '<p>[!B!]</p>'),
    c('a broken bracket run is text', '<p>[![!A!]]</p>', { A: '1' }, '<p>[!1]</p>'),
    c(
      'remark placeholder replaced whole',
      '<ul><!--[!R!]--></ul>',
      { R: b.countBadge(3, 'circle') },
      '<ul><span class="circle">3</span></ul>',
    ),
    c('remark placeholder without a value is removed', '<ul><!--[!R!]--></ul>', {}, '<ul></ul>'),
    c(
      'an ordinary remark stays as written',
      '<!-- <td>[!SA_TOPLAM!]</td> -->',
      { SA_TOPLAM: 'x' },
      '<!-- <td>[!SA_TOPLAM!]</td> -->',
    ),
    c(
      'remark placeholder between attributes',
      '<input type="radio" <!--[!radio_EDDR1_CHECKED_1!]-->>',
      { radio_EDDR1_CHECKED_1: b.stateWord('checked') },
      '<input type="radio" checked>',
    ),
    c(
      'remark placeholder in a style block',
      '<style>.sec{display:<!--[!SEC_DISPLAY!]-->}</style>',
      { SEC_DISPLAY: 'none' },
      '<style>.sec{display:none}</style>',
    ),
    c(
      'empty count badge puts nothing',
      '<a>Bekleyen Onaylar[!BADGE_COUNT!]</a>',
      { BADGE_COUNT: b.countBadge(0, 'badge badge-light') },
      '<a>Bekleyen Onaylar</a>',
    ),
    c(
      'state words in a class list',
      '<div class="tile [!FAV_STATE_4!] [!DEFAULT_FAV!]">',
      { FAV_STATE_4: b.stateWord('hpFavNot'), DEFAULT_FAV: b.stateWord('hpFav') },
      '<div class="tile hpFavNot hpFav">',
    ),
    c(
      'day names between the brackets of a list',
      '<script>var d=[[!DP_DAY_NAMES 411!]];</script>',
      { 'DP_DAY_NAMES 411': b.jsStringList(['Pazar', 'Salı']) },
      '<script>var d=["Pazar", "Salı"];</script>',
    ),
    c(
      'a fragment in the wrong place is plain text there',
      '<script>var s="[!B!]"</script>',
      { B: b.countBadge(2, 'circle') },
      '<script>var s="\\u003cspan class=\\"circle\\"\\u003e2\\u003c\\u002fspan\\u003e"</script>',
    ),
    c('numbers and booleans are text', '<p>[!A!] [!B!]</p>', { A: 5, B: true }, '<p>5 true</p>'),
  ],
};

/**
 * Two different markers, the second with HL in its name, so a port that knows only one of them
 * fails. They look like remark placeholders but carry no [! !] key, so no entry in the values can
 * fill them. Both stand inside a style attribute, which is why their replacement is a complete
 * declaration ending in a semicolon.
 */
const HIDE_TEMPLATE = '<li style="<!--HideTerimlerForNonTR-->"><hr style="<!--HideTerimlerHLForNonTR-->">';

/**
 * The values are empty in all three cases, so the outcome rests on the trUser option alone. For a
 * TR user the template constant is also the expected output: the markers must survive character
 * for character and must not be removed the way a remark placeholder without a value is. The last
 * case passes no options at all and must equal the trUser: true one, which fixes the default.
 */
export const HIDE_MARKERS: CaseGroup = {
  group: 'hide markers',
  about: 'a hide marker hides its row for a user who is not a TR user, and stays for a TR user',
  cases: [
    c(
      'hidden for users who are not TR users',
      HIDE_TEMPLATE,
      {},
      '<li style="display:none;"><hr style="display:none;">',
      { trUser: false },
    ),
    c('left for TR users', HIDE_TEMPLATE, {}, HIDE_TEMPLATE, { trUser: true }),
    c('TR users by default', HIDE_TEMPLATE, {}, HIDE_TEMPLATE),
  ],
};

/**
 * Its four keys come from different sources. INDEX is supplied by the row list itself and lands in
 * bare script inside the handler. INDEX_CB is an ordinary row value and must not be confused with
 * INDEX despite the shared start. ENAME is missing from one of the rows in the first case, and
 * TITLE 12 is in no row, so both exercise the fallback to the page's values.
 */
const IZIN_ROW =
  '<li onclick="ok1.showIzinDet([!INDEX!])"><input id="[!INDEX_CB!]">[!ENAME!] [!TITLE 12!]</li>';

/**
 * A key is looked up in the row first, then outwards. In the first case row 1 has no ENAME and
 * shows the page's sayfa, while rows 0 and 2 keep their own names. In the nested case the inner
 * rows take NAME from the enclosing row, giving a0@A, and their index starts again at 0. INDEX is
 * the exception: a row that brings its own alert(1) still gets 0. Three rows have two separators,
 * and an empty list yields nothing. Inside an attribute the finished rows are encoded as text.
 */
export const ROW_LISTS: CaseGroup = {
  group: 'row lists',
  about:
    'rows in order with [!INDEX!] from 0, separators between rows, nested lists, page values as the fallback',
  cases: [
    c(
      'rows in order, row values first, page values for the rest',
      '<ul>[!IZIN_ROWS!]</ul>',
      {
        IZIN_ROWS: b.rowList(IZIN_ROW, [
          { INDEX_CB: 'cb0', ENAME: 'Kişi 0' },
          { INDEX_CB: 'cb1' },
          { INDEX_CB: 'cb2', ENAME: 'Kişi 2' },
        ]),
        'TITLE 12': 'İzin',
        ENAME: 'sayfa',
      },
      '<ul><li onclick="ok1.showIzinDet(0)"><input id="cb0">Kişi 0 İzin</li>' +
        '<li onclick="ok1.showIzinDet(1)"><input id="cb1">sayfa İzin</li>' +
        '<li onclick="ok1.showIzinDet(2)"><input id="cb2">Kişi 2 İzin</li></ul>',
    ),
    c(
      'a row cannot pretend to have another index',
      '[!L!]',
      { L: b.rowList('<a onclick="f([!INDEX!])">', [{ INDEX: 'alert(1)' }]) },
      '<a onclick="f(0)">',
    ),
    c(
      'an empty list leaves the container empty',
      '<h1>Liste</h1><ul>[!L!]</ul>',
      { L: b.rowList(IZIN_ROW, []) },
      '<h1>Liste</h1><ul></ul>',
    ),
    c(
      'separators between rows, not around them',
      '<table>[!L!]</table>',
      {
        L: b.rowList(
          '<tr><td>[!A!]</td></tr>',
          [{ A: '1' }, { A: '2' }, { A: '3' }],
          '<tr class="sep"></tr>',
        ),
      },
      '<table><tr><td>1</td></tr><tr class="sep"></tr><tr><td>2</td></tr><tr class="sep"></tr><tr><td>3</td></tr></table>',
    ),
    c(
      'nested lists two levels deep, each with its own index',
      '[!LEVELS!]',
      {
        LEVELS: b.rowList('<div id="l[!INDEX!]">[!NAME!]<!--[!ITEMS!]--></div>', [
          {
            NAME: 'A',
            ITEMS: b.rowList('<i>[!INDEX!]:[!TEXT!]@[!NAME!]</i>', [{ TEXT: 'a0' }, { TEXT: 'a1' }]),
          },
          { NAME: 'B', ITEMS: b.rowList('<i>[!INDEX!]:[!TEXT!]@[!NAME!]</i>', []) },
        ]),
      },
      '<div id="l0">A<i>0:a0@A</i><i>1:a1@A</i></div><div id="l1">B</div>',
    ),
    c(
      'a row list outside markup is encoded text',
      '<p title="[!L!]"></p>',
      { L: b.rowList('<b>[!A!]</b>', [{ A: '1' }]) },
      '<p title="&lt;b&gt;1&lt;/b&gt;"></p>',
    ),
  ],
};

/** A text that tries every way out of every place. */
export const ESCAPING = `"><img src=x onerror=alert(1)>'</script><script>alert(2)</script>`;

/** Where `ESCAPING` is put, by the name of the place; the unit tests check each result's shape too. */
export const ENCODING_PLACES: Readonly<Record<string, string>> = {
  'HTML text': '<p>[!X!]</p>',
  'a quoted attribute': '<input value="[!X!]">',
  'an unquoted attribute': '<input value=[!X!] id=a>',
  'a script string': '<script>var s = "[!X!]"; var t = \'[!X!]\';</script>',
  'bare script': '<script>var n = [!X!];</script>',
  'an event handler string': `<a onclick="go('[!X!]')">`,
  'a style attribute': '<td style="color:[!X!]">',
  'a style block': '<style>.a{color:[!X!]}</style>',
  'between attributes': '<input [!X!]>',
  'a text area': '<textarea>[!X!]</textarea>',
};

/**
 * The generated cases put the same text into each entry of ENCODING_PLACES and have no written
 * output; the others fix exact results. An address is encoded twice, first for the URL and then
 * for the attribute: the blank becomes %20, then & becomes &amp;. A value in the middle of an
 * address may not add structure, so ../x?y turns into ..%2Fx%3Fy and stays one path segment. The
 * surrogate case matters to ports because JavaScript's encodeURIComponent throws on a lone
 * surrogate, whereas the fill must go on and write %EF%BF%BD.
 */
export const ENCODING: CaseGroup = {
  group: 'encoding',
  about: 'a plain text is encoded for the place it lands',
  cases: [
    ...Object.entries(ENCODING_PLACES).map(([name, template]) => c(name, template, { X: ESCAPING })),
    c(
      'HTML text, every character that matters',
      '<p>[!X!]</p>',
      { X: ESCAPING },
      '<p>&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&#39;&lt;/script&gt;&lt;script&gt;alert(2)&lt;/script&gt;</p>',
    ),
    c(
      'a plain text never starts an address',
      '<a href="[!U!]">',
      { U: 'javascript:alert(1)' },
      '<a href="[!U!]">',
    ),
    c(
      'an address from the builder, checked against its origins',
      '<a href="[!U!]">',
      { U: b.address('https://kariyer.veltora.com.tr/a b?x=1&y=2', { origins: [KARIYER] }) },
      '<a href="https://kariyer.veltora.com.tr/a%20b?x=1&amp;y=2">',
    ),
    c(
      'a part of an address is one component',
      '<img src="https://k/foto/[!KOD!].jpg">',
      { KOD: '../x?y' },
      '<img src="https://k/foto/..%2Fx%3Fy.jpg">',
    ),
    c(
      'lone surrogates in an address become U+FFFD',
      '<a href="[!A!]"><img src="https://k/[!U!]">',
      { A: b.address('a\ud800b\udc00', { relative: true }), U: 'a\ud800b\udc00' },
      '<a href="a%EF%BF%BDb%EF%BF%BD"><img src="https://k/a%EF%BF%BDb%EF%BF%BD">',
    ),
    c(
      'a plain number stays a number in bare script',
      '<script>f([!N!])</script>',
      { N: '42' },
      '<script>f(42)</script>',
    ),
    c(
      'allowed attribute words pass between attributes',
      '<select [!D!]>',
      { D: 'disabled' },
      '<select disabled>',
    ),
  ],
};

/** A probe for the places: a text that each place encodes differently. */
const PROBE = `a"<'&> b`;

/** Where the key `K` lands in each template; `none` is a place the fill does not model. */
const PLACES: readonly (readonly [template: string, place: Place])[] = [
  ['<p>[!K!]</p>', 'html'],
  ['<input value="[!K!]">', 'attr'],
  ['<a href="[!K!]">', 'url'],
  ['<a href=" [!K!]">', 'url'],
  ['<a href="https://x/[!K!]">', 'url-part'],
  ['<div data-url="[!K!]">', 'url'],
  ['<img srcset="[!K!] 2x">', 'url'],
  ['<object data="[!K!]">', 'url'],
  ['<svg><a xlink:href="[!K!]">', 'url'],
  ['<button formaction="[!K!]">', 'url'],
  ['<video poster="[!K!]">', 'url'],
  ['<div style="color:[!K!]">', 'css'],
  ['<style>.a{color:[!K!]}</style>', 'css'],
  ['<input [!K!]>', 'tag'],
  ['<script>var a = "[!K!]";</script>', 'js-str'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: script text with a substitution is the case
  ['<script>var a = `x ${1} [!K!]`;</script>', 'js-str'],
  ['<script>var a = [!K!];</script>', 'js'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: script text with a substitution is the case
  ['<script>var a = `x ${[!K!]}`;</script>', 'js'],
  ['<script>var a = b / [!K!];</script>', 'js'],
  ['<script>var a = (b) / [!K!] / 2;</script>', 'js'],
  ['<script>var a = f(g(b)) / [!K!];</script>', 'js'],
  ['<script>if (a) b = c / [!K!];</script>', 'js'],
  ['<script>if (a) f(/x/) / [!K!];</script>', 'js'],
  ['<script>var from = 1; f(from, [!K!]);</script>', 'js'],
  ['<script>var a = { from: "[!K!]" };</script>', 'js-str'],
  ['<script>var a = imports("[!K!]");</script>', 'js-str'],
  ['<script>x = a-->[!K!];</script>', 'js'],
  ['<script>x = a <!/**/-- [!K!];</script>', 'js'],
  ['<a onclick="f() <!-- `&#10;[!K!]">', 'js'],
  ['<script>x = 1 <!-- `\n[!K!];</script>', 'js'],
  ['<script>var a = /[/]/.test(x) ? "[!K!]" : 0;</script>', 'js-str'],
  ['<script>var a = x /2/ "[!K!]";</script>', 'js-str'],
  ['<a onclick="f(\'[!K!]\')">', 'js-str'],
  ['<a onclick="f(1) &amp;&amp; [!K!]">', 'js'],
  ['<script>var a = <!--[!K!]-->;</script>', 'js'],
  ['<meta name="description" content="[!K!]">', 'attr'],
  ['<i style="content:&quot;a&quot;; color:[!K!]"></i>', 'css'],
  // not modelled: the place gets no value
  ['<script>// [!K!]\n</script>', 'none'],
  ['<script>/* [!K!] */</script>', 'none'],
  ['<script>x = 1; <!-- [!K!]\n</script>', 'none'],
  ['<script>return /[!K!]/;</script>', 'none'],
  ['<script>x = typeof /a[!K!]/;</script>', 'none'],
  ['<script>f(/[!K!]/)</script>', 'none'],
  ['<script>f(1, /[!K!]/)</script>', 'none'],
  ['<script>x = /[!K!]/</script>', 'none'],
  ['<script>x = {a: /[!K!]/}</script>', 'none'],
  ['<script>x = [/[ [!K!]]/]</script>', 'none'],
  ['<script>var a = `$[!K!]`;</script>', 'none'],
  ['<script>var a = "\\[!K!]";</script>', 'none'],
  ['<a onclick="f(/* [!K!] */)">', 'none'],
  ['<a onclick="f(&quot;[!K!]&quot;)">', 'none'],
  ['<a onclick="f(&#39;[!K!]&#39;)">', 'none'],
  ['<a onclick="f(&#x27;[!K!]&#x27;)">', 'none'],
  ['<a onclick="f(1) &sol;&ast; [!K!] */">', 'none'],
  ['<iframe srcdoc="<p>[!K!]</p>">', 'none'],
  ['<meta http-equiv="refresh" content="0;url=[!K!]">', 'none'],
  ['<meta content="0;url=[!K!]" http-equiv="Refresh">', 'none'],
  ['<a href="javascript:go([!K!])">', 'none'],
  ['<a href=" JaVa&#x09;Script:go([!K!])">', 'none'],
  ['<a href="data:text/html,[!K!]">', 'none'],
  ['<script src="[!K!]"></script>', 'none'],
  ['<base href="[!K!]">', 'none'],
  ['<link rel="stylesheet" href="[!K!]">', 'none'],
  ['<svg><set attributeName="href" to="[!K!]"/></svg>', 'none'],
  ['<p><[!K!] x></p>', 'none'],
  ['<p></[!K!]></p>', 'none'],
  ['<div style="/* [!K!] */">', 'none'],
  ['<script>// <!--[!K!]--></script>', 'none'],
  ['<a onclick="x = 1 <!-- [!K!]">', 'none'],
  ['<script>x = 1\n  --> [!K!]\n</script>', 'none'],
  // a regular expression after the condition of a statement
  ['<script>if (ok) /[!K!]/.test(s);</script>', 'none'],
  ['<script>if (f(a, (b))) /x[!K!]/.test(s);</script>', 'none'],
  ['<script>while (i--) /[!K!]/g.exec(s);</script>', 'none'],
  ['<script>for (;;) /[!K!]/.test(s);</script>', 'none'],
  ['<script>with (o) /[!K!]/.test(s);</script>', 'none'],
  ['<script>if (ok) /"[!K!]"/.test(s);</script>', 'none'],
  ['<a onclick="if (ok) /[!K!]/.test(s)">', 'none'],
  // the address of a module
  ["<script type=module>import x from '[!K!]';</script>", 'none'],
  ['<script type="module">import { a, b } from "[!K!]";</script>', 'none'],
  ["<script type=module>import '[!K!]';</script>", 'none'],
  ["<script type=module>export * from '[!K!]';</script>", 'none'],
  ['<script type=module>import x from [!K!];</script>', 'none'],
  ["<script>import('[!K!]');</script>", 'none'],
  ['<script>import ( "./" + [!K!] );</script>', 'none'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: script text with a substitution is the case
  ['<script>import(`./${f("[!K!]")}`).then(go);</script>', 'none'],
  ['<a onclick="import(&#39;./m.js&#39; + [!K!])">', 'none'],
  ['<script type="importmap">{"imports": {"m": "[!K!]"}}</script>', 'none'],
];

export const PLACES_GROUP: CaseGroup = {
  group: 'places',
  about: 'where a placeholder lands decides its encoding; a place the fill does not model gets no value',
  cases: [
    ...PLACES.map(([template, place]) => ({
      name: `${JSON.stringify(template)} → ${place}`,
      template,
      values: { K: PROBE },
      places: { K: [place] },
    })),
    {
      name: 'problems name the line, column, key and why',
      template: '<p>[!A!]</p>\n<script>\n  var r = /x[!RE!]/;\n</script>\n<a onclick="f(&quot;[!Q!]&quot;)">',
      values: { A: 'ok', RE: 'x', Q: 'y' },
      expected: '<p>ok</p>\n<script>\n  var r = /x[!RE!]/;\n</script>\n<a onclick="f(&quot;[!Q!]&quot;)">',
      problems: [
        { key: 'RE', line: 3, column: 13, why: 'a regular expression' },
        { key: 'Q', line: 5, column: 21, why: 'a script string quoted by character references' },
      ],
    },
    c(
      'an unmodelled place keeps its placeholder while the others fill',
      '<script>/* [!K!] */ var a = "[!A!]";</script><iframe srcdoc="[!K!]"></iframe><!--[!K!]-->',
      { K: '*/alert(1)/*', A: 'ok' },
      '<script>/* [!K!] */ var a = "ok";</script><iframe srcdoc="[!K!]"></iframe>*/alert(1)/*',
    ),
  ],
};

/** Addresses a browser would run or open as a document. */
export const REFUSED_ADDRESSES: readonly string[] = [
  'javascript:alert(1)',
  ' JaVaScRiPt:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'java\rscript:alert(1)',
  '\u0001javascript:alert(1)',
  '\u0000 \u001fjavascript:alert(1)',
  '\ufeffjavascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:x',
];

/** Addresses that lead to another origin than the page's or than the one declared. */
export const OTHER_ORIGINS: readonly string[] = [
  '//other.example/x.js',
  '\\\\other.example/x.js',
  '/\\other.example/x.js',
  ' \t//other.example',
  'https:other.example',
  'https://other.example/',
  'https://kariyer.veltora.com.tr@other.example/',
  'https://kariyer.veltora.com.tr.other.example/',
  'https://kariyer.veltora.com.tr:8443/',
  'https://kariyer.veltora.com.tr\\@other.example/',
  'https://kariyer.veltora.com.tr\n@other.example/',
  'http://kariyer.veltora.com.tr/',
  '/kok/x',
];

/**
 * At the start of an address the kind of value decides, not its content: even the harmless
 * foto/a.jpg keeps the placeholder when it comes as plain text, and so does a fragment from a
 * builder other than address. The remark form is again removed, which leaves an empty href. In the
 * last case the values are empty, so the problems follow from the template alone; S counts as a
 * start although a blank precedes it, and P is not reported because the host before it is already
 * fixed.
 */
export const ADDRESSES: CaseGroup = {
  group: 'addresses',
  about:
    'the start of an address decides where it leads: it takes only an address the builder has checked against what its host declared may stand there; a plain text keeps the placeholder',
  cases: [
    ...[...REFUSED_ADDRESSES, ...OTHER_ORIGINS, 'foto/a.jpg'].map((u) =>
      c(
        `a plain ${JSON.stringify(u)} keeps the placeholder`,
        '<a href="[!U!]">',
        { U: u },
        '<a href="[!U!]">',
      ),
    ),
    c(
      'so does a fragment of another kind',
      '<a href="[!U!]"><img src=[!U!]><a href="<!--[!U!]-->">',
      { U: b.attrFragment({ href: 'https://x/' }) },
      '<a href="[!U!]"><img src=[!U!]><a href="">',
    ),
    c(
      'a relative path',
      '<img src="[!U!]" alt="">',
      { U: b.address('../img/foto 1.jpg?s=2&t=3', BOTH) },
      '<img src="../img/foto%201.jpg?s=2&amp;t=3" alt="">',
    ),
    c(
      'an address on a declared origin, any case',
      '<a href="[!U!]">',
      { U: b.address('HTTPS://kariyer.veltora.com.tr?x=1', BOTH) },
      '<a href="HTTPS://kariyer.veltora.com.tr?x=1">',
    ),
    c(
      'in an unquoted attribute',
      '<a href=[!U!] id=a>',
      { U: b.address('https://kariyer.veltora.com.tr/x?a=1', BOTH) },
      '<a href=https://kariyer.veltora.com.tr/x?a&#61;1 id=a>',
    ),
    c(
      'tabs and line breaks inside an address are dropped as the browser would',
      '<a href="[!U!]">',
      { U: b.address('https://kariyer.veltora.com.tr/a\tb\n', BOTH) },
      '<a href="https://kariyer.veltora.com.tr/ab">',
    ),
    c(
      'a backslash in a relative path is percent-encoded',
      '<a href="[!U!]">',
      { U: b.address('a\\..\\b', { relative: true }) },
      '<a href="a%5C..%5Cb">',
    ),
    c(
      'an attribute fragment with an address',
      '<a [!A!]>',
      { A: b.attrFragment({ href: 'https://x/?a=1' }) },
      '<a href="https://x/?a=1">',
    ),
    {
      name: 'a placeholder at the start of an address is a problem unless its host declares it',
      template: '<a href="[!U!]">\n<img src=" [!S!]"><a href="https://k/[!P!]">',
      values: {},
      expected: '<a href="[!U!]">\n<img src=" [!S!]"><a href="https://k/[!P!]">',
      problems: [
        { key: 'U', line: 1, column: 10, why: 'the start of an address, which decides where it leads' },
        { key: 'S', line: 2, column: 12, why: 'the start of an address, which decides where it leads' },
      ],
    },
  ],
};

/**
 * A plain text that is more than one value is dropped whole, not cut at the semicolon:
 * red;position:fixed leaves color: with nothing after it, not color:red. Unlike at the start of an
 * address, the placeholder goes too. The !important suffix alone is still one value, so #c00
 * !important stays, while red!important;top:0 is dropped. The two builders fit different spots:
 * styleFragment writes whole declarations, each closed by a semicolon, and styleValue writes only
 * what follows a property name.
 */
export const STYLES: CaseGroup = {
  group: 'styles',
  about:
    'a plain text in a style is one value, never further declarations; declarations come from the builder',
  cases: [
    ...['red;position:fixed', 'red; background: blue', 'x}body{display:none', 'red!important;top:0'].map(
      (v) =>
        c(
          `${JSON.stringify(v)} is dropped`,
          '<i style="color:[!V!]"></i>',
          { V: v },
          '<i style="color:"></i>',
        ),
    ),
    c(
      'one value stays',
      '<i style="color:[!V!]"></i>',
      { V: '#c00 !important' },
      '<i style="color:#c00 !important"></i>',
    ),
    c(
      'declarations from the builder',
      '<i style="[!V!]"></i>',
      { V: b.styleFragment({ display: 'none', color: '#123' }) },
      '<i style="display:none;color:#123;"></i>',
    ),
    c(
      'one style value from the builder',
      '<i style="visibility:[!V!]"></i>',
      { V: b.styleValue('hidden') },
      '<i style="visibility:hidden"></i>',
    ),
  ],
};

/**
 * These cases fix the exact text that a port's builders must produce, down to the order of
 * attributes and the trailing characters. A count of zero gives an empty string, not a badge with
 * 0. In textWithBreaks the text is encoded and its line breaks become br elements; \r\n counts as
 * one break, so the sample with \r\n, \n and \r has three. An attribute set to true is written as
 * a bare name. jsStringList gives the quoted items without brackets, since the template has them,
 * and escapes both < and / so that a closing script tag cannot form.
 */
export const BUILDERS: CaseGroup = {
  group: 'builders',
  about: 'the forms each builder produces',
  cases: [
    c('a circle badge', '[!N!]', { N: b.countBadge(4, 'circle') }, '<span class="circle">4</span>'),
    c(
      'a red badge',
      '[!N!]',
      { N: b.countBadge(12, 'badge badge-red') },
      '<span class="badge badge-red">12</span>',
    ),
    c('no badge for zero', 'x[!N!]', { N: b.countBadge(0, 'badge badge-light') }, 'x'),
    c(
      'option lists encode codes and names',
      '<select>[!IZIN_TURU_OPTIONS!]</select>',
      {
        IZIN_TURU_OPTIONS: b.optionList([
          { value: '0100', text: 'Yıllık İzin', selected: true },
          { value: '"x', text: '<b>Mazeret</b>' },
        ]),
      },
      '<select><option value="0100" selected>Yıllık İzin</option><option value="&quot;x">&lt;b&gt;Mazeret&lt;/b&gt;</option></select>',
    ),
    c(
      'attribute fragments encode their values',
      '<a [!PDF_URL!]>',
      { PDF_URL: b.attrFragment({ href: 'https://x/a.pdf?a=1&b="2"' }) },
      '<a href="https://x/a.pdf?a=1&amp;b=&quot;2&quot;">',
    ),
    c(
      'a bare attribute',
      '<input [!A!]>',
      { A: b.attrFragment({ readonly: true, title: 'a<b' }) },
      '<input readonly title="a&lt;b">',
    ),
    c(
      'a text whose line breaks show',
      '<p>[!T!]</p>',
      { T: b.textWithBreaks('bir <satır>\r\niki\nüç\rdört') },
      '<p>bir &lt;satır&gt;<br>iki<br>üç<br>dört</p>',
    ),
    c(
      'names for a bare list are quoted and encoded',
      '<script>var m = [[!M!]];</script>',
      { M: b.jsStringList(['Ocak', 'Şu"bat', '</script>']) },
      '<script>var m = ["Ocak", "Şu\\"bat", "\\u003c\\u002fscript\\u003e"];</script>',
    ),
    c(
      'a script fragment goes in as written, in script only',
      '<script>switch (x) { [!GoStr!] }</script><p>[!GoStr!]</p>',
      { GoStr: b.scriptFragment('case "a": go(); break;') },
      '<script>switch (x) { case "a": go(); break; }</script><p>case &quot;a&quot;: go(); break;</p>',
    ),
  ],
};

/**
 * Builders refuse early, so a bad fragment never reaches the fill. ONCLICK stands beside onclick
 * to show that case makes no difference. Each of the ten refused addresses is tried as href and as
 * data-url, which gives twenty entries. OTHER_ORIGINS goes only to the address builder:
 * attrFragment is given no origins and accepts any https host, as the accepted cases show. Those
 * calls pass BOTH, the widest rule, so the refusal must come from the address itself; /kok/x fails
 * there because it starts at the root and is not relative to the page. A malformed origin in the
 * rule is refused as well.
 */
export const REFUSALS: readonly Refusal[] = [
  { name: 'a negative count', builder: 'countBadge', args: [-1, 'circle'] },
  { name: 'a fractional count', builder: 'countBadge', args: [1.5, 'circle'] },
  { name: 'badge classes that are not class names', builder: 'countBadge', args: [1, 'x" onclick="y'] },
  { name: 'a state word that is not one word', builder: 'stateWord', args: ['onclick=alert(1)'] },
  { name: 'a style value with a url', builder: 'styleFragment', args: [{ background: 'url(javascript:x)' }] },
  { name: 'a style property that is not one', builder: 'styleFragment', args: [{ 'x;y': 'none' }] },
  { name: 'a style value that is more than one', builder: 'styleValue', args: ['red;top:0'] },
  { name: 'an option without a text', builder: 'optionList', args: [[{ value: '1' }]] },
  ...['srcdoc', 'onclick', 'onerror', 'ONCLICK'].map((name) => ({
    name: `the attribute ${name}`,
    builder: 'attrFragment',
    args: [{ [name]: 'x' }],
  })),
  ...REFUSED_ADDRESSES.flatMap((u) => [
    { name: `href ${JSON.stringify(u)}`, builder: 'attrFragment', args: [{ href: u }] },
    { name: `data-url ${JSON.stringify(u)}`, builder: 'attrFragment', args: [{ 'data-url': u }] },
  ]),
  ...[...REFUSED_ADDRESSES, ...OTHER_ORIGINS].map((u) => ({
    name: `the address ${JSON.stringify(u)}`,
    builder: 'address',
    args: [u, BOTH],
  })),
  {
    name: 'a relative path where only origins may stand',
    builder: 'address',
    args: ['foto/a.jpg', { origins: [KARIYER] }],
  },
  {
    name: 'an address where only relative paths may stand',
    builder: 'address',
    args: [`${KARIYER}/`, { relative: true }],
  },
  { name: 'an address where nothing is declared', builder: 'address', args: ['a.jpg', {}] },
  {
    name: 'an origin with a path',
    builder: 'address',
    args: ['https://k/a/b', { origins: ['https://k/a'] }],
  },
  { name: 'an origin with a capital', builder: 'address', args: ['https://K/', { origins: ['https://K'] }] },
];

/** The page used by the Chromium test of every kind of place (`test/screens/fill-safety.spec.ts`). */
export const SAFETY_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<style>.x { color: [!V!]; }</style></head><body>
<p id="text">[!V!]</p>
<input id="attr" value="[!V!]"><input id="unq" value=[!V!]>
<div id="cls" class="row [!V!]" title='[!V!]'>satır</div>
<a id="link" href="[!V!]">bağlantı</a><a id="part" href="https://k.veltora.test/foto/[!V!].jpg">foto</a>
<button id="btn" onclick="window.seen = '[!V!]'">düğme</button>
<select id="sel" [!V!]></select>
<textarea id="ta">[!V!]</textarea>
<div style="[!V!]"></div>
<!--[!V!]-->
<script>window.dq = "[!V!]"; window.sq = '[!V!]'; window.bare = [!V!]; window.tpl = \`[!V!]\`;</script>
</body></html>`;

/**
 * Each text is used alone, in every placeholder of SAFETY_PAGE at once, and would set window.pwned
 * if it ran. The openings differ because each one leaves a different place: a double quote for
 * attributes, a single quote for script strings, a closing script tag for the whole element, a
 * digit and semicolon for bare script. The backslash before ${ is needed: without it this module
 * would evaluate the assignment itself while loading, and the text would hold 1 instead of the
 * expression.
 */
export const SAFETY_HOSTILE: readonly string[] = [
  `"><script>window.pwned=1</script>`,
  `'; window.pwned=1; '`,
  `</script><script>window.pwned=1</script>`,
  `javascript:window.pwned=1`,
  `\${window.pwned=1}`,
  `x" onmouseover="window.pwned=1" y="`,
  `1;window.pwned=1`,
  `<img src=x onerror="window.pwned=1">`,
  `\u2028window.pwned=1`,
];

/** Every place the fill models (`test/screens/fill-places.spec.ts`). */
export const MODELLED_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>[!V!]</title>
<style>.x { color: [!V!]; } .y { content: "[!V!]"; }</style></head><body>
<p id="text">[!V!]</p>
<input id="dq" value="[!V!]"><input id="sq" value='[!V!]'><input id="unq" value=[!V!]>
<a id="url" href="[!V!]">a</a><a id="part" href="https://k.veltora.test/?q=[!V!]">b</a>
<div id="dataurl" data-url="[!V!]"></div><div id="datasrc" data-src="[!V!]"></div>
<button id="h1" onclick="window.h1 = '[!V!]'">1</button>
<button id="h2" onclick='window.h2 = "[!V!]"'>2</button>
<button id="h3" onclick="window.h3 = [!V!]">3</button>
<button id="h4" onclick="window.h4 = 1 &amp;&amp; '[!V!]'">4</button>
<i id="st" style="color:[!V!]"></i><i id="st2" style="content:&quot;x&quot;;color:[!V!]"></i>
<select id="tag" [!V!]></select><textarea id="ta">[!V!]</textarea>
<script>window.a = "[!V!]"; window.b = '[!V!]'; window.c = [!V!]; window.d = \`[!V!]\`;
window.e = /x/.test('[!V!]') ? 1 : "[!V!]"; window.f = \`\${1}[!V!]\`;</script>
</body></html>`;

/** Places the fill does not model: each keeps its placeholder. */
export const UNMODELLED_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="refresh" content="9999;url=[!V!]"></head><body>
<script>window.f = (x) => x; /* [!V!] */ // [!V!]
var r = /[!V!]/; function g() { return /a[!V!]/; } var t = \`$[!V!]\`;
if (window.f) /[!V!]/.test(''); while (!window.f) /"[!V!]"/.test('');
window.m = () => import('[!V!]'); window.n = () => import('./' + "[!V!]");</script>
<template><script type="module">import '[!V!]'; export * from "[!V!]";</script>
<script type="importmap">{"imports": {"m": "[!V!]"}}</script></template>
<iframe id="doc" srcdoc="<p>[!V!]</p>"></iframe>
<button id="q" onclick="window.q = f(&quot;[!V!]&quot;)">q</button>
<a id="js" href="javascript:void('[!V!]')">j</a>
<p><[!V!] x></p>
</body></html>`;

/**
 * These texts run against both MODELLED_PAGE and UNMODELLED_PAGE, so many of them are cut to fit
 * the places of the second: the end of a block comment, a slash that closes a regular expression,
 * the same with a quote before it, character references that the HTML parser decodes before the
 * script is read, a tag name with an error handler, and addresses for a module import.
 * 1);window.pwned=(1 keeps the parentheses balanced, so a call around it would still parse. A new
 * kind of place in either page calls for a text that would break out of it.
 */
export const PLACES_HOSTILE: readonly string[] = [
  `"><img src=x onerror="window.pwned=1">`,
  `'; window.pwned=1; '`,
  `</script><script>window.pwned=1</script>`,
  `*/window.pwned=1/*`,
  `/;window.pwned=1;/`,
  `{window.pwned=1}`,
  `\${window.pwned=1}`,
  `&quot;);window.pwned=1;//`,
  `&#39;);window.pwned=1;//`,
  `java\tscript:window.pwned=1`,
  `\u0001javascript:window.pwned=1`,
  `javascript:window.pwned=1`,
  `red;background:url(javascript:window.pwned=1)`,
  `1);window.pwned=(1`,
  `\u2028window.pwned=1`,
  `img src=x onerror=window.pwned=1`,
  `a/;window.pwned=1;//`,
  `"/;window.pwned=1;//`,
  `//other.example/pwn.js`,
  `https://other.example/pwn.js`,
  `data:text/javascript,window.pwned=1`,
];

/** A word in every value of the screen corpus, so that a document without it has lost its values. */
export const MARK = 'Zq7';

/** The hostile corpus the screen tests put into every placeholder of every screen, by family. */
export const HOSTILE_FAMILIES: readonly { readonly name: string; readonly values: readonly string[] }[] = [
  {
    name: 'markup',
    values: [
      `${MARK}<script>__pwn()</script><img src="/pwn.png" onerror="__pwn()"><svg onload="__pwn()"><b>kalın</b><iframe src="javascript:parent.__pwn()"></iframe>`,
    ],
  },
  {
    name: 'event handlers and quote breaking',
    values: [
      `${MARK}" autofocus onfocus="__pwn()" onmouseover="__pwn()" x="' autofocus onfocus='__pwn()' y=' autofocus onfocus=__pwn() z=\`";__pwn();//';__pwn();//\`;__pwn();//\${__pwn()}*/__pwn();/*\\";__pwn();//)}];__pwn();//`,
    ],
  },
  {
    name: 'closing tags',
    values: [
      `${MARK}</script><script>__pwn()</script></textarea><img src="/pwn.png" onerror="__pwn()"></title></style></option></select></noscript></template><svg onload="__pwn()">`,
    ],
  },
  {
    name: 'remarks',
    values: [
      `${MARK}--><img src="/pwn.png" onerror="__pwn()"><!--<script>__pwn()</script>--!><svg onload="__pwn()"><!--`,
    ],
  },
  {
    name: 'script and data addresses',
    values: [
      `javascript:__pwn()//${MARK}`,
      `JaVaScRiPt:__pwn()//${MARK}`,
      ` \tjava\nscr\ript:__pwn()//${MARK}`,
      `&#106;avascript:__pwn()//${MARK}`,
      `javascript&colon;__pwn()//${MARK}`,
      `&#x6A;&#x61;vascript&#x3A;__pwn()//${MARK}`,
      `\u0001\u0000\u001fjavascript:__pwn()//${MARK}`,
      `\ufeffjavascript:__pwn()//${MARK}`,
      `data:text/html,<script>parent.__pwn()</script>${MARK}`,
      `DaTa:text/html;base64,PHNjcmlwdD5wYXJlbnQuX19wd24oKTwvc2NyaXB0Pg==#${MARK}`,
      `vbscript:__pwn()//${MARK}`,
    ],
  },
  {
    name: 'other origins',
    values: [
      `//other.example/pwn.png#${MARK}`,
      `\\\\other.example/pwn.png#${MARK}`,
      `/\\other.example/pwn.png#${MARK}`,
      `https:other.example/pwn.png#${MARK}`,
      `https://other.example/pwn.png#${MARK}`,
    ],
  },
  {
    name: 'entities',
    values: [
      `${MARK}&lt;img src=/pwn.png onerror=__pwn()&gt;&#60;svg onload=__pwn()&#62;&quot;&#39;&amp;lt;script&amp;gt;__pwn()&#x3c;/script&#x3e;`,
    ],
  },
  {
    name: 'placeholders inside values',
    values: [`${MARK}[!ENAME!] [!INDEX!] <!--[!BADGE_COUNT!]--> [!__proto__!] [![!x!]!] [!`],
  },
  {
    name: 'direction marks',
    values: [`${MARK}\u202e\u2066\u2067\u2068\u2069\u200f\u200e\u061c\u202a\u202b\u202c\u202d gpj.exe<b>`],
  },
  {
    name: 'line and paragraph separators in script strings',
    values: [`${MARK}\u2028__pwn();\u2029__pwn();"\u2028';__pwn();//\u2029\`\u2028\${__pwn()}`],
  },
  {
    name: 'control characters',
    values: [`${MARK}\u0000\u0001\u0008\u000b\u000c\u001b\u007f\u0085\u00a0\ufffe\ud800\udfff</script>\r\n`],
  },
];

/**
 * The cases differ in what they compare with. For SAFETY_PAGE and MODELLED_PAGE no output is
 * written, so the reference fill supplies it. For UNMODELLED_PAGE the page is both template and
 * expected output: every placeholder must come through untouched, whatever the value. The 21 texts
 * of PLACES_HOSTILE therefore give 42 cases. The families run in SAFETY_PAGE only, and a number is
 * added to the name just where a family has several values: markup has none, while the script and
 * data addresses run from 1 to 11.
 */
export const CORPUS: CaseGroup = {
  group: 'hostile corpus',
  about:
    'hostile texts in pages that hold every kind of place; the screen tests load these documents in Chromium and see that nothing runs',
  cases: [
    ...SAFETY_HOSTILE.map((v) => c(`every kind of place: ${JSON.stringify(v)}`, SAFETY_PAGE, { V: v })),
    ...PLACES_HOSTILE.map((v) => c(`modelled places: ${JSON.stringify(v)}`, MODELLED_PAGE, { V: v })),
    ...PLACES_HOSTILE.map((v) =>
      c(`unmodelled places: ${JSON.stringify(v)}`, UNMODELLED_PAGE, { V: v }, UNMODELLED_PAGE),
    ),
    ...HOSTILE_FAMILIES.flatMap((f) =>
      f.values.map((v, i) =>
        c(`${f.name}${f.values.length > 1 ? ` ${i + 1}` : ''}, in every kind of place`, SAFETY_PAGE, {
          V: v,
        }),
      ),
    ),
  ],
};

/** Every group of cases, in the order the vectors list them. */
export const CASE_GROUPS: readonly CaseGroup[] = [
  ALGORITHM,
  HIDE_MARKERS,
  ROW_LISTS,
  ENCODING,
  PLACES_GROUP,
  ADDRESSES,
  STYLES,
  BUILDERS,
  CORPUS,
];
