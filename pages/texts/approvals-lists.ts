import type { PackageTexts } from './types.ts';

/** The package's own texts of the approval hub, the application lists, the approvals summary and the pending lists with their bulk bar. */
export const approvalsListsTexts: PackageTexts = {
  satiriSec: { tr: 'seç', en: '' },
  satiriSecOnce: { tr: '', en: 'Select' },
  gerceklesenFazlaCalismaOnaylari: {
    tr: 'Gerçekleşen Fazla Çalışma Onayları',
    en: 'Actual Overtime Approvals',
  },
  planlananFazlaCalismaOnaylari: { tr: 'Planlanan Fazla Çalışma Onayları', en: 'Planned Overtime Approvals' },
  yenile: { tr: 'Yenile', en: 'Refresh' },
  onayTurleri: { tr: 'Onay türleri', en: 'Approval types' },
  secimiKaldir: { tr: 'Seçimi kaldır', en: 'Clear selection' },
  temizle: { tr: 'Temizle', en: 'Clear' },
  tumunuSec: { tr: 'Tümünü Seç', en: 'Select All' },
  topluOnayla: { tr: 'Toplu Onayla', en: 'Approve' },
  topluReddet: { tr: 'Toplu Reddet', en: 'Reject' },
  onayBekleyenKayitYok: { tr: 'Onay bekleyen kayıt yok.', en: 'Nothing is waiting for your approval.' },
  tumUygulamalar: { tr: 'Tüm Uygulamalar', en: 'All Applications' },
  hizliArama: { tr: 'Hızlı Arama', en: 'Quick Search' },
  sirketPortaliIntune: {
    tr: 'Şirket Portalı Mobil Uygulaması (Intune)',
    en: 'Company Portal Mobile App (Intune)',
  },
  secili: { tr: 'seçili', en: 'selected' },
};
