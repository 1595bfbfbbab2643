/**
 * Values for a screen whose area gives no data of its own yet: each placeholder gets a plausible
 * value of the kind the contract declares for it, and each list two rows, so every built screen can
 * be seen filled.
 */
import { contractOf } from '../../host-contract/index.ts';
import type { Placeholder } from '../../host-contract/types.ts';
import { address, compile, countBadge, optionList, textWithBreaks, type Value } from '../fill/index.ts';
import { kindOf, type RowData, type ScreenData } from '../render.ts';
import { readTemplate } from '../templates.ts';

/** A display value that reads like what the key names: a date, a time, a name, an amount, a number. */
function dataValue(key: string): string {
  if (/(^|_)(NO|ROW_NUM)$/i.test(key)) return '1';
  if (/TARIH|BEGDA|ENDDA|DATE|LDATE|DT$/.test(key)) return '05.01.2027';
  if (/SAAT|BEGUZ|ENDUZ/.test(key)) return '08:30';
  if (/ENAME|AD_SOYAD|ADI_SOYADI/.test(key)) return 'Ayşe Yıldırım';
  if (/TUTAR|_A$|_B$|UCRET/.test(key)) return '12.450,00';
  return 'Örnek değer';
}

function kindValue(kind: Placeholder): Value {
  switch (kind.kind) {
    case 'count-badge':
      return countBadge(2, kind.look);
    case 'options':
      return optionList([
        { value: '01', text: 'Birinci seçenek' },
        { value: '02', text: 'İkinci seçenek' },
      ]);
    case 'condition':
      return '1==1';
    case 'address':
      return address(kind.may.relative ? '#' : `${kind.may.origins?.[0] ?? ''}/`, kind.may);
    case 'lines':
      return textWithBreaks('Örnek değer\n');
    case 'state-word':
    case 'style':
    case 'attributes':
    case 'script':
      return '';
    case 'text-key':
    case 'rows':
      return undefined;
  }
}

function genericValue(template: string, key: string): Value {
  if (key === 'INDEX') return undefined;
  const kind = kindOf(template, key);
  return kind ? kindValue(kind) : dataValue(key);
}

function genericRows(owner: string, depth: number): Record<string, RowData[]> {
  const out: Record<string, RowData[]> = {};
  if (depth > 2) return out;
  for (const [list, spec] of Object.entries(contractOf(owner)?.lists ?? {})) {
    const keys = compile(readTemplate(spec.row)).keys;
    out[list] = [0, 1].map((i) => {
      const row: Record<string, Value | RowData[]> = {};
      for (const k of keys) {
        const v = genericValue(spec.row, k);
        if (v !== undefined) row[k] = v;
      }
      if (keys.has('INDEX_CB')) row.INDEX_CB = `cb${i + 1}`;
      return Object.assign(row, genericRows(spec.row, depth + 1));
    });
  }
  return out;
}

/** Generic data for a built screen. */
export function genericData(name: string): ScreenData {
  const values: Record<string, Value> = {};
  for (const k of compile(readTemplate(name)).keys) {
    const v = genericValue(name, k);
    if (v !== undefined) values[k] = v;
  }
  return { values, rows: genericRows(name, 1) };
}
