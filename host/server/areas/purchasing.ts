/**
 * Purchasing: the request, order, quotation and supplier pages filled from the store, the host's
 * decision bar under them, and the PDF of a request item's document.
 *
 * A decision on a document with items covers the items the page answers "1" for, read by the shell
 * through `get_ids_value`; the store's rule (host/store/purchasing.ts) keeps the others waiting.
 */
import { codeText, codeTexts, numbersIn } from '../../demo/english.ts';
import { HttpError, StoreError } from '../../errors.ts';
import { HIDDEN, stateWord, type Value } from '../../fill/index.ts';
import { renderPdf } from '../../pdf/index.ts';
import type { RowData, ScreenData } from '../../render.ts';
import type { Fields, PurchaseDoc, PurchaseItem, PurchaseKind } from '../../store/index.ts';
import { type Lang, type TextRef, textFor } from '../../texts/index.ts';
import { message } from '../actions.ts';
import { titleOf } from './host-words.ts';
import type { DecisionAnswer, DecisionFields, HostContext } from '../../protocol/index.ts';
import type { PurchaseLine } from '../../protocol/controls/purchasing.ts';
import { noteOf } from './decisions.ts';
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

/** What the host calls one document of a page, in one language. */
interface Noun {
  readonly noun: string;
  /** The noun with its first letter in capitals, for the host's messages. */
  readonly title: string;
}

/** The kind of document each page shows, what the host calls one, and the page's own title text. */
interface PageSpec {
  readonly kind: PurchaseKind;
  readonly names: Readonly<Record<Lang, Noun>>;
  readonly titleText: TextRef;
}

const PAGES: Readonly<Record<string, PageSpec>> = {
  sat_detay_main: {
    kind: 'request',
    names: {
      tr: { noun: 'satınalma talebi', title: 'Satınalma talebi' },
      en: { noun: 'purchase request', title: 'Purchase request' },
    },
    titleText: 'satinalmaTalebi',
  },
  sas_detay_main: {
    kind: 'order',
    names: {
      tr: { noun: 'satınalma siparişi', title: 'Satınalma siparişi' },
      en: { noun: 'purchase order', title: 'Purchase order' },
    },
    titleText: 'satinalmaSiparisi',
  },
  teklif_detay: {
    kind: 'quotation',
    names: {
      tr: { noun: 'satınalma teklifi', title: 'Satınalma teklifi' },
      en: { noun: 'quotation', title: 'Quotation' },
    },
    titleText: 'teklifDetayi',
  },
  srm_info_main: {
    kind: 'supplier',
    names: {
      tr: { noun: 'tedarikçi formu', title: 'Tedarikçi formu' },
      en: { noun: 'supplier form', title: 'Supplier form' },
    },
    titleText: 'tedarikciBilgiFormu',
  },
};

/** The host's words on the purchasing pages, in each language. */
const SAYS = {
  tr: {
    noDoc: 'Seçilen belge bulunamadı.',
    noneWaits: (noun: string) => `Onay bekleyen ${noun} kalmadı.`,
    notFound: 'Belge bulunamadı',
    itemGone: 'Seçilen kalem artık bu talepte değil.',
    noDocument: 'Belge yok',
    itemHasNone: 'Bu kalem için eklenmiş bir belge yok.',
    refused: 'İşlem yapılamadı',
    notWaiting: (noun: string) => `Bu ${noun} artık onay beklemiyor.`,
    changed: (title: string) => `${title} bu arada değişti; güncel hâli gösteriliyor.`,
    noneTicked: 'Hiçbir kalem seçili değil. Karar vereceğiniz kalemleri işaretleyin.',
    noReason: 'Ret nedeni boş olamaz.',
    notDecided: (title: string) => `${title} karara bağlanamadı.`,
    approved: 'Onaylandı',
    rejected: 'Reddedildi',
    decided: (title: string, ref: string, outcome: 'approved' | 'rejected') =>
      `${title} ${ref} ${outcome === 'approved' ? 'onaylandı' : 'reddedildi'}.`,
    itemsDecided: (title: string, ref: string, n: number, outcome: 'approved' | 'rejected', which: string) =>
      `${title} ${ref}: ${n} kalem ${outcome === 'approved' ? 'onaylandı' : 'reddedildi'} (${which}).`,
    itemsLeft: (n: number) => `${n} kalem kararınızı bekliyor.`,
    noneLeft: 'Belgenin bekleyen kalemi kalmadı.',
  },
  en: {
    noDoc: 'The chosen document was not found.',
    noneWaits: (noun: string) => `No ${noun} awaits approval.`,
    notFound: 'Document not found',
    itemGone: 'The chosen item is no longer part of this request.',
    noDocument: 'No document',
    itemHasNone: 'No document is attached to this item.',
    refused: 'Not possible',
    notWaiting: (noun: string) => `This ${noun} no longer awaits approval.`,
    changed: (title: string) => `${title} has changed meanwhile; it is shown as it is now.`,
    noneTicked: 'No item is ticked. Tick the items you decide on.',
    noReason: 'The reason for rejection cannot be blank.',
    notDecided: (title: string) => `${title} could not be decided.`,
    approved: 'Approved',
    rejected: 'Rejected',
    decided: (title: string, ref: string, outcome: 'approved' | 'rejected') =>
      `${title} ${ref} ${outcome === 'approved' ? 'approved' : 'rejected'}.`,
    itemsDecided: (title: string, ref: string, n: number, outcome: 'approved' | 'rejected', which: string) =>
      `${title} ${ref}: ${n} ${n === 1 ? 'item' : 'items'} ${outcome === 'approved' ? 'approved' : 'rejected'} (${which}).`,
    itemsLeft: (n: number) => `${n} ${n === 1 ? 'item awaits' : 'items await'} your decision.`,
    noneLeft: 'No item of the document is waiting any more.',
  },
} as const;

/** The fields of an item, and of the lines of a quotation and a supplier form, that are the back end's code texts. */
const ITEM_CODE_TEXTS = ['DEPT', 'MALZEME', 'MIKTAR_BIRIM'];
const LIST_CODE_TEXTS: Readonly<Record<string, readonly string[]>> = {
  SECILENLER_ROWS: ['MALZEME', 'MIKTAR'],
  SECILENLER_OZET_ROWS: ['ODEME_SURESI'],
  ET_PUR_APPROVAL_ROWS: ['ADIM', 'DURUM'],
  ET_INFO_APPROVAL_ROWS: ['ADIM', 'DURUM'],
  ET_OPINION_REQUEST_ROWS: ['ADIM', 'DURUM'],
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
  const says = SAYS[ctx.lang];
  return {
    empty: ctx.params.item ? says.noDoc : says.noneWaits(spec.names[ctx.lang].noun),
    title: titleOf(ctx.screen, spec.titleText, ctx.lang),
  };
}

/** A list of a document, its code texts and numbers in the user's language. */
const listOf = (ctx: HostContext, doc: PurchaseDoc, list: string): readonly Fields[] =>
  (doc.lists[list] ?? []).map((line) =>
    numbersIn(codeTexts(line, LIST_CODE_TEXTS[list] ?? [], ctx.lang), ctx.lang),
  );

/** The items a page shows, their code texts and numbers in the user's language. */
const itemFields = (ctx: HostContext, items: readonly PurchaseItem[]): Fields[] =>
  items.map((i) => numbersIn(codeTexts(i.fields, ITEM_CODE_TEXTS, ctx.lang), ctx.lang));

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
      SAT_DETAY_ROWS: itemFields(ctx, items),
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
  order: (ctx, doc) => ({ rows: { SAS_DETAY_ROWS: itemFields(ctx, shownItems(ctx, doc)) } }),
  quotation: (ctx, doc) => ({
    rows: Object.fromEntries(QUOTATION_LISTS.map((l) => [l, listOf(ctx, doc, l)])),
  }),
  supplier: (ctx, doc) => {
    const values: Record<string, Value> = { CLS_PROJE_STYLE: doc.fields.PROJE ? '' : HIDDEN };
    return {
      values,
      rows: Object.fromEntries(SUPPLIER_LISTS.map((l) => [l, listOf(ctx, doc, l).map(supplierLine)])),
    };
  },
};

/** An item as the host's question names it: its number and material, and its amount as the back end writes it. */
function lineOf(ctx: HostContext, f: Fields): PurchaseLine {
  const no = f.SAT_DETAY_NO ?? f.SAS_DETAY_NO ?? '';
  const what = codeText(f.MALZEME ?? '', ctx.lang);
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
        noun: spec.names[ctx.lang].noun,
        doc: pending?.ref ?? null,
        items: pending ? shownItems(ctx, pending).map((i) => i.pos) : [],
        lines: pending ? shownItems(ctx, pending).map((i) => lineOf(ctx, i.fields)) : [],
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
  const says = SAYS[ctx.lang];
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
  const query = new URLSearchParams({ item: doc.ref, pos: String(item.pos), lang: ctx.lang });
  return {
    did: `${f.SAT_NO} / ${f.SAT_DETAY_NO} kaleminin belgesini (“${f.BELGE}”) gösterdi.`,
    document: {
      title: `${codeText(f.BELGE, ctx.lang)} · ${f.SAT_NO} / ${f.SAT_DETAY_NO}`,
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
    decides: { purchasing: decidePurchase },
    ...(spec.kind === 'request' ? { ops: { performPDFClick: openItemDocument } } : {}),
  };
}

/** The words of an item's document, in each language. */
const DOCUMENT_WORDS = {
  tr: {
    document: 'Kalem belgesi',
    subtitle: (no: string, item: string) => `Satınalma talebi ${no} · kalem ${item}`,
    item: 'Kalem',
    request: 'Talep',
    requester: 'Talep eden',
    note: 'Kalem notu',
    footer: (ref: string) => `${ref} · Orvanta Mobil, ana uygulamanın örnek belgesi`,
  },
  en: {
    document: 'Item document',
    subtitle: (no: string, item: string) => `Purchase request ${no} · item ${item}`,
    item: 'Item',
    request: 'Request',
    requester: 'Requested by',
    note: 'Item note',
    footer: (ref: string) => `${ref} · Orvanta Mobile, a sample document of the host app`,
  },
} as const;

/** The PDF of a request item's document, in `lang`: the item's values and the request it belongs to. */
export function itemDocument(doc: PurchaseDoc, item: PurchaseItem, lang: Lang = 'tr'): Promise<Buffer> {
  const f = codeTexts(item.fields, ITEM_CODE_TEXTS, lang);
  const w = DOCUMENT_WORDS[lang];
  const row = (n: number, value: string | undefined, strong = false) => ({
    label: String(textFor(n, lang) ?? ''),
    value: value ?? '',
    strong,
  });
  return renderPdf({
    title: f.BELGE ? codeText(f.BELGE, lang) : w.document,
    subtitle: w.subtitle(f.SAT_NO ?? '', f.SAT_DETAY_NO ?? ''),
    subject: `${doc.ref} ${f.MALZEME ?? ''}`,
    sections: [
      {
        heading: w.item,
        rows: [
          row(499, f.MALZEME),
          row(500, `${f.MIKTAR ?? ''} ${f.MIKTAR_BIRIM ?? ''}`.trim()),
          row(501, f.TESLIM_TARIHI),
          row(608, f.DEGERLEME_FIYATI),
          row(638, f.ITEM_TOTAL_VALUE, true),
        ],
      },
      {
        heading: w.request,
        rows: [
          row(615, f.URETIM_YERI),
          row(498, f.DEPT),
          row(616, f.ILGILI_KISI),
          { label: w.requester, value: doc.fields.TALEP_EDEN ?? '' },
          row(637, f.TOTAL_VALUE),
        ],
      },
      ...(f.ITEM_NOTE ? [{ heading: w.note, rows: [{ label: f.ITEM_NOTE, value: '' }] }] : []),
    ],
    footer: w.footer(doc.ref),
    ...(lang === 'en' ? { lang: 'en-GB' } : {}),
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
  const lang = req.query.get('lang') === 'en' ? 'en' : 'tr';
  return { type: 'application/pdf', text: await itemDocument(doc, item, lang) };
}

const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

function refuse(ctx: HostContext, why: string, next?: string | null): DecisionAnswer {
  return {
    did: `Karar gönderilmedi: ${why}`,
    message: message(SAYS[ctx.lang].refused, why, 'error'),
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
  const says = SAYS[ctx.lang];
  const title = spec.names[ctx.lang].title;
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
  const next = () => ctx.store.purchasing.pending(spec.kind)[0]?.ref ?? null;
  const says = SAYS[ctx.lang];
  const name = spec.names[ctx.lang];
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
  if (outcome === 'rejected' && reason === undefined) return refuse(ctx, says.noReason);
  let status: PurchaseDoc['status'];
  try {
    status = ctx.store.purchasing.decide(
      doc.ref,
      outcome,
      chosen.map((i) => i.pos),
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
