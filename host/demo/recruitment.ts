/**
 * The candidates of the demo data: one with acquaintances, references, letters, documents and test
 * results, whose interview form two parties have answered; one with none of these and nothing
 * answered yet. The signed-in manager gives the opinion of the department (party 3) on both.
 */
import type { Competency, CompetencyGroup, CandidateFile } from '../store/recruitment.ts';
import type { InterviewSeed } from '../store/interviews.ts';
import type { SeedData } from '../store/index.ts';
import { MANAGER } from './people.ts';

/** The İK business partner and the selection specialist who interview for the plant. */
const HR_PARTNER = '00011503';
/**
 * This number fills party 2 of both interview forms and is also the author (`by`) of the one
 * seeded rating, so changing it here moves all of these together. It stays a string because a
 * number would drop the leading zeros. The `giver` text of the seeded answers is written out
 * separately in `interviews()` and does not follow a change made here.
 */
const SELECTION = '00011753';

/**
 * Level names are matched to statement lists purely by position: index 0 is level 1 and index 4 is
 * level 5. Reordering this array would relabel the levels of every competency below. A competency
 * with fewer than five lists simply gets fewer levels, while a sixth list would get an undefined
 * name at run time, since the `!` in `competency` only quiets the type checker.
 */
const LEVEL_NAMES = ['1 - Temel', '2 - Gelişmekte', '3 - Yetkin', '4 - İleri', '5 - Uzman'];

/** A competency from its statements, three a level, lowest level first. */
function competency(
  group: CompetencyGroup,
  rowId: string,
  objid: string,
  name: string,
  expected: number,
  statements: readonly (readonly string[])[],
): Competency {
  // Each inner list becomes one level by its index. For the first corporate competency the third
  // list, index 2, gets the name "3 - Yetkin" and keeps its three statements in the order written.
  // The statement arrays are passed on by reference, not copied. `expected` is stored as given,
  // with no check that a level of that number exists, and the three statements a level are a
  // convention the types do not enforce.
  return {
    group,
    rowId,
    objid,
    name,
    expected,
    levels: statements.map((s, i) => ({ text: LEVEL_NAMES[i]!, statements: s })),
  };
}

/**
 * Both candidates use this list. Spreading it into a form copies the array but not the
 * competencies, so the two forms hold the very same objects, and changing one in place would show
 * in both. Row ids start again at "1" in each group, so a row is identified only by group and row
 * id together. The seeded rating relies on this: "KURUMSAL" with row "1" points to the first entry
 * here, and renumbering the rows would attach it to another competency.
 */
const corporate: Competency[] = [
  competency('KURUMSAL', '1', '50000101', 'Müşteri Odaklılık', 3, [
    [
      'İç ve dış müşterilerin taleplerini dinler ve kayıt altına alır.',
      'Kendisine iletilen şikâyetleri ilgili kişiye zamanında aktarır.',
      'Müşteriyle iletişimde nazik ve saygılı bir dil kullanır.',
    ],
    [
      'Müşteri taleplerini önceliklendirerek takip eder.',
      'Müşteriye verdiği sözleri zamanında yerine getirir.',
      'Sık tekrarlanan talepleri fark eder ve ekibiyle paylaşır.',
    ],
    [
      'Müşterinin dile getirmediği ihtiyaçları sorularla ortaya çıkarır.',
      'Şikâyetlerin kök nedenini araştırır ve kalıcı çözüm önerir.',
      'Müşteri memnuniyetini düzenli olarak ölçer ve sonuçları izler.',
    ],
    [
      'Süreçleri müşteri deneyimini iyileştirecek biçimde yeniden tasarlar.',
      'Zor müşteri durumlarında ekibine yol gösterir.',
      'Müşteri geri bildirimlerini ürün ve hizmet kararlarına yansıtır.',
    ],
    [
      'Kurum genelinde müşteri odaklı bir kültürün yerleşmesine öncülük eder.',
      'Uzun vadeli müşteri ilişkileri için strateji geliştirir.',
      'Müşteri beklentilerindeki değişimi önceden görür ve kurumu hazırlar.',
    ],
  ]),
  competency('KURUMSAL', '2', '50000102', 'Sonuç Odaklılık', 4, [
    [
      'Kendisine verilen görevleri belirlenen sürede tamamlar.',
      'İşin gerektirdiği temel kalite standartlarına uyar.',
      'Karşılaştığı engelleri yöneticisine bildirir.',
    ],
    [
      'Kendi hedeflerini bilir ve ilerlemesini takip eder.',
      'Engellerle karşılaştığında başka yollar arar.',
      'İşini planlarken öncelikleri doğru belirler.',
    ],
    [
      'Ölçülebilir hedefler koyar ve bu hedeflere ulaşır.',
      'Kaynakları verimli kullanarak işi sonuçlandırır.',
      'Sonuçları analiz eder ve performansını iyileştirir.',
    ],
    [
      'Ekibinin hedeflerini kurum hedefleriyle uyumlu hâle getirir.',
      'Zorlu hedefler için ekibini harekete geçirir.',
      'Riskleri önceden görür ve önlem alır.',
    ],
    [
      'Kurumun uzun vadeli hedeflerine yön verir.',
      'Yüksek performans kültürünü kurum geneline yayar.',
      'Belirsiz koşullarda bile iddialı sonuçlar elde eder.',
    ],
  ]),
];

/**
 * This list is also shared by both forms, where it stands between the corporate list and the
 * job-specific one. With its single entry each form comes to five competencies: two corporate, one
 * here and two for the job. Its row "1" repeats a row id of the other lists, which causes no clash
 * because the group differs.
 */
const leadership: Competency[] = [
  competency('LIDERLIK', '1', '50000201', 'Ekip Yönetimi', 2, [
    [
      'Ekip içindeki görev dağılımını bilir ve kendi payını üstlenir.',
      'Ekip arkadaşlarına gerektiğinde yardım eder.',
      'Ekip toplantılarına hazırlıklı katılır.',
    ],
    [
      'Küçük çaplı işlerde ekip arkadaşlarını koordine eder.',
      'Yeni katılan çalışanlara işi öğretir.',
      'Ekip içindeki anlaşmazlıkları büyümeden çözmeye çalışır.',
    ],
    [
      'Ekip üyelerine açık hedefler ve sorumluluklar verir.',
      'Düzenli geri bildirim verir ve gelişimi izler.',
      'Ekip içi çatışmaları yapıcı biçimde çözer.',
    ],
    [
      'Ekip üyelerinin güçlü yönlerine göre görev dağılımı yapar.',
      'Ekibini değişime hazırlar ve değişimi yönetir.',
      'Yetki devreder ve ekip üyelerinin karar almasını destekler.',
    ],
    [
      'Birden fazla ekibi ortak hedefler etrafında birleştirir.',
      'Geleceğin liderlerini belirler ve yetiştirir.',
      'Kurum genelinde güven ve sorumluluk kültürü oluşturur.',
    ],
  ]),
];

/**
 * These are the job-specific competencies for the quality position, used only in the form of the
 * candidate with everything on file. The group and the row ids are the same as in `planning`, and
 * only the object ids differ. The two lists are therefore alternatives: putting both into one form
 * would give two rows with the same group and row id.
 */
const quality: Competency[] = [
  competency('ISAILESI', '1', '50000301', 'Kalite Yönetim Sistemleri', 4, [
    [
      'ISO 9001 kalite yönetim sisteminin temel kavramlarını bilir.',
      'Kendi işiyle ilgili talimat ve prosedürlere uyar.',
      'Uygunsuzlukları kayıt altına alır.',
    ],
    [
      'Kalite kayıtlarını eksiksiz ve izlenebilir tutar.',
      'İç tetkiklerde kendi alanıyla ilgili kanıtları hazırlar.',
      'Ölçüm cihazlarının kalibrasyon durumunu takip eder.',
    ],
    [
      'Düzeltici ve önleyici faaliyetleri başlatır ve sonuçlandırır.',
      'Proses kontrol planlarını ve FMEA çalışmalarını hazırlar.',
      'Tedarikçi kalite performansını izler ve raporlar.',
    ],
    [
      'Müşteri ve belgelendirme tetkiklerini yönetir.',
      'IATF 16949 gerekliliklerini süreçlere uyarlar.',
      'Kalite hedeflerini belirler ve göstergelerle izler.',
    ],
    [
      'Kurumun kalite stratejisini oluşturur.',
      'Birden çok tesiste kalite sistemlerini uyumlu hâle getirir.',
      'Standartlardaki değişiklikleri öngörür ve sisteme yansıtır.',
    ],
  ]),
  competency('ISAILESI', '2', '50000302', 'Problem Çözme ve Kök Neden Analizi', 3, [
    [
      'Karşılaştığı sorunu açık ve doğru biçimde tanımlar.',
      'Sorunla ilgili temel verileri toplar.',
      'Çözüm için ilgili kişilerden destek ister.',
    ],
    [
      '5 Neden gibi basit analiz araçlarını kullanır.',
      'Geçici önlemleri hızla devreye alır.',
      'Benzer sorunların tekrarını takip eder.',
    ],
    [
      '8D ve balık kılçığı yöntemleriyle kök nedeni bulur.',
      'Çözümün etkinliğini verilerle doğrular.',
      'Öğrenilen dersleri ilgili birimlerle paylaşır.',
    ],
    [
      'Çok disiplinli problem çözme ekiplerini yönetir.',
      'İstatistiksel yöntemlerle karmaşık sorunları çözer.',
      'Kalıcı çözümleri standart hâline getirir.',
    ],
    [
      'Kurumda problem çözme yöntemini yaygınlaştırır.',
      'Stratejik düzeyde sistemik sorunları çözer.',
      'Problem çözme konusunda eğitmenlik yapar.',
    ],
  ]),
];

/**
 * This is the counterpart of `quality` for the planning position, used only in the other
 * candidate's form. It keeps the same shape, two rows of five levels with three statements each;
 * the inner lists written on a single line are no exception. No seeded rating refers to these
 * rows, so they can be reworded without touching `interviews()`.
 */
const planning: Competency[] = [
  competency('ISAILESI', '1', '50000311', 'Üretim Planlama ve Kapasite Yönetimi', 3, [
    [
      'Günlük üretim planını okur ve uygular.',
      'Malzeme eksiklerini ilgili birime bildirir.',
      'ERP sistemine temel veri girişi yapar.',
    ],
    ['Haftalık üretim planını hazırlar.', 'Stok seviyelerini takip eder.', 'Plan sapmalarını raporlar.'],
    [
      'Kapasite ve talebi dengeleyen planlar yapar.',
      'MRP çıktılarını değerlendirip satınalmayı yönlendirir.',
      'Darboğazları belirler ve çözüm önerir.',
    ],
    [
      'Orta vadeli kapasite planlamasını yönetir.',
      'Satış ve operasyon planlama sürecine katkı verir.',
      'Planlama parametrelerini iyileştirir.',
    ],
    [
      'Tedarik zinciri genelinde planlama stratejisini belirler.',
      'Yeni hat yatırımları için kapasite modellemesi yapar.',
      'Planlama süreçlerinin dijitalleşmesine öncülük eder.',
    ],
  ]),
  competency('ISAILESI', '2', '50000312', 'Veri Analizi ve Raporlama', 3, [
    [
      'Temel tablo ve grafik hazırlar.',
      'Verileri doğru ve eksiksiz toplar.',
      'Hazır raporları okur ve yorumlar.',
    ],
    [
      'Pivot tablolarla özet raporlar oluşturur.',
      'Veri hatalarını fark edip düzeltir.',
      'Düzenli raporları zamanında dağıtır.',
    ],
    [
      'Performans göstergelerini tanımlar ve izler.',
      'Farklı kaynaklardan verileri birleştirerek analiz eder.',
      'Analiz sonuçlarını karar vericilere anlaşılır biçimde sunar.',
    ],
    ['Tahminleme modelleri kurar.', 'Rapor otomasyonları geliştirir.', 'Veri kalitesi kurallarını belirler.'],
    [
      'Kurumun veri ve raporlama yapısına yön verir.',
      'İleri analitik yöntemleri iş kararlarına uygular.',
      'Veriye dayalı karar kültürünü yaygınlaştırır.',
    ],
  ]),
];

/** The candidate with everything on file. */
const KUBRA = 'ADY-2026-0388';
/** The candidate with nothing beyond the application. */
const BURAK = 'ADY-2026-0412';

/**
 * The cells are finished display text: dates, amounts and grades are already formatted, and
 * nothing here computes them. Some facts are written more than once and must be changed together,
 * such as the interview dates in `MLK01` and `MLK02` and again in the form's header. `MLK02`
 * carries its own leading " / " so that it can follow the first date, while `HEADER_MLK02` holds
 * the bare date. The two letters match the two references by name, and only the first has a
 * document, so both states of `hasDocument` occur.
 */
function kubra(): CandidateFile {
  return {
    id: KUBRA,
    values: {
      ENAME: 'Kübra Ateş',
      ADAY_NO: '2026-0388',
      GRUPT: 'Veltora Otomotiv Grubu',
      PERSALAN: 'Veltora Gebze Fabrikası',
      PLANST: 'Kalite Kontrol Mühendisi',
      PLANS_DURUM: 'Açık kadro (yeni pozisyon)',
      KISISEL_VORNA: 'Kübra',
      KISISEL_NACHN: 'Ateş',
      KISISEL_GBDAT: '21.08.1996',
      KISISEL_GESCHT: 'Kadın',
      KISISEL_FAMSTT: 'Bekâr',
      KISISEL_ASKDRT: 'Tabi değil',
      KISISEL_TRTCDATE: '',
      KISISEL_DCLAS: 'B',
      KISISEL_SIGKULT: 'Kullanmıyor',
      KISISEL_SEYENGT: 'Yok',
      TANDKT: 'Evet',
      EPOSTA: 'kubra.ates@ornek.com.tr',
      ILETISIM_CEPTEL: '0 555 301 42 17',
      ILETISIM_LAND1T: 'Türkiye',
      ILETISIM_STATET: 'Kocaeli',
      ILETISIM_ORT02: 'İzmit, Yahya Kaptan Mah.',
      OGRENIM_SLARTT: 'Yüksek Lisans',
      DENEYIM_NOYRS: '4',
      DENEYIM_NOMNS: '11',
      DIGER_ISBEG: '01.02.2027',
      DIGER_BET01: '72.000 TL',
      DIGER_BET02: '80.000 TL',
      DIGER_OTHER: 'İki vardiyalı çalışmaya uygun; Gebze’ye servisle ulaşabilir.',
      CVBEG: '02.12.2026',
      WERKS_T: 'Veltora Gebze Fabrikası – Kalite Güvence',
      PLANS_T: 'Kalite Güvence / Kalite Kontrol Mühendisi',
      MLK01: '18.11.2026',
      MLK02: ' / 25.11.2026',
      PUAN: '74',
      GOR01: 'Kalite sistemleri konusunda güçlü bir altyapıya sahip.',
      GOR02: 'Yapılandırılmış düşünüyor, takım çalışmasına yatkın.',
      GOR03: 'Teknik görüşme olumlu geçti.',
      EK1: 'Referans görüşmeleri tamamlandı.',
      EK2: 'Sağlık raporu bekleniyor.',
      EK3: '',
      BETRG: '78.000,00',
      WAERS: 'TRY',
      GRVTZ: '4.500,00',
    },
    acquaintances: [
      {
        ENAME: 'Emre Doğan',
        GOREV: 'Kalite Kontrol Mühendisi, Kalite Güvence',
        YAKINLIK: 'Üniversiteden sınıf arkadaşı',
      },
    ],
    schools: [
      {
        SLARTT: 'Yüksek Lisans',
        KURUM_AD: 'Gebze Teknik Üniversitesi',
        SLTP1T: 'Mühendislik Fakültesi',
        STEXT: 'Endüstri Mühendisliği (Kalite Yönetimi)',
        ZZBEG: '09.2019',
        ZZEND: '06.2022',
        DERECESKALAT_DERECE: '3,41 / 4,00',
      },
      {
        SLARTT: 'Lisans',
        KURUM_AD: 'Kocaeli Üniversitesi',
        SLTP1T: 'Mühendislik Fakültesi',
        STEXT: 'Makine Mühendisliği',
        ZZBEG: '09.2014',
        ZZEND: '06.2019',
        DERECESKALAT_DERECE: '3,12 / 4,00',
      },
    ],
    jobs: [
      {
        NAME1: 'Doğuş Metal San. A.Ş.',
        ZZBOLUM: 'Kalite Güvence',
        ZZUNVAN: 'Kalite Mühendisi',
        PTR_GRTAR: '03.2022',
        PTR_AYTAR: '11.2026',
      },
      {
        NAME1: 'Anadolu Döküm Ltd. Şti.',
        ZZBOLUM: 'Üretim',
        ZZUNVAN: 'Stajyer Mühendis',
        PTR_GRTAR: '06.2018',
        PTR_AYTAR: '09.2018',
      },
    ],
    cvReferences: [
      {
        ENAME: 'Cengiz Yavuz',
        CLKRM: 'Doğuş Metal San. A.Ş.',
        GOREV: 'Kalite Müdürü',
        TELNR: '0 262 335 10 20',
        EMAIL: 'cengiz.yavuz@dogusmetal.com.tr',
        TANND: 'Yöneticisi (4 yıl)',
      },
      {
        ENAME: 'Doç. Dr. Aslı Tekin',
        CLKRM: 'Gebze Teknik Üniversitesi',
        GOREV: 'Öğretim Üyesi',
        TELNR: '0 262 605 10 00',
        EMAIL: 'asli.tekin@gtu.edu.tr',
        TANND: 'Yüksek lisans tez danışmanı',
      },
    ],
    tests: [
      {
        TTYPET: 'Genel Yetenek Testi',
        EXAMT: 'Çevrim içi',
        PUAN: '82',
        PUANS: '-',
        YETERT: 'Yeterli',
        STARH: '18.11.2026',
      },
      {
        TTYPET: 'İngilizce Seviye Tespit',
        EXAMT: 'Yazılı ve sözlü',
        PUAN: '74',
        PUANS: '80',
        YETERT: 'B2 - Yeterli',
        STARH: '19.11.2026',
      },
    ],
    letters: [
      {
        values: {
          AD_SOYAD: 'Cengiz Yavuz',
          CALISTIGI_SIRKET: 'Doğuş Metal San. A.Ş.',
          POZISYON: 'Kalite Müdürü',
          TANIMA_NEDENI: 'Doğrudan yöneticisi',
          TANIMA_SURESI: '4 yıl',
        },
        hasDocument: true,
      },
      {
        values: {
          AD_SOYAD: 'Doç. Dr. Aslı Tekin',
          CALISTIGI_SIRKET: 'Gebze Teknik Üniversitesi',
          POZISYON: 'Öğretim Üyesi',
          TANIMA_NEDENI: 'Yüksek lisans tez danışmanı',
          TANIMA_SURESI: '3 yıl',
        },
        hasDocument: false,
      },
    ],
    documents: [
      { NO: '1', OBJ_DES: 'Özgeçmiş' },
      { NO: '2', OBJ_DES: 'Yüksek lisans diploması' },
      { NO: '3', OBJ_DES: 'İngilizce yeterlilik belgesi' },
    ],
    interview: {
      values: {
        HEADER_ORGEHT: 'Kalite Güvence Müdürlüğü',
        HEADER_BOLUMT: 'Kalite Güvence / Kalite Kontrol Mühendisi',
        HEADER_MLK01: '18.11.2026',
        HEADER_MLK02: '25.11.2026',
        HEADER_CREAT1: '18.11.2026',
        HEADER_CREUZ1: '16:40',
        HEADER_CREAT2: '25.11.2026',
        HEADER_CREUZ2: '11:05',
      },
      parties: { 1: HR_PARTNER, 2: SELECTION, 3: MANAGER },
      competencies: [...corporate, ...leadership, ...quality],
    },
  };
}

/**
 * This record has the same keys as the other candidate's, but what is absent is written as an
 * empty string or an empty array instead of being left out. Code that reads a cell or loops over a
 * list thus meets the same shape for both candidates. `MLK02` is wholly empty, without the " / "
 * separator, so no stray slash follows the first date when there is no second interview.
 */
function burak(): CandidateFile {
  // The three parties are assigned although none of them has answered: being named in `parties` is
  // separate from having an entry in `interviews()`, which has none for this id. The header shows
  // the same state, with a date and time for the first interview and empty strings for the second.
  // An amount of zero is written as "0,00", unlike a missing value, which is empty.
  return {
    id: BURAK,
    values: {
      ENAME: 'Burak Demirtaş',
      ADAY_NO: '2026-0412',
      GRUPT: 'Veltora Otomotiv Grubu',
      PERSALAN: 'Veltora Gebze Fabrikası',
      PLANST: 'Üretim Planlama Uzmanı',
      PLANS_DURUM: 'Boş kadro (ayrılan çalışanın yerine)',
      KISISEL_VORNA: 'Burak',
      KISISEL_NACHN: 'Demirtaş',
      KISISEL_GBDAT: '03.04.1993',
      KISISEL_GESCHT: 'Erkek',
      KISISEL_FAMSTT: 'Evli',
      KISISEL_ASKDRT: 'Yapıldı',
      KISISEL_TRTCDATE: '14.09.2018',
      KISISEL_DCLAS: 'B',
      KISISEL_SIGKULT: 'Kullanmıyor',
      KISISEL_SEYENGT: 'Yok',
      TANDKT: 'Hayır',
      EPOSTA: 'burak.demirtas@ornek.com.tr',
      ILETISIM_CEPTEL: '0 532 774 08 61',
      ILETISIM_LAND1T: 'Türkiye',
      ILETISIM_STATET: 'Kocaeli',
      ILETISIM_ORT02: 'Darıca, Bağlarbaşı Mah.',
      OGRENIM_SLARTT: 'Lisans',
      DENEYIM_NOYRS: '6',
      DENEYIM_NOMNS: '2',
      DIGER_ISBEG: '15.01.2027',
      DIGER_BET01: '65.000 TL',
      DIGER_BET02: '70.000 TL',
      DIGER_OTHER: '',
      CVBEG: '27.11.2026',
      WERKS_T: 'Veltora Gebze Fabrikası – Üretim Planlama',
      PLANS_T: 'Üretim Planlama / Üretim Planlama Uzmanı',
      MLK01: '01.12.2026',
      MLK02: '',
      PUAN: '',
      GOR01: '',
      GOR02: '',
      GOR03: '',
      EK1: '',
      EK2: '',
      EK3: '',
      BETRG: '68.000,00',
      WAERS: 'TRY',
      GRVTZ: '0,00',
    },
    acquaintances: [],
    schools: [
      {
        SLARTT: 'Lisans',
        KURUM_AD: 'Sakarya Üniversitesi',
        SLTP1T: 'Mühendislik Fakültesi',
        STEXT: 'Endüstri Mühendisliği',
        ZZBEG: '09.2011',
        ZZEND: '06.2016',
        DERECESKALAT_DERECE: '2,87 / 4,00',
      },
    ],
    jobs: [
      {
        NAME1: 'Marmara Oto Yan Sanayi A.Ş.',
        ZZBOLUM: 'Üretim Planlama',
        ZZUNVAN: 'Planlama Mühendisi',
        PTR_GRTAR: '10.2020',
        PTR_AYTAR: '11.2026',
      },
    ],
    cvReferences: [],
    tests: [],
    letters: [],
    documents: [],
    interview: {
      values: {
        HEADER_ORGEHT: 'Üretim Planlama Müdürlüğü',
        HEADER_BOLUMT: 'Üretim Planlama / Üretim Planlama Uzmanı',
        HEADER_MLK01: '01.12.2026',
        HEADER_MLK02: '',
        HEADER_CREAT1: '01.12.2026',
        HEADER_CREUZ1: '10:15',
        HEADER_CREAT2: '',
        HEADER_CREUZ2: '',
      },
      parties: { 1: HR_PARTNER, 2: SELECTION, 3: MANAGER },
      competencies: [...corporate, ...leadership, ...planning],
    },
  };
}

/**
 * Answers and ratings are kept apart from the candidate files and point back to them by candidate
 * id, and answers also by party number. The ids come from the same constants as the files, so the
 * two sides cannot drift apart. Party 3 has no entry, which leaves the manager's part of the form
 * open; adding one here would seed it as already answered.
 */
function interviews(): InterviewSeed {
  // The answers are positional: six choice codes followed by one free-text remark, so an entry
  // inserted or dropped shifts everything after it. The remark may span lines, as the "\n" in the
  // second set shows. In the rating, level 3 of the first corporate competency is "3 - Yetkin",
  // which equals its expected level, and `[0, 1]`, counted from zero, marks the first two of its
  // three statements. `giver` is display text, whereas `by` holds a personnel number.
  return {
    answers: [
      {
        candidate: KUBRA,
        party: 1,
        answers: [
          '1',
          '1',
          '1',
          '1',
          '1',
          '1',
          'Kalite sistemleri konusunda güçlü bir altyapıya sahip. Ücret beklentisi bütçe aralığında.',
        ],
        giver: 'Zeynep Şahin (İK İş Ortağı)',
      },
      {
        candidate: KUBRA,
        party: 2,
        answers: [
          '1',
          '1',
          '2',
          '1',
          '1',
          '1',
          'Vaka sorusunda yapılandırılmış düşündü.\nVardiya düzenine uyumu ikinci görüşmede yeniden konuşulmalı.',
        ],
        giver: 'Fatma Türkmen (Eğitim Uzmanı)',
      },
    ],
    ratings: [
      {
        candidate: KUBRA,
        tipi: 'KURUMSAL',
        rowId: '1',
        rating: { level: 3, statements: [0, 1] },
        by: SELECTION,
      },
    ],
  };
}

/** The recruitment part of the seed data. */
export function recruitmentSeeds(): Pick<SeedData, 'candidates' | 'interviews'> {
  // `fields` takes the whole candidate file, lists and interview form included, and not just its
  // `values`. The id therefore appears both on the row and inside the file, and reading it from
  // `f.id` keeps the two equal. Each call builds new files, but the competency objects inside them
  // come from the module's constants and are shared between calls. Candidates and interviews are
  // returned together because the interview entries refer to the first candidate's id.
  return {
    candidates: [kubra(), burak()].map((f) => ({ id: f.id, fields: f })),
    interviews: interviews(),
  };
}
