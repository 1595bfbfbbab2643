/*
 * Checks in a real browser the calendar that turkishDatepicker attaches to classic date fields.
 * Each test fixes the clock, opens the page built by datePage, focuses one of its two fields and
 * works on the open calendar. The clock has to be fixed before the page opens, since the months,
 * years and day names expected later all follow from that date. The field's value is the final
 * evidence of a choice, while the later tests also follow the roles, names and ids a screen reader
 * relies on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expandIncludes } from '../../scripts/page-transforms.ts';
import { fill } from '../../host/fill/index.ts';
import { textValues } from '../../host/render.ts';
import { texts } from '../../host-contract/define.ts';
import { expect, test } from './native-host.ts';

/**
 * Keyed by the name written in the include mark, so the fixture gets the real head partial of the
 * classic pages and not a copy that could drift from it.
 */
const partials = new Map([
  ['classic-head', readFileSync(join(import.meta.dirname, '../../pages/partials/classic-head.html'), 'utf8')],
]);

/** A classic form page with two date fields, filled with the Turkish calendar texts. */
function datePage(): string {
  // In the JSON block the outer brackets of a list such as days are JSON's own and the inner pair
  // belongs to the placeholder, so the filled text must be the bare quoted items. The inline
  // script stands after both inputs because it looks them up by id as soon as it runs.
  const tpl = expandIncludes(
    `<!doctype html><html lang="tr"><head><!--@include classic-head-->
<link rel="stylesheet" href="../styles/datepicker.css">
<script type="application/json" id="dp-texts">{"current":"[!DP_CURRENT_TEXT 409!]","close":"[!DP_CLOSE_TEXT 410!]","days":[[!DP_DAY_NAMES 411!]],"daysMin":[[!DP_DAY_NAMES_MIN 412!]],"months":[[!DP_MONTH_NAMES 413!]],"monthsShort":[[!DP_MONTH_NAMES_SHORT 414!]]}</script>
</head><body><table class="classic"><tr class="data"><td>
<input id="datepicker_baslangic" class="date-field"><input id="datepicker_dogum" class="date-field">
</td></tr></table>
<script src="../logic/turkish.js"></script>
<script>turkishDatepicker(document.getElementById('datepicker_baslangic'));
turkishDatepicker(document.getElementById('datepicker_dogum'), { birthDate: true });</script>
</body></html>`,
    'datepicker fixture',
    partials,
  );
  // Filling comes after the includes are expanded, so placeholders inside the partial pass through
  // the filler too.
  return fill(
    tpl,
    textValues(
      texts(
        'DP_CURRENT_TEXT 409',
        'DP_CLOSE_TEXT 410',
        'DP_DAY_NAMES 411',
        'DP_DAY_NAMES_MIN 412',
        'DP_MONTH_NAMES 413',
        'DP_MONTH_NAMES_SHORT 414',
      ),
      {},
      'tr',
    ),
  );
}

test('the calendar opens on focus, Monday first, and writes dd.MM.yyyy', async ({ open, page }) => {
  // A fixed time holds the page's date still while its timers go on running, so closing effects
  // can still finish.
  await page.clock.setFixedTime(new Date('2024-03-12T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  const field = page.locator('#datepicker_baslangic');
  await expect(field).toHaveAttribute('readonly', '');
  await field.focus();
  // The locator is looked up anew at each use and matches only an active calendar, so toBeHidden
  // below holds whether the calendar loses its class or leaves the page.
  const cal = page.locator('.air-datepicker.-active-');
  await expect(cal).toBeVisible();
  await expect(cal.locator('.air-datepicker-nav--title')).toContainText('Mart');
  await expect(cal.locator('.air-datepicker-body--day-name').first()).toHaveText('Pt');
  await expect(cal.locator('.air-datepicker-body--day-name').last()).toHaveText('Pz');
  // The anchored pattern keeps 5 from matching 15 or 25.
  await cal.locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: /^5$/ }).click();
  await expect(field).toHaveValue('05.03.2024');
  await expect(cal).toBeHidden();
});

test('"Bugün" brings the view back to the current month and "Tamam" closes', async ({ open, page }) => {
  await page.clock.setFixedTime(new Date('2024-03-12T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  await page.locator('#datepicker_baslangic').focus();
  const cal = page.locator('.air-datepicker.-active-');
  // Leaves March first, so that the return to it below proves something.
  await cal.locator('.air-datepicker-nav--action[data-action="next"]').click();
  await expect(cal.locator('.air-datepicker-nav--title')).toContainText('Nisan');
  await cal.getByRole('button', { name: 'Bugün' }).click();
  await expect(cal.locator('.air-datepicker-nav--title')).toContainText('Mart');
  // Going back to the current month moves only the view: no date is written.
  await expect(page.locator('#datepicker_baslangic')).toHaveValue('');
  await cal.getByRole('button', { name: 'Tamam' }).click();
  await expect(cal).toBeHidden();
});

test('the birth-date calendar offers month and year lists, 90 years back', async ({ open, page }) => {
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  await page.locator('#datepicker_dogum').focus();
  const cal = page.locator('.air-datepicker.-active-');
  const years = cal.locator('select.dp-head-year option');
  // Both ends count: 2025 back to 1935 is 90 years, hence 91 options.
  await expect(years).toHaveCount(91);
  await expect(years.first()).toHaveText('2025');
  await expect(years.last()).toHaveText('1935');
  await cal.locator('select.dp-head-year').selectOption('1980');
  await cal.locator('select.dp-head-month').selectOption({ label: 'Şubat' });
  // Choosing a month must leave the chosen year alone.
  await expect(cal.locator('select.dp-head-year')).toHaveValue('1980');
  // February 1980 begins on a Friday, so a Monday-first grid can also show 29 January; leaving out
  // other months' cells keeps the match single. 1980 is a leap year, so the 29th exists.
  await cal.locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: /^29$/ }).click();
  await expect(page.locator('#datepicker_dogum')).toHaveValue('29.02.1980');
});

test('the day already chosen, tapped again, keeps the date and closes the calendar', async ({
  open,
  page,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-12T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  const field = page.locator('#datepicker_baslangic');
  const cal = page.locator('.air-datepicker.-active-');
  // The cell shows 5 where the field shows 05, so the leading zero is dropped for the search.
  const day = (n: string) =>
    cal.locator('.air-datepicker-cell.-day-:not(.-other-month-)', { hasText: new RegExp(`^${Number(n)}$`) });
  // A first choice, the same day again (twice), another day, and that day again.
  let chosen: string | null = null;
  // A calendar that toggled its selection would clear the field on the second 05; the third shows
  // that the repeat leaves no odd state behind.
  for (const pick of ['05', '05', '05', '20', '20']) {
    await field.focus();
    await expect(cal).toBeVisible();
    if (chosen) await expect(day(chosen), 'the calendar reopens on the chosen day').toHaveClass(/-selected-/);
    await day(pick).click();
    await expect(field).toHaveValue(`${pick}.03.2024`);
    await expect(cal).toBeHidden();
    chosen = pick;
  }
});

test('the day names read as the host wrote them, without a change of letter case', async ({ open, page }) => {
  await page.clock.setFixedTime(new Date('2024-03-12T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  await page.locator('#datepicker_baslangic').focus();
  const names = page.locator('.air-datepicker.-active- .air-datepicker-body--day-name');
  // Inner text reflects CSS letter case, unlike the raw text content, so an uppercase style would
  // show here as PT.
  expect(await names.allInnerTexts()).toEqual(['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz']);
});

test('a screen reader hears a combobox that opens a named calendar of named days, the focus kept in the field', async ({
  open,
  page,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-12T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  const field = page.locator('#datepicker_baslangic');
  await expect(field).toHaveAttribute('role', 'combobox');
  await expect(field).toHaveAttribute('aria-haspopup', 'dialog');
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).toHaveAttribute('aria-controls', 'datepicker_baslangic-calendar');

  await field.focus();
  const cal = page.getByRole('dialog', { name: 'Takvim' });
  await expect(cal).toHaveAttribute('id', 'datepicker_baslangic-calendar');
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await expect(cal.getByRole('button', { name: 'Önceki ay' })).toBeVisible();
  await expect(cal.getByRole('button', { name: 'Sonraki ay' })).toBeVisible();
  await expect(cal.getByRole('option', { name: '12 Mart 2024, Salı' })).toBeVisible();

  // The arrows move the day pointed at; the field keeps the focus and names that day.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const pointed = await field.getAttribute('aria-activedescendant');
  expect(pointed).toBeTruthy();
  // The attribute form accepts an id with any characters, where a # selector might need escaping.
  await expect(page.locator(`[id="${pointed}"]`)).toHaveAttribute('role', 'option');
  // Read before Enter, while the calendar is still open.
  const name = await page.locator(`[id="${pointed}"]`).getAttribute('aria-label');
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter');
  // A label such as "12 Mart 2024, Salı" splits into 12, Mart, 2024 and Salı; the weekday is
  // dropped. The test takes the day from the label, so it does not depend on where the arrows
  // start.
  const [day, month, year] = (name ?? '').split(/[ ,]+/);
  expect(`${day} ${month} ${year}`).toMatch(/^\d+ Mart 2024$/);
  await expect(field).toHaveValue(`${day!.padStart(2, '0')}.03.2024`);
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  // A role query skips hidden elements, so a calendar kept in the page but hidden also counts as
  // zero.
  await expect(cal).toHaveCount(0);
});

test('the month arrows and the day names move with the view, and a chosen day is selected', async ({
  open,
  page,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-12T10:00:00+03:00'));
  await open('datepicker_fixture', {}, { html: datePage(), folder: 'classic' });
  const field = page.locator('#datepicker_baslangic');
  await field.focus();
  const cal = page.getByRole('dialog', { name: 'Takvim' });
  await cal.getByRole('button', { name: 'Sonraki ay' }).click();
  await expect(cal.getByRole('listbox')).toHaveAccessibleName(/Nisan/);
  await cal.getByRole('option', { name: '5 Nisan 2024, Cuma' }).click();
  await expect(field).toHaveValue('05.04.2024');
  await field.focus();
  // The clock still says March, so finding this April day shows that the calendar reopens on the
  // chosen month.
  await expect(cal.getByRole('option', { name: '5 Nisan 2024, Cuma' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The id of a day is the calendar's id followed by the date as year, month and day.
  await expect(field).toHaveAttribute('aria-activedescendant', 'datepicker_baslangic-calendar-2024-04-05');
});
