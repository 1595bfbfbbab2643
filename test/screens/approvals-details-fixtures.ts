/** Realistic host data for the approval details, the older templates and the plan form. */
import type { ScreenData } from '../../host/render.ts';
import { HIDDEN, optionList, stateWord } from '../../host/fill/index.ts';
import { twoDigits } from '../../host/digits.ts';

/** An hour or minute list as a host writes it, with `chosen` marked. */
export function timeList(values: readonly string[], chosen: string) {
  // Each value serves as its own visible text. The mark comes from an exact string comparison, so
  // '7' would not match the entry '07', and a `chosen` that is missing from `values` leaves the
  // list with no entry marked.
  return optionList(values.map((v) => ({ value: v, text: v, selected: v === chosen })));
}

/**
 * Built from the indexes 0 to 23. `plan` looks up '07' and '16' here and a spec picks '08', so the
 * entries must keep their leading zero.
 */
export const HOURS = Array.from({ length: 24 }, (_, i) => twoDigits(i));
/**
 * Quarter hours only. `plan` marks '45' and '00' while the specs choose '15' and '30' by value, so
 * dropping any of the four breaks a lookup or a selection.
 */
export const MINUTES = ['00', '15', '30', '45'];

/**
 * Shared by the leave detail specs and, through a spread, by the izin_main entry of `older`. Two
 * labels are data here as well: the detail joins 'Süre' to the start date's own label and '5 gün'
 * to the date, which gives "Başlangıç Tarihi - Süre" over "05.01.2027 - 5 gün". The specs compare
 * these texts literally, so a changed value has to change there too.
 */
export const leave: ScreenData = {
  values: {
    ENAME: 'Ayşe Yıldız',
    SUBTYT: 'Yıllık İzin',
    BEGDA_LOCAL_FORMAT: '05.01.2027',
    LABEL_BASLANGIC_SAATI: 'Süre',
    TEXT_BASLANGIC_SAATI: '5 gün',
    LABEL_BITIS_SAATI: 'Bitiş Tarihi',
    TEXT_BITIS_SAATI: '09.01.2027',
    ACKLM: 'Ailemle Trabzon’a gideceğim.',
  },
};

/**
 * The hour figures agree with each other: 4 + 4 + 0 gives the 8 of ANZHL_LOCAL_FORMAT. Keep that
 * sum when changing one of them. The fm_main entry spreads these values and adds its message, and
 * one spec copies the whole object to add a language, so neither changes this shared one.
 */
export const overtime: ScreenData = {
  values: {
    ENAME: 'Mehmet Çelik',
    BEGDA_LOCAL_FORMAT: '19.12.2026',
    ENDDA_LOCAL_FORMAT: '19.12.2026',
    ANZHL_LOCAL_FORMAT: '8',
    IZNAN_LOCAL_FORMAT: '4',
    UCRTS_LOCAL_FORMAT: '4',
    DENKL: '0',
  },
};

/** A plan from 07:45 to 16:00 with the given choice marked, locked or not. */
export function plan(opts: { choice?: '1' | '2' | '3' | ''; locked?: boolean } = {}): ScreenData {
  // `??` replaces only a missing choice. An explicit '' survives and marks no option, which the
  // getter specs rely on; `||` would turn it into '2' and that case would be lost.
  const choice = opts.choice ?? '2';
  // A fresh object is built on each call, so specs cannot disturb one another through it. The
  // three option flags compare the same `choice` with different numbers, so at most one of them is
  // 'selected'. For plan({ choice: '3', locked: true }) the third flag gets 'selected', the first
  // two get the word for '', and the disabled flag gets 'disabled'. The times stay at 07:45 and
  // 16:00 whatever the options are.
  return {
    values: {
      ENAME: 'Şule Çakır',
      LGTXT: 'Sipariş yoğunluğu',
      DESCR: ' – İhracat yüklemesi',
      LDATE: '03.01.2027',
      BEGUZ_SAAT_OPTIONS: timeList(HOURS, '07'),
      BEGUZ_DAKIKA_OPTIONS: timeList(MINUTES, '45'),
      ENDUZ_SAAT_OPTIONS: timeList(HOURS, '16'),
      ENDUZ_DAKIKA_OPTIONS: timeList(MINUTES, '00'),
      FM_SECIM_DISABLED: stateWord(opts.locked ? 'disabled' : ''),
      FM_SECIM_OPTION1_SELECTED: stateWord(choice === '1' ? 'selected' : ''),
      FM_SECIM_OPTION2_SELECTED: stateWord(choice === '2' ? 'selected' : ''),
      FM_SECIM_OPTION3_SELECTED: stateWord(choice === '3' ? 'selected' : ''),
    },
  };
}

/** The older templates with sample values; `shown` are texts each must show once filled. */
export const older: readonly {
  /**
   * `project` is given only by izin_main and seyahat_detay_info, the two entries that also supply
   * CLS_PROJE_STYLE. Its texts are kept out of `shown` because NO_PROJECT can hide that part, and
   * a reader of the list must accept that it is undefined elsewhere. An expected text may span
   * several values: in pif_b_main '25 - 35' joins YASI1 and YASI2, and the two study fields read
   * as one phrase because EGTBL1 ends in a comma and a space.
   */
  name: string;
  data: ScreenData;
  shown: readonly string[];
  project?: readonly string[];
}[] = [
  {
    name: 'izin_main',
    data: {
      values: {
        ...leave.values,
        AUFTX: 'Hafif Şasi Geliştirme',
        FTEXT: 'Saha Testleri',
        BNEDEN: 'Dönüş tarihiniz sevkiyat haftasına denk geliyor mu?',
        CEVAP: 'Hayır, sevkiyat 25 Ocak’ta.',
        CLS_PROJE_STYLE: '',
      },
    },
    shown: [
      'Ad Soyad',
      'Ayşe Yıldız',
      'İzin Türü',
      'Yıllık İzin',
      'Başlangıç Tarihi',
      '05.01.2027',
      'Süre',
      '5 gün',
      'Bilgi Talep Cevabı',
      'Hayır, sevkiyat 25 Ocak’ta.',
    ],
    project: ['Proje Adı', 'Hafif Şasi Geliştirme', 'Faaliyet Türü', 'Saha Testleri'],
  },
  {
    name: 'fm_main',
    data: { values: { ...overtime.values, FM_MSG: 'Hafta sonu çalışması: %100 zamlı ücret uygulanır.' } },
    shown: [
      'Toplam',
      'İzin Saati',
      'Ücret Saati',
      'Denkleştirme Saati',
      'Mehmet Çelik',
      'Hafta sonu çalışması: %100 zamlı ücret uygulanır.',
    ],
  },
  {
    name: 'seyahat_detay_info',
    data: {
      values: {
        ENAME: 'Okan Güneş',
        AUFTX: 'Ankara Bayi Ağı',
        FTEXT: 'Müşteri Ziyareti',
        SYTX: 'Yurt İçi Görev',
        BEGDA_LOCAL_FORMAT: '11.01.2027',
        ENDDA_LOCAL_FORMAT: '13.01.2027',
        SYSUR: '3 gün',
        SYGZ: 'Ankara',
        AVANS_LIMIT: '5.000,00 TL',
        AVANS_TALEP: '3.250,00 TL',
        CLS_PROJE_STYLE: '',
      },
    },
    shown: ['Görev Türü', 'Yurt İçi Görev', 'Gidilen Yer', 'Ankara', 'Avans Talep', '3.250,00 TL'],
    project: ['Proje Adı', 'Ankara Bayi Ağı', 'Faaliyet Türü', 'Müşteri Ziyareti'],
  },
  {
    name: 'seyahat_bilgi',
    data: {
      values: { BNEDEN: 'Konaklama neden iki gece?', CEVAP: 'Toplantı ikinci gün öğleden sonraya kaydı.' },
    },
    shown: ['Bilgi Talebi', 'Konaklama neden iki gece?', 'Bilgi Talep Cevabı'],
  },
  {
    name: 'seyahat_arac',
    data: {
      values: {
        ARAC_KIRALAMA_TALEBI: 'Araç Kiralama Talebi',
        YONETICI_DEĞERLENDIRMELERI: 'Yönetici Değerlendirmeleri',
        ARKRAT: 'Ankara Esenboğa teslim, C sınıfı, 3 gün.',
      },
      rows: {
        ARKRA_APP_LIST: [
          { ENAME: 'Cem Aydın', APPDT: '20.12.2026', APPAKT: 'Uygundur.' },
          { ENAME: 'Derya Koç', APPDT: '21.12.2026', APPAKT: 'Bütçe içinde; onaylıyorum.' },
        ],
      },
    },
    shown: [
      'Araç Kiralama Talebi',
      'Yönetici Değerlendirmeleri',
      'Cem Aydın',
      '20.12.2026',
      'Bütçe içinde; onaylıyorum.',
    ],
  },
  {
    name: 'pif_a_main',
    data: {
      values: {
        SIRKET_T: 'Veltora Otomotiv / Bursa Fabrikası',
        ORGEH_T: 'Kalite Güvence',
        PLANS_T: 'Kalite Mühendisi',
        DURUM: 'Yeni Kadro',
        PFENM: 'Gökhan Şahin',
        PFCRT: '14.12.2026',
      },
    },
    shown: [
      'Şirket / Fabrika',
      'Veltora Otomotiv / Bursa Fabrikası',
      'Pozisyon Tanımı',
      'Kalite Mühendisi',
      'Yaratma Tarihi',
    ],
  },
  {
    name: 'pif_b_main',
    data: {
      values: {
        HIRED: '01.02.2027',
        SLART: 'Lisans',
        EGTBL1: 'Makine Mühendisliği, ',
        EGTBL2: 'Endüstri Mühendisliği',
        EGTBL3: '',
        EGTBL4: '',
        SPTXT1: 'İngilizce',
        SPTXT2: '',
        SPTXT3: '',
        YASI1: '25',
        YASI2: '35',
        ISYIL: '3',
        ALAN: 'Otomotiv kalite',
        GRKCE_T: 'Ek Kadro',
        GRKCE_T_TEXT: 'Yeni hat devreye alınıyor.',
        CTYPE_T: 'Beyaz Yaka',
        CINSY_T: 'Farketmez',
        WDART_T: 'Yapmış',
        ISLOK: 'Bursa / Nilüfer',
      },
    },
    shown: [
      'Eğitim Bölümü',
      'Makine Mühendisliği, Endüstri Mühendisliği',
      'Yaş Aralığı',
      '25 - 35',
      '3 - Otomotiv kalite',
      'Yeni hat devreye alınıyor.',
      'Çalışılacak İl / Lokasyon',
    ],
  },
];

/** The hiding style a host writes into [!CLS_PROJE_STYLE!] for an item without a project. */
export const NO_PROJECT = HIDDEN;
