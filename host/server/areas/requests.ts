/**
 * The employee's own requests: the leave overview with its quotas and waiting requests, the daily
 * and hourly leave forms, and the proxy form. The host works out the return-to-work date, answers
 * the daily form's own XML request for it, and sends what the forms hold through its own controls:
 * a leave request waits for the manager as an approval item, a proxy assignment is stored.
 */
import { contractOf } from '../../../host-contract/index.ts';
import {
  ACTIVITIES,
  DAILY_PROJECT_TYPES,
  DAILY_TYPES,
  HOURLY_PROJECT_TYPES,
  HOURLY_TYPES,
  PROJECTS,
  PROXY_POSITIONS,
  PROXY_PROCESSES,
  PROXY_UNITS,
} from '../../demo/requests.ts';
import { codeText } from '../../demo/english.ts';
import { HttpError } from '../../errors.ts';
import { attrFragment, HIDDEN, optionList, stateWord } from '../../fill/index.ts';
import type { RowData, ScreenData } from '../../render.ts';
import {
  type Choice,
  checkDaily,
  checkHourly,
  checkProxy,
  type Offered,
  type ProxyOffered,
  leaveSummary,
  type Reads,
} from '../../requests/checks.ts';
import { leaveSpan, returnDate } from '../../requests/workdays.ts';
import type { ProxyAssignment } from '../../store/index.ts';
import { notShownText } from './not-shown.ts';
import type { Lang, TextRef } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { titleOf, type Words } from './host-words.ts';
import type {
  HostAction,
  HostArea,
  HostContext,
  LeaveForm,
  OpHandler,
  RouteReply,
  ScreenSource,
} from './types.ts';

const OVERVIEW = 'izin_talep_secim';
const DAILY = 'izin_talep_gunluk';
const HOURLY = 'izin_talep_saatlik';
const PROXY = 'vekalet_form';

/** The text number of each screen's own title, for the host's bar. */
const TITLES: Readonly<Record<string, TextRef>> = {
  [OVERVIEW]: 'izinTalepOzeti',
  [DAILY]: 'gunlukIzinTalebi',
  [HOURLY]: 'saatlikIzinTalebi',
  [PROXY]: 675,
};

const titled = (ctx: HostContext, screen = ctx.screen): string => titleOf(screen, TITLES[screen]!, ctx.lang);

/** The first entry of a list the user must choose from, and of the project list. */
const PICK: Words = { tr: 'Seçiniz', en: 'Select' };
const NO_PROJECT: Words = { tr: 'Proje yok', en: 'No project' };
const NONE_WAITING: Words = {
  tr: 'Onay bekleyen izin talebiniz yok.',
  en: 'No leave request of yours awaits approval.',
};

/** The host's messages about the employee's requests. */
const SAYS = {
  tr: {
    leaveEntry: 'İzin Girişi',
    pickStart: 'Lütfen başlangıç tarihini ve gün sayısını seçin.',
    leaveRequest: 'İzin Talebi',
    leaveSent: 'İzin talebiniz onaya gönderildi.',
    proxy: 'Vekalet',
    proxySaved: (period: string) => `Vekalet kaydedildi: ${period}.`,
  },
  en: {
    leaveEntry: 'Leave Entry',
    pickStart: 'Please choose the start date and the number of days.',
    leaveRequest: 'Leave Request',
    leaveSent: 'Your leave request was sent for approval.',
    proxy: 'Proxy',
    proxySaved: (period: string) => `Proxy saved: ${period}.`,
  },
} as const;

/** A choice list: a neutral first entry (when given), then the back end's codes, named in `lang`. */
function choices(
  list: readonly Choice[],
  first: string | null,
  lang: Lang,
  chosen = '',
): ReturnType<typeof optionList> {
  const head = first === null ? [] : [{ value: '', text: first }];
  return optionList([
    ...head,
    ...list.map((c) => ({ value: c.code, text: codeText(c.text, lang), selected: c.code === chosen })),
  ]);
}

/** The getters a host reads to send a form: all of them but the flag and the fetch. */
function readsOf(screen: string): string[] {
  return Object.keys(contractOf(screen)?.hostCalls ?? {}).filter(
    (f) => f.startsWith('get_') && f !== 'get_checked' && f !== 'get_url_answer',
  );
}

// ---- the leave forms ----

/** What each form offers; white-collar staff may book leave on an R&D project. */
function offered(screen: string, ctx: HostContext): Offered {
  const hourly = screen === HOURLY;
  const projects = ctx.staff === 'BY';
  return {
    types: hourly ? HOURLY_TYPES : DAILY_TYPES,
    projectTypes: hourly ? HOURLY_PROJECT_TYPES : DAILY_PROJECT_TYPES,
    projects: projects ? PROJECTS : [],
    activities: ACTIVITIES,
  };
}

function formData(ctx: HostContext): ScreenData {
  const o = offered(ctx.screen, ctx);
  const pick = PICK[ctx.lang];
  return {
    values: {
      PROJELER_OPTIONS: choices(o.projects, NO_PROJECT[ctx.lang], ctx.lang),
      FAALIYET_TURLERI_OPTIONS: choices(o.activities, pick, ctx.lang),
      IZIN_TURU_ARGE_OPTIONS: choices(o.projectTypes, pick, ctx.lang),
      IZIN_TURU_OPTIONS: choices(o.types, pick, ctx.lang),
      DISPLAY_STYLE_PROJELER: o.projects.length ? '' : HIDDEN,
      DISPLAY_STYLE_FAALIYET_TURLERI: HIDDEN,
      DISPLAY_STYLE_IZIN_TURU_ARGE: HIDDEN,
      DISPLAY_STYLE_IZIN_TURU: '',
    },
  };
}

/** The leave forms the user can open, for the host's buttons and tabs. */
const leaveForms = (ctx: HostContext): LeaveForm[] =>
  [DAILY, HOURLY].filter(ctx.isBuilt).map((name) => ({ name, title: titled(ctx, name) }));

const leaveShell = (reads: readonly string[]) => (ctx: HostContext) => ({
  title: titled(ctx),
  controls: { kind: 'leave-request' as const, forms: leaveForms(ctx), reads, overview: OVERVIEW },
});

const hesapla: OpHandler = (call, ctx) => {
  const span = leaveSpan(call.args[1], call.args[2]);
  const says = SAYS[ctx.lang];
  if (!span)
    return {
      did: 'İşe dönüş tarihi hesaplanmadı: başlangıç tarihi ya da gün sayısı eksik.',
      message: message(says.leaveEntry, says.pickStart, 'error'),
    };
  const date = returnDate(span.start, span.days);
  return {
    did: `İşe dönüş tarihini hesapladı: ${date}; set_ise_donus_tarihi ile forma yazıyor.`,
    call: { fn: 'set_ise_donus_tarihi', args: [date] },
  };
};

/** `GET /host/ise-donus?BEGDA=…&ABWTG=…`: the return date as the daily form's own request reads it. */
function returnDateXml(query: URLSearchParams): RouteReply {
  const span = leaveSpan(query.get('BEGDA') ?? '', query.get('ABWTG') ?? '');
  const date = span ? returnDate(span.start, span.days) : '';
  return {
    type: 'application/xml; charset=utf-8',
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<QMX><ISE_DONUS_TRH>${date}</ISE_DONUS_TRH></QMX>\n`,
    crossOrigin: true,
  };
}

/** What the host answers to a sent form: what it did, and whether it was stored. */
export type SendAnswer = HostAction & { readonly sent: boolean; readonly item?: string };

const bodyOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const readsIn = (b: Record<string, unknown>): Reads =>
  b.reads && typeof b.reads === 'object' ? (b.reads as Reads) : {};

function refused(title: string, why: string): SendAnswer {
  return { did: `Gönderilmedi: ${why}`, message: message(title, why, 'error'), sent: false };
}

/** `POST /host/leave-request`: Gönder on a leave form; the request waits for the manager. */
function sendLeave(body: unknown, contextOf: (f: Readonly<Record<string, unknown>>) => HostContext) {
  const b = bodyOf(body);
  const ctx = contextOf(b);
  const check = ctx.screen === DAILY ? checkDaily : ctx.screen === HOURLY ? checkHourly : undefined;
  if (!check) throw new HttpError(400, `'${ctx.screen}' is not a leave form`);
  const says = SAYS[ctx.lang];
  // A request goes out in the name of the employee who signed in, and nobody else's.
  if (ctx.signedIn === undefined) return refused(says.leaveRequest, notShownText(ctx));
  const fields = check(readsIn(b), offered(ctx.screen, ctx), ctx.lang);
  if (typeof fields === 'string') return refused(says.leaveRequest, fields);
  const ename = ctx.store.employee(ctx.user)?.ename ?? ctx.user;
  const [ref] = ctx.store.addPending(
    'izin',
    ctx.user,
    [{ ENAME: ename, AD_SOYAD: ename, BNEDEN: '', CEVAP: '', ...fields }],
    'IZT',
  );
  return {
    did: `İzin talebini kaydetti (${ref}: ${fields.OZET}); yöneticinin onayını bekliyor.`,
    message: message(says.leaveRequest, says.leaveSent, 'ok'),
    sent: true,
    item: ref!,
  } satisfies SendAnswer;
}

// ---- the overview ----

/** The quotas the overview shows, by the balance's field and in each language. */
const QUOTAS: readonly (readonly [field: string, name: Readonly<Record<Lang, string>>])[] = [
  ['YILLIK_UCRETLI_IZIN', { tr: 'Yıllık Ücretli İzin', en: 'Annual Paid Leave' }],
  ['UCRETLI_MAZERET_IZNI', { tr: 'Ücretli Mazeret İzni', en: 'Paid Excused Leave' }],
];

/** A quota's amount: the days left, then how they come about, on a line of its own. */
function quotaText(b: Readonly<Record<string, string>>, k: string, lang: Lang): string {
  const [forward, quota, used, left] = ['A', 'B', 'C', 'D'].map((c) => b[`${k}_${c}`] ?? '0');
  return lang === 'en'
    ? `${left} days left\nEntitlement ${quota} · Carried over ${forward} · Used ${used}`
    : `${left} gün kalan\nHak ${quota} · Devir ${forward} · Kullanılan ${used}`;
}

/** The leave quotas of the newest year, one row each. */
function quotaRows(ctx: HostContext): RowData[] {
  const year = ctx.store.balanceYears(ctx.user)[0];
  const b = year === undefined ? undefined : ctx.store.leaveBalance(ctx.user, year);
  if (!b) return [];
  return QUOTAS.filter(([k]) => b[`${k}_D`] !== undefined).map(([k, name]) => ({
    KTEXT: `${name[ctx.lang]} (${year})`,
    KOTA: quotaText(b, k, ctx.lang),
  }));
}

function overviewData(ctx: HostContext): ScreenData {
  const e = ctx.store.employee(ctx.user);
  const person = e
    ? [`${e.ename} · ${e.pernr}`, e.fields.PLANS_T, e.fields.ORGEH_T, e.fields.WERKS_T]
        .filter((t): t is string => !!t)
        .map((t) => codeText(t, ctx.lang))
    : [];
  const waiting = ctx.store
    .pending('izin')
    .filter((i) => i.pernr === ctx.user)
    .map((i) =>
      // A request sent from the forms carries its days or hours; another keeps the line it came with.
      i.fields.ABWTG || i.fields.BEGUZ
        ? leaveSummary(i.fields, codeText(i.fields.SUBTYT ?? '', ctx.lang), ctx.lang)
        : (i.fields.OZET ?? `${i.fields.BEGDA_LOCAL_FORMAT} · ${i.fields.SUBTYT}`),
    );
  return {
    values: {
      PERSONEL_BILGILERI: person.join('\n'),
      IZIN_LISTE_ONAYSIZLAR: waiting.length ? waiting.join('\n') : NONE_WAITING[ctx.lang],
    },
    rows: { KOTA_ROWS: quotaRows(ctx) },
  };
}

// ---- the proxy form ----

const PROXY_READS = readsOf(PROXY);

function proxyOffered(user: string): ProxyOffered {
  const units = Object.hasOwn(PROXY_UNITS, user) ? PROXY_UNITS[user]! : [];
  return { units, processes: PROXY_PROCESSES, positions: PROXY_POSITIONS };
}

/** The assignment the form shows locked: the one asked for, else the user's latest; none for a new one. */
function proxyShown(ctx: HostContext): ProxyAssignment | undefined {
  const item = ctx.params.item;
  if (item === 'new') return undefined;
  const p = item ? ctx.store.requests.proxy(item) : ctx.store.requests.latestProxy(ctx.user);
  return p?.pernr === ctx.user ? p : undefined;
}

const fromIso = (iso: string): string => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;

/** Today in Turkey, as dd.mm.yyyy. */
function today(): string {
  return fromIso(new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date()));
}

function proxyData(ctx: HostContext): ScreenData {
  const shown = proxyShown(ctx);
  const o = proxyOffered(ctx.user);
  const pick = shown ? null : PICK[ctx.lang];
  return {
    values: {
      SELECT_ORGID_OPTIONS: choices(o.units, o.units.length > 1 ? pick : null, ctx.lang, shown?.orgid),
      SELECT_PRCID_OPTIONS: choices(o.processes, pick, ctx.lang, shown?.prcid),
      SELECT_PLANS_OPTIONS: choices(o.positions, pick, ctx.lang, shown?.plans),
      BEGDA_LOCAL_FORMAT: shown ? fromIso(shown.begda) : today(),
      ENDDA_LOCAL_FORMAT: shown ? fromIso(shown.endda) : '',
      DISABLED: stateWord(shown ? 'disabled' : ''),
      // One unit to choose from: the host chooses it and spares the user the row.
      STYLE_DISPLAY: o.units.length === 1 ? attrFragment({ style: 'display:none;' }) : attrFragment({}),
    },
  };
}

/** `POST /host/proxy`: Kaydet on the proxy form; a locked form moves only the end date. */
function saveProxy(body: unknown, contextOf: (f: Readonly<Record<string, unknown>>) => HostContext) {
  const b = bodyOf(body);
  const ctx = contextOf(b);
  if (ctx.screen !== PROXY) throw new HttpError(400, `'${ctx.screen}' is not the proxy form`);
  const says = SAYS[ctx.lang];
  // A proxy hands the user's approvals to another: only the user, signed in, names one.
  if (ctx.signedIn === undefined) return refused(says.proxy, notShownText(ctx));
  const shown = proxyShown(ctx);
  const values = checkProxy(readsIn(b), proxyOffered(ctx.user), shown, ctx.lang);
  if (typeof values === 'string') return refused(says.proxy, values);
  const saved = shown
    ? ctx.store.requests.setProxyEnd(shown.ref, values.endda)
    : ctx.store.requests.addProxy({ pernr: ctx.user, ...values });
  const period = `${fromIso(saved.begda)} – ${fromIso(saved.endda)}`;
  return {
    did: `Vekaleti kaydetti (${saved.ref}: ${saved.orgid}, ${saved.prcid}, ${saved.plans}, ${period}).`,
    message: message(says.proxy, says.proxySaved(period), 'ok'),
    sent: true,
    item: saved.ref,
  } satisfies SendAnswer;
}

/** A push getter of the proxy form: the host takes the value it hands over. */
const pushed: OpHandler = (call) => ({
  did: `Vekalet formundan ${call.op} değerini aldı: ${call.args.map((a) => JSON.stringify(a)).join(', ')}.`,
});

const proxyScreen: ScreenSource = {
  data: proxyData,
  ops: Object.fromEntries(
    ['get_ORGID', 'get_PRCID', 'get_BEGDA', 'get_ENDDA', 'get_PLANS'].map((op) => [op, pushed]),
  ),
  shell: (ctx) => {
    const shown = proxyShown(ctx);
    return {
      title: titled(ctx),
      controls: { kind: 'proxy', item: shown?.ref ?? null, reads: PROXY_READS },
      params: { item: shown?.ref ?? 'new' },
    };
  },
};

export const requestsArea: HostArea = {
  screens: {
    [OVERVIEW]: {
      data: overviewData,
      cacheable: true,
      shell: leaveShell([]),
      sees: (ctx) => ctx.signedIn !== undefined,
    },
    [DAILY]: { data: formData, ops: { Hesapla: hesapla }, shell: leaveShell(readsOf(DAILY)) },
    [HOURLY]: { data: formData, shell: leaveShell(readsOf(HOURLY)) },
    [PROXY]: proxyScreen,
  },
  ops: {},
  routes: [
    { method: 'GET', path: 'ise-donus', handle: (req) => returnDateXml(req.query) },
    {
      method: 'POST',
      path: 'leave-request',
      handle: (req) => ({ json: sendLeave(req.body, req.contextOf) }),
    },
    { method: 'POST', path: 'proxy', handle: (req) => ({ json: saveProxy(req.body, req.contextOf) }) },
  ],
};
