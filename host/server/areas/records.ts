/** Payroll and leave balance: filled for the chosen period, and shown again when another is chosen. */
import { TURKISH_CALENDAR } from '../../../host-contract/calendar.ts';
import { optionList } from '../../fill/index.ts';
import { message, wouldOpen } from '../actions.ts';
import type { ScreenData } from '../../render.ts';
import type { EmptyScreen, HostArea, HostContext, OpHandler, ScreenSource } from './types.ts';
import { twoDigits } from '../../digits.ts';

const MONTHS = TURKISH_CALENDAR.months;

function periodOf(ctx: HostContext): { year: number; month: number } {
  const newest = ctx.store.payslipPeriods(ctx.user)[0] ?? { year: 2026, month: 11 };
  const year = Number(ctx.params.year) || newest.year;
  const month = Number(ctx.params.month) || newest.month;
  return { year, month };
}

function payrollData(ctx: HostContext): ScreenData | EmptyScreen {
  const { year, month } = periodOf(ctx);
  const slip = ctx.store.payslip(ctx.user, year, month);
  if (!slip) return { empty: `${MONTHS[month - 1] ?? 'Seçilen ay'} ${year} dönemine ait bordro bulunmuyor.` };
  const years = [...new Set(ctx.store.payslipPeriods(ctx.user).map((p) => p.year))];
  return {
    values: {
      ...slip,
      AYLAR: optionList(
        MONTHS.map((m, i) => ({ value: twoDigits(i + 1), text: m, selected: i + 1 === month })),
      ),
      YILLAR: optionList(years.map((y) => ({ value: String(y), text: String(y), selected: y === year }))),
    },
  };
}

function balanceData(ctx: HostContext): ScreenData | EmptyScreen {
  const years = ctx.store.balanceYears(ctx.user);
  const year = Number(ctx.params.year) || years[0] || 2026;
  const balance = ctx.store.leaveBalance(ctx.user, year);
  if (!balance) return { empty: `${year} yılına ait izin bilgisi bulunmuyor.` };
  return {
    values: {
      ...balance,
      YILLAR: optionList(years.map((y) => ({ value: String(y), text: String(y), selected: y === year }))),
    },
  };
}

const showPayroll: OpHandler = (call, ctx) => {
  const month = Number(String(call.args[0] ?? '').trim());
  const year = Number(String(call.args[1] ?? '').trim());
  if (!ctx.store.payslip(ctx.user, year, month))
    return {
      did: `${twoDigits(month)}.${year} dönemi için bordro yok; ekran değişmedi.`,
      message: message(
        'Bordro',
        `${MONTHS[month - 1] ?? 'Seçilen ay'} ${year} dönemine ait bordro bulunmuyor.`,
      ),
    };
  return {
    did: `${MONTHS[month - 1]} ${year} bordrosunu gösterdi.`,
    open: { screen: ctx.screen, params: { month: String(month), year: String(year) } },
    replace: true,
  };
};

const showBalance: OpHandler = (call, ctx) => {
  const year = Number(String(call.args[0] ?? '').trim());
  if (!ctx.store.leaveBalance(ctx.user, year))
    return {
      did: `${year} yılı için izin bakiyesi yok; ekran değişmedi.`,
      message: message('İzin Bakiyesi', `${year} yılına ait izin bilgisi bulunmuyor.`),
    };
  return {
    did: `${year} yılının izin bakiyesini gösterdi.`,
    open: { screen: ctx.screen, params: { year: String(year) } },
    replace: true,
  };
};

const payroll: ScreenSource = {
  data: payrollData,
  ops: {
    performClick: showPayroll,
    performPDFClick: (c) => wouldOpen(`${c.args[0]}.${c.args[1]} döneminin PDF bordrosunu`),
    showDetay: () => wouldOpen('bordro ayrıntısını'),
  },
};
const balance: ScreenSource = { data: balanceData, ops: { performClick: showBalance } };

export const recordsArea: HostArea = {
  screens: {
    all2_bordro_BY: payroll,
    all2_bordro_MY: payroll,
    bordro_BY: payroll,
    bordro_MY: payroll,
    all2_izin_bilgileri: balance,
    all2_izin_bilgileri_MY: balance,
    izin_bilgileri_BY: balance,
    izin_bilgileri_MY: balance,
  },
  ops: {},
};
