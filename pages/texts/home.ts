import type { PackageTexts } from './types.ts';

/**
 * The package's own texts of the home screen's sections, tiles, menus, panels and search, and of the
 * older banner pages. Tiles that name the same service as a row of the application lists keep that
 * row's text key (Bordro 447, İzin Girişi 671); the brand names (Microsoft Teams, Copilot, OVUTO!)
 * read the same in every language and stay in the template.
 */
export const homeTexts: PackageTexts = {
  satinalmaIslemleri: { tr: 'SATINALMA İŞLEMLERİ', en: 'PURCHASING' },
  destekHizmetleriVeDigerKaynaklar: {
    tr: 'DESTEK HİZMETLERİ VE DİĞER KAYNAKLAR',
    en: 'SUPPORT SERVICES AND OTHER RESOURCES',
  },
  insanKaynaklariBolumu: { tr: 'İNSAN KAYNAKLARI', en: 'HUMAN RESOURCES' },
  favoriUygulamalarim: { tr: 'FAVORİ UYGULAMALARIM', en: 'MY FAVOURITE APPS' },
  intuneSirketPortali: { tr: 'Intune Şirket Portalı', en: 'Intune Company Portal' },
  seyahatMasrafYonetimi: {
    tr: 'Seyahat Masraf Yönetimi (Concur)',
    en: 'Travel and Expense Management (Concur)',
  },
  talepOlustur: { tr: 'Talep Oluştur', en: 'Create Request' },
  talepGoruntule: { tr: 'Talep Görüntüle', en: 'View Requests' },
  teslimTesellum: { tr: 'Teslim Tesellüm', en: 'Goods Receipt' },
  hukukIletisimMerkezi: { tr: 'Hukuk İletişim Merkezi', en: 'Legal Contact Centre' },
  zamanYonetimiIslemleri: { tr: 'Zaman Yönetimi İşlemleri', en: 'Time Management' },
  veltoraAkademi: { tr: 'Veltora Akademi', en: 'Veltora Academy' },
  egitimDegerlendirme: { tr: 'Eğitim Değerlendirme', en: 'Training Evaluation' },
  veltoraLifeCalisanEsenligi: { tr: 'Veltora Life Çalışan Esenliği', en: 'Veltora Life Employee Wellbeing' },
  oneriGelistirmeSistemi: { tr: 'Öneri Geliştirme Sistemi', en: 'Suggestion System' },
  nedensizDevamsizlik: { tr: 'Nedensiz Devamsızlık', en: 'Unexcused Absence' },
  gerceklesenFazlaCalisma: { tr: 'Gerçekleşen Fazla Çalışma', en: 'Actual Overtime' },
  servis: { tr: 'Servis', en: 'Shuttle' },
  yemek: { tr: 'Yemek', en: 'Meals' },
  favoriUygulamanizYok: { tr: 'Favori uygulamanız yok.', en: 'You have no favourite apps.' },
  favoriUygulamalarimiYonet: { tr: 'Favori Uygulamalarımı Yönet', en: 'Manage My Favourite Apps' },
  menu: { tr: 'Menü', en: 'Menu' },
  ara: { tr: 'Ara', en: 'Search' },
  profiliGoruntule: { tr: 'Profili Görüntüle', en: 'View Profile' },
  sifreDegistir: { tr: 'Şifre Değiştir', en: 'Change Password' },
  arama: { tr: 'Arama', en: 'Search' },
  araIpucu: { tr: 'Ara...', en: 'Search…' },
  veltoraEPostaArama: { tr: 'Veltora E-posta', en: 'Veltora E-mail' },
  favoriUygulamalar: { tr: 'FAVORİ UYGULAMALAR', en: 'FAVOURITE APPS' },
  tumUygulamalarBolumu: { tr: 'TÜM UYGULAMALAR', en: 'ALL APPS' },
  favorilerdenCikar: { tr: 'favorilerden çıkar', en: 'remove from favourites' },
  favorilereEkle: { tr: 'favorilere ekle', en: 'add to favourites' },
  uyari: { tr: 'UYARI', en: 'WARNING' },
  enFazla12Favori: {
    tr: 'En fazla 12 favori belirlenebilir. Mevcut favorilerinizi azaltarak ekleme yapabilirsiniz.',
    en: 'You can choose at most 12 favourites. Remove one of your favourites to add another.',
  },
  duyurular: { tr: 'Duyurular', en: 'Announcements' },
  bannerYeniUretimHatti: {
    tr: 'Haber: Yeni üretim hattı devreye alındı',
    en: 'News: New production line commissioned',
  },
  bannerIsgBulteni: { tr: 'İş Sağlığı ve Güvenliği Bülteni', en: 'Occupational Health and Safety Bulletin' },
  bannerZul: { tr: 'Zul öneri platformu: fikrini paylaş', en: 'Zul suggestion platform: share your idea' },
  bannerGonulluluk: {
    tr: 'Haber: Gönüllülük projesine 1.200 çalışan katıldı',
    en: 'News: 1,200 employees joined the volunteering project',
  },
  bannerTanitimFilmi: { tr: 'Video: Veltora tanıtım filmi', en: 'Video: Veltora introduction film' },
  bannerHosGeldiniz: { tr: 'Orvanta Mobil’e hoş geldiniz', en: 'Welcome to Orvanta Mobile' },
};
