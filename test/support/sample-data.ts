/**
 * Plausible values for any screen, chosen by the kind of each placeholder, so that every built
 * screen can be loaded without knowing its data: the checks over all screens use these.
 */
import { compile } from '../../host/fill.ts';
import type { RowData, ScreenData } from '../../host/render.ts';
import { readTemplate } from '../../host/templates.ts';
import { countBadge, keyKind, optionList, type Value } from '../../host/values.ts';
import { contractOf } from '../../host-contract/index.ts';

const BADGE = {
  BekleyenOnaylar: 'circle',
  TumUygulamalar: 'circle',
  TumUygulamalarEN: 'circle',
  all2_bo: 'badge badge-red',
} as const;

function sampleValue(screen: string, key: string): Value {
  switch (keyKind(key)) {
    case 'count-badge':
      return countBadge(
        3,
        key === 'BADGE_COUNT'
          ? 'badge badge-light'
          : (BADGE[screen as keyof typeof BADGE] ?? 'badge badge-red'),
      );
    case 'options':
      return optionList([
        { value: '01', text: 'Birinci seçenek' },
        { value: '02', text: 'İkinci seçenek' },
      ]);
    case 'state-word':
    case 'style':
    case 'attrs':
    case 'script':
      return '';
    case 'text-key':
      return undefined; // the text table fills these
    case 'row-key':
      return key === 'INDEX_CB' ? 'cb_1' : '1';
    default:
      return /TARIH|BEGDA|ENDDA|DATE/.test(key)
        ? '05.03.2024'
        : /SAAT|BEGUZ|ENDUZ/.test(key)
          ? '08:30'
          : 'Örnek değer';
  }
}

function sampleRows(owner: string, depth: number): Record<string, RowData[]> {
  const rows: Record<string, RowData[]> = {};
  for (const [list, spec] of Object.entries(contractOf(owner)?.lists ?? {})) {
    if (depth > 2) continue;
    const keys = compile(readTemplate(spec.row)).keys;
    const make = (i: number): RowData => {
      const row: Record<string, Value | RowData[]> = {};
      for (const k of keys)
        if (keyKind(k) !== 'rows' && keyKind(k) !== 'text-key') row[k] = sampleValue(owner, k);
      row.INDEX_CB = `cb_${i + 1}`;
      Object.assign(row, sampleRows(spec.row, depth + 1));
      return row;
    };
    rows[list] = [make(0), make(1)];
  }
  return rows;
}

/** Sample data for a screen: a value for every placeholder but text keys, and two rows per list. */
export function sampleData(name: string): ScreenData {
  const values: Record<string, Value> = {};
  for (const k of compile(readTemplate(name)).keys) {
    if (keyKind(k) === 'rows') continue;
    const v = sampleValue(name, k);
    if (v !== undefined) values[k] = v;
  }
  return { values, rows: sampleRows(name, 1) };
}
