/** The fill's text with line breaks and slot remarks, the rating of a competency, the form's answers and their store. */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { demoSeed } from '../../host/demo/index.ts';
import { fill, fillSlots, HIDDEN, rowList, stateWord, textWithBreaks } from '../../host/fill/index.ts';
import { cellColours, RATING_COLOURS, ratingCalls, selectionOf } from '../../host/recruitment/rating.ts';
import { formAnswers, unanswered } from '../../host/server/areas/interview.ts';
import { Store } from '../../host/store/index.ts';
import type { PartyAnswers } from '../../host/store/interviews.ts';
import type { Competency } from '../../host/store/recruitment.ts';

// Every case goes through fill, so what is checked is the finished cell, not the value
// textWithBreaks returns.
describe('text with line breaks', () => {
  // Each case gives a name, the raw text and the markup expected between the cell tags. Encoding
  // comes before joining: `<Metal>` turns into text while the `<br>` put between the lines stays
  // markup. `a\r\nb\rc\n` has three line ends, since `\r\n` counts as one, and the last one is
  // kept, which gives `a<br>b<br>c<br>`.
  const cases: [string, string, string][] = [
    [
      'each line encoded, joined by <br>',
      'Doğuş <Metal> & "Döküm"\nKalite',
      'Doğuş &lt;Metal&gt; &amp; &quot;Döküm&quot;<br>Kalite',
    ],
    ['a closing break, any line-end form', 'a\r\nb\rc\n', 'a<br>b<br>c<br>'],
    ['nothing for nothing', '', ''],
  ];
  for (const [what, text, html] of cases)
    test(what, () => assert.equal(fill('<td>[!K!]</td>', { K: textWithBreaks(text) }), `<td>${html}</td>`));

  // Inside an attribute the finished markup is encoded once more. `a\n<b>` first becomes
  // `a<br>&lt;b&gt;`, then its own `<`, `>` and `&` are encoded too, so the title shows those
  // characters and no tag can start there.
  test('outside markup it is a text like any other', () => {
    assert.equal(
      fill('<p title="[!K!]">', { K: textWithBreaks('a\n<b>') }),
      '<p title="a&lt;br&gt;&amp;lt;b&amp;gt;">',
    );
    // The cast gets a number past the type checker, so it is the check at run time that has to
    // refuse it.
    assert.throws(() => textWithBreaks(5 as unknown as string), /a text is needed/);
  });
});

describe('slot remarks', () => {
  // Two steps in a fixed order: rowList numbers the rows from 0 and so completes the remark names,
  // then fillSlots looks them up. Only `pdf_1_display_style` is given, so row 0 keeps its remark
  // as it stands. The doubled `;;` in row 1 is the end of the fragment followed by the template's
  // own semicolon.
  test('a slot named once its row is in takes its style fragment; the others stay', () => {
    const row = '<i style="<!--pdf_[!INDEX!]_display_style-->;x"></i>';
    const rows = fill('[!R!]', { R: rowList(row, [{}, {}]) });
    assert.equal(
      fillSlots(rows, { pdf_1_display_style: HIDDEN }),
      '<i style="<!--pdf_0_display_style-->;x"></i><i style="display:none;;x"></i>',
    );
  });
  // The value is spelled exactly like the remark of slot `a_1`, once in text and once in a style.
  // If either came through fill unchanged, fillSlots would replace it and the output would differ.
  test('a value can never make a slot', () => {
    const out = fill('<p>[!V!]</p><i style="[!S!]"></i>', { V: '<!--a_1-->', S: '<!--a_1-->' });
    assert.equal(fillSlots(out, { a_1: HIDDEN }), out);
  });
  // The template is empty and has no slot at all, so the refusal rests on the kind of value handed
  // in, not on finding a place for it.
  test('only style fragments fill a slot', () => {
    assert.throws(() => fillSlots('', { a: stateWord('x') }), /needs a style fragment/);
  });
});

/** A competency with three levels of two statements, the third of eleven; expected level 3. */
const competency: Competency = {
  group: 'KURUMSAL',
  rowId: '2',
  objid: '50000102',
  name: 'Sonuç Odaklılık',
  expected: 3,
  levels: [
    { text: '1 - Temel', statements: ['a', 'b'] },
    { text: '2 - Gelişmekte', statements: ['c', 'd'] },
    { text: '3 - Yetkin', statements: Array.from({ length: 11 }, (_, i) => `s${i}`) },
  ],
};

// The page counts levels and statements from 0; the result counts levels from 1 and leaves
// statements counted from 0.
describe('a selection as the page hands it over', () => {
  // Level 2 with `10-2-9` gives level 3 and statements 2, 9, 10: sorted as numbers, where a sort
  // as text would put 10 first. A repeated statement is kept once, a level sent as a string is
  // accepted, and -1 means no selection. Level 3 is refused because the last of the three levels
  // has index 2, and statement 2 is refused at level 0, which has just two statements.
  const cases: [level: unknown, statements: unknown, expected: ReturnType<typeof selectionOf>][] = [
    [2, '0-2', { level: 3, statements: [0, 2] }],
    [2, '10-2-9', { level: 3, statements: [2, 9, 10] }],
    [0, '', { level: 1, statements: [] }],
    ['1', '1-1', { level: 2, statements: [1] }],
    [-1, '', 'none'],
    [3, '', { error: 'Seçilen seviye bu yetkinlikte yok' }],
    [1.5, '', { error: 'Seçilen seviye bu yetkinlikte yok' }],
    [0, '2', { error: 'Seçilen davranış ifadelerinden biri bu seviyede yok' }],
    [0, '0,1', { error: 'Seçilen davranış ifadeleri okunamadı' }],
    [0, null, { error: 'Seçilen davranış ifadeleri okunamadı' }],
  ];
  for (const [level, statements, expected] of cases)
    test(`${JSON.stringify(level)}, ${JSON.stringify(statements)}`, () =>
      assert.deepEqual(selectionOf(competency, level, statements), expected));
});

describe('a rating as the row shows it', () => {
  // The row has five cells whatever the number of levels. With 3 expected, level 3 colours three
  // cells as met, level 2 counts as near and level 1 as below; without a rating all five stay
  // white.
  test('cells up to the level, coloured by how it meets the expected level', () => {
    const { met, near, below } = RATING_COLOURS;
    assert.deepEqual(cellColours(competency, { level: 3, statements: [] }), [
      met,
      met,
      met,
      '#ffffff',
      '#ffffff',
    ]);
    assert.deepEqual(cellColours(competency, { level: 2, statements: [] })[0], near);
    assert.deepEqual(cellColours(competency, { level: 1, statements: [] })[0], below);
    assert.deepEqual(cellColours(competency, undefined), Array(5).fill('#ffffff'));
  });
  test('the setters write the level, the ticked statements encoded one a line, and every cell', () => {
    // Only the first level is replaced, with markup in its text and in a statement. The expected
    // level stays 3, so a rating of 1 takes the colour for below.
    const hostile: Competency = {
      ...competency,
      levels: [{ text: '1 <b>', statements: ['x & <img src=x>', 'y'] }, ...competency.levels.slice(1)],
    };
    // The first call carries the level text, the statements and the colour of cell 1; four more
    // calls colour cells 2 to 5. White is written out as well, so that cells coloured by an
    // earlier, higher rating are reset. The selectors are built from the group and the row id,
    // here `KURUMSAL_2`.
    assert.deepEqual(ratingCalls(hostile, { level: 1, statements: [0, 1] }), [
      {
        fn: 'set_CHARAT_NEDEN_BACKGROUNDCOLOR',
        args: [
          '#div_CHARAT_KURUMSAL_2',
          '1 &lt;b&gt;',
          '#div_NEDEN_KURUMSAL_2',
          '• x &amp; &lt;img src=x&gt;<br>• y',
          '#div_BAR_KURUMSAL_2_1',
          RATING_COLOURS.below,
        ],
      },
      ...[2, 3, 4, 5].map((k) => ({
        fn: 'set_BACKGROUNDCOLOR',
        args: [`#div_BAR_KURUMSAL_2_${k}`, '#ffffff'],
      })),
    ]);
  });
});

/**
 * The cast switches off the check on length, so a caller has to pass all seven entries itself: six
 * choices and then the text.
 */
const party = (...a: string[]) => a as unknown as PartyAnswers;

describe('the form data of GET_FORM_DATA', () => {
  // p1 is complete, p2 is wholly empty, and p3 leaves its third and sixth choices open.
  const p1 = party('1', '2', '1', '1', '2', '1', ' İK \n');
  const p2 = party('', '', '', '', '', '', '');
  const p3 = party('1', '1', '', '2', '1', '', 'metin');
  // Three parties of seven answers make 21, and three descriptions bring it to 24. Open choices
  // are accepted here, and blanks and line breaks at the ends of texts must survive.
  test('24 answers split by party, descriptions last, texts as typed', () => {
    assert.deepEqual(formAnswers([...p1, ...p2, ...p3, 'd1 ', '', '\nd3']), {
      parties: { 1: p1, 2: p2, 3: p3 },
      descriptions: ['d1 ', '', '\nd3'],
    });
  });
  // Each list breaks one rule and keeps the others; the choice `3`, for example, replaces an
  // entry, so the count is still 24. A refusal comes back as a string where a success gives an
  // object.
  const refused: [string, unknown[]][] = [
    ['23 answers', [...p1, ...p2, ...p3, '', '']],
    ['a number among them', [...p1, ...p2, ...p3, '', '', 3]],
    ['a choice that is neither 1 nor 2', [...p1, ...p2, '3', ...p3.slice(1), '', '', '']],
    ['a text beyond the limit', [...p1, ...p2, ...p3, 'x'.repeat(4001), '', '']],
  ];
  for (const [what, args] of refused)
    test(`refused: ${what}`, () => assert.equal(typeof formAnswers(args), 'string'));
  // The empty third and sixth choices of p3 come back as two labels, in the order of the form.
  test('the criteria a party left open, by label', () => {
    assert.deepEqual(unanswered(p3), [
      'Davranış ve Beklentilerin İşle Uygunluğu ile İlgili Değerlendirme',
      'Genel Değerlendirme',
    ]);
    assert.deepEqual(unanswered(p1), []);
  });
});

// The second Store opens the same folder with the same seed, so the test also shows that seeding
// does not overwrite what was saved.
test('answers, descriptions and ratings are kept across a reopening of the store', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-interviews-'));
  try {
    const first = new Store(dir, demoSeed);
    const [kubra] = first.recruitment.files();
    const answers = party('1', '1', '1', '2', '1', '1', '\nİlk satır boş.  ');
    // The leading line break, the trailing blanks and the empty description are there to show that
    // nothing is trimmed or dropped on the way to disk and back.
    first.interviews.saveAnswers(kubra!.id, 3, { answers, giver: 'Selin Karaca' }, ['a', '', 'c ']);
    first.interviews.rate(kubra!.id, 'KURUMSAL', '2', { level: 4, statements: [0, 2] }, '00010234');
    // The refused level 6 must leave the rating saved just before untouched; the reopened store is
    // expected to hold level 4 still.
    assert.throws(() => first.interviews.rate(kubra!.id, 'KURUMSAL', '2', { level: 6, statements: [] }, 'x'));
    first.close();
    const again = new Store(dir, demoSeed);
    const saved = again.interviews.answers(kubra!.id);
    // All three parties have an entry, although this test saves answers for party 3 alone.
    assert.deepEqual([...saved.keys()], [1, 2, 3]);
    assert.deepEqual(saved.get(3), { answers, giver: 'Selin Karaca' });
    assert.deepEqual(again.interviews.descriptions(kubra!.id), ['a', '', 'c ']);
    // Ratings are keyed by group and row id joined with an underscore.
    assert.deepEqual(again.interviews.ratings(kubra!.id).get('KURUMSAL_2'), { level: 4, statements: [0, 2] });
    again.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
