/** The items that wait for the manager: leave, overtime, overtime plans, eBA workflow, trips, job requisitions. */
import type { ApprovalKind, Fields } from '../store/index.ts';
import { staffAt } from './people.ts';

/**
 * One item before it enters the store. `ref` is the item's visible number, and its prefix differs
 * per kind (IZ, FM, FP, EB, SY, PF), so numbers do not clash across kinds. Field values are
 * written as strings, lists included, which go in as JSON text. `refusal` is set only on an item
 * whose decision is meant to be turned down.
 */
type Seed = { ref: string; kind: ApprovalKind; pernr: string; fields: Fields; refusal?: string };

/** The refusal of the item that another approver decided in the meantime. */
export const DECIDED_ELSEWHERE =
  'Bu talep başka bir onaycı tarafından karara bağlanmış; işleminiz uygulanmadı.';

/**
 * Row order matters: `leaveSeeds` derives the reference number, the person and the special cases
 * from a row's position. Inserting a row in the middle shifts all of them, so add new rows at the
 * end.
 */
const leaves: readonly [string, string, string, string, string, string, string][] = [
  // type code, type text, begin, end, span label, span text, explanation
  ['0100', 'Yıllık İzin', '05.01.2027', '09.01.2027', 'Süre', '5 gün', 'Ailemle Trabzon’a gideceğim.'],
  ['0220', 'Mazeret İzni', '28.12.2026', '28.12.2026', 'Süre', '1 gün', 'Tapu işlemleri için.'],
  ['0100', 'Yıllık İzin', '11.01.2027', '22.01.2027', 'Süre', '10 gün', 'Yurt dışı tatili (Gürcistan).'],
  ['0300', 'Babalık İzni', '30.12.2026', '05.01.2027', 'Süre', '5 gün', 'Oğlum doğdu, çok şükür.'],
  [
    '0810',
    'Saatlik İzin',
    '24.12.2026',
    '24.12.2026',
    'Başlangıç Saati',
    '13:30',
    'Çocuğumun okul toplantısı.',
  ],
  [
    '0400',
    'Evlilik İzni',
    '16.01.2027',
    '18.01.2027',
    'Süre',
    '3 gün',
    'Düğünümüz Çorlu’da; herkes davetli!',
  ],
  ['0100', 'Yıllık İzin', '02.02.2027', '04.02.2027', 'Süre', '3 gün', 'Şehir dışında taşınma işleri.'],
  ['0220', 'Mazeret İzni', '31.12.2026', '31.12.2026', 'Süre', '1 gün', 'Hastane randevusu (göz).'],
];

/**
 * Turns each row into a leave item. The eight rows get IZ24017 to IZ24024.
 */
function leaveSeeds(): Seed[] {
  return leaves.map(([subty, subtyt, begda, endda, label, span, acklm], i) => {
    // Positions 0, 3, 6 and so on up to 21 are asked for, so the requests are spread over the
    // staff list instead of following it one by one.
    const who = staffAt(i * 3);
    // The hourly type is the one row whose label and span hold a start time (13:30) instead of a
    // duration. Its end label and end text must switch with it, to 17:00 instead of the end date.
    const hourly = subty === '0810';
    // Rows 0, 3 and 6 carry a project and an activity; the others leave both fields empty, so both
    // forms of an item occur.
    const project = i % 3 === 0;
    // Two more cases hang on the position. Row 2 (IZ24019) has a question with its answer, which
    // fits that row's return date of 22 January. Row 5 (IZ24022) carries the refusal; for the
    // other rows the spread of an empty object leaves the `refusal` key out altogether instead of
    // setting it to undefined.
    return {
      ref: `IZ${24017 + i}`,
      kind: 'izin',
      pernr: who.pernr,
      fields: {
        ENAME: who.ename,
        AD_SOYAD: who.ename,
        SUBTY: subty,
        SUBTYT: subtyt,
        BEGDA_LOCAL_FORMAT: begda,
        ENDDA_LOCAL_FORMAT: endda,
        LABEL_BASLANGIC_SAATI: label,
        TEXT_BASLANGIC_SAATI: span,
        LABEL_BITIS_SAATI: hourly ? 'Bitiş Saati' : 'Bitiş Tarihi',
        TEXT_BITIS_SAATI: hourly ? '17:00' : endda,
        ACKLM: acklm,
        AUFTX: project ? 'Ar-Ge Projesi: Hafif Şasi Geliştirme' : '',
        FTEXT: project ? 'Saha Testleri' : '',
        BNEDEN: i === 2 ? 'Dönüş tarihiniz sevkiyat haftasına denk geliyor mu?' : '',
        CEVAP: i === 2 ? 'Hayır, sevkiyat 25 Ocak’ta; ekip bilgilendirildi.' : '',
      },
      ...(i === 5 ? { refusal: DECIDED_ELSEWHERE } : {}),
    };
  });
}

/**
 * Amounts are text with a decimal comma. In each row the total equals the part taken as leave plus
 * the paid part, such as 8 = 4 + 4; the balancing amount stands outside that sum. Keep this when
 * changing a row.
 */
const overtime: readonly [string, string, string, string, string, string][] = [
  // begin, end, total, as leave, paid, balancing
  ['14.12.2026', '14.12.2026', '3,5', '0', '3,5', '0'],
  ['15.12.2026', '15.12.2026', '2', '2', '0', '0'],
  ['19.12.2026', '19.12.2026', '8', '4', '4', '0'],
  ['20.12.2026', '20.12.2026', '6,5', '0', '6,5', '1,5'],
  ['21.12.2026', '21.12.2026', '1,5', '1,5', '0', '0'],
  ['22.12.2026', '22.12.2026', '4', '0', '4', '0'],
];

/**
 * Builds FM8830 to FM8835. The weekend message belongs to row 2, dated Saturday 19.12.2026, and
 * has to match its entry in the English table letter for letter to be translated.
 */
function overtimeSeeds(): Seed[] {
  return overtime.map(([begda, endda, total, leave, paid, denkl], i) => {
    // Odd positions 1 to 11.
    const who = staffAt(i * 2 + 1);
    return {
      ref: `FM${8830 + i}`,
      kind: 'fm',
      pernr: who.pernr,
      fields: {
        ENAME: who.ename,
        BEGDA_LOCAL_FORMAT: begda,
        ENDDA_LOCAL_FORMAT: endda,
        ANZHL_LOCAL_FORMAT: total,
        SURE_BIRIMI: 'Saat',
        IZNAN_LOCAL_FORMAT: leave,
        UCRTS_LOCAL_FORMAT: paid,
        DENKL: denkl,
        FM_MSG: i === 2 ? 'Hafta sonu çalışması: %100 zamlı ücret uygulanır.' : '',
      },
    };
  });
}

/**
 * The detail starts with a space and a dash so that it reads on directly after the reason:
 * "Sipariş yoğunluğu – Ocak sevkiyatı". The two stay separate because the reason is a back-end
 * text that gets translated, while the detail is shown as written.
 */
const plans: readonly [string, string, string, string, string, string][] = [
  // reason, detail, date, begin, end, choice
  ['Sipariş yoğunluğu', ' – Ocak sevkiyatı', '26.12.2026', '17:00', '20:00', '1'],
  ['Bakım çalışması', ' – Pres hattı yıllık bakımı', '27.12.2026', '08:00', '16:00', '2'],
  ['Envanter sayımı', ' – Yıl sonu sayımı', '31.12.2026', '17:30', '21:30', '1'],
  ['Arıza giderme', ' – Kompresör değişimi', '28.12.2026', '18:00', '22:15', '3'],
  ['Eğitim', ' – Yeni hat operatör eğitimi', '02.01.2027', '09:00', '13:45', '2'],
  ['Sipariş yoğunluğu', ' – İhracat yüklemesi', '03.01.2027', '07:45', '16:00', '1'],
];

/**
 * Builds FP5510 to FP5515. Only row 4, the training plan, has its choice locked; an empty string
 * stands for not locked.
 */
function planSeeds(): Seed[] {
  return plans.map(([lgtxt, descr, ldate, beguz, enduz, choice], i) => {
    // Even positions 6 to 16.
    const who = staffAt(i * 2 + 6);
    return {
      ref: `FP${5510 + i}`,
      kind: 'fm_plan',
      pernr: who.pernr,
      fields: {
        ENAME: who.ename,
        LGTXT: lgtxt,
        DESCR: descr,
        LDATE: ldate,
        BEGUZ: beguz,
        ENDUZ: enduz,
        FM_SECIM: choice,
        FM_SECIM_LOCKED: i === 4 ? '1' : '',
      },
    };
  });
}

/**
 * Rows run from the newest date to the oldest, and the seeds keep that order.
 */
const workflows: readonly [string, string, string][] = [
  ['21.12.2026', 'Onay Bekliyor', 'Satınalma Talep Onay Süreci – SAT-2026-0412'],
  ['20.12.2026', 'Onay Bekliyor', 'Masraf Beyanı – Aralık 2026'],
  ['19.12.2026', 'Bilgi Bekliyor', 'Yazılım Lisans Talebi – Tasarım Ekibi'],
  ['18.12.2026', 'Onay Bekliyor', 'Araç Tahsis Talebi – 34 VLT 128'],
  ['16.12.2026', 'Onay Bekliyor', 'Sözleşme İnceleme – Güvenlik Hizmetleri'],
  ['15.12.2026', 'İkinci Onayda', 'Eğitim Talebi – İleri Excel Kursu'],
  ['12.12.2026', 'Onay Bekliyor', 'Kartvizit Basım Talebi – Şule Çakır'],
];

/**
 * Builds EB70301 to EB70307. These items carry just three fields and no employee name; the person
 * is known through `pernr` alone.
 */
function workflowSeeds(): Seed[] {
  return workflows.map(([date, status, name], i) => ({
    ref: `EB${70301 + i}`,
    kind: 'eba',
    pernr: staffAt(i + 4).pernr,
    fields: { SUREC_TARIHI: date, SUREC_DURUMU: status, SUREC_ADI: name },
  }));
}

/**
 * Builds SY3120 to SY3122, each showing a different case: a question with its answer, a trip
 * charged to a project, and a trip with neither car request nor earlier evaluations.
 */
function tripSeeds(): Seed[] {
  const trips: [string, string, string, string, string, string][] = [
    ['Yurt İçi Görev', '11.01.2027', '13.01.2027', '3 gün', 'İzmir – Tedarikçi denetimi', '3.500,00 TRY'],
    ['Yurt Dışı Görev', '25.01.2027', '29.01.2027', '5 gün', 'Stuttgart – Fuar ziyareti', '1.200,00 EUR'],
    ['Eğitim', '08.02.2027', '09.02.2027', '2 gün', 'Ankara – İSG eğitimi', '2.000,00 TRY'],
  ];
  // The advance limit is chosen by position and must share the currency of the requested advance
  // in the same row: row 1 asks for 1.200,00 EUR under a limit of 1.500,00 EUR, the other two stay
  // below 5.000,00 TRY.
  return trips.map(([sytx, begda, endda, sysur, sygz, avans], i) => {
    const who = staffAt(i * 5 + 2);
    // `EVALUATIONS` is a list stored as JSON text. The trip without evaluations stores "[]" and
    // not an empty string, so parsing the field works for each trip.
    return {
      ref: `SY${3120 + i}`,
      kind: 'seyahat',
      pernr: who.pernr,
      fields: {
        ENAME: who.ename,
        AUFTX: i === 1 ? 'İhracat Geliştirme Projesi' : '',
        FTEXT: i === 1 ? 'Müşteri Ziyareti' : '',
        SYTX: sytx,
        BEGDA_LOCAL_FORMAT: begda,
        ENDDA_LOCAL_FORMAT: endda,
        SYSUR: sysur,
        SYGZ: sygz,
        AVANS_LIMIT: i === 1 ? '1.500,00 EUR' : '5.000,00 TRY',
        AVANS_TALEP: avans,
        BNEDEN: i === 0 ? 'Konaklama fabrika misafirhanesinde olabilir mi?' : '',
        CEVAP: i === 0 ? 'Misafirhane o tarihlerde dolu; otel rezervasyonu gerekiyor.' : '',
        ARKRAT: i === 2 ? '' : 'Havalimanı – fabrika arası 3 gün binek araç (dizel, otomatik).',
        EVALUATIONS: JSON.stringify(
          i === 2
            ? []
            : [
                { ENAME: 'Kemal Aksu', APPDT: '18.12.2026', APPAKT: 'Uygun görülmüştür.' },
                { ENAME: 'Nilgün Ertaş', APPDT: '19.12.2026', APPAKT: 'Ekonomik sınıf araç tercih edilsin.' },
              ],
        ),
      },
    };
  });
}

/**
 * Education and languages are spread over numbered fields. A filled field that is followed by
 * another ends in ", ", so joining them in order gives a readable list, and unused fields are
 * empty strings. When adding a value, add the comma to the one before it.
 */
function requisitionSeeds(): Seed[] {
  return [
    {
      ref: 'PF901',
      kind: 'pif',
      pernr: staffAt(2).pernr,
      fields: {
        SIRKET_T: 'Veltora Otomotiv A.Ş. / Gebze Fabrikası',
        ORGEH_T: 'Kalite Güvence',
        PLANS_T: 'Kalite Kontrol Mühendisi',
        DURUM: 'Yeni Pozisyon',
        PFENM: 'Zeynep Şahin',
        PFCRT: '17.12.2026',
        HIRED: '01.03.2027',
        SLART: 'Lisans',
        EGTBL1: 'Makine Mühendisliği, ',
        EGTBL2: 'Endüstri Mühendisliği',
        EGTBL3: '',
        EGTBL4: '',
        SPTXT1: 'İngilizce (İleri), ',
        SPTXT2: 'Almanca (Orta)',
        SPTXT3: '',
        YASI1: '25',
        YASI2: '35',
        ISYIL: '3',
        ALAN: 'Otomotiv yan sanayi kalite',
        GRKCE_T: 'Kapasite Artışı',
        GRKCE_T_TEXT: 'Yeni pres hattının devreye alınmasıyla vardiya başına bir kalite mühendisi gerekiyor.',
        CTYPE_T: 'Kadrolu',
        CINSY_T: 'Farketmez',
        WDART_T: 'Yapılmış veya muaf',
        ISLOK: 'Kocaeli / Gebze',
      },
    },
    {
      ref: 'PF902',
      kind: 'pif',
      pernr: staffAt(10).pernr,
      fields: {
        SIRKET_T: 'Veltora Bilişim Hizmetleri A.Ş.',
        ORGEH_T: 'Bilgi Teknolojileri',
        PLANS_T: 'Kıdemli Yazılım Geliştirici',
        DURUM: 'Yerine İstihdam',
        PFENM: 'Şule Çakır',
        PFCRT: '09.12.2026',
        HIRED: '15.02.2027',
        SLART: 'Lisans',
        EGTBL1: 'Bilgisayar Mühendisliği',
        EGTBL2: '',
        EGTBL3: '',
        EGTBL4: '',
        SPTXT1: 'İngilizce (İleri)',
        SPTXT2: '',
        SPTXT3: '',
        YASI1: '27',
        YASI2: '40',
        ISYIL: '5',
        ALAN: 'Kurumsal yazılım, TypeScript',
        GRKCE_T: 'İstifa',
        GRKCE_T_TEXT: 'Ekipten ayrılan geliştiricinin yerine.',
        CTYPE_T: 'Kadrolu',
        CINSY_T: 'Farketmez',
        WDART_T: 'Farketmez',
        ISLOK: 'İstanbul / Ataşehir',
      },
    },
  ];
}

/** Every approval item of the demo data, in the back end's order per kind. */
export function approvalSeeds(): Seed[] {
  // Puts the kinds one after another, 32 items in all; within a kind the row order above is kept.
  // The item objects are built anew on each call.
  return [
    ...leaveSeeds(),
    ...overtimeSeeds(),
    ...planSeeds(),
    ...workflowSeeds(),
    ...tripSeeds(),
    ...requisitionSeeds(),
  ];
}
