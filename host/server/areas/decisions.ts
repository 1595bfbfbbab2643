/**
 * How the host applies a decision to the demo back end and words its outcome, and what of the
 * waiting items the signed-in user may decide (and so sees in lists, badges and details).
 */
import { type Decider, dayOf, mayDecide } from '../../approvals/approver.ts';
import { APPROVAL_KINDS, type ApprovalKind, KINDS, type KindSpec } from '../../approvals/kinds.ts';
import type { ApprovalItem, Decision, DecisionResult, Store } from '../../store/index.ts';
import type { Lang } from '../../texts/index.ts';
import { approvalNouns, approvalWords } from '../../words/approvals.ts';
import { message } from '../actions.ts';
import type { HostAction, HostContext, HostMessage } from '../../protocol/index.ts';
import { holdDecision, UNDO_SECONDS } from '../held.ts';

/** Who decides in this request: the signed-in user, on today's date; nobody before a sign-in. */
export function deciderOf(ctx: HostContext): Decider | undefined {
  return ctx.signedIn === undefined ? undefined : { user: ctx.signedIn, day: dayOf(ctx.now()) };
}

/** Whether the signed-in user may decide the item. */
export function mayDecideItem(ctx: HostContext, item: ApprovalItem): boolean {
  return mayDecide(ctx.store, { requester: item.pernr, process: KINDS[item.kind].process }, deciderOf(ctx));
}

/**
 * The rule of `mayDecideItem` for many items of one request: who decides is found once, and the
 * rule, which reads only the requester and the kind's process, is asked once for each of them.
 */
function mayDecideEach(ctx: HostContext): (item: ApprovalItem) => boolean {
  const by = deciderOf(ctx);
  const known = new Map<string, boolean>();
  return (item) => {
    const key = `${item.kind} ${item.pernr}`;
    let may = known.get(key);
    if (may === undefined) {
      may = mayDecide(ctx.store, { requester: item.pernr, process: KINDS[item.kind].process }, by);
      known.set(key, may);
    }
    return may;
  };
}

/**
 * What each user may decide, by kind, language and day, for one version of the store: a list, its
 * badges and the counts on other screens read it once. Who may decide an item depends on the
 * store (the organisation, the proxy assignments), the user and the day, and on nothing else.
 */
const decidable = new WeakMap<Store, { version: string; lists: Map<string, readonly ApprovalItem[]> }>();
/** Lists kept for one version at most; past it they are read afresh. */
const MOST_LISTS = 4096;

/** The items of a kind that wait for the signed-in user's decision, in the back end's order. */
export function pendingFor(ctx: HostContext, kind: ApprovalKind): readonly ApprovalItem[] {
  const by = deciderOf(ctx);
  if (!by) return [];
  const store = ctx.store;
  const version = store.version;
  let kept = decidable.get(store);
  if (kept?.version !== version) {
    kept = { version, lists: new Map() };
    decidable.set(store, kept);
  }
  const key = `${kind} ${ctx.lang} ${by.user} ${by.day}`;
  let items = kept.lists.get(key);
  if (!items) {
    // An item whose decision is held back no longer waits, for the user who took it nor for anyone else.
    const held = store.held.refs();
    const may = mayDecideEach(ctx);
    items = Object.freeze(store.approvals.pending(kind, ctx.lang).filter((i) => !held.has(i.ref) && may(i)));
    if (kept.lists.size >= MOST_LISTS) kept.lists.clear();
    kept.lists.set(key, items);
  }
  return items;
}

/** The number of items of each kind that wait for the signed-in user. */
export function countsFor(ctx: HostContext): Record<ApprovalKind, number> {
  return Object.fromEntries(APPROVAL_KINDS.map((k) => [k, pendingFor(ctx, k).length])) as Record<
    ApprovalKind,
    number
  >;
}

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

/**
 * The back end's answer to a decision on items, written (or, with `dry`, tried in a transaction
 * that is rolled back). An item whose decision another is holding back is refused: that decision
 * becomes final or is taken back first.
 */
function decideNow(
  ctx: HostContext,
  spec: KindSpec,
  refs: readonly string[],
  d: Decision,
  dry: boolean,
): DecisionResult {
  const by = deciderOf(ctx);
  if (!by) return { applied: [], refused: refs.map((ref) => ({ ref, reason: 'Oturum açılmadı.' })) };
  const held = ctx.store.held.refs();
  const free = refs.filter((r) => !held.has(r));
  const decider = {
    user: by.user,
    at: ctx.now().toISOString(),
    allows: mayDecideEach(ctx),
  };
  const result = !free.length
    ? { applied: [], refused: [] }
    : dry
      ? ctx.store.tryDecide(spec.kind, free, d, decider)
      : ctx.store.approvals.decide(spec.kind, free, d, decider);
  const waiting = [...new Set(refs.filter((r) => held.has(r)))].map((ref) => ({
    ref,
    reason: approvalWords.tr.heldBack,
  }));
  return waiting.length ? { applied: result.applied, refused: [...result.refused, ...waiting] } : result;
}

/** Applies a decision to items and answers with the host's report. */
export function applyDecision(
  ctx: HostContext,
  spec: KindSpec,
  refs: readonly string[],
  d: Decision,
): { action: HostAction; result: DecisionResult } {
  const store = ctx.store;
  const result = decideNow(ctx, spec, refs, d, false);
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
  const by = deciderOf(ctx);
  if (!ctx.undo || !by) return applyDecision(ctx, spec, [ref], d);
  const result = decideNow(ctx, spec, [ref], d, true);
  if (!result.applied.length || result.refused.length) return applyDecision(ctx, spec, [ref], d);
  const held = holdDecision(ctx.store, ctx.session, {
    kind: spec.kind,
    refs: [ref],
    decision: d,
    user: by.user,
    at: ctx.now().toISOString(),
  });
  return {
    action: {
      did: `Karar ${UNDO_SECONDS} sn geri alınabilir; sonra arka uca gönderilir (${ref} → ${d.outcome === 'approved' ? 'onay' : 'ret'}).`,
      message: reportOf(spec, d, result, ctx.store),
      undo: { id: held.id, seconds: UNDO_SECONDS },
    },
    result,
  };
}

/** The longest comment or reason the back end keeps. */
export const LONGEST_NOTE = 1000;

/** A comment or reason as a page or the host's sheet sends it: any text that is not blank, of reasonable length. */
export function noteOf(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' && v.length <= LONGEST_NOTE ? v : undefined;
}

const NOTE_WORDS = { reason: 'reasonName', comment: 'commentName' } as const;

/**
 * Why a comment or reason cannot be taken, in the user's language, or undefined when it can: blank,
 * or over the limit the back end keeps.
 */
export function noteRefusal(v: unknown, what: keyof typeof NOTE_WORDS, lang: Lang): string | undefined {
  const w = approvalWords[lang];
  const name = w[NOTE_WORDS[what]];
  if (typeof v === 'string' && v.length > LONGEST_NOTE) return w.noteTooLong(name, LONGEST_NOTE, v.length);
  if (noteOf(v) !== undefined) return undefined;
  return w.noteBlank(name);
}
