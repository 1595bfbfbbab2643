/** How the host applies a decision to the demo back end and words its outcome. */
import type { KindSpec } from '../../approvals/kinds.ts';
import type { Decision, DecisionResult, Store } from '../../store/index.ts';
import { approvalNouns } from '../../words/approvals.ts';
import { message } from '../actions.ts';
import type { HostAction, HostMessage } from '../../protocol/index.ts';

function whoOf(store: Store, ref: string): string {
  const item = store.approvals.item(ref);
  return item?.fields.ENAME ?? item?.fields.SUREC_ADI ?? ref;
}

/** The host's report of a decision: what was applied and what the back end refused. */
export function reportOf(spec: KindSpec, d: Decision, res: DecisionResult, store: Store): HostMessage {
  const verb = d.outcome === 'approved' ? 'onaylandı' : 'reddedildi';
  const noun = approvalNouns.tr[spec.kind].one;
  const lines: string[] = [];
  if (res.applied.length === 1) lines.push(`${whoOf(store, res.applied[0]!)}: ${noun} ${verb}.`);
  else if (res.applied.length > 1) lines.push(`${res.applied.length} ${noun} ${verb}.`);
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
  const result = store.approvals.decide(spec.kind, refs, d);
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

const LONGEST_NOTE = 1000;

/** A comment or reason as a page or the host's sheet sends it: any text that is not blank, of reasonable length. */
export function noteOf(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' && v.length <= LONGEST_NOTE ? v : undefined;
}
