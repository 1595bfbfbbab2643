/**
 * The approval kinds, one entry each: the screens that show a kind, the key of its count badge, the
 * codes its screens send and how it reads as a row of its list (what one item is called is a word
 * of the host, in `host/words/approvals.ts`). The store takes its kinds and counts from here, the
 * host its screens, badges and decisions.
 */
import type { RowData } from '../render.ts';

/** Every approval kind of the demo back end. */
export const APPROVAL_KINDS = ['izin', 'fm', 'fm_plan', 'eba', 'seyahat', 'pif'] as const;

/** One approval kind. */
export type ApprovalKind = (typeof APPROVAL_KINDS)[number];

/** What a row builder reads of an item. */
export interface ItemView {
  readonly ref: string;
  readonly fields: Readonly<Record<string, string>>;
}

/** How one kind of approval is shown and decided. */
export interface KindSpec {
  readonly kind: ApprovalKind;
  /** The codes the screens send for approve and reject. */
  readonly codes: { readonly approve: string; readonly reject: string };
  /**
   * The badge key of the kind on the summary and the hub; a kind with one counts towards the items
   * waiting for the user. `hr` kinds also count towards the hub's HR total.
   */
  readonly count?: { readonly key: string; readonly hr: boolean };
  /**
   * The list screen, the operation that opens it from the summary and the hub, its row list, the
   * operation a row calls, and the fields of an item a row shows (see `rowOf`).
   */
  readonly list?: {
    readonly screen: string;
    readonly openOp: string;
    readonly rows: string;
    readonly detailOp: string;
    readonly fields: readonly string[];
    /** Whether a row carries its item's ref as `INDEX_CB`, for the bulk selection. */
    readonly indexed: boolean;
  };
  /** The app-layout detail a row opens, with its own decision buttons. */
  readonly detail?: string;
  /** The classic templates that together show one item inside the host's own approval screen. */
  readonly classic: readonly string[];
  /** The approval process a proxy assignment hands over for this kind; none: no deputy decides it. */
  readonly process?: string;
}

export const KINDS: Readonly<Record<ApprovalKind, KindSpec>> = {
  izin: {
    kind: 'izin',
    process: 'P10',
    codes: { approve: 'O', reject: 'R' },
    count: { key: 'IZIN_NUM', hr: true },
    list: {
      screen: 'all2_izin_list',
      openOp: 'showIzin',
      rows: 'IZIN_ROWS',
      detailOp: 'showIzinDet',
      fields: ['AD_SOYAD', 'SUBTYT'],
      indexed: true,
    },
    detail: 'all2_izin_det',
    classic: ['izin_main'],
  },
  fm: {
    kind: 'fm',
    process: 'P20',
    codes: { approve: '1', reject: '2' },
    count: { key: 'FM_NUM', hr: true },
    list: {
      screen: 'all2_fm_list',
      openOp: 'showFC',
      rows: 'FM_ROWS',
      detailOp: 'showFMDet',
      fields: ['ENAME', 'ANZHL_LOCAL_FORMAT', 'SURE_BIRIMI', 'BEGDA_LOCAL_FORMAT'],
      indexed: true,
    },
    detail: 'all2_fm_det',
    classic: ['fm_main'],
  },
  fm_plan: {
    kind: 'fm_plan',
    process: 'P20',
    codes: { approve: 'A', reject: 'R' },
    count: { key: 'FM_ON_ONAY_NUM', hr: true },
    list: {
      screen: 'all2_fm_plan_list',
      openOp: 'showFCOO',
      rows: 'FM_PLAN_ROWS',
      detailOp: 'showFMPlanDet',
      fields: ['ENAME', 'LDATE', 'BEGUZ', 'ENDUZ'],
      indexed: true,
    },
    detail: 'all2_fm_plan_det',
    classic: ['fm_on_onay_form'],
  },
  eba: {
    kind: 'eba',
    codes: { approve: 'O', reject: 'R' },
    count: { key: 'EBA_NUM', hr: false },
    list: {
      screen: 'all2_eba_list',
      openOp: 'showEba',
      rows: 'EBA_ROWS',
      detailOp: 'showEwfDet',
      fields: ['SUREC_TARIHI', 'SUREC_DURUMU', 'SUREC_ADI'],
      indexed: false,
    },
    classic: [],
  },
  seyahat: {
    kind: 'seyahat',
    process: 'P30',
    codes: { approve: 'O', reject: 'R' },
    classic: ['seyahat_detay_info', 'seyahat_bilgi', 'seyahat_arac'],
  },
  pif: {
    kind: 'pif',
    codes: { approve: 'O', reject: 'R' },
    classic: ['pif_a_main', 'pif_b_main'],
  },
};

/** One item as a row of its kind's list. */
export function rowOf(spec: KindSpec, item: ItemView): RowData {
  const row: Record<string, string> = spec.list?.indexed ? { INDEX_CB: item.ref } : {};
  for (const f of spec.list?.fields ?? []) row[f] = item.fields[f] ?? '';
  return row;
}

/** The kinds that count towards the items waiting for the user. */
export const PENDING_KINDS: readonly ApprovalKind[] = APPROVAL_KINDS.filter((k) => KINDS[k].count);

/** The kind whose classic templates include `page`, if any. */
export function classicKindOf(page: string): KindSpec | undefined {
  return Object.values(KINDS).find((k) => k.classic.includes(page));
}
