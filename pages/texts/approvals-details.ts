import type { PackageTexts } from './types.ts';

/** The package's own texts of the approval details, their decision panels, the older detail templates, the rejection note and the overtime plan form. */
export const approvalsDetailsTexts: PackageTexts = {
  yorumBos: { tr: 'Lütfen yorumunuzu yazın.', en: 'Please type your comment.' },
  retNedeniBos: { tr: 'Lütfen ret nedenini yazın.', en: 'Please type the reason for rejecting.' },
  gerceklesenFazlaCalismaDetayi: { tr: 'Gerçekleşen Fazla Çalışma Detayı', en: 'Actual Overtime Details' },
  planlananFazlaCalismaDetayi: { tr: 'Planlanan Fazla Çalışma Detayı', en: 'Planned Overtime Details' },
  retNedeni: { tr: 'Ret Nedeni', en: 'Reason for Rejection' },
  yorum: { tr: 'Yorum', en: 'Note' },
  devam: { tr: 'Devam', en: 'Continue' },
  saat: { tr: 'Saat', en: 'Hour' },
  dakika: { tr: 'Dakika', en: 'Minute' },
  retAciklamasi: { tr: 'Ret Açıklaması', en: 'Rejection Note' },
  fazlaCalisma: { tr: 'Fazla Çalışma', en: 'Overtime' },
  izinTalebi: { tr: 'İzin Talebi', en: 'Leave Request' },
  seyahatBilgiTalebi: { tr: 'Seyahat Bilgi Talebi', en: 'Trip Information Request' },
  aracKiralama: { tr: 'Araç Kiralama', en: 'Car Rental' },
  kadroTalebiA: { tr: 'Kadro Talebi (A)', en: 'Job Requisition (A)' },
  kadroTalebiB: { tr: 'Kadro Talebi (B)', en: 'Job Requisition (B)' },
  seyahatTalebi: { tr: 'Seyahat Talebi', en: 'Trip Request' },
  yorumlaOnayla: { tr: 'Yorumla Onayla', en: 'Approve with Note' },
};
