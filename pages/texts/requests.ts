import type { PackageTexts } from './types.ts';

/** The package's own texts of the leave forms, the leave overview and their time lists. */
export const requestsTexts: PackageTexts = {
  gunlukIzinTalebi: { tr: 'Günlük İzin Talebi', en: 'Daily Leave Request' },
  saatlikIzinTalebi: { tr: 'Saatlik İzin Talebi', en: 'Hourly Leave Request' },
  izinTalepOzeti: { tr: 'İzin Talep Özeti', en: 'Leave Request Overview' },
};
