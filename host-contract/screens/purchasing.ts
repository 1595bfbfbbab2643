/** Purchasing: purchase request and order detail, quotation detail and supplier information. */
import { arg, call, op, screen } from '../define.ts';
import type { ScreenContract } from '../types.ts';

const classic = { folder: 'classic', layout: 'classic', area: 'purchasing', built: false } as const;

const index = arg('index', 'number', 'item index 0, 1, 2 … in row order');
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

const openDocument = op(
  'Document button of an item: open the item’s document.',
  arg('index', 'number', 'the item’s INDEX, bare'),
);

const readOnlyNote = 'Read-only: no page logic, no calls and no page functions.';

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
    notes: [
      'Every item is ticked when the page opens; the user unticks items with their tick box (page function performClick with the index). When the user decides with the host’s controls, read get_ids_value for each index 0 to n − 1.',
      'SAT_DETAY_ACIKLAMA takes one sat_detay_aciklama, the request’s description.',
      'INDEX numbers the items 0, 1, 2 … in row order; the selection functions rely on it.',
    ],
  }),
  screen({
    ...classic,
    name: 'sat_detay_aciklama',
    role: 'row',
    title: 'Talep Açıklaması',
    notes: ['One data row across the width holding ACIKLAMA, the request’s description as plain text.'],
  }),
  screen({
    ...classic,
    name: 'sat_detay_row',
    role: 'row',
    title: 'Talep Kalemi Satırı',
    bridges: { ok: { performPDFClick: openDocument } },
    notes: [
      'The tick box has the element id INDEX and calls the page function performClick with it; INDEX must be a bare number.',
      'The document button’s style starts with the remark <!--pdf_<INDEX>_display_style-->; once INDEX is in, replace that remark by "display:none;" for an item without a document.',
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
    notes: ['Order items have no tick box and no document: get_ids_value answers "1" for every index.'],
  }),
  screen({
    ...classic,
    name: 'sas_detay_row',
    role: 'row',
    title: 'Sipariş Kalemi Satırı',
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
    notes: [readOnlyNote, 'An empty list leaves its section title or subtitle standing.'],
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
    notes: ['FIRMA, ODEME_SURESI, MIKTAR, TOPLAM_TUTAR, TESLIM_TARIHI (the delivery date last).'],
  }),
  screen({
    ...classic,
    name: 'teklif_detay_secilenler_row',
    role: 'row',
    title: 'Seçilen Kalem Satırı',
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
    notes: [
      readOnlyNote,
      'ET_PUR_APPROVAL_ROWS, ET_INFO_APPROVAL_ROWS and ET_OPINION_REQUEST_ROWS take the host’s markup for all lines of their list (no row template exists); build it with the value builders so that data stays text.',
      'CLS_PROJE_STYLE is the whole style rule of the class cls_proje: declarations that apply to every project part of the line markup (for example "display:none;"), or nothing.',
    ],
  }),
];
