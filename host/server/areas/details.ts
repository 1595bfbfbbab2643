/**
 * The approval details: the app-layout details with their own decision buttons, and the classic
 * details that the host shows inside its own approval screen, deciding through its own controls.
 * A detail with no item to show is the host's empty page.
 */
import { type ApprovalKind, classicKindOf, KINDS } from '../../approvals/kinds.ts';
import { twoDigits } from '../../digits.ts';
import { HttpError } from '../../errors.ts';
import { badgeFor, kindOf, type RowData, type ScreenData } from '../../render.ts';
import type { ApprovalItem, Decision } from '../../store/index.ts';
import { HIDDEN, optionList, stateWord, type Value } from '../../fill/index.ts';
import { contractOf } from '../../../host-contract/index.ts';
import { titleIn } from './host-words.ts';
import { approvalNouns, approvalWords } from '../../words/approvals.ts';
import type { Lang } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { applySingle, mayDecideItem, noteOf, noteRefusal, pendingFor } from './decisions.ts';
import { waitingTotal } from './home.ts';
import type { DecisionAnswer, DecisionFields, HostAction, HostContext } from '../../protocol/index.ts';
import type { Decider, EmptyScreen, HostArea, OpHandler, ScreenSource, ShellView } from './types.ts';

/**
 * The item a detail shows: the one it was opened with (decided or not), else the one opened last
 * while it still waits, else the first that waits; only ever one the signed-in user may decide, as
 * a reader of `lang` reads it.
 */
export function itemFor(ctx: HostContext, kind: ApprovalKind, lang: Lang = 'tr'): ApprovalItem | undefined {
  const store = ctx.store.approvals;
  if (ctx.params.item) {
    const item = store.item(ctx.params.item, lang);
    return item?.kind === kind && mayDecideItem(ctx, item) ? item : undefined;
  }
  const open = ctx.session.open?.kind === kind ? store.item(ctx.session.open.ref, lang) : undefined;
  return open?.kind === kind && open.status === 'pending' && mayDecideItem(ctx, open)
    ? open
    : pendingFor(ctx, kind)[0];
}

function timeOptions(max: number, step: number, chosen: string) {
  const values = new Set<string>();
  for (let n = 0; n <= max; n += step) values.add(twoDigits(n));
  if (chosen) values.add(chosen);
  return optionList([...values].sort().map((v) => ({ value: v, text: v, selected: v === chosen })));
}

/** The adjustable times and choice of an overtime plan, with the item's values chosen. */
function planValues(f: Readonly<Record<string, string>>): Record<string, Value> {
  const [bh = '', bm = ''] = (f.BEGUZ ?? '').split(':');
  const [eh = '', em = ''] = (f.ENDUZ ?? '').split(':');
  const values: Record<string, Value> = {
    BEGUZ_SAAT_OPTIONS: timeOptions(23, 1, bh),
    BEGUZ_DAKIKA_OPTIONS: timeOptions(59, 5, bm),
    ENDUZ_SAAT_OPTIONS: timeOptions(23, 1, eh),
    ENDUZ_DAKIKA_OPTIONS: timeOptions(59, 5, em),
    FM_SECIM_DISABLED: stateWord(f.FM_SECIM_LOCKED ? 'disabled' : ''),
  };
  for (const n of ['1', '2', '3'])
    values[`FM_SECIM_OPTION${n}_SELECTED`] = stateWord(f.FM_SECIM === n ? 'selected' : '');
  return values;
}

/** The host's page for a detail with no item: none waits, or the one asked for is not there. */
function noItem(ctx: HostContext, kind: ApprovalKind): EmptyScreen {
  return {
    empty: ctx.params.item
      ? 'Seçilen talep bulunamadı.'
      : `Onay bekleyen ${approvalNouns.tr[kind].one} kalmadı.`,
  };
}

/**
 * The host's page for an item that no longer waits: its decision buttons would decide nothing, so
 * the page says what became of it instead.
 */
function decided(kind: ApprovalKind, item: ApprovalItem, lang: Lang): EmptyScreen {
  const who = item.fields.ENAME ?? item.fields.AD_SOYAD ?? '';
  return { empty: approvalWords[lang].noLongerWaits(who, approvalNouns[lang][kind].one, item.status) };
}

/** Remembers the item a detail shows while it waits, for the decisions taken on it. */
function remembersItem(kind: ApprovalKind) {
  return (ctx: HostContext): void => {
    const item = itemFor(ctx, kind);
    if (item?.status === 'pending') ctx.session.open = { kind, ref: item.ref };
  };
}

function detailData(kind: ApprovalKind, extra?: (item: ApprovalItem, lang: Lang) => Partial<ScreenData>) {
  return (ctx: HostContext): ScreenData | EmptyScreen => {
    const badge = kindOf(ctx.screen, 'BADGE_COUNT')
      ? { BADGE_COUNT: badgeFor(ctx.screen, 'BADGE_COUNT', waitingTotal(ctx)) }
      : {};
    const item = itemFor(ctx, kind, ctx.lang);
    if (!item) return noItem(ctx, kind);
    if (item.status !== 'pending') return decided(kind, item, ctx.lang);
    const more = extra?.(item, ctx.lang) ?? {};
    return {
      values: { ...item.fields, ...badge, ...more.values },
      ...(more.rows ? { rows: more.rows } : {}),
    };
  };
}

const projectStyle = (item: ApprovalItem) => ({
  values: { CLS_PROJE_STYLE: item.fields.AUFTX ? '' : HIDDEN },
});

function evaluations(item: ApprovalItem, lang: Lang): Partial<ScreenData> {
  const rows = JSON.parse(item.fields.EVALUATIONS ?? '[]') as RowData[];
  return {
    // The labels the host chooses for a trip's car rental and its evaluations.
    values: {
      ARAC_KIRALAMA_TALEBI: approvalWords[lang].carRental,
      YONETICI_DEĞERLENDIRMELERI: approvalWords[lang].managersEvaluations,
    },
    rows: { ARKRA_APP_LIST: rows },
  };
}

/**
 * A decision on the open item of a detail. The host returns to the list, which shows it gone; a
 * detail opened with nothing before it gives way to its list, so the decided item never stays on
 * screen with live buttons.
 */
function decideOpen(kind: ApprovalKind, ctx: HostContext, d: Decision, report?: string): HostAction {
  const list = KINDS[kind].list?.screen;
  const away = { back: true, ...(list && ctx.isBuilt(list) ? { backOr: { screen: list } } : {}) };
  const item = itemFor(ctx, kind);
  if (!item)
    return {
      did: 'Açık talep bulunamadı; karar gönderilmedi.',
      message: message(
        'İşlem yapılamadı',
        'Bu talep sizin onayınızı beklemiyor ya da artık yok; karar verilmedi.',
        'error',
      ),
      ...away,
    };
  const { action, result } = applySingle(ctx, KINDS[kind], item.ref, d);
  return { ...withReport(action, result.applied.length ? report : undefined), ...away };
}

/** The host's answer with a further line in its message (what it stored beside the decision). */
function withReport(a: HostAction, line: string | undefined): HostAction {
  return line && a.message ? { ...a, message: { ...a.message, text: `${a.message.text}\n${line}` } } : a;
}

function refuse(why: string): HostAction {
  const text = `${why.charAt(0).toLocaleUpperCase('tr')}${why.slice(1)}.`;
  return { did: `Karar gönderilmedi: ${why}.`, message: message('İşlem yapılamadı', text, 'error') };
}

/** A text argument of a bridge call, as the host takes it: a text, else nothing. */
const textArg = (a: unknown): string | undefined => (typeof a === 'string' ? a : undefined);

/** The page's own decision buttons of a detail: each call is a single decision of the host. */
function singleOps(withComment: boolean): Record<string, OpHandler> {
  const ops: Record<string, OpHandler> = {
    onayla: (_c, ctx) => ctx.decide({ kind: 'single', decision: 'approve' }),
    reddet: (c, ctx) => ctx.decide({ kind: 'single', decision: 'reject', note: textArg(c.args[0]) }),
  };
  if (withComment)
    ops.yorumlaOnayla = (c, ctx) =>
      ctx.decide({ kind: 'single', decision: 'comment', note: textArg(c.args[0]) });
  return ops;
}

/** A single decision on the item of an app-layout detail: approve, approve with a comment, reject with a reason. */
function singleDecider(kind: ApprovalKind, withComment: boolean): Decider<'single'> {
  const codes = KINDS[kind].codes;
  return (ctx, d) => {
    if (d.decision === 'approve') return decideOpen(kind, ctx, { code: codes.approve, outcome: 'approved' });
    if (d.decision === 'comment' && !withComment)
      throw new HttpError(400, `'${ctx.screen}' has no approval with a comment`);
    const note = noteOf(d.note);
    if (d.decision === 'comment')
      return note
        ? decideOpen(kind, ctx, { code: codes.approve, outcome: 'approved', note })
        : refuse(noteRefusal(d.note, 'comment', ctx.lang)!);
    return note
      ? decideOpen(kind, ctx, { code: codes.reject, outcome: 'rejected', note })
      : refuse(noteRefusal(d.note, 'reason', ctx.lang)!);
  };
}

/** The longest overtime a plan may hold: the longest working day the labour law allows. */
export const LONGEST_PLAN_HOURS = 11;

/**
 * Checks the adjusted times and choice of a plan ("08", "30"…, a choice of 1 to 3) and gives what
 * the host stores: the times, the choice and the duration `SURE` (h:mm). An end before the start is
 * on the next day (a night shift, 17:30–00:30 is 7 hours); an end equal to the start leaves no time
 * to plan, and a span longer than `LONGEST_PLAN_HOURS` is refused.
 */
export function planDetail(
  args: readonly unknown[],
  item: ApprovalItem | undefined,
): Record<string, string> | string {
  const [bh, bm, eh, em, choice] = args.map((a) => (typeof a === 'string' ? a.trim() : ''));
  const hour = /^([01][0-9]|2[0-3])$/;
  const minute = /^[0-5][0-9]$/;
  if (!hour.test(bh!) || !minute.test(bm!) || !hour.test(eh!) || !minute.test(em!))
    return 'saatler SS ve DD biçiminde olmalı';
  if (!/^[123]$/.test(choice!)) return 'fazla çalışma seçimi 1, 2 ya da 3 olmalı';
  if (item?.fields.FM_SECIM_LOCKED && choice !== item.fields.FM_SECIM)
    return 'bu talebin fazla çalışma seçimi değiştirilemez';
  const begin = `${bh}:${bm}`;
  const end = `${eh}:${em}`;
  const between = Number(eh) * 60 + Number(em) - (Number(bh) * 60 + Number(bm));
  if (between === 0) return `bitiş saati (${end}) başlangıç saatiyle (${begin}) aynı; planlanacak süre yok`;
  const minutes = between < 0 ? between + 24 * 60 : between;
  const sure = `${Math.floor(minutes / 60)}:${twoDigits(minutes % 60)}`;
  if (minutes > LONGEST_PLAN_HOURS * 60)
    return `fazla çalışma en fazla ${LONGEST_PLAN_HOURS} saat sürebilir; ${begin}–${end}${between < 0 ? ' (ertesi gün)' : ''} ${durationText(sure)}`;
  return { BEGUZ: begin, ENDUZ: end, FM_SECIM: choice!, SURE: sure };
}

/** A duration of the form h:mm in words ("8 saat 15 dakika", "45 dakika"). */
export function durationText(sure: string): string {
  const [h = 0, m = 0] = sure.split(':').map(Number);
  return [h ? `${h} saat` : '', m ? `${m} dakika` : ''].filter(Boolean).join(' ');
}

/** The line of the host's report on an approved plan: the times and the duration it stored. */
const planReport = (d: Record<string, string>) =>
  `Kaydedilen süre: ${d.BEGUZ}–${d.ENDUZ}${d.ENDUZ! < d.BEGUZ! ? ' (ertesi gün)' : ''}, ${durationText(d.SURE!)}.`;

/** A time of a plan decision ("08:30") as its hour and minute; two blanks when it is not one. */
function timeParts(t: string | undefined): [string, string] {
  const parts = (t ?? '').split(':');
  return parts.length === 2 ? [parts[0]!, parts[1]!] : ['', ''];
}

/** The adjusted times and choice of a plan decision, checked as `planDetail` does. */
const planOf = (d: Partial<DecisionFields['plan']>, item: ApprovalItem | undefined) =>
  planDetail([...timeParts(d.begin), ...timeParts(d.end), d.choice ?? ''], item);

/** The plan detail's own buttons: Onayla hands over the adjusted times, Reddet nothing. */
const planOps: Record<string, OpHandler> = {
  onayla: (c, ctx) => {
    const [bh, bm, eh, em, choice] = [0, 1, 2, 3, 4].map((i) => textArg(c.args[i]) ?? '');
    return ctx.decide({
      kind: 'plan',
      decision: 'approve',
      begin: `${bh}:${bm}`,
      end: `${eh}:${em}`,
      choice: choice!,
    });
  },
  reddet: (_c, ctx) => ctx.decide({ kind: 'plan', decision: 'reject' }),
};

/** What a classic page adds to its item's fields, and the getter read for each field sent when it is approved. */
interface ClassicPage {
  readonly extra?: (item: ApprovalItem, lang: Lang) => Partial<ScreenData>;
  readonly approveReads?: Readonly<Record<string, string>>;
}

const planPage = (i: ApprovalItem) => ({ values: planValues(i.fields) });

const CLASSIC_PAGES: Readonly<Record<string, ClassicPage>> = {
  izin_main: { extra: projectStyle },
  fm_on_onay_form: {
    extra: planPage,
    approveReads: { begin: 'get_BEGUZ', end: 'get_ENDUZ', choice: 'get_FM_SECIM' },
  },
  seyahat_detay_info: { extra: projectStyle },
  seyahat_arac: { extra: evaluations },
};

/** The kind of decision a classic page of `kind` takes in the host's approval screen. */
const decisionOf = (kind: ApprovalKind): 'classic' | 'plan' => (kind === 'fm_plan' ? 'plan' : 'classic');

/** The host's approval screen around a classic page: its buttons, its tabs, the item it pins. */
function approvalView(kind: ApprovalKind, page: string) {
  return (ctx: HostContext): ShellView => {
    const spec = KINDS[kind];
    const item = itemFor(ctx, kind);
    const pending = item?.status === 'pending' ? item.ref : null;
    return {
      controls: {
        kind: 'approval',
        decides: decisionOf(kind),
        noun: approvalNouns.tr[kind].one,
        item: pending,
        who: item?.fields.ENAME ?? '',
        approveReads: CLASSIC_PAGES[page]?.approveReads ?? {},
        pages: spec.classic
          .filter(ctx.isBuilt)
          .map((p) => ({ name: p, title: titleIn(contractOf(p)?.title ?? p, ctx.lang) })),
        rejectNote: ctx.isBuilt('aciklama'),
      },
      ...(pending ? { params: { item: pending } } : {}),
    };
  };
}

/** The detail a decision of the screen is for: the rejection note decides for the one it was opened from. */
const ownerOf = (ctx: HostContext): string =>
  ctx.screen === 'aciklama' && ctx.params.for ? ctx.params.for : ctx.screen;

/** A decision of the host's approval screen on a classic item other than a plan. */
const classicDecider: Decider<'classic'> = (ctx, d) => {
  const owner = ownerOf(ctx);
  const kind = classicKindOf(owner)?.kind;
  if (!kind) throw new HttpError(400, `'${owner}' has no approval controls`);
  if (kind === 'fm_plan') throw new HttpError(400, `'${owner}' decides an overtime plan: kind "plan"`);
  return decideClassic(ctx, kind, d);
};

/**
 * A decision on an overtime plan: on the app-layout detail by its own buttons (the host goes back
 * to the list), on the classic form by the host's approval screen (it shows the next plan).
 */
const planDecider: Decider<'plan'> = (ctx, d) => {
  const owner = ownerOf(ctx);
  const codes = KINDS.fm_plan.codes;
  if (owner === KINDS.fm_plan.detail) {
    if (d.decision === 'reject')
      return decideOpen('fm_plan', ctx, { code: codes.reject, outcome: 'rejected' });
    const detail = planOf(d, itemFor(ctx, 'fm_plan'));
    if (typeof detail === 'string') return refuse(detail);
    return decideOpen(
      'fm_plan',
      ctx,
      { code: codes.approve, outcome: 'approved', detail },
      planReport(detail),
    );
  }
  if (classicKindOf(owner)?.kind !== 'fm_plan')
    throw new HttpError(400, `'${owner}' has no overtime plan to decide`);
  return decideClassic(ctx, 'fm_plan', d);
};

/** An app-layout detail of a kind: filled from its item, decided by its own buttons, the item remembered once shown. */
function appDetail(kind: 'izin' | 'fm' | 'fm_plan'): ScreenSource {
  const plan = kind === 'fm_plan';
  return {
    data: detailData(kind, plan ? planPage : undefined),
    ops: plan ? planOps : singleOps(kind === 'izin'),
    shown: remembersItem(kind),
    decides: plan ? { plan: planDecider } : { single: singleDecider(kind, kind === 'izin') },
  };
}

/** The worked-overtime approval detail, as it serves under another name too. */
const overtimeDetail: ScreenSource = appDetail('fm');

/** The classic pages of every kind, shown in the host's approval screen. */
const classicScreens: Record<string, ScreenSource> = Object.fromEntries(
  Object.values(KINDS).flatMap((spec) =>
    spec.classic.map((page): [string, ScreenSource] => [
      page,
      {
        data: detailData(spec.kind, CLASSIC_PAGES[page]?.extra),
        shell: approvalView(spec.kind, page),
        shown: remembersItem(spec.kind),
        decides: spec.kind === 'fm_plan' ? { plan: planDecider } : { classic: classicDecider },
      },
    ]),
  ),
);

/** The rejection note's controls, for the detail it was opened from. */
function noteView(ctx: HostContext): ShellView {
  const kind = ctx.params.for ? classicKindOf(ctx.params.for)?.kind : undefined;
  return ctx.params.for
    ? {
        controls: {
          kind: 'reject-note',
          for: ctx.params.for,
          decides: kind ? decisionOf(kind) : 'classic',
        },
      }
    : {};
}

export const detailsArea: HostArea = {
  screens: {
    all2_izin_det: appDetail('izin'),
    all2_fm_det: overtimeDetail,
    // Not a profile, whatever its name: the worked-overtime approval detail, filled and decided alike.
    all2_profil_my: overtimeDetail,
    all2_fm_plan_det: appDetail('fm_plan'),
    ...classicScreens,
    aciklama: {
      // The label the host writes above the rejection note's field.
      data: (ctx) => ({ values: { ACIKLAMA: approvalWords[ctx.lang].reasonLabel } }),
      shell: noteView,
      decides: { classic: classicDecider, plan: planDecider },
    },
  },
  ops: {},
};

/** What the host's approval screen sends: approve (with the adjusted times of a plan) or reject with a reason. */
type ClassicDecision = DecisionFields['classic'] | DecisionFields['plan'];

/** Applies a decision of the host's approval screen to the item it shows; names the next one. */
export function decideClassic(ctx: HostContext, kind: ApprovalKind, d: ClassicDecision): DecisionAnswer {
  const codes = KINDS[kind].codes;
  const item = itemFor(ctx, kind);
  const next = () => pendingFor(ctx, kind)[0]?.ref ?? null;
  if (!item) return { ...refuse('Onay bekleyen talep yok'), next: next() };
  let decision: Decision;
  if (d.decision === 'reject') {
    const note = noteOf(d.reason);
    if (!note) return { ...refuse(noteRefusal(d.reason, 'reason', ctx.lang)!), next: item.ref };
    decision = { code: codes.reject, outcome: 'rejected', note };
  } else if (kind === 'fm_plan') {
    const detail = planOf(d, item);
    if (typeof detail === 'string') return { ...refuse(detail), next: item.ref };
    decision = { code: codes.approve, outcome: 'approved', detail };
  } else {
    decision = { code: codes.approve, outcome: 'approved' };
  }
  const { action, result } = applySingle(ctx, KINDS[kind], item.ref, decision);
  const report = result.applied.length && decision.detail?.SURE ? planReport(decision.detail) : undefined;
  return { ...withReport(action, report), next: next() };
}
