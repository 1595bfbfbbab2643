/**
 * The people of the demo data and its organisation: the plant director, the white-collar manager who
 * reports to him, her team (the blue-collar worker and the staff whose requests wait for her), and a
 * second team under the director, whose requests are not hers to decide.
 */
import type { Employee } from '../store/index.ts';

/** The white-collar manager who signs in by default. */
export const MANAGER = '00010234';
/** The blue-collar user of the blue-collar variants. */
export const WORKER = '00020871';
/** The plant director, the manager's own manager. */
export const DIRECTOR = '00010001';
/** The head of quality, who reports to the director: the leader of the other team. */
export const OTHER_LEAD = '00010310';
/** A member of the other team. */
export const OTHER_MEMBER = '00010327';

/**
 * Builds the three organisation texts that each employee carries. For the staff rows the result is
 * the whole `fields` object, while the two signed-in users spread it and add contact data and
 * dates to it.
 */
const org = (plans: string, orgeh: string, werks: string) => ({
  PLANS_T: plans,
  ORGEH_T: orgeh,
  WERKS_T: werks,
});

/**
 * Each row is personnel number, name, position and department, and `employees` destructures it in
 * that order. Row order matters too: `staffAt` picks people by position, and the long seed swaps
 * the names at 0, 1, 2 and 6, so append new rows at the end rather than inserting them.
 */
const staff: readonly [string, string, string, string][] = [
  ['00011452', 'Ayşe Yıldırım', 'Muhasebe Uzmanı', 'Mali İşler Müdürlüğü'],
  ['00011468', 'Mehmet Çelik', 'Üretim Mühendisi', 'Üretim Planlama'],
  ['00011503', 'Zeynep Şahin', 'İK İş Ortağı', 'İnsan Kaynakları Müdürlüğü'],
  ['00011517', 'Mustafa Öztürk', 'Bakım Teknisyeni', 'Bakım Onarım'],
  ['00011522', 'Elif Güneş', 'Satınalma Uzmanı', 'Satınalma Müdürlüğü'],
  ['00011540', 'Emre Doğan', 'Kalite Kontrol Mühendisi', 'Kalite Güvence'],
  ['00011561', 'Büşra Aydın', 'Lojistik Uzmanı', 'Tedarik Zinciri'],
  ['00011579', 'Oğuz Kılıç', 'Vardiya Amiri', 'Üretim Hattı 2'],
  ['00011584', 'Gülşen Arslan', 'Bordro Uzmanı', 'İnsan Kaynakları Müdürlüğü'],
  ['00011596', 'İbrahim Koç', 'Forklift Operatörü', 'Depo ve Sevkiyat'],
  ['00011603', 'Şule Çakır', 'Yazılım Geliştirici', 'Bilgi Teknolojileri'],
  ['00011618', 'Ömer Yücel', 'Elektrik Teknisyeni', 'Bakım Onarım'],
  ['00011627', 'Çiğdem Erdoğan', 'Pazarlama Uzmanı', 'Pazarlama Müdürlüğü'],
  ['00011634', 'Tuğba Özdemir', 'İş Güvenliği Uzmanı', 'İSG Birimi'],
  ['00011649', 'Hüseyin Ağaoğlu', 'Kaynak Operatörü', 'Üretim Hattı 1'],
  ['00011655', 'Derya Karagöz', 'Finans Analisti', 'Mali İşler Müdürlüğü'],
  ['00011662', 'İsmail Şimşek', 'CNC Operatörü', 'Üretim Hattı 3'],
  ['00011670', 'Özge Bozkurt', 'Hukuk Müşaviri', 'Hukuk Müşavirliği'],
  ['00011688', 'Uğur Çetin', 'Ar-Ge Mühendisi', 'Ar-Ge Merkezi'],
  ['00011691', 'Sevgi Güler', 'İdari İşler Uzmanı', 'İdari İşler'],
  ['00011705', 'Gökhan İnce', 'Montaj Operatörü', 'Üretim Hattı 2'],
  ['00011712', 'Merve Ünal', 'Proje Yöneticisi', 'Ar-Ge Merkezi'],
  ['00011726', 'Barış Kurt', 'Sistem Yöneticisi', 'Bilgi Teknolojileri'],
  ['00011734', 'Nurcan Işık', 'Kalite Teknisyeni', 'Kalite Güvence'],
  ['00011749', 'Ercan Polat', 'Depo Sorumlusu', 'Depo ve Sevkiyat'],
  ['00011753', 'Fatma Türkmen', 'Eğitim Uzmanı', 'İnsan Kaynakları Müdürlüğü'],
];

/** Every employee of the demo data, each with the manager who decides their requests. */
export function employees(): Employee[] {
  const plant = 'Veltora Gebze Fabrikası';
  const list: Employee[] = [
    {
      pernr: MANAGER,
      ename: 'Selin Karaca',
      staff: 'BY',
      fields: {
        ...org('Fabrika Müdür Yardımcısı', 'Gebze Fabrika Müdürlüğü', plant),
        EMAIL: 'selin.karaca@veltora.com.tr',
        TELEF: '0 532 418 27 63',
        GBDAT: '14.06.1984',
        BEGDA: '03.09.2012',
      },
      manager: DIRECTOR,
    },
    {
      pernr: WORKER,
      ename: 'Hasan Yıldız',
      staff: 'MY',
      fields: {
        ...org('Pres Operatörü', 'Üretim Hattı 1', plant),
        EMAIL: '',
        TELEF: '0 543 902 11 48',
        GBDAT: '02.11.1991',
        BEGDA: '17.04.2017',
      },
      manager: MANAGER,
    },
    {
      pernr: DIRECTOR,
      ename: 'Kenan Arıkan',
      staff: 'BY',
      fields: org('Fabrika Müdürü', 'Gebze Fabrika Müdürlüğü', plant),
    },
    {
      pernr: OTHER_LEAD,
      ename: 'Levent Aksu',
      staff: 'BY',
      fields: org('Kalite Müdürü', 'Kalite Müdürlüğü', plant),
      manager: DIRECTOR,
    },
    {
      pernr: OTHER_MEMBER,
      ename: 'Pınar Demirtaş',
      staff: 'BY',
      fields: org('Kalite Planlama Uzmanı', 'Kalite Müdürlüğü', plant),
      manager: OTHER_LEAD,
    },
  ];
  for (const [pernr, ename, plans, orgeh] of staff)
    list.push({
      pernr,
      ename,
      staff: /Operatör|Teknisyen|Amiri/.test(plans) ? 'MY' : 'BY',
      fields: org(plans, orgeh, plant),
      manager: MANAGER,
    });
  return list;
}

/** The staff who wait for the manager's decisions, by number, for the approval seeds. */
export function staffAt(i: number): { pernr: string; ename: string } {
  // The index wraps round, so with 26 rows `staffAt(26)` gives the same person as `staffAt(0)`. It
  // must be a whole number of zero or more: -1 stays -1 after the remainder, finds no row, and the
  // `!` only quiets the type checker.
  const s = staff[i % staff.length]!;
  return { pernr: s[0], ename: s[1] };
}
