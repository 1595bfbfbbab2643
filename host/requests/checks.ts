/**
 * What the host checks of a request the user sends from a form before it goes to the back end: the
 * forms check nothing, so every refusal is here, worded for the user. A check answers the request
 * as the back end stores it, or the Turkish sentence that refuses it.
 */
import { formatDate, leavePeriod, leaveSpan, parseDate } from './workdays.ts';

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

/** A getter's result as text; anything else reads as nothing entered. */
const text = (r: Reads, getter: string): string => {
  const v = Object.hasOwn(r, getter) ? r[getter] : undefined;
  return typeof v === 'string' ? v.trim() : '';
};

const nameOf = (list: readonly Choice[], code: string) => list.find((c) => c.code === code)?.text;

/** The leave type, project and activity of a request, with their names; or the refusal. */
function typeOf(r: Reads, o: Offered): Record<string, string> | string {
  const aufnr = text(r, 'get_AUFNR');
  const subty = text(r, 'get_SUBTY');
  const project = aufnr === '' ? '' : nameOf(o.projects, aufnr);
  if (project === undefined) return 'Seçilen proje bulunamadı.';
  if (subty === '') return 'Lütfen izin türünü seçin.';
  const subtyt = nameOf(aufnr ? o.projectTypes : o.types, subty);
  if (subtyt === undefined) return 'Seçilen izin türü bu listede yok.';
  const falyt = aufnr ? text(r, 'get_FALYT') : '';
  const activity = falyt === '' ? '' : nameOf(o.activities, falyt);
  if (aufnr && !falyt) return 'Projeli izin talebinde lütfen faaliyet türünü seçin.';
  if (activity === undefined) return 'Seçilen faaliyet türü bulunamadı.';
  return { SUBTY: subty, SUBTYT: subtyt, AUFNR: aufnr, AUFTX: project, FALYT: falyt, FTEXT: activity };
}

/** The free texts of a request: explanation, address and phone, within their lengths. */
function freeTexts(r: Reads): Record<string, string> | string {
  const out = { ACKLM: text(r, 'get_ACKLM'), ADRES: text(r, 'get_ADRES'), TELEF: text(r, 'get_TELEF') };
  if (out.ACKLM.length > LONGEST_TEXT) return `Açıklama en fazla ${LONGEST_TEXT} karakter olabilir.`;
  if (out.ADRES.length > LONGEST_TEXT) return `Adres en fazla ${LONGEST_TEXT} karakter olabilir.`;
  if (out.TELEF.length > LONGEST_PHONE) return `Telefon en fazla ${LONGEST_PHONE} karakter olabilir.`;
  return out;
}

/** The start date of a request, or the refusal. */
function startOf(r: Reads): string | { refused: string } {
  const begda = text(r, 'get_BEGDA');
  if (begda === '') return { refused: 'Lütfen başlangıç tarihini seçin.' };
  if (!parseDate(begda)) return { refused: 'Başlangıç tarihi gg.aa.yyyy biçiminde olmalı.' };
  return begda;
}

/**
 * A daily request: type, start, day count and a return date that the host computes again and
 * compares, so that a date computed for other inputs is never sent; travel-leave days only with
 * the type that carries them.
 */
export function checkDaily(r: Reads, o: Offered): LeaveFields | string {
  const type = typeOf(r, o);
  if (typeof type === 'string') return type;
  const begda = startOf(r);
  if (typeof begda !== 'string') return begda.refused;
  const abwtg = text(r, 'get_ABWTG');
  if (abwtg === '') return 'Lütfen izin günü sayısını seçin.';
  const span = leaveSpan(begda, abwtg);
  if (!span) return 'İzin günü 01 ile 59 arasında olmalı.';
  const endda = text(r, 'get_ENDDA');
  if (endda === '') return 'Lütfen önce “İzin Günü Hesapla” ile işe dönüş tarihini hesaplayın.';
  const { last, back } = leavePeriod(span.start, span.days);
  if (endda !== formatDate(back))
    return 'İşe dönüş tarihi girilen bilgilerle uyuşmuyor. Lütfen “İzin Günü Hesapla” ile yeniden hesaplayın.';
  const yoliz = type.SUBTY === TRAVEL_LEAVE_CODE ? text(r, 'get_YOLIZ') : '';
  if (yoliz !== '' && !/^(0[1-9]|10)$/.test(yoliz)) return 'Yol izni 01 ile 10 gün arasında olmalı.';
  const texts = freeTexts(r);
  if (typeof texts === 'string') return texts;
  const days = `${Number(abwtg)} gün${yoliz ? ` + ${Number(yoliz)} gün yol izni` : ''}`;
  return {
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
    OZET: `${begda} – ${formatDate(last)} · ${days} · ${type.SUBTYT}`,
  };
}

const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** An hourly request: type, date, and an end time after the start time. */
export function checkHourly(r: Reads, o: Offered): LeaveFields | string {
  const type = typeOf(r, o);
  if (typeof type === 'string') return type;
  const begda = startOf(r);
  if (typeof begda !== 'string') return begda.refused;
  const beguz = text(r, 'get_BEGUZ');
  const enduz = text(r, 'get_ENDUZ');
  if (!TIME.test(beguz) || !TIME.test(enduz)) return 'Saatler SS:DD biçiminde olmalı.';
  if (enduz <= beguz) return 'Bitiş saati başlangıç saatinden sonra olmalı.';
  const texts = freeTexts(r);
  if (typeof texts === 'string') return texts;
  return {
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
    OZET: `${begda} · ${beguz}–${enduz} · ${type.SUBTYT}`,
  };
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
export function checkProxy(r: Reads, o: ProxyOffered, locked?: ProxyValues): ProxyValues | string {
  const orgid = text(r, 'get_ORGID');
  const prcid = text(r, 'get_PRCID');
  const plans = text(r, 'get_PLANS');
  if (!nameOf(o.units, orgid)) return 'Lütfen organizasyon birimini seçin.';
  if (!nameOf(o.processes, prcid)) return 'Lütfen süreci seçin.';
  if (!nameOf(o.positions, plans)) return 'Lütfen vekalet verilecek pozisyonu seçin.';
  const start = parseDate(text(r, 'get_BEGDA'));
  const end = parseDate(text(r, 'get_ENDDA'));
  if (!start) return 'Lütfen başlangıç tarihini seçin.';
  if (!end) return 'Lütfen bitiş tarihini seçin.';
  if (end < start) return 'Bitiş tarihi başlangıç tarihinden önce olamaz.';
  const values = { orgid, prcid, plans, begda: isoOf(start), endda: isoOf(end) };
  if (
    locked &&
    (values.orgid !== locked.orgid ||
      values.prcid !== locked.prcid ||
      values.plans !== locked.plans ||
      values.begda !== locked.begda)
  )
    return 'Bu vekaletin yalnızca bitiş tarihi değiştirilebilir; kilitli alanlar değiştirilmiş.';
  return values;
}
