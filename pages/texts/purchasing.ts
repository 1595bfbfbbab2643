import type { PackageTexts } from './types.ts';

/** The package's own texts of the titles of the purchase request and order details, the quotation and the supplier information. */
export const purchasingTexts: PackageTexts = {
  satinalmaTalebi: { tr: 'Satınalma Talebi', en: 'Purchase Request' },
  satinalmaSiparisi: { tr: 'Satınalma Siparişi', en: 'Purchase Order' },
  teklifDetayi: { tr: 'Teklif Detayı', en: 'Quotation Detail' },
  tedarikciBilgiFormu: { tr: 'Tedarikçi Bilgi Formu', en: 'Supplier Information Form' },
};
