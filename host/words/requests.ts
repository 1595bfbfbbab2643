/** The host's words about the employee's requests. */
import { words } from './types.ts';

export const requestsWords = words(
  {
    leaveEntry: 'İzin Girişi',
    pickStart: 'Lütfen başlangıç tarihini ve gün sayısını seçin.',
    leaveRequest: 'İzin Talebi',
    leaveSent: 'İzin talebiniz onaya gönderildi.',
    proxy: 'Vekalet',
    // The period comes as ready text and stands after the colon, so it needs no Turkish suffix.
    proxySaved: (period: string) => `Vekalet kaydedildi: ${period}.`,
    // the first entry of a list the user must choose from, and of the project list
    pick: 'Seçiniz',
    noProject: 'Proje yok',
    // the overview
    noneWaiting: 'Onay bekleyen izin talebiniz yok.',
    annualPaidLeave: 'Yıllık Ücretli İzin',
    paidExcusedLeave: 'Ücretli Mazeret İzni',
    // Nothing is worked out here: the four figures come as formatted texts, and as all are strings
    // a wrong order would compile. The `\n` is a real line break, which HTML shows as a space
    // unless the style keeps it.
    quota: (left: string, quota: string, forward: string, used: string) =>
      `${left} gün kalan\nHak ${quota} · Devir ${forward} · Kullanılan ${used}`,
  },
  {
    leaveEntry: 'Leave Entry',
    pickStart: 'Please choose the start date and the number of days.',
    leaveRequest: 'Leave Request',
    leaveSent: 'Your leave request was sent for approval.',
    proxy: 'Proxy',
    proxySaved: (period: string) => `Proxy saved: ${period}.`,
    pick: 'Select',
    noProject: 'No project',
    noneWaiting: 'No leave request of yours awaits approval.',
    annualPaidLeave: 'Annual Paid Leave',
    paidExcusedLeave: 'Paid Excused Leave',
    // “9”, “14”, “2” and “7” give “9 days left”, then “Entitlement 14 · Carried over 2 · Used 7”
    // on the second line.
    quota: (left: string, quota: string, forward: string, used: string) =>
      `${left} days left\nEntitlement ${quota} · Carried over ${forward} · Used ${used}`,
  },
);
