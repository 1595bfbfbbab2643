/**
 * The sign-in road through the reference host, in the shell as a user walks it: the host's own
 * sign-in under the login page, the lock after five wrong passwords (also after a restart), the
 * forgotten password, the password change and its rules, the visitor registration with its code,
 * and the user every other screen is filled for. No password or code reaches the log or the store.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { RULE_MESSAGES } from '../../host/accounts/password-rules.ts';
import { accountWords } from '../../host/words/account.ts';
import { DEMO_PASSWORD_DEFAULT, WORKER } from '../../host/demo/index.ts';
import { startServer } from '../../host/server/server.ts';
import { hostDialog, screen, shows, useHost, watchConsole } from './reference-host.ts';

/**
 * Expected answers come from the host's own Turkish word list, so rewording one there does not
 * break these tests.
 */
const SAYS = accountWords.tr;

// Keeps these tests in order in one worker even where the project runs tests in parallel. The
// order matters because `secrets` is module state: the store test looks for what the tests before
// it typed. Unlike serial mode, a failed test does not skip those after it.
test.describe.configure({ mode: 'default' });
// A click or fill that finds no target fails after five seconds and does not use up the whole
// test's time. The same limit bounds the log lookup in `afterEach`.
test.use({ actionTimeout: 5000, viewport: { width: 1280, height: 1100 } });

/**
 * Shared by the tests below except the lock test, which starts servers of its own. Its `server`
 * and `dataDir` are read inside the test bodies, not while the file loads.
 */
const host = useHost();
/**
 * Written out in full because it is expected in two places: the dialog of a locked account and the
 * sixth item of the sign-in rules.
 */
const LOCK_RULE = 'Üst üste 5 kez yanlış şifre girildiğinde kullanıcı hesabınız kilitlenir.';
/** Every secret typed or received in this file, to look for in the log and the store. */
const secrets = new Set<string>([DEMO_PASSWORD_DEFAULT]);
/**
 * Holds the current page's console errors. It is reassigned before each test, and the fault test
 * swaps in a filtered copy, since `afterEach` accepts nothing but an empty list.
 */
let errors: string[] = [];

test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
// Runs after each test and reads the call log as it stands at the end. A page without a `#log`,
// such as the blank one of the store test, counts as an empty log once the lookup times out.
test.afterEach(async ({ page }) => {
  const log =
    (await page
      .locator('#log')
      .innerText()
      .catch(() => '')) ?? '';
  // The set keeps growing, so a test's log is also searched for secrets typed in earlier tests,
  // not just its own.
  for (const s of secrets) expect(log, 'a secret in the call log').not.toContain(s);
  expect(errors, 'console errors').toEqual([]);
});

/** Opens the host's employee sign-in under the login page. */
async function employeeSignIn(page: Page, url: string): Promise<void> {
  // Returns once the host's sign-in button is visible, so `signIn` can fill the form straight
  // away. The url is a parameter because the lock test's server gets a new one when it restarts.
  await page.goto(`${url}/screens/login`);
  await shows(page, 'login');
  await screen(page).getByRole('button', { name: 'VELTORA ÇALIŞANI' }).click();
  await expect(page.locator('#host-sign-in')).toBeVisible();
}

/**
 * Needs the sign-in form to be open already. It returns right after the click, without waiting for
 * an outcome: the caller awaits the dialog or screen it expects. Wrong passwords are recorded as
 * secrets too, before they are typed.
 */
async function signIn(page: Page, user: string, password: string): Promise<void> {
  secrets.add(password);
  await page.locator('#host-user').fill(user);
  await page.locator('#host-password').fill(password);
  await page.locator('#host-sign-in').click();
}

/** Fills the password change and sends it with the host's control; the host's answer, closed. */
async function changePassword(
  page: Page,
  user: string,
  old: string,
  next: string,
  again = next,
): Promise<string> {
  // The pairs are field ids of the page and their values. `again` repeats `next` unless the caller
  // passes a fifth value, which is how the test of two differing entries is made.
  for (const [id, v] of [
    ['kullanici_adi', user],
    ['eski_sifre', old],
    ['yeni_sifre', next],
    ['yeni_sifre_tekrar', again],
  ])
    await screen(page).locator(`#${id}`).fill(v!);
  // Recorded before sending, so a refused password is also looked for in the log and the store.
  for (const s of [old, next, again]) secrets.add(s);
  // Looked up on the page rather than inside `screen(page)`: the button belongs to the host, while
  // the fields above belong to the screen's document.
  await page.locator('#host-change').click();
  return hostDialog(page);
}

/** The login page's dialog that opened, its text; closes it with its own button. */
async function pageDialog(page: Page, id: string): Promise<string> {
  // The text is read while the dialog is open. Waiting for it to be hidden again matters where the
  // same dialog opens several times in a row: otherwise the next call could take the old one for
  // the new answer.
  const d = screen(page).locator(`#${id}`);
  await expect(d).toBeVisible();
  const text = await d.innerText();
  await d.getByRole('button', { name: 'Tamam' }).click();
  await expect(d).toBeHidden();
  return text;
}

// Uses a server and a data directory of its own, because it has to stop and restart the host and
// would otherwise leave the account locked for the tests after it.
test('five wrong passwords in a row lock the account, and the lock holds after a restart', async ({
  page,
}) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-lock-'));
  let server = await startServer({ port: 0, dataDir });
  try {
    await employeeSignIn(page, server.url);
    // Attempts 1 to 4 get the ordinary wrong-entry dialog, which says nothing of a lock. Each uses
    // a different password, and the dialog must open anew each time.
    for (let i = 1; i <= 4; i++) {
      await signIn(page, 'selin.karaca', `Yanlis${i}sifre`);
      expect(await pageDialog(page, 'js-modal-reg-err1'), `wrong password ${i}`).toContain(
        'Eksik veya hatalı giriş yaptınız.',
      );
    }
    // The fifth failure in a row is the one that locks: the answer moves to the free-message
    // dialog and names the rule.
    await signIn(page, 'selin.karaca', 'Yanlis5sifre');
    expect(await pageDialog(page, 'js-modal-custom-msg')).toContain(LOCK_RULE);
    // The rules sit in a collapsed `details` element, so it is opened first. String matching in
    // `toHaveText` normalises whitespace, so the tab after the number matches any spacing there.
    await page.locator('details.host-rules summary').click();
    await expect(page.locator('.host-rules li').last()).toHaveText(`6.\t${LOCK_RULE}`);
    // The right password gets the same refusal, which shows that the lock does not depend on what
    // is typed.
    await signIn(page, 'selin.karaca', DEMO_PASSWORD_DEFAULT);
    expect(await pageDialog(page, 'js-modal-custom-msg'), 'the right password, locked').toContain(LOCK_RULE);

    // The first server is closed before the second opens the same directory, so the lock can come
    // only from what was stored. Port 0 lets the system pick a free port, so the address may
    // change and the sign-in page is opened again.
    await server.close();
    server = await startServer({ port: 0, dataDir });
    expect(server.store.accounts.account('selin.karaca')?.lockedAt).not.toBeNull();
    await employeeSignIn(page, server.url);
    // The name is typed in another letter case on purpose: the lock must hold for the account,
    // however its name is written.
    await signIn(page, 'Selin.Karaca', DEMO_PASSWORD_DEFAULT);
    expect(await pageDialog(page, 'js-modal-custom-msg'), 'after the restart').toContain(LOCK_RULE);
  } finally {
    // `server` is whichever one was started last. It is closed before its data directory is
    // removed.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('after sign-in the home is the signed-in user’s, and so is every screen the home opens', async ({
  page,
}) => {
  // Written straight to the store so that the home has something that belongs to this user: tile 1
  // must be marked and tile 36 must not.
  host.server.store.people.saveFavourites(WORKER, [1]);
  await employeeSignIn(page, host.server.url);
  await signIn(page, 'hasan.yildiz', DEMO_PASSWORD_DEFAULT);
  await shows(page, 'all2');
  // An attribute selector is used because `#1` is not valid CSS: an id selector cannot start with
  // an unescaped digit.
  await expect(screen(page).locator('[id="1"]')).toHaveClass(/\bhpFav\b/);
  await expect(screen(page).locator('[id="36"]')).not.toHaveClass(/\bhpFav\b/);
  // The blue-collar user's payslip, whatever the shell's staff switch was set to: the switch shows
  // the signed-in user's group, and stays so until the user signs out.
  await expect(page.locator('.switch [data-value="MY"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.switch [data-value="BY"]')).toBeDisabled();
  await expect(page.locator('.switch-note')).toContainText('Oturum açık: Hasan Yıldız (mavi yaka)');
  // The same tile leads to the `_MY` payslip here, matching the group the switch is held at.
  await screen(page).locator('[id="1"]').click();
  await shows(page, 'all2_bordro_MY');

  // The tab keeps the sign-in across the shell's pages: the login choice offers to sign out.
  await page.goto(`${host.server.url}/screens/login`);
  await shows(page, 'login');
  await expect(page.locator('#host-sign-out')).toHaveCount(1);
});

test('a forgotten password: a wrong combination is refused alike, the right one sends a temporary password', async ({
  page,
}) => {
  const { store } = host.server;
  await employeeSignIn(page, host.server.url);
  // Locks the account first, so the test also covers whether the forgotten-password road lifts a
  // lock. Tries 1 to 4 bring the ordinary dialog and the fifth the lock message, hence the choice
  // on `i < 5`.
  for (let i = 1; i <= 5; i++) {
    await signIn(page, 'selin.karaca', `Kilit${i}deneme`);
    await pageDialog(page, i < 5 ? 'js-modal-reg-err1' : 'js-modal-custom-msg');
  }
  expect(store.accounts.account('selin.karaca')?.lockedAt).not.toBeNull();
  await page.locator('#host-forgot-link').click();
  await shows(page, 'sifremi_unuttum');
  const form = screen(page);
  const fill = async (f: Record<string, string>) => {
    for (const [id, v] of Object.entries(f)) await form.locator(`#${id}`).fill(v);
  };
  await fill({
    kullanici_adi: 'selin.karaca',
    sicil_no: '10234',
    tc_kimlik_no: '31457209876',
    cep_tel: '0532 418 27 63',
  });
  // Focusing the field opens the calendar, which is how a date gets in: the field itself is
  // read-only.
  await form.locator('#datepicker_dogum').focus();
  const cal = form.locator('.air-datepicker.-active-');
  await cal.locator('select.dp-head-year').selectOption('1984');
  // Picked by its visible name, so the test does not depend on how the options number the months.
  await cal.locator('select.dp-head-month').selectOption({ label: 'Haziran' });
  // The classic page is scaled in the phone, which the test's pointer does not follow: the day is
  // chosen by its own click event.
  await cal
    .locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: /^14$/ })
    .dispatchEvent('click');
  await expect(form.locator('#datepicker_dogum')).toHaveValue('14.06.1984');
  // Each wrong field is refused in the same words.
  for (const [id, wrong, right] of [
    ['tc_kimlik_no', '28519043776', '31457209876'],
    ['cep_tel', '0532 418 27 64', '+90 532 418 27 63'],
    ['sicil_no', '10235', '00010234'],
  ] as const) {
    // One field is wrong at a time while the others hold matching values, so each refusal can be
    // traced to that field alone.
    await form.locator(`#${id}`).fill(wrong);
    await page.locator('#host-forgot').click();
    expect(await hostDialog(page), id).toContain(SAYS.noMatch);
    // The right value goes back in a different spelling for two fields: the phone number with
    // `+90` for the leading 0, the staff number padded from five digits to eight. The submission
    // after the loop succeeds with these, so the host must compare the numbers and not the way
    // they are written.
    await form.locator(`#${id}`).fill(right);
  }
  await page.locator('#host-forgot').click();
  await shows(page, 'sifremi_unuttum_cep_tel_goster');
  // Of each number just the start and the last four digits are shown: the phone entered as +90 532
  // 418 27 63 appears as 0 5** *** 27 63. The account has a second number, also masked.
  await expect(screen(page).locator('#cep_tel_form')).toHaveText(
    /0 5\*\* \*\*\* 27 63\s*0 5\*\* \*\*\* 91 12/,
  );
  // The reference host shows the text message in its own dialog, from which the test reads the
  // temporary password.
  await page.locator('#host-send-temp').click();
  const sms = await hostDialog(page);
  // If the wording does not match, `temp` becomes an empty string and the format check below
  // fails, rather than the sign-in later on.
  const temp = /geçici şifreniz: (\S+)/.exec(sms)?.[1] ?? '';
  expect(temp).toMatch(/^[A-Za-z2-9]{10}$/);
  secrets.add(temp);
  await shows(page, 'login');
  // The answer carried no password: the phone got it. The lock holds until the temporary one is used.
  expect(store.accounts.account('selin.karaca')).toMatchObject({ lockedAt: expect.any(String) });
  // The store keeps the temporary password as a scrypt hash, not as the text that was sent.
  expect(store.accounts.account('selin.karaca')?.temporary).toMatch(/^scrypt\$/);

  // Signing in with the temporary password works although the account is still locked, but leads
  // to the forced change and not to the home.
  await signIn(page, 'selin.karaca', temp);
  expect(await hostDialog(page)).toContain(SAYS.mustChange);
  await shows(page, 'sifre_degistir');
  expect(await changePassword(page, 'selin.karaca', temp, 'Bahar2027ok')).toContain(SAYS.changed);
  await shows(page, 'all2');
  // The completed change clears both at once: the lock is lifted and the temporary password is
  // gone.
  expect(store.accounts.account('selin.karaca')).toMatchObject({ lockedAt: null, temporary: null });
});

test('a password change that breaks a rule is refused naming the rule; one that meets them all works', async ({
  page,
}) => {
  await page.goto(`${host.server.url}/screens/sifre_degistir`);
  await shows(page, 'sifre_degistir');
  await expect(screen(page).locator('.rules')).toContainText('8 ile 64 karakter arasında');
  const attempt = (old: string, next: string, again = next) =>
    changePassword(page, 'ayse.yildirim', old, next, again);
  // Each row gives a label, the old password, the new one, its repetition and the expected
  // message. The first five break one rule each: `Ab1` mixes letters and a digit but has 3
  // characters where 8 are needed, while `sadeceharfler` is long enough with 13 but has no digit.
  for (const [why, old, next, again, says] of [
    ['wrong old password', 'Eski1234yanlis', 'Kuzey2027x', 'Kuzey2027x', SAYS.wrongOld],
    ['the two differ', DEMO_PASSWORD_DEFAULT, 'Kuzey2027x', 'Kuzey2027y', RULE_MESSAGES.match],
    ['too short', DEMO_PASSWORD_DEFAULT, 'Ab1', 'Ab1', RULE_MESSAGES.length],
    [
      'letters only',
      DEMO_PASSWORD_DEFAULT,
      'sadeceharfler',
      'sadeceharfler',
      RULE_MESSAGES['letters-digits'],
    ],
    ['digits only', DEMO_PASSWORD_DEFAULT, '1234567890', '1234567890', RULE_MESSAGES['letters-digits']],
    [
      'the old one',
      DEMO_PASSWORD_DEFAULT,
      DEMO_PASSWORD_DEFAULT,
      DEMO_PASSWORD_DEFAULT,
      RULE_MESSAGES['not-old'],
    ],
  ] as const) {
    expect(await attempt(old, next, again), why).toContain(says);
    // A refusal leaves the user on the form, so the next row can simply overwrite the fields.
    await shows(page, 'sifre_degistir');
  }
  // The demo password still counts as the old one here, so none of the six refused attempts
  // changed it.
  expect(await attempt(DEMO_PASSWORD_DEFAULT, 'Kuzey2027x')).toContain(SAYS.changed);
  await shows(page, 'all2');

  // The new password signs in, the old one no longer does.
  await employeeSignIn(page, host.server.url);
  await signIn(page, 'ayse.yildirim', DEMO_PASSWORD_DEFAULT);
  await pageDialog(page, 'js-modal-reg-err1');
  await signIn(page, 'ayse.yildirim', 'Kuzey2027x');
  await shows(page, 'all2');
});

test('a visitor registers, the code mailed comes back through the login page, and the membership is active', async ({
  page,
}) => {
  await page.goto(`${host.server.url}/screens/login`);
  await shows(page, 'login');
  await screen(page).getByRole('button', { name: 'ZİYARETÇİ' }).click();
  await page.locator('#host-name').fill('Ece Tunalı');
  await page.locator('#host-email').fill('ece.tunali@ornek.com.tr');
  await page.locator('#host-password').fill('Misafir2026');
  await page.locator('#host-password2').fill('Misafir2026');
  secrets.add('Misafir2026');
  await page.locator('#host-register').click();
  const mail = await hostDialog(page);
  // The reference host shows the mail in its dialog. An unmatched text gives an empty code, which
  // the next check reports.
  const code = /doğrulama kodunuz: ([0-9]{6})/.exec(mail)?.[1] ?? '';
  expect(code).toMatch(/^[0-9]{6}$/);
  secrets.add(code);
  const codeDialog = screen(page).locator('#js-modal-get-ac');
  await expect(codeDialog).toBeVisible();
  // Guarantees a wrong code: six zeros, or six ones in the rare case that the real code is all
  // zeros.
  await screen(page)
    .locator('#txtAC')
    .fill(code === '000000' ? '111111' : '000000');
  await codeDialog.getByRole('button', { name: 'TAMAM' }).click();
  await pageDialog(page, 'js-modal-reg-err1');
  // A wrong code does not close the code dialog, so the visitor can correct it without registering
  // again.
  await expect(codeDialog).toBeVisible();
  await screen(page).locator('#txtAC').fill(code);
  // Enter is used this time, the button before, so both ways of confirming are covered.
  await screen(page).locator('#txtAC').press('Enter');
  expect(await pageDialog(page, 'js-modal-custom-msg')).toContain('Üyeliğiniz aktifleştirildi.');
  // Visitor accounts are looked up by mail address. The code is cleared once it has been used.
  expect(host.server.store.accounts.account('ece.tunali@ornek.com.tr')).toMatchObject({
    active: true,
    code: null,
  });

  await screen(page).getByRole('button', { name: 'ZİYARETÇİ' }).click();
  await page.locator('#host-to-visitor').click();
  await expect(page.getByRole('region', { name: 'Ziyaretçi Girişi' })).toBeVisible();
  // One membership is still waiting for its code and one was just activated. The right password is
  // given for both, so the different dialogs come from the state of the account.
  for (const [email, dialog, says] of [
    ['deniz.aksoy@ornek.com.tr', 'js-modal-not-active', 'Üyeliğiniz henüz aktif değil.'],
    ['ece.tunali@ornek.com.tr', 'js-modal-custom-msg', 'Hoş geldiniz, Ece Tunalı.'],
  ]) {
    await page.locator('#host-email').fill(email!);
    await page
      .locator('#host-password')
      .fill(email!.startsWith('ece') ? 'Misafir2026' : DEMO_PASSWORD_DEFAULT);
    await page.locator('#host-sign-in').click();
    expect(await pageDialog(page, dialog!), email).toContain(says);
  }
});

test('a fault of the host shows the general error dialog of the login page', async ({ page }) => {
  // The browser answers the sign-in request itself with status 500, so the request does not reach
  // the host. With correct credentials typed, the fault is the one reason left for the dialog.
  await page.route('**/host/giris', (r) => r.fulfill({ status: 500, body: 'Internal error' }));
  await employeeSignIn(page, host.server.url);
  await signIn(page, 'hasan.yildiz', DEMO_PASSWORD_DEFAULT);
  expect(await pageDialog(page, 'js-modal-reg-err')).toContain(
    'İşlem sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  );
  // The browser reports the failed request itself; nothing else may go wrong.
  errors = errors.filter((e) => !e.includes('status of 500'));
});

test('the store file holds no password and no code in the clear', () => {
  // The prefix also takes in files stored beside the database under its name, so that their
  // contents are searched as well.
  const files = readdirSync(host.dataDir).filter((f) => f.startsWith('orvanta.db'));
  expect(files.length).toBeGreaterThan(0);
  const bytes = Buffer.concat(files.map((f) => readFileSync(join(host.dataDir, f))));
  // Shows that the bytes read really hold password hashes. Without this, the search below would
  // also pass on a file with no accounts in it.
  expect(bytes.includes('scrypt$')).toBe(true);
  for (const s of secrets)
    expect(bytes.includes(Buffer.from(s)), `“${s.slice(0, 3)}…” in the store`).toBe(false);
});

test('sign-out is in the phone on every screen while signed in, asks once, and leaves nothing to go back to', async ({
  page,
}) => {
  // Set here again so that this test does not lean on an earlier one having run.
  host.server.store.people.saveFavourites(WORKER, [1]);
  await employeeSignIn(page, host.server.url);
  await expect(page.locator('#host-sign-out-bar')).toHaveCount(0);
  await signIn(page, 'hasan.yildiz', DEMO_PASSWORD_DEFAULT);
  await shows(page, 'all2');
  // A locator is looked up afresh at each use, so this one serves across all the screens below.
  const bar = page.locator('#host-sign-out-bar');
  await expect(bar).toHaveText('Oturumu kapat');
  await screen(page).locator('[id="1"]').click();
  await shows(page, 'all2_bordro_MY');
  await expect(bar).toBeVisible();

  // Vazgeç: still signed in, on the same screen.
  await bar.click();
  await expect(page.locator('#host-sheet-text')).toHaveText(
    'Hasan Yıldız için açık oturum kapatılacak. Uygulamayı yeniden kullanmak için giriş yapmanız gerekecek.',
  );
  await page.locator('#host-sheet-cancel').click();
  await expect(page.locator('#host-sheet')).toHaveCount(0);
  await expect(page.locator('.caption code')).toHaveText('all2_bordro_MY');
  await expect(page.locator('.switch-note')).toContainText('Oturum açık: Hasan Yıldız');

  // The second round confirms. The sign-out bar, the signed-in note and the login page's own
  // sign-out control must then all be gone.
  await bar.click();
  await page.locator('#host-sheet-confirm').click();
  await shows(page, 'login');
  await expect(bar).toHaveCount(0);
  await expect(page.locator('#host-sign-out')).toHaveCount(0);
  await expect(page.locator('.switch-note')).not.toContainText('Oturum açık');
  // The newest entry of the call log stands first.
  await expect(page.locator('.log-entry').first()).toContainText('Oturum kapatıldı.');
  // Nothing to go back to: the payslip behind belonged to the user who left.
  await expect(page.locator('.caption')).not.toContainText('geçmiş');
});
