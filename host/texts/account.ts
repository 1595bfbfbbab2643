import { PASSWORD_RULES_TEXT } from '../protocol/password.ts';
import type { TextTable } from './types.ts';

/** Texts of the password screens and the portal header. */
export const accountTexts: TextTable = {
  tr: {
    284: 'Doğum Tarihi',
    294: 'Cep Tel',
    423: 'Eski Şifre',
    424: 'Yeni Şifre',
    425: 'Yeni Şifre Tekrar',
    426: 'Sicil No',
    427: 'TC Kimlik No',
    516: PASSWORD_RULES_TEXT.tr,
    570: 'Kullanıcı Adı',
    571: 'Kullanıcı Adı',
    572: 'Cep Tel',
    646: 'Veltora Güncel',
  },
  en: {
    284: 'Date of Birth',
    294: 'Mobile Phone',
    423: 'Old Password',
    424: 'New Password',
    425: 'New Password Again',
    426: 'Personnel No',
    427: 'Turkish ID No',
    516: PASSWORD_RULES_TEXT.en,
    570: 'User Name',
    571: 'User Name',
    572: 'Mobile Phone',
    646: 'Veltora News',
  },
};
