import type { PackageTexts } from './types.ts';

/** The package's own texts of the payslip, leave balance and profile screens of the app layout, and the classic titles. */
export const recordsTexts: PackageTexts = {
  ayrintilar: { tr: 'Ayrıntılar', en: 'Details' },
  yil: { tr: 'Yıl', en: 'Year' },
  ay: { tr: 'Ay', en: 'Month' },
  gunBirim: { tr: 'Gün', en: 'days' },
  saatBirim: { tr: 'Saat', en: 'hours' },
  profilBaslik: { tr: 'Profil', en: 'Profile' },
  izinBilgileriBaslik: { tr: 'İzin Bilgileri', en: 'Leave Information' },
};
