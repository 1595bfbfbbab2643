/**
 * The calendar on the forms that have one, as a native host opens them with the demo data: it lies
 * in the form's flow and covers no control that follows its field, its buttons are no Tab stops
 * while it is closed, and the English package names it in English.
 */
import type { Page } from '@playwright/test';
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
