/**
 * Values for a screen whose area gives no data of its own yet: each placeholder gets a plausible
 * value of the kind the contract declares for it, and each list two rows, so every built screen can
 * be seen filled.
 */
import type { Placeholder, ScreenContract } from '../../host-contract/types.ts';
import { address, compile, countBadge, optionList, textWithBreaks, type Value } from '../fill/index.ts';
import { kindOf, type RowData, type ScreenData } from '../render.ts';
import { type Package, packageAt, templateEntry } from '../templates.ts';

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

function genericRows(owner: ScreenContract, pkg: Package, depth: number): Record<string, RowData[]> {
  const out: Record<string, RowData[]> = {};
  if (depth > 2) return out;
  for (const [list, spec] of Object.entries(owner.lists)) {
    const entry = templateEntry(spec.row);
    const keys = compile(pkg.template(entry).text).keys;
    out[list] = [0, 1].map((i) => {
      const row: Record<string, Value | RowData[]> = {};
      for (const k of keys) {
        const v = genericValue(spec.row, k);
        if (v !== undefined) row[k] = v;
      }
      if (keys.has('INDEX_CB')) row.INDEX_CB = `cb${i + 1}`;
      return Object.assign(row, genericRows(entry, pkg, depth + 1));
    });
  }
  return out;
}

/** Generic data for a built screen, named or as the contract gives it, from its templates in `pkg`. */
export function genericData(screen: string | ScreenContract, pkg: Package = packageAt()): ScreenData {
  if (typeof screen === 'string') screen = templateEntry(screen);
  const values: Record<string, Value> = {};
  for (const k of compile(pkg.template(screen).text).keys) {
    const v = genericValue(screen.name, k);
    if (v !== undefined) values[k] = v;
  }
  return { values, rows: genericRows(screen, pkg, 1) };
}
