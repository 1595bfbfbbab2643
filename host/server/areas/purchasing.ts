/**
 * Purchasing: the request, order, quotation and supplier pages filled from the store, the host's
 * decision bar under them, and the PDF of a request item's document.
 *
 * A decision on a document with items covers the items the page answers "1" for, read by the shell
 * through `get_ids_value`; the store's rule (host/store/purchasing.ts) keeps the others waiting.
 */
import { mayDecideFor, PURCHASE_APPROVER, PURCHASE_PROCESS } from '../../approvals/approver.ts';
import { HttpError, StoreError } from '../../errors.ts';
import { HIDDEN, stateWord, type Value } from '../../fill/index.ts';
import { renderPdf } from '../../pdf/index.ts';
import type { RowData, ScreenData } from '../../render.ts';
import type { Fields, PurchaseDoc, PurchaseItem, PurchaseKind } from '../../store/index.ts';
import { type Lang, type TextRef, textFor } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { deciderOf, noteOf, noteRefusal } from './decisions.ts';
import { notShownText } from './not-shown.ts';
import { titleOf } from './host-words.ts';
import type { DecisionAnswer, DecisionFields, HostContext } from '../../protocol/index.ts';
import type { PurchaseLine } from '../../protocol/controls/purchasing.ts';
import type {
  AreaRoute,
  EmptyScreen,
  HostArea,
  OpHandler,
  RouteReply,
  RouteRequest,
  ScreenSource,
  ShellView,
} from './types.ts';
import { purchaseNouns, purchasingWords } from '../../words/purchasing.ts';

/** The kind of document each page shows, and the page's own title text. */
interface PageSpec {
  readonly kind: PurchaseKind;
  readonly titleText: TextRef;
}

const PAGES: Readonly<Record<string, PageSpec>> = {
  sat_detay_main: {
    kind: 'request',
    titleText: 'satinalmaTalebi',
  },
  sas_detay_main: {
    kind: 'order',
    titleText: 'satinalmaSiparisi',
  },
  teklif_detay: {
    kind: 'quotation',
    titleText: 'teklifDetayi',
  },
  srm_info_main: {
    kind: 'supplier',
    titleText: 'tedarikciBilgiFormu',
  },
};

/** The lists of a quotation and of a supplier document, as the pages name them. */
const QUOTATION_LISTS = [
  'SECILENLER_ROWS',
  'SECILENLER_OZET_ROWS',
  'TEKLIF_VERMEYEN_FIRMALAR_ROWS',
  'TEKLIFI_UYGUN_BULUNMAYAN_FIRMALAR_ROWS',
  'NOTES',
] as const;
const SUPPLIER_LISTS = ['ET_PUR_APPROVAL_ROWS', 'ET_INFO_APPROVAL_ROWS', 'ET_OPINION_REQUEST_ROWS'] as const;

/** The look of a supplier line's state, by the back end's state code. */
const STATE_LOOK: Readonly<Record<string, string>> = {
  approved: 'is-approved',
  waiting: 'is-waiting',
  rejected: 'is-rejected',
};

/** Whether the signed-in user decides the purchasing documents: their approver, or the approver's active deputy. */
export function mayDecidePurchases(ctx: HostContext): boolean {
  return mayDecideFor(
    ctx.store,
    PURCHASE_APPROVER,
    { requester: undefined, process: PURCHASE_PROCESS },
    deciderOf(ctx),
  );
}

/**
 * The document a page shows, for a reader of `lang`: the one it was opened with, else the first
 * that waits; none for a user who does not decide purchasing documents.
 */
export function docFor(ctx: HostContext, kind: PurchaseKind, lang: Lang = 'tr'): PurchaseDoc | undefined {
  if (!mayDecidePurchases(ctx)) return undefined;
  const ref = ctx.params.item;
  if (!ref) return ctx.store.purchasing.pending(kind, lang)[0];
  const doc = ctx.store.purchasing.doc(ref, lang);
  return doc?.kind === kind ? doc : undefined;
}

/**
 * The items a page shows, in INDEX order, for a reader of `lang`: those that still wait, or all
 * once the document is decided.
 */
export function shownItems(ctx: HostContext, doc: PurchaseDoc, lang: Lang = 'tr'): PurchaseItem[] {
  const items = ctx.store.purchasing.items(doc.ref, lang);
  return doc.status === 'pending' ? items.filter((i) => i.status === 'pending') : items;
}

function noDoc(ctx: HostContext, spec: PageSpec): EmptyScreen {
  const says = purchasingWords[ctx.lang];
  return {
    empty: ctx.params.item ? says.noDoc : says.noneWaits(purchaseNouns[ctx.lang][spec.kind].noun),
    title: titleOf(ctx.screen, spec.titleText, ctx.lang),
  };
}

/** A list of a document. */
const listOf = (doc: PurchaseDoc, list: string): readonly Fields[] => doc.lists[list] ?? [];

/** The fields of the items a page shows. */
const itemFields = (items: readonly PurchaseItem[]): Fields[] => items.map((i) => i.fields);

function requestData(ctx: HostContext, doc: PurchaseDoc): ScreenData {
  const items = shownItems(ctx, doc, ctx.lang);
  const slots: Record<string, typeof HIDDEN> = {};
  items.forEach((item, i) => {
    // An item without a document shows no document button.
    if (!item.fields.BELGE) slots[`pdf_${i}_display_style`] = HIDDEN;
  });
  return {
    rows: {
      SAT_DETAY_ACIKLAMA: [{ ACIKLAMA: doc.fields.ACIKLAMA ?? '' }],
      SAT_DETAY_ROWS: itemFields(items),
    },
    slots,
  };
}

function supplierLine(line: Fields): RowData {
  const code = line.DURUM_KODU ?? '';
  return { ...line, DURUM_CLASS: stateWord(Object.hasOwn(STATE_LOOK, code) ? STATE_LOOK[code]! : '') };
}

const FILL: Readonly<Record<PurchaseKind, (ctx: HostContext, doc: PurchaseDoc) => ScreenData>> = {
  request: requestData,
  order: (ctx, doc) => ({ rows: { SAS_DETAY_ROWS: itemFields(shownItems(ctx, doc, ctx.lang)) } }),
  quotation: (_ctx, doc) => ({
    rows: Object.fromEntries(QUOTATION_LISTS.map((l) => [l, listOf(doc, l)])),
  }),
  supplier: (_ctx, doc) => {
    const values: Record<string, Value> = { CLS_PROJE_STYLE: doc.fields.PROJE ? '' : HIDDEN };
    return {
      values,
      rows: Object.fromEntries(SUPPLIER_LISTS.map((l) => [l, listOf(doc, l).map(supplierLine)])),
    };
  },
};

/** An item as the host's question names it: its number and material, and its amount as the back end writes it. */
function lineOf(f: Fields): PurchaseLine {
  const no = f.SAT_DETAY_NO ?? f.SAS_DETAY_NO ?? '';
  const what = f.MALZEME ?? '';
  return { label: [no, what].filter(Boolean).join(' · '), amount: f.ITEM_TOTAL_VALUE ?? f.TUTAR ?? '' };
}

/** What a quotation is worth: the sum of each chosen supplier. */
const wholeLines = (doc: PurchaseDoc): PurchaseLine[] =>
  (doc.lists.SECILENLER_OZET_ROWS ?? []).map((r) => ({ label: r.FIRMA ?? '', amount: r.TOPLAM_TUTAR ?? '' }));

/** The host's decision bar under the page, and the document it pins. */
function decisionBar(spec: PageSpec) {
  return (ctx: HostContext): ShellView => {
    const doc = docFor(ctx, spec.kind);
    const pending = doc?.status === 'pending' ? doc : undefined;
    return {
      title: titleOf(ctx.screen, spec.titleText, ctx.lang),
      controls: {
        kind: 'purchase',
        noun: purchaseNouns[ctx.lang][spec.kind].noun,
        doc: pending?.ref ?? null,
        items: pending ? shownItems(ctx, pending).map((i) => i.pos) : [],
        lines: pending ? shownItems(ctx, pending, ctx.lang).map((i) => lineOf(i.fields)) : [],
        whole: pending && spec.kind === 'quotation' ? wholeLines(pending) : [],
      },
      ...(pending ? { params: { item: pending.ref } } : {}),
    };
  };
}

/** The route of an item's document, as the shell frames it. */
const DOCUMENT_PATH = 'satinalma-belge';

const openItemDocument: OpHandler = (call, ctx) => {
  const doc = docFor(ctx, 'request');
  const index = call.args[0];
  const item =
    doc && typeof index === 'number' && Number.isInteger(index) ? shownItems(ctx, doc)[index] : undefined;
  const says = purchasingWords[ctx.lang];
  if (!doc || !item)
    return {
      did: `Kalem ${JSON.stringify(index)} gösterilen talepte yok; belge açılmadı.`,
      message: message(says.notFound, says.itemGone, 'error'),
    };
  const f = item.fields;
  if (!f.BELGE)
    return {
      did: `${f.SAT_NO} / ${f.SAT_DETAY_NO} kaleminin belgesi yok.`,
      message: message(says.noDocument, says.itemHasNone, 'info'),
    };
  // The document is read in the session of its approver, as the page itself is.
  const query = new URLSearchParams({
    item: doc.ref,
    pos: String(item.pos),
    lang: ctx.lang,
    s: ctx.sessionId,
  });
  const name = ctx.store.purchasing.items(doc.ref, ctx.lang).find((i) => i.pos === item.pos)?.fields.BELGE;
  return {
    did: `${f.SAT_NO} / ${f.SAT_DETAY_NO} kaleminin belgesini (“${f.BELGE}”) gösterdi.`,
    document: {
      title: `${name ?? f.BELGE} · ${f.SAT_NO} / ${f.SAT_DETAY_NO}`,
      href: `/host/${DOCUMENT_PATH}?${query}`,
    },
  };
};

function screenOf(spec: PageSpec): ScreenSource {
  return {
    data: (ctx) => {
      const doc = docFor(ctx, spec.kind, ctx.lang);
      return doc ? FILL[spec.kind](ctx, doc) : noDoc(ctx, spec);
    },
    shell: decisionBar(spec),
    decides: { purchasing: decidePurchase },
    ...(spec.kind === 'request' ? { ops: { performPDFClick: openItemDocument } } : {}),
  };
}

/** The PDF of a request item's document, in `lang`: the item's values and the request it belongs to. */
export function itemDocument(doc: PurchaseDoc, item: PurchaseItem, lang: Lang = 'tr'): Promise<Buffer> {
  const f = item.fields;
  const w = purchasingWords[lang];
  const row = (n: number, value: string | undefined, strong = false) => ({
    label: String(textFor(n, lang) ?? ''),
    value: value ?? '',
    strong,
  });
  return renderPdf({
    title: f.BELGE || w.docTitle,
    subtitle: w.docSubtitle(f.SAT_NO ?? '', f.SAT_DETAY_NO ?? ''),
    subject: `${doc.ref} ${f.MALZEME ?? ''}`,
    sections: [
      {
        heading: w.docItem,
        rows: [
          row(499, f.MALZEME),
          row(500, `${f.MIKTAR ?? ''} ${f.MIKTAR_BIRIM ?? ''}`.trim()),
          row(501, f.TESLIM_TARIHI),
          row(608, f.DEGERLEME_FIYATI),
          row(638, f.ITEM_TOTAL_VALUE, true),
        ],
      },
      {
        heading: w.docRequest,
        rows: [
          row(615, f.URETIM_YERI),
          row(498, f.DEPT),
          row(616, f.ILGILI_KISI),
          { label: w.docRequester, value: doc.fields.TALEP_EDEN ?? '' },
          row(637, f.TOTAL_VALUE),
        ],
      },
      ...(f.ITEM_NOTE ? [{ heading: w.docNote, rows: [{ label: f.ITEM_NOTE, value: '' }] }] : []),
    ],
    footer: w.docFooter(doc.ref),
    ...(lang === 'en' ? { lang: 'en-GB' } : {}),
  });
}

/** `GET /host/satinalma-belge?item=<ref>&pos=<n>`: the document of one request item, as PDF. */
async function documentRoute(req: RouteRequest): Promise<RouteReply> {
  const ctx = req.contextOf({ screen: 'sat_detay_main', session: req.query.get('s') ?? '' });
  // A purchase document is for its approver, or her deputy, to read.
  if (!mayDecidePurchases(ctx)) throw new HttpError(401, notShownText(ctx));
  const doc = ctx.store.purchasing.doc(req.query.get('item') ?? '');
  const pos = Number(req.query.get('pos'));
  const lang = req.query.get('lang') === 'en' ? 'en' : 'tr';
  const item =
    doc?.kind === 'request'
      ? ctx.store.purchasing.items(doc.ref, lang).find((i) => i.pos === pos)
      : undefined;
  if (!doc || !item?.fields.BELGE) throw new HttpError(404, 'No such item document');
  return { type: 'application/pdf', text: await itemDocument(doc, item, lang) };
}

const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

function refuse(ctx: HostContext, why: string, next?: string | null): DecisionAnswer {
  return {
    did: `Karar gönderilmedi: ${why}`,
    message: message(purchasingWords[ctx.lang].refused, why, 'error'),
    ...(next === undefined ? {} : { next }),
  };
}

function report(
  ctx: HostContext,
  spec: PageSpec,
  doc: PurchaseDoc,
  outcome: 'approved' | 'rejected',
  decided: readonly PurchaseItem[],
  left: number,
): string {
  const says = purchasingWords[ctx.lang];
  const title = purchaseNouns[ctx.lang][spec.kind].title;
  if (decided.length === 0) return says.decided(title, doc.ref, outcome);
  const which = decided
    .map((i) => i.fields.SAT_DETAY_NO ?? i.fields.SAS_DETAY_NO ?? String(i.pos))
    .join(', ');
  const head = says.itemsDecided(title, doc.ref, decided.length, outcome, which);
  return `${head}\n${left ? says.itemsLeft(left) : says.noneLeft}`;
}

/**
 * Applies a decision of the bar to the document the page shows; refuses one that covers no item. The
 * answer names the document the page shows next (null when none waits); without `next` the page stays
 * as the user left it.
 */
export function decidePurchase(ctx: HostContext, body: DecisionFields['purchasing']): DecisionAnswer {
  const spec = Object.hasOwn(PAGES, ctx.screen) ? PAGES[ctx.screen] : undefined;
  if (!spec) throw new HttpError(400, `'${ctx.screen}' has no purchasing decision`);
  const outcome = body.decision === 'approve' ? 'approved' : 'rejected';
  const next = () =>
    mayDecidePurchases(ctx) ? (ctx.store.purchasing.pending(spec.kind)[0]?.ref ?? null) : null;
  const says = purchasingWords[ctx.lang];
  const name = purchaseNouns[ctx.lang][spec.kind];
  const doc = docFor(ctx, spec.kind);
  if (doc?.status !== 'pending') return refuse(ctx, says.notWaiting(name.noun), next());
  const items = shownItems(ctx, doc);
  const shown = items.map((i) => i.pos);
  // The page's indexes name the items it was drawn with; if those changed meanwhile, nothing is decided.
  if (!sameList(shown, body.shown)) return refuse(ctx, says.changed(name.title), doc.ref);
  const ticks = body.ticks;
  if (ticks.length !== items.length || !ticks.every((t) => t === '1' || t === '0'))
    throw new HttpError(400, 'ticks must hold "1" or "0" for every item shown');
  const chosen = items.filter((_, i) => ticks[i] === '1');
  if (items.length && !chosen.length) return refuse(ctx, says.noneTicked);
  // A rejection is taken only with the reason the host asked for, and the reason is kept with it.
  const reason = outcome === 'rejected' ? noteOf(body.reason) : undefined;
  if (outcome === 'rejected' && reason === undefined)
    return refuse(ctx, `${noteRefusal(body.reason, 'reason', ctx.lang)}.`);
  let status: PurchaseDoc['status'];
  try {
    status = ctx.store.purchasing.decide(
      doc.ref,
      outcome,
      chosen.map((i) => i.pos),
      { user: ctx.signedIn!, at: ctx.now().toISOString() },
      reason,
    );
  } catch (e) {
    if (e instanceof StoreError) return refuse(ctx, says.notDecided(name.title), next());
    throw e;
  }
  const text = report(ctx, spec, doc, outcome, chosen, items.length - chosen.length);
  return {
    did: `Karar arka uca gönderildi (${doc.ref}${chosen.length ? ` kalem ${chosen.map((i) => i.pos).join(', ')}` : ''} → ${outcome === 'approved' ? 'onay' : 'ret'}).`,
    message: message(outcome === 'approved' ? says.approved : says.rejected, text, 'ok'),
    next: status === 'pending' ? doc.ref : next(),
  };
}

export const purchasingArea: HostArea = {
  screens: Object.fromEntries(Object.entries(PAGES).map(([name, spec]) => [name, screenOf(spec)])),
  ops: {},
  routes: [{ method: 'GET', path: DOCUMENT_PATH, handle: documentRoute }] satisfies AreaRoute[],
};
