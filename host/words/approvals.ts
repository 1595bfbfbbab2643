/** The host's words on approvals: what one item of each kind is called, and what became of it. */
import type { ApprovalKind } from '../approvals/kinds.ts';
import type { Lang } from '../texts/index.ts';
import type { Noun } from './shell.ts';
import { words } from './types.ts';

export type { Noun } from './shell.ts';

/**
 * What one item of each kind is called, and more than one. Turkish counts in the singular after a
 * number ("3 izin talebi"), English in the plural.
 */
export const approvalNouns: Readonly<Record<Lang, Readonly<Record<ApprovalKind, Noun>>>> = {
  tr: {
    izin: { one: 'izin talebi', many: 'izin talebi' },
    fm: { one: 'fazla çalışma', many: 'fazla çalışma' },
    fm_plan: { one: 'fazla çalışma planı', many: 'fazla çalışma planı' },
    eba: { one: 'eBA süreci', many: 'eBA süreci' },
    seyahat: { one: 'seyahat talebi', many: 'seyahat talebi' },
    pif: { one: 'personel talebi', many: 'personel talebi' },
  },
  en: {
    izin: { one: 'leave request', many: 'leave requests' },
    fm: { one: 'overtime record', many: 'overtime records' },
    fm_plan: { one: 'overtime plan', many: 'overtime plans' },
    eba: { one: 'eBA process', many: 'eBA processes' },
    seyahat: { one: 'travel request', many: 'travel requests' },
    pif: { one: 'personnel request', many: 'personnel requests' },
  },
};

/** What the back end did with an item that no longer waits. */
type Outcome = 'approved' | 'rejected' | 'closed';

const OUTCOME: Readonly<Record<Outcome, string>> = {
  approved: 'onaylandı',
  rejected: 'reddedildi',
  closed: 'arka uçta kapatıldı',
};
const OUTCOME_EN: Readonly<Record<Outcome, string>> = {
  approved: 'was approved',
  rejected: 'was rejected',
  closed: 'was closed in the back end',
};

const outcomeIn = (table: Readonly<Record<Outcome, string>>, status: string): string | undefined =>
  Object.hasOwn(table, status) ? table[status as Outcome] : undefined;

export const approvalWords = words(
  {
    /** A detail whose item no longer waits: who asked (when known), and what became of it. */
    noLongerWaits: (who: string, noun: string, status: string) =>
      `${who ? `${who}: ` : 'Bu '}${noun} ${outcomeIn(OUTCOME, status) ?? 'karara bağlandı'}; artık onay beklemiyor.`,
    /** The labels the host writes on a trip's car rental page, and above the rejection note's field. */
    carRental: 'Araç Kiralama Talebi',
    managersEvaluations: 'Yönetici Değerlendirmeleri',
    reasonLabel: 'Ret Nedeni',
    /** A decision asked for before anyone signed in. */
    notSignedInTitle: 'Oturum açılmadı',
    notSignedIn: 'Karar vermek için önce oturum açın; karar verilmedi.',
    /** In place of personal records: before a sign-in, and for a user who may not see them. */
    signInToSee: 'Bu bilgileri görmek için oturum açın.',
    notYours: 'Bu bilgiler sizin görebileceğiniz bilgiler değil.',
    /** A comment or reason the back end does not take. */
    reasonName: 'Ret nedeni',
    commentName: 'Yorum',
    noteTooLong: (name: string, limit: number, given: number) =>
      `${name} çok uzun: en fazla ${limit} karakter olabilir (${given} karakter yazıldı)`,
    noteBlank: (name: string) => `${name} boş olamaz`,
    /** A decision held back while its user may still take it back ("Geri al"). */
    heldBack: 'Bu talep için verilen bir karar birkaç saniye içinde kesinleşecek.',
    undone: 'Karar geri alındı; arka uca hiçbir şey gönderilmedi.',
    notUndone: 'Karar geri alınamadı: kesinleşmişti.',
    madeFinal: 'Karar kesinleşti ve arka uca gönderildi.',
    wasFinal: 'Karar zaten kesinleşmişti.',
  },
  {
    noLongerWaits: (who: string, _noun: string, status: string) => {
      const outcome = outcomeIn(OUTCOME_EN, status) ?? 'was decided';
      return `${who ? `${who}: this request ${outcome}` : `This request ${outcome}`}; it no longer waits for approval.`;
    },
    carRental: 'Car Rental Request',
    managersEvaluations: 'Managers’ Evaluations',
    reasonLabel: 'Reason for Rejection',
    notSignedInTitle: 'Not signed in',
    notSignedIn: 'Sign in before you decide; nothing was decided.',
    signInToSee: 'Sign in to see this information.',
    notYours: 'This information is not available to you.',
    reasonName: 'The reason for rejection',
    commentName: 'The comment',
    noteTooLong: (name: string, limit: number, given: number) =>
      `${name} is too long: at most ${limit} characters (${given} were given)`,
    noteBlank: (name: string) => `${name} cannot be blank`,
    heldBack: 'A decision taken on this request becomes final in a few seconds.',
    undone: 'The decision was taken back; nothing was sent to the back end.',
    notUndone: 'The decision could not be taken back: it was final already.',
    madeFinal: 'The decision is final and was sent to the back end.',
    wasFinal: 'The decision was final already.',
  },
);
