/** The leave forms: the host works out the return-to-work date and writes it back into the form. */
import { message } from '../actions.ts';
import type { HostArea, OpHandler, RouteReply } from './types.ts';
import { twoDigits } from '../../digits.ts';

/** Fixed public holidays (day.month) on which nobody returns to work. */
const HOLIDAYS = new Set(['01.01', '23.04', '01.05', '19.05', '15.07', '30.08', '29.10']);

/** Parses dd.mm.yyyy into a UTC date, or undefined for anything else. */
export function parseDate(text: string): Date | undefined {
  const m = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
}

const isWorkday = (d: Date) =>
  d.getUTCDay() !== 0 &&
  d.getUTCDay() !== 6 &&
  !HOLIDAYS.has(`${twoDigits(d.getUTCDate())}.${twoDigits(d.getUTCMonth() + 1)}`);

/** The first workday after `days` workdays of leave starting on `start`, as dd.mm.yyyy. */
export function returnDate(start: Date, days: number): string {
  const d = new Date(start);
  let left = days;
  while (left > 0) {
    if (isWorkday(d)) left--;
    d.setUTCDate(d.getUTCDate() + 1);
  }
  while (!isWorkday(d)) d.setUTCDate(d.getUTCDate() + 1);
  return `${twoDigits(d.getUTCDate())}.${twoDigits(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/** Reads start date and day count as the form hands them over; undefined when unusable. */
export function leaveSpan(begda: unknown, abwtg: unknown): { start: Date; days: number } | undefined {
  const start = typeof begda === 'string' ? parseDate(begda) : undefined;
  const days = typeof abwtg === 'string' && /^[0-9]{1,2}$/.test(abwtg.trim()) ? Number(abwtg) : Number.NaN;
  return start && days >= 1 && days <= 59 ? { start, days } : undefined;
}

const hesapla: OpHandler = (call) => {
  const span = leaveSpan(call.args[1], call.args[2]);
  if (!span)
    return {
      did: 'İşe dönüş tarihi hesaplanmadı: başlangıç tarihi ya da gün sayısı eksik.',
      message: message('İzin Girişi', 'Lütfen başlangıç tarihini ve gün sayısını seçin.', 'error'),
    };
  const date = returnDate(span.start, span.days);
  return {
    did: `İşe dönüş tarihini hesapladı: ${date}; set_ise_donus_tarihi ile forma yazıyor.`,
    call: { fn: 'set_ise_donus_tarihi', args: [date] },
  };
};

/** `GET /host/ise-donus?BEGDA=…&ABWTG=…`: the return date as the form's XML request reads it. */
function returnDateXml(query: URLSearchParams): RouteReply {
  const span = leaveSpan(query.get('BEGDA') ?? '', query.get('ABWTG') ?? '');
  const date = span ? returnDate(span.start, span.days) : '';
  return {
    type: 'application/xml; charset=utf-8',
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<QMX><ISE_DONUS_TRH>${date}</ISE_DONUS_TRH></QMX>\n`,
  };
}

export const requestsArea: HostArea = {
  screens: {
    izin_talep_gunluk: { ops: { Hesapla: hesapla } },
  },
  ops: {},
  routes: [{ method: 'GET', path: 'ise-donus', handle: (req) => returnDateXml(req.query) }],
};
