/** Purchase requests, orders, quotation evaluations and supplier documents of the demo data. */
import type { PurchaseSeed } from '../store/index.ts';

/**
 * Shared by the header data of both requests. It is separate from the plant text of the employees,
 * so changing one leaves the other as it is.
 */
const PLANT = 'Gebze Fabrika (1100)';

/**
 * Builds the purchase requests. The document's own `fields` hold just the requester and the
 * explanation; the request number, plant, department and total are repeated on every item instead,
 * which is why each header is kept in one constant and spread into its lines.
 */
function requests(): PurchaseSeed[] {
  // TOTAL_VALUE is typed in, not summed, and has to agree with the three lines that spread it:
  // 84.600 + 7.320 + 4.512 = 96.432. Any change to a quantity or price below must be carried into
  // the line total and then into this text.
  const press = {
    SAT_NO: '10004127',
    URETIM_YERI: PLANT,
    DEPT: 'Bakım Onarım',
    TOTAL_VALUE: '96.432,00 TRY',
  };
  // The same arrangement for the second request, whose two lines give 58.200 + 3.540 = 61.740.
  const office = {
    SAT_NO: '10004139',
    URETIM_YERI: PLANT,
    DEPT: 'Bilgi Teknolojileri',
    TOTAL_VALUE: '61.740,00 TRY',
  };
  return [
    {
      ref: 'SAT-2026-0412',
      kind: 'request',
      fields: {
        TALEP_EDEN: 'Elif Güneş',
        ACIKLAMA:
          'Pres hattı 3 için yedek hidrolik pompa ve sarf malzemeleri.\nArıza durumunda hattın 48 saatten uzun durmaması için stokta tutulacak.',
      },
      items: [
        {
          ...press,
          SAT_DETAY_NO: '10',
          MALZEME: 'Hidrolik piston pompa 45 cc, SAE flanşlı, sağ dönüş, 280 bar sürekli çalışma basıncı',
          MIKTAR: '2',
          MIKTAR_BIRIM: 'ADT',
          TESLIM_TARIHI: '15.02.2027',
          DEGERLEME_FIYATI: '42.300,00 TRY',
          ILGILI_KISI: 'Elif Güneş',
          ITEM_TOTAL_VALUE: '84.600,00 TRY',
          ITEM_NOTE: 'Teknik şartname ektedir; muadil ürün kabul edilmez.',
          BELGE: 'Teknik şartname',
        },
        {
          ...press,
          SAT_DETAY_NO: '20',
          MALZEME: 'Conta takımı (NBR, pompa revizyonu için)',
          MIKTAR: '6',
          MIKTAR_BIRIM: 'TAK',
          TESLIM_TARIHI: '15.02.2027',
          DEGERLEME_FIYATI: '1.220,00 TRY',
          ILGILI_KISI: 'Elif Güneş',
          ITEM_TOTAL_VALUE: '7.320,00 TRY',
          ITEM_NOTE: '',
        },
        {
          ...press,
          SAT_DETAY_NO: '30',
          MALZEME: 'Hidrolik yağ ISO VG 46',
          MIKTAR: '4',
          MIKTAR_BIRIM: 'VAR',
          TESLIM_TARIHI: '01.02.2027',
          DEGERLEME_FIYATI: '1.128,00 TRY',
          ILGILI_KISI: 'Murat Aksoy',
          ITEM_TOTAL_VALUE: '4.512,00 TRY',
          ITEM_NOTE: '208 litrelik varil; teslimatta sızdırmazlık kontrolü yapılacak.',
          BELGE: 'Ürün güvenlik bilgi formu',
        },
      ],
    },
    {
      ref: 'SAT-2026-0418',
      kind: 'request',
      fields: {
        TALEP_EDEN: 'Can Demirtaş',
        ACIKLAMA: 'Vardiya amirleri için dizüstü bilgisayar yenilemesi.',
      },
      items: [
        {
          ...office,
          SAT_DETAY_NO: '10',
          MALZEME: 'Dizüstü bilgisayar 14", 16 GB bellek, 512 GB SSD',
          MIKTAR: '3',
          MIKTAR_BIRIM: 'ADT',
          TESLIM_TARIHI: '20.01.2027',
          DEGERLEME_FIYATI: '19.400,00 TRY',
          ILGILI_KISI: 'Can Demirtaş',
          ITEM_TOTAL_VALUE: '58.200,00 TRY',
          ITEM_NOTE: 'Eski cihazlar BT deposuna iade edilecek.',
          BELGE: 'Fiyat karşılaştırması',
        },
        {
          ...office,
          SAT_DETAY_NO: '20',
          MALZEME: 'USB-C yerleştirme istasyonu',
          MIKTAR: '3',
          MIKTAR_BIRIM: 'ADT',
          TESLIM_TARIHI: '20.01.2027',
          DEGERLEME_FIYATI: '1.180,00 TRY',
          ILGILI_KISI: 'Can Demirtaş',
          ITEM_TOTAL_VALUE: '3.540,00 TRY',
          ITEM_NOTE: '',
        },
      ],
    },
  ];
}

/**
 * Builds the orders. As with the requests, header data travels on the items, but no order total is
 * stored; the items carry only their own TUTAR, such as 400 × 55,00 = 22.000,00.
 */
function orders(): PurchaseSeed[] {
  // The header of the two-line order. SATICI is read again for the document's TEDARIKCI field, so
  // the supplier name on the document and on its lines cannot drift apart.
  const ppe = {
    SAS_NO: '45001988',
    SATICI: 'Marmara Endüstriyel Ürünler Tic. A.Ş.',
    DEPT: 'İş Sağlığı ve Güvenliği',
  };
  // The second order has a single line and writes its header values inline, so its supplier name
  // appears twice and both places must be edited together. Its amount follows the same rule: 50 ×
  // 186,40 = 9.320,00.
  return [
    {
      ref: 'SAS-2026-0977',
      kind: 'order',
      fields: { TEDARIKCI: ppe.SATICI },
      items: [
        {
          ...ppe,
          SAS_DETAY_NO: '10',
          MALZEME: 'İş eldiveni (nitril, kesilmeye dayanıklı, EN 388 4X42C)',
          MIKTAR: '400',
          MIKTAR_BIRIM: 'ÇFT',
          FIYAT: '55,00 TRY',
          TUTAR: '22.000,00 TRY',
        },
        {
          ...ppe,
          SAS_DETAY_NO: '20',
          MALZEME: 'Koruyucu gözlük',
          MIKTAR: '120',
          MIKTAR_BIRIM: 'ADT',
          FIYAT: '132,00 TRY',
          TUTAR: '15.840,00 TRY',
        },
      ],
    },
    {
      ref: 'SAS-2026-0981',
      kind: 'order',
      fields: { TEDARIKCI: 'Anadolu Rulman Sanayi Ltd. Şti.' },
      items: [
        {
          SAS_NO: '45002011',
          SAS_DETAY_NO: '10',
          SATICI: 'Anadolu Rulman Sanayi Ltd. Şti.',
          MALZEME: 'Sabit bilyalı rulman 6205-2RS',
          MIKTAR: '50',
          MIKTAR_BIRIM: 'ADT',
          FIYAT: '186,40 TRY',
          TUTAR: '9.320,00 TRY',
          DEPT: 'Bakım Onarım',
        },
      ],
    },
  ];
}

/**
 * Builds the quotation evaluations. These use `lists`, several named row sets for each document,
 * where requests and orders use a single `items` array.
 */
function quotations(): PurchaseSeed[] {
  // The summary rows must agree with the selected rows. In the first document 3 × 42.500 + 6 ×
  // 3.500 = 148.500, and its MIKTAR of 9 is 3 + 6 across different units; in the second, 2 ×
  // 27.900 = 55.800. Here MIKTAR of a selected row includes the unit, while the summary has the
  // bare number. The second document keeps its unused lists as empty arrays rather than omitting
  // them, so both documents have the same five keys.
  return [
    {
      ref: 'TKL-2026-0153',
      kind: 'quotation',
      fields: { KONU: 'Kompresör yıllık bakım hizmeti' },
      lists: {
        SECILENLER_ROWS: [
          {
            MALZEME: 'Vidalı kompresör yıllık bakım (3 adet, 75 kW)',
            FIRMA: 'Özkan Kompresör Servis Ltd. Şti.',
            MIKTAR: '3 HİZ',
            BIRIM_FIYAT: '42.500,00 TRY',
          },
          {
            MALZEME: 'Hava kurutucu filtre seti',
            FIRMA: 'Özkan Kompresör Servis Ltd. Şti.',
            MIKTAR: '6 TAK',
            BIRIM_FIYAT: '3.500,00 TRY',
          },
        ],
        SECILENLER_OZET_ROWS: [
          {
            FIRMA: 'Özkan Kompresör Servis Ltd. Şti.',
            ODEME_SURESI: '60 gün',
            MIKTAR: '9',
            TOPLAM_TUTAR: '148.500,00 TRY',
            TESLIM_TARIHI: '10.03.2027',
          },
        ],
        TEKLIF_VERMEYEN_FIRMALAR_ROWS: [{ TEKLIF_VERMEYEN_FIRMALAR: 'Atlas Basınçlı Hava San. Tic. A.Ş.' }],
        TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR_ROWS: [
          { TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR: 'Ege Teknik Bakım (teslim süresi 120 gün)' },
          { TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR: 'Kuzey Makine Servis (yetkili servis belgesi yok)' },
        ],
        NOTES: [
          { USERID: 'EGUNES', NOTE: 'Üç firmadan teklif istendi; ikisi teknik değerlendirmeyi geçti.' },
          { USERID: 'MAKSOY', NOTE: 'Seçilen firma geçen yılın bakımını da sorunsuz yaptı.' },
        ],
      },
    },
    {
      ref: 'TKL-2026-0160',
      kind: 'quotation',
      fields: { KONU: 'Forklift akü şarj ünitesi' },
      lists: {
        SECILENLER_ROWS: [
          {
            MALZEME: 'Forklift akü şarj ünitesi 48 V',
            FIRMA: 'Trakya Enerji Sistemleri A.Ş.',
            MIKTAR: '2 ADT',
            BIRIM_FIYAT: '27.900,00 TRY',
          },
        ],
        SECILENLER_OZET_ROWS: [
          {
            FIRMA: 'Trakya Enerji Sistemleri A.Ş.',
            ODEME_SURESI: '30 gün',
            MIKTAR: '2',
            TOPLAM_TUTAR: '55.800,00 TRY',
            TESLIM_TARIHI: '28.02.2027',
          },
        ],
        TEKLIF_VERMEYEN_FIRMALAR_ROWS: [],
        TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR_ROWS: [],
        NOTES: [],
      },
    },
  ];
}

/**
 * Builds the supplier documents, whose three lists share one row shape: person, step, date, status
 * text, status code, project and remark.
 */
function suppliers(): PurchaseSeed[] {
  // DURUM is the readable text and DURUM_KODU the code beside it, and they are not one to one:
  // 'Onaylandı' and 'Bilgi verildi' both carry 'approved', 'Onay bekliyor' and 'Görüş bekleniyor'
  // both carry 'waiting'. A new row therefore needs both set by hand. The pending approval has an
  // empty TARIH, but the pending opinion is dated. The second document shows a rejection with no
  // project, so PROJE is missing from its fields and empty in its row, and its other two lists are
  // empty.
  return [
    {
      ref: 'SRM-2026-0088',
      kind: 'supplier',
      fields: {
        KONU: 'Kompresör yenileme projesi – tedarikçi seçimi',
        PROJE: 'PRJ-2291 Basınçlı Hava Yenileme',
      },
      lists: {
        ET_PUR_APPROVAL_ROWS: [
          {
            ONAYCI: 'Elif Güneş',
            ADIM: 'Talep sahibi',
            TARIH: '04.01.2027',
            DURUM: 'Onaylandı',
            DURUM_KODU: 'approved',
            PROJE: 'PRJ-2291 Basınçlı Hava Yenileme',
            ACIKLAMA: '',
          },
          {
            ONAYCI: 'Murat Aksoy',
            ADIM: 'Bakım müdürü',
            TARIH: '05.01.2027',
            DURUM: 'Onaylandı',
            DURUM_KODU: 'approved',
            PROJE: 'PRJ-2291 Basınçlı Hava Yenileme',
            ACIKLAMA: 'Bütçe proje kaleminden karşılanacak.',
          },
          {
            ONAYCI: 'Ahmet Kaya',
            ADIM: 'Fabrika müdürü',
            TARIH: '',
            DURUM: 'Onay bekliyor',
            DURUM_KODU: 'waiting',
            PROJE: 'PRJ-2291 Basınçlı Hava Yenileme',
            ACIKLAMA: '',
          },
        ],
        ET_INFO_APPROVAL_ROWS: [
          {
            ONAYCI: 'Selin Arslan',
            ADIM: 'Satınalma uzmanı',
            TARIH: '03.01.2027',
            DURUM: 'Bilgi verildi',
            DURUM_KODU: 'approved',
            PROJE: 'PRJ-2291 Basınçlı Hava Yenileme',
            ACIKLAMA: 'Tedarikçinin ISO 9001 belgesi geçerli.',
          },
        ],
        ET_OPINION_REQUEST_ROWS: [
          {
            ONAYCI: 'Ahmet Kaya',
            ADIM: 'Görüş istenen',
            TARIH: '06.01.2027',
            DURUM: 'Görüş bekleniyor',
            DURUM_KODU: 'waiting',
            PROJE: 'PRJ-2291 Basınçlı Hava Yenileme',
            ACIKLAMA: 'Teslim süresi üretim planına uyuyor mu?',
          },
        ],
      },
    },
    {
      ref: 'SRM-2026-0093',
      kind: 'supplier',
      fields: { KONU: 'Yemekhane hizmet sözleşmesi yenilemesi' },
      lists: {
        ET_PUR_APPROVAL_ROWS: [
          {
            ONAYCI: 'Zeynep Çelik',
            ADIM: 'İdari işler şefi',
            TARIH: '02.01.2027',
            DURUM: 'Reddedildi',
            DURUM_KODU: 'rejected',
            PROJE: '',
            ACIKLAMA: 'Fiyat artışı bütçenin üzerinde.',
          },
        ],
        ET_INFO_APPROVAL_ROWS: [],
        ET_OPINION_REQUEST_ROWS: [],
      },
    },
  ];
}

/** Every purchase document of the demo data. */
export function purchaseSeeds(): PurchaseSeed[] {
  // Joins the four groups in a fixed order, two documents each, eight in all. Every call builds
  // new objects, so a caller may change its result without affecting a later seed. The long seed
  // leaves these texts unchanged: its amount pattern must match the whole string, which the ' TRY'
  // ending prevents, and neither the names it swaps nor its explanation key occur here.
  return [...requests(), ...orders(), ...quotations(), ...suppliers()];
}
