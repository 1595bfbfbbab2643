/**
 * Purchasing: the request, order, quotation and supplier pages filled from the store, the host's
 * decision bar under them, and the PDF of a request item's document.
 *
 * A decision on a document with items covers the items the page answers "1" for, read by the shell
 * through `get_ids_value`; the store's rule (host/store/purchasing.ts) keeps the others waiting.
 */
import { HIDDEN, stateWord, type Value } from '../../fill/index.ts';
import { renderPdf } from '../../pdf/index.ts';
import type { RowData, ScreenData } from '../../render.ts';
import {
  type Fields,
  type PurchaseDoc,
  type PurchaseItem,
  type PurchaseKind,
  StoreError,
} from '../../store/index.ts';
import { textFor } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { HttpError } from '../http.ts';
import type {
  AreaRoute,
  EmptyScreen,
  HostAction,
  HostArea,
  HostContext,
  OpHandler,
  RouteReply,
  RouteRequest,
  ScreenSource,
  ShellView,
} from './types.ts';

/** What the host calls one document of each page, and the kind it shows. */
interface PageSpec {
  readonly kind: PurchaseKind;
  readonly noun: string;
  /** The noun with its first letter in capitals, for the host's messages. */
  readonly title: string;
}

const PAGES: Readonly<Record<string, PageSpec>> = {
  sat_detay_main: { kind: 'request', noun: 'satınalma talebi', title: 'Satınalma talebi' },
  sas_detay_main: { kind: 'order', noun: 'satınalma siparişi', title: 'Satınalma siparişi' },
  teklif_detay: { kind: 'quotation', noun: 'satınalma teklifi', title: 'Satınalma teklifi' },
  srm_info_main: { kind: 'supplier', noun: 'tedarikçi formu', title: 'Tedarikçi formu' },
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

/** The document a page shows: the one it was opened with, else the first that waits. */
export function docFor(ctx: HostContext, kind: PurchaseKind): PurchaseDoc | undefined {
  const ref = ctx.params.item;
  if (!ref) return ctx.store.purchasing.pending(kind)[0];
  const doc = ctx.store.purchasing.doc(ref);
  return doc?.kind === kind ? doc : undefined;
}

/** The items a page shows, in INDEX order: those that still wait, or all once the document is decided. */
export function shownItems(ctx: HostContext, doc: PurchaseDoc): PurchaseItem[] {
  const items = ctx.store.purchasing.items(doc.ref);
  return doc.status === 'pending' ? items.filter((i) => i.status === 'pending') : items;
}

function noDoc(ctx: HostContext, spec: PageSpec): EmptyScreen {
  return { empty: ctx.params.item ? 'Seçilen belge bulunamadı.' : `Onay bekleyen ${spec.noun} kalmadı.` };
}

const listOf = (doc: PurchaseDoc, list: string): readonly Fields[] => doc.lists[list] ?? [];

function requestData(ctx: HostContext, doc: PurchaseDoc): ScreenData {
  const items = shownItems(ctx, doc);
  const slots: Record<string, typeof HIDDEN> = {};
  items.forEach((item, i) => {
    // An item without a document shows no document button.
    if (!item.fields.BELGE) slots[`pdf_${i}_display_style`] = HIDDEN;
  });
  return {
    rows: {
      SAT_DETAY_ACIKLAMA: [{ ACIKLAMA: doc.fields.ACIKLAMA ?? '' }],
      SAT_DETAY_ROWS: items.map((i) => i.fields),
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
  order: (ctx, doc) => ({ rows: { SAS_DETAY_ROWS: shownItems(ctx, doc).map((i) => i.fields) } }),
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

/** The host's decision bar under the page, and the document it pins. */
function decisionBar(spec: PageSpec) {
  return (ctx: HostContext): ShellView => {
    const doc = docFor(ctx, spec.kind);
    const pending = doc?.status === 'pending' ? doc : undefined;
    return {
      controls: {
        kind: 'purchase',
        noun: spec.noun,
        doc: pending?.ref ?? null,
        items: pending ? shownItems(ctx, pending).map((i) => i.pos) : [],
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
  if (!doc || !item)
    return {
      did: `Kalem ${JSON.stringify(index)} gösterilen talepte yok; belge açılmadı.`,
      message: message('Belge bulunamadı', 'Seçilen kalem artık bu talepte değil.', 'error'),
    };
  const f = item.fields;
  if (!f.BELGE)
    return {
      did: `${f.SAT_NO} / ${f.SAT_DETAY_NO} kaleminin belgesi yok.`,
      message: message('Belge yok', 'Bu kalem için eklenmiş bir belge yok.', 'info'),
    };
  const query = new URLSearchParams({ item: doc.ref, pos: String(item.pos) });
  return {
    did: `${f.SAT_NO} / ${f.SAT_DETAY_NO} kaleminin belgesini (“${f.BELGE}”) gösterdi.`,
    document: {
      title: `${f.BELGE} · ${f.SAT_NO} / ${f.SAT_DETAY_NO}`,
      href: `/host/${DOCUMENT_PATH}?${query}`,
    },
  };
};

function screenOf(spec: PageSpec): ScreenSource {
  return {
    data: (ctx) => {
      const doc = docFor(ctx, spec.kind);
      return doc ? FILL[spec.kind](ctx, doc) : noDoc(ctx, spec);
    },
    shell: decisionBar(spec),
    ...(spec.kind === 'request' ? { ops: { performPDFClick: openItemDocument } } : {}),
  };
}

const label = (n: number): string => String(textFor(n, 'tr') ?? '');

/** The PDF of a request item's document: the item's values and the request it belongs to. */
export function itemDocument(doc: PurchaseDoc, item: PurchaseItem): Promise<Buffer> {
  const f = item.fields;
  const row = (n: number, value: string | undefined, strong = false) => ({
    label: label(n),
    value: value ?? '',
    strong,
  });
  return renderPdf({
    title: f.BELGE ?? 'Kalem belgesi',
    subtitle: `Satınalma talebi ${f.SAT_NO} · kalem ${f.SAT_DETAY_NO}`,
    subject: `${doc.ref} ${f.MALZEME ?? ''}`,
    sections: [
      {
        heading: 'Kalem',
        rows: [
          row(499, f.MALZEME),
          row(500, `${f.MIKTAR ?? ''} ${f.MIKTAR_BIRIM ?? ''}`.trim()),
          row(501, f.TESLIM_TARIHI),
          row(608, f.DEGERLEME_FIYATI),
          row(638, f.ITEM_TOTAL_VALUE, true),
        ],
      },
      {
        heading: 'Talep',
        rows: [
          row(615, f.URETIM_YERI),
          row(498, f.DEPT),
          row(616, f.ILGILI_KISI),
          { label: 'Talep eden', value: doc.fields.TALEP_EDEN ?? '' },
          row(637, f.TOTAL_VALUE),
        ],
      },
      ...(f.ITEM_NOTE ? [{ heading: 'Kalem notu', rows: [{ label: f.ITEM_NOTE, value: '' }] }] : []),
    ],
    footer: `${doc.ref} · Orvanta Mobil, ana uygulamanın örnek belgesi`,
  });
}

/** `GET /host/satinalma-belge?item=<ref>&pos=<n>`: the document of one request item, as PDF. */
async function documentRoute(req: RouteRequest): Promise<RouteReply> {
  const ctx = req.contextOf({ screen: 'sat_detay_main' });
  const doc = ctx.store.purchasing.doc(req.query.get('item') ?? '');
  const pos = Number(req.query.get('pos'));
  const item =
    doc?.kind === 'request' ? ctx.store.purchasing.items(doc.ref).find((i) => i.pos === pos) : undefined;
  if (!doc || !item?.fields.BELGE) throw new HttpError(404, 'No such item document');
  return { type: 'application/pdf', text: await itemDocument(doc, item) };
}

/** What the host's decision bar sends: the decision, the items it read and what each answered. */
interface PurchaseDecisionBody {
  readonly decision?: unknown;
  /** The item positions the bar was drawn for, in INDEX order. */
  readonly shown?: unknown;
  /** `get_ids_value` of each index, in the same order. */
  readonly ticks?: unknown;
}

/**
 * The host's answer to a decision of its bar, with the document the page shows next (none when no
 * document waits); without `next` the page stays as the user left it.
 */
export type PurchaseAnswer = HostAction & { readonly next?: string | null };

const sameList = (a: readonly number[], b: unknown): boolean =>
  Array.isArray(b) && a.length === b.length && a.every((v, i) => v === b[i]);

function refuse(why: string, next?: string | null): PurchaseAnswer {
  return {
    did: `Karar gönderilmedi: ${why}`,
    message: message('İşlem yapılamadı', why, 'error'),
    ...(next === undefined ? {} : { next }),
  };
}

function report(
  spec: PageSpec,
  doc: PurchaseDoc,
  outcome: 'approved' | 'rejected',
  decided: readonly PurchaseItem[],
  left: number,
): string {
  const verb = outcome === 'approved' ? 'onaylandı' : 'reddedildi';
  if (decided.length === 0) return `${spec.title} ${doc.ref} ${verb}.`;
  const which = decided
    .map((i) => i.fields.SAT_DETAY_NO ?? i.fields.SAS_DETAY_NO ?? String(i.pos))
    .join(', ');
  const head = `${spec.title} ${doc.ref}: ${decided.length} kalem ${verb} (${which}).`;
  return left ? `${head}\n${left} kalem kararınızı bekliyor.` : `${head}\nBelgenin bekleyen kalemi kalmadı.`;
}

/** Applies a decision of the bar to the document the page shows; refuses one that covers no item. */
export function decidePurchase(ctx: HostContext, body: PurchaseDecisionBody): PurchaseAnswer {
  const spec = Object.hasOwn(PAGES, ctx.screen) ? PAGES[ctx.screen] : undefined;
  if (!spec) throw new HttpError(400, `'${ctx.screen}' has no purchasing decision`);
  const outcome =
    body.decision === 'approve' ? 'approved' : body.decision === 'reject' ? 'rejected' : undefined;
  if (!outcome) throw new HttpError(400, 'decision must be "approve" or "reject"');
  const next = () => ctx.store.purchasing.pending(spec.kind)[0]?.ref ?? null;
  const doc = docFor(ctx, spec.kind);
  if (doc?.status !== 'pending') return refuse(`Bu ${spec.noun} artık onay beklemiyor.`, next());
  const items = shownItems(ctx, doc);
  const shown = items.map((i) => i.pos);
  // The page's indexes name the items it was drawn with; if those changed meanwhile, nothing is decided.
  if (!sameList(shown, body.shown))
    return refuse(`${spec.title} bu arada değişti; güncel hâli gösteriliyor.`, doc.ref);
  const ticks = Array.isArray(body.ticks) ? body.ticks : [];
  if (ticks.length !== items.length || !ticks.every((t) => t === '1' || t === '0'))
    throw new HttpError(400, 'ticks must hold "1" or "0" for every item shown');
  const chosen = items.filter((_, i) => ticks[i] === '1');
  if (items.length && !chosen.length)
    return refuse('Hiçbir kalem seçili değil. Karar vereceğiniz kalemleri işaretleyin.');
  let status: PurchaseDoc['status'];
  try {
    status = ctx.store.purchasing.decide(
      doc.ref,
      outcome,
      chosen.map((i) => i.pos),
    );
  } catch (e) {
    if (e instanceof StoreError) return refuse(`${spec.title} karara bağlanamadı.`, next());
    throw e;
  }
  const text = report(spec, doc, outcome, chosen, items.length - chosen.length);
  return {
    did: `Karar arka uca gönderildi (${doc.ref}${chosen.length ? ` kalem ${chosen.map((i) => i.pos).join(', ')}` : ''} → ${outcome === 'approved' ? 'onay' : 'ret'}).`,
    message: message(outcome === 'approved' ? 'Onaylandı' : 'Reddedildi', text, 'ok'),
    next: status === 'pending' ? doc.ref : next(),
  };
}

/** `POST /host/satinalma-karar`: a decision of the host's bar under a purchasing page. */
function decisionRoute(req: RouteRequest): RouteReply {
  const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
  return { json: decidePurchase(req.contextOf(b), b) };
}

export const purchasingArea: HostArea = {
  screens: Object.fromEntries(Object.entries(PAGES).map(([name, spec]) => [name, screenOf(spec)])),
  ops: {},
  routes: [
    { method: 'GET', path: DOCUMENT_PATH, handle: documentRoute },
    { method: 'POST', path: 'satinalma-karar', handle: decisionRoute },
  ] satisfies AreaRoute[],
};
