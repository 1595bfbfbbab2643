/** The English of the contract's titles that are no text of the table, by their Turkish. */
export const TITLES_EN: Readonly<Record<string, string>> = {
  'Tüm Uygulamalar (İngilizce)': 'All Applications (English)',
  'Araç Kiralama Talebi': 'Car Rental Request',
  'Gerçekleşen Fazla Çalışma Detayı (eş şablon)': 'Actual Overtime Details (twin template)',
  'E-Posta Erişimi Duyurusu': 'E-Mail Access Notice',
  'Portal Başlığı': 'Portal Header',
  'Satınalma Talebi Detayı': 'Purchase Request Details',
  'Satınalma Siparişi Detayı': 'Purchase Order Details',
  'Ana Sayfa': 'Home',
  Giriş: 'Sign In',
  'İzin Bakiyesi': 'Leave Balance',
  Profil: 'Profile',
  'Beyaz Yaka': 'White Collar',
  'Mavi Yaka': 'Blue Collar',
  'Beyaz Yaka, eş şablon': 'White Collar, twin template',
};
