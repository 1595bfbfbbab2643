/** The demo store: seeded once, decisions and favourites survive a restart and a kill. */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import Database from 'better-sqlite3';
import { DECIDED_ELSEWHERE, demoSeed, MANAGER, WORKER } from '../../host/demo/index.ts';
import { LONG_AMOUNT, LONG_NAME, longSeed } from '../../host/demo/long.ts';
import { parseFavourites } from '../../host/server/areas/home.ts';
import { Store } from '../../host/store/index.ts';

/**
 * Directories made by the tests, removed together once the last one has run, so a test that fails
 * halfway still gets its directory cleaned up.
 */
const dirs: string[] = [];
const freshDir = (): string => {
  const d = mkdtempSync(join(tmpdir(), 'orvanta-store-'));
  dirs.push(d);
  return d;
};
after(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

test('a fresh store is seeded once, with at least five pending items of every approval kind', () => {
  const dir = freshDir();
  // Counts the calls of the seed function, which is how the test tells a store that was read back
  // from one that was filled again.
  let seeds = 0;
  const seed = () => {
    seeds++;
    return demoSeed();
  };
  const first = new Store(dir, seed);
  const counts = first.approvals.counts();
  for (const k of ['izin', 'fm', 'fm_plan', 'eba'] as const) assert.ok(counts[k] >= 5, `${k}: ${counts[k]}`);
  // Read before the close and compared after the reopen: had the second open seeded again, the
  // time would be a new one even with equal counts.
  const seededAt = first.seededAt();
  first.close();
  // The same seed function is handed over again, but the directory already holds a seeded store,
  // so the counter must stay at 1.
  const again = new Store(dir, seed);
  assert.equal(seeds, 1);
  assert.equal(again.seededAt(), seededAt);
  assert.deepEqual(again.approvals.counts(), counts);
  again.close();
});

test('decisions and favourites survive a restart', () => {
  const dir = freshDir();
  const s = new Store(dir, demoSeed);
  // The first two pending leave items. Their refs are kept because the reopened store is asked
  // about the same items further down.
  const [a, b] = s.approvals.pending('izin');
  // The result lists the applied refs in the order they were passed. `allows: () => true` takes
  // the question of who may decide out of this test, which is about storage alone.
  assert.deepEqual(
    s.approvals.decide(
      'izin',
      [a!.ref, b!.ref],
      { code: 'O', outcome: 'approved', note: 'Uygun' },
      { user: '00010234', at: new Date().toISOString(), allows: () => true },
    ),
    {
      applied: [a!.ref, b!.ref],
      refused: [],
    },
  );
  // Two users save, one an empty list and one a filled one, and a third never saves. After the
  // restart these read as `[]`, `[1, 26]` and `null`.
  s.people.saveFavourites('00010234', []);
  s.people.saveFavourites('00020871', [1, 26]);
  s.close();

  const r = new Store(dir, demoSeed);
  assert.equal(r.approvals.item(a!.ref)?.status, 'approved');
  // The expected list comes from a second call of `demoSeed()`, less the two decided refs. It
  // therefore checks the order as well, and needs the seed to give the same refs in the same order
  // on each call.
  assert.deepEqual(
    r.approvals.pending('izin').map((i) => i.ref),
    demoSeed()
      .approvals.filter((x) => x.kind === 'izin' && x.ref !== a!.ref && x.ref !== b!.ref)
      .map((x) => x.ref),
  );
  // A stored empty list stays a list: it is not the same as never having chosen.
  assert.deepEqual(r.people.favourites('00010234'), []);
  assert.deepEqual(r.people.favourites('00020871'), [1, 26]);
  assert.equal(r.people.favourites('nobody'), null);
  r.close();
});

test('the store answers in the language asked for, and keeps what it stores in Turkish', () => {
  const s = new Store(freshDir(), demoSeed);
  // Each case holds a label for the failure message, a reader that takes the language, and the
  // answers expected in Turkish and in English. The language goes in with each read, so one open
  // store serves both.
  const cases: [string, (lang: 'tr' | 'en') => unknown, unknown, unknown][] = [
    [
      'a leave type of an item',
      (l) => s.approvals.pending('izin', l)[0]?.fields.SUBTYT,
      'Yıllık İzin',
      'Annual Leave',
    ],
    [
      'a position',
      (l) => s.people.employee(MANAGER, l)?.fields.PLANS_T,
      'Fabrika Müdür Yardımcısı',
      'Deputy Plant Manager',
    ],
    ['a payslip amount', (l) => s.records.payslip(MANAGER, 2026, 11, l)?.BES_A, '5.535,00', '5,535.00'],
    [
      'the first daily leave type',
      (l) => s.requests.choices('daily-types', l)[0],
      { code: '0100', text: 'Yıllık İzin' },
      { code: '0100', text: 'Annual Leave' },
    ],
    [
      'the units of a user',
      (l) => s.requests.choices('proxy-units', l, WORKER),
      [{ code: '50001241', text: 'Üretim Hattı 1' }],
      [{ code: '50001241', text: 'Production Line 1' }],
    ],
  ];
  // Turkish is read first and English second from the same store, so an answer kept from the first
  // read without regard to language would fail the second.
  for (const [what, read, tr, en] of cases) {
    assert.deepEqual(read('tr'), tr, what);
    assert.deepEqual(read('en'), en, what);
  }
  // A catalogue kept per user holds nothing for another, and one the back end does not keep is empty.
  assert.deepEqual(s.requests.choices('proxy-units', 'tr', 'nobody'), []);
  s.close();
});

test('a store made before it had catalogues gets the demo catalogues once', () => {
  const dir = freshDir();
  // Opened and closed only to create and seed the database file, which the raw connection below
  // then edits with no store open on it.
  new Store(dir, demoSeed).close();
  const db = new Database(join(dir, 'orvanta.db'));
  // The rows and the meta entry go together: what is left is a seeded store with no catalogues and
  // no record of having had them.
  db.exec("DELETE FROM catalogue; DELETE FROM meta WHERE key = 'catalogues'");
  db.close();
  // The store counts as seeded already, so this open has to add the catalogues on their own.
  const s = new Store(dir, demoSeed);
  assert.deepEqual(
    s.requests.choices('activities').map((c) => c.code),
    ['F10', 'F20', 'F30', 'F40'],
  );
  s.close();
  // One more open must leave the four activities as they are; a second fill that appended its rows
  // would give eight.
  const again = new Store(dir, demoSeed);
  assert.equal(again.requests.choices('activities').length, 4);
  again.close();
});

test('the back end refuses what it cannot decide, and decides the rest', () => {
  const s = new Store(freshDir(), demoSeed);
  const [ok] = s.approvals.pending('izin');
  const fm = s.approvals.pending('fm')[0]!;
  // Five refs meet four fates in one call: a pending leave item, one decided elsewhere, an
  // overtime item sent under the leave kind, an unknown ref, and the first ref again. The repeat
  // is neither applied twice nor refused.
  const res = s.approvals.decide(
    'izin',
    [ok!.ref, 'IZ24022', fm.ref, 'IZ-none', ok!.ref],
    {
      code: 'R',
      outcome: 'rejected',
    },
    { user: '00010234', at: new Date().toISOString(), allows: () => true },
  );
  assert.deepEqual(res.applied, [ok!.ref]);
  // Refusals keep the order of the request, and one bad ref does not stop the others from being
  // decided.
  assert.deepEqual(
    res.refused.map((r) => [r.ref, r.reason]),
    [
      ['IZ24022', DECIDED_ELSEWHERE],
      [fm.ref, 'Bu talep bu listede değil.'],
      ['IZ-none', 'Bu talep bulunamadı.'],
    ],
  );
  // Decided elsewhere: closed, so it leaves the list; deciding again is refused as decided.
  assert.equal(s.approvals.item('IZ24022')?.status, 'closed');
  // Here the same ref comes in a later call, not twice within one, and so it is refused with a
  // reason.
  assert.equal(
    s.approvals.decide(
      'izin',
      [ok!.ref],
      { code: 'O', outcome: 'approved' },
      { user: '00010234', at: new Date().toISOString(), allows: () => true },
    ).refused[0]?.reason,
    'Bu talep daha önce karara bağlanmış.',
  );
  // An item refused because it belongs to another list is left untouched and can still be decided
  // there.
  assert.equal(s.approvals.item(fm.ref)?.status, 'pending');
  s.close();
});

/** Runs `npm run reset` on the store in `dir`, with the seed named by `args`. */
function reset(dir: string, ...args: string[]): { status: number | null; out: string } {
  // Runs the script in its own process and blocks until it ends, so it opens the database
  // separately from any store the test holds. The overrides come after the spread of
  // `process.env`: the data directory points at the test's own store, and a seed chosen in the
  // caller's environment does not reach the script.
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, '../../scripts/reset.ts'), ...args],
    {
      env: { ...process.env, ORVANTA_DATA_DIR: dir, ORVANTA_SEED: '' },
      encoding: 'utf8',
    },
  );
  // `status` is null when a signal ended the process. Both streams are joined so a test finds a
  // message on whichever it was written.
  return { status: r.status, out: r.stdout + r.stderr };
}

test('npm run reset seeds a used store anew, under a host that keeps it open', () => {
  const dir = freshDir();
  const s = new Store(dir, demoSeed);
  // Taken before the decision below, so after the reset the first item has to be back in its old
  // place.
  const pending = s.approvals.pending('izin').map((i) => i.ref);
  s.approvals.decide(
    'izin',
    [pending[0]!],
    { code: 'O', outcome: 'approved' },
    { user: '00010234', at: new Date().toISOString(), allows: () => true },
  );
  s.people.saveFavourites('00010234', [1]);
  const seededAt = s.seededAt();

  assert.equal(reset(dir).status, 0);
  // The open store reads the new data without a restart.
  assert.deepEqual(
    s.approvals.pending('izin').map((i) => i.ref),
    pending,
  );
  // `null`, not an empty list: the reset drops the user's choice, and the user counts again as one
  // who never chose.
  assert.equal(s.people.favourites('00010234'), null);
  assert.notEqual(s.seededAt(), seededAt);

  assert.equal(reset(dir, 'empty').status, 0);
  assert.deepEqual(s.approvals.pending('izin'), []);
  // The seeds are applied one after another to the same directory, so each reset also has to clear
  // what the last one put there. The search runs over the JSON because the long name may sit in
  // any field.
  assert.equal(reset(dir, 'long').status, 0);
  assert.ok(JSON.stringify(s.approvals.pending('izin')).includes(LONG_NAME));
  s.close();

  // An unknown seed name ends with exit code 2 and a message that lists the valid names.
  const bad = reset(dir, 'lots');
  assert.equal(bad.status, 2);
  assert.match(bad.out, /Unknown seed 'lots': use demo, empty, long/);
});

test('the long seed stretches names and amounts, and keeps the accounts that sign in', () => {
  const demo = demoSeed();
  // `longSeed` takes a seed function and returns another, hence the two calls.
  const long = longSeed(demoSeed)();
  // Strict `equal` compares objects by identity, so the accounts must be the very value a separate
  // `demoSeed()` call returns, not an equal copy.
  assert.equal(long.accounts, demo.accounts);
  // `JSON.stringify` drops a key whose value is undefined, which leaves the accounts out of the
  // search.
  const text = JSON.stringify({ ...long, accounts: undefined });
  assert.ok(text.includes(LONG_NAME));
  assert.ok(text.includes(LONG_AMOUNT));
  // The counter-check: the plain demo seed lacks the long name, so finding it above proves the
  // stretching.
  assert.equal(JSON.stringify({ ...demo, accounts: undefined }).includes(LONG_NAME), false);
});

test('an acknowledged decision survives a kill of the process right after it', async () => {
  const dir = freshDir();
  // Source of the child process. Paths go in through `JSON.stringify` so that quotes and
  // backslashes are escaped. With `-e` there is no script path, which puts the directory at
  // `process.argv[1]`. The acknowledgement is written after both writes have returned, and the
  // interval keeps the process alive with its store still open until it is killed.
  const script = `
    import { Store } from ${JSON.stringify(join(import.meta.dirname, '../../host/store/index.ts'))};
    import { demoSeed } from ${JSON.stringify(join(import.meta.dirname, '../../host/demo/index.ts'))};
    const s = new Store(process.argv[1], demoSeed);
    const ref = s.approvals.pending('fm')[0].ref;
    s.approvals.decide('fm', [ref], { code: '1', outcome: 'approved' }, { user: '00010234', at: new Date().toISOString(), allows: () => true });
    s.people.saveFavourites('00010234', [36, 4]);
    process.stdout.write('acknowledged ' + ref + '\\n');
    setInterval(() => {}, 1000);
  `;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script, dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on the acknowledgement, which carries the ref decided. A child that ends before that
  // rejects the promise instead of leaving the test waiting; the exit caused by the kill comes
  // later, when the promise is settled and the reject does nothing.
  const ref = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (d: Buffer) => {
      const m = /acknowledged (\S+)/.exec(String(d));
      if (m) resolve(m[1]!);
    });
    child.on('exit', (code) => reject(new Error(`child exited early (${code})`)));
  });
  // SIGKILL cannot be caught, so no exit handler runs and the store is not closed. What the next
  // open finds had to be in the files already.
  child.kill('SIGKILL');
  // Waits until the process is really gone, so the store is reopened with no other holder of its
  // files.
  await new Promise((r) => child.once('exit', r));
  const s = new Store(dir, demoSeed);
  assert.equal(s.approvals.item(ref)?.status, 'approved');
  assert.deepEqual(s.people.favourites('00010234'), [36, 4]);
  s.close();
});

test('a favourites list is taken only in the form the home page hands over', () => {
  // An array is the parsed result, a pattern is the refusal expected. Every number must end in a
  // comma: `1,36,13,` parses, `1,36` does not. `3,` is well formed but names no known favourite,
  // and the long case has 13 numbers, one over the limit of 12.
  const cases: [unknown, number[] | RegExp][] = [
    ['1,36,13,', [1, 36, 13]],
    ['', []],
    ['1,36', /biçiminde/],
    ['1,,36,', /biçiminde/],
    [' 1,', /biçiminde/],
    ['3,', /bilinmeyen favori numarası: 3/],
    ['1,1,', /birden çok/],
    ['1,2,36,4,35,5,6,7,9,28,10,11,12,', /en fazla 12/],
    [42, /metin/],
  ];
  for (const [input, want] of cases) {
    // A refusal comes back as a value and is not thrown. `String` turns it into text for the
    // pattern; a list accepted by mistake would read like `1,36` and fail the match.
    const got = parseFavourites(input);
    if (want instanceof RegExp) assert.match(String(got), want, JSON.stringify(input));
    else assert.deepEqual(got, want, JSON.stringify(input));
  }
});
