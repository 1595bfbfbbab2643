/**
 * The employee's own requests: the leave overview with its quotas and waiting requests, the daily
 * and hourly leave forms, and the proxy form. The host works out the return-to-work date, answers
 * the daily form's own XML request for it, and sends what the forms hold through its own controls:
 * a leave request waits for the manager as an approval item, a proxy assignment is stored.
 */
import { contractOf } from '../../../host-contract/index.ts';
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
  unknownHolidays,
} from '../../requests/checks.ts';
import { leaveSpan, returnDate, UnknownHolidaysError } from '../../requests/workdays.ts';
import type { ProxyAssignment } from '../../store/index.ts';
import { notShownText } from './not-shown.ts';
import type { Lang, TextRef } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { titleOf } from './host-words.ts';
import type { LeaveForm, SendAnswer } from '../../protocol/controls/requests.ts';
import type { HostContext } from '../../protocol/index.ts';
import type { HostArea, OpHandler, RouteReply, ScreenSource } from './types.ts';
import { requestsWords } from '../../words/requests.ts';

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

/** A choice list: a neutral first entry (when given), then the back end's codes as it names them. */
function choices(list: readonly Choice[], first: string | null, chosen = ''): ReturnType<typeof optionList> {
  const head = first === null ? [] : [{ value: '', text: first }];
  return optionList([
    ...head,
    ...list.map((c) => ({ value: c.code, text: c.text, selected: c.code === chosen })),
  ]);
}

/** The getters a host reads to send a form: all of them but the flag and the fetch. */
function readsOf(screen: string): string[] {
  return Object.keys(contractOf(screen)?.hostCalls ?? {}).filter(
    (f) => f.startsWith('get_') && f !== 'get_checked' && f !== 'get_url_answer',
  );
}

// ---- the leave forms ----

/**
 * What each form offers, named in `lang` (the back end checks a request against its Turkish
 * names); white-collar staff may book leave on an R&D project.
 */
function offered(screen: string, ctx: HostContext, lang: Lang = 'tr'): Offered {
  const hourly = screen === HOURLY;
  const c = ctx.store.requests;
  return {
    types: c.choices(hourly ? 'hourly-types' : 'daily-types', lang),
    projectTypes: c.choices(hourly ? 'hourly-project-types' : 'daily-project-types', lang),
    projects: ctx.staff === 'BY' ? c.choices('projects', lang) : [],
    activities: c.choices('activities', lang),
  };
}

function formData(ctx: HostContext): ScreenData {
  const o = offered(ctx.screen, ctx, ctx.lang);
  const pick = requestsWords[ctx.lang].pick;
  return {
    values: {
      PROJELER_OPTIONS: choices(o.projects, requestsWords[ctx.lang].noProject),
      FAALIYET_TURLERI_OPTIONS: choices(o.activities, pick),
      IZIN_TURU_ARGE_OPTIONS: choices(o.projectTypes, pick),
      IZIN_TURU_OPTIONS: choices(o.types, pick),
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
  const says = requestsWords[ctx.lang];
  if (!span)
    return {
      did: 'İşe dönüş tarihi hesaplanmadı: başlangıç tarihi ya da gün sayısı eksik.',
      message: message(says.leaveEntry, says.pickStart, 'error'),
    };
  let date: string;
  try {
    date = returnDate(span.start, span.days);
  } catch (e) {
    if (!(e instanceof UnknownHolidaysError)) throw e;
    return {
      did: `İşe dönüş tarihi hesaplanmadı: ${e.year} yılının dini bayramları takvimde yok.`,
      message: message(says.leaveEntry, unknownHolidays(e, ctx.lang), 'error'),
    };
  }
  return {
    did: `İşe dönüş tarihini hesapladı: ${date}; set_ise_donus_tarihi ile forma yazıyor.`,
    call: { fn: 'set_ise_donus_tarihi', args: [date] },
  };
};

/** `GET /host/ise-donus?BEGDA=…&ABWTG=…`: the return date as the daily form's own request reads it. */
function returnDateXml(query: URLSearchParams): RouteReply {
  const span = leaveSpan(query.get('BEGDA') ?? '', query.get('ABWTG') ?? '');
  let date = '';
  try {
    if (span) date = returnDate(span.start, span.days);
  } catch (e) {
    // The form reports a failed request as "error"; the answer says why.
    if (e instanceof UnknownHolidaysError) throw new HttpError(422, unknownHolidays(e));
    throw e;
  }
  return {
    type: 'application/xml; charset=utf-8',
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<QMX><ISE_DONUS_TRH>${date}</ISE_DONUS_TRH></QMX>\n`,
    crossOrigin: true,
  };
}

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
  const says = requestsWords[ctx.lang];
  // A request goes out in the name of the employee who signed in, and nobody else's.
  if (ctx.signedIn === undefined) return refused(says.leaveRequest, notShownText(ctx));
  const fields = check(readsIn(b), offered(ctx.screen, ctx), ctx.lang);
  if (typeof fields === 'string') return refused(says.leaveRequest, fields);
  const ename = ctx.store.people.employee(ctx.user)?.ename ?? ctx.user;
  const [ref] = ctx.store.approvals.addPending(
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

/** The quotas the overview shows, by the balance's field, with the key of their name. */
const QUOTAS = [
  ['YILLIK_UCRETLI_IZIN', 'annualPaidLeave'],
  ['UCRETLI_MAZERET_IZNI', 'paidExcusedLeave'],
] as const;

/** A quota's amount: the days left, then how they come about, on a line of its own. */
function quotaText(b: Readonly<Record<string, string>>, k: string, lang: Lang): string {
  const [forward, quota, used, left] = ['A', 'B', 'C', 'D'].map((c) => b[`${k}_${c}`] ?? '0');
  return requestsWords[lang].quota(left!, quota!, forward!, used!);
}

/** The leave quotas of the newest year, one row each. */
function quotaRows(ctx: HostContext): RowData[] {
  const year = ctx.store.records.balanceYears(ctx.user)[0];
  const b = year === undefined ? undefined : ctx.store.records.leaveBalance(ctx.user, year);
  if (!b) return [];
  return QUOTAS.filter(([k]) => b[`${k}_D`] !== undefined).map(([k, name]) => ({
    KTEXT: `${requestsWords[ctx.lang][name]} (${year})`,
    KOTA: quotaText(b, k, ctx.lang),
  }));
}

function overviewData(ctx: HostContext): ScreenData {
  const e = ctx.store.people.employee(ctx.user, ctx.lang);
  const person = e
    ? [`${e.ename} · ${e.pernr}`, e.fields.PLANS_T, e.fields.ORGEH_T, e.fields.WERKS_T].filter(
        (t): t is string => !!t,
      )
    : [];
  const waiting = ctx.store.approvals
    .pending('izin', ctx.lang)
    .filter((i) => i.pernr === ctx.user)
    .map((i) =>
      // A request sent from the forms carries its days or hours; another keeps the line it came with.
      i.fields.ABWTG || i.fields.BEGUZ
        ? leaveSummary(i.fields, i.fields.SUBTYT ?? '', ctx.lang)
        : (i.fields.OZET ?? `${i.fields.BEGDA_LOCAL_FORMAT} · ${i.fields.SUBTYT}`),
    );
  return {
    values: {
      PERSONEL_BILGILERI: person.join('\n'),
      IZIN_LISTE_ONAYSIZLAR: waiting.length ? waiting.join('\n') : requestsWords[ctx.lang].noneWaiting,
    },
    rows: { KOTA_ROWS: quotaRows(ctx) },
  };
}

// ---- the proxy form ----

const PROXY_READS = readsOf(PROXY);

/** What the proxy form offers the user, named in `lang`. */
function proxyOffered(ctx: HostContext, lang: Lang = 'tr'): ProxyOffered {
  const c = ctx.store.requests;
  return {
    units: c.choices('proxy-units', lang, ctx.user),
    processes: c.choices('proxy-processes', lang),
    positions: c.choices('proxy-positions', lang),
  };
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
  const o = proxyOffered(ctx, ctx.lang);
  const pick = shown ? null : requestsWords[ctx.lang].pick;
  return {
    values: {
      SELECT_ORGID_OPTIONS: choices(o.units, o.units.length > 1 ? pick : null, shown?.orgid),
      SELECT_PRCID_OPTIONS: choices(o.processes, pick, shown?.prcid),
      SELECT_PLANS_OPTIONS: choices(o.positions, pick, shown?.plans),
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
  const says = requestsWords[ctx.lang];
  // A proxy hands the user's approvals to another: only the user, signed in, names one.
  if (ctx.signedIn === undefined) return refused(says.proxy, notShownText(ctx));
  const shown = proxyShown(ctx);
  const values = checkProxy(readsIn(b), proxyOffered(ctx), shown, ctx.lang);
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
