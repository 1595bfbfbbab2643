/** How the host applies a decision to the demo back end and words its outcome. */
import type { KindSpec } from '../../approvals/kinds.ts';
import type { Decision, DecisionResult, Store } from '../../store/index.ts';
import { message } from '../actions.ts';
import type { HostAction, HostContext, HostMessage } from '../../protocol/index.ts';
import { holdDecision, UNDO_SECONDS } from '../held.ts';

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

/**
 * Applies a single decision on one item, or, when the caller offers "Geri al", holds it back and
 * answers as if it were taken (see held.ts). What the answer says is what the back end would do: the
 * decision is tried in a transaction that is rolled back. A decision the back end refuses is not held.
 */
export function applySingle(
  ctx: HostContext,
  spec: KindSpec,
  ref: string,
  d: Decision,
): { action: HostAction; result: DecisionResult } {
  if (!ctx.undo) return applyDecision(ctx.store, spec, [ref], d);
  const result = ctx.store.tryDecide(spec.kind, [ref], d);
  if (!result.applied.length || result.refused.length) return applyDecision(ctx.store, spec, [ref], d);
  const held = holdDecision(ctx.store, ctx.session, { kind: spec.kind, refs: [ref], decision: d });
  return {
    action: {
      did: `Karar ${UNDO_SECONDS} sn geri alınabilir; sonra arka uca gönderilir (${ref} → ${d.outcome === 'approved' ? 'onay' : 'ret'}).`,
      message: reportOf(spec, d, result, ctx.store),
      undo: { id: held.id, seconds: UNDO_SECONDS },
    },
    result,
  };
}

const LONGEST_NOTE = 1000;

/** A comment or reason as a page or the host's sheet sends it: any text that is not blank, of reasonable length. */
export function noteOf(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' && v.length <= LONGEST_NOTE ? v : undefined;
}
