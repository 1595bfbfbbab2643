/*
 * Typed text is matched against the labels of the home page's search table, and the result is
 * followed up to the entry it chooses. `suggest` compares lower-cased text and returns entries in
 * table order, and `highlight` turns one suggestion into escaped HTML with the match marked.
 * Choosing by label or id is stricter than suggesting and gives undefined when nothing fits.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { contractOf } from '../../host-contract/index.ts';
import {
  entryByLabel,
  entryById,
  highlight,
  SEARCH_TABLE,
  type HomeSearchEntry,
  suggest,
} from '../../pages/logic/home/search.ts';

const labels = (typed: string, table?: readonly HomeSearchEntry[]) =>
  suggest(typed, table).map((s) => s.entry.label);

describe('home search matching (general lower-casing, no Turkish folding)', () => {
  // 'İ' lowers to an i and a combining dot, so the label holds that dot between i and z, and a
  // plain 'izin' is not found. In the same way 'calis' does not match 'Çalış', since accents are
  // kept.
  const cases: [typed: string, expected: string[]][] = [
    ['izin', []],
    ['İzin', ['İzin Girişi', 'İzin Bakiyesi']],
    // The second İ lowers to i and a combining dot, which the label's plain i does not match.
    ['İZİN', []],
    ['BORDRO', ['Bordro']],
    ['merkezi', ['Tivra İletişim Merkezi', 'Hukuk İletişim Merkezi', 'Çalışan Veri Merkezi']],
    ['(concur)', ['Seyahat Masraf Yönetimi (Concur)']],
    ['calis', []],
    ['qqq', []],
    ['', []],
  ];
  for (const [typed, expected] of cases)
    test(`"${typed}" → ${expected.length} entries`, () => assert.deepEqual(labels(typed), expected));

  test('e offers the 28 labels holding e or E, in table order', () => {
    // The expected list is worked out with a regular expression, independently of `suggest`, and
    // the count of 28 pins the table itself.
    const expected = SEARCH_TABLE.filter((e) => /e/i.test(e.label)).map((e) => e.label);
    assert.equal(expected.length, 28);
    assert.deepEqual(labels('e'), expected);
  });

  test('no more than 30 suggestions, the first 30 in table order', () => {
    const big = Array.from({ length: 40 }, (_, i) => ({
      label: `Uygulama ${i}`,
      id: `u${i}`,
      op: 'showBO' as const,
    }));
    assert.deepEqual(
      labels('uygulama', big),
      big.slice(0, 30).map((e) => e.label),
    );
  });
});

describe('highlight', () => {
  // Lower-casing 'İzin Girişi' lengthens it by one, so 'zin' lies at index 2 in the lowered text
  // but at 1 in the label, and the mark must follow the label. Escaping has to come after the cut,
  // or a match on '&' would split `&amp;`.
  const cases: [label: string, typed: string, html: string][] = [
    ['İzin Girişi', 'İzin', '<mark>İzin</mark> Girişi'],
    ['İzin Girişi', 'zin', 'İ<mark>zin</mark> Girişi'],
    ['Bordro', 'DRO', 'Bor<mark>dro</mark>'],
    ['A <b>&</b> "B"', '&', 'A &lt;b&gt;<mark>&amp;</mark>&lt;/b&gt; &quot;B&quot;'],
    ['<img src=x onerror=alert(1)>', 'img', '&lt;<mark>img</mark> src=x onerror=alert(1)&gt;'],
  ];
  for (const [label, typed, html] of cases)
    test(`${label} / ${typed}`, () => {
      const [s] = suggest(typed, [{ label, id: 'x', op: 'showBO' as const }]);
      assert.ok(s);
      assert.equal(highlight(s), html);
    });
});

describe('choosing by label or id', () => {
  test('a whole label in any case chooses its entry; a part or nothing chooses none', () => {
    assert.equal(entryByLabel('bordro')?.id, 'bordro');
    assert.equal(entryByLabel('VELTORA E-POSTA')?.id, 'all2Eposta');
    assert.equal(entryByLabel('bord'), undefined);
    assert.equal(entryByLabel(''), undefined);
  });
  test('ids are unique and every operation is one the contract promises', () => {
    assert.equal(new Set(SEARCH_TABLE.map((e) => e.id)).size, 35);
    // If the contract had no such screen or bridge, the empty object would make each operation
    // below count as missing, and the test would fail instead of passing on nothing.
    const ok1 = contractOf('all2')?.bridges.ok1 ?? {};
    assert.deepEqual(
      SEARCH_TABLE.filter((e) => !ok1[e.op]).map((e) => e.op),
      [],
    );
    assert.equal(entryById('seyahat')?.op, 'showSSeyahat');
    assert.equal(entryById('nope'), undefined);
  });
});
