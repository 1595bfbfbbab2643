/**
 * The words of the host's account messages and dialogs: sign-in, registration and passwords. The
 * shell shows some of them too.
 */
import { words } from './types.ts';

/**
 * Turkish comes first, English second, under the same keys, so a sentence added or reworded on one
 * side needs its counterpart on the other. Entries that carry a value are functions with the same
 * parameters in the same order in both languages, which lets a caller pass its arguments without
 * knowing the language. Values go into the sentence exactly as given, with no trimming or
 * formatting here.
 */
export const accountWords = words(
  {
    general: 'İşlem sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
    fillAll: 'Lütfen bütün alanları doldurun.',
    wrongOld: 'Kullanıcı adı veya eski şifre hatalı.',
    noMatch: 'Girdiğiniz bilgiler kayıtlarımızla eşleşmedi. Lütfen bilgilerinizi kontrol edin.',
    changed: 'Şifreniz değiştirildi. Yeni şifrenizle oturum açtınız.',
    mustChange: 'Geçici şifreyle giriş yaptınız. Devam etmek için yeni bir şifre belirleyin.',
    resetFirst: 'Önce Şifremi Unuttum formunu doldurun.',
    unlock: 'Kilidi açmak için Şifremi Unuttum adımlarıyla geçici şifre alabilirsiniz.',
    // the dialogs' titles and the other sentences
    password: 'Şifre',
    newPassword: 'Yeni şifre',
    locked: 'Hesap kilitli',
    forgot: 'Şifremi Unuttum',
    locks: 'Hesabınız kilitlendi.',
    email: 'E-posta',
    phoneMessage:
      'Geçici şifreniz güncel cep telefonunuza (ilk numara) SMS ile gönderilecek. Numaranız güncel değilse İnsan Kaynakları biriminize başvurun.',
    badEmail: 'Lütfen geçerli bir e-posta adresi girin.',
    staffEmail: 'Veltora çalışanları ziyaretçi kaydı yapmaz; “VELTORA ÇALIŞANI” girişini kullanın.',
    known: 'Bu e-posta adresiyle kayıtlı bir üyelik var. Ziyaretçi girişiyle oturum açabilirsiniz.',
    noRegistration: 'Doğrulanacak bir kayıt yok. Lütfen önce ziyaretçi kaydı yapın.',
    codeGone: 'Doğrulama kodu artık geçerli değil.',
    codeExpired: 'Doğrulama kodunun süresi doldu.',
    registerAgain: 'Lütfen yeniden kayıt olun.',
    // Turkish keeps the singular after a number, so one form fits every count: 3 gives "üst üste 3
    // kez".
    tooMany: (n: number) => `Doğrulama kodu üst üste ${n} kez hatalı girildi.`,
    activated: 'Üyeliğiniz aktifleştirildi. Ziyaretçi girişiyle oturum açabilirsiniz.',
    // The name stands between a comma and a full stop, so it has to be non-empty for the greeting
    // to read properly.
    welcome: (name: string) => `Hoş geldiniz, ${name}. Ziyaretçi olarak oturum açtınız.`,
    // The code is a string so that leading zeros survive: "0042" stays four characters, where a
    // number would print 42. The period is in minutes, so a caller holding milliseconds converts
    // first (600000 becomes 10).
    code: (code: string, minutes: number) =>
      `Veltora ziyaretçi üyeliğiniz için doğrulama kodunuz: ${code}\nKod ${minutes} dakika geçerlidir.`,
    // The line break right after the password keeps punctuation from being read as part of it. The
    // text promises that the current password works until a new one is set, as `sent` does, so a
    // change to that rule touches both entries in both languages.
    temporary: (temp: string) =>
      `Veltora geçici şifreniz: ${temp}\nİlk girişte yeni şifre belirlemeniz istenecek. Mevcut şifreniz, yenisini belirleyene kadar geçerlidir.`,
    // "numaralı" follows the number and carries the grammar, so no suffix has to be fitted to the
    // last digit.
    sent: (to: string) =>
      `Geçici şifreniz ${to} numaralı cep telefonunuza SMS ile gönderildi. Mevcut şifreniz de yenisini belirleyene kadar geçerlidir.`,
    // The quoted step name repeats the `forgot` title, so the two are renamed together.
    lockNotice: (n: number) =>
      `Veltora hesabınıza üst üste ${n} hatalı şifreyle giriş denendi ve hesabınız kilitlendi. Kilidi açmak için “Şifremi Unuttum” adımlarıyla geçici şifre alın. Bu denemeleri siz yapmadıysanız BT Yardım Masası’na bildirin.`,
  },
  {
    general: 'Something went wrong. Please try again later.',
    fillAll: 'Please fill in every field.',
    wrongOld: 'The user name or the old password is wrong.',
    noMatch: 'The details you entered do not match our records. Please check them.',
    changed: 'Your password has been changed. You are signed in with your new password.',
    mustChange: 'You signed in with a temporary password. Set a new password to go on.',
    resetFirst: 'First fill in the Forgot My Password form.',
    unlock: 'To unlock it, get a temporary password through the Forgot My Password steps.',
    password: 'Password',
    newPassword: 'New password',
    locked: 'Account locked',
    forgot: 'Forgot My Password',
    locks: 'Your account has been locked.',
    email: 'E-mail',
    phoneMessage:
      'Your temporary password will be sent by SMS to your current mobile number (the first one). If it is out of date, please contact your HR department.',
    badEmail: 'Please enter a valid e-mail address.',
    staffEmail: 'Veltora employees do not register as visitors; use the “VELTORA EMPLOYEE” sign-in.',
    known: 'A membership with this e-mail address exists. You can sign in as a visitor.',
    noRegistration: 'There is no registration to verify. Please register as a visitor first.',
    codeGone: 'The verification code is no longer valid.',
    codeExpired: 'The verification code has expired.',
    registerAgain: 'Please register again.',
    // "times" is fixed in the plural, so the sentence suits counts from 2 up.
    tooMany: (n: number) => `The verification code was entered wrong ${n} times in a row.`,
    activated: 'Your membership is active. You can sign in as a visitor.',
    welcome: (name: string) => `Welcome, ${name}. You are signed in as a visitor.`,
    // As in Turkish, the validity goes on a second line, which leaves the code at the end of its
    // own line.
    code: (code: string, minutes: number) =>
      `Your verification code for your Veltora visitor membership: ${code}\nThe code is valid for ${minutes} minutes.`,
    temporary: (temp: string) =>
      `Your Veltora temporary password: ${temp}\nYou will be asked to set a new password at your first sign-in. Your current password stays valid until you set the new one.`,
    // Here the number closes the sentence, so a full stop follows it directly.
    sent: (to: string) =>
      `Your temporary password has been sent by SMS to your mobile ${to}. Your current password stays valid until you set a new one.`,
    lockNotice: (n: number) =>
      `Someone tried to sign in to your Veltora account with a wrong password ${n} times in a row, and the account has been locked. To unlock it, get a temporary password through the Forgot My Password steps. If it was not you, please tell the IT Help Desk.`,
  },
);
