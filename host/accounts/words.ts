/** The words of the host's account messages; the shell shows some of them too, so they stand alone. */
export const SAYS = {
  general: 'İşlem sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  fillAll: 'Lütfen bütün alanları doldurun.',
  wrongOld: 'Kullanıcı adı veya eski şifre hatalı.',
  noMatch: 'Girdiğiniz bilgiler kayıtlarımızla eşleşmedi. Lütfen bilgilerinizi kontrol edin.',
  changed: 'Şifreniz değiştirildi. Yeni şifrenizle oturum açtınız.',
  mustChange: 'Geçici şifreyle giriş yaptınız. Devam etmek için yeni bir şifre belirleyin.',
  resetFirst: 'Önce Şifremi Unuttum formunu doldurun.',
  unlock: 'Kilidi açmak için Şifremi Unuttum adımlarıyla geçici şifre alabilirsiniz.',
} as const;
