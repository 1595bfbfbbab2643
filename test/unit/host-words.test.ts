/** The host's own words: every area says the same things in Turkish and in English. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APPROVAL_KINDS } from '../../host/approvals/kinds.ts';
import { approvalNouns, HOST_WORDS, purchaseNouns, TITLES_EN, type Word } from '../../host/words/index.ts';
import { shellWords } from '../../host/words/shell.ts';

/** An argument that reads as a number, a text or any object a sentence asks for. */
const anything: unknown = new Proxy(
  {},
  { get: (_t, key) => (key === Symbol.toPrimitive ? () => 2 : key === 'toString' ? () => '2' : anything) },
);

/** A word as a reader sees it, a sentence filled with placeholder arguments. */
const read = (w: Word): string =>
  typeof w === 'string'
    ? w
    : (w as (...a: unknown[]) => string)(...Array.from({ length: w.length }, () => anything));

/**
 * Includes the dotless ı and the dotted İ but not plain i or I, which English shares. A loanword
 * spelt with ö or ü would be reported too.
 */
const TURKISH_LETTERS = /[çğıöşüÇĞİÖŞÜ]/;

test('every area has the same keys in both languages, each the same kind of word', () => {
  const uneven: string[] = [];
  for (const [area, { tr, en }] of Object.entries(HOST_WORDS)) {
    // The union of both key sets catches a word missing on either side: its type is then
    // 'undefined', which differs from the other's 'string' or 'function'.
    const keys = new Set([...Object.keys(tr), ...Object.keys(en)]);
    for (const k of keys) if (typeof tr[k] !== typeof en[k]) uneven.push(`${area}.${k}`);
  }
  assert.deepEqual(uneven, []);
});

test('no English word of the host holds a Turkish letter, and none is blank in either language', () => {
  const found: string[] = [];
  for (const [area, { tr, en }] of Object.entries(HOST_WORDS)) {
    for (const [k, w] of Object.entries(en)) {
      const text = read(w);
      if (TURKISH_LETTERS.test(text) || text.trim() === '') found.push(`en ${area}.${k}: ${text}`);
    }
    for (const [k, w] of Object.entries(tr)) if (read(w).trim() === '') found.push(`tr ${area}.${k}`);
  }
  // These nouns and titles are tables of their own, outside the areas looped over above, and are
  // plain texts that need no filling.
  const nouns = [
    ...Object.values(approvalNouns.en).flatMap((n) => [n.one, n.many]),
    ...Object.values(purchaseNouns.en).flatMap((n) => [n.noun, n.title]),
    ...Object.values(TITLES_EN),
  ];
  // Only the letters are checked here, not blankness.
  for (const n of nouns) if (TURKISH_LETTERS.test(n)) found.push(`en: ${n}`);
  assert.deepEqual(found, []);
});

test('every approval kind is named, one and more, in both languages', () => {
  for (const lang of ['tr', 'en'] as const)
    for (const k of APPROVAL_KINDS) {
      // An approval kind added without its nouns fails here, either on the missing entry or on an
      // empty form.
      const n = approvalNouns[lang][k];
      assert.ok(n.one && n.many, `${lang} ${k}`);
    }
  // Turkish counts in the singular after a number; English does not.
  assert.ok(APPROVAL_KINDS.every((k) => approvalNouns.tr[k].one === approvalNouns.tr[k].many));
  // Holds for every kind, so an English noun with the same singular and plural would fail.
  assert.ok(APPROVAL_KINDS.every((k) => approvalNouns.en[k].one !== approvalNouns.en[k].many));
});

test('the bulk sheet counts each kind in the number it names', () => {
  // The English rows cross from one to many: 1 gives "request", 2 gives "requests". The Turkish
  // rows keep the singular after 4 as after 1.
  const cases: [lang: 'tr' | 'en', n: number, kind: (typeof APPROVAL_KINDS)[number], text: string][] = [
    ['en', 1, 'izin', '1 leave request will be rejected.'],
    ['en', 2, 'izin', '2 leave requests will be rejected.'],
    ['en', 3, 'eba', '3 eBA processes will be rejected.'],
    ['tr', 1, 'izin', '1 izin talebi reddedilecek.'],
    ['tr', 4, 'fm_plan', '4 fazla çalışma planı reddedilecek.'],
  ];
  // The noun entry is passed whole along with the number, which leaves the choice between `one`
  // and `many` to the sentence.
  for (const [lang, n, kind, text] of cases)
    assert.equal(shellWords[lang].willReject(n, approvalNouns[lang][kind]), text);
});
