/** The approvals summary, the hub, the pending lists and their bulk decisions. */
import { approvalNouns } from '../../words/approvals.ts';
import { KINDS, type KindSpec, PENDING_KINDS, rowOf } from '../../approvals/kinds.ts';
import { scriptFragment, type Value } from '../../fill/index.ts';
import { badgeFor, kindOf } from '../../render.ts';
import { message, opens, wouldOpen } from '../actions.ts';
import { applyDecision, countsFor, noteOf, noteRefusal, pendingFor } from './decisions.ts';
import { mayDecidePurchases } from './purchasing.ts';
import { srmCondition } from './quick-search.ts';
import { waitingTotal } from './home.ts';
import type { HostAction, HostContext } from '../../protocol/index.ts';
import type { Decider, HostArea, OpHandler, ScreenSource } from './types.ts';

/** The count badge of every counted kind, and the total waiting for the user. */
function counts(ctx: HostContext, screen: string) {
  const c = countsFor(ctx);
  const values: Record<string, Value> = {};
  for (const k of PENDING_KINDS) {
    const key = KINDS[k].count!.key;
    if (kindOf(screen, key)) values[key] = badgeFor(screen, key, c[k]);
  }
  if (kindOf(screen, 'BADGE_COUNT')) values.BADGE_COUNT = badgeFor(screen, 'BADGE_COUNT', waitingTotal(ctx));
  return values;
}

/** The hub's HR total: the waiting items of the HR kinds. */
function hrTotal(ctx: HostContext): number {
  const c = countsFor(ctx);
  return PENDING_KINDS.filter((k) => KINDS[k].count?.hr).reduce((n, k) => n + c[k], 0);
}

/** The purchasing documents that wait, for the English application list's purchasing section. */
function purchaseCounts(ctx: HostContext) {
  // Only the documents' approver (or her deputy) has any waiting.
  const waiting = (kind: 'request' | 'quotation' | 'order' | 'supplier') =>
    mayDecidePurchases(ctx) ? ctx.store.purchasing.pending(kind).length : 0;
  const sat = waiting('request');
  const teklif = waiting('quotation');
  const sas = waiting('order');
  const gorus = waiting('supplier');
  const badge = (key: string, n: number) => badgeFor('TumUygulamalarEN', key, n);
  return {
    SAT_NUM: badge('SAT_NUM', sat),
    TEKLIF_NUM: badge('TEKLIF_NUM', teklif),
    SAS_NUM: badge('SAS_NUM', sas),
    ET_OPINION_REQUEST_ROWS_COUNT_NUM: badge('ET_OPINION_REQUEST_ROWS_COUNT_NUM', gorus),
    SA_TOPLAM: badge('SA_TOPLAM', sat + teklif + sas + gorus),
  };
}

/** The list of one kind. */
function listData(spec: KindSpec) {
  return (ctx: HostContext) => {
    const items = pendingFor(ctx, spec.kind);
    return {
      values: { BADGE_COUNT: badgeFor(spec.list!.screen, 'BADGE_COUNT', waitingTotal(ctx)) },
      rows: {
        [spec.list!.rows]: items.map((i) => rowOf(spec, i)),
      },
    };
  };
}

/** The refs of the rows a bulk decision names, checked against the list the host showed. */
function idsOf(text: unknown, shown: readonly string[]): string[] | string {
  if (typeof text !== 'string' || !/^([^,\s]+,)+$/.test(text))
    return 'kimlik listesi “id1,id2,” biçiminde olmalı';
  const ids = text.slice(0, -1).split(',');
  const known = new Set(shown);
  const unknown = ids.filter((id) => !known.has(id));
  return unknown.length ? `listede gösterilmeyen kimlik: ${unknown.join(', ')}` : ids;
}

/**
 * A bulk decision on the rows of a list the host showed: the list's code, the ids as the page sends
 * them, and the reason of a rejection when the host asked for one.
 */
function decideBulk(
  spec: KindSpec,
  ctx: HostContext,
  code: unknown,
  ids: unknown,
  note?: string,
): HostAction {
  const outcome =
    code === spec.codes.approve ? 'approved' : code === spec.codes.reject ? 'rejected' : undefined;
  const shown = ctx.session.lists.get(spec.kind) ?? pendingFor(ctx, spec.kind).map((i) => i.ref);
  const refs = idsOf(ids, shown);
  if (!outcome || typeof refs === 'string') {
    const why = !outcome
      ? `bu listenin karar kodu “${spec.codes.approve}” ya da “${spec.codes.reject}” olmalı`
      : refs;
    return {
      did: `Toplu karar reddedildi: ${why}.`,
      message: message('İşlem yapılamadı', `Toplu karar uygulanamadı: ${why}.`, 'error'),
    };
  }
  const { action } = applyDecision(ctx, spec, refs, {
    code: String(code),
    outcome,
    ...(note !== undefined ? { note } : {}),
  });
  return { ...action, reload: true };
}

/** The bridge call as it reaches a host that does not ask first: a bulk decision without a reason. */
const bulkCall: OpHandler = (call, ctx) =>
  ctx.decide({ kind: 'bulk', code: String(call.args[0]), ids: String(call.args[1]) });

/**
 * A bulk decision on the rows of the list. The one the host's sheet confirmed carries the reason of
 * a rejection the manager typed there, which the host keeps with the decision of every row; a blank
 * one is refused. The page's own call, which the host did not ask about, carries none.
 */
function bulkDecider(spec: KindSpec): Decider<'bulk'> {
  return (ctx, d) => {
    if (d.reason === undefined || d.code !== spec.codes.reject) return decideBulk(spec, ctx, d.code, d.ids);
    const note = noteOf(d.reason);
    if (note === undefined) {
      const why = noteRefusal(d.reason, 'reason', ctx.lang)!;
      return {
        did: `Toplu ret gönderilmedi: ${why}.`,
        message: message('İşlem yapılamadı', `${why}.`, 'error'),
      };
    }
    return decideBulk(spec, ctx, d.code, d.ids, note);
  };
}

/** Remembers the rows of the list as the host shows them, so that a row index leads back to its item. */
function remembersRows(spec: KindSpec) {
  return (ctx: HostContext): void => {
    ctx.session.lists.set(
      spec.kind,
      pendingFor(ctx, spec.kind).map((i) => i.ref),
    );
  };
}

function openDetail(spec: KindSpec): OpHandler {
  return (call, ctx) => {
    const index = call.args[0];
    const shown = ctx.session.lists.get(spec.kind) ?? [];
    const ref = typeof index === 'number' && Number.isInteger(index) ? shown[index] : undefined;
    if (ref === undefined)
      return {
        did: `Satır ${JSON.stringify(index)} gösterilen listede yok; ayrıntı açılmadı.`,
        message: message('Kayıt bulunamadı', 'Seçilen satır artık listede değil. Liste yenilendi.', 'error'),
        reload: true,
      };
    if (!spec.detail) {
      const item = ctx.store.approvals.item(ref);
      return wouldOpen(`“${item?.fields.SUREC_ADI ?? ref}” eBA sürecinin kendi ekranını (${ref})`);
    }
    ctx.session.open = { kind: spec.kind, ref };
    return opens(spec.detail, () => ({ item: ref }))(call, ctx);
  };
}

const BULK_OP = 'topluOnaylaReddet';

function listScreen(spec: KindSpec): ScreenSource {
  return {
    data: listData(spec),
    cacheable: true,
    shown: remembersRows(spec),
    ops: {
      [spec.list!.detailOp]: openDetail(spec),
      ...(spec.detail ? { [BULK_OP]: bulkCall } : {}),
    },
    ...(spec.detail ? { decides: { bulk: bulkDecider(spec) } } : {}),
    // The host asks in its own sheet before it sends a bulk decision.
    ...(spec.detail
      ? {
          shell: (ctx: HostContext) => ({
            controls: {
              kind: 'bulk-decision',
              op: BULK_OP,
              noun: approvalNouns[ctx.lang][spec.kind],
              codes: spec.codes,
            },
          }),
        }
      : {}),
  };
}

/** The list screens of every kind that has one. */
const listScreens: Record<string, ScreenSource> = Object.fromEntries(
  Object.values(KINDS).flatMap((k) => (k.list ? [[k.list.screen, listScreen(k)]] : [])),
);

export const approvalsArea: HostArea = {
  screens: {
    all2_bo: {
      data: (ctx) => ({ values: counts(ctx, 'all2_bo') }),
      cacheable: true,
      ops: { refreshBO: () => ({ did: 'Özeti güncel sayılarla yeniden gösterdi.', reload: true }) },
    },
    BekleyenOnaylar: {
      data: (ctx) => {
        return {
          values: {
            ...counts(ctx, 'BekleyenOnaylar'),
            IK_TOPLAM: badgeFor('BekleyenOnaylar', 'IK_TOPLAM', hrTotal(ctx)),
            // The hub has no purchasing section for this user; the condition must always be given.
            SRM_FN_STAT: srmCondition(false),
          },
        };
      },
    },
    TumUygulamalar: { data: () => ({ values: { IK_TOPLAM: '', SA_TOPLAM: '' } }) },
    TumUygulamalarEN: {
      data: (ctx) => ({
        values: {
          ...purchaseCounts(ctx),
          SRM_DISPLAY_STAT: '',
          SRMHizliAramaDeclarationStr: scriptFragment(''),
          SRMHizliAramaGoStr: scriptFragment(''),
          IK_TOPLAM: '',
        },
        lang: 'en',
      }),
    },
    ...listScreens,
  },
  ops: {
    ...Object.fromEntries(
      Object.values(KINDS).flatMap((k) => (k.list ? [[k.list.openOp, opens(k.list.screen)]] : [])),
    ),
    showSeyahat: opens('seyahat_detay_info'),
    refreshBO: opens('all2_bo'),
    showSRMGorus: opens('srm_info_main'),
  },
};
