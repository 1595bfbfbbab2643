/**
 * The back end's own texts in English. A back end answers in the user's logon language: what
 * it keeps in every language (leave and overtime types, activities, processes and projects, units,
 * positions, catalogues, statuses, material texts), the labels it chooses for a leave's start and
 * end, and its durations. The store keeps them as the back end wrote them in Turkish, and each part
 * answers a reader of English with the English ones (`codeText`). Names of people, places and companies, and what
 * people typed, have no entry: they read the same in every language.
 */
import type { Lang } from '../texts/index.ts';

/**
 * Each pair is the Turkish text first and its English second, the order the Map constructor behind
 * ENGLISH reads as key and value. The Turkish side must match the stored text character for
 * character, dotted and dotless i included, because the lookup does no folding or trimming.
 * Activities and kinds of approval sit here beside the leave types; which list holds a pair makes
 * no difference to the lookup.
 */
const LEAVE: readonly (readonly [string, string])[] = [
  ['Yıllık İzin', 'Annual Leave'],
  ['Mazeret İzni', 'Excused Leave'],
  ['Ücretsiz İzin', 'Unpaid Leave'],
  ['Babalık İzni', 'Paternity Leave'],
  ['Evlilik İzni', 'Marriage Leave'],
  ['Vefat İzni', 'Bereavement Leave'],
  ['Yıllık İzin (Ar-Ge)', 'Annual Leave (R&D)'],
  ['Mazeret İzni (Ar-Ge)', 'Excused Leave (R&D)'],
  ['Saatlik İzin', 'Hourly Leave'],
  ['Saatlik Mazeret İzni', 'Hourly Excused Leave'],
  ['Sağlık Kontrolü', 'Medical Check-up'],
  ['Saatlik İzin (Ar-Ge)', 'Hourly Leave (R&D)'],
  ['Saatlik Mazeret İzni (Ar-Ge)', 'Hourly Excused Leave (R&D)'],
  ['Tasarım', 'Design'],
  ['Prototip Üretimi', 'Prototype Build'],
  ['Saha Testleri', 'Field Tests'],
  ['Dokümantasyon', 'Documentation'],
  ['İzin Onayı', 'Leave Approval'],
  ['Fazla Çalışma Onayı', 'Overtime Approval'],
  ['Seyahat Onayı', 'Travel Approval'],
  ['Satınalma Onayı', 'Purchase Approval'],
];

/** The leave, overtime and travel items of the approval lists: labels, reasons, projects, states. */
const APPROVALS: readonly (readonly [string, string])[] = [
  // the labels of a leave's start and end
  ['Süre', 'Duration'],
  ['Başlangıç Saati', 'Start Time'],
  ['Bitiş Saati', 'End Time'],
  ['Bitiş Tarihi', 'End Date'],
  ['İşe Dönüş Tarihi', 'Return-to-Work Date'],
  // the unit of an overtime amount
  ['Saat', 'Hours'],
  // overtime reasons
  ['Sipariş yoğunluğu', 'Order peak'],
  ['Bakım çalışması', 'Maintenance work'],
  ['Envanter sayımı', 'Stocktaking'],
  ['Arıza giderme', 'Breakdown repair'],
  ['Eğitim', 'Training'],
  ['Hafta sonu çalışması: %100 zamlı ücret uygulanır.', 'Weekend work: paid with a 100% premium.'],
  // R&D projects and their activities
  ['Ar-Ge', 'R&D'],
  ['Ar-Ge Projesi: Hafif Şasi Geliştirme', 'R&D Project: Lightweight Chassis Development'],
  ['Hafif Şasi Geliştirme', 'Lightweight Chassis Development'],
  ['Elektrikli Tahrik Ünitesi', 'Electric Drive Unit'],
  ['Akıllı Fabrika Sensör Ağı', 'Smart Factory Sensor Network'],
  ['İhracat Geliştirme Projesi', 'Export Development Project'],
  ['Müşteri Ziyareti', 'Customer Visit'],
  // workflow states
  ['Onay Bekliyor', 'Awaiting Approval'],
  ['Bilgi Bekliyor', 'Awaiting Information'],
  ['İkinci Onayda', 'At Second Approval'],
  // kinds of business trip
  ['Yurt İçi Görev', 'Domestic Assignment'],
  ['Yurt Dışı Görev', 'Assignment Abroad'],
  // job requisitions
  ['Kıdemli Yazılım Geliştirici', 'Senior Software Developer'],
  ['Yeni Pozisyon', 'New Position'],
  ['Yerine İstihdam', 'Replacement Hire'],
  ['Bilgisayar Mühendisliği', 'Computer Engineering'],
  ['İngilizce (İleri)', 'English (Advanced)'],
  ['Almanca (Orta)', 'German (Intermediate)'],
  ['Kapasite Artışı', 'Capacity Increase'],
  ['İstifa', 'Resignation'],
  ['Kadrolu', 'Permanent'],
  ['Farketmez', 'No Preference'],
  ['Yapılmış veya muaf', 'Completed or exempt'],
];

/** Organisation units and positions. */
const ORGANISATION: readonly (readonly [string, string])[] = [
  ['Gebze Fabrika Müdürlüğü', 'Gebze Plant Management'],
  ['Üretim Planlama', 'Production Planning'],
  ['Üretim Planlama Müdürlüğü', 'Production Planning Department'],
  ['Bakım Onarım', 'Maintenance and Repair'],
  ['Üretim Hattı 1', 'Production Line 1'],
  ['Üretim Hattı 2', 'Production Line 2'],
  ['Üretim Hattı 3', 'Production Line 3'],
  ['Mali İşler Müdürlüğü', 'Finance Department'],
  ['İnsan Kaynakları Müdürlüğü', 'Human Resources Department'],
  ['Satınalma Müdürlüğü', 'Purchasing Department'],
  ['Kalite Güvence', 'Quality Assurance'],
  ['Kalite Güvence Müdürlüğü', 'Quality Assurance Department'],
  ['Tedarik Zinciri', 'Supply Chain'],
  ['Depo ve Sevkiyat', 'Warehouse and Shipping'],
  ['Bilgi Teknolojileri', 'Information Technology'],
  ['Pazarlama Müdürlüğü', 'Marketing Department'],
  ['İSG Birimi', 'Occupational Health and Safety Unit'],
  ['İş Sağlığı ve Güvenliği', 'Occupational Health and Safety'],
  ['Hukuk Müşavirliği', 'Legal Department'],
  ['Ar-Ge Merkezi', 'R&D Centre'],
  ['İdari İşler', 'Administrative Affairs'],
  ['Fabrika Müdür Yardımcısı', 'Deputy Plant Manager'],
  ['Pres Operatörü', 'Press Operator'],
  ['Muhasebe Uzmanı', 'Accounting Specialist'],
  ['Üretim Mühendisi', 'Production Engineer'],
  ['İK İş Ortağı', 'HR Business Partner'],
  ['Bakım Teknisyeni', 'Maintenance Technician'],
  ['Satınalma Uzmanı', 'Purchasing Specialist'],
  ['Kalite Kontrol Mühendisi', 'Quality Control Engineer'],
  ['Lojistik Uzmanı', 'Logistics Specialist'],
  ['Vardiya Amiri', 'Shift Supervisor'],
  ['Bordro Uzmanı', 'Payroll Specialist'],
  ['Forklift Operatörü', 'Forklift Operator'],
  ['Yazılım Geliştirici', 'Software Developer'],
  ['Elektrik Teknisyeni', 'Electrical Technician'],
  ['Pazarlama Uzmanı', 'Marketing Specialist'],
  ['İş Güvenliği Uzmanı', 'Occupational Safety Specialist'],
  ['Kaynak Operatörü', 'Welding Operator'],
  ['Finans Analisti', 'Financial Analyst'],
  ['CNC Operatörü', 'CNC Operator'],
  ['Hukuk Müşaviri', 'Legal Counsel'],
  ['Ar-Ge Mühendisi', 'R&D Engineer'],
  ['İdari İşler Uzmanı', 'Administrative Affairs Specialist'],
  ['Montaj Operatörü', 'Assembly Operator'],
  ['Proje Yöneticisi', 'Project Manager'],
  ['Sistem Yöneticisi', 'System Administrator'],
  ['Kalite Teknisyeni', 'Quality Technician'],
  ['Depo Sorumlusu', 'Warehouse Supervisor'],
  ['Eğitim Uzmanı', 'Training Specialist'],
  ['Üretim Planlama Uzmanı', 'Production Planning Specialist'],
];

/** The candidate file's lists: personal data, education, tests, documents. */
const CANDIDATES: readonly (readonly [string, string])[] = [
  ['Açık kadro (yeni pozisyon)', 'Open position (newly created)'],
  ['Boş kadro (ayrılan çalışanın yerine)', 'Vacant position (replacing a leaver)'],
  ['Kadın', 'Female'],
  ['Erkek', 'Male'],
  ['Bekâr', 'Single'],
  ['Evli', 'Married'],
  ['Tabi değil', 'Not liable'],
  ['Yapıldı', 'Completed'],
  ['Kullanmıyor', 'Non-smoker'],
  ['Yok', 'None'],
  ['Evet', 'Yes'],
  ['Hayır', 'No'],
  ['Yüksek Lisans', 'Master’s Degree'],
  ['Lisans', 'Bachelor’s Degree'],
  ['Mühendislik Fakültesi', 'Faculty of Engineering'],
  ['Endüstri Mühendisliği', 'Industrial Engineering'],
  ['Endüstri Mühendisliği (Kalite Yönetimi)', 'Industrial Engineering (Quality Management)'],
  ['Makine Mühendisliği', 'Mechanical Engineering'],
  ['Genel Yetenek Testi', 'General Aptitude Test'],
  ['İngilizce Seviye Tespit', 'English Placement Test'],
  ['Çevrim içi', 'Online'],
  ['Yazılı ve sözlü', 'Written and oral'],
  ['Yeterli', 'Sufficient'],
  ['B2 - Yeterli', 'B2 - Sufficient'],
  ['Özgeçmiş', 'CV'],
  ['Yüksek lisans diploması', 'Master’s diploma'],
  ['İngilizce yeterlilik belgesi', 'English proficiency certificate'],
];

/** The competency catalogue: levels, competencies and the statements of each level. */
const COMPETENCIES: readonly (readonly [string, string])[] = [
  ['1 - Temel', '1 - Basic'],
  ['2 - Gelişmekte', '2 - Developing'],
  ['3 - Yetkin', '3 - Proficient'],
  ['4 - İleri', '4 - Advanced'],
  ['5 - Uzman', '5 - Expert'],
  ['Müşteri Odaklılık', 'Customer Focus'],
  [
    'İç ve dış müşterilerin taleplerini dinler ve kayıt altına alır.',
    'Listens to internal and external customers’ requests and records them.',
  ],
  [
    'Kendisine iletilen şikâyetleri ilgili kişiye zamanında aktarır.',
    'Passes the complaints it receives on to the right person in time.',
  ],
  [
    'Müşteriyle iletişimde nazik ve saygılı bir dil kullanır.',
    'Speaks to customers politely and respectfully.',
  ],
  ['Müşteri taleplerini önceliklendirerek takip eder.', 'Follows up customer requests by priority.'],
  ['Müşteriye verdiği sözleri zamanında yerine getirir.', 'Keeps the promises made to customers on time.'],
  [
    'Sık tekrarlanan talepleri fark eder ve ekibiyle paylaşır.',
    'Notices recurring requests and shares them with the team.',
  ],
  [
    'Müşterinin dile getirmediği ihtiyaçları sorularla ortaya çıkarır.',
    'Brings out customers’ unspoken needs by asking questions.',
  ],
  [
    'Şikâyetlerin kök nedenini araştırır ve kalıcı çözüm önerir.',
    'Looks into the root cause of complaints and proposes lasting solutions.',
  ],
  [
    'Müşteri memnuniyetini düzenli olarak ölçer ve sonuçları izler.',
    'Measures customer satisfaction regularly and tracks the results.',
  ],
  [
    'Süreçleri müşteri deneyimini iyileştirecek biçimde yeniden tasarlar.',
    'Redesigns processes to improve the customer experience.',
  ],
  [
    'Zor müşteri durumlarında ekibine yol gösterir.',
    'Guides the team through difficult customer situations.',
  ],
  [
    'Müşteri geri bildirimlerini ürün ve hizmet kararlarına yansıtır.',
    'Feeds customer feedback into product and service decisions.',
  ],
  [
    'Kurum genelinde müşteri odaklı bir kültürün yerleşmesine öncülük eder.',
    'Leads the way in rooting a customer-focused culture across the company.',
  ],
  [
    'Uzun vadeli müşteri ilişkileri için strateji geliştirir.',
    'Develops strategies for long-term customer relationships.',
  ],
  [
    'Müşteri beklentilerindeki değişimi önceden görür ve kurumu hazırlar.',
    'Foresees changes in customer expectations and prepares the company.',
  ],
  ['Sonuç Odaklılık', 'Results Orientation'],
  [
    'Kendisine verilen görevleri belirlenen sürede tamamlar.',
    'Completes assigned tasks within the set time.',
  ],
  [
    'İşin gerektirdiği temel kalite standartlarına uyar.',
    'Meets the basic quality standards the work requires.',
  ],
  ['Karşılaştığı engelleri yöneticisine bildirir.', 'Reports obstacles to the manager.'],
  ['Kendi hedeflerini bilir ve ilerlemesini takip eder.', 'Knows their own goals and tracks progress.'],
  ['Engellerle karşılaştığında başka yollar arar.', 'Looks for other ways when facing obstacles.'],
  ['İşini planlarken öncelikleri doğru belirler.', 'Sets the right priorities when planning work.'],
  ['Ölçülebilir hedefler koyar ve bu hedeflere ulaşır.', 'Sets measurable goals and reaches them.'],
  ['Kaynakları verimli kullanarak işi sonuçlandırır.', 'Gets the job done using resources efficiently.'],
  ['Sonuçları analiz eder ve performansını iyileştirir.', 'Analyses results and improves performance.'],
  [
    'Ekibinin hedeflerini kurum hedefleriyle uyumlu hâle getirir.',
    'Aligns the team’s goals with the company’s goals.',
  ],
  ['Zorlu hedefler için ekibini harekete geçirir.', 'Mobilises the team for challenging goals.'],
  ['Riskleri önceden görür ve önlem alır.', 'Foresees risks and takes precautions.'],
  ['Kurumun uzun vadeli hedeflerine yön verir.', 'Shapes the company’s long-term goals.'],
  [
    'Yüksek performans kültürünü kurum geneline yayar.',
    'Spreads a high-performance culture across the company.',
  ],
  [
    'Belirsiz koşullarda bile iddialı sonuçlar elde eder.',
    'Achieves ambitious results even under uncertainty.',
  ],
  ['Ekip Yönetimi', 'Team Management'],
  [
    'Ekip içindeki görev dağılımını bilir ve kendi payını üstlenir.',
    'Knows how work is shared in the team and takes on their part.',
  ],
  ['Ekip arkadaşlarına gerektiğinde yardım eder.', 'Helps teammates when needed.'],
  ['Ekip toplantılarına hazırlıklı katılır.', 'Comes to team meetings prepared.'],
  ['Küçük çaplı işlerde ekip arkadaşlarını koordine eder.', 'Coordinates teammates on small tasks.'],
  ['Yeni katılan çalışanlara işi öğretir.', 'Teaches the work to newcomers.'],
  [
    'Ekip içindeki anlaşmazlıkları büyümeden çözmeye çalışır.',
    'Tries to settle disagreements in the team before they grow.',
  ],
  [
    'Ekip üyelerine açık hedefler ve sorumluluklar verir.',
    'Gives team members clear goals and responsibilities.',
  ],
  ['Düzenli geri bildirim verir ve gelişimi izler.', 'Gives regular feedback and follows development.'],
  ['Ekip içi çatışmaları yapıcı biçimde çözer.', 'Resolves conflicts in the team constructively.'],
  ['Ekip üyelerinin güçlü yönlerine göre görev dağılımı yapar.', 'Assigns tasks by team members’ strengths.'],
  ['Ekibini değişime hazırlar ve değişimi yönetir.', 'Prepares the team for change and manages it.'],
  [
    'Yetki devreder ve ekip üyelerinin karar almasını destekler.',
    'Delegates authority and supports team members in making decisions.',
  ],
  ['Birden fazla ekibi ortak hedefler etrafında birleştirir.', 'Unites several teams around shared goals.'],
  ['Geleceğin liderlerini belirler ve yetiştirir.', 'Identifies and develops future leaders.'],
  [
    'Kurum genelinde güven ve sorumluluk kültürü oluşturur.',
    'Builds a culture of trust and accountability across the company.',
  ],
  ['Kalite Yönetim Sistemleri', 'Quality Management Systems'],
  [
    'ISO 9001 kalite yönetim sisteminin temel kavramlarını bilir.',
    'Knows the basic concepts of the ISO 9001 quality management system.',
  ],
  [
    'Kendi işiyle ilgili talimat ve prosedürlere uyar.',
    'Follows the instructions and procedures of their own work.',
  ],
  ['Uygunsuzlukları kayıt altına alır.', 'Records nonconformities.'],
  ['Kalite kayıtlarını eksiksiz ve izlenebilir tutar.', 'Keeps quality records complete and traceable.'],
  [
    'İç tetkiklerde kendi alanıyla ilgili kanıtları hazırlar.',
    'Prepares the evidence for their own area in internal audits.',
  ],
  [
    'Ölçüm cihazlarının kalibrasyon durumunu takip eder.',
    'Tracks the calibration status of measuring instruments.',
  ],
  [
    'Düzeltici ve önleyici faaliyetleri başlatır ve sonuçlandırır.',
    'Starts and completes corrective and preventive actions.',
  ],
  [
    'Proses kontrol planlarını ve FMEA çalışmalarını hazırlar.',
    'Prepares process control plans and FMEA studies.',
  ],
  ['Tedarikçi kalite performansını izler ve raporlar.', 'Monitors and reports supplier quality performance.'],
  ['Müşteri ve belgelendirme tetkiklerini yönetir.', 'Manages customer and certification audits.'],
  ['IATF 16949 gerekliliklerini süreçlere uyarlar.', 'Adapts the IATF 16949 requirements to the processes.'],
  [
    'Kalite hedeflerini belirler ve göstergelerle izler.',
    'Sets quality goals and tracks them with indicators.',
  ],
  ['Kurumun kalite stratejisini oluşturur.', 'Builds the company’s quality strategy.'],
  [
    'Birden çok tesiste kalite sistemlerini uyumlu hâle getirir.',
    'Harmonises quality systems across several sites.',
  ],
  [
    'Standartlardaki değişiklikleri öngörür ve sisteme yansıtır.',
    'Anticipates changes in the standards and builds them into the system.',
  ],
  ['Problem Çözme ve Kök Neden Analizi', 'Problem Solving and Root Cause Analysis'],
  [
    'Karşılaştığı sorunu açık ve doğru biçimde tanımlar.',
    'Defines the problem at hand clearly and correctly.',
  ],
  ['Sorunla ilgili temel verileri toplar.', 'Collects the basic data on the problem.'],
  ['Çözüm için ilgili kişilerden destek ister.', 'Asks the right people for support in solving it.'],
  ['5 Neden gibi basit analiz araçlarını kullanır.', 'Uses simple analysis tools such as the 5 Whys.'],
  ['Geçici önlemleri hızla devreye alır.', 'Puts interim measures in place quickly.'],
  ['Benzer sorunların tekrarını takip eder.', 'Watches for similar problems recurring.'],
  [
    '8D ve balık kılçığı yöntemleriyle kök nedeni bulur.',
    'Finds the root cause with 8D and fishbone methods.',
  ],
  ['Çözümün etkinliğini verilerle doğrular.', 'Verifies the effectiveness of the solution with data.'],
  ['Öğrenilen dersleri ilgili birimlerle paylaşır.', 'Shares lessons learned with the units concerned.'],
  ['Çok disiplinli problem çözme ekiplerini yönetir.', 'Leads multidisciplinary problem-solving teams.'],
  [
    'İstatistiksel yöntemlerle karmaşık sorunları çözer.',
    'Solves complex problems with statistical methods.',
  ],
  ['Kalıcı çözümleri standart hâline getirir.', 'Makes lasting solutions the standard.'],
  [
    'Kurumda problem çözme yöntemini yaygınlaştırır.',
    'Spreads the problem-solving method across the company.',
  ],
  ['Stratejik düzeyde sistemik sorunları çözer.', 'Solves systemic problems at a strategic level.'],
  ['Problem çözme konusunda eğitmenlik yapar.', 'Trains others in problem solving.'],
  ['Üretim Planlama ve Kapasite Yönetimi', 'Production Planning and Capacity Management'],
  ['Günlük üretim planını okur ve uygular.', 'Reads and follows the daily production plan.'],
  ['Malzeme eksiklerini ilgili birime bildirir.', 'Reports material shortages to the unit concerned.'],
  ['ERP sistemine temel veri girişi yapar.', 'Enters basic data into the ERP system.'],
  ['Haftalık üretim planını hazırlar.', 'Prepares the weekly production plan.'],
  ['Stok seviyelerini takip eder.', 'Tracks stock levels.'],
  ['Plan sapmalarını raporlar.', 'Reports deviations from the plan.'],
  ['Kapasite ve talebi dengeleyen planlar yapar.', 'Makes plans that balance capacity and demand.'],
  ['MRP çıktılarını değerlendirip satınalmayı yönlendirir.', 'Evaluates MRP results and steers purchasing.'],
  ['Darboğazları belirler ve çözüm önerir.', 'Identifies bottlenecks and proposes solutions.'],
  ['Orta vadeli kapasite planlamasını yönetir.', 'Manages medium-term capacity planning.'],
  [
    'Satış ve operasyon planlama sürecine katkı verir.',
    'Contributes to the sales and operations planning process.',
  ],
  ['Planlama parametrelerini iyileştirir.', 'Improves the planning parameters.'],
  [
    'Tedarik zinciri genelinde planlama stratejisini belirler.',
    'Sets the planning strategy across the supply chain.',
  ],
  ['Yeni hat yatırımları için kapasite modellemesi yapar.', 'Models capacity for new line investments.'],
  ['Planlama süreçlerinin dijitalleşmesine öncülük eder.', 'Leads the digitalisation of planning processes.'],
  ['Veri Analizi ve Raporlama', 'Data Analysis and Reporting'],
  ['Temel tablo ve grafik hazırlar.', 'Prepares basic tables and charts.'],
  ['Verileri doğru ve eksiksiz toplar.', 'Collects data correctly and completely.'],
  ['Hazır raporları okur ve yorumlar.', 'Reads and interprets ready-made reports.'],
  ['Pivot tablolarla özet raporlar oluşturur.', 'Builds summary reports with pivot tables.'],
  ['Veri hatalarını fark edip düzeltir.', 'Spots and corrects data errors.'],
  ['Düzenli raporları zamanında dağıtır.', 'Sends out regular reports on time.'],
  ['Performans göstergelerini tanımlar ve izler.', 'Defines and tracks performance indicators.'],
  [
    'Farklı kaynaklardan verileri birleştirerek analiz eder.',
    'Analyses data by combining different sources.',
  ],
  [
    'Analiz sonuçlarını karar vericilere anlaşılır biçimde sunar.',
    'Presents analysis results clearly to decision makers.',
  ],
  ['Tahminleme modelleri kurar.', 'Builds forecasting models.'],
  ['Rapor otomasyonları geliştirir.', 'Develops report automation.'],
  ['Veri kalitesi kurallarını belirler.', 'Sets data quality rules.'],
  ['Kurumun veri ve raporlama yapısına yön verir.', 'Shapes the company’s data and reporting structure.'],
  ['İleri analitik yöntemleri iş kararlarına uygular.', 'Applies advanced analytics to business decisions.'],
  ['Veriye dayalı karar kültürünü yaygınlaştırır.', 'Spreads a culture of data-driven decisions.'],
];

/** Purchasing: units of measure, payment terms, materials, documents, approval steps and states. */
const PURCHASING: readonly (readonly [string, string])[] = [
  ['ADT', 'PC'],
  ['TAK', 'SET'],
  ['VAR', 'DR'],
  ['ÇFT', 'PR'],
  ['HİZ', 'AU'],
  [
    'Hidrolik piston pompa 45 cc, SAE flanşlı, sağ dönüş, 280 bar sürekli çalışma basıncı',
    'Hydraulic piston pump 45 cc, SAE flange, clockwise rotation, 280 bar continuous pressure',
  ],
  ['Conta takımı (NBR, pompa revizyonu için)', 'Seal kit (NBR, for pump overhaul)'],
  ['Hidrolik yağ ISO VG 46', 'Hydraulic oil ISO VG 46'],
  ['Dizüstü bilgisayar 14", 16 GB bellek, 512 GB SSD', 'Laptop 14", 16 GB RAM, 512 GB SSD'],
  ['USB-C yerleştirme istasyonu', 'USB-C docking station'],
  [
    'İş eldiveni (nitril, kesilmeye dayanıklı, EN 388 4X42C)',
    'Work gloves (nitrile, cut-resistant, EN 388 4X42C)',
  ],
  ['Koruyucu gözlük', 'Safety goggles'],
  ['Sabit bilyalı rulman 6205-2RS', 'Deep groove ball bearing 6205-2RS'],
  ['Vidalı kompresör yıllık bakım (3 adet, 75 kW)', 'Screw compressor annual service (3 units, 75 kW)'],
  ['Hava kurutucu filtre seti', 'Air dryer filter set'],
  ['Forklift akü şarj ünitesi 48 V', 'Forklift battery charger 48 V'],
  ['Teknik şartname', 'Technical requirements'],
  ['Ürün güvenlik bilgi formu', 'Safety data sheet'],
  ['Fiyat karşılaştırması', 'Price comparison'],
  ['Talep sahibi', 'Requester'],
  ['Bakım müdürü', 'Maintenance manager'],
  ['Fabrika müdürü', 'Plant manager'],
  ['Satınalma uzmanı', 'Purchasing specialist'],
  ['Görüş istenen', 'Opinion requested'],
  ['İdari işler şefi', 'Head of administrative affairs'],
  ['Onaylandı', 'Approved'],
  ['Onay bekliyor', 'Awaiting approval'],
  ['Bilgi verildi', 'Informed'],
  ['Görüş bekleniyor', 'Opinion awaited'],
  ['Reddedildi', 'Rejected'],
];

/**
 * One table for all fields, built once when the module loads. The key is the Turkish text alone,
 * so a text has the same English wherever it appears: "Eğitim" reads "Training" in any field.
 * Letter case counts, which is why "Onay Bekliyor" and "Onay bekliyor" each have their own pair.
 * Should two lists hold the same Turkish text, the later spread wins without any error, so look
 * for an existing key before adding one.
 */
const ENGLISH: ReadonlyMap<string, string> = new Map([
  ...LEAVE,
  ...APPROVALS,
  ...ORGANISATION,
  ...CANDIDATES,
  ...COMPETENCIES,
  ...PURCHASING,
]);

/** The units of the back end's durations ("1 gün", "4 yıl"), in English, one and more than one. */
const UNITS: Readonly<Record<string, readonly [string, string]>> = {
  gün: ['day', 'days'],
  ay: ['month', 'months'],
  yıl: ['year', 'years'],
  saat: ['hour', 'hours'],
  dakika: ['minute', 'minutes'],
};
/**
 * Takes whole, unsigned numbers with one space and a lowercase unit. "1,5 gün" does not match and
 * keeps its Turkish wording, since "gün" alone has no entry in ENGLISH. "2 Saat" with a capital
 * does not match either; it goes through the quantity pattern of JOINED and becomes "2 Hours". The
 * units listed here must be the same as the keys of UNITS.
 */
const DURATION = /^(\d+) (gün|ay|yıl|saat|dakika)$/;
/** A leave's days with its travel days: "5 gün + 2 gün yol izni". */
const WITH_TRAVEL = /^(\d+ gün) \+ (\d+ gün) yol izni$/;

/**
 * Builds the English duration from the two captures of DURATION, so `n` is a run of digits and
 * `unit` is one of the five Turkish words. English needs a singular and a plural where Turkish has
 * one form, which is why durations are worked out here and not listed in ENGLISH.
 */
function duration(n: string, unit: string): string {
  // The `!` holds because DURATION admits just the words that UNITS has as keys. A unit added to
  // the pattern but not to UNITS would make this destructuring throw a TypeError.
  const [one, more] = UNITS[unit]!;
  // Only exactly 1 takes the singular: "1 gün" gives "1 day", "4 yıl" gives "4 years" and "0 gün"
  // gives "0 days". Going through Number also drops leading zeros, so "01 ay" becomes "1 month".
  return `${Number(n)} ${Number(n) === 1 ? one : more}`;
}

/**
 * Texts the back end joins from its own: "Position – holder", "Unit / Position", "Position, Unit",
 * "12 PC", "Name (Position)".
 */
const JOINED: readonly RegExp[] = [
  /^(.+?)( – )(.+)$/,
  /^(.+?)( \/ )(.+)$/,
  /^(.+?)(, )(.+)$/,
  /^([0-9][0-9.,]*)( )(\S+)$/,
];
/**
 * The first group is greedy, so the split falls at the last opening bracket that has a space
 * before it: "A (B) (C)" parts into "A (B)" and "C", and the first part is split again when
 * codeText calls itself. The closing bracket must end the text, and both parts hold at least one
 * character.
 */
const BRACKETED = /^(.+) \((.+)\)$/;
/** A run of several values ends each with a comma the back end leaves on all but the last. */
const TRAILING_COMMA = /^(.*?)(,\s*)$/;

/** A text of the demo back end in `lang`; one it keeps in a single language comes back as it is. */
export function codeText(text: string, lang: Lang): string {
  // Turkish is the stored form, so it needs no work; any other `lang` gets the English. The
  // translation runs one way: nothing here leads from English back to Turkish, so a text obtained
  // for an English reader should not be saved in place of the stored one, or Turkish readers would
  // see the English too.
  if (lang === 'tr' || text === '') return text;
  // The whole text is looked up before any splitting, because some entries contain the separators
  // themselves. "Conta takımı (NBR, pompa revizyonu için)" has a comma and brackets; cut at the
  // comma, neither half would have an entry and the Turkish would stay.
  const whole = ENGLISH.get(text);
  if (whole !== undefined) return whole;
  // The comma has to come off before the remaining patterns are tried, since "Evli," has no entry
  // while "Evli" has. The pattern takes only the last comma and the space after it: "Kadın, Evli,
  // " parts into "Kadın, Evli" and ", ".
  const trailing = TRAILING_COMMA.exec(text);
  // The comma and its spacing are put back as they were, so "Kadın, Evli, " becomes "Female,
  // Married, ". A text that is nothing but a comma has an empty first group, fails this test and
  // goes on to be returned unchanged. As in the other recursive calls, the part handed on is
  // shorter than the text, so the recursion ends.
  if (trailing?.[1]) return codeText(trailing[1], lang) + trailing[2];
  // Durations are tested ahead of JOINED, whose quantity pattern also fits "4 yıl". That pattern
  // would look up "yıl" by itself, find no entry and leave the text in Turkish.
  const d = DURATION.exec(text);
  if (d) return duration(d[1]!, d[2]!);
  // This form needs a pattern of its own because JOINED does not split at a plus sign, and "yol
  // izni" has no entry in ENGLISH.
  const t = WITH_TRAVEL.exec(text);
  // Both captures have the shape DURATION accepts, so each gets its own singular or plural: "5 gün
  // + 1 gün yol izni" becomes "5 days + 1 day travel leave".
  if (t) return `${codeText(t[1]!, lang)} + ${codeText(t[2]!, lang)} travel leave`;
  // The order of JOINED matters: the dash is tried first, then the slash, the comma and last the
  // quantity. In "Conta takımı (NBR, pompa revizyonu için) – Onaylandı" the dash splits first, so
  // the material reaches the lookup whole and the result is "Seal kit (NBR, for pump overhaul) –
  // Approved". With the comma first, the material would be cut in two and stay Turkish.
  for (const re of JOINED) {
    const m = re.exec(text);
    // The first group is lazy, so the cut is at the first separator and the rest is split by the
    // recursive call: "Kadın, Evli, Lisans" gives "Kadın" and "Evli, Lisans", and in the end
    // "Female, Married, Bachelor’s Degree". The separator is copied unchanged. A part with no
    // entry, such as a holder's name, comes back as it is. For "12 ADT" the number passes through
    // and the unit becomes "PC"; the digits' own separators are left to numbersIn.
    if (m) return `${codeText(m[1]!, lang)}${m[2]}${codeText(m[3]!, lang)}`;
  }
  // Brackets come last, for texts that have no entry of their own and no separator. "Forklift
  // Operatörü (Kadrolu)" is not in ENGLISH, but both of its parts are, so it becomes "Forklift
  // Operator (Permanent)".
  const b = BRACKETED.exec(text);
  // A text that fits nothing is returned untouched and without an error, so a missing entry shows
  // up only as Turkish wording on an English screen. In the splitting patterns `.` does not match
  // a line break, so wording typed over several lines also ends up here, unless it has an entry as
  // a whole.
  return b ? `${codeText(b[1]!, lang)} (${codeText(b[2]!, lang)})` : text;
}

/** `fields` with the named ones given in `lang`; the others as they are. */
export function codeTexts<T extends Readonly<Record<string, unknown>>>(
  fields: T,
  names: readonly string[],
  lang: Lang,
): T {
  // A Turkish reader gets the very object passed in, not a copy. Callers must not count on a fresh
  // object, because changing the result would then change the input as well.
  if (lang === 'tr') return fields;
  // The copy keeps the caller's record in its stored Turkish. It is shallow: nested objects and
  // arrays are shared with `fields`.
  const out: Record<string, unknown> = { ...fields };
  // Only the named fields are translated, so the caller decides which ones hold back-end wording.
  // Text typed by a person should be left off the list, since codeText would change it wherever it
  // happened to equal an entry: a typed "Yok" would turn into "None".
  for (const n of names) {
    const v = out[n];
    // Values that are not strings keep what they hold, null and numbers included. A name the
    // record lacks reads as undefined and is skipped, so no new key appears in the result.
    if (typeof v === 'string') out[n] = codeText(v, lang);
  }
  return out as T;
}

/** A number as the back end writes it for a Turkish reader, with its unit if any: "184.500,00", "14,5", "245,33 TL". */
const TURKISH_NUMBER = /^(-?\d{1,3}(?:\.\d{3})*|-?\d+)(,\d+)?( [^\d\s]+)?$/;

/** The back end's numbers among `fields` written for a reader of `lang`: "184,500.00" in English. */
export function numbersIn<T extends Readonly<Record<string, unknown>>>(fields: T, lang: Lang): T {
  // As in codeTexts, the Turkish case hands back the same object and not a copy.
  if (lang === 'tr') return fields;
  const out: Record<string, unknown> = { ...fields };
  // No list of names here: every string field is tested by its shape alone, so a code written like
  // "12.345" is regrouped just as an amount is. Reading from `fields` while writing to `out`
  // leaves the input unchanged.
  for (const [k, v] of Object.entries(fields)) {
    // The whole string must be a number with at most one unit word. "10.05.2024" fails, because a
    // dot must be followed by groups of exactly three digits, so dates in that form stay as they
    // are. Values of type number are passed over too; only numbers already written as text are
    // converted.
    const m = typeof v === 'string' ? TURKISH_NUMBER.exec(v) : null;
    // The two separators are swapped piece by piece: for "184.500,00" the first group "184.500"
    // becomes "184,500", the second loses its comma and gains a dot, and the result is
    // "184,500.00". "245,33 TL" keeps its unit and gives "245.33 TL"; "12345" gains no grouping.
    // Convert a record once only: "1.250" becomes "1,250", which fits the pattern again as a
    // Turkish decimal, and a second pass would turn it back into "1.250".
    if (m) out[k] = m[1]!.replace(/\./g, ',') + (m[2] ? `.${m[2].slice(1)}` : '') + (m[3] ?? '');
  }
  // The cast holds for the field names and for the kind of each value, since strings are replaced
  // by strings only. A field typed as a fixed set of literals could still carry a text outside
  // that set.
  return out as T;
}
