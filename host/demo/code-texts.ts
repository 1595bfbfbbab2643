/**
 * The demo back end's texts in English. A back end answers in the user's logon language: the texts
 * of its codes (leave and overtime types, trip kinds, statuses, levels of education), the labels it
 * chooses for a leave's start and end, its duration texts and its own messages. The store keeps
 * them as the back end wrote them in Turkish; `inLanguage` gives a reader of English the English
 * ones. Names of people, firms and places, and whatever a person typed, stay as they were written.
 */
import type { Lang } from '../texts/index.ts';

/** Each Turkish code text or label of the demo back end, with its English text. */
const ENGLISH: Readonly<Record<string, string>> = {
  // leave types
  'Yıllık İzin': 'Annual Leave',
  'Mazeret İzni': 'Excused Leave',
  'Ücretsiz İzin': 'Unpaid Leave',
  'Babalık İzni': 'Paternity Leave',
  'Evlilik İzni': 'Marriage Leave',
  'Vefat İzni': 'Bereavement Leave',
  'Saatlik İzin': 'Hourly Leave',
  'Saatlik Mazeret İzni': 'Hourly Excused Leave',
  'Sağlık Kontrolü': 'Medical Check-up',
  // the labels of a leave's start and end
  Süre: 'Duration',
  'Başlangıç Saati': 'Start Time',
  'Bitiş Saati': 'End Time',
  'Bitiş Tarihi': 'End Date',
  'İşe Dönüş Tarihi': 'Return-to-Work Date',
  // the unit of an overtime amount
  Saat: 'Hours',
  // overtime reasons
  'Sipariş yoğunluğu': 'Order peak',
  'Bakım çalışması': 'Maintenance work',
  'Envanter sayımı': 'Stocktaking',
  'Arıza giderme': 'Breakdown repair',
  Eğitim: 'Training',
  'Hafta sonu çalışması: %100 zamlı ücret uygulanır.': 'Weekend work: paid with a 100% premium.',
  // R&D projects and their activities
  'Ar-Ge Projesi: Hafif Şasi Geliştirme': 'R&D Project: Lightweight Chassis Development',
  'Hafif Şasi Geliştirme': 'Lightweight Chassis Development',
  'Elektrikli Tahrik Ünitesi': 'Electric Drive Unit',
  'Akıllı Fabrika Sensör Ağı': 'Smart Factory Sensor Network',
  'İhracat Geliştirme Projesi': 'Export Development Project',
  Tasarım: 'Design',
  'Prototip Üretimi': 'Prototype Production',
  'Saha Testleri': 'Field Tests',
  Dokümantasyon: 'Documentation',
  'Müşteri Ziyareti': 'Customer Visit',
  // workflow states
  'Onay Bekliyor': 'Awaiting Approval',
  'Bilgi Bekliyor': 'Awaiting Information',
  'İkinci Onayda': 'At Second Approval',
  // kinds of business trip
  'Yurt İçi Görev': 'Domestic Assignment',
  'Yurt Dışı Görev': 'Assignment Abroad',
  // job requisitions
  'Kalite Güvence': 'Quality Assurance',
  'Bilgi Teknolojileri': 'Information Technology',
  'Kalite Kontrol Mühendisi': 'Quality Control Engineer',
  'Kıdemli Yazılım Geliştirici': 'Senior Software Developer',
  'Yeni Pozisyon': 'New Position',
  'Yerine İstihdam': 'Replacement Hire',
  Lisans: 'Bachelor’s Degree',
  'Makine Mühendisliği': 'Mechanical Engineering',
  'Endüstri Mühendisliği': 'Industrial Engineering',
  'Bilgisayar Mühendisliği': 'Computer Engineering',
  'İngilizce (İleri)': 'English (Advanced)',
  'Almanca (Orta)': 'German (Intermediate)',
  'Kapasite Artışı': 'Capacity Increase',
  İstifa: 'Resignation',
  Kadrolu: 'Permanent',
  Farketmez: 'No Preference',
  'Yapılmış veya muaf': 'Completed or exempt',
};

/** The fields of an item that carry the back end's texts; every other field is shown as written. */
const TEXT_FIELDS: ReadonlySet<string> = new Set([
  'SUBTYT',
  'LABEL_BASLANGIC_SAATI',
  'LABEL_BITIS_SAATI',
  'TEXT_BASLANGIC_SAATI',
  'SURE_BIRIMI',
  'LGTXT',
  'FM_MSG',
  'AUFTX',
  'FTEXT',
  'SUREC_DURUMU',
  'SYTX',
  'SYSUR',
  'ORGEH_T',
  'PLANS_T',
  'DURUM',
  'SLART',
  'EGTBL1',
  'EGTBL2',
  'EGTBL3',
  'EGTBL4',
  'SPTXT1',
  'SPTXT2',
  'SPTXT3',
  'GRKCE_T',
  'CTYPE_T',
  'CINSY_T',
  'WDART_T',
]);

const days = (n: string): string => (Number(n) === 1 ? '1 day' : `${Number(n)} days`);

/** The English text of one Turkish back-end text; a text it does not know stays as it is. */
export function englishOf(text: string): string {
  // A run of several values joins them with a comma the back end leaves on all but the last.
  const joined = /^(.*?)(,\s*)$/.exec(text);
  if (joined) return englishOf(joined[1]!) + joined[2]!;
  if (Object.hasOwn(ENGLISH, text)) return ENGLISH[text]!;
  const project = /^(.+) \(Ar-Ge\)$/.exec(text);
  if (project) return `${englishOf(project[1]!)} (R&D)`;
  const span = /^(\d+) gün(?: \+ (\d+) gün yol izni)?$/.exec(text);
  if (span) return span[2] ? `${days(span[1]!)} + ${days(span[2])} travel leave` : days(span[1]!);
  return text;
}

/** An item's fields as the back end gives them to a reader of `lang`. */
export function inLanguage(
  fields: Readonly<Record<string, string>>,
  lang: Lang,
): Readonly<Record<string, string>> {
  if (lang === 'tr') return fields;
  const out: Record<string, string> = { ...fields };
  for (const [k, v] of Object.entries(fields)) if (TEXT_FIELDS.has(k)) out[k] = englishOf(v);
  return out;
}
