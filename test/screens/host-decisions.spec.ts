/**
 * Every decision goes to one route that takes its kind: each kind's fields are checked with a clear
 * 400, and each decides the item it names as it always did. Showing a screen is the step that makes
 * the host remember a list's rows; filling one (a GET, a cache hit) changes no state.
 */
import { expect, test } from '@playwright/test';
import { rawRequest, sameOrigin } from './host-http.ts';
import { signedInSession, useHost } from './reference-host.ts';

// Keeps this file's tests in one worker and in order, even where the project runs tests fully in
// parallel, so they do not interleave on the host they share.
test.describe.configure({ mode: 'default' });

const host = useHost();

const post = (path: string, body: unknown) =>
  rawRequest(host.server.url, 'POST', path, JSON.stringify(body), sameOrigin(host.server.url));
const get = (path: string) => rawRequest(host.server.url, 'GET', path);
/**
 * For decisions the host takes up: a 200 is required before the body is parsed, and the reply text
 * is the assertion message, so a refusal shows its own line. A 200 does not mean the item was
 * decided, since an empty rejection reason is also answered this way.
 */
const answer = async (body: unknown) => {
  const res = await post('/host/karar', body);
  expect(res.status, res.text).toBe(200);
  return JSON.parse(res.text) as { did: string; message?: { text: string }; next?: string | null };
};

const TEAM_MEMBER = '00011503';

/**
 * Queues `n` leave requests and hands back their refs for the caller to destructure. Names count
 * from 1, so a single late request is "Karar 1 Yılmaz", the name the last bulk approval answers
 * with. Each test passes a prefix of its own.
 */
const addLeave = (n: number, prefix: string): string[] =>
  host.server.store.approvals.addPending(
    'izin',
    // A member of the manager's team, whose requests wait for her.
    TEAM_MEMBER,
    Array.from({ length: n }, (_, i) => ({
      ENAME: `Karar ${i + 1} Yılmaz`,
      AD_SOYAD: `Karar ${i + 1} Yılmaz`,
      SUBTY: '0100',
      SUBTYT: 'Yıllık İzin',
      BEGDA_LOCAL_FORMAT: '05.01.2027',
    })),
    prefix,
  );

test('a decision whose kind or fields are not its kind’s is refused in one line, and decides nothing', async () => {
  const { store } = host.server;
  const [ref] = addLeave(1, 'KB');
  // The purchasing cases below carry the leave's ref as their item, so this document is the
  // control: it must end with no decisions, which shows that no refused body fell back to the
  // first waiting request.
  const purchase = store.purchasing.pending('request')[0]!.ref;
  // Signed in as the item's approver: what refuses these is their form alone.
  const session = await signedInSession(host.server.url);
  // `fields` is spread last, so a case that brings its own `params` replaces the whole object:
  // with `{ for: 'izin_main' }` the item is gone, not merged.
  const on = (screen: string, fields: Record<string, unknown>) => ({
    screen,
    session,
    params: { item: ref },
    ...fields,
  });
  // Each body is matched with a pattern for the field or screen that must be named in the refusal.
  // Types are strict: `ticks: [1]` is refused for its number, while the next test sends the text
  // '1' and is accepted.
  const cases: [body: unknown, message: RegExp][] = [
    [[], /JSON object/],
    [
      on('izin_main', { decision: 'approve' }),
      /kind must be "bulk", "single", "classic", "plan" or "purchasing"/,
    ],
    [on('izin_main', { kind: 'constructor', decision: 'approve' }), /kind must be/],
    [on('all2_izin_list', { kind: 'bulk', ids: `${ref},` }), /code must be a text/],
    [on('all2_izin_list', { kind: 'bulk', code: 'O', ids: 7 }), /ids must be a text/],
    [
      on('all2_izin_list', { kind: 'bulk', code: 'R', ids: `${ref},`, reason: ['x'] }),
      /reason must be a text/,
    ],
    [
      on('all2_eba_list', { kind: 'bulk', code: 'O', ids: `${ref},` }),
      /'all2_eba_list' takes no bulk decision/,
    ],
    [
      on('all2_izin_det', { kind: 'single', decision: 'yes' }),
      /decision must be "approve", "comment" or "reject"/,
    ],
    [
      on('all2_fm_det', { kind: 'single', decision: 'comment', note: 'İyi' }),
      /has no approval with a comment/,
    ],
    [on('izin_main', { kind: 'single', decision: 'approve' }), /'izin_main' takes no single decision/],
    [on('izin_main', { kind: 'classic', decision: 'approve', reason: 5 }), /reason must be a text/],
    [
      on('aciklama', { kind: 'classic', decision: 'reject', reason: 'x' }),
      /'aciklama' has no approval controls/,
    ],
    [on('fm_on_onay_form', { kind: 'classic', decision: 'approve' }), /takes no classic decision/],
    [
      on('aciklama', {
        kind: 'classic',
        decision: 'reject',
        reason: 'x',
        params: { for: 'fm_on_onay_form' },
      }),
      /decides an overtime plan/,
    ],
    [on('all2_fm_plan_det', { kind: 'plan', decision: 'approve', begin: 830 }), /begin must be a text/],
    [
      on('aciklama', { kind: 'plan', decision: 'reject', reason: 'x', params: { for: 'izin_main' } }),
      /'izin_main' has no overtime plan/,
    ],
    [on('izin_main', { kind: 'plan', decision: 'approve' }), /'izin_main' takes no plan decision/],
    [
      on('sat_detay_main', { kind: 'purchasing', decision: 'approve', shown: 'all', ticks: [] }),
      /shown must be/,
    ],
    [
      on('sat_detay_main', { kind: 'purchasing', decision: 'approve', shown: [0], ticks: [1] }),
      /ticks must be/,
    ],
    [
      on('sat_detay_main', { kind: 'purchasing', decision: 'maybe', shown: [0], ticks: ['1'] }),
      /decision must be "approve" or "reject"/,
    ],
  ];
  for (const [body, message] of cases) {
    const res = await post('/host/karar', body);
    const what = JSON.stringify(body);
    expect(res.status, what).toBe(400);
    expect(res.text, what).toMatch(message);
    // `trimEnd` drops a closing newline first, so "message\n" counts as one line, while a stack
    // trace or a multi-line echo would fail.
    expect(res.text.trimEnd().split('\n'), what).toHaveLength(1);
  }
  // Checked once after the loop because all the cases share this ref and session: a single
  // decision slipping through would leave its mark here.
  expect(store.approvals.item(ref!)?.status).toBe('pending');
  expect(store.approvals.decisionsOf(ref!)).toEqual([]);
  expect(store.purchasing.decisionsOf(purchase)).toEqual([]);
});

test('each kind decides the item it names, with the answer of its road', async () => {
  const { store } = host.server;
  // One leave for each road and two for the bulk one, so no decision finds its item already
  // settled by an earlier step.
  const [single, classic, bulkA, bulkB] = addLeave(4, 'KK');
  // The refs are read before anything is decided. The order matters: the first plan is approved on
  // the form, and the second must then come back as `next`, so at least two plans have to be
  // waiting.
  const plans = store.approvals.pending('fm_plan').map((i) => i.ref);
  const purchase = store.purchasing.pending('order')[0]!;
  const shown = store.purchasing
    .items(purchase.ref)
    .filter((i) => i.status === 'pending')
    .map((i) => i.pos);
  const session = await signedInSession(host.server.url);
  // Must follow `addLeave`: the host remembers the rows waiting at this moment, and a bulk
  // decision names its items out of those rows.
  expect((await post('/host/shown', { screen: 'all2_izin_list', session })).status).toBe(200);

  // In `ids` a comma follows each ref, the last one too. Code 'R' rejects; the last bulk call of
  // this file approves with 'O'.
  const bulk = { kind: 'bulk', screen: 'all2_izin_list', session, code: 'R', ids: `${bulkA},${bulkB},` };
  // The route is the host's confirmed decision: a rejection needs the reason typed in its sheet.
  expect((await answer(bulk)).message?.text).toBe('Ret nedeni boş olamaz.');
  // The refusal for the empty reason leaves the item waiting, which is why the same body can be
  // sent again with only `reason` added.
  expect(store.approvals.item(bulkA!)?.status).toBe('pending');
  const bulked = await answer({ ...bulk, reason: 'Ekip planı dolu' });
  expect(bulked.message?.text).toBe('2 izin talebi reddedildi.');
  for (const ref of [bulkA!, bulkB!])
    expect(store.approvals.decisionsOf(ref)[0]?.note).toBe('Ekip planı dolu');

  const commented = await answer({
    kind: 'single',
    screen: 'all2_izin_det',
    session,
    params: { item: single },
    decision: 'comment',
    note: 'İyi tatiller',
  });
  // `toMatchObject` checks just these fields, as the answer carries others such as `did`. A
  // comment is a form of approval: the stored outcome is 'approved' and the text is kept as its
  // note.
  expect(commented).toMatchObject({ back: true, backOr: { screen: 'all2_izin_list' } });
  expect(store.approvals.decisionsOf(single!)[0]).toMatchObject({
    outcome: 'approved',
    note: 'İyi tatiller',
  });

  const onClassic = await answer({
    kind: 'classic',
    screen: 'izin_main',
    session,
    params: { item: classic },
    decision: 'approve',
  });
  // The expected value is computed after the answer, when the decided leave has left the queue, so
  // `next` is the new first waiting leave, or null if none is left.
  expect(onClassic.next).toBe(store.approvals.pending('izin')[0]?.ref ?? null);
  expect(store.approvals.item(classic!)?.status).toBe('approved');

  const plan = { kind: 'plan', session, decision: 'approve', begin: '07:30', end: '16:45', choice: '2' };
  const onForm = await answer({ ...plan, screen: 'fm_on_onay_form', params: { item: plans[0] } });
  // The length is worked out from the posted times: 16:45 less 07:30 is 9 hours 15 minutes.
  expect(onForm.message?.text).toContain('Kaydedilen süre: 07:30–16:45, 9 saat 15 dakika.');
  expect(onForm.next).toBe(plans[1]);
  // `end` comes after the spread and overrides 16:45, so begin and end are both 07:30. A plan of
  // no length is answered with a 200 and a message, and stays pending.
  const onDetail = await answer({
    ...plan,
    screen: 'all2_fm_plan_det',
    params: { item: plans[1] },
    end: '07:30',
  });
  expect(onDetail.message?.text).toBe(
    'Bitiş saati (07:30) başlangıç saatiyle (07:30) aynı; planlanacak süre yok.',
  );
  expect(store.approvals.item(plans[1]!)?.status).toBe('pending');
  // The posted `begin`, `end` and `choice` are stored under these field names.
  expect(store.approvals.decisionsOf(plans[0]!)[0]?.detail).toMatchObject({
    BEGUZ: '07:30',
    ENDUZ: '16:45',
    FM_SECIM: '2',
  });

  // `ticks` runs parallel to `shown`, one text for each waiting position, so the whole of what is
  // still open in the document is rejected.
  const purchasing = {
    kind: 'purchasing',
    screen: 'sas_detay_main',
    session,
    params: { item: purchase.ref },
    decision: 'reject',
    shown,
    ticks: shown.map(() => '1'),
  };
  // A rejection takes the reason the host's controls ask for.
  expect((await answer(purchasing)).message?.text).toBe('Ret nedeni boş olamaz.');
  expect(store.purchasing.doc(purchase.ref)?.status).toBe('pending');
  const bought = await answer({ ...purchasing, reason: 'Teslim süresi uzun' });
  expect(bought.message?.text).toContain(purchase.ref);
  expect(store.purchasing.doc(purchase.ref)?.status).toBe('rejected');
  expect(store.purchasing.decisionsOf(purchase.ref)[0]?.reason).toBe('Teslim süresi uzun');
});

test('a GET changes no state: neither the store nor the rows a session was shown', async () => {
  const { store } = host.server;
  const session = await signedInSession(host.server.url);
  expect((await post('/host/shown', { screen: 'all2_izin_list', session })).status).toBe(200);
  // Row indexes start at 0, so the count of rows shown is also the index the next leave will take:
  // with 5 waiting, the shown rows are 0 to 4 and the late one is 5.
  const remembered = store.approvals.pending('izin').length;
  const [late] = addLeave(1, 'KG');
  // Read after the late leave is added, so that only the requests that follow could move it.
  const version = store.version;
  // A fill, then the same fill from the cache: both show the late item, and remember nothing.
  for (let i = 0; i < 2; i++) {
    const list = await get(`/fill/all2_izin_list?s=${session}`);
    expect(list.status).toBe(200);
    expect(list.text).toContain(`id="${late}"`);
    expect((await get(`/fill/all2_izin_det?s=${session}&item=${late}`)).status).toBe(200);
    expect((await get(`/host/screen/all2_izin_list?s=${session}`)).status).toBe(200);
  }
  expect(store.version).toBe(version);
  // Reads of sessions the host never saw keep none, so they push no session out of its memory.
  for (let batch = 0; batch < 11; batch++)
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => get(`/fill/all2_izin_list?s=stranger-${batch}-${i}`)),
    );

  // The session still has the rows it was shown: the late item is not one of them.
  const call = (op: string, args: unknown[]) =>
    post('/host/call', { screen: 'all2_izin_list', session, call: { object: 'ok1', op, args } });
  // One past the last remembered row: the late leave is in the store and in the filled list, yet
  // this session was not shown it, so neither its index nor its ref is accepted.
  const byIndex = JSON.parse((await call('showIzinDet', [remembered])).text);
  expect(byIndex.did).toMatch(/gösterilen listede yok/);
  const bulk = JSON.parse((await call('topluOnaylaReddet', ['O', `${late},`])).text);
  expect(bulk.did).toMatch(new RegExp(`listede gösterilmeyen kimlik: ${late}`));
  expect(store.approvals.item(late!)?.status).toBe('pending');

  // Shown again, the list's rows are the ones it shows now.
  expect((await post('/host/shown', { screen: 'all2_izin_list', session })).status).toBe(200);
  // The same index that was refused above now opens the late leave, because the second showing
  // replaced the remembered rows.
  expect(JSON.parse((await call('showIzinDet', [remembered])).text).open).toEqual({
    screen: 'all2_izin_det',
    params: { item: late },
  });
  const decided = JSON.parse((await call('topluOnaylaReddet', ['O', `${late},`])).text);
  expect(decided.message.text).toBe('Karar 1 Yılmaz: izin talebi onaylandı.');
  expect(store.approvals.item(late!)?.status).toBe('approved');
});

// The middle case shows that an inherited name is no screen: 'constructor' is a 404 even with a
// session given, while a known screen without one is a 400.
test('showing a screen needs the shell’s session and a screen the package holds', async () => {
  const cases: [body: unknown, status: number, message: RegExp][] = [
    [{ screen: 'all2_izin_list' }, 400, /session/],
    [{ screen: 'constructor', session: 's' }, 404, /Unknown screen/],
    [[], 400, /JSON object/],
  ];
  for (const [body, status, message] of cases) {
    const res = await post('/host/shown', body);
    expect(res.status, JSON.stringify(body)).toBe(status);
    expect(res.text).toMatch(message);
  }
});
