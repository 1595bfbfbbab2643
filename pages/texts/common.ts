import type { PackageTexts } from './types.ts';

/** The package's own texts of the frame every app-layout screen carries: header bar and bottom bar. */
export const commonTexts: PackageTexts = {
  geri: { tr: 'Geri', en: 'Back' },
  altMenu: { tr: 'Alt menü', en: 'Bottom menu' },
  bekleyenOnaylar: { tr: 'Bekleyen Onaylar', en: 'Pending Approvals' },
  veltoraEPosta: { tr: 'Veltora E-Posta', en: 'Veltora E-Mail' },
  mobil: { tr: 'Mobil', en: 'Mobile' },
  // The calendar of date fields, as a screen reader names it and its month arrows.
  takvim: { tr: 'Takvim', en: 'Calendar' },
  oncekiAy: { tr: 'Önceki ay', en: 'Previous month' },
  sonrakiAy: { tr: 'Sonraki ay', en: 'Next month' },
};
