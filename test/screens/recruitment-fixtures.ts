/** Screen data of the interview form and the competency selection, as a host fills them. */
import {
  HIDDEN,
  stateWord,
  styleFragment,
  styleValue,
  textWithBreaks,
  type Value,
} from '../../host/fill/index.ts';
import type { RowData, ScreenData } from '../../host/render.ts';

/**
 * The position in this list is the position in a party's answers: the first six of its seven are
 * these criteria, so index 6 is left for the free text.
 */
export const CODES = ['EDDR', 'DUTR', 'DBUR', 'COMR', 'IKPR', 'GND0'] as const;

/** The foldable sections: the key in their arrows' classes and their data class. */
export const FOLDS = [
  ['statu_1', 'DATA_STATU_1'],
  ['statu_2', 'DATA_STATU_2'],
  ['statu_3', 'DATA_STATU_3'],
  ['test_sonuclari', 'TEST_SONUCLARI'],
  ['KURUMSAL_YETKINLIKLER', 'DATA_KURUMSAL_YETKINLIKLER'],
  ['LIDERLIK_YETKINLIKLER', 'DATA_LIDERLIK_YETKINLIKLER'],
  ['ISAILESI_YETKINLIKLER', 'DATA_ISAILESI_YETKINLIKLER'],
] as const;

/** A competency row; the edit arrow only where the user may rate. */
export function competency(tipi: string, rowId: string, canRate: boolean, more: RowData = {}): RowData {
  const row: Record<string, Value | RowData[]> = {
    STEXT: `Yetkinlik ${tipi} ${rowId}`,
    PROFC_TEXT: '3 - Yetkin',
    CHARAT: '',
    NEDEN: textWithBreaks(''),
    OBJID: `OBJ-${tipi}-${rowId}`,
    YETKINLIK_TIPI: tipi,
    YETKINLIK_ROW_ID: rowId,
    YETKINLIK_ROW_EDIT_BUTTON: canRate ? [{}] : [],
  };
  // Levels 1 to 3 carry the expected mark and 4 and 5 an empty one, whatever the row: CLASS_3 is
  // "beklenen", CLASS_4 is "".
  for (let k = 1; k <= 5; k++) {
    row[`CLASS_${k}`] = stateWord(k <= 3 ? 'beklenen' : '');
    row[`BORDER_${k}`] = '';
    row[`BACKGROUNDCOLOR_${k}`] = '';
  }
  // The extra fields are spread last, so they win over the defaults: a given CHARAT replaces the
  // empty one set above.
  return { ...row, ...more };
}

/**
 * Every option may be left out; with none given, nothing is answered, no party is editable, there
 * are no test rows and every section is open.
 */
export interface FormOptions {
  /** Each party's seven stored answers in form order. */
  readonly answers?: Partial<Record<1 | 2 | 3, readonly string[]>>;
  /** The party the user may change; the others are read-only. */
  readonly editable?: 1 | 2 | 3;
  /**
   * In the order KURUMSAL, LIDERLIK, ISAILESI; a missing entry becomes an empty text.
   */
  readonly descriptions?: readonly string[];
  /** Sections the host shows folded at load. */
  readonly folded?: readonly string[];
  readonly tests?: readonly RowData[];
}

/** The interview form filled as the host fills it. */
export function formData(o: FormOptions = {}): ScreenData {
  const values: Record<string, Value> = {
    HEADER_ORGEHT: 'Kalite Güvence Müdürlüğü',
    HEADER_BOLUMT: 'Kalite Güvence / Kalite Kontrol Mühendisi',
    HEADER_ENAME: 'Kübra Ateş',
    DATA_APLNO: '2026-0388',
    HEADER_MLK01: '18.11.2026',
    HEADER_MLK02: '25.11.2026',
    HEADER_CREAT1: '18.11.2026',
    HEADER_CREUZ1: '16:40',
    HEADER_CREAT2: '',
    HEADER_CREUZ2: '',
  };
  const rows: Record<string, RowData[]> = { TEST_SONUCLARI_ROWS: [...(o.tests ?? [])] };
  for (const n of [1, 2, 3] as const) {
    // A party without answers gets an empty list, so none of its radios match below and its text
    // falls back to "".
    const a = o.answers?.[n] ?? [];
    const editable = o.editable === n;
    CODES.forEach((code, i) => {
      // Both choices of a criterion get their own flag, at most one of them set. With "1" as party
      // 2's third answer, radio_DBUR2_CHECKED_1 is "checked" and radio_DBUR2_CHECKED_2 is empty;
      // an answer of "" leaves both empty.
      for (const c of ['1', '2'])
        values[`radio_${code}${n}_CHECKED_${c}`] = stateWord(a[i] === c ? 'checked' : '');
    });
    Object.assign(values, {
      [`RADIO_DISABLED_STATU_${n}`]: stateWord(editable ? '' : 'disabled'),
      [`TEXTAREA_READONLY_STATU_${n}`]: stateWord(editable ? '' : 'readonly'),
      [`RADIO_FONT_COLOR_STATU_${n}`]: styleValue(editable ? '#1f4fa8' : '#5f6b7a'),
      [`TEXTAREA_BACKGROUNDCOLOR_STATU_${n}`]: styleValue(editable ? '#ffffff' : '#eef1f5'),
      [`DATA_GTX0${n}`]: a[6] ?? '',
      [`DATA_GBT0${n}T`]: `Görüş veren ${n}`,
    });
    // A block is shown once per row, so a single empty row shows the note and no row leaves it
    // out.
    rows[`STATU_${n}_NOT`] = editable ? [{}] : [];
  }
  for (const [key, data] of FOLDS) {
    // Folded names are compared in the exact spelling of FOLDS; the upper-case form serves only
    // the names of the arrow values.
    const open = !o.folded?.includes(key);
    const k = key.toUpperCase();
    // The up arrow and the section share one state and the down arrow has the opposite one, so
    // exactly one arrow shows.
    values[`ARROW_UP_${k}_DISPLAY`] = open ? '' : HIDDEN;
    values[`ARROW_DOWN_${k}_DISPLAY`] = open ? HIDDEN : '';
    values[`${data}_DISPLAY`] = open ? '' : HIDDEN;
  }
  ['KURUMSAL', 'LIDERLIK', 'ISAILESI'].forEach((g, i) => {
    values[`DATA_DESC${i + 1}`] = o.descriptions?.[i] ?? '';
    values[`TEXTAREA_BACKGROUNDCOLOR_DESC${i + 1}`] = styleValue('#ffffff');
    values[`TEXTAREA_READONLY_DESC${i + 1}`] = stateWord('');
    rows[`${g}_YETKINLIK_NOT`] = [{}];
  });
  // Two rows here and one in each other group make four in all; the second is the only one that
  // may not be rated, and the first is the only one already rated.
  rows.KURUMSAL_YETKINLIKLER_ROWS = [
    competency('KURUMSAL', '1', true, {
      CHARAT: '3 - Yetkin',
      BACKGROUNDCOLOR_1: styleFragment({ 'background-color': '#2e7d32' }),
    }),
    competency('KURUMSAL', '2', false),
  ];
  rows.LIDERLIK_YETKINLIKLER_ROWS = [competency('LIDERLIK', '1', true)];
  rows.ISAILESI_YETKINLIKLER_ROWS = [competency('ISAILESI', '1', true)];
  return { values, rows };
}

/** The competency selection with `levels` levels; the third holds eleven statements. */
export function selectionData(levels = 5): ScreenData {
  // ROW_NUM counts levels from 1, while the numbers on the statements count both level and
  // statement from 0. The third level's last statement is therefore 2 and 10; it needs eleven so
  // that a two-digit number takes part in sorting.
  return {
    rows: {
      MDF_SECIM_ROWS: Array.from({ length: levels }, (_, i) => ({
        PSTEXT: `${i + 1}. seviye`,
        ROW_NUM: String(i + 1),
        MDF_SECIM_CHECK_ITEM_ROWS: Array.from({ length: i === 2 ? 11 : 3 }, (_, j) => ({
          PROfC_ROW_NUM: String(i),
          TEXT_ROW_NUM: String(j),
          TLINE: `Seviye ${i + 1}, ifade ${j}`,
        })),
      })),
    },
  };
}
