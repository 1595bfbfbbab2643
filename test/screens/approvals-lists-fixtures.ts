/** Rows of the bulk-decision lists as a host gives them, one check-box id per row. */
import type { RowData } from '../../host/render.ts';

const NAMES = ['Ayşe Yılmaz', 'Mehmet Öztürk', 'Çağla Şen', 'İbrahim Güneş', 'Ümit Kılıç'];

/** One row per id, with the fields of every kind of row, so that any of the three lists can take them. */
export function rows(ids: readonly string[]): RowData[] {
  return ids.map((id, i) => ({
    INDEX_CB: id,
    AD_SOYAD: NAMES[i % 5]!,
    ENAME: NAMES[i % 5]!,
    SUBTYT: 'Yıllık İzin',
    ANZHL_LOCAL_FORMAT: '2,5',
    SURE_BIRIMI: 'Saat',
    BEGDA_LOCAL_FORMAT: '05.03.2024',
    LDATE: '05.03.2024',
    BEGUZ: '08:30',
    ENDUZ: '10:00',
  }));
}
