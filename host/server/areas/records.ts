/**
 * Payroll, leave balance and profile. The host fills a record screen for the period the user chose
 * last (kept in the store), else for the newest one; "Göster" hands it another period, and the host
 * keeps that one and fills the whole screen again for it, or says so and keeps the current one when
 * the back end has nothing for it. The blue-collar payslip is also served as a real PDF.
 */
import { contractOf } from '../../../host-contract/index.ts';
import { twoDigits } from '../../digits.ts';
import { HttpError } from '../../errors.ts';
import { attrFragment, optionList, type Value } from '../../fill/index.ts';
import { renderPdf } from '../../pdf/index.ts';
import { emptyBalance } from '../../records/balance.ts';
import { emptyPayslip, monthName, payslipDocument } from '../../records/payslip.ts';
import { badgeFor, kindOf, type ScreenData } from '../../render.ts';
import type { Period } from '../../store/records.ts';
import type { Lang, TextRef } from '../../texts/index.ts';
import { message, opens } from '../actions.ts';
import { waitingTotal } from './home.ts';
import { titleOf } from './host-words.ts';
import type { HostAction, HostContext } from '../../protocol/index.ts';
import type { AreaRoute, EmptyScreen, HostArea, OpHandler, ScreenSource } from './types.ts';
import { recordsWords } from '../../words/records.ts';
import { notShownText } from './not-shown.ts';

const PDF_ROUTE = 'bordro-pdf';

/** The period the host shows: the one asked for, else the one the user chose last, else the newest. */
function shownPeriod(ctx: HostContext, record: 'payslip' | 'balance', newest: Period | undefined): Period {
  const year = Number(ctx.params.year);
  const month = Number(ctx.params.month);
  if (year) return { year, month: record === 'payslip' ? month : 0 };
  return ctx.store.records.chosenPeriod(ctx.user, record) ?? newest ?? { year: 0, month: 0 };
}

/** The period a "Göster" or PDF call names: its arguments, trimmed; undefined when they are not one. */
function periodArgs(args: readonly unknown[], monthly: boolean): Period | undefined {
  const [a, b] = args.map((x) => (typeof x === 'string' || typeof x === 'number' ? String(x).trim() : ''));
  const [m, y] = monthly ? [a!, b!] : ['0', a!];
  if (!/^[0-9]{4}$/.test(y) || !/^[0-9]{1,2}$/.test(m)) return undefined;
  const month = Number(m);
  if (monthly && (month < 1 || month > 12)) return undefined;
  return { year: Number(y), month };
}

const periodText = (p: Period, lang: Lang = 'tr') => `${monthName(p.month, lang)} ${p.year}`;

/** The text number of each screen's own title, for the host's bar and its empty page. */
const TITLES: Readonly<Record<string, TextRef>> = {
  bordro_BY: 447,
  bordro_MY: 447,
  all2_bordro_BY: 447,
  all2_bordro_MY: 447,
  izin_bilgileri_BY: 'izinBilgileriBaslik',
  izin_bilgileri_MY: 'izinBilgileriBaslik',
  all2_izin_bilgileri: 697,
  all2_izin_bilgileri_BY: 697,
  all2_izin_bilgileri_MY: 697,
  profilim_BY: 'profilBaslik',
  profilim_MY: 'profilBaslik',
  all2_profil_by: 'profilBaslik',
};

const titled = (ctx: HostContext): string => titleOf(ctx.screen, TITLES[ctx.screen]!, ctx.lang);

/** The host's own page for a record screen with nothing to show, headed in the user's language. */
const nothing = (ctx: HostContext, empty: string): EmptyScreen => ({ empty, title: titled(ctx) });

function yearOptions(years: readonly number[], chosen: number): Value {
  return optionList(years.map((y) => ({ value: String(y), text: String(y), selected: y === chosen })));
}

/** The hidden bottom bar's badge, on the app-layout screens that carry it. */
function footerBadge(ctx: HostContext): Record<string, Value> {
  return kindOf(ctx.screen, 'BADGE_COUNT')
    ? { BADGE_COUNT: badgeFor(ctx.screen, 'BADGE_COUNT', waitingTotal(ctx)) }
    : {};
}

function pdfAddress(ctx: HostContext, p: Period): string {
  const q = new URLSearchParams({
    screen: ctx.screen,
    // The document is read in the session that signed in, as the screen itself is.
    s: ctx.sessionId,
    staff: ctx.staff,
    lang: ctx.lang,
    month: twoDigits(p.month),
    year: String(p.year),
  });
  return `/host/${PDF_ROUTE}?${q}`;
}

function payrollData(ctx: HostContext): ScreenData | EmptyScreen {
  const periods = ctx.store.records.payslipPeriods(ctx.user);
  const p = shownPeriod(ctx, 'payslip', periods[0]);
  const slip = ctx.store.records.payslip(ctx.user, p.year, p.month, ctx.lang);
  const says = recordsWords[ctx.lang];
  if (!slip) return nothing(ctx, periods.length ? says.noPayslip(periodText(p, ctx.lang)) : says.noPayslips);
  const values: Record<string, Value> = {
    ...emptyPayslip(),
    ...slip,
    AYLAR: optionList(
      Array.from({ length: 12 }, (_, i) => ({
        value: twoDigits(i + 1),
        text: monthName(i + 1, ctx.lang),
        selected: i + 1 === p.month,
      })),
    ),
    YILLAR: yearOptions([...new Set(periods.map((x) => x.year))], p.year),
    ...footerBadge(ctx),
  };
  if (kindOf(ctx.screen, 'PDF_URL'))
    values.PDF_URL = contractOf(ctx.screen)?.bridges.ok1?.performPDFClick
      ? attrFragment({ title: `${periodText(p, ctx.lang)} (PDF)`, 'data-pdf-url': pdfAddress(ctx, p) })
      : '';
  return { values };
}

function balanceData(ctx: HostContext): ScreenData | EmptyScreen {
  const years = ctx.store.records.balanceYears(ctx.user);
  const { year } = shownPeriod(ctx, 'balance', years[0] ? { year: years[0], month: 0 } : undefined);
  // The classic screens label the paid excuse leave in hours.
  const unit = contractOf(ctx.screen)?.layout === 'classic' ? 'hours' : 'days';
  const balance = ctx.store.records.leaveBalance(ctx.user, year, ctx.lang, unit);
  const says = recordsWords[ctx.lang];
  if (!balance) return nothing(ctx, years.length ? says.noBalance(year) : says.noBalances);
  return {
    values: {
      ...emptyBalance(),
      ...balance,
      YILLAR: yearOptions(years, year),
      ...footerBadge(ctx),
    },
  };
}

/** The profile's values: the employee's own record and the personnel card; what is missing stays empty. */
function profileData(ctx: HostContext): ScreenData | EmptyScreen {
  const e = ctx.store.people.employee(ctx.user, ctx.lang);
  if (!e) return nothing(ctx, recordsWords[ctx.lang].noProfile);
  const card = ctx.store.records.profile(ctx.user, ctx.lang) ?? {};
  const values: Record<string, Value> = {
    SICIL_NO: e.pernr,
    ADI_SOYADI: e.ename,
    SIRKET: card.SIRKET ?? '',
    ORGANIZASYON_BIRIMI: e.fields.ORGEH_T ?? '',
    UNVANI: e.fields.PLANS_T ?? '',
    TOPLULUK_ISE_GIRIS_TARIHI: card.TOPLULUK_ISE_GIRIS_TARIHI ?? '',
    KIDEMI_TESVIK_HAKEDIS_TARIHI: card.KIDEMI_TESVIK_HAKEDIS_TARIHI ?? '',
    EMEKLILIK_HAKEDIS_TARIHI: card.EMEKLILIK_HAKEDIS_TARIHI ?? '',
    YILLIK_IZIN_HAKEDIS_TARIHI: card.YILLIK_IZIN_HAKEDIS_TARIHI ?? '',
    E_MAIL: e.fields.EMAIL ?? '',
    CEP_TEL: e.fields.TELEF ?? '',
    SAAT_UCRETI: card.SAAT_UCRETI ?? '',
    ...footerBadge(ctx),
  };
  return { values };
}

const refusePeriod = (title: string, args: readonly unknown[], ctx: HostContext): HostAction => ({
  did: `Geçerli bir dönem gelmedi (${args.map((a) => JSON.stringify(a)).join(', ')}); ekran değişmedi.`,
  message: message(title, recordsWords[ctx.lang].pickPeriod, 'error'),
});

const showPayroll: OpHandler = (call, ctx) => {
  const p = periodArgs(call.args, true);
  const says = recordsWords[ctx.lang];
  if (!p) return refusePeriod(says.payroll, call.args, ctx);
  if (!ctx.store.records.payslip(ctx.user, p.year, p.month))
    return {
      did: `${twoDigits(p.month)}.${p.year} dönemi için bordro yok; ekran değişmedi.`,
      message: message(says.payroll, says.noPayslip(periodText(p, ctx.lang))),
    };
  ctx.store.records.choosePeriod(ctx.user, 'payslip', p);
  return {
    did: `${periodText(p)} bordrosunu gösterdi.`,
    open: { screen: ctx.screen, params: { month: twoDigits(p.month), year: String(p.year) } },
    replace: true,
  };
};

const showBalance: OpHandler = (call, ctx) => {
  const p = periodArgs(call.args, false);
  const says = recordsWords[ctx.lang];
  if (!p) return refusePeriod(says.balance, call.args, ctx);
  if (!ctx.store.records.leaveBalance(ctx.user, p.year))
    return {
      did: `${p.year} yılı için izin bakiyesi yok; ekran değişmedi.`,
      message: message(says.balance, says.noBalance(p.year)),
    };
  ctx.store.records.choosePeriod(ctx.user, 'balance', p);
  return {
    did: `${p.year} yılının izin bakiyesini gösterdi.`,
    open: { screen: ctx.screen, params: { year: String(p.year) } },
    replace: true,
  };
};

const showPdf: OpHandler = (call, ctx) => {
  const p = periodArgs(call.args, true);
  const says = recordsWords[ctx.lang];
  if (!p) return refusePeriod(says.payroll, call.args, ctx);
  if (!ctx.store.records.payslip(ctx.user, p.year, p.month))
    return {
      did: `${twoDigits(p.month)}.${p.year} dönemi için PDF bordro yok.`,
      message: message(says.payroll, says.noPayslip(periodText(p, ctx.lang))),
    };
  return {
    did: `${periodText(p)} bordrosunu PDF olarak açtı.`,
    document: { title: `${says.payroll} · ${periodText(p, ctx.lang)}`, href: pdfAddress(ctx, p) },
  };
};

/** The payslip detail: the full classic payslip of the user's staff group, for the same period. */
const showDetail: OpHandler = (call, ctx) => {
  const periods = ctx.store.records.payslipPeriods(ctx.user);
  const p = shownPeriod(ctx, 'payslip', periods[0]);
  const screen = ctx.staff === 'MY' ? 'bordro_MY' : 'bordro_BY';
  const params = (): Record<string, string> =>
    p.year ? { month: twoDigits(p.month), year: String(p.year) } : {};
  return opens(screen, params)(call, ctx);
};

/** `GET /host/bordro-pdf`: the payslip of the period in the query, as a PDF. */
const pdfRoute: AreaRoute = {
  method: 'GET',
  path: PDF_ROUTE,
  handle: async (req) => {
    const ctx = req.contextOf({ ...Object.fromEntries(req.query), session: req.query.get('s') ?? '' });
    // A payslip is the signed-in employee's own, and nobody else's.
    if (!own(ctx)) throw new HttpError(401, notShownText(ctx));
    const p = periodArgs([ctx.params.month ?? '', ctx.params.year ?? ''], true);
    if (!p) throw new HttpError(400, 'month and year must name a period (03, 2023)');
    const slip = ctx.store.records.payslip(ctx.user, p.year, p.month);
    const e = ctx.store.people.employee(ctx.user, ctx.lang);
    if (!slip || !e) throw new HttpError(404, recordsWords[ctx.lang].noPayslip(periodText(p, ctx.lang)));
    const card = ctx.store.records.profile(ctx.user);
    const title = e.fields.PLANS_T;
    const who = { pernr: e.pernr, name: e.ename, title, company: card?.SIRKET };
    const bytes = await renderPdf(payslipDocument(who, p, slip, ctx.staff, ctx.lang));
    return { type: 'application/pdf', text: bytes, filename: `bordro-${p.year}-${twoDigits(p.month)}.pdf` };
  },
};

/** The host's bar over a record screen names it in the user's language. */
const shell = (ctx: HostContext) => ({ title: titled(ctx) });

/** One's own records are shown only to the employee who signed in. */
const own = (ctx: HostContext): boolean => ctx.signedIn !== undefined;

const payroll: ScreenSource = { data: payrollData, ops: { performClick: showPayroll }, shell, sees: own };
const balance: ScreenSource = { data: balanceData, ops: { performClick: showBalance }, shell, sees: own };
const profile: ScreenSource = { data: profileData, cacheable: true, shell, sees: own };

export const recordsArea: HostArea = {
  screens: {
    all2_bordro_BY: { ...payroll, ops: { ...payroll.ops, showDetay: showDetail } },
    all2_bordro_MY: { ...payroll, ops: { ...payroll.ops, showDetay: showDetail } },
    bordro_BY: payroll,
    bordro_MY: { ...payroll, ops: { ...payroll.ops, performPDFClick: showPdf } },
    all2_izin_bilgileri: balance,
    all2_izin_bilgileri_BY: balance,
    all2_izin_bilgileri_MY: balance,
    izin_bilgileri_BY: balance,
    izin_bilgileri_MY: balance,
    all2_profil_by: profile,
    profilim_BY: profile,
    profilim_MY: profile,
  },
  ops: {},
  routes: [pdfRoute],
};
