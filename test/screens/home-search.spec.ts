/** The home's application search as a user meets it: the panel, the suggestions, choosing, and setClicked. */
import type { Page } from '@playwright/test';
import { homeData } from './home-data.ts';
import { expect, type OpenScreen, test } from './native-host.ts';

/**
 * Opens the screen and its search panel, and returns the screen so a test can read the operations
 * it called. The panel is known to be shown before any typing starts.
 */
async function openSearch(
  open: (n: string, d: ReturnType<typeof homeData>) => Promise<OpenScreen>,
  page: Page,
) {
  // The page's timers run when the test says so too, so a list that never comes is known not to come.
  await page.clock.install();
  // The clock is installed before the screen opens, so that timers the page sets while loading
  // also fall under it.
  const s = await open('all2', homeData());
  await page.locator('#btnSearch').click();
  await expect(page.locator('#searchPanel')).toHaveClass(/\bshow\b/);
  return s;
}

/** Page time after which a search the typing started has shown what it found. */
const SEARCH_SETTLES_MS = 1000;

const box = (page: Page) => page.locator('#SearchBox');
const suggestions = (page: Page) => page.locator('.home-suggest .home-suggest__item');

test('the panel holds the field "Arama" with the hint "Ara..." and the three direct tiles', async ({
  open,
  page,
}) => {
  await openSearch(open, page);
  await expect(page.locator('label[for="SearchBox"]')).toHaveText('Arama');
  await expect(box(page)).toHaveAttribute('placeholder', 'Ara...');
  await expect(page.locator('.search-direct .tile__label')).toHaveText([
    'Fazla Çalışma Plan Girişi',
    'Gerçekleşen Fazla Çalışma',
    'İzin Girişi',
  ]);
});

// Case is ignored elsewhere ("concur" finds "Concur"), but a plain "i" does not find the dotted
// "İ": "izin" offers nothing, while "İzin" offers both leave entries.
for (const [typed, expected] of [
  ['izin', []],
  ['İzin', ['İzin Girişi', 'İzin Bakiyesi']],
  ['zzz', []],
] as const) {
  test(`typing ${typed} offers ${expected.length ? expected.join(' and ') : 'no list'}`, async ({
    open,
    page,
  }) => {
    await openSearch(open, page);
    // Keys are sent one by one, so the search sees each keystroke as it would from a user.
    await box(page).pressSequentially(typed);
    // A list of texts must match in number and order, so an extra suggestion fails here too.
    if (expected.length) await expect(suggestions(page)).toHaveText([...expected]);
    else {
      // Every timer the typing set has run: whatever the search would show is on the page.
      await page.clock.runFor(SEARCH_SETTLES_MS);
      // A count of zero holds at once on a page that has not reacted yet, so it proves something
      // only after the clock has run.
      await expect(page.locator('.home-suggest')).toHaveCount(0);
    }
  });
}

test('typing e offers 28 entries in table order, the typed part marked, the list over the panel', async ({
  open,
  page,
}) => {
  await openSearch(open, page);
  await box(page).pressSequentially('e');
  await expect(suggestions(page)).toHaveCount(28);
  await expect(suggestions(page).first()).toHaveText('Veltora E-posta');
  await expect(suggestions(page).last()).toHaveText('Eğitim Değerlendirme');
  // Only the first match is marked: "Veltora E-posta" also has an "E" further on, and a second
  // mark would make this locator ambiguous and fail.
  await expect(suggestions(page).first().locator('mark')).toHaveText('e');
  // What a thumb hits on the first suggestion is the suggestion, not the panel below it.
  const hit = await suggestions(page)
    .first()
    .evaluate((el) => {
      // Both calls use viewport coordinates. The topmost element at the centre may be a child such
      // as the mark, hence the climb to the enclosing item.
      const r = el.getBoundingClientRect();
      return (
        document
          .elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          ?.closest('.home-suggest__item') === el
      );
    });
  expect(hit).toBe(true);
  // Emptied first, or the next keys would be added to the "e".
  await box(page).fill('');
  await box(page).pressSequentially('İzin');
  await expect(suggestions(page).first().locator('mark')).toHaveText('İzin');
});

for (const [typed, label, call] of [
  ['posta', 'Veltora E-posta', 'ok1.showEposta()'],
  ['concur', 'Seyahat Masraf Yönetimi (Concur)', 'ok1.showSSeyahat()'],
  ['Bordro', 'Bordro', 'ok1.showBordro()'],
] as const) {
  test(`tapping "${label}" calls its operation once and keeps the panel open`, async ({ open, page }) => {
    const s = await openSearch(open, page);
    await box(page).pressSequentially(typed);
    await suggestions(page).getByText(label, { exact: true }).click();
    await expect(box(page)).toHaveValue(label);
    // Leaving the field on a whole label also chooses it, so a second call for the same choice
    // would show up in the list below.
    await page.locator('.search-label').click();
    expect(await s.callTexts()).toEqual([call]);
    await expect(page.locator('#searchPanel')).toHaveClass(/\bshow\b/);
  });
}

test('leaving the field on a whole label chooses it; on a part it does not', async ({ open, page }) => {
  const s = await open('all2', homeData());
  await page.locator('#btnSearch').click();
  await box(page).pressSequentially('bord');
  await page.locator('.search-label').click();
  expect(await s.callTexts()).toEqual([]);
  // The keys continue the text already there: "bord" becomes "bordro", which counts as the whole
  // label "Bordro" despite its small b.
  await box(page).pressSequentially('ro');
  await page.locator('.search-label').click();
  expect(await s.callTexts()).toEqual(['ok1.showBordro()']);
});

test('setClicked maps item ids to operations, returns false, and ignores unknown ids', async ({
  open,
  page,
}) => {
  const s = await open('all2', homeData());
  const results = await page.evaluate(() =>
    ['all2Eposta', 'veltora-akademi', 'yemek_menusu', 'nope', ''].map((id) => window.setClicked(id)),
  );
  expect(results).toEqual([false, false, false, false, false]);
  // Five ids give three calls, in the order of the ids; "nope" and the empty id add none, though
  // they return false like the others.
  expect(await s.callTexts()).toEqual([
    'ok1.showEposta()',
    'ok1.showVeltoraAkademi()',
    'ok1.showYemekMenusu()',
  ]);
});
