/**
 * The fill writes exactly what it wrote before its slots were compiled to writers
 * (`previous-fill/`): over every case of the fill and every conformance vector, under both hide
 * settings, over generated templates and values of every kind in every place, and encoder by encoder.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import fc from 'fast-check';
import * as library from '../../host/fill/index.ts';
import {
  address,
  countBadge,
  encodeFor,
  fill,
  HIDDEN,
  jsStringList,
  type Place,
  rowList,
  scriptFragment,
  stateWord,
  styleValue,
  textWithBreaks,
  type Value,
} from '../../host/fill/index.ts';
import { encoderFor } from '../../host/fill/encode.ts';
import { buildValues, CASE_GROUPS, ESCAPING, type VectorDocument } from '../../host/fill-vectors/index.ts';
import * as previousEncode from './previous-fill/encode.ts';
import * as previous from './previous-fill/fill.ts';

/**
 * Read as the module loads, so the vectors must have been built into dist before this runs;
 * without them no test here starts.
 */
const VECTORS = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'dist', 'fill', 'vectors.json'), 'utf8'),
) as VectorDocument;

const BOTH = [{ trUser: true }, { trUser: false }] as const;

describe('the fill writes what it wrote before', () => {
  test('for every case, with either hide setting', () => {
    for (const g of CASE_GROUPS)
      for (const k of g.cases)
        for (const options of [k.options ?? {}, ...BOTH]) {
          // Both fills get the same built values, so a difference in the output can come only from
          // the fills.
          const values = buildValues(k.values, library);
          assert.equal(
            fill(k.template, values, options),
            previous.fill(k.template, values, options),
            `${g.group}: ${k.name}`,
          );
        }
  });

  test('for every conformance vector, which both give as expected', () => {
    for (const v of VECTORS.vectors) {
      const values = buildValues(v.values, library);
      const was = previous.fill(v.template, values, v.options);
      // The earlier fill is held to the expected text first and the current one to the earlier
      // fill after it, so a failure tells which of the two has moved.
      assert.equal(was, v.expected, `${v.group}: ${v.name}`);
      assert.equal(fill(v.template, values, v.options), was, `${v.group}: ${v.name}`);
    }
  });

  // Markup that puts a slot in each place the fill knows, and in some it does not model.
  const PIECES = [
    '<p>',
    '</p>',
    '<a href="',
    '<a href="x?q=',
    '<a href=',
    '<img src="javascript:',
    '"',
    "'",
    ' ',
    '>',
    '<input ',
    ' value=',
    ' title="',
    ' onclick="f(\'',
    ' onclick="n = ',
    '\')"',
    ' style="color:',
    '<script>var a = "',
    '<script>var n = ',
    '<script>/* ',
    ' */',
    '";</script>',
    ';</script>',
    '<style>.a{',
    '}</style>',
    '<textarea>',
    '</textarea>',
    '<title>',
    '</title>',
    '<!-- ',
    ' -->',
    '<iframe srcdoc="',
    '&quot;',
    '[!A!]',
    '[!B!]',
    '[!INDEX!]',
    '[!R!]',
    '[!MISSING!]',
    '<!--[!A!]-->',
    '<!--[!A!] [!B!]-->',
    '<!--HideSalaryForNonTR-->',
  ];
  // Up to 14 pieces are joined in any order, so tags, quotes and scripts are often left open or
  // closed twice. Both fills must agree on such broken markup too.
  const template = fc.array(fc.constantFrom(...PIECES), { maxLength: 14 }).map((p) => p.join(''));
  const text = fc
    .array(
      fc.constantFrom(
        'a',
        'İ',
        ' ',
        '<',
        '>',
        '&',
        '"',
        "'",
        '`',
        '=',
        '\n',
        '\u2028',
        '\ud800',
        'javascript:',
        '/',
        '$',
      ),
      { maxLength: 6 },
    )
    .map((p) => p.join(''));
  // Numbers, booleans and null are included beside text, because the way a value is turned into
  // text has to match as well.
  const plain = fc.oneof(
    text,
    fc.constantFrom('1', '-1.5', '007', 'disabled', 'checked', 'red', 'display:none', 'x', ''),
    fc.integer({ min: -5, max: 5 }),
    fc.boolean(),
    fc.constant(null),
  );
  // Values made by the library's own functions. They are drawn without regard to the slot they
  // land in, so a style value may meet a script or an address, and the handling of such a mismatch
  // is compared too.
  const fragment = fc.constantFrom<Value>(
    HIDDEN,
    countBadge(2, 'badge'),
    countBadge(0, 'badge'),
    stateWord('disabled'),
    styleValue('red'),
    address('a/b?c=d e', { relative: true }),
    jsStringList(['a', 'b"']),
    scriptFragment('1 + 1'),
    textWithBreaks('a\n<b>'),
  );
  const leaf = fc.oneof({ weight: 3, arbitrary: plain }, { weight: 1, arbitrary: fragment });
  // With no required keys a row may lack A or B while the page has them, which brings in the
  // fallback from row to page.
  const row = fc.record({ A: leaf, B: leaf }, { requiredKeys: [] });
  // The row template of R is built from the same pieces as the page, so it may name R itself, and
  // the two fills have to treat that alike. Any key may be missing, and the separator may be
  // undefined.
  const values = fc.record(
    {
      A: leaf,
      B: leaf,
      INDEX: leaf,
      R: fc
        .tuple(template, fc.array(row, { maxLength: 3 }), fc.option(template, { nil: undefined }))
        .map(([t, rows, sep]) => rowList(t, rows, sep)),
    },
    { requiredKeys: [] },
  );

  test('for generated templates and values', () => {
    fc.assert(
      fc.property(template, values, fc.boolean(), (t, v, trUser) => {
        assert.equal(fill(t, v, { trUser }), previous.fill(t, v, { trUser }));
      }),
      { numRuns: 3000 },
    );
  });

  test('encoder by encoder, in every place', () => {
    const places: Place[] = ['html', 'attr', 'url', 'url-part', 'css', 'js', 'js-str', 'tag', 'none'];
    const samples = [
      ESCAPING,
      '',
      'disabled',
      'a b=c',
      '\ud800x',
      'x\udc00',
      '\ud83d\ude00',
      // Numbers and near numbers, for bare script.
      ...['0', '-0', '-', '00', '-007', '0.', '.5', '1.', '1e3', ' 7', '7 ', '-12.5', '\u0663'],
      ...['1234567890123456', '12345678901234567', '1.123456789012345', '1.1234567890123456'],
      // Plain style values and near ones.
      ...['red', '10px solid #fff', 'a\tb', 'a\u00a0b', 'a*b', 'a;b', 'url(x)', 'URL (x)', 'Expression(1)'],
    ];
    fc.assert(
      fc.property(fc.oneof(text, fc.constantFrom(...samples)), (s) => {
        // Nine places times three attribute settings give 27 combinations for each text. Unquoted
        // outside an attribute is left out, as quoting has no meaning there.
        for (const place of places)
          for (const [inAttr, unquoted] of [
            [false, false],
            [true, false],
            [true, true],
          ] as const) {
            // The earlier encoder is the measure for two routes: encodeFor, which takes the place
            // along with the text, and encoderFor, which first returns a function for the place.
            // Checking both keeps them from drifting apart.
            const was = previousEncode.encodeFor(s, place, inAttr, unquoted);
            assert.equal(encodeFor(s, place, inAttr, unquoted), was, `${place} ${inAttr} ${unquoted}`);
            assert.equal(encoderFor(place, inAttr, unquoted)(s), was, `${place} ${inAttr} ${unquoted}`);
          }
        assert.equal(library.escapeHtml(s), previousEncode.escapeHtml(s));
        assert.equal(library.escapeJsString(s), previousEncode.escapeJsString(s));
      }),
      { numRuns: 2000 },
    );
  });
});
