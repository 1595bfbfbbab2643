/**
 * The host's kept documents: each is its user's, language's and screen's, a write makes the next
 * read fill afresh, a kept one is read without asking the store for its rows, and its compressed
 * forms carry the same document with their own length and tag.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { MANAGER } from '../../host/demo/index.ts';
import { OTHER_LEAD, OTHER_MEMBER } from '../../host/demo/people.ts';
import { codingFor } from '../../host/server/document-cache.ts';
import { type RunningServer, startServer } from '../../host/server/server.ts';

/**
 * Requests added under this number reach MANAGER's list and not OTHER_LEAD's, which the tests
 * below rest on.
 */
const ZEYNEP = '00011503';
/**
 * The host's clock stands still at this instant, so two reads of a screen cannot differ by the
 * time of day.
 */
const NOW = new Date('2026-12-31T10:00:00+03:00');

/**
 * One server and one store serve all the tests here, and rows added by one test stay for the next.
 * That is why the tests look for their own names and never count rows.
 */
let server: RunningServer;
let dataDir: string;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvanta-cache-'));
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url.
  server = await startServer({ port: 0, dataDir, clock: { now: () => NOW } });
});
after(async () => {
  // The server goes first, since it still holds its files in the directory that is removed next.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

/**
 * Uses node:http because fetch would decode the body, follow redirects and send an Accept-Encoding
 * of its own. The tests need the bytes as sent, the bare 302 and 304, and full control of the
 * request headers.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The document of a reply, decoded as its `Content-Encoding` says. */
function decoded(r: Reply): string {
  const coding = r.headers['content-encoding'];
  const plain =
    coding === 'br' ? brotliDecompressSync(r.body) : coding === 'gzip' ? gunzipSync(r.body) : r.body;
  return plain.toString('utf8');
}

/** A session the host issued with its shell page, signed in as the employee. */
async function sessionOf(pernr: string): Promise<string> {
  const html = await (await fetch(`${server.url}/screens/login`)).text();
  const boot = JSON.parse(
    /<script type="application\/json" id="shell-data">(.*?)<\/script>/s.exec(html)![1]!,
  ) as { session: string };
  // The user is set straight on the server's session object, so no password is posted. The id
  // comes from the JSON in the login page, which makes it one the host itself issued.
  server.sessions.get(boot.session).user = pernr;
  return boot.session;
}

/**
 * The extra part is appended as it stands, so it has to begin with its own '&'.
 */
const list = (session: string, extra = '') => `/fill/all2_izin_list?s=${session}${extra}`;

test('the coding follows what the client takes', () => {
  // Weights decide before preference does: 'gzip;q=1.0, br;q=0.5' gives gzip, although br wins
  // when both weigh the same. A weight of 0 rules a coding out, a bare '*' counts as taking br,
  // and deflate, which is not offered, falls back to identity.
  const cases: [accept: string | undefined, coding: string][] = [
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['deflate', 'identity'],
  ];
  for (const [accept, coding] of cases) assert.equal(codingFor(accept), coding, String(accept));
});

test('each user gets their own list and badge from the same screen, in their language', async () => {
  const [team] = server.store.approvals.addPending('izin', ZEYNEP, [
    { ENAME: 'Ekip Talebi Bir', AD_SOYAD: 'Ekip Talebi Bir' },
  ]);
  // This name contains 'Ekip Talebi' as well, so the patterns below need the final 'Bir' to tell
  // the two lists apart.
  const [other] = server.store.approvals.addPending('izin', OTHER_MEMBER, [
    { ENAME: 'Öteki Ekip Talebi', AD_SOYAD: 'Öteki Ekip Talebi' },
  ]);
  assert.ok(team && other);
  const manager = await sessionOf(MANAGER);
  const lead = await sessionOf(OTHER_LEAD);
  // Asked in turns, so that every read after the first could come from what the other one left.
  for (let round = 0; round < 2; round++) {
    const hers = decoded(await get(list(manager), { 'Accept-Encoding': 'br' }));
    const his = decoded(await get(list(lead), { 'Accept-Encoding': 'br' }));
    assert.match(hers, /Ekip Talebi Bir/);
    assert.doesNotMatch(hers, /Öteki Ekip Talebi/);
    assert.match(his, /Öteki Ekip Talebi/);
    assert.doesNotMatch(his, /Ekip Talebi Bir/);
    assert.notEqual(hers, his);
  }
  const tr = decoded(await get(list(manager, '&lang=tr')));
  const en = await get(list(manager, '&lang=en'));
  // The English package answers at its own place; what it sends is not the Turkish document.
  assert.equal(en.status, 302);
  // The redirect is followed by hand: get returns the 302 itself, and its Location is passed on as
  // the next request path.
  const english = decoded(await get(String(en.headers.location)));
  assert.notEqual(english, tr);
  assert.match(english, /<html[^>]*lang="en"/);
});

test('a decision makes the next read show the new state, and a kept document is read without its rows', async () => {
  // The first request is decided through the host's route and the second directly on the store, so
  // both ways of writing are covered.
  const [first, second] = server.store.approvals.addPending('izin', ZEYNEP, [
    { ENAME: 'Karar Bekleyen Bir', AD_SOYAD: 'Karar Bekleyen Bir' },
    { ENAME: 'Karar Bekleyen İki', AD_SOYAD: 'Karar Bekleyen İki' },
  ]);
  const session = await sessionOf(MANAGER);
  const before = decoded(await get(list(session)));
  assert.match(before, /Karar Bekleyen Bir/);

  // Read again unchanged: the document comes as it was kept, and no list is read from the store.
  const approvals = server.store.approvals;
  // The method is wrapped on the live store to count its calls. It is called with apply so that it
  // keeps its own object as this.
  const pending = approvals.pending;
  let reads = 0;
  approvals.pending = (...args) => {
    reads++;
    return pending.apply(approvals, args);
  };
  try {
    // Equal text alone would not show that the document was kept, as a fresh fill could give the
    // same text. The count of 0 reads settles it.
    assert.equal(decoded(await get(list(session))), before);
    assert.equal(reads, 0);
  } finally {
    // Put back even when an assertion fails, because later tests use the same store.
    approvals.pending = pending;
  }

  const res = await fetch(`${server.url}/host/karar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      kind: 'bulk',
      screen: 'all2_izin_list',
      session,
      code: 'O',
      ids: `${first},`,
      reason: '',
    }),
  });
  assert.equal(res.status, 200);
  assert.equal(server.store.approvals.item(first!)!.status, 'approved');
  // Each coding is read after the write, as a compressed form left from before it would still show
  // the decided request. The empty entry sends no Accept-Encoding at all.
  for (const coding of ['br', 'gzip', '']) {
    const after = decoded(await get(list(session), coding ? { 'Accept-Encoding': coding } : {}));
    assert.doesNotMatch(after, /Karar Bekleyen Bir/, coding);
    assert.match(after, /Karar Bekleyen İki/, coding);
  }
  // A write of the store from outside the host's routes is seen as well.
  server.store.approvals.decide(
    'izin',
    [second!],
    { code: 'R', outcome: 'rejected' },
    { user: MANAGER, at: NOW.toISOString(), allows: () => true },
  );
  // The loop above has just read this document in br with the second request in it, so its absence
  // now shows that the direct write was noticed.
  assert.doesNotMatch(decoded(await get(list(session), { 'Accept-Encoding': 'br' })), /Karar Bekleyen İki/);
});

test('a decision held back for its undo leaves the list at once, and comes back when taken back', async () => {
  const [ref] = server.store.approvals.addPending('izin', ZEYNEP, [
    { ENAME: 'Geri Alınacak Talep', AD_SOYAD: 'Geri Alınacak Talep' },
  ]);
  const session = await sessionOf(MANAGER);
  // This read comes before the decision on purpose: it gives the host a document with the request
  // in it, which the next read must not return.
  assert.match(decoded(await get(list(session), { 'Accept-Encoding': 'br' })), /Geri Alınacak Talep/);
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, path);
    return (await res.json()) as { undo?: { id: string }; undone?: boolean };
  };
  const held = await post('/host/karar', {
    kind: 'single',
    decision: 'approve',
    screen: 'all2_izin_det',
    session,
    params: { item: ref },
    undo: true,
  });
  assert.ok(held.undo?.id);
  // A held decision leaves the stored status pending, yet the request is gone from the list, so
  // the list cannot go by that status alone.
  assert.equal(server.store.approvals.item(ref!)!.status, 'pending');
  assert.doesNotMatch(decoded(await get(list(session), { 'Accept-Encoding': 'br' })), /Geri Alınacak Talep/);
  const undone = await post('/host/geri-al', { session, id: held.undo.id, undo: true });
  assert.equal(undone.undone, true);
  assert.match(decoded(await get(list(session), { 'Accept-Encoding': 'br' })), /Geri Alınacak Talep/);
});

test('every coding carries the same document, with its own length and tag, and a held tag gets a 304', async () => {
  const session = await sessionOf(MANAGER);
  // Sent without Accept-Encoding, this is the uncompressed text that the three codings are
  // compared with.
  const plain = await get(list(session));
  const tags = new Set<string>();
  for (const coding of ['br', 'gzip', 'identity']) {
    const r = await get(list(session), { 'Accept-Encoding': coding });
    assert.equal(r.status, 200, coding);
    assert.equal(r.headers['content-encoding'], coding === 'identity' ? undefined : coding);
    assert.equal(r.headers.vary, 'Accept-Encoding', coding);
    // The length has to be that of the bytes sent, after compression; the length of the plain text
    // would make a client wait for bytes that never come.
    assert.equal(Number(r.headers['content-length']), r.body.length, coding);
    assert.equal(decoded(r), plain.body.toString('utf8'), coding);
    if (coding !== 'identity') assert.ok(r.body.length < plain.body.length / 2, coding);
    const etag = String(r.headers.etag);
    assert.match(etag, /^"[^"]+"$/, coding);
    tags.add(etag);
    const again = await get(list(session), { 'Accept-Encoding': coding, 'If-None-Match': etag });
    assert.equal(again.status, 304, coding);
    assert.equal(again.body.length, 0, coding);
    assert.equal(again.headers.etag, etag, coding);
  }
  // Three codings must give three different tags, as a strong tag stands for exact bytes and not
  // for the text they decode to.
  assert.equal(tags.size, 3);
  // A tag of another coding is no match.
  const br = await get(list(session), { 'Accept-Encoding': 'br' });
  const gz = await get(list(session), {
    'Accept-Encoding': 'gzip',
    'If-None-Match': String(br.headers.etag),
  });
  // The br tag is valid for this very document, but a 304 here would tell a client asking for gzip
  // that it already holds the gzip bytes.
  assert.equal(gz.status, 200);
});
