/** Purchasing: purchase request and order detail, quotation detail and supplier information. */
import { arg, call, op, screen, state, style, texts } from '../define.ts';
import type { ScreenContract } from '../types.ts';

/**
 * Spread first into every screen of this module, so that a key written after it in an entry would
 * win; no entry overrides one at present. Changing a value here therefore changes all purchasing
 * pages and their row templates together. The const assertion keeps the literal types, such as
 * 'classic' instead of string, and makes the keys read-only for the type checker.
 */
const classic = { folder: 'classic', layout: 'classic', area: 'purchasing', built: true } as const;

/**
 * Shared by the three calls that act on a single item. Counting starts at 0, so the third row is
 * index 2, and the value has to match the INDEX that was written into that row, since the
 * selection functions find the item by it.
 */
const index = arg('index', 'number', 'item index 0, 1, 2 … in row order');
/**
 * This is a quantity, not the last index: for three items pass 3, which covers 0, 1 and 2, while
 * passing 2 would leave the third item as it was. With 0 the range is empty. The calls taking it
 * differ from the single-item ones only by a final s, so check_ids_values with 3 ticks three
 * items, but check_ids_value with 3 ticks just the item at index 3.
 */
const count = arg('count', 'number', 'number of items n; acts on the indexes 0 to n − 1');

/** The item selection that the request and the order page share. */
const selectionCalls = {
  get_ids_value: call(
    'Whether the item is ticked: "1" or "0"; an index not yet recorded counts as ticked and is recorded as "1".',
    'code',
    index,
  ),
  check_ids_value: call('Ticks the item: records "1" and shows the ticked picture.', 'none', index),
  clear_ids_value: call('Unticks the item: records "0" and shows the unticked picture.', 'none', index),
  check_ids_values: call('Ticks every item.', 'none', count),
  clear_ids_values: call('Unticks every item.', 'none', count),
  get_checked: call(
    'Read-and-reset of checked; no control of these pages sets it, so it answers "0".',
    'code',
  ),
};

/**
 * Declared once for both the request page and its row template, because the button stands in the
 * row but is used inside the page the row is placed in; both offer it as performPDFClick on ok.
 * The host should look up the index among the items now on the page, not in the full document:
 * once the first of three items has been decided, the former second item is shown with INDEX 0.
 */
const openDocument = op(
  'Document button of an item: open the item’s document.',
  arg('index', 'number', 'the item’s INDEX, bare'),
);

/**
 * Holds for the quotation and the supplier page, whose entries declare no logic, bridges,
 * hostCalls or flags. If one of them gains any of these, this note has to leave its entry. Neither
 * page offers an item selection to read, which is why decisionRule is absent there and the
 * decision covers the whole document.
 */
const readOnlyNote = 'Read-only: no page logic, no calls and no page functions.';

/**
 * How the reference host decides on a purchase document with its own "Onayla" and "Reddet"; the same
 * rule its store keeps, stated once for every page it applies to.
 */
const decisionRule =
  'A decision covers exactly the items whose get_ids_value answers "1" when the host reads 0 to n − 1. Items left out keep waiting: the document stays in the pending list with them (its page then shows only the waiting items, INDEX counting them from 0), and leaves the list, with the counts going down, once its last item is decided. A decision that covers no item is refused with a message and changes nothing.';

/**
 * Pages and row templates are linked by name only: each row value under lists must equal the name
 * of an entry with the role row, so rename both together. One template may serve several lists, as
 * srm_info_row does for three. The request and order pages share logic and selection calls. For
 * three request items with index 1 unticked, the host reads "1", "0", "1", decides items 0 and 2,
 * and the remaining one returns as INDEX 0. On an order nothing can be unticked by the user, so
 * unrecorded indexes all read "1". Text keys include their number: MIKTAR 500 and MIKTAR 520 are
 * separate keys.
 */
export const purchasingScreens: readonly ScreenContract[] = [
  screen({
    ...classic,
    name: 'sat_detay_main',
    title: 'Satınalma Talebi Detayı',
    logic: 'satinalma_detay',
    bridges: { ok: { performPDFClick: openDocument } },
    hostCalls: selectionCalls,
    flags: { checked: '0' },
    lists: {
      SAT_DETAY_ACIKLAMA: { row: 'sat_detay_aciklama' },
      SAT_DETAY_ROWS: { row: 'sat_detay_row' },
    },
    placeholders: {},
    notes: [
      'Every item is ticked when the page opens; the user unticks items with their tick box (page function performClick with the index). When the user decides with the host’s controls, read get_ids_value for each index 0 to n − 1.',
      decisionRule,
      'SAT_DETAY_ACIKLAMA takes one sat_detay_aciklama, the request’s description.',
      'INDEX numbers the items 0, 1, 2 … in row order; the selection functions rely on it.',
    ],
  }),
  screen({
    ...classic,
    name: 'sat_detay_aciklama',
    role: 'row',
    title: 'Talep Açıklaması',
    notes: [
      'One data row across the width holding ACIKLAMA, the request’s description as plain text; its line breaks show.',
    ],
  }),
  screen({
    ...classic,
    name: 'sat_detay_row',
    role: 'row',
    title: 'Talep Kalemi Satırı',
    bridges: { ok: { performPDFClick: openDocument } },
    placeholders: texts(
      'URETIM_YERI_615',
      'DEPT 498',
      'MALZEME 499',
      'MIKTAR 500',
      'TESLIM_TARIHI 501',
      'DEGERLEME_FIYATI_608',
      'ILGILI_KISI_616',
      'TOTAL_VALUE_637',
      'ITEM_TOTAL_VALUE_638',
    ),
    notes: [
      'The tick box has the element id INDEX and calls the page function performClick with it; INDEX must be a bare number.',
      'The document button’s style is the remark <!--pdf_<INDEX>_display_style-->; once INDEX is in, replace that remark by "display:none;" for an item without a document. Left in place it has no effect.',
      'Amounts (DEGERLEME_FIYATI, TOTAL_VALUE, ITEM_TOTAL_VALUE) and MIKTAR are shown flush right exactly as given: format them for the user’s locale.',
    ],
  }),
  screen({
    ...classic,
    name: 'sas_detay_main',
    title: 'Satınalma Siparişi Detayı',
    logic: 'satinalma_detay',
    hostCalls: selectionCalls,
    flags: { checked: '0' },
    lists: { SAS_DETAY_ROWS: { row: 'sas_detay_row' } },
    placeholders: {},
    notes: [
      'Order items have no tick box and no document: get_ids_value answers "1" for every index, so a decision read from the page covers the whole order.',
      decisionRule,
    ],
  }),
  screen({
    ...classic,
    name: 'sas_detay_row',
    role: 'row',
    title: 'Sipariş Kalemi Satırı',
    placeholders: texts('SATICI 519', 'MIKTAR 520', 'FIYAT 521', 'TUTAR 522', 'MALZEME 523', 'DEPT 524'),
    notes: ['SAS_NO / SAS_DETAY_NO, then SATICI, MIKTAR MIKTAR_BIRIM, FIYAT, TUTAR, MALZEME, DEPT.'],
  }),
  screen({
    ...classic,
    name: 'teklif_detay',
    title: 'Teklif Detayı',
    lists: {
      SECILENLER_ROWS: { row: 'teklif_detay_secilenler_row' },
      SECILENLER_OZET_ROWS: { row: 'teklif_detay_secilenler_ozet_row' },
      TEKLIF_VERMEYEN_FIRMALAR_ROWS: { row: 'teklif_detay_teklif_vermeyen_firmalar_row' },
      TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR_ROWS: { row: 'teklif_detay_teklifi_uygun_bulunmayan_firmalar_row' },
      NOTES: { row: 'teklif_detay_note_row' },
    },
    placeholders: texts(
      'SECILENLER 531',
      'SECILENLER_OZET 537',
      'DEGERLENDIRME 542',
      'TEKLIF_VERMEYEN_FIRMALAR 543',
      'TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR 544',
      'NOTLAR 545',
    ),
    notes: [
      readOnlyNote,
      'An empty list leaves its section title or subtitle standing.',
      'The reference host decides on the quotation as a whole with its own controls.',
    ],
  }),
  screen({
    ...classic,
    name: 'teklif_detay_note_row',
    role: 'row',
    title: 'Not Satırı',
    notes: ['USERID in bold, then NOTE; both typed by people, so plain text only.'],
  }),
  screen({
    ...classic,
    name: 'teklif_detay_secilenler_ozet_row',
    role: 'row',
    title: 'Seçilen Firma Özeti Satırı',
    placeholders: texts(
      'FIRMA 538',
      'ODEME_SURESI 539',
      'MIKTAR 540',
      'TOPLAM_TUTAR 541',
      'TESLIM_TARIHI 536',
    ),
    notes: ['FIRMA, ODEME_SURESI, MIKTAR, TOPLAM_TUTAR, TESLIM_TARIHI (the delivery date last).'],
  }),
  screen({
    ...classic,
    name: 'teklif_detay_secilenler_row',
    role: 'row',
    title: 'Seçilen Kalem Satırı',
    placeholders: texts('MALZEME 532', 'FIRMA 533', 'MIKTAR 534', 'BIRIM_FIYAT 535'),
    notes: ['MALZEME, FIRMA, MIKTAR, BIRIM_FIYAT.'],
  }),
  screen({
    ...classic,
    name: 'teklif_detay_teklif_vermeyen_firmalar_row',
    role: 'row',
    title: 'Teklif Vermeyen Firma Satırı',
    notes: ['One line: TEKLIF_VERMEYEN_FIRMALAR, the supplier’s name.'],
  }),
  screen({
    ...classic,
    name: 'teklif_detay_teklifi_uygun_bulunmayan_firmalar_row',
    role: 'row',
    title: 'Teklifi Uygun Bulunmayan Firma Satırı',
    notes: ['One line: TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR, the supplier’s name.'],
  }),
  screen({
    ...classic,
    name: 'srm_info_main',
    title: 'Tedarikçi Bilgi Formu',
    lists: {
      ET_PUR_APPROVAL_ROWS: { row: 'srm_info_row' },
      ET_INFO_APPROVAL_ROWS: { row: 'srm_info_row' },
      ET_OPINION_REQUEST_ROWS: { row: 'srm_info_row' },
    },
    placeholders: {
      CLS_PROJE_STYLE: style,
      ...texts('ET_PUR_APPROVAL_ROWS_694', 'ET_INFO_APPROVAL_ROWS_695', 'ET_OPINION_REQUEST_ROWS_696'),
    },
    notes: [
      readOnlyNote,
      'Each list is filled from srm_info_row, one row per line, so that what people typed stays text: the lines are never the host’s own markup.',
      'CLS_PROJE_STYLE is the whole style rule of the class cls_proje, which marks the project line of every row: "display:none;" for a document without a project, or nothing.',
      'The reference host decides on the document as a whole with its own controls.',
    ],
  }),
  screen({
    ...classic,
    name: 'srm_info_row',
    referenceHostOnly: true,
    role: 'row',
    title: 'Tedarikçi Onay Satırı',
    placeholders: {
      DURUM_CLASS: state('is-approved', 'is-waiting', 'is-rejected'),
      ...texts('PROJE_ADI_634'),
    },
    notes: [
      'One line of an approval list: ONAYCI (who), ADIM (the step) and TARIH, DURUM (the state as text) with DURUM_CLASS giving its look, the project line PROJE (class cls_proje), and ACIKLAMA, the person’s note; an empty TARIH or ACIKLAMA shows nothing.',
    ],
  }),
];
