/**
 * The host's purchasing decisions over the store's rule: a decision covers exactly the items the
 * page answered "1" for; the others keep waiting, and the document leaves the pending list with its
 * last item. One that covers no item, or names items the page was not drawn with, changes nothing.
 */
import { Throttle } from '../../host/accounts/throttle.ts';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { emptySeed } from '../../host/demo/index.ts';
import { HttpError, StoreError } from '../../host/errors.ts';
import type { DecisionAnswer, HostContext } from '../../host/protocol/index.ts';
import { decisionOf } from '../../host/server/decision-route.ts';
import { decide } from '../../host/server/registry.ts';
import { type PurchaseSeed, Store } from '../../host/store/index.ts';

const dirs: string[] = [];
// Runs once after the last test, when the stores have been closed. `force` keeps a folder that is
// already gone from failing the run.
after(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

const item = (no: string) => ({ SAT_NO: '10004127', SAT_DETAY_NO: no, MALZEME: `Malzeme ${no}` });
/**
 * `R1` has three items so that it can be decided in part. `R2` is the request left to show once
 * `R1` is done, and `Q1` is a quotation with no items at all.
 */
const DOCS: PurchaseSeed[] = [
  {
    ref: 'R1',
    kind: 'request',
    fields: { ACIKLAMA: 'Yedek parça' },
    items: [item('10'), item('20'), item('30')],
  },
  { ref: 'R2', kind: 'request', fields: { ACIKLAMA: 'Sarf' }, items: [item('10')] },
  { ref: 'Q1', kind: 'quotation', fields: { KONU: 'Bakım' }, lists: { NOTES: [] } },
];

/**
 * Each store gets a folder of its own, so the decisions of one case cannot reach the next although
 * all start from the same documents.
 */
function storeWith(docs: readonly PurchaseSeed[]): Store {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-purchasing-'));
  dirs.push(dir);
  return new Store(dir, () => ({ ...emptySeed(), purchaseDocs: docs }));
}

/**
 * The context of a user with the document `item` open on `screen`. Each call builds a fresh
 * session, so consecutive decisions in a case share only the store; what the page was drawn with
 * reaches the rule through `shown`.
 */
const contextFor = (store: Store, screen: string, item: string): HostContext => {
  const ctx: HostContext = {
    store,
    session: { lists: new Map(), open: undefined },
    sessionId: '',
    signedIn: '00010234',
    now: () => new Date(),
    source: '',
    throttle: new Throttle(),
    user: '00010234',
    staff: 'BY',
    lang: 'tr',
    params: { item },
    screen,
    isBuilt: () => true,
    // `ctx` refers to itself here; that works because the function runs only after the constant
    // has been assigned.
    decide: (d) => decide(ctx, d),
  };
  return ctx;
};

/** A decision of the bar as the decision route takes it. */
const decidePurchase = (ctx: HostContext, fields: Readonly<Record<string, unknown>>): DecisionAnswer =>
  ctx.decide(decisionOf({ kind: 'purchasing', ...fields }));

/** A decision of the bar: the page drawn with `shown`, answering `ticks`; what it leaves behind. */
const CASES: readonly [
  what: string,
  decisions: readonly {
    decision: string;
    /**
     * Positions of the items in the whole document, counted from 0. They do not move up when
     * others are decided: once item 20 is rejected, a page shows 0 and 2.
     */
    shown: readonly number[];
    /**
     * One answer for each entry of `shown`, in the same order: `shown` [0, 2] with ['1', '1']
     * covers items 10 and 30.
     */
    ticks: readonly string[];
    /**
     * Needed for rejecting a request's items. The case with no tick gives no reason either and is
     * told about the ticks, so that check comes first.
     */
    reason?: string;
  }[],
  said: RegExp,
  items: readonly string[],
  pending: readonly string[],
  /** The document the page shows next; undefined when it stays as the user left it. */
  next: string | null | undefined,
][] = [
  [
    'the ticked items are approved, the unticked one keeps waiting with its request',
    [{ decision: 'approve', shown: [0, 1, 2], ticks: ['1', '0', '1'] }],
    /R1: 2 kalem onaylandı \(10, 30\)\.\n1 kalem kararınızı bekliyor\./,
    ['approved', 'pending', 'approved'],
    ['R1', 'R2'],
    'R1',
  ],
  [
    'a decision that covers no item is refused and changes nothing',
    [{ decision: 'reject', shown: [0, 1, 2], ticks: ['0', '0', '0'] }],
    /Hiçbir kalem seçili değil/,
    ['pending', 'pending', 'pending'],
    ['R1', 'R2'],
    undefined,
  ],
  [
    'ticks read from a page drawn with other items are refused',
    [
      { decision: 'approve', shown: [0, 1, 2], ticks: ['0', '1', '0'] },
      { decision: 'approve', shown: [0, 1, 2], ticks: ['1', '1', '1'] },
    ],
    /bu arada değişti/,
    ['pending', 'approved', 'pending'],
    ['R1', 'R2'],
    'R1',
  ],
  [
    'every item ticked: the request leaves the list, and the next one is shown',
    [{ decision: 'approve', shown: [0, 1, 2], ticks: ['1', '1', '1'] }],
    /Belgenin bekleyen kalemi kalmadı\./,
    ['approved', 'approved', 'approved'],
    ['R2'],
    'R2',
  ],
  [
    'a rejection without its reason, or with a blank one, is refused and changes nothing',
    [
      { decision: 'reject', shown: [0, 1, 2], ticks: ['1', '0', '0'] },
      { decision: 'reject', shown: [0, 1, 2], ticks: ['1', '0', '0'], reason: ' \n ' },
    ],
    /^Ret nedeni boş olamaz\.$/,
    ['pending', 'pending', 'pending'],
    ['R1', 'R2'],
    undefined,
  ],
  [
    'the rest decided later: the waiting items are numbered from 0 again',
    [
      { decision: 'reject', shown: [0, 1, 2], ticks: ['0', '1', '0'], reason: 'Stokta var.' },
      { decision: 'approve', shown: [0, 2], ticks: ['1', '1'] },
    ],
    /2 kalem onaylandı \(10, 30\)/,
    ['approved', 'rejected', 'approved'],
    ['R2'],
    'R2',
  ],
];

for (const [what, decisions, said, items, pending, next] of CASES) {
  test(what, () => {
    const store = storeWith(DOCS);
    let answer: ReturnType<typeof decidePurchase> | undefined;
    // Only the last answer is checked; earlier decisions show through the item states. In the
    // stale case the first approval takes item 20, so a second page still showing 0, 1 and 2 no
    // longer matches the waiting 0 and 2. That refusal comes back as an answer, not as an
    // exception.
    for (const d of decisions) answer = decidePurchase(contextFor(store, 'sat_detay_main', 'R1'), d);
    assert.match(answer!.message!.text, said);
    // Strict equality keeps undefined apart from null. After a decision the next document is `R1`
    // while it has waiting items, then `R2`; a refusal for missing ticks or a missing reason gives
    // undefined, while a stale page is sent to `R1` again.
    assert.equal(answer!.next, next);
    assert.deepEqual(
      store.purchasing.items('R1').map((i) => i.status),
      items,
    );
    assert.deepEqual(
      store.purchasing.pending('request').map((d) => d.ref),
      pending,
    );
    store.close();
  });
}

test('a quotation is decided whole; a document decided already is refused by the store', () => {
  const store = storeWith(DOCS);
  // Empty `shown` and `ticks` are right for a document without items; for a request, covering
  // nothing is refused.
  const a = decidePurchase(contextFor(store, 'teklif_detay', 'Q1'), {
    decision: 'approve',
    shown: [],
    ticks: [],
  });
  assert.equal(a.message?.text, 'Satınalma teklifi Q1 onaylandı.');
  assert.equal(store.purchasing.doc('Q1')?.status, 'approved');
  assert.deepEqual(store.purchasing.pending('quotation'), []);
  // No reason is given, yet the answer is that the document no longer waits, so its state is
  // checked before the reason.
  const again = decidePurchase(contextFor(store, 'teklif_detay', 'Q1'), {
    decision: 'reject',
    shown: [],
    ticks: [],
  });
  assert.match(again.message!.text, /artık onay beklemiyor/);
  // Calls the store directly, past the route: what the user gets as a message above is a
  // `StoreError` here. The store also has its own words for the outcome, 'rejected' rather than
  // 'reject'.
  assert.throws(
    () => store.purchasing.decide('Q1', 'rejected', [], { user: '00010234', at: '2026-01-01T00:00:00.000Z' }),
    StoreError,
  );
  // `R1` has positions 0 to 2, so 5 names no item.
  assert.throws(
    () =>
      store.purchasing.decide('R1', 'approved', [5], { user: '00010234', at: '2026-01-01T00:00:00.000Z' }),
    StoreError,
  );
  // An empty list is how a quotation is decided whole, but a document that has items must have
  // some of them named.
  assert.throws(
    () => store.purchasing.decide('R1', 'approved', [], { user: '00010234', at: '2026-01-01T00:00:00.000Z' }),
    StoreError,
  );
  // The time comes from the real clock, so it is read back instead of expected. The single entry
  // shows that neither refused attempt on `Q1` was recorded.
  assert.deepEqual(store.purchasing.decisionsOf('Q1'), [
    { outcome: 'approved', items: [], at: store.purchasing.decisionsOf('Q1')[0]!.at, by: '00010234' },
  ]);
  store.close();
});

test('a decision whose ticks are not "1" or "0" for every item shown is a bad request', () => {
  const store = storeWith(DOCS);
  const ctx = contextFor(store, 'sat_detay_main', 'R1');
  // Three ways to be wrong: too few answers, an answer other than "1" or "0", and a string instead
  // of a list. 'all' has three characters, as many as there are items shown, so comparing lengths
  // alone would let it through.
  for (const ticks of [['1', '1'], ['1', 'yes', '0'], 'all'])
    assert.throws(
      () => decidePurchase(ctx, { decision: 'approve', shown: [0, 1, 2], ticks }),
      (e) => e instanceof HttpError && e.status === 400,
    );
  // The ticks are valid here, which leaves the unknown decision word as the only cause of the
  // error.
  assert.throws(
    () => decidePurchase(ctx, { decision: 'maybe', shown: [0, 1, 2], ticks: ['1', '1', '1'] }),
    HttpError,
  );
  // Every refused call used the same store, so an empty history covers all of them.
  assert.equal(store.purchasing.decisionsOf('R1').length, 0);
  store.close();
});
