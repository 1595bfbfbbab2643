/**
 * What the host checks of a request the user sends from a form before it goes to the back end: the
 * forms check nothing, so every refusal is here, worded for the user. A check answers the request
 * as the back end stores it, or the sentence that refuses it in the user's language.
 */
import type { Lang } from '../texts/index.ts';
import { formatDate, leavePeriod, leaveSpan, parseDate, UnknownHolidaysError } from './workdays.ts';

/** A code of the back end with the name the forms show. */
export interface Choice {
  readonly code: string;
  readonly text: string;
}

/** Getter results as the host read them from the page, by getter name. */
export type Reads = Readonly<Record<string, unknown>>;

/** The choices a form offered, to find the names of the codes sent back. */
export interface Offered {
  readonly types: readonly Choice[];
  readonly projectTypes: readonly Choice[];
  readonly projects: readonly Choice[];
  readonly activities: readonly Choice[];
}

/** A leave request as it waits for the manager: the fields its approval screens show. */
export type LeaveFields = Readonly<Record<string, string>>;

/** The code of the leave type that carries travel-leave days. */
export const TRAVEL_LEAVE_CODE = '0100';

const LONGEST_TEXT = 1000;
const LONGEST_PHONE = 40;

/** What the host says when it refuses a request, in each language. */
const REFUSALS = {
  tr: {
    noProject: 'Seçilen proje bulunamadı.',
    noType: 'Lütfen izin türünü seçin.',
    unknownType: 'Seçilen izin türü bu listede yok.',
    noActivity: 'Projeli izin talebinde lütfen faaliyet türünü seçin.',
    unknownActivity: 'Seçilen faaliyet türü bulunamadı.',
    longText: `Açıklama en fazla ${LONGEST_TEXT} karakter olabilir.`,
    longAddress: `Adres en fazla ${LONGEST_TEXT} karakter olabilir.`,
    longPhone: `Telefon en fazla ${LONGEST_PHONE} karakter olabilir.`,
    noStart: 'Lütfen başlangıç tarihini seçin.',
    badStart: 'Başlangıç tarihi gg.aa.yyyy biçiminde olmalı.',
    noDays: 'Lütfen izin günü sayısını seçin.',
    badDays: 'İzin günü 01 ile 59 arasında olmalı.',
    noReturn: 'Lütfen önce “İzin Günü Hesapla” ile işe dönüş tarihini hesaplayın.',
    staleReturn:
      'İşe dönüş tarihi girilen bilgilerle uyuşmuyor. Lütfen “İzin Günü Hesapla” ile yeniden hesaplayın.',
    badTravel: 'Yol izni 01 ile 10 gün arasında olmalı.',
    unknownHolidays:
      'Ramazan ve Kurban Bayramı {year} yılı için takvimde yok; işe dönüş tarihi hesaplanamıyor. Lütfen başka bir başlangıç tarihi seçin.',
    badTime: 'Saatler SS:DD biçiminde olmalı.',
    endBeforeStart: 'Bitiş saati başlangıç saatinden sonra olmalı.',
    noUnit: 'Lütfen organizasyon birimini seçin.',
    noProcess: 'Lütfen süreci seçin.',
    noPosition: 'Lütfen vekalet verilecek pozisyonu seçin.',
    noEnd: 'Lütfen bitiş tarihini seçin.',
    endDateBeforeStart: 'Bitiş tarihi başlangıç tarihinden önce olamaz.',
    locked: 'Bu vekaletin yalnızca bitiş tarihi değiştirilebilir; kilitli alanlar değiştirilmiş.',
  },
  en: {
    noProject: 'The chosen project was not found.',
    noType: 'Please choose the leave type.',
    unknownType: 'The chosen leave type is not in this list.',
    noActivity: 'Please choose the activity type of a leave request on a project.',
    unknownActivity: 'The chosen activity type was not found.',
    longText: `The explanation can be at most ${LONGEST_TEXT} characters long.`,
    longAddress: `The address can be at most ${LONGEST_TEXT} characters long.`,
    longPhone: `The phone number can be at most ${LONGEST_PHONE} characters long.`,
    noStart: 'Please choose the start date.',
    badStart: 'The start date must read dd.mm.yyyy.',
    noDays: 'Please choose the number of leave days.',
    badDays: 'Leave days must be between 01 and 59.',
    noReturn: 'Please work out the return-to-work date first with “Calculate Leave Days”.',
    staleReturn:
      'The return-to-work date does not match what you entered. Please work it out again with “Calculate Leave Days”.',
    badTravel: 'Travel leave must be between 01 and 10 days.',
    unknownHolidays:
      'The calendar does not know Ramazan and Kurban Bayramı of {year}, so the return-to-work date cannot be worked out. Please choose another start date.',
    badTime: 'Times must read HH:MM.',
    endBeforeStart: 'The end time must be after the start time.',
    noUnit: 'Please choose the organisation unit.',
    noProcess: 'Please choose the process.',
    noPosition: 'Please choose the position to hand over to.',
    noEnd: 'Please choose the end date.',
    endDateBeforeStart: 'The end date cannot be before the start date.',
    locked: 'Only the end date of this proxy can be changed; locked fields were changed.',
  },
} as const satisfies Record<Lang, Record<string, string>>;

type Refusals = (typeof REFUSALS)[Lang];

/** The refusal of a leave that runs into a year whose religious holidays the calendar cannot tell. */
export function unknownHolidays(e: UnknownHolidaysError, lang: Lang = 'tr'): string {
  return REFUSALS[lang].unknownHolidays.replace('{year}', String(e.year));
}

/** A getter's result as text; anything else reads as nothing entered. */
const text = (r: Reads, getter: string): string => {
  const v = Object.hasOwn(r, getter) ? r[getter] : undefined;
  return typeof v === 'string' ? v.trim() : '';
};

const nameOf = (list: readonly Choice[], code: string) => list.find((c) => c.code === code)?.text;

/** The leave type, project and activity of a request, with their names; or the refusal. */
function typeOf(r: Reads, o: Offered, no: Refusals): Record<string, string> | string {
  const aufnr = text(r, 'get_AUFNR');
  const subty = text(r, 'get_SUBTY');
  const project = aufnr === '' ? '' : nameOf(o.projects, aufnr);
  if (project === undefined) return no.noProject;
  if (subty === '') return no.noType;
  const subtyt = nameOf(aufnr ? o.projectTypes : o.types, subty);
  if (subtyt === undefined) return no.unknownType;
  const falyt = aufnr ? text(r, 'get_FALYT') : '';
  const activity = falyt === '' ? '' : nameOf(o.activities, falyt);
  if (aufnr && !falyt) return no.noActivity;
  if (activity === undefined) return no.unknownActivity;
  return { SUBTY: subty, SUBTYT: subtyt, AUFNR: aufnr, AUFTX: project, FALYT: falyt, FTEXT: activity };
}

/** The free texts of a request: explanation, address and phone, within their lengths. */
function freeTexts(r: Reads, no: Refusals): Record<string, string> | string {
  const out = { ACKLM: text(r, 'get_ACKLM'), ADRES: text(r, 'get_ADRES'), TELEF: text(r, 'get_TELEF') };
  if (out.ACKLM.length > LONGEST_TEXT) return no.longText;
  if (out.ADRES.length > LONGEST_TEXT) return no.longAddress;
  if (out.TELEF.length > LONGEST_PHONE) return no.longPhone;
  return out;
}

/** The start date of a request, or the refusal. */
function startOf(r: Reads, no: Refusals): string | { refused: string } {
  const begda = text(r, 'get_BEGDA');
  if (begda === '') return { refused: no.noStart };
  if (!parseDate(begda)) return { refused: no.badStart };
  return begda;
}

/**
 * A daily request: type, start, day count and a return date that the host computes again and
 * compares, so that a date computed for other inputs is never sent; travel-leave days only with
 * the type that carries them.
 */
export function checkDaily(r: Reads, o: Offered, lang: Lang = 'tr'): LeaveFields | string {
  const no = REFUSALS[lang];
  const type = typeOf(r, o, no);
  if (typeof type === 'string') return type;
  const begda = startOf(r, no);
  if (typeof begda !== 'string') return begda.refused;
  const abwtg = text(r, 'get_ABWTG');
  if (abwtg === '') return no.noDays;
  const span = leaveSpan(begda, abwtg);
  if (!span) return no.badDays;
  const endda = text(r, 'get_ENDDA');
  if (endda === '') return no.noReturn;
  let period: { last: Date; back: Date };
  try {
    period = leavePeriod(span.start, span.days);
  } catch (e) {
    if (e instanceof UnknownHolidaysError) return unknownHolidays(e, lang);
    throw e;
  }
  const { last, back } = period;
  if (endda !== formatDate(back)) return no.staleReturn;
  const yoliz = type.SUBTY === TRAVEL_LEAVE_CODE ? text(r, 'get_YOLIZ') : '';
  if (yoliz !== '' && !/^(0[1-9]|10)$/.test(yoliz)) return no.badTravel;
  const texts = freeTexts(r, no);
  if (typeof texts === 'string') return texts;
  const days = dayCount(abwtg, yoliz, 'tr');
  const fields = {
    ...type,
    ...texts,
    BEGDA_LOCAL_FORMAT: begda,
    ENDDA_LOCAL_FORMAT: formatDate(last),
    ABWTG: abwtg,
    YOLIZ: yoliz,
    ISE_DONUS_TRH: endda,
    LABEL_BASLANGIC_SAATI: 'Süre',
    TEXT_BASLANGIC_SAATI: days,
    LABEL_BITIS_SAATI: 'İşe Dönüş Tarihi',
    TEXT_BITIS_SAATI: endda,
  };
  return { ...fields, OZET: leaveSummary(fields, type.SUBTYT!, 'tr') };
}

/** The days of a daily request, travel-leave days included, as its summary reads them. */
function dayCount(abwtg: string, yoliz: string, lang: Lang): string {
  const n = Number(abwtg);
  const travel = Number(yoliz);
  if (lang === 'tr') return `${n} gün${travel ? ` + ${travel} gün yol izni` : ''}`;
  const days = (d: number) => `${d} ${d === 1 ? 'day' : 'days'}`;
  return `${days(n)}${travel ? ` + ${days(travel)} of travel leave` : ''}`;
}

/**
 * The one line that sums up a request that waits: its period, its days or hours, and its type (the
 * type's name given in `lang`).
 */
export function leaveSummary(f: LeaveFields, typeName: string, lang: Lang): string {
  const begda = f.BEGDA_LOCAL_FORMAT ?? '';
  if (f.BEGUZ) return `${begda} · ${f.BEGUZ}–${f.ENDUZ ?? ''} · ${typeName}`;
  const days = dayCount(f.ABWTG ?? '', f.YOLIZ ?? '', lang);
  return `${begda} – ${f.ENDDA_LOCAL_FORMAT ?? ''} · ${days} · ${typeName}`;
}

const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** An hourly request: type, date, and an end time after the start time. */
export function checkHourly(r: Reads, o: Offered, lang: Lang = 'tr'): LeaveFields | string {
  const no = REFUSALS[lang];
  const type = typeOf(r, o, no);
  if (typeof type === 'string') return type;
  const begda = startOf(r, no);
  if (typeof begda !== 'string') return begda.refused;
  const beguz = text(r, 'get_BEGUZ');
  const enduz = text(r, 'get_ENDUZ');
  if (!TIME.test(beguz) || !TIME.test(enduz)) return no.badTime;
  if (enduz <= beguz) return no.endBeforeStart;
  const texts = freeTexts(r, no);
  if (typeof texts === 'string') return texts;
  const fields = {
    ...type,
    ...texts,
    BEGDA_LOCAL_FORMAT: begda,
    ENDDA_LOCAL_FORMAT: begda,
    BEGUZ: beguz,
    ENDUZ: enduz,
    LABEL_BASLANGIC_SAATI: 'Başlangıç Saati',
    TEXT_BASLANGIC_SAATI: beguz,
    LABEL_BITIS_SAATI: 'Bitiş Saati',
    TEXT_BITIS_SAATI: enduz,
  };
  return { ...fields, OZET: leaveSummary(fields, type.SUBTYT!, 'tr') };
}

/** A proxy assignment as the form sends it, dates as yyyy-mm-dd. */
export interface ProxyValues {
  readonly orgid: string;
  readonly prcid: string;
  readonly plans: string;
  readonly begda: string;
  readonly endda: string;
}

/** The choices of the proxy form. */
export interface ProxyOffered {
  readonly units: readonly Choice[];
  readonly processes: readonly Choice[];
  readonly positions: readonly Choice[];
}

const isoOf = (d: Date) => d.toISOString().slice(0, 10);

/**
 * A proxy assignment: a unit, process and position the form offered, and a period whose end is
 * not before its start. A locked form changes only the end date of the assignment it shows.
 */
export function checkProxy(
  r: Reads,
  o: ProxyOffered,
  locked?: ProxyValues,
  lang: Lang = 'tr',
): ProxyValues | string {
  const no = REFUSALS[lang];
  const orgid = text(r, 'get_ORGID');
  const prcid = text(r, 'get_PRCID');
  const plans = text(r, 'get_PLANS');
  if (!nameOf(o.units, orgid)) return no.noUnit;
  if (!nameOf(o.processes, prcid)) return no.noProcess;
  if (!nameOf(o.positions, plans)) return no.noPosition;
  const start = parseDate(text(r, 'get_BEGDA'));
  const end = parseDate(text(r, 'get_ENDDA'));
  if (!start) return no.noStart;
  if (!end) return no.noEnd;
  if (end < start) return no.endDateBeforeStart;
  const values = { orgid, prcid, plans, begda: isoOf(start), endda: isoOf(end) };
  if (
    locked &&
    (values.orgid !== locked.orgid ||
      values.prcid !== locked.prcid ||
      values.plans !== locked.plans ||
      values.begda !== locked.begda)
  )
    return no.locked;
  return values;
}
