/*
 * Checks the host's wording in both languages without starting a server. The first two tests walk
 * all text tables and the templates of built screens, and gather every fault in a list, so one run
 * reports them all. The others hold fixed samples against the functions that translate code texts,
 * rewrite numbers and choose titles. No state is shared, so the tests can run in any order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { codeText, numbersIn } from '../../host/store/language.ts';
import { compile } from '../../host/fill/index.ts';
import { readTemplate } from '../../host/templates.ts';
import { TEXT_TABLES, textFor } from '../../host/texts/index.ts';
import { contractOf, screens } from '../../host-contract/index.ts';
import { phoneTitle, titleOf } from '../../host/server/areas/host-words.ts';

test('a text number reads the same in every area that holds it', () => {
  const clashes: string[] = [];
  for (const lang of ['tr', 'en'] as const) {
    // A fresh map per language: a number is expected to read differently in Turkish and English,
    // but not in two tables of one language.
    const seen = new Map<number, string>();
    for (const t of TEXT_TABLES)
      for (const [n, text] of Object.entries(t[lang])) {
        const s = JSON.stringify(text);
        const before = seen.get(Number(n));
        if (before !== undefined && before !== s) clashes.push(`${lang} ${n}: ${before} / ${s}`);
        seen.set(Number(n), s);
      }
  }
  assert.deepEqual(clashes, []);
});

test('every text key of a built template has its text in Turkish and in English', () => {
  const missing: string[] = [];
  for (const s of screens.filter((x) => x.built)) {
    const keys = compile(readTemplate(s.name)).keys;
    for (const [key, kind] of Object.entries(s.placeholders)) {
      // Keys the contract lists but the template does not use are skipped, since nobody would see
      // their text.
      if (kind.kind !== 'text-key' || !keys.has(key)) continue;
      for (const lang of ['tr', 'en'] as const)
        if (textFor(kind.number, lang) === undefined || (lang === 'en' && !hasEnglish(kind.number)))
          missing.push(`${s.name} ${key} (${lang})`);
    }
  }
  assert.deepEqual(missing, []);
});

/**
 * Asked on top of `textFor`, so a number passes only if some table itself lists it under `en`.
 */
function hasEnglish(n: number): boolean {
  return TEXT_TABLES.some((t) => Object.hasOwn(t.en, n));
}

test('the demo back end writes its code texts, durations and numbers for an English reader', () => {
  const cases: [string, string][] = [
    ['Yıllık İzin', 'Annual Leave'],
    ['1 gün', '1 day'],
    ['5 gün', '5 days'],
    ['5 gün + 2 gün yol izni', '5 days + 2 days travel leave'],
    ['4 yıl', '4 years'],
    ['Yöneticisi (4 yıl)', 'Yöneticisi (4 years)'],
    ['Kalite Kontrol Mühendisi, Kalite Güvence', 'Quality Control Engineer, Quality Assurance'],
    ['Hafif Şasi Geliştirme (Ar-Ge)', 'Lightweight Chassis Development (R&D)'],
    ['Yıllık İzin, ', 'Annual Leave, '],
    ['Ailemle Trabzon’a gideceğim.', 'Ailemle Trabzon’a gideceğim.'],
  ];
  assert.deepEqual(
    cases.map(([tr]) => [tr, codeText(tr, 'en')]),
    cases,
  );
  for (const [tr] of cases) assert.equal(codeText(tr, 'tr'), tr);

  // Points and commas swap in amounts, with or without a currency. The date has points too but
  // must stay as it is.
  const amounts = { a: '184.500,00', b: '14,5', c: '245,33 TL', d: '05.01.2027', e: '-1.397,50', f: 'Öğe' };
  assert.deepEqual(numbersIn(amounts, 'en'), {
    a: '184,500.00',
    b: '14.5',
    c: '245.33 TL',
    d: '05.01.2027',
    e: '-1,397.50',
    f: 'Öğe',
  });
  // Strict equality on an object: for Turkish the same object comes back, not a copy.
  assert.equal(numbersIn(amounts, 'tr'), amounts);
});

test('the phone shows a twin page by its own title, without the catalogue’s note', () => {
  assert.equal(titleOf('all2_izin_bilgileri_BY', 697, 'tr'), 'İzin Bakiyesi (Beyaz Yaka)');
  assert.equal(titleOf('all2_izin_bilgileri', 697, 'tr'), 'İzin Bakiyesi (Beyaz Yaka)');
  assert.equal(phoneTitle(contractOf('all2_profil_my')!.title), contractOf('all2_fm_det')!.title);
});
