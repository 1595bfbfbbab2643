/**
 * A host killed with SIGKILL in the middle of a stream of every kind of write keeps every write it
 * acknowledged. Streams of decisions (single, in the app layout and in the host's approval screen,
 * and bulk), favourites, leave requests, proxy assignments and their end dates, interview ratings
 * and answers, purchase decisions, sign-in attempts with their lock counts and password changes
 * run at once through the host's own routes, as the shell sends them. Once every stream has had
 * some writes acknowledged, the process is killed with requests in flight. The store file then
 * passes SQLite's integrity check, a new host on the same data directory serves it, and every
 * acknowledged write is there: a write that was in flight may be there or not, whole or not at all.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';
import { FAVOURITE_NUMBERS } from '../../host-contract/favourites.ts';
import { hashPasswordSync, verifyPassword } from '../../host/accounts/password-hash.ts';
import { KINDS } from '../../host/approvals/kinds.ts';
import { demoPassword, demoSeed, MANAGER, WORKER } from '../../host/demo/index.ts';
import { type ApprovalKind, type PurchaseSeed, type SeedData, Store } from '../../host/store/index.ts';
import type { Rating } from '../../host/store/interviews.ts';
import { type HostProcess, startHostProcess } from '../../scripts/host-process.ts';
import { rawRequest, sameOrigin } from './host-http.ts';

test.describe.configure({ mode: 'default' });
test.setTimeout(120_000);

/**
 * Acknowledged writes each stream has before the host is killed: a few, and for the sign-ins enough
 * that an account has been locked by its fifth wrong password and refused once locked.
 */
const ACKED_BEFORE_KILL = 3;
const SIGN_INS_BEFORE_KILL = 8;
const VISITORS = 8;
const VISITOR_PASSWORD = 'Ziyaret2026';

/** The demo data, with more purchase documents and visitor accounts to write on. */
function seed(): SeedData {
  const demo = demoSeed();
  const copies: PurchaseSeed[] = [];
  for (let i = 0; i < 40; i++)
    for (const d of demo.purchaseDocs) copies.push({ ...d, ref: `${d.ref}-K${i}` });
  const hash = hashPasswordSync(VISITOR_PASSWORD);
  const visitors = Array.from({ length: VISITORS }, (_, i) => ({
    userName: `ziyaretci${i}@ornek.com.tr`,
    kind: 'visitor' as const,
    pernr: null,
    name: `Ziyaretçi ${i}`,
    active: true,
    password: hash,
  }));
  return {
    ...demo,
    purchaseDocs: [...demo.purchaseDocs, ...copies],
    accounts: () => [...demo.accounts(), ...visitors],
  };
}

const TEAM_MEMBER = '00011503';

const leaveFields = (i: number) => ({
  ENAME: `Çökme ${i} Öztürk`,
  AD_SOYAD: `Çökme ${i} Öztürk`,
  SUBTY: '0100',
  SUBTYT: 'Yıllık İzin',
  BEGDA_LOCAL_FORMAT: '05.01.2027',
});

/** One write as sent: what it changes, and what must be on record once it is acknowledged. */
interface Write {
  readonly stream: string;
  readonly path: string;
  readonly body: Record<string, unknown>;
  /** Whether the answer is the host's success answer for this write. */
  readonly acknowledged: (answer: Record<string, unknown>) => boolean;
  /** What the write leaves on record, checked against the store after the restart. */
  readonly effect: Effect;
  /** The loopback address the write comes from, for a client of its own; the default one else. */
  readonly from?: string;
}

/**
 * What a write leaves: a new record that must exist (`added`), or a value of a register that later
 * writes of the same stream replace (`register`); `id` names the record or register.
 */
type Effect =
  | { readonly type: 'decided'; readonly id: string; readonly outcome: string; readonly note?: string }
  | { readonly type: 'purchase'; readonly id: string; readonly outcome: 'approved' | 'rejected' }
  | { readonly type: 'register'; readonly id: string; readonly value: unknown }
  | { readonly type: 'leave'; readonly note: string }
  | { readonly type: 'proxy'; readonly value: Record<string, string>; readonly endda: string }
  | { readonly type: 'sign-in'; readonly id: string; readonly right: boolean };

/** What came of a write: answered (with the answer), or cut off by the kill. */
interface Outcome {
  readonly write: Write;
  readonly status?: number;
  readonly answer?: Record<string, unknown>;
  /** The record the answer names (a leave request's ref, a proxy assignment's). */
  readonly item?: string;
}

const did = (a: Record<string, unknown>) => String(a.did ?? '');
const tone = (a: Record<string, unknown>) => (a.message as { tone?: string } | undefined)?.tone;
const decided = (a: Record<string, unknown>) =>
  did(a).startsWith('Karar arka uca gönderildi (') && tone(a) === 'ok';

/** A stream's writes; each write is told what came of the one before (a new record's ref). */
type Stream = () => Generator<Write, void, Outcome | undefined>;

/**
 * The streams, each an endless or long list of writes sent one after another, with the waiting items
 * they decide added to the store first.
 */
function streams(store: Store): Record<string, Stream> {
  const add = (kind: ApprovalKind, n: number, prefix: string) =>
    store.approvals.addPending(
      kind,
      // A member of the manager's team: the items wait for her.
      TEAM_MEMBER,
      Array.from({ length: n }, (_, i) => leaveFields(i)),
      prefix,
    );
  const izin = add('izin', 400, 'KS');
  const fm = add('fm', 300, 'KF');
  const plan = add('fm_plan', 200, 'KP');
  const bulkIzin = add('izin', 400, 'KB');
  const bulkFm = add('fm', 400, 'KG');
  const purchase = (['request', 'order', 'quotation', 'supplier'] as const).flatMap((k) =>
    store.purchasing.pending(k).map((doc) => ({
      doc,
      shown: store.purchasing
        .items(doc.ref)
        .filter((it) => it.status === 'pending')
        .map((it) => it.pos),
    })),
  );
  const files = store.recruitment.files().filter((f) => f.interview.parties[3] === MANAGER);
  const competencies = files.flatMap((f) => f.interview.competencies.map((c) => ({ file: f.id, c })));
  const call = (screen: string, object: string, op: string, args: unknown[], extra = {}) => ({
    screen,
    session: `crash-${screen}`,
    ...extra,
    call: { object, op, args },
  });

  return {
    *'single decisions'() {
      for (const [i, ref] of izin.entries()) {
        const reason = `Ret nedeni ${i}: ekip planı dolu`;
        const comment = `Yorum ${i}: iyi tatiller`;
        const ops: [string, Record<string, unknown>, string, string | undefined][] = [
          [
            '/host/call',
            call('all2_izin_det', 'ok1', 'onayla', [], { params: { item: ref } }),
            'approved',
            undefined,
          ],
          [
            '/host/call',
            call('all2_izin_det', 'ok1', 'reddet', [reason], { params: { item: ref } }),
            'rejected',
            reason,
          ],
          [
            '/host/call',
            call('all2_izin_det', 'ok1', 'yorumlaOnayla', [comment], { params: { item: ref } }),
            'approved',
            comment,
          ],
          [
            '/host/karar',
            {
              kind: 'classic',
              screen: 'izin_main',
              session: 'crash-classic',
              params: { item: ref },
              decision: 'approve',
            },
            'approved',
            undefined,
          ],
          [
            '/host/karar',
            {
              kind: 'classic',
              screen: 'izin_main',
              session: 'crash-classic',
              params: { item: ref },
              decision: 'reject',
              reason,
            },
            'rejected',
            reason,
          ],
        ];
        const [path, body, outcome, note] = ops[i % ops.length]!;
        yield {
          stream: 'single decisions',
          path,
          body,
          acknowledged: decided,
          effect: { type: 'decided', id: ref, outcome, note },
        };
        const other = i % 2 ? plan[i >> 1] : fm[i];
        if (!other) continue;
        yield i % 2
          ? {
              stream: 'single decisions',
              path: '/host/call',
              body: call('all2_fm_plan_det', 'ok1', 'onayla', ['07', '30', '17', '45', String((i % 3) + 1)], {
                params: { item: other },
              }),
              acknowledged: decided,
              effect: { type: 'decided', id: other, outcome: 'approved' },
            }
          : {
              stream: 'single decisions',
              path: '/host/call',
              body: call('all2_fm_det', 'ok1', i % 4 ? 'onayla' : 'reddet', i % 4 ? [] : [reason], {
                params: { item: other },
              }),
              acknowledged: decided,
              effect: {
                type: 'decided',
                id: other,
                outcome: i % 4 ? 'approved' : 'rejected',
                note: i % 4 ? undefined : reason,
              },
            };
      }
    },
    *'bulk decisions'() {
      for (let i = 0; i + 1 < bulkIzin.length; i += 2) {
        const izinPair = bulkIzin.slice(i, i + 2);
        const fmPair = bulkFm.slice(i, i + 2);
        for (const [kind, pair, screen] of [
          ['izin', izinPair, 'all2_izin_list'],
          ['fm', fmPair, 'all2_fm_list'],
        ] as const) {
          const approve = (i >> 1) % 2 === 0;
          const code = approve ? KINDS[kind].codes.approve : KINDS[kind].codes.reject;
          yield {
            stream: 'bulk decisions',
            path: '/host/call',
            body: {
              screen,
              session: 'crash-bulk',
              call: { object: 'ok1', op: 'topluOnaylaReddet', args: [code, `${pair.join(',')},`] },
            },
            acknowledged: decided,
            // A bulk decision is one write: both items, or neither.
            effect: { type: 'decided', id: pair.join(','), outcome: approve ? 'approved' : 'rejected' },
          };
        }
      }
    },
    *favourites() {
      for (let i = 0; ; i++) {
        const list = FAVOURITE_NUMBERS.filter((_, k) => (k + i) % 5 === 0).slice(0, 1 + (i % 12));
        const staff = i % 2 ? 'MY' : 'BY';
        yield {
          stream: 'favourites',
          path: '/host/call',
          body: {
            screen: 'all2',
            session: 'crash-fav',
            staff,
            call: { object: 'ok1', op: 'saveFavs', args: [`${list.join(',')},`] },
          },
          acknowledged: (a) => did(a).startsWith('Favoriler kaydedildi'),
          effect: { type: 'register', id: `favourites of ${staff === 'MY' ? WORKER : MANAGER}`, value: list },
        };
      }
    },
    *'leave requests'() {
      for (let i = 0; ; i++) {
        const note = `Çökme testi izni ${i}`;
        const day = String(4 + (i % 20)).padStart(2, '0');
        yield {
          stream: 'leave requests',
          path: '/host/leave-request',
          body:
            i % 2
              ? {
                  screen: 'izin_talep_saatlik',
                  session: 'crash-leave',
                  reads: {
                    get_SUBTY: '0810',
                    get_BEGDA: `${day}.02.2027`,
                    get_BEGUZ: '09:00',
                    get_ENDUZ: '11:30',
                    get_ACKLM: note,
                  },
                }
              : {
                  screen: 'izin_talep_gunluk',
                  session: 'crash-leave',
                  // The return date the daily form fetches for itself.
                  reads: {
                    get_SUBTY: '0100',
                    get_BEGDA: `${day}.03.2027`,
                    get_ABWTG: '02',
                    get_ENDDA: `@ise-donus ${day}.03.2027 02`,
                    get_ACKLM: note,
                  },
                },
          acknowledged: (a) => a.sent === true && typeof a.item === 'string',
          effect: { type: 'leave', note },
        };
      }
    },
    *proxies() {
      for (let i = 0; ; i++) {
        const reads = {
          get_ORGID: ['50001200', '50001210', '50001230'][i % 3]!,
          get_PRCID: ['P10', 'P20', 'P30', 'P40'][i % 4]!,
          get_PLANS: '60011468',
          get_BEGDA: '01.02.2027',
          get_ENDDA: `${String(10 + (i % 15)).padStart(2, '0')}.02.2027`,
        };
        const created = yield {
          stream: 'proxies',
          path: '/host/proxy',
          body: { screen: 'vekalet_form', session: 'crash-proxy', params: { item: 'new' }, reads },
          acknowledged: (a) => a.sent === true && typeof a.item === 'string',
          effect: {
            type: 'proxy',
            value: {
              orgid: reads.get_ORGID,
              prcid: reads.get_PRCID,
              plans: reads.get_PLANS,
              begda: '2027-02-01',
            },
            endda: `2027-02-${reads.get_ENDDA.slice(0, 2)}`,
          },
        };
        if (!created?.item) continue;
        // The locked form of the new assignment moves its end, twice.
        for (const day of ['26', '27']) {
          yield {
            stream: 'proxies',
            path: '/host/proxy',
            body: {
              screen: 'vekalet_form',
              session: 'crash-proxy',
              params: { item: created.item },
              reads: { ...reads, get_ENDDA: `${day}.02.2027` },
            },
            acknowledged: (a) => a.sent === true && a.item === created.item,
            effect: { type: 'register', id: `proxy-end ${created.item}`, value: `2027-02-${day}` },
          };
        }
      }
    },
    *ratings() {
      for (let i = 0; ; i++) {
        const { file, c } = competencies[i % competencies.length]!;
        const level = i % c.levels.length;
        const count = c.levels[level]!.statements.length;
        const statements = count ? [0, (i >> 1) % count].filter((v, k, a) => a.indexOf(v) === k) : [];
        const rating: Rating = { level: level + 1, statements: [...statements].sort((a, b) => a - b) };
        yield {
          stream: 'ratings',
          path: '/host/call',
          body: {
            screen: 'mdf_secim',
            session: 'crash-rating',
            params: { item: file, for: `${c.group}.${c.rowId}` },
            call: {
              object: 'Android',
              op: 'CLOSE_MDF_YETKINLIK_SECIM_FORM',
              args: [String(level), statements.join('-')],
            },
          },
          acknowledged: (a) => / kaydedildi\.$/.test(did(a)),
          effect: { type: 'register', id: `rating ${file} ${c.group}_${c.rowId}`, value: rating },
        };
      }
    },
    *answers() {
      for (let i = 0; ; i++) {
        const file = files[i % files.length]!.id;
        const mine = ['1', '2', '1', '2', '1', String((i % 2) + 1), `Genel görüş ${i}`];
        const descriptions = [`Kurumsal ${i}`, `Liderlik ${i}`, `İş ailesi ${i}`];
        const args = [...Array(14).fill(''), ...mine, ...descriptions];
        yield {
          stream: 'answers',
          path: '/host/call',
          body: {
            screen: 'mdf',
            session: 'crash-answers',
            params: { item: file },
            call: { object: 'Android', op: 'GET_FORM_DATA', args },
          },
          acknowledged: (a) => tone(a) === 'ok',
          effect: { type: 'register', id: `answers ${file}`, value: { answers: mine, descriptions } },
        };
      }
    },
    *'purchase decisions'() {
      for (const [i, { doc, shown }] of purchase.entries()) {
        const screen = {
          request: 'sat_detay_main',
          order: 'sas_detay_main',
          quotation: 'teklif_detay',
          supplier: 'srm_info_main',
        }[doc.kind];
        const approve = i % 3 !== 2;
        yield {
          stream: 'purchase decisions',
          path: '/host/karar',
          body: {
            kind: 'purchasing',
            screen,
            session: 'crash-purchase',
            params: { item: doc.ref },
            decision: approve ? 'approve' : 'reject',
            shown,
            ticks: shown.map(() => '1'),
            ...(approve ? {} : { reason: 'Bütçe aşıldı' }),
          },
          acknowledged: (a) => tone(a) === 'ok',
          effect: { type: 'purchase', id: doc.ref, outcome: approve ? 'approved' : 'rejected' },
        };
      }
    },
    *'sign-in attempts'() {
      // One account of two is locked by five wrong passwords and then refused, the right one too;
      // the other has a run of wrong ones ended by the right one.
      const runs = [
        [false, false, false, false, false, true, false],
        [false, false, true, false],
      ];
      for (let account = 0; account < VISITORS; account++)
        for (const [i, right] of runs[account % 2]!.entries())
          yield {
            stream: 'sign-in attempts',
            path: '/host/giris',
            body: {
              screen: 'login',
              session: `crash-signin-${account}`,
              visitor: true,
              userName: `ziyaretci${account}@ornek.com.tr`,
              password: right ? VISITOR_PASSWORD : `Yanlis${i}`,
            },
            acknowledged: (a) => (right ? typeof a.ok === 'boolean' : a.ok === false),
            effect: { type: 'sign-in', id: `ziyaretci${account}@ornek.com.tr`, right },
            // Each visitor signs in from a device of their own, as the brake on guessing counts sources.
            from: `127.0.0.${account + 10}`,
          };
    },
    *'password changes'() {
      let old = demoPassword();
      for (let i = 0; ; i++) {
        const next = `Yeni${i}Sifre`;
        yield {
          stream: 'password changes',
          path: '/host/sifre-degistir',
          body: {
            screen: 'sifre_degistir',
            session: 'crash-password',
            kullanici_adi: 'ayse.yildirim',
            eski_sifre: old,
            yeni_sifre: next,
            yeni_sifre_tekrar: next,
          },
          acknowledged: (a) => a.ok === true,
          effect: { type: 'register', id: 'password of ayse.yildirim', value: next },
        };
        old = next;
      }
    },
  };
}

const enough = (stream: string) => (stream === 'sign-in attempts' ? SIGN_INS_BEFORE_KILL : ACKED_BEFORE_KILL);

/** The host processes and data directories of a test, stopped and removed after it. */
const started: HostProcess[] = [];
const dirs: string[] = [];

test.afterEach(async () => {
  await Promise.all(started.splice(0).map((h) => h.stop()));
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A session id the host issues with its shell page. */
async function issuedSession(base: string): Promise<string> {
  const html = (await rawRequest(base, 'GET', '/screens/login')).text;
  const boot = /<script type="application\/json" id="shell-data">(.*?)<\/script>/s.exec(html)?.[1] ?? '{}';
  return (JSON.parse(boot) as { session: string }).session;
}

/** A session of the host signed in as the demo manager. */
async function signedIn(base: string): Promise<string> {
  const session = await issuedSession(base);
  const res = await rawRequest(
    base,
    'POST',
    '/host/giris',
    JSON.stringify({ screen: 'login', session, userName: 'selin.karaca', password: demoPassword() }),
    sameOrigin(base),
  );
  expect(JSON.parse(res.text).ok, res.text).toBe(true);
  return session;
}

async function startHost(dataDir: string): Promise<HostProcess> {
  const h = await startHostProcess(dataDir);
  started.push(h);
  return h;
}

test('a host killed amid every kind of write keeps every write it acknowledged', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-crash-'));
  dirs.push(dataDir);
  const prepared = new Store(dataDir, seed);
  const all = streams(prepared);
  prepared.close();

  const first = await startHost(dataDir);
  const base = first.url;
  const agent = new Agent({ keepAlive: true, maxSockets: 32 });
  // The shell's sessions, issued by the host: signed in as the manager for the streams that decide,
  // save or send in her name; only issued for the sign-ins and the password change, which sign in
  // themselves, and for the favourites, saved for the staff group's demo user.
  const sessions = new Map<string, Promise<string>>();
  const sessionFor = (name: string): Promise<string> => {
    let s = sessions.get(name);
    if (!s) {
      s = /^crash-(signin|password|fav)/.test(name) ? issuedSession(base) : signedIn(base);
      sessions.set(name, s);
    }
    return s;
  };
  const agents = new Map<string, Agent>();
  const agentFor = (from: string | undefined): Agent => {
    if (!from) return agent;
    let a = agents.get(from);
    if (!a) {
      a = new Agent({ keepAlive: true, maxSockets: 4, localAddress: from });
      agents.set(from, a);
    }
    return a;
  };

  // The lists of the bulk stream, shown as the shell shows them before a bulk decision.
  for (const screen of ['all2_izin_list', 'all2_fm_list'])
    expect(
      (
        await rawRequest(
          base,
          'POST',
          '/host/shown',
          JSON.stringify({ screen, session: await sessionFor('crash-bulk') }),
          sameOrigin(base),
          agent,
        )
      ).status,
    ).toBe(200);

  const outcomes: Outcome[] = [];
  const acked = new Map<string, number>();
  let killed = false;
  let killing: Promise<void> | undefined;
  // The streams with a write on its way, those that ran out, and the wait for all the others to have one.
  const sending = new Set<string>();
  const ended = new Set<string>();
  let allSending: (() => void) | undefined;
  const everySending = () => Object.keys(all).every((s) => sending.has(s) || ended.has(s));
  const sent = (name: string) => {
    sending.add(name);
    if (everySending()) allSending?.();
  };
  const kill = () => {
    killing ??= (async () => {
      // The process dies when every stream that still writes has a write on its way.
      await new Promise<void>((resolve) => {
        allSending = resolve;
        if (everySending()) resolve();
      });
      killed = true;
      await first.kill();
    })();
  };

  /** Replaces the daily form's marker with the return date the host's own route answers. */
  async function withReturnDate(w: Write): Promise<Write> {
    const reads = w.body.reads as Record<string, string> | undefined;
    const m = /^@ise-donus (\S+) (\S+)$/.exec(reads?.get_ENDDA ?? '');
    if (!m) return w;
    const res = await rawRequest(
      base,
      'GET',
      `/host/ise-donus?BEGDA=${m[1]}&ABWTG=${m[2]}`,
      undefined,
      {},
      agent,
    );
    const date = /<ISE_DONUS_TRH>([^<]*)</.exec(res.text)?.[1] ?? '';
    return { ...w, body: { ...w.body, reads: { ...reads, get_ENDDA: date } } };
  }

  const run = async (name: string, make: Stream) => {
    const it = make();
    let last: Outcome | undefined;
    while (!killed) {
      const next = it.next(last);
      if (next.done) {
        ended.add(name);
        if (everySending()) allSending?.();
        return;
      }
      let write = next.value;
      let outcome: Outcome = { write };
      try {
        write = await withReturnDate(write);
        outcome = { write };
        const body = { ...write.body, session: await sessionFor(String(write.body.session)) };
        const posted = rawRequest(
          base,
          'POST',
          write.path,
          JSON.stringify(body),
          sameOrigin(base),
          agentFor(write.from),
        );
        sent(name);
        const res = await posted.finally(() => sending.delete(name));
        const answer = JSON.parse(res.text) as Record<string, unknown>;
        outcome = {
          write,
          status: res.status,
          answer,
          item: typeof answer.item === 'string' ? answer.item : undefined,
        };
      } catch {
        // Cut off by the kill: neither acknowledged nor refused.
      }
      outcomes.push(outcome);
      last = outcome;
      if (outcome.answer && outcome.status === 200 && write.acknowledged(outcome.answer)) {
        acked.set(name, (acked.get(name) ?? 0) + 1);
        if (Object.keys(all).every((s) => (acked.get(s) ?? 0) >= enough(s))) kill();
      }
    }
  };
  await Promise.all(Object.entries(all).map(([name, make]) => run(name, make)));
  agent.destroy();
  for (const a of agents.values()) a.destroy();
  if (!killing) throw new Error('every stream ran out before the host was killed');
  await killing;

  // Every request answered before the kill was taken: a refusal would leave nothing to check.
  const isAcked = (o: Outcome) => o.status === 200 && !!o.answer && o.write.acknowledged(o.answer);
  const refused = outcomes.filter((o) => o.status !== undefined && !isAcked(o));
  expect(
    refused.map((o) => `${o.write.stream}: ${o.status} ${JSON.stringify(o.answer).slice(0, 200)}`),
  ).toEqual([]);
  const inFlight = outcomes.filter((o) => o.status === undefined);
  // The kill came in the middle of the streams: requests were cut off, and every stream had writes acknowledged.
  expect(inFlight.length).toBeGreaterThan(0);
  for (const s of Object.keys(all)) expect(acked.get(s) ?? 0, s).toBeGreaterThanOrEqual(enough(s));

  const file = join(dataDir, 'orvanta.db');
  const db = new Database(file);
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  expect(db.pragma('foreign_key_check')).toEqual([]);
  db.close();

  const second = await startHost(dataDir);
  expect((await rawRequest(second.url, 'GET', '/fill/all2_izin_list')).status).toBe(200);
  const store = new Store(dataDir, seed);
  try {
    expect(await missing(store, outcomes, isAcked)).toEqual([]);
    expect(store.accounts.account('ziyaretci0@ornek.com.tr')).toMatchObject({
      failures: 5,
      lockedAt: expect.any(String),
    });
  } finally {
    store.close();
  }
  expect(second.errors()).toBe('');
  const again = new Database(file, { readonly: true });
  expect(again.pragma('integrity_check', { simple: true })).toBe('ok');
  again.close();
});

/** The acknowledged writes the store does not hold as they left it, as one line each. */
async function missing(store: Store, outcomes: readonly Outcome[], isAcked: (o: Outcome) => boolean) {
  const problems: string[] = [];
  const registers = new Map<string, { acked?: unknown; inFlight: unknown[] }>();
  const signIns = new Map<string, { acked: boolean[]; inFlight: boolean[] }>();
  for (const o of outcomes) {
    const e = o.write.effect;
    const ok = isAcked(o);
    const label = `${o.write.stream} (${ok ? 'acknowledged' : 'in flight'})`;
    switch (e.type) {
      case 'decided':
        for (const ref of e.id.split(',')) {
          const item = store.approvals.item(ref);
          const recorded = store.approvals.decisionsOf(ref);
          const done =
            item?.status === e.outcome && recorded.length === 1 && recorded[0]!.outcome === e.outcome;
          const untouched = item?.status === 'pending' && recorded.length === 0;
          if (done && (recorded[0]!.note ?? undefined) !== e.note)
            problems.push(`${label}: ${ref} has note ${recorded[0]!.note}`);
          if (ok ? !done : !(done || untouched))
            problems.push(
              `${label}: ${ref} is ${item?.status} with ${recorded.length} decisions, not ${e.outcome}`,
            );
        }
        break;
      case 'purchase': {
        const doc = store.purchasing.doc(e.id);
        const recorded = store.purchasing.decisionsOf(e.id);
        const done = doc?.status === e.outcome && recorded.length === 1;
        const untouched = doc?.status === 'pending' && recorded.length === 0;
        if (ok ? !done : !(done || untouched))
          problems.push(
            `${label}: ${e.id} is ${doc?.status} with ${recorded.length} decisions, not ${e.outcome}`,
          );
        break;
      }
      case 'leave':
        if (ok) {
          const item = store.approvals.item(o.item!);
          if (item?.status !== 'pending' || item.fields.ACKLM !== e.note)
            problems.push(`${label}: ${o.item} is ${item?.status} with “${item?.fields.ACKLM}”`);
        }
        break;
      case 'proxy':
        if (ok) {
          const p = store.requests.proxy(o.item!);
          const saved = p && { orgid: p.orgid, prcid: p.prcid, plans: p.plans, begda: p.begda };
          if (p?.pernr !== MANAGER || JSON.stringify(saved) !== JSON.stringify(e.value))
            problems.push(`${label}: ${o.item} is ${JSON.stringify(p)}`);
          // Its end date is a register that the moves of the locked form replace.
          registers.set(`proxy-end ${o.item}`, { acked: e.endda, inFlight: [] });
        }
        break;
      case 'register': {
        const r = registers.get(e.id) ?? { inFlight: [] };
        if (ok) r.acked = e.value;
        else r.inFlight.push(e.value);
        registers.set(e.id, r);
        break;
      }
      case 'sign-in': {
        const r = signIns.get(e.id) ?? { acked: [], inFlight: [] };
        (ok ? r.acked : r.inFlight).push(e.right);
        signIns.set(e.id, r);
        break;
      }
    }
  }
  // A stream sends one write at a time, so a register holds its last acknowledged value or the one in flight.
  for (const [id, r] of registers) {
    const stored = await registerValue(store, id, [r.acked, ...r.inFlight]);
    const allowed = [r.acked, ...r.inFlight].filter((v) => v !== undefined).map((v) => JSON.stringify(v));
    if (r.acked !== undefined && !allowed.includes(JSON.stringify(stored)))
      problems.push(`${id}: ${JSON.stringify(stored)}, not ${allowed.join(' or ')}`);
  }
  for (const [userName, r] of signIns) {
    const a = store.accounts.account(userName)!;
    const allowed = [count(r.acked), ...(r.inFlight.length ? [count([...r.acked, ...r.inFlight])] : [])];
    if (!allowed.some((s) => s.failures === a.failures && s.locked === (a.lockedAt !== null)))
      problems.push(
        `${userName}: ${a.failures} failures, ${a.lockedAt ? 'locked' : 'open'}; expected ${JSON.stringify(allowed)}`,
      );
  }
  return problems;
}

/** The failure count and lock after a run of sign-ins, right or wrong, as the host counts them. */
function count(attempts: readonly boolean[]): { failures: number; locked: boolean } {
  let failures = 0;
  let locked = false;
  for (const right of attempts) {
    if (locked) continue;
    if (right) failures = 0;
    else locked = ++failures >= 5;
  }
  return { failures, locked };
}

/** A register's value as the store holds it; a password is the candidate its hash verifies. */
async function registerValue(store: Store, id: string, candidates: readonly unknown[]): Promise<unknown> {
  const [what, ...rest] = id.split(' ');
  if (what === 'favourites') return store.people.favourites(rest[1]!);
  if (what === 'rating') {
    const [file, key] = rest;
    return store.interviews.ratings(file!).get(key!);
  }
  if (what === 'proxy-end') return store.requests.proxy(rest[0]!)?.endda;
  if (what === 'answers') {
    const saved = store.interviews.answers(rest[0]!).get(3);
    return { answers: saved?.answers, descriptions: store.interviews.descriptions(rest[0]!) };
  }
  const hash = store.accounts.account(rest[1]!)!.password;
  for (const c of candidates) if (typeof c === 'string' && (await verifyPassword(c, hash))) return c;
  return '(none of them)';
}
