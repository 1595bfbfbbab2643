/** The candidate files of recruitment, as the back end gives them. */
import type { Lang } from '../texts/index.ts';
import type { StoreDb } from './database.ts';
import { codeText, codeTexts } from './language.ts';

export const RECRUITMENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS candidates (
  id      TEXT PRIMARY KEY,
  fields  TEXT NOT NULL
);`;

/** One row of a list in a candidate's file: its values by placeholder. */
export type FileRow = Readonly<Record<string, string>>;

/** The groups of competencies of the interview form, in the form's order. */
export const COMPETENCY_GROUPS = ['KURUMSAL', 'LIDERLIK', 'ISAILESI'] as const;
export type CompetencyGroup = (typeof COMPETENCY_GROUPS)[number];

/** One level of a competency: its text and the behaviour statements that describe it. */
export interface CompetencyLevel {
  readonly text: string;
  readonly statements: readonly string[];
}

/** A competency of the interview form, with its five levels. */
export interface Competency {
  readonly group: CompetencyGroup;
  /** The row's id within its group; with the group it names the row on the page. */
  readonly rowId: string;
  readonly objid: string;
  readonly name: string;
  /** The level the position expects, 1 to 5. */
  readonly expected: number;
  readonly levels: readonly CompetencyLevel[];
}

/** The interview evaluation form of a candidate: its head values, who gives each party's opinion, its competencies. */
export interface InterviewForm {
  readonly values: FileRow;
  /** The personnel number of the person who gives the opinion of party 1, 2 and 3. */
  readonly parties: Readonly<Record<'1' | '2' | '3', string>>;
  readonly competencies: readonly Competency[];
}

/** A reference letter: the referee's lines, and whether the letter itself is on file. */
export interface ReferenceLetter {
  readonly values: FileRow;
  readonly hasDocument: boolean;
}

/** A candidate's file: the values of its pages and the rows of their lists. */
export interface CandidateFile {
  /** The application code (`BASVURU_KOD`). */
  readonly id: string;
  readonly values: FileRow;
  readonly acquaintances: readonly FileRow[];
  readonly schools: readonly FileRow[];
  readonly jobs: readonly FileRow[];
  readonly cvReferences: readonly FileRow[];
  readonly tests: readonly FileRow[];
  readonly letters: readonly ReferenceLetter[];
  readonly documents: readonly FileRow[];
  readonly interview: InterviewForm;
}

const EMPTY_FORM: InterviewForm = { values: {}, parties: { 1: '', 2: '', 3: '' }, competencies: [] };

/** A file as stored, with every part it lacks empty (a store seeded by an older build). */
function fileOf(id: string, raw: unknown): CandidateFile {
  const f = (raw && typeof raw === 'object' ? raw : {}) as Partial<CandidateFile>;
  const list = <T>(v: readonly T[] | undefined): readonly T[] => (Array.isArray(v) ? v : []);
  return {
    id,
    values: f.values ?? {},
    acquaintances: list(f.acquaintances),
    schools: list(f.schools),
    jobs: list(f.jobs),
    cvReferences: list(f.cvReferences),
    tests: list(f.tests),
    letters: list(f.letters),
    documents: list(f.documents),
    interview: { ...EMPTY_FORM, ...f.interview },
  };
}

/** The fields of a file, and of the rows of its lists, that carry the back end's texts. */
const FILE_TEXT_FIELDS: readonly string[] = [
  'PLANST',
  'PLANS_DURUM',
  'KISISEL_GESCHT',
  'KISISEL_FAMSTT',
  'KISISEL_ASKDRT',
  'KISISEL_SIGKULT',
  'KISISEL_SEYENGT',
  'TANDKT',
  'ILETISIM_LAND1T',
  'OGRENIM_SLARTT',
  'WERKS_T',
  'PLANS_T',
];
const SCHOOL_TEXT_FIELDS: readonly string[] = ['SLARTT', 'SLTP1T', 'STEXT'];
const TEST_TEXT_FIELDS: readonly string[] = ['TTYPET', 'EXAMT', 'YETERT'];
const FORM_TEXT_FIELDS: readonly string[] = ['HEADER_ORGEHT', 'HEADER_BOLUMT'];

/** A competency named in `lang`: its name, its levels and their statements. */
function competencyIn(c: Competency, lang: Lang): Competency {
  return {
    ...c,
    name: codeText(c.name, lang),
    levels: c.levels.map((l) => ({
      text: codeText(l.text, lang),
      statements: l.statements.map((t) => codeText(t, lang)),
    })),
  };
}

/** A file as the back end gives it to a reader of `lang`. */
function fileIn(f: CandidateFile, lang: Lang): CandidateFile {
  if (lang === 'tr') return f;
  const rows = (list: readonly FileRow[], names: readonly string[]) =>
    list.map((r) => codeTexts(r, names, lang));
  return {
    ...f,
    values: codeTexts(f.values, FILE_TEXT_FIELDS, lang),
    acquaintances: rows(f.acquaintances, ['GOREV']),
    schools: rows(f.schools, SCHOOL_TEXT_FIELDS),
    cvReferences: rows(f.cvReferences, ['TANND']),
    tests: rows(f.tests, TEST_TEXT_FIELDS),
    letters: f.letters.map((l) => ({ ...l, values: codeTexts(l.values, ['TANIMA_SURESI'], lang) })),
    documents: rows(f.documents, ['OBJ_DES']),
    interview: {
      ...f.interview,
      values: codeTexts(f.interview.values, FORM_TEXT_FIELDS, lang),
      competencies: f.interview.competencies.map((c) => competencyIn(c, lang)),
    },
  };
}

/** Candidate files. */
export class RecruitmentStore {
  private readonly q;

  constructor(s: StoreDb) {
    const db = s.db;
    this.q = {
      add: db.prepare<[string, string]>('INSERT INTO candidates (id, fields) VALUES (?, ?)'),
      all: db.prepare<[], { id: string; fields: string }>('SELECT * FROM candidates ORDER BY id'),
      one: db.prepare<[string], { id: string; fields: string }>('SELECT * FROM candidates WHERE id = ?'),
    };
  }

  /** Adds the candidates of a new store (inside the seeding write). */
  seed(candidates: readonly { id: string; fields: unknown }[]): void {
    for (const c of candidates) this.q.add.run(c.id, JSON.stringify(c.fields));
  }

  /** Every candidate's file, by application code, for a reader of `lang`. */
  files(lang: Lang = 'tr'): CandidateFile[] {
    return this.q.all.all().map((r) => fileIn(fileOf(r.id, JSON.parse(r.fields)), lang));
  }

  /** One candidate's file, for a reader of `lang`. */
  file(id: string, lang: Lang = 'tr'): CandidateFile | undefined {
    const r = this.q.one.get(id);
    return r ? fileIn(fileOf(r.id, JSON.parse(r.fields)), lang) : undefined;
  }
}
