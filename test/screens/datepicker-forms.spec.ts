/**
 * The calendar on the forms that have one, as a native host opens them with the demo data: it lies
 * in the form's flow and covers no control that follows its field, its buttons are no Tab stops
 * while it is closed, and the English package names it in English. Nothing of it is built at load,
 * yet a focus opens it at once, even before the page has loaded.
 */
import type { Page } from '@playwright/test';
import { attrFragment, stateWord } from '../../host/fill/index.ts';
import { renderScreen, type ScreenData } from '../../host/render.ts';
import { expect, test } from './native-host.ts';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2027-01-04T09:00:00+03:00') });
});

/** The boxes of the open calendar and of the visible controls after the field, that overlap. */
function covered(page: Page, field: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const input = document.querySelector(sel)!;
    const cal = document.querySelector('.air-datepicker.-active-')!.getBoundingClientRect();
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('button, select, input, textarea')) {
      if (
        el.closest('.air-datepicker') ||
        !(input.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
      )
        continue;
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.top < cal.bottom && r.bottom > cal.top && r.left < cal.right && r.right > cal.left)
        out.push(el.id || el.tagName);
    }
    return out;
  }, field);
}

for (const [screen, field] of [
  ['izin_talep_gunluk', '#datepicker_baslangic'],
  ['izin_talep_saatlik', '#datepicker_baslangic'],
  ['vekalet_form', '#datepicker'],
] as const) {
  test(`${screen}: the open calendar covers no control that follows its field`, async ({ open, page }) => {
    await open(screen);
    await page.locator(field).focus();
    await expect(page.locator('.air-datepicker.-active-')).toBeVisible();
    expect(await covered(page, field)).toEqual([]);
  });

  test(`${screen}: while the calendar is closed its buttons are no Tab stops`, async ({ open, page }) => {
    await open(screen);
    // Opened and closed again, as a user who looked at it and went on.
    await page.locator(field).focus();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.clock.runFor(1000);
    await expect(page.locator(field)).toHaveAttribute('aria-expanded', 'false');
    const stops: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body ? `${el.tagName}#${el.id}:${(el.textContent ?? '').trim()}` : '';
      });
      if (!name || stops.includes(name)) break;
      stops.push(name);
    }
    expect(stops.filter((s) => /Bugün|Tamam/.test(s))).toEqual([]);
  });
}

test('the English package names the calendar, its arrows and its days in English', async ({ open, page }) => {
  await open('izin_talep_gunluk', { lang: 'en' });
  await page.locator('#datepicker_baslangic').focus();
  const cal = page.getByRole('dialog', { name: 'Calendar' });
  await expect(cal.getByRole('button', { name: 'Previous month' })).toBeVisible();
  await expect(cal.getByRole('button', { name: 'Next month' })).toBeVisible();
  await expect(cal.getByRole('option', { name: '4 January 2027, Monday' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

/** The proxy form with both dates written by the host and every field open to change. */
const proxyDates: ScreenData = {
  values: {
    BEGDA_LOCAL_FORMAT: '05.01.2027',
    ENDDA_LOCAL_FORMAT: '15.01.2027',
    DISABLED: stateWord(''),
    STYLE_DISPLAY: attrFragment({}),
  },
};

/** What a focus given in the DOMContentLoaded handler, before the load event, found and did. */
interface EarlyFocus {
  readonly state: string;
  readonly codeBefore: string;
  readonly calendarsBefore: number;
  readonly open: boolean;
  readonly styled: boolean;
}

// The proxy form, whose calendars are attached at load, holds the calendar's unit in the page and
// opens at once; the other forms load it as files at the first touch, key press or focus.
for (const [screen, field, inPage] of [
  ['izin_talep_gunluk', '#datepicker_baslangic', false],
  ['izin_talep_saatlik', '#datepicker_baslangic', false],
  ['vekalet_form', '#datepicker', true],
  ['vekalet_form', '#datepicker2', true],
  ['sifremi_unuttum', '#datepicker_dogum', false],
] as const) {
  test(`${screen} ${field}: nothing of the calendar is built at load, and a focus before the load event opens it ${inPage ? 'at once' : 'once its files are there'}`, async ({
    open,
    page,
  }) => {
    const early = `document.addEventListener('DOMContentLoaded', () => {
      const input = document.querySelector(${JSON.stringify(field)});
      const codeBefore = typeof window.turkishDatepicker;
      const calendarsBefore = document.querySelectorAll('.air-datepicker').length;
      input.focus();
      const cal = document.querySelector('.air-datepicker.-active-');
      window.__early = {
        state: document.readyState, codeBefore, calendarsBefore, open: cal !== null,
        styled: cal !== null && getComputedStyle(cal).getPropertyValue('--adp-width').trim() === '300px',
      };
    });`;
    await open(screen, screen === 'vekalet_form' ? proxyDates : {}, { beforeScript: early });
    const seen = await page.evaluate(() => (window as unknown as { __early: EarlyFocus }).__early);
    expect(seen).toEqual({
      state: 'interactive',
      codeBefore: 'undefined',
      calendarsBefore: 0,
      open: inPage,
      styled: inPage,
    });
    // The calendar opened so early is the field's own, on its own date, and a day picked is written.
    const cal = page.locator('.air-datepicker.-active-');
    await expect(cal).toBeVisible();
    await expect(cal).toHaveCSS('width', '300px');
    const held = /^(\d\d)\.\d\d\.\d{4}$/.exec(await page.locator(field).inputValue());
    if (held) await expect(cal.locator('.-selected-')).toHaveText(String(Number(held[1])));
    await cal.locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: /^9$/ }).click();
    await expect(page.locator(field)).toHaveValue(/^09\.\d\d\.\d{4}$/);
  });
}

test('the drawn page builds nothing of the calendar until it is used; a first key or touch makes each field its calendar', async ({
  open,
  page,
}) => {
  await open('vekalet_form');
  // Drawn and idle, untouched: the held unit has not run.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(() => done(null)))),
  );
  /** Whether the page's template still holds the calendar's unit. */
  const held = () =>
    page.evaluate(
      () =>
        document
          .querySelector<HTMLTemplateElement>('template#calendar-unit')
          ?.content.querySelector('script') !== null,
    );
  expect(await page.evaluate(() => typeof window.turkishDatepicker)).toBe('undefined');
  expect(await held()).toBe(true);
  await expect(page.locator('.dp-flow')).toHaveCount(0);
  await page.keyboard.press('Shift');
  expect(await page.evaluate(() => typeof window.turkishDatepicker)).toBe('function');
  // The held unit has been moved into the page, so it runs once; the calendars are not drawn yet.
  expect(await held()).toBe(false);
  await expect(page.locator('.dp-flow')).toHaveCount(2);
  await expect(page.locator('.air-datepicker')).toHaveCount(0);
  await page.locator('#datepicker2').focus();
  await expect(page.locator('.air-datepicker.-active-')).toBeVisible();
  await expect(page.locator('.air-datepicker')).toHaveCount(1);
});

test('a page that holds no calendar unit loads it as files and opens the calendar when it is there', async ({
  open,
  page,
}) => {
  const held = /(<template id="calendar-unit"[^>]*>)[\s\S]*?<\/template>/;
  const html = renderScreen('vekalet_form', proxyDates);
  expect(html).toMatch(held);
  await open('vekalet_form', proxyDates, { html: html.replace(held, '$1</template>') });
  await page.locator('#datepicker').focus();
  await expect(page.locator('.air-datepicker.-active-')).toBeVisible();
  await expect(page.locator('link[href="../styles/datepicker.css"]')).toHaveCount(1);
  await page
    .locator('.air-datepicker.-active- .air-datepicker-cell.-day-:not(.-other-month-)', { hasText: /^4$/ })
    .click();
  await expect(page.locator('#datepicker')).toHaveValue('04.01.2027');
});
