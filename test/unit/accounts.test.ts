/** The account checks: password hashes, the rules for a new password, the identity data, the lock. */
import { Throttle } from '../../host/accounts/throttle.ts';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { lockRule } from '../../host/accounts/answer.ts';
import {
  identityMatches,
  maskedMobile,
  nationalMobile,
  personnelNumber,
  userNameOf,
} from '../../host/accounts/identity.ts';
import { hashPassword, isPasswordHash, verifyPassword } from '../../host/accounts/password-hash.ts';
import { brokenRule } from '../../host/accounts/password-rules.ts';
import { LOCK_AFTER, signIn } from '../../host/accounts/sign-in.ts';
import { DEMO_PASSWORD_DEFAULT, demoSeed, MANAGER } from '../../host/demo/index.ts';
import type { HostContext } from '../../host/protocol/index.ts';
import { Store } from '../../host/store/index.ts';
import { DEFAULT_PAGES_DIR, packageDir } from '../../host/templates.ts';

/**
 * Temporary folders of the tests, deleted together once every test has run. A test adds its folder
 * right after making it, so a later failing assertion still leaves it to be removed.
 */
const dirs: string[] = [];
after(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

test('a hash has its own salt, verifies only its password, and a text that is no hash verifies nothing', async () => {
  // The same password is hashed twice, so only the salt can make the two texts differ.
  const [a, b] = await Promise.all([hashPassword('Veltora2026'), hashPassword('Veltora2026')]);
  assert.match(a, /^scrypt\$15\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
  assert.notEqual(a, b);
  assert.ok(!a.includes('Veltora2026'));
  assert.equal(await verifyPassword('Veltora2026', a), true);
  assert.equal(await verifyPassword('veltora2026', a), false);
  // A plain password, an empty text, a hash with its last two parts empty and one with a changed
  // first number: each has to answer false. A throw would reject the awaited call and fail the
  // test as well.
  for (const stored of ['Veltora2026', '', 'scrypt$15$8$1$$', 'scrypt$30$8$1$AAAA$AAAA'])
    assert.equal(await verifyPassword('Veltora2026', stored), false, stored);
  assert.equal(isPasswordHash(a), true);
  assert.equal(isPasswordHash('Veltora2026'), false);
});

test('a new password breaks the first rule it breaks, and meets them all otherwise', () => {
  // The failing rows keep to the rule they name where they can: 'Ab1' has letters and a digit but
  // 3 characters, and repeated 22 times it has 66. An undefined old password leaves nothing to
  // compare with.
  const cases: [next: string, again: string, old: string | undefined, rule: ReturnType<typeof brokenRule>][] =
    [
      ['Kuzey2027x', 'Kuzey2027y', 'Eski2026a', 'match'],
      ['Ab1', 'Ab1', undefined, 'length'],
      ['Ab1'.repeat(22), 'Ab1'.repeat(22), undefined, 'length'],
      ['sadeceharfler', 'sadeceharfler', undefined, 'letters-digits'],
      ['12345678', '12345678', undefined, 'letters-digits'],
      ['Eski2026a', 'Eski2026a', 'Eski2026a', 'not-old'],
      ['Kuzey2027x', 'Kuzey2027x', 'Eski2026a', null],
      ['Çiğdem2027', 'Çiğdem2027', undefined, null],
    ];
  for (const [next, again, old, rule] of cases) assert.equal(brokenRule(next, again, old), rule, next);
});

test('identity data are read as people type them', () => {
  // The prefix 0 or +90 and the punctuation fall away, leaving ten digits that begin with 5. 0212
  // leaves ten digits beginning with 2, and the last entry has nine, so both give the empty text.
  for (const [typed, national] of [
    ['0532 418 27 63', '5324182763'],
    ['+90 (532) 418-27-63', '5324182763'],
    ['5324182763', '5324182763'],
    ['0212 418 27 63', ''],
    ['532418276', ''],
  ])
    assert.equal(nationalMobile(typed!), national, typed);
  assert.equal(maskedMobile('5324182763'), '0 5** *** 27 63');
  // Both sides go through the function, so the test holds whichever form it settles on, as long as
  // blanks and leading zeros make no difference.
  assert.equal(personnelNumber(' 00010234 '), personnelNumber('10234'));
  assert.equal(personnelNumber('1023a'), '');
  assert.equal(userNameOf(' Selin.Karaca@Veltora.com.tr ', 'veltora.com.tr'), 'selin.karaca');
});

test('the forgotten-password check needs every field to match', () => {
  const record = {
    userName: 'selin.karaca',
    pernr: '00010234',
    tcKimlikNo: '31457209876',
    birthDate: '14.06.1984',
    mobiles: ['5324182763', '5553069112'],
  };
  // Typed differently from the record on purpose: the personnel number lacks its zeros, and the
  // mobile is the second one on record, with a leading 0 and spaces.
  const right = {
    userName: 'selin.karaca',
    pernr: '10234',
    tcKimlikNo: '31457209876',
    birthDate: '14.06.1984',
    mobile: '0555 306 91 12',
  };
  assert.equal(identityMatches(right, record, 'veltora.com.tr'), true);
  // One field is spoiled at a time while the others stay right. 'selin.karac' shows that a
  // beginning is not enough, and the last row that an empty number matches nothing.
  for (const [field, wrong] of [
    ['userName', 'selin.karac'],
    ['pernr', '10235'],
    ['tcKimlikNo', '31457209877'],
    ['birthDate', '15.06.1984'],
    ['mobile', '0555 306 91 13'],
    ['pernr', ''],
  ] as const)
    assert.equal(
      identityMatches({ ...right, [field]: wrong }, record, 'veltora.com.tr'),
      false,
      `${field}=${wrong}`,
    );
});

test('the lock rule is point 6 exactly as the fragment states it', () => {
  const built = readFileSync(join(DEFAULT_PAGES_DIR, 'app', 'account_loccked.html'), 'utf8');
  assert.equal(built, '6.\tÜst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir.<br>');
  const english = readFileSync(join(packageDir('en'), 'app', 'account_loccked.html'), 'utf8');
  assert.equal(english, '6.\tYour user account is locked after 5 wrong passwords in a row.<br>');
  // The point and the sentence come apart here, without the tab and the line break tag of the
  // fragment. With no language given the answer is Turkish.
  assert.deepEqual(lockRule(), {
    point: '6.',
    text: 'Üst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir.',
  });
  assert.deepEqual(lockRule('en'), {
    point: '6.',
    text: 'Your user account is locked after 5 wrong passwords in a row.',
  });
});

test('a burst of wrong passwords at once is counted one by one; the fifth locks even the right one out', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-accounts-'));
  dirs.push(dir);
  const store = new Store(dir, demoSeed);
  // An hour passes between the tries, so that the brake on guessing never holds one back here.
  let t = Date.parse('2027-01-04T09:00:00Z');
  // Time moves with each reading, not with each try. The context and the throttle share this
  // clock, and `now` can be handed over on its own because it uses `t` and not `this`.
  const clock = {
    now: () => {
      t += 3_600_000;
      return new Date(t);
    },
  };
  // All nine tries share this one context, so a success in any of them would show in its session.
  const ctx: HostContext = {
    store,
    session: { lists: new Map(), open: undefined },
    sessionId: '',
    signedIn: undefined,
    now: clock.now,
    source: '',
    throttle: new Throttle(clock),
    user: MANAGER,
    staff: 'BY',
    lang: 'tr',
    params: {},
    screen: 'login',
    isBuilt: () => true,
    decide: () => assert.fail('signing in decides nothing'),
  };
  // The calls start while the array is built and none is awaited here, so the tries overlap.
  const wrong = Array.from({ length: 8 }, (_, i) =>
    signIn(ctx, { userName: 'selin.karaca', password: `Yanlis${i}x` }),
  );
  const answers = await Promise.all([
    ...wrong,
    signIn(ctx, { userName: 'selin.karaca', password: DEMO_PASSWORD_DEFAULT }),
  ]);
  // Answers keep the order of the calls. With a limit of 5, four tries get the plain error, and 9
  // - 5 + 1 = 5 get the lock message: the fifth to eighth wrong ones and the right one.
  assert.deepEqual(
    answers.map((a) => a.dialogs?.[0]),
    [
      ...Array(LOCK_AFTER - 1).fill('js-modal-reg-err1'),
      ...Array(9 - LOCK_AFTER + 1).fill('js-modal-custom-msg'),
    ],
  );
  // Eight wrong tries leave the count at the limit: once the account is locked, further tries add
  // nothing.
  assert.equal(store.accounts.account('selin.karaca')?.failures, LOCK_AFTER);
  assert.equal(ctx.session.user, undefined);
  // The table takes nothing but a hash.
  assert.throws(
    () => store.accounts.setPassword('selin.karaca', DEMO_PASSWORD_DEFAULT, false),
    /CHECK constraint/,
  );
  // Closed before the `after` hook deletes the folder that holds the database.
  store.close();
});
