/**
 * The approval kinds as the host handles them: which list and detail show each kind, which
 * decision codes its screens send, and how the host applies a decision and words its outcome.
 */
import type { RowData } from '../../render.ts';
import type { ApprovalItem, ApprovalKind, Decision, DecisionResult, Store } from '../../store/index.ts';
import { message } from '../actions.ts';
import type { HostAction, HostMessage } from './types.ts';

/** How one kind of approval is shown and decided. */
export interface KindSpec {
  readonly kind: ApprovalKind;
  /** The list screen, its row list and the operation a row calls. */
  readonly list?: { readonly screen: string; readonly rows: string; readonly detailOp: string };
  /** The app-layout detail a row opens, if any. */
  readonly detail?: string;
  /** The codes the screens send for approve and reject. */
  readonly codes: { readonly approve: string; readonly reject: string };
  /** What one item is called, for messages ("izin talebi"). */
  readonly noun: string;
  /** One row of the list. */
  readonly row?: (item: ApprovalItem) => RowData;
}

export const KINDS: Readonly<Record<ApprovalKind, KindSpec>> = {
  izin: {
    kind: 'izin',
    list: { screen: 'all2_izin_list', rows: 'IZIN_ROWS', detailOp: 'showIzinDet' },
    detail: 'all2_izin_det',
    codes: { approve: 'O', reject: 'R' },
    noun: 'izin talebi',
    row: (i) => ({ INDEX_CB: i.ref, AD_SOYAD: i.fields.AD_SOYAD ?? '', SUBTYT: i.fields.SUBTYT ?? '' }),
  },
  fm: {
    kind: 'fm',
    list: { screen: 'all2_fm_list', rows: 'FM_ROWS', detailOp: 'showFMDet' },
    detail: 'all2_fm_det',
    codes: { approve: '1', reject: '2' },
    noun: 'fazla çalışma',
    row: (i) => ({
      INDEX_CB: i.ref,
      ENAME: i.fields.ENAME ?? '',
      ANZHL_LOCAL_FORMAT: i.fields.ANZHL_LOCAL_FORMAT ?? '',
      SURE_BIRIMI: i.fields.SURE_BIRIMI ?? '',
      BEGDA_LOCAL_FORMAT: i.fields.BEGDA_LOCAL_FORMAT ?? '',
    }),
  },
  fm_plan: {
    kind: 'fm_plan',
    list: { screen: 'all2_fm_plan_list', rows: 'FM_PLAN_ROWS', detailOp: 'showFMPlanDet' },
    detail: 'all2_fm_plan_det',
    codes: { approve: 'A', reject: 'R' },
    noun: 'fazla çalışma planı',
    row: (i) => ({
      INDEX_CB: i.ref,
      ENAME: i.fields.ENAME ?? '',
      LDATE: i.fields.LDATE ?? '',
      BEGUZ: i.fields.BEGUZ ?? '',
      ENDUZ: i.fields.ENDUZ ?? '',
    }),
  },
  eba: {
    kind: 'eba',
    list: { screen: 'all2_eba_list', rows: 'EBA_ROWS', detailOp: 'showEwfDet' },
    codes: { approve: 'O', reject: 'R' },
    noun: 'eBA süreci',
    row: (i) => ({
      SUREC_TARIHI: i.fields.SUREC_TARIHI ?? '',
      SUREC_DURUMU: i.fields.SUREC_DURUMU ?? '',
      SUREC_ADI: i.fields.SUREC_ADI ?? '',
    }),
  },
  seyahat: { kind: 'seyahat', codes: { approve: 'O', reject: 'R' }, noun: 'seyahat talebi' },
  pif: { kind: 'pif', codes: { approve: 'O', reject: 'R' }, noun: 'personel talebi' },
};

function whoOf(store: Store, ref: string): string {
  const item = store.item(ref);
  return item?.fields.ENAME ?? item?.fields.SUREC_ADI ?? ref;
}

/** The host's report of a decision: what was applied and what the back end refused. */
export function reportOf(spec: KindSpec, d: Decision, res: DecisionResult, store: Store): HostMessage {
  const verb = d.outcome === 'approved' ? 'onaylandı' : 'reddedildi';
  const lines: string[] = [];
  if (res.applied.length === 1) lines.push(`${whoOf(store, res.applied[0]!)}: ${spec.noun} ${verb}.`);
  else if (res.applied.length > 1) lines.push(`${res.applied.length} ${spec.noun} ${verb}.`);
  for (const r of res.refused) lines.push(`${whoOf(store, r.ref)}: ${r.reason}`);
  const title = res.refused.length
    ? 'İşlem tamamlanamadı'
    : d.outcome === 'approved'
      ? 'Onaylandı'
      : 'Reddedildi';
  return message(title, lines.join('\n'), res.refused.length ? 'error' : 'ok');
}

/** Applies a decision to items and answers with the host's report. */
export function applyDecision(
  store: Store,
  spec: KindSpec,
  refs: readonly string[],
  d: Decision,
): { action: HostAction; result: DecisionResult } {
  const result = store.decide(spec.kind, refs, d);
  const summary = [
    result.applied.length
      ? `${result.applied.join(', ')} → ${d.outcome === 'approved' ? 'onay' : 'ret'}`
      : '',
    result.refused.length ? `geri çevrilen: ${result.refused.map((r) => r.ref).join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
  return {
    action: { did: `Karar arka uca gönderildi (${summary}).`, message: reportOf(spec, d, result, store) },
    result,
  };
}
