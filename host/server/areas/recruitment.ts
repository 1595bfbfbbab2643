/**
 * Recruitment: the pages of a candidate's file, which the host offers as tabs with a chooser of the
 * candidate, and the interview form with its competency selection (`interview.ts`). The host also
 * stands in for the careers site, whose photo of the candidate the CV page loads itself.
 */
import { HttpError } from '../../errors.ts';
import { attrFragment, escapeHtml, HIDDEN, textWithBreaks, type Value } from '../../fill/index.ts';
import type { RowData, ScreenData } from '../../render.ts';
import { type Lang, type TextRef, textOf } from '../../texts/index.ts';
import type { CandidateFile, FileRow } from '../../store/recruitment.ts';
import { message } from '../actions.ts';
import { titleOf } from './host-words.ts';
import { fileFor, interviewScreens, partyOf, partyTitle, seesCandidate } from './interview.ts';
import type { HostAction, HostContext } from '../../protocol/index.ts';
import type { AreaRoute, EmptyScreen, HostArea, ScreenSource, ShellView } from './types.ts';
import { recruitmentWords } from '../../words/recruitment.ts';

/** The pages of a candidate's file, in the order the host offers them. */
const FILE_PAGES = [
  'aday_a_main',
  'aday_cv_main',
  'aday_mdf_main',
  'aday_test_main',
  'aday_ucret_main',
  'aday_referans_main',
  'aday_dosyalar',
] as const;

/** The text number of each page's own title, for the host's bar and tabs. */
const TITLES: Readonly<Record<string, TextRef>> = {
  aday_a_main: 'adayVePozisyon',
  aday_cv_main: 'adayOzgecmisi',
  aday_mdf_main: 'mulakatDegerlendirmeOzeti',
  aday_test_main: 333,
  aday_ucret_main: 'ucretTeklifi',
  aday_referans_main: 'referansMektuplari',
  aday_dosyalar: 'adayDosyalari',
  mdf: 'mulakatDegerlendirmeFormu',
  mdf_secim: 'yetkinlikSecimi',
};

const CANDIDATE_NO: Readonly<Record<Lang, string>> = {
  tr: String(textOf('adayNo', 'tr')),
  en: String(textOf('adayNo', 'en')),
};

/**
 * Where the careers site serves a candidate's photo, below its root. The host answers the same path
 * below `/host/`, where the screens it frames ask for it (`document.ts`).
 */
const PHOTO_PATH = 'GetBasvuruPhotoAdmin.aspx';

function noFile(ctx: HostContext): EmptyScreen {
  const says = recruitmentWords[ctx.lang];
  return {
    empty: ctx.params.item ? says.noCandidate : says.noFiles,
    title: titleOf(ctx.screen, TITLES[ctx.screen]!, ctx.lang),
  };
}

/** Values that follow one another with nothing between them: each brings its own line break. */
function withBreaks(row: FileRow, keys: readonly string[]): RowData {
  const out: Record<string, Value> = { ...row };
  for (const k of keys) out[k] = row[k] ? textWithBreaks(`${row[k]}\n`) : '';
  return out;
}

function refused(ctx: HostContext, why: string): HostAction {
  return { did: `${why}.`, message: message(recruitmentWords[ctx.lang].refused, `${why}.`, 'error') };
}

/** The chooser of the candidate and, on the file's pages, the pages as tabs; the save on the form. */
function candidateView(ctx: HostContext): ShellView {
  const f = fileFor(ctx);
  if (!f) return {};
  const form = ctx.screen === 'mdf';
  const own = form ? partyOf(f, ctx.user) : undefined;
  return {
    title: titleOf(ctx.screen, TITLES[ctx.screen]!, ctx.lang),
    controls: {
      kind: 'candidate',
      candidate: f.id,
      candidates: ctx.store.recruitment.files().map((x) => ({ id: x.id, name: x.values.ENAME ?? x.id })),
      pages: form
        ? []
        : FILE_PAGES.filter(ctx.isBuilt).map((p) => ({ name: p, title: titleOf(p, TITLES[p]!, ctx.lang) })),
      ...(form ? { save: { section: own ? partyTitle(own, ctx.lang) : null } } : {}),
    },
    params: { item: f.id },
  };
}

/** A page of the file, filled from the candidate it shows. */
function page(
  data: (f: CandidateFile, ctx: HostContext) => ScreenData,
  more: ScreenSource = {},
): ScreenSource {
  return {
    data: (ctx) => {
      const f = fileFor(ctx, ctx.lang);
      return f ? data(f, ctx) : noFile(ctx);
    },
    shell: candidateView,
    cacheable: true,
    sees: seesCandidate,
    ...more,
  };
}

const fileScreens: Record<(typeof FILE_PAGES)[number], ScreenSource> = {
  aday_a_main: page((f, ctx) => ({
    values: { ...f.values, ADAY_NO_FLD: CANDIDATE_NO[ctx.lang] },
  })),
  aday_cv_main: page((f) => ({
    values: {
      ...f.values,
      BASVURU_KOD: f.id,
      TANIDIKLARINIZ_DISYPLAY_STYLE: f.acquaintances.length ? '' : attrFragment({ style: 'display:none;' }),
    },
    rows: {
      TANIDIK_ROWS: f.acquaintances,
      OKUL_ROWS: f.schools,
      DENEYIM_ROWS: f.jobs.map((j) => withBreaks(j, ['NAME1', 'ZZBOLUM', 'ZZUNVAN'])),
      REFERANS_ROWS: f.cvReferences.map((r) => withBreaks(r, ['TELNR', 'EMAIL', 'TANND'])),
    },
  })),
  aday_mdf_main: page((f) => ({ values: f.values })),
  aday_test_main: page((f) => ({
    rows: { TEST_ROWS: f.tests },
  })),
  aday_ucret_main: page((f) => ({ values: f.values })),
  aday_referans_main: page(
    (f) => ({
      rows: { REFERANS_ROWS: f.letters.map((l) => l.values) },
      // A reference whose letter is not on file shows no document button.
      slots: Object.fromEntries(
        f.letters.flatMap((l, i) => (l.hasDocument ? [] : [[`pdf_${i}_display_style`, HIDDEN]])),
      ),
    }),
    {
      ops: {
        performPDFClick: (c, ctx) => {
          const l = fileFor(ctx)?.letters[Number(c.args[0])];
          if (!l?.hasDocument) return refused(ctx, recruitmentWords[ctx.lang].noLetter);
          return { did: `Ana uygulama burada ${l.values.AD_SOYAD ?? ''} referans mektubunu açardı.` };
        },
      },
    },
  ),
  aday_dosyalar: page((f) => ({ rows: { DOSYALAR_ROWS: f.documents } }), {
    ops: {
      performPDFClick: (c, ctx) => {
        const d = fileFor(ctx)?.documents.find((x) => x.NO === String(c.args[0]));
        if (!d) return refused(ctx, recruitmentWords[ctx.lang].noDocument);
        return { did: `Ana uygulama burada ${d.NO}. dosyayı (“${d.OBJ_DES ?? ''}”) açardı.` };
      },
    },
  }),
};

/** A stand-in photo: the candidate's initials on a quiet portrait. */
function photoSvg(f: CandidateFile): string {
  const initials = [f.values.KISISEL_VORNA, f.values.KISISEL_NACHN]
    .map((n) => (n ?? '').trim().charAt(0))
    .join('')
    .toLocaleUpperCase('tr-TR');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="240" viewBox="0 0 96 120">
<rect width="96" height="120" fill="#dfe6f1"/>
<circle cx="48" cy="46" r="22" fill="#9fb0c9"/>
<path d="M10 120c2-26 18-40 38-40s36 14 38 40z" fill="#9fb0c9"/>
<text x="48" y="53" font-family="DejaVu Sans, Arial, sans-serif" font-size="20" font-weight="700" fill="#0f2f6b" text-anchor="middle">${escapeHtml(initials)}</text>
</svg>`;
}

const photoRoute: AreaRoute = {
  method: 'GET',
  path: PHOTO_PATH,
  handle: (req) => {
    const code = req.query.get('BASVURU_KOD') ?? '';
    if (req.query.get('mobile') !== '1') throw new HttpError(400, 'mobile=1 is expected');
    const f = req.contextOf({ screen: 'aday_cv_main', params: { item: code } }).store.recruitment.file(code);
    if (!f) throw new HttpError(404, `No photo for '${code.slice(0, 40)}'`);
    return { type: 'image/svg+xml', text: photoSvg(f), crossOrigin: true };
  },
};

export const recruitmentArea: HostArea = {
  screens: {
    ...fileScreens,
    mdf: { ...interviewScreens.mdf, shell: candidateView },
    mdf_secim: interviewScreens.mdf_secim!,
  },
  ops: {},
  routes: [photoRoute],
};
