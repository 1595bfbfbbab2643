import type { PackageTexts } from './types.ts';

/** The package's own texts of the sign-in choice and its dialogs, the lock rule, the password screens' titles, the e-mail notice and the portal header. */
export const accountTexts: PackageTexts = {
  giris: { tr: 'GİRİŞ', en: 'SIGN IN' },
  veltoraCalisani: { tr: 'VELTORA ÇALIŞANI', en: 'VELTORA EMPLOYEE' },
  ziyaretci: { tr: 'ZİYARETÇİ', en: 'VISITOR' },
  dogrulamaKodu: { tr: 'DOĞRULAMA KODU', en: 'VERIFICATION CODE' },
  dogrulamaKoduGiriniz: {
    tr: 'Lütfen e-posta adresinize gönderilen doğrulama kodunu giriniz.',
    en: 'Please enter the verification code sent to your e-mail address.',
  },
  vazgec: { tr: 'VAZGEÇ', en: 'CANCEL' },
  tamamBuyuk: { tr: 'TAMAM', en: 'OK' },
  hata: { tr: 'HATA', en: 'ERROR' },
  genelHata: {
    tr: 'İşlem sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
    en: 'Something went wrong. Please try again later.',
  },
  tamamDiyalog: { tr: 'Tamam', en: 'OK' },
  uyelikAktifDegil: { tr: 'Üyeliğiniz henüz aktif değil.', en: 'Your membership is not active yet.' },
  uyelikAktiflestir: {
    tr: 'E-postanıza gönderilen linke tıklayarak üyeliğinizi aktifleştirebilirsiniz.',
    en: 'You can activate it with the link sent to your e-mail.',
  },
  eksikHataliGiris: {
    tr: 'Eksik veya hatalı giriş yaptınız. Lütfen bilgilerinizi kontrol ediniz.',
    en: 'Something you entered is missing or wrong. Please check your details.',
  },
  hesapKilitKurali: {
    tr: 'Üst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir.',
    en: 'Your user account is locked after 5 wrong passwords in a row.',
  },
  sifremiUnuttum: { tr: 'Şifremi Unuttum', en: 'Forgotten Password' },
  kayitliCepTelefonlari: { tr: 'Kayıtlı Cep Telefonları', en: 'Registered Mobile Numbers' },
  duyuruBasligi: {
    tr: 'Mobil Cihazlardan Kurumsal E-Posta Erişimi Güncellendi',
    en: 'Corporate E-mail Access from Mobile Devices Has Changed',
  },
  kapatDugmesi: { tr: 'Kapat', en: 'Close' },
  duyuruGiris: {
    tr: 'Veltora e-posta hesabına telefonundan girişin yenilendi. Telefonundan kurumsal e-postana ilk kez giriyorsan ya da telefonunda henüz bir e-posta kurulumu yoksa aşağıdaki adımları sırayla izle.',
    en: 'Signing in to your Veltora e-mail account from your phone has changed. If you are opening your corporate e-mail on your phone for the first time, or your phone has no e-mail set up yet, follow the steps below in order.',
  },
  kurulumAdimlari: { tr: 'Kurulum Adımları', en: 'Set-up Steps' },
  adim1: { tr: 'Mobil cihaz sayfasını aç', en: 'Open the mobile device page' },
  adim1Metni: {
    tr: 'Telefonunun tarayıcısından Veltora mobil cihaz sayfasını aç.',
    en: 'Open the Veltora mobile device page in your phone’s browser.',
  },
  mobilCihazSayfasi: { tr: 'Mobil cihaz sayfası', en: 'Mobile device page' },
  adim2: { tr: 'Intune Şirket Portalı’nı yükle', en: 'Install Intune Company Portal' },
  adim2Metni: {
    tr: 'Sayfadaki bağlantıyla telefonuna Intune Şirket Portalı (Intune Company Portal) uygulamasını yükle.',
    en: 'Use the link on that page to install the Intune Company Portal app on your phone.',
  },
  adim3: { tr: 'Şirket Portalı’na giriş yap', en: 'Sign in to Company Portal' },
  adim3Metni: {
    tr: 'Şirket Portalı’nı aç ve Veltora kullanıcı adın ile şifrenle giriş yap. Uygulamanın istediği izinleri onayla.',
    en: 'Open Company Portal and sign in with your Veltora user name and password. Allow the permissions the app asks for.',
  },
  sifreNotu: {
    tr: 'Şifreni hatırlamıyorsan şifre yenileme sitesinden yeni şifre alabilirsin.',
    en: 'If you don’t remember your password, you can get a new one from the password reset site.',
  },
  sifreYenilemeSitesi: { tr: 'Şifre yenileme sitesi', en: 'Password reset site' },
  ikCozumOrtagiNotu: {
    tr: 'Bu da olmazsa İnsan Kaynakları Çözüm Ortağı’na başvur.',
    en: 'If that doesn’t work either, contact your HR Solution Partner.',
  },
  adim4: { tr: 'Microsoft Outlook’u yükle', en: 'Install Microsoft Outlook' },
  adim4Metni: {
    tr: 'Microsoft Outlook uygulamasını Şirket Portalı’ndan ya da mobil cihaz sayfasından yükle.',
    en: 'Install the Microsoft Outlook app from Company Portal or from the mobile device page.',
  },
  adim5: { tr: 'Outlook’ta oturum aç', en: 'Sign in to Outlook' },
  adim5Metni: {
    tr: 'Outlook’u aç; kurumsal e-posta adresin ve şifrenle oturum aç. E-postaların birkaç dakika içinde gelmeye başlar.',
    en: 'Open Outlook and sign in with your corporate e-mail address and password. Your e-mails start arriving within a few minutes.',
  },
  bilgilendirme: { tr: 'Bilgilendirme', en: 'Good to know' },
  bilgilendirmeMetni: {
    tr: 'Bu adımlar yalnızca ilk kurulumda gerekir. Kurulumdan sonra kurumsal e-postanı her zaman Outlook üzerinden kullanabilirsin.',
    en: 'You need these steps only for the first set-up. After that you can always use your corporate e-mail in Outlook.',
  },
  kurumsalIletisim: { tr: 'Kurumsal İletişim', en: 'Corporate Communications' },
};
