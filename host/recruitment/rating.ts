/**
 * How a competency's rating reads on the interview form: the level's text as the evaluation, the
 * ticked statements as the reason, one a line, and a bar of five cells, those of the expected level
 * outlined and those of the rated level coloured by how the rating meets the expectation. The same
 * view fills the row when the form opens and is written into it by the setters after a selection.
 */
import { escapeHtml, stateWord, styleFragment, textWithBreaks, type Value } from '../fill/index.ts';
import type { RowData } from '../render.ts';
import type { Rating } from '../store/interviews.ts';
import type { Competency } from '../store/recruitment.ts';
import type { Lang } from '../texts/index.ts';

/** The cells of the bar, one a level. */
export const LEVELS = 5;

/** The colours of a rating that meets the expected level, falls one short, or falls further. */
export const RATING_COLOURS = { met: '#2e7d32', near: '#f9a825', below: '#c62828' } as const;

/** The colour of a cell outside the rated level. */
export const EMPTY_CELL = '#ffffff';

/** The colour of a rated level against the expected one. */
export function levelColour(level: number, expected: number): string {
  if (level >= expected) return RATING_COLOURS.met;
  return level === expected - 1 ? RATING_COLOURS.near : RATING_COLOURS.below;
}

/** The reason as the row shows it: one ticked statement a line, each after a bullet. */
function reasonLines(reasons: readonly string[]) {
  return textWithBreaks(reasons.map((s) => `• ${s}`).join('\n'));
}

/** The evaluation and the reasons of a rating; both empty for a competency not rated yet. */
export function ratingTexts(c: Competency, r: Rating | undefined): { charat: string; reasons: string[] } {
  const level = r ? c.levels[r.level - 1] : undefined;
  if (!r || !level) return { charat: '', reasons: [] };
  return {
    charat: level.text,
    reasons: r.statements.map((n) => level.statements[n]).filter((s): s is string => s !== undefined),
  };
}

/** The colour of each cell of the bar, from the first. */
export function cellColours(c: Competency, r: Rating | undefined): string[] {
  const out: string[] = [];
  for (let k = 1; k <= LEVELS; k++)
    out.push(r && k <= r.level ? levelColour(r.level, c.expected) : EMPTY_CELL);
  return out;
}

/** The values of a competency's row; the edit arrow only for a user who may rate it. */
export function competencyRow(c: Competency, r: Rating | undefined, canRate: boolean): RowData {
  const { charat, reasons } = ratingTexts(c, r);
  const colours = cellColours(c, r);
  const row: Record<string, Value | RowData[]> = {
    STEXT: c.name,
    PROFC_TEXT: c.levels[c.expected - 1]?.text ?? '',
    CHARAT: charat,
    NEDEN: reasonLines(reasons),
    OBJID: c.objid,
    YETKINLIK_TIPI: c.group,
    YETKINLIK_ROW_ID: c.rowId,
    YETKINLIK_ROW_EDIT_BUTTON: canRate ? [{}] : [],
  };
  for (let k = 1; k <= LEVELS; k++) {
    row[`CLASS_${k}`] = stateWord(k <= c.expected ? 'beklenen' : '');
    row[`BORDER_${k}`] = '';
    row[`BACKGROUNDCOLOR_${k}`] =
      r && k <= r.level ? styleFragment({ 'background-color': colours[k - 1]! }) : '';
  }
  return row;
}

/** A page function call of the host. */
export interface SetterCall {
  readonly fn: string;
  readonly args: readonly string[];
}

/** The setter calls that show a new rating in its row of the open form. */
export function ratingCalls(c: Competency, r: Rating): SetterCall[] {
  const { charat, reasons } = ratingTexts(c, r);
  const id = `${c.group}_${c.rowId}`;
  const [first, ...rest] = cellColours(c, r);
  return [
    {
      fn: 'set_CHARAT_NEDEN_BACKGROUNDCOLOR',
      args: [
        `#div_CHARAT_${id}`,
        escapeHtml(charat),
        `#div_NEDEN_${id}`,
        reasonLines(reasons).text,
        `#div_BAR_${id}_1`,
        first!,
      ],
    },
    ...rest.map((colour, i) => ({ fn: 'set_BACKGROUNDCOLOR', args: [`#div_BAR_${id}_${i + 2}`, colour] })),
  ];
}

/** What is wrong with a selection, in each language. */
const WRONG = {
  tr: {
    level: 'Seçilen seviye bu yetkinlikte yok',
    unread: 'Seçilen davranış ifadeleri okunamadı',
    statement: 'Seçilen davranış ifadelerinden biri bu seviyede yok',
  },
  en: {
    level: 'The chosen level is not one of this competency',
    unread: 'The chosen statements could not be read',
    statement: 'One of the chosen statements is not one of this level',
  },
} as const;

/**
 * The selection as the page hands it over (the open level's index, the ticked statements joined
 * by "-" in any order): a rating, "none" when no level was open, or what is wrong with it.
 */
export function selectionOf(
  c: Competency,
  level: unknown,
  statements: unknown,
  lang: Lang = 'tr',
): Rating | 'none' | { error: string } {
  const wrong = WRONG[lang];
  const index = typeof level === 'string' && /^-?\d+$/.test(level) ? Number(level) : level;
  if (index === -1) return 'none';
  const chosen = typeof index === 'number' && Number.isInteger(index) ? c.levels[index] : undefined;
  if (!chosen) return { error: wrong.level };
  if (typeof statements !== 'string' || !/^(\d{1,4}(-\d{1,4})*)?$/.test(statements))
    return { error: wrong.unread };
  const numbers = statements === '' ? [] : [...new Set(statements.split('-').map(Number))];
  if (numbers.some((n) => n >= chosen.statements.length)) return { error: wrong.statement };
  return { level: (index as number) + 1, statements: numbers.sort((a, b) => a - b) };
}
