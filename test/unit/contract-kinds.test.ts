/**
 * Every placeholder of a built template that is not display text is declared in its contract entry,
 * with a kind that fits where it stands; and nothing is declared that the template does not hold.
 * The forms below only flag keys that look like another kind: the host never uses them, it reads
 * the declarations.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { compile, type Place } from '../../host/fill/index.ts';
import { DEFAULT_PAGES_DIR } from '../../host/templates.ts';
import { screens } from '../../host-contract/index.ts';
import type { PlaceholderKind } from '../../host-contract/types.ts';

/** Places where a value of each kind does what it is for. */
const FITS: Readonly<Record<PlaceholderKind, readonly Place[]>> = {
  'text-key': ['html', 'attr', 'js-str', 'js'],
  'count-badge': ['html'],
  'state-word': ['tag', 'attr'],
  style: ['css'],
  attributes: ['tag'],
  options: ['html'],
  lines: ['html'],
  rows: ['html'],
  condition: ['js-str'],
  script: ['js'],
  address: ['url'],
};

/** Places where display text would be dropped or made a literal: a key there must be declared. */
const NOT_FOR_TEXT: ReadonlySet<Place> = new Set(['tag', 'css', 'js']);

/** The row keys that hold row numbers and identifiers: display text by definition. */
const ROW_KEYS = new Set(['INDEX_CB', 'NO', 'ROW_NUM', 'PROfC_ROW_NUM', 'TEXT_ROW_NUM']);

/** Back-end field names that merely hold one of the words below: display text (ILETISIM_STATET, a state's name). */
const DATA_FIELDS = new Set(['ILETISIM_STATET']);

/** The key forms that name the other kinds. */
const FORMS: [RegExp, string][] = [
  [/[_ ](1[4-9]|[2-9][0-9]|[1-9][0-9]{2})$/, 'a text key'],
  [/^BADGE_COUNT$|_NUM$|_TOPLAM$/, 'a count badge'],
  [/_OPTIONS$|^YILLAR$|^AYLAR$/, 'an option list'],
  [/_ROWS$|^ARKRA_APP_LIST$/, 'a row list'],
  [/Str$/, 'a script fragment'],
  [/DISPLAY|DISYPLAY|STYLE|STAT|VISIBLE|COLOR|BORDER/, 'a style, attribute or condition'],
  [/^FAV_STATE_\d+$|^DEFAULT_FAV$|^CLASS_\d+$|(DISABLED|CHECKED|SELECTED|READONLY)(_|$)/i, 'a state word'],
];

function lookOf(key: string): string | undefined {
  if (ROW_KEYS.has(key) || DATA_FIELDS.has(key)) return undefined;
  return FORMS.find(([re]) => re.test(key))?.[1];
}

const built = screens.filter((s) => s.built);

describe('every placeholder that is not display text is declared', () => {
  for (const s of built) {
    test(s.name, () => {
      const { places } = compile(readFileSync(join(DEFAULT_PAGES_DIR, s.folder, `${s.name}.html`), 'utf8'));
      const problems: string[] = [];
      for (const [key, where] of places) {
        if (key === 'INDEX') continue; // the fill's own: the row's position
        const kind = Object.hasOwn(s.placeholders, key) ? s.placeholders[key] : undefined;
        const at = [...where];
        if (kind) {
          const wrong = at.filter((p) => !FITS[kind.kind].includes(p));
          if (wrong.length) problems.push(`${key}: a ${kind.kind} cannot stand in ${wrong.join(', ')}`);
          continue;
        }
        const misplaced = at.filter((p) => NOT_FOR_TEXT.has(p));
        if (misplaced.length)
          problems.push(`${key}: undeclared, so display text, but it stands in ${misplaced.join(', ')}`);
        const look = lookOf(key);
        if (look) problems.push(`${key}: undeclared, so display text, but its form is that of ${look}`);
      }
      for (const key of Object.keys(s.placeholders))
        if (!places.has(key)) problems.push(`${key}: declared, but the template does not hold it`);
      assert.deepEqual(problems, []);
    });
  }
});
