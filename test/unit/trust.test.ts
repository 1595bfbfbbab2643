/**
 * Who decides, who sees and who signs in, through the reference host's own routes: a decision is
 * taken only by the item's approver or the approver's deputy in the proxy's period, never on one's
 * own request and never without a sign-in; a refused decision leaves the store as it was. Personal
 * records answer only a signed-in user; session ids are the host's own; wrong passwords are braked
 * and read alike for known and unknown names; the temporary password goes to the outbox only.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { DEMO_PASSWORD_DEFAULT, MANAGER } from '../../host/demo/index.ts';
import { OTHER_MEMBER } from '../../host/demo/people.ts';
import { type RunningServer, startServer } from '../../host/server/server.ts';

const AYSE = '00011452';
const ZEYNEP = '00011503';
/** Mehmet Çelik holds the position the manager's proxy names, for leave approvals, 21.12.2026–08.01.2027. */
const DEPUTY = '00011468';

/**
 * Inside the deputy's proxy period; the date below lies after its end. Both carry their offset, so
 * the time zone of the machine does not matter.
 */
const IN_PERIOD = new Date('2026-12-31T10:00:00+03:00');
const OUT_OF_PERIOD = new Date('2027-02-01T10:00:00+03:00');

/**
 * The host's clock reads this variable at each call, so a test moves time by assigning it. It is
 * shared by the whole file, which is why tests that change it set it back to `IN_PERIOD`.
 */
let now = IN_PERIOD;
let server: RunningServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvanta-trust-'));
  // Port 0 lets the system pick a free port, and `server.url` carries the result. One server and
  // one store serve all tests here, so items and sessions from earlier tests are still there in
  // later ones.
  server = await startServer({ port: 0, dataDir, clock: { now: () => now } });
});
after(async () => {
  // The server is closed before its data directory is deleted, so it does not lose files it still
  // has open.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A session id the host issued with its shell page. */
async function shellSession(): Promise<string> {
  const html = await (await fetch(`${server.url}/screens/login`)).text();
  // The session id sits in a JSON block of the page. The lazy match stops at the first closing
  // tag, and the `s` flag lets it run over line breaks.
  const boot = JSON.parse(
    /<script type="application\/json" id="shell-data">(.*?)<\/script>/s.exec(html)![1]!,
  );
  return boot.session as string;
}

/** A session signed in as the employee (set directly: the sign-in itself has its own tests). */
async function sessionOf(pernr: string | undefined): Promise<string> {
  const id = await shellSession();
  // `sessions.get` hands out the object the server itself works with, so setting `user` signs the
  // session in. With no number given, the session stays anonymous.
  if (pernr) server.sessions.get(id).user = pernr;
  return id;
}

/** What the host's JSON answers carry, as far as these tests read them. */
interface Answer {
  readonly ok?: boolean;
  readonly did?: string;
  readonly message?: { readonly text: string; readonly tone: string };
  readonly next?: { readonly screen: string };
  readonly sentTo?: string;
}

const post = async (path: string, body: unknown) => {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A body that is not JSON gives undefined instead of throwing, so the status can still be
  // checked.
  return { status: res.status, json: (await res.json().catch(() => undefined)) as Answer };
};

test('a decision is taken only by the approver or the deputy in the period, never on one’s own request', async () => {
  // `own` has no fixed number: undefined is the sign for the loop to use the decider as the
  // requester.
  const requesters = { own: undefined, team: ZEYNEP, other: OTHER_MEMBER } as const;
  const deciders: [name: string, pernr: string | undefined, day: Date][] = [
    ['no session', undefined, IN_PERIOD],
    ['employee', AYSE, IN_PERIOD],
    ['manager', MANAGER, IN_PERIOD],
    ['deputy in period', DEPUTY, IN_PERIOD],
    ['deputy out of period', DEPUTY, OUT_OF_PERIOD],
  ];
  // Decided: the manager on her team's request; the deputy on it while the proxy holds. Nothing else.
  const decided = new Set(['manager/team', 'deputy in period/team']);
  // Five deciders against three requesters make fifteen rounds. The label, such as `manager/team`,
  // is both the key looked up in `decided` and the failure message.
  for (const [name, pernr, day] of deciders)
    for (const whose of ['own', 'team', 'other'] as const) {
      now = day;
      // For `own` this falls through to the decider's number, and with no session to Ayşe's,
      // because an item needs some requester.
      const requester = requesters[whose] ?? pernr ?? AYSE;
      // A new item for each round, so a decision taken in one cannot be the reason for a refusal
      // in the next.
      const [ref] = server.store.approvals.addPending('izin', requester, [
        { ENAME: 'Talep Sahibi', AD_SOYAD: 'Talep Sahibi' },
      ]);
      const session = await sessionOf(pernr);
      // Read after the item is added and the session made, right before the decision, so that a
      // difference can only come from the decision itself.
      const version = server.store.version;
      const { status, json } = await post('/host/karar', {
        kind: 'single',
        decision: 'approve',
        screen: 'all2_izin_det',
        session,
        params: { item: ref },
      });
      const label = `${name}/${whose}`;
      // A refusal also answers 200. What tells it from a success is the tone of the message and
      // the state of the store.
      assert.equal(status, 200, label);
      const item = server.store.approvals.item(ref!)!;
      if (decided.has(label)) {
        assert.equal(item.status, 'approved', label);
        // The record names the person who decided, so the deputy appears under their own number
        // and not the manager's. The time comes from the host's clock and equals the day set
        // above.
        const [d] = server.store.approvals.decisionsOf(ref!);
        assert.equal(d!.by, pernr, label);
        assert.equal(d!.at, day.toISOString(), label);
      } else {
        assert.equal(item.status, 'pending', label);
        assert.deepEqual(server.store.approvals.decisionsOf(ref!), [], label);
        // Stronger than a pending status: a refused decision must not have written anything at
        // all.
        assert.equal(server.store.version, version, `${label}: the store is unchanged`);
        assert.equal(json.message?.tone, 'error', label);
      }
    }
  now = IN_PERIOD;
});

test('a list, its badge and a detail show only what the signed-in user may decide', async () => {
  // A request by the manager herself, used to show that she cannot reach it through the list or
  // through the detail page.
  const [mine] = server.store.approvals.addPending('izin', MANAGER, [
    { ENAME: 'Selin Karaca', AD_SOYAD: 'Selin Karaca' },
  ]);
  // Each call fetches the list with a new session; undefined stands for a reader who is not signed
  // in.
  const list = async (pernr: string | undefined) =>
    (await fetch(`${server.url}/fill/all2_izin_list?s=${await sessionOf(pernr)}`)).text();
  const manager = await list(MANAGER);
  assert.match(manager, /Ayşe Yıldırım/);
  // Her own request waits for her manager, not in her list.
  assert.doesNotMatch(manager, new RegExp(`value="${mine}"`));
  // Ayşe's requests wait for the manager: neither Ayşe herself nor an anonymous reader sees them.
  for (const who of [undefined, AYSE]) assert.doesNotMatch(await list(who), /Ayşe Yıldırım/, String(who));
  // Knowing the ref is not enough: opened directly, the item reads as not found.
  const detail = await (
    await fetch(`${server.url}/fill/all2_izin_det?item=${mine}&s=${await sessionOf(MANAGER)}`)
  ).text();
  assert.match(detail, /Seçilen talep bulunamadı/);
});

test('payslips and other personal records answer only a signed-in user', async () => {
  const pdf = (session: string) =>
    fetch(`${server.url}/host/bordro-pdf?screen=bordro_MY&staff=MY&month=03&year=2023&s=${session}`);
  const anonymous = await pdf('');
  assert.equal(anonymous.status, 401);
  assert.match(await anonymous.text(), /oturum açın/);
  const signed = await pdf(await sessionOf('00020871'));
  // The third argument is the failure message, and it is worked out even when the check passes.
  // Reading a clone leaves the body of the response itself unread.
  assert.equal(signed.headers.get('content-type'), 'application/pdf', await signed.clone().text());
  // Searches the demo data for a purchase request with an item that has a document. If there were
  // none, the test would stop here with an error instead of passing with nothing checked.
  const purchase = server.store.purchasing
    .pending('request')
    .find((d) => server.store.purchasing.items(d.ref).some((i) => i.fields.BELGE))!;
  const pos = server.store.purchasing.items(purchase.ref).find((i) => i.fields.BELGE)!.pos;
  const belge = (session: string) =>
    fetch(`${server.url}/host/satinalma-belge?item=${purchase.ref}&pos=${pos}&s=${session}`);
  assert.equal((await belge('')).status, 401);
  // Being signed in does not suffice for a purchasing document: the employee gets the same 401 as
  // an anonymous reader, and the manager gets the file.
  assert.equal((await belge(await sessionOf(AYSE))).status, 401);
  assert.equal((await belge(await sessionOf(MANAGER))).headers.get('content-type'), 'application/pdf');
  const profile = await (await fetch(`${server.url}/fill/all2_profil_by`)).text();
  assert.match(profile, /Bu bilgileri görmek için oturum açın/);
  assert.doesNotMatch(profile, /Selin Karaca/);
});

test('only ids the host issued open a session, and a flood of sessions never pushes out a signed-in one', async () => {
  // An id the host did not issue. It is sent with an ordinary call, after which no open session
  // may exist under it.
  const forged = 'abc.def';
  await post('/host/call', {
    screen: 'all2',
    session: forged,
    call: { object: 'ok1', op: 'goBack', args: [] },
  });
  assert.equal(server.sessions.peek(forged).open, undefined);
  const manager = await sessionOf(MANAGER);
  // 520 new sessions overrun the bound of 500 anonymous ones checked below, while the manager's
  // session, older than all of them, must survive.
  for (let i = 0; i < 520; i++) server.sessions.get(server.sessions.issue());
  assert.equal(server.sessions.peek(manager).user, MANAGER);
  assert.ok(server.sessions.size().anonymous <= 500);
  // A read never starts a session.
  const before = server.sessions.size().anonymous;
  await fetch(`${server.url}/fill/all2?s=${server.sessions.issue()}`);
  assert.equal(server.sessions.size().anonymous, before);
});

/**
 * Returns the answer without the HTTP status, because the outcome of a sign-in is read from its
 * JSON.
 */
const signIn = async (session: string, userName: string, password: string) =>
  (await post('/host/giris', { screen: 'login', session, userName, password })).json;

test('wrong passwords read alike for known and unknown names, lock at five, and are braked with growing delays', async () => {
  const session = await shellSession();
  // Time stands still unless the test moves `t` and then `now`, so the delays are passed without
  // waiting.
  const start = new Date('2027-03-01T09:00:00Z').getTime();
  let t = start;
  now = new Date(t);
  const answers: Record<string, unknown[]> = { known: [], unknown: [] };
  // The two names differ by one letter, and only the first has an account. Both go through the
  // same six tries.
  for (const [kind, name] of [
    ['known', 'ayse.yildirim'],
    ['unknown', 'ayse.yildirimm'],
  ] as const) {
    for (let i = 1; i <= 6; i++) {
      // If the brake answers, the same try is repeated a minute later until it is let through.
      // Only tries that were really checked are collected, which makes the two series comparable.
      let a = await signIn(session, name, `Yanlis${i}x`);
      // A braked try checks nothing; once the delay has passed, the try goes ahead.
      while (a.message?.text?.includes('Çok fazla deneme')) {
        t += 60_000;
        now = new Date(t);
        a = await signIn(session, name, `Yanlis${i}x`);
      }
      // The answer repeats the name that was typed. It is replaced by a fixed word, or the two
      // series would differ for that reason alone.
      answers[kind]!.push({ ...a, did: String(a.did).replace(name, 'NAME') });
    }
  }
  // Compares all six answers in order, so a lock reported for the known name only, or one try
  // earlier, would fail.
  assert.deepEqual(answers.known, answers.unknown);
  // Index 5 is the sixth answer, the one that follows five wrong tries.
  assert.match(String((answers.known![5] as { did: string }).did), /kilitli/);
  // The owner is told by SMS.
  assert.match(server.store.outbox.of('ayse.yildirim')[0]!.text, /kilitlendi/);
  // Delays grow: right after a wrong try past the free ones, the next waits.
  t += 3_600_000;
  now = new Date(t);
  // Six tries without moving the clock, so no delay can run out before the seventh. The name has
  // no account and is braked all the same.
  for (let i = 0; i < 6; i++) await signIn(session, 'nobody.here', 'x1');
  const braked = await signIn(session, 'nobody.here', 'x1');
  assert.match(braked.message?.text ?? '', /Çok fazla deneme/);
  now = IN_PERIOD;
});

test('the temporary password goes to the outbox only; the old one stays valid until the new one is used', async () => {
  now = new Date('2027-04-01T09:00:00Z');
  const session = await shellSession();
  // Passes the identity check. The host ties the result to the session, because the next request
  // sends the session but no user name.
  const check = await post('/host/sifremi-unuttum', {
    screen: 'sifremi_unuttum',
    session,
    kullanici_adi: 'hasan.yildiz',
    sicil_no: '20871',
    tc_kimlik_no: '28519043776',
    datepicker_dogum: '02.11.1991',
    cep_tel: '05439021148',
  });
  assert.equal(check.json.ok, true, JSON.stringify(check.json));
  const sent = await post('/host/gecici-sifre', { screen: 'sifremi_unuttum_cep_tel_goster', session });
  // The password is read from the message in the outbox, where it follows a colon and ends the
  // line, and is then searched for in the host's answer.
  const temp = /: (\S+)\n/.exec(server.store.outbox.of('hasan.yildiz')[0]!.text)![1]!;
  assert.ok(!JSON.stringify(sent.json).includes(temp), 'the answer carries no password');
  assert.equal(sent.json.sentTo, 'hasan.yildiz');
  // The old password is tried after the temporary one was sent and still works: asking for a reset
  // does not lock the owner out.
  assert.equal((await signIn(await shellSession(), 'hasan.yildiz', DEMO_PASSWORD_DEFAULT)).ok, true);
  const viaTemp = await signIn(await shellSession(), 'hasan.yildiz', temp);
  assert.equal(viaTemp.ok, true);
  // The temporary password signs in, but the next screen is the one for changing the password.
  assert.equal(viaTemp.next?.screen, 'sifre_degistir');
  now = IN_PERIOD;
});

test('the identity check of the forgotten password is capped and braked', async () => {
  now = new Date('2027-05-01T09:00:00Z');
  const session = await shellSession();
  // Only the birth date varies between the tries; the other fields stay the same throughout.
  const guess = (birth: string) =>
    post('/host/sifremi-unuttum', {
      screen: 'sifremi_unuttum',
      session,
      kullanici_adi: 'selin.karaca',
      sicil_no: '10234',
      tc_kimlik_no: '31457209876',
      datepicker_dogum: birth,
      cep_tel: '05324182763',
    });
  // Four wrong dates at the same instant, so no delay has passed when the fifth try comes.
  for (const d of ['01.01.1980', '02.01.1980', '03.01.1980', '04.01.1980']) await guess(d);
  // Even the right data must wait now: a guesser gets a handful of tries, not hundreds.
  const right = await guess('14.06.1984');
  // The answer must not give away that the data was right, so it shows the brake and nothing else.
  assert.notEqual(right.json.ok, true);
  assert.match(right.json.message?.text ?? '', /Çok fazla deneme/);
  now = IN_PERIOD;
});

test('a rejection reason over the limit is refused as too long, with the limit', async () => {
  const session = await sessionOf(MANAGER);
  const [ref] = server.store.approvals.addPending('izin', ZEYNEP, [
    { ENAME: 'Zeynep Şahin', AD_SOYAD: 'Zeynep Şahin' },
  ]);
  // 1001 characters, one over the limit. Both languages use the same item, which works because the
  // first refusal leaves it pending.
  for (const [lang, words] of [
    ['tr', /çok uzun: en fazla 1000 karakter/],
    ['en', /too long: at most 1000 characters/],
  ] as const) {
    const { json } = await post('/host/karar', {
      kind: 'single',
      decision: 'reject',
      note: 'x'.repeat(1001),
      screen: 'all2_izin_det',
      session,
      lang,
      params: { item: ref },
    });
    assert.match(json.message?.text ?? '', words, lang);
  }
  assert.equal(server.store.approvals.item(ref!)!.status, 'pending');
});

test('every road of decision goes through the same rule: a bulk list and a purchasing document', async () => {
  now = IN_PERIOD;
  // One document serves all four rounds, unlike the leave item, which is new in each.
  const doc = server.store.purchasing.pending('quotation')[0]!;
  // The proxy hands over leave approvals only: purchasing stays the manager's.
  const cases: [who: string, pernr: string | undefined, bulk: boolean, purchasing: boolean][] = [
    ['no session', undefined, false, false],
    ['employee', AYSE, false, false],
    ['deputy in period', DEPUTY, true, false],
    ['manager', MANAGER, true, true],
  ];
  // The manager has to come last. Had she decided the document earlier, the refusals after her
  // could come from its being decided already, and not from the rule about who may decide.
  for (const [who, pernr, bulkDecides, purchaseDecides] of cases) {
    const [ref] = server.store.approvals.addPending('izin', ZEYNEP, [
      { ENAME: 'Zeynep Şahin', AD_SOYAD: 'Zeynep Şahin' },
    ]);
    const session = await sessionOf(pernr);
    // Sent before the version is read, so anything this call might change is not counted against
    // the decisions that follow.
    await post('/host/shown', { screen: 'all2_izin_list', session });
    const version = server.store.version;
    // The bulk list is a string in which each ref is followed by a comma.
    const bulk = await post('/host/karar', {
      kind: 'bulk',
      screen: 'all2_izin_list',
      session,
      code: 'O',
      ids: `${ref},`,
    });
    const purchase = await post('/host/karar', {
      kind: 'purchasing',
      decision: 'approve',
      screen: 'teklif_detay',
      session,
      params: { item: doc.ref },
      shown: [],
      ticks: [],
    });
    assert.equal(bulk.json.message?.tone, bulkDecides ? 'ok' : 'error', `${who}: bulk`);
    assert.equal(
      server.store.approvals.item(ref!)?.status,
      bulkDecides ? 'approved' : 'pending',
      `${who}: bulk`,
    );
    assert.equal(purchase.json.message?.tone, purchaseDecides ? 'ok' : 'error', `${who}: purchasing`);
    // Checked only where both decisions are refused. The deputy's round is left out because the
    // bulk approval rightly changes the store.
    if (!bulkDecides && !purchaseDecides) assert.equal(server.store.version, version, `${who}: unchanged`);
  }
  // After four attempts the document carries exactly one decision, the manager's.
  assert.deepEqual(
    server.store.purchasing.decisionsOf(doc.ref).map((d) => d.by),
    [MANAGER],
  );
});
