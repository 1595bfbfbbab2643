/**
 * The account and notice screens as a native host shows them: the login choice and its dialogs,
 * the birth-date calendar of the forgotten password, the password forms, the notice's close
 * control and the portal header.
 */
import { INSTALLATION } from '../../host-contract/installation.ts';
import { genericData } from '../../host/server/generic.ts';
import { expect, test } from './native-host.ts';

/**
 * Pairs each dialog with the page function that closes it. The code dialog is absent because it
 * closes through its own buttons or Enter.
 */
const DIALOGS = [
  ['js-modal-reg-err', 'closeRegErr'],
  ['js-modal-not-active', 'closeNotActive'],
  ['js-modal-reg-err1', 'closeRegErr1'],
  ['js-modal-custom-msg', 'closeCustomMsg'],
] as const;
/**
 * The order has to be that of the dialogs in the document, because it is compared as a list with
 * what `openIds` returns.
 */
const ALL_DIALOGS = ['js-modal-get-ac', ...DIALOGS.map(([id]) => id)];

type Page = import('@playwright/test').Page;
/**
 * Calls a global function of the page by name, as a native host would, and hands back its result.
 * Arguments and result cross into the browser serialised, so they must be plain data. If the
 * function is missing or throws, the call rejects and the test fails.
 */
const call = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (window as unknown as Record<string, (...x: unknown[]) => unknown>)[f as string]!(...(a as unknown[])),
    [fn, args] as const,
  );
/**
 * Lists the open dialogs in document order, not in the order they were opened.
 */
const openIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('dialog')].filter((d) => d.open).map((d) => d.id));

test('login: both buttons enabled, every dialog hidden, and each press calls its one operation', async ({
  open,
}) => {
  const s = await open('login');
  const { page } = s;
  expect(await openIds(page)).toEqual([]);
  for (const id of ALL_DIALOGS) await expect(page.locator(`#${id}`)).toBeHidden();
  await expect(page).toHaveTitle('Veltora Orvanta Mobil');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  expect(await page.locator('meta[name=viewport]').getAttribute('content')).toMatch(/user-scalable=no/);
  const logo = page.locator('img.login-logo');
  // `complete` is also true for an image that failed to load, so the natural width is checked as
  // well.
  expect(await logo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await logo.click();
  expect(await s.callTexts(), 'a tap on the logo').toEqual([]);
  for (const [label, op] of [
    ['VELTORA ÇALIŞANI', 'ok1.showLogin()'],
    ['ZİYARETÇİ', 'ok1.showRegistration()'],
  ]) {
    // Clears the record so that each button is judged on its own calls alone.
    await s.clearCalls();
    const b = page.getByRole('button', { name: label });
    await expect(b).toBeEnabled();
    await b.click();
    // The second press must call the operation again: the button may not disable itself after the
    // first.
    await b.click();
    expect(await s.callTexts(), label).toEqual([op, op]);
  }
});

test('login: each close function hides its own dialog and no other', async ({ open }) => {
  const { page } = await open('login');
  for (const [id, close] of DIALOGS) {
    for (const d of ALL_DIALOGS) await call(page, 'openDialog', d);
    // Confirms that every dialog can be open at once, so the check after the close function starts
    // from a full list.
    expect(await openIds(page)).toEqual(ALL_DIALOGS);
    await call(page, close);
    expect(await openIds(page), close).toEqual(ALL_DIALOGS.filter((d) => d !== id));
    // Resets for the next round through the element's own `close`, which does nothing on a dialog
    // that is already closed.
    for (const d of ALL_DIALOGS)
      await page.evaluate((x) => (document.getElementById(x) as HTMLDialogElement).close(), d);
  }
  // The buttons of the dialogs are the same functions.
  await call(page, 'openDialog', 'js-modal-reg-err1');
  await page.locator('#js-modal-reg-err1').getByRole('button', { name: 'Tamam' }).click();
  expect(await openIds(page)).toEqual([]);
  // An unknown id must be ignored: nothing opens, and an exception in the page would fail the test
  // here.
  await call(page, 'openDialog', 'not-a-dialog');
  expect(await openIds(page)).toEqual([]);
});

test('login: Escape closes the dialog on top and the focus goes back', async ({ open }) => {
  const { page } = await open('login');
  // Gives the focus a known place first, so that its return after Escape can be checked.
  await page.locator('#btnCalisan').focus();
  await call(page, 'openDialog', 'js-modal-not-active');
  await expect(page.locator('#js-modal-not-active')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#js-modal-not-active')).toBeHidden();
  await expect(page.locator('#btnCalisan')).toBeFocused();
});

test('login: checkAC refuses an empty code over the dialog, and signals a code for the host to read', async ({
  open,
}) => {
  const { page } = await open('login');
  await call(page, 'openDialog', 'js-modal-get-ac');
  await page.locator('#js-modal-get-ac').getByRole('button', { name: 'TAMAM' }).click();
  // The error opens over the code dialog, which stays open beneath it, so closing the error leads
  // back to the code field.
  expect(await openIds(page)).toEqual(['js-modal-get-ac', 'js-modal-reg-err1']);
  expect(await call(page, 'get_checked')).toBe('0');
  await call(page, 'closeRegErr1');
  // The spaces around the code are deliberate: `get_txtAC` must hand back `482913` without them.
  await page.locator('#txtAC').fill(' 482913 ');
  await page.locator('#txtAC').press('Enter');
  expect(await openIds(page)).toEqual([]);
  // The signal is spent by reading it: the first call gives 1, the second 0. The array's calls run
  // in order, which makes this a fair check. The code itself can still be read afterwards.
  expect([await call(page, 'get_checked'), await call(page, 'get_checked')]).toEqual(['1', '0']);
  expect(await call(page, 'get_txtAC')).toBe('482913');
  await call(page, 'openDialog', 'js-modal-get-ac');
  await page.locator('#js-modal-get-ac').getByRole('button', { name: 'VAZGEÇ' }).click();
  expect(await openIds(page)).toEqual([]);
  // Cancelling raises no signal, so a host asking afterwards does not take the earlier code for a
  // new one.
  expect(await call(page, 'get_checked')).toBe('0');
});

test('login: the free message is set as text, markup and line breaks included', async ({ open }) => {
  const { page } = await open('login');
  await call(page, 'showCustomMsg', 'Hesabınız kilitlendi.\n<b>6.</b> kural');
  const text = page.locator('#js-custom-msg-name');
  await expect(page.locator('#js-modal-custom-msg')).toBeVisible();
  // The tags come back as literal characters and the element has no children, so a message cannot
  // add markup to the page.
  expect(await text.evaluate((e) => [e.textContent, e.children.length])).toEqual([
    'Hesabınız kilitlendi.\n<b>6.</b> kural',
    0,
  ]);
});

test.describe('login: parolaGoster toggles the field and its eye, and twice returns to masked', () => {
  // The icon named by its id, as a host calls it, or handed over as the element by a tap beside the field.
  const ways: [how: string, toggle: (page: Page) => Promise<unknown>][] = [
    ['the icon by its id', (page) => call(page, 'parolaGoster', 'pw', 'eye')],
    [
      'the icon element itself',
      (page) => page.evaluate(() => window.parolaGoster('pw', document.getElementById('eye')!)),
    ],
    ['a tap on the icon that passes itself', (page) => page.locator('#eye').click()],
  ];
  // Registers one test for each way, so a failure names the way that broke.
  for (const [how, toggle] of ways) {
    test(how, async ({ open }) => {
      const { page } = await open('login');
      // The login page is given a password field and an icon by the test itself. Inline handlers
      // such as `onclick` do work in markup inserted this way.
      await page.evaluate(() =>
        document.body.insertAdjacentHTML(
          'beforeend',
          `<input type="password" id="pw" aria-label="Şifre"><i id="eye" class="bi bi-eye parola" onclick="parolaGoster('pw', this)">&#8203;</i>`,
        ),
      );
      // The class is compared as a whole string, so order counts. From `bi bi-eye parola` the
      // first toggle removes `bi-eye` and appends `bi-eye-slash`; the second swaps them back, but
      // `bi-eye` now stands last.
      const state = () =>
        page.evaluate(() => [
          (document.getElementById('pw') as HTMLInputElement).type,
          document.getElementById('eye')!.className,
        ]);
      await toggle(page);
      expect(await state()).toEqual(['text', 'bi parola bi-eye-slash']);
      await toggle(page);
      expect(await state()).toEqual(['password', 'bi parola bi-eye']);
    });
  }
});

test('sifremi_unuttum: the birth date comes only from the calendar, from this year back 90', async ({
  open,
  page,
}) => {
  // The clock must be fixed before the page opens, because the year list depends on the current
  // year.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00+03:00'));
  await open('sifremi_unuttum');
  const field = page.locator('#datepicker_dogum');
  await expect(field).toHaveAttribute('readonly', '');
  await expect(field).toHaveValue('');
  await field.focus();
  const cal = page.locator('.air-datepicker.-active-');
  const years = await cal.locator('select.dp-head-year option').allInnerTexts();
  // Both ends are included: 2025 back to 1935 is 90 years apart and therefore 91 entries, newest
  // first.
  expect([years.length, years[0], years.at(-1)]).toEqual([91, '2025', '1935']);
  await cal.locator('select.dp-head-year').selectOption('1935');
  await cal.locator('select.dp-head-month').selectOption({ label: 'Ocak' });
  // The grid also shows days of the neighbouring months. In January 1935 the last row runs on into
  // February, so a plain match on 1 would find two cells.
  await cal.locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: /^1$/ }).click();
  await expect(field).toHaveValue('01.01.1935');
});

test('the user name is read without the domain beside it, on both forms that ask for it', async ({
  open,
}) => {
  for (const name of ['sifremi_unuttum', 'sifre_degistir']) {
    const { page } = await open(name);
    await page.locator('#kullanici_adi').fill('selin.karaca');
    await expect(page.locator('#kullanici_adi')).toHaveValue('selin.karaca');
    // The domain is an element beside the field, taken from the installation's settings, so it
    // does not become part of the value a host reads.
    await expect(page.locator('.user-name__domain'), name).toHaveText(`@${INSTALLATION['mail-domain']}`);
  }
});

test('sifre_degistir: the three password fields are masked and have no toggle', async ({ open }) => {
  const { page } = await open('sifre_degistir');
  for (const id of ['eski_sifre', 'yeni_sifre', 'yeni_sifre_tekrar'])
    await expect(page.locator(`#${id}`)).toHaveAttribute('type', 'password');
  // Covers the whole document, not just the password fields: the form has no button of its own,
  // and sending it is left to the host.
  await expect(page.locator('button, .parola, [onclick]')).toHaveCount(0);
});

for (const name of ['sifre_degistir', 'sifremi_unuttum_cep_tel_goster']) {
  test(`${name}: zoomDisable and zoomEnable replace the viewport`, async ({ open }) => {
    // The second screen is filled from data, so both are opened with the host's generic values.
    const { page } = await open(name, genericData(name));
    const viewport = () => page.locator('meta[name=viewport]').getAttribute('content');
    for (const [fn, scalable] of [
      ['zoomEnable', '1'],
      ['zoomDisable', '0'],
    ]) {
      await call(page, fn!);
      expect(await viewport(), fn).toBe(`width=device-width, initial-scale=1, user-scalable=${scalable}`);
    }
    // The functions must change the one viewport tag; adding another at each call would fail here.
    await expect(page.locator('meta[name=viewport]')).toHaveCount(1);
  });
}

test('duyuru_outlook: the close control stays at the top right at 320 px while the notice scrolls', async ({
  open,
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const s = await open('duyuru_outlook');
  const close = page.getByRole('button', { name: 'Kapat' });
  await expect(close).toHaveAttribute('title', 'Kapat');
  // Gives the right edge, the top and the width in whole pixels, so fractions of a pixel do not
  // count as movement.
  const at = async () => {
    const b = (await close.boundingBox())!;
    return [Math.round(b.x + b.width), Math.round(b.y), Math.round(b.width)];
  };
  const before = await at();
  await page.mouse.wheel(0, 5000);
  // Wheel scrolling takes effect later than the call returns. Without this wait the position could
  // be compared before the page has moved at all.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(800);
  expect(await at()).toEqual(before);
  // At a width of 320 the right edge must lie within 10 px of the screen's edge, and the top
  // within 10 px of the upper one.
  expect(before[0]).toBeGreaterThan(310);
  expect(before[1]).toBeLessThan(10);
  await close.click();
  expect(await s.callTexts()).toEqual(['Android.closeDuyuru()']);
});

test('duyuru_outlook: three links to the settings’ addresses, each in a new window without opener', async ({
  open,
}) => {
  const { page } = await open('duyuru_outlook');
  // Collects every link of the document in order, so an extra link fails the test too. `noopener`
  // keeps the opened page from reaching back to this window.
  const links = await page
    .locator('a')
    .evaluateAll((as) =>
      as.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
    );
  const device = INSTALLATION['mobile-device-page'];
  expect(links).toEqual([
    [device, '_blank', 'noopener'],
    [INSTALLATION['password-site'], '_blank', 'noopener'],
    [device, '_blank', 'noopener'],
  ]);
});

test('orvanta_header: only the icon calls showKI, and a long title stays centred', async ({ open }) => {
  const long = 'Veltora Güncel: Haberler, Duyurular ve Etkinlikler';
  // Replaces the title's text with one long enough to show whether it shifts off centre.
  const s = await open('orvanta_header', { values: { VELTORA_GUNCEL_646: long } });
  const { page } = s;
  const bar = page.locator('#myHeader');
  await expect(bar).toHaveCSS('position', 'sticky');
  await expect(bar).toHaveCSS('height', '48px');
  const title = page.locator('#HeaderTitle');
  await expect(title).toHaveText(long);
  // Compares the middle of the title with the middle of the bar and allows less than one pixel
  // between them.
  const [b, t] = [(await bar.boundingBox())!, (await title.boundingBox())!];
  expect(Math.abs(t.x + t.width / 2 - (b.x + b.width / 2))).toBeLessThan(1);
  // A point near the left end at half the 48 px height. Neither this nor a tap on the title may
  // call the host.
  await bar.click({ position: { x: 10, y: 24 } });
  await title.click();
  expect(await s.callTexts()).toEqual([]);
  await page.locator('#HeaderLogoImg').click();
  expect(await s.callTexts()).toEqual(['okHeader.showKI()']);
});
