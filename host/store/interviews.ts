/**
 * What interviewers enter on a candidate's interview form: each party's answers, the competency
 * descriptions, and the rating of each competency. Every save is one write, so a party's answers
 * and the descriptions saved with them land together or not at all.
 */
import { StoreError } from '../errors.ts';
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { codeText } from './language.ts';

export const INTERVIEWS_SCHEMA = `
CREATE TABLE IF NOT EXISTS interview_answers (
  candidate  TEXT NOT NULL,
  party      INTEGER NOT NULL CHECK (party BETWEEN 1 AND 3),
  answers    TEXT NOT NULL,
  giver      TEXT NOT NULL,
  saved_at   TEXT NOT NULL,
  PRIMARY KEY (candidate, party)
);
CREATE TABLE IF NOT EXISTS interview_descriptions (
  candidate  TEXT PRIMARY KEY,
  texts      TEXT NOT NULL,
  saved_at   TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS competency_ratings (
  candidate  TEXT NOT NULL,
  tipi       TEXT NOT NULL,
  row_id     TEXT NOT NULL,
  level      INTEGER NOT NULL CHECK (level BETWEEN 1 AND 5),
  statements TEXT NOT NULL,
  rated_by   TEXT NOT NULL,
  rated_at   TEXT NOT NULL,
  PRIMARY KEY (candidate, tipi, row_id)
);`;

/** The parties of the form: 1 İnsan Kaynakları, 2 Seçme ve Yerleştirme Müdürlüğü, 3 İlgili Bölüm. */
export type Party = 1 | 2 | 3;

/**
 * One party's answers in the order of the form data: the five criteria (EDDR, DUTR, DBUR, COMR,
 * IKPR) and the general choice, each "1", "2" or "", then the general text as typed.
 */
export type PartyAnswers = readonly [string, string, string, string, string, string, string];

/** A party's stored answers and who gave them. */
export interface SavedAnswers {
  readonly answers: PartyAnswers;
  readonly giver: string;
}

/** The descriptions of the three competency groups, as typed. */
export type Descriptions = readonly [string, string, string];

/** A competency's rating: its level (1 to 5) and the ticked statements of that level, ascending. */
export interface Rating {
  readonly level: number;
  readonly statements: readonly number[];
}

/** What a fresh store holds already. */
export interface InterviewSeed {
  readonly answers: readonly { candidate: string; party: Party; answers: PartyAnswers; giver: string }[];
  readonly ratings: readonly { candidate: string; tipi: string; rowId: string; rating: Rating; by: string }[];
}

const CHOICE = /^[12]?$/;

function checkAnswers(a: PartyAnswers): void {
  if (a.length !== 7 || a.some((v) => typeof v !== 'string') || !a.slice(0, 6).every((v) => CHOICE.test(v)))
    throw new StoreError('answers must be six choices ("1", "2" or "") and a text');
}

function checkRating(r: Rating): void {
  if (!Number.isInteger(r.level) || r.level < 1 || r.level > 5)
    throw new StoreError(`a rating's level must be 1 to 5, got ${r.level}`);
  if (!r.statements.every((n) => Number.isInteger(n) && n >= 0))
    throw new StoreError('a rating names its statements by their numbers');
}

/** The answers, descriptions and ratings of the interview forms. */
export class InterviewStore {
  private readonly q;

  constructor(private readonly s: StoreDb) {
    const db = s.db;
    this.q = {
      answers: db.prepare<[string], { party: Party; answers: string; giver: string }>(
        'SELECT party, answers, giver FROM interview_answers WHERE candidate = ? ORDER BY party',
      ),
      putAnswers: db.prepare<[string, number, string, string, string]>(
        'INSERT OR REPLACE INTO interview_answers (candidate, party, answers, giver, saved_at) VALUES (?, ?, ?, ?, ?)',
      ),
      descriptions: db
        .prepare<[string], string>('SELECT texts FROM interview_descriptions WHERE candidate = ?')
        .pluck(),
      putDescriptions: db.prepare<[string, string, string]>(
        'INSERT OR REPLACE INTO interview_descriptions (candidate, texts, saved_at) VALUES (?, ?, ?)',
      ),
      ratings: db.prepare<[string], { tipi: string; row_id: string; level: number; statements: string }>(
        'SELECT tipi, row_id, level, statements FROM competency_ratings WHERE candidate = ?',
      ),
      putRating: db.prepare<[string, string, string, number, string, string, string]>(
        'INSERT OR REPLACE INTO competency_ratings (candidate, tipi, row_id, level, statements, rated_by, rated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
    };
  }

  /** Adds the answers and ratings of a new store (inside the seeding write). */
  seed(seed: InterviewSeed): void {
    const at = new Date().toISOString();
    for (const a of seed.answers) {
      checkAnswers(a.answers);
      this.q.putAnswers.run(a.candidate, a.party, JSON.stringify(a.answers), a.giver, at);
    }
    for (const r of seed.ratings) {
      checkRating(r.rating);
      this.q.putRating.run(
        r.candidate,
        r.tipi,
        r.rowId,
        r.rating.level,
        JSON.stringify(r.rating.statements),
        r.by,
        at,
      );
    }
  }

  /** The stored answers of each party of a candidate's form, the givers' positions in `lang`. */
  answers(candidate: string, lang: Lang = 'tr'): Map<Party, SavedAnswers> {
    const out = new Map<Party, SavedAnswers>();
    for (const r of this.q.answers.all(candidate))
      out.set(r.party, { answers: JSON.parse(r.answers) as PartyAnswers, giver: codeText(r.giver, lang) });
    return out;
  }

  /** The competency descriptions of a candidate's form; empty texts until some are saved. */
  descriptions(candidate: string): Descriptions {
    const t = this.q.descriptions.get(candidate);
    return t ? (JSON.parse(t) as Descriptions) : ['', '', ''];
  }

  /** Stores one party's answers, and the descriptions when given, in one write. */
  saveAnswers(candidate: string, party: Party, saved: SavedAnswers, descriptions?: Descriptions): void {
    checkAnswers(saved.answers);
    const at = new Date().toISOString();
    this.s.write(() => {
      this.q.putAnswers.run(candidate, party, JSON.stringify(saved.answers), saved.giver, at);
      if (descriptions) this.q.putDescriptions.run(candidate, JSON.stringify(descriptions), at);
    });
  }

  /** The ratings of a candidate's competencies, by `<TIPI>_<ROW_ID>`. */
  ratings(candidate: string): Map<string, Rating> {
    const out = new Map<string, Rating>();
    for (const r of this.q.ratings.all(candidate))
      out.set(`${r.tipi}_${r.row_id}`, { level: r.level, statements: JSON.parse(r.statements) as number[] });
    return out;
  }

  /** Stores the rating of one competency, in place of the one before. */
  rate(candidate: string, tipi: string, rowId: string, rating: Rating, by: string): void {
    checkRating(rating);
    const at = new Date().toISOString();
    this.s.write(() => {
      this.q.putRating.run(candidate, tipi, rowId, rating.level, JSON.stringify(rating.statements), by, at);
    });
  }
}
