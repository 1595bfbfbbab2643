/** The host's words on the purchasing pages. */
import type { PurchaseKind } from '../store/purchasing.ts';
import type { Lang } from '../texts/index.ts';
import { words } from './types.ts';

/** What the host calls one document, in one language. */
export interface PurchaseNoun {
  /**
   * Starts in lower case, for use inside a sentence such as `noneWaits` or `notWaiting`. Those
   * take a plain string, so the compiler does not notice a `title` passed instead.
   */
  readonly noun: string;
  /** The noun with its first letter in capitals, for the host's messages. */
  readonly title: string;
}

/**
 * Parameters called `noun` take the lower-case form from `purchaseNouns`, and those called `title`
 * the capitalised one, because their sentences begin with it.
 */
export const purchasingWords = words(
  {
    noDoc: 'Seçilen belge bulunamadı.',
    // The noun stays singular and without a suffix, so the forms in `purchaseNouns` fit as they
    // are.
    noneWaits: (noun: string) => `Onay bekleyen ${noun} kalmadı.`,
    notFound: 'Belge bulunamadı',
    itemGone: 'Seçilen kalem artık bu talepte değil.',
    noDocument: 'Belge yok',
    itemHasNone: 'Bu kalem için eklenmiş bir belge yok.',
    refused: 'İşlem yapılamadı',
    notWaiting: (noun: string) => `Bu ${noun} artık onay beklemiyor.`,
    changed: (title: string) => `${title} bu arada değişti; güncel hâli gösteriliyor.`,
    noneTicked: 'Hiçbir kalem seçili değil. Karar vereceğiniz kalemleri işaretleyin.',
    notDecided: (title: string) => `${title} karara bağlanamadı.`,
    approved: 'Onaylandı',
    rejected: 'Reddedildi',
    // `outcome` is the same English key in both languages and is turned into a word only here:
    // “Satınalma siparişi”, “4711” and `rejected` give “Satınalma siparişi 4711 reddedildi.”
    decided: (title: string, ref: string, outcome: 'approved' | 'rejected') =>
      `${title} ${ref} ${outcome === 'approved' ? 'onaylandı' : 'reddedildi'}.`,
    // `which` is a ready text naming the decided items. It is not counted here, so `n` must agree
    // with it.
    itemsDecided: (title: string, ref: string, n: number, outcome: 'approved' | 'rejected', which: string) =>
      `${title} ${ref}: ${n} kalem ${outcome === 'approved' ? 'onaylandı' : 'reddedildi'} (${which}).`,
    // For none left there is a sentence of its own, `noneLeft`; this one would say “0 kalem”.
    itemsLeft: (n: number) => `${n} kalem kararınızı bekliyor.`,
    noneLeft: 'Belgenin bekleyen kalemi kalmadı.',
    // an item's document
    docTitle: 'Kalem belgesi',
    docSubtitle: (no: string, item: string) => `Satınalma talebi ${no} · kalem ${item}`,
    docItem: 'Kalem',
    docRequest: 'Talep',
    docRequester: 'Talep eden',
    docNote: 'Kalem notu',
    docFooter: (ref: string) => `${ref} · Orvanta Mobil, ana uygulamanın örnek belgesi`,
  },
  {
    noDoc: 'The chosen document was not found.',
    // “awaits” needs a singular noun, which is what `purchaseNouns` holds.
    noneWaits: (noun: string) => `No ${noun} awaits approval.`,
    notFound: 'Document not found',
    itemGone: 'The chosen item is no longer part of this request.',
    noDocument: 'No document',
    itemHasNone: 'No document is attached to this item.',
    refused: 'Not possible',
    notWaiting: (noun: string) => `This ${noun} no longer awaits approval.`,
    changed: (title: string) => `${title} has changed meanwhile; it is shown as it is now.`,
    noneTicked: 'No item is ticked. Tick the items you decide on.',
    notDecided: (title: string) => `${title} could not be decided.`,
    approved: 'Approved',
    rejected: 'Rejected',
    decided: (title: string, ref: string, outcome: 'approved' | 'rejected') =>
      `${title} ${ref} ${outcome === 'approved' ? 'approved' : 'rejected'}.`,
    // The plural and the outcome are chosen separately: “Purchase request”, “77”, 1, `approved`
    // and “10” give “Purchase request 77: 1 item approved (10).”, while 2 items would read “2
    // items approved”.
    itemsDecided: (title: string, ref: string, n: number, outcome: 'approved' | 'rejected', which: string) =>
      `${title} ${ref}: ${n} ${n === 1 ? 'item' : 'items'} ${outcome === 'approved' ? 'approved' : 'rejected'} (${which}).`,
    // Noun and verb change together: 1 gives “1 item awaits”, 3 gives “3 items await”.
    itemsLeft: (n: number) => `${n} ${n === 1 ? 'item awaits' : 'items await'} your decision.`,
    noneLeft: 'No item of the document is waiting any more.',
    // an item's document
    docTitle: 'Item document',
    // Both arguments are strings, so their order matters: the request's number first, then the
    // item's.
    docSubtitle: (no: string, item: string) => `Purchase request ${no} · item ${item}`,
    docItem: 'Item',
    docRequest: 'Request',
    docRequester: 'Requested by',
    docNote: 'Item note',
    docFooter: (ref: string) => `${ref} · Orvanta Mobile, a sample document of the host app`,
  },
);

/** What the host calls one document of each kind: in a sentence, and at its start. */
export const purchaseNouns: Readonly<Record<Lang, Readonly<Record<PurchaseKind, PurchaseNoun>>>> = {
  tr: {
    request: { noun: 'satınalma talebi', title: 'Satınalma talebi' },
    order: { noun: 'satınalma siparişi', title: 'Satınalma siparişi' },
    quotation: { noun: 'satınalma teklifi', title: 'Satınalma teklifi' },
    supplier: { noun: 'tedarikçi formu', title: 'Tedarikçi formu' },
  },
  en: {
    request: { noun: 'purchase request', title: 'Purchase request' },
    order: { noun: 'purchase order', title: 'Purchase order' },
    quotation: { noun: 'quotation', title: 'Quotation' },
    supplier: { noun: 'supplier form', title: 'Supplier form' },
  },
};
