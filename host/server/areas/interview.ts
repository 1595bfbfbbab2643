/**
 * The interview evaluation form and its competency selection. The user edits the section of the
 * party whose opinion they give on the candidate; the other parties show their stored answers,
 * read-only. The host's save asks the form for its data and stores the user's party's answers and
 * the competency descriptions once every criterion is answered; nothing of another party is taken
 * from the page. A competency edit opens the selection over the form; its rating is stored when
 * the selection returns and written into the form, which keeps whatever was entered meanwhile.
 */
import { HIDDEN, type Fragment, stateWord, styleValue, type Value } from '../../fill/index.ts';
import { competencyRow, ratingCalls, ratingTexts, selectionOf } from '../../recruitment/rating.ts';
import type { RowData, ScreenData } from '../../render.ts';
import type { Descriptions, Party, PartyAnswers, SavedAnswers } from '../../store/interviews.ts';
import { COMPETENCY_GROUPS, type CandidateFile, type Competency } from '../../store/recruitment.ts';
import { type Lang, type TextRef, textOf } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { titleOf } from './host-words.ts';
import type { HostAction, HostContext } from '../../protocol/index.ts';
import type { EmptyScreen, OpHandler, ScreenSource } from './types.ts';
import { interviewWords } from '../../words/interview.ts';

/** The text as the page reads it in `lang`. */
const label = (ref: TextRef, lang: Lang): string => String(textOf(ref, lang) ?? '');

/** The parties in the order of the form data, and the texts of their sections' titles. */
export const PARTIES = [1, 2, 3] as const;
const PARTY_TITLES: Readonly<Record<Party, TextRef>> = {
  1: 'insanKaynaklari',
  2: 'secmeVeYerlestirme',
  3: 'ilgiliBolum',
};

/** The title of party n's section, as the form shows it. */
export const partyTitle = (n: Party, lang: Lang): string => label(PARTY_TITLES[n], lang);

/** The criteria of a party's section, then its general choice, by code and the text of its label. */
const QUESTIONS: readonly (readonly [string, TextRef])[] = [
  ['EDDR', 'egitimDuzeyiDegerlendirme'],
  ['DUTR', 'deneyimUzmanlikDegerlendirme'],
  ['DBUR', 'davranisBeklentiDegerlendirme'],
  ['COMR', 'kurumKulturuDegerlendirme'],
  ['IKPR', 'potansiyelKatkiDegerlendirme'],
  ['GND0', 'genelDegerlendirme'],
];

/** The longest text the host stores from one field. */
const LONGEST_TEXT = 4000;

const LOOK = {
  editable: { text: '#1f4fa8', field: '#ffffff' },
  readOnly: { text: '#5f6b7a', field: '#eef1f5' },
} as const;

/** The party whose opinion the user gives on the candidate's form, if any. */
export function partyOf(f: CandidateFile, user: string): Party | undefined {
  return PARTIES.find((p) => f.interview.parties[p] === user);
}

/**
 * Whether the signed-in user may see the candidate a screen shows: the file and its interview are
 * for the parties of the interview only.
 */
export function seesCandidate(ctx: HostContext): boolean {
  if (ctx.signedIn === undefined) return false;
  const f = fileFor(ctx);
  return !f || partyOf(f, ctx.signedIn) !== undefined;
}

/** The candidate a screen shows, for a reader of `lang`: the one asked for, else the first on file. */
export function fileFor(ctx: HostContext, lang: Lang = 'tr'): CandidateFile | undefined {
  const id = ctx.params.item;
  return id ? ctx.store.recruitment.file(id, lang) : ctx.store.recruitment.files(lang)[0];
}

function person(ctx: HostContext, pernr: string): string {
  const e = ctx.store.people.employee(pernr, ctx.lang);
  return e ? `${e.ename} (${e.fields.PLANS_T ?? ''})` : '';
}

/** The values of party n's section: its stored answers, and whether the user may change them. */
function partyValues(n: Party, saved: SavedAnswers | undefined, editable: boolean, giver: string) {
  const a = saved?.answers;
  const look = editable ? LOOK.editable : LOOK.readOnly;
  const values: Record<string, Value> = {
    [`RADIO_DISABLED_STATU_${n}`]: stateWord(editable ? '' : 'disabled'),
    [`TEXTAREA_READONLY_STATU_${n}`]: stateWord(editable ? '' : 'readonly'),
    [`RADIO_FONT_COLOR_STATU_${n}`]: styleValue(look.text),
    [`TEXTAREA_BACKGROUNDCOLOR_STATU_${n}`]: styleValue(look.field),
    [`DATA_GTX0${n}`]: a?.[6] ?? '',
    [`DATA_GBT0${n}T`]: giver,
  };
  QUESTIONS.forEach(([code], i) => {
    for (const choice of ['1', '2'])
      values[`radio_${code}${n}_CHECKED_${choice}`] = stateWord(a?.[i] === choice ? 'checked' : '');
  });
  return values;
}

/** The host's fold state of one section: open shows its up arrow and its data, folded its down arrow. */
function fold(key: string, data: string, open: boolean): Record<string, Fragment | ''> {
  const k = key.toUpperCase();
  return {
    [`ARROW_UP_${k}_DISPLAY`]: open ? '' : HIDDEN,
    [`ARROW_DOWN_${k}_DISPLAY`]: open ? HIDDEN : '',
    [`${data}_DISPLAY`]: open ? '' : HIDDEN,
  };
}

function formData(ctx: HostContext): ScreenData | EmptyScreen {
  const f = fileFor(ctx, ctx.lang);
  const says = interviewWords[ctx.lang];
  if (!f)
    return {
      empty: ctx.params.item ? says.noCandidate : says.noCandidates,
      title: titleOf(ctx.screen, 'mulakatDegerlendirmeFormu', ctx.lang),
    };
  const own = partyOf(f, ctx.user);
  const canRate = own !== undefined;
  const saved = ctx.store.interviews.answers(f.id, ctx.lang);
  const descriptions = ctx.store.interviews.descriptions(f.id);
  const ratings = ctx.store.interviews.ratings(f.id);
  const values: Record<string, Value> = {
    ...f.interview.values,
    HEADER_ENAME: f.values.ENAME ?? '',
    DATA_APLNO: f.values.ADAY_NO ?? '',
    ...fold('test_sonuclari', 'TEST_SONUCLARI', true),
  };
  const rows: Record<string, RowData[]> = {
    TEST_SONUCLARI_ROWS: [...f.tests],
  };
  for (const n of PARTIES) {
    const s = saved.get(n);
    Object.assign(
      values,
      partyValues(n, s, n === own, s ? s.giver : person(ctx, f.interview.parties[n])),
      // The user's own section opens; the others fold, unless the user gives no opinion at all.
      fold(`statu_${n}`, `DATA_STATU_${n}`, own === undefined || n === own),
    );
    rows[`STATU_${n}_NOT`] = n === own ? [{}] : [];
  }
  COMPETENCY_GROUPS.forEach((g, i) => {
    const d = i + 1;
    const look = canRate ? LOOK.editable : LOOK.readOnly;
    Object.assign(values, fold(`${g}_YETKINLIKLER`, `DATA_${g}_YETKINLIKLER`, true), {
      [`DATA_DESC${d}`]: descriptions[i],
      [`TEXTAREA_BACKGROUNDCOLOR_DESC${d}`]: styleValue(look.field),
      [`TEXTAREA_READONLY_DESC${d}`]: stateWord(canRate ? '' : 'readonly'),
    });
    rows[`${g}_YETKINLIK_NOT`] = canRate ? [{}] : [];
    rows[`${g}_YETKINLIKLER_ROWS`] = f.interview.competencies
      .filter((c) => c.group === g)
      .map((c) => competencyRow(c, ratings.get(`${c.group}_${c.rowId}`), canRate));
  });
  return { values, rows };
}

/** The 24 answers of `GET_FORM_DATA`: each party's seven in party order, then the three descriptions. */
export function formAnswers(
  args: readonly unknown[],
  lang: Lang = 'tr',
): { parties: Readonly<Record<Party, PartyAnswers>>; descriptions: Descriptions } | string {
  const says = interviewWords[lang];
  if (args.length !== 24 || !args.every((a) => typeof a === 'string')) return says.badMissing;
  const a = args as string[];
  if (a.some((t) => t.length > LONGEST_TEXT)) return says.badLong(LONGEST_TEXT);
  const party = (n: Party) => a.slice((n - 1) * 7, n * 7) as unknown as PartyAnswers;
  for (const n of PARTIES)
    if (
      !party(n)
        .slice(0, 6)
        .every((v) => /^[12]?$/.test(v))
    )
      return says.badChoice;
  return { parties: { 1: party(1), 2: party(2), 3: party(3) }, descriptions: [a[21]!, a[22]!, a[23]!] };
}

/** The labels of the criteria a party's answers leave open, in `lang`. */
export function unanswered(a: PartyAnswers, lang: Lang = 'tr'): string[] {
  return QUESTIONS.filter((_, i) => a[i] === '').map(([, n]) => label(n, lang));
}

function notSaved(ctx: HostContext, text: string): HostAction {
  return { did: `Kaydedilmedi: ${text}`, message: message(interviewWords[ctx.lang].notSaved, text, 'error') };
}

const saveForm: OpHandler = (call, ctx) => {
  const says = interviewWords[ctx.lang];
  const f = fileFor(ctx);
  if (!f) return notSaved(ctx, says.noFile);
  const own = partyOf(f, ctx.user);
  if (!own) return notSaved(ctx, says.noSection);
  const got = formAnswers(call.args, ctx.lang);
  if (typeof got === 'string') return notSaved(ctx, `${got}; ${says.nothingSaved}`);
  const answers = got.parties[own];
  const open = unanswered(answers, ctx.lang);
  const section = partyTitle(own, ctx.lang);
  if (open.length === QUESTIONS.length) return notSaved(ctx, says.noneAnswered(section));
  if (open.length) return notSaved(ctx, says.someOpen(section, open.join(', ')));
  // The store keeps the opinion's giver as the back end writes it, in Turkish.
  const giver = person({ ...ctx, lang: 'tr' }, ctx.user);
  ctx.store.interviews.saveAnswers(f.id, own, { answers, giver }, got.descriptions);
  const text = says.savedText(f.values.ENAME ?? f.id, section);
  return { did: text, message: message(says.saved, text, 'ok') };
};

/** The competency a selection rates: the one it was opened for, else the form's first. */
function competencyFor(f: CandidateFile, key: string | undefined): Competency | undefined {
  const all = f.interview.competencies;
  if (!key) return all[0];
  const [group, rowId] = key.split('.');
  return all.find((c) => c.group === group && c.rowId === rowId);
}

const openSelection: OpHandler = (call, ctx) => {
  const f = fileFor(ctx);
  const [objid, tipi, rowId] = call.args.map(String);
  const c = f ? competencyFor(f, `${tipi}.${rowId}`) : undefined;
  if (!f || !c || c.objid !== objid)
    return {
      did: 'Bu yetkinlik formda yok; seçim açılmadı.',
      message: message(interviewWords[ctx.lang].competency, interviewWords[ctx.lang].noCompetency, 'error'),
    };
  if (!partyOf(f, ctx.user)) return { did: 'Kullanıcı bu formda yetkinlik değerlendiremez; seçim açılmadı.' };
  return {
    did: `“${c.name}” için yetkinlik seçimini formun üzerinde açtı.`,
    open: { screen: 'mdf_secim', params: { item: f.id, for: `${c.group}.${c.rowId}` } },
    over: true,
  };
};

function selectionData(ctx: HostContext): ScreenData | EmptyScreen {
  const f = fileFor(ctx, ctx.lang);
  const c = f ? competencyFor(f, ctx.params.for) : undefined;
  if (!c) return { empty: interviewWords[ctx.lang].noCompetencyToRate };
  return {
    rows: {
      MDF_SECIM_ROWS: c.levels.map((l, i) => ({
        PSTEXT: l.text,
        ROW_NUM: String(i + 1),
        MDF_SECIM_CHECK_ITEM_ROWS: l.statements.map((t, j) => ({
          PROfC_ROW_NUM: String(i),
          TEXT_ROW_NUM: String(j),
          TLINE: t,
        })),
      })),
    },
  };
}

/**
 * "Tamam" of the selection: the rating is stored and the host returns to the form beneath, writing
 * the rating into its row. A selection opened on its own returns to the form filled afresh.
 */
const closeSelection: OpHandler = (call, ctx) => {
  const f = fileFor(ctx, ctx.lang);
  const c = f ? competencyFor(f, ctx.params.for) : undefined;
  if (!f || !c) return { did: 'Yetkinlik bulunamadı; değerlendirme kaydedilmedi.', back: true };
  const says = interviewWords[ctx.lang];
  if (!partyOf(f, ctx.user))
    return { did: 'Kullanıcı bu formda yetkinlik değerlendiremez; kaydedilmedi.', back: true };
  const picked = selectionOf(c, call.args[0], call.args[1], ctx.lang);
  if (picked === 'none')
    return {
      did: `Seviye seçilmedi; “${c.name}” değerlendirmesi değişmedi.`,
      message: message(says.selection, says.noLevel(c.name)),
      back: true,
    };
  if ('error' in picked)
    return {
      did: `${picked.error}; kaydedilmedi.`,
      message: message(says.selection, `${picked.error}.`, 'error'),
    };
  ctx.store.interviews.rate(f.id, c.group, c.rowId, picked, ctx.user);
  const did = `“${c.name}”: ${ratingTexts(c, picked).charat} kaydedildi.`;
  if (!ctx.params.for) return { did, open: { screen: 'mdf', params: { item: f.id } }, replace: true };
  return { did, back: true, calls: ratingCalls(c, picked) };
};

/** The screens of the interview form. */
export const interviewScreens: Record<string, ScreenSource> = {
  mdf: {
    data: formData,
    ops: { GET_FORM_DATA: saveForm, SHOW_MDF_YETKINLIK_SECIM_FORM: openSelection },
    cacheable: true,
    sees: seesCandidate,
  },
  mdf_secim: {
    data: selectionData,
    // The selection's own page does not name the competency it rates; the host's title does.
    shell: (ctx) => {
      const f = fileFor(ctx, ctx.lang);
      const c = f ? competencyFor(f, ctx.params.for) : undefined;
      return c ? { title: `${interviewWords[ctx.lang].selection} · ${c.name}` } : {};
    },
    ops: { CLOSE_MDF_YETKINLIK_SECIM_FORM: closeSelection },
    cacheable: true,
    sees: seesCandidate,
  },
};
