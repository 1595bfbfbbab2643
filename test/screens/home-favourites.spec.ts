/** The home favourites: the section from the state words, the panel, the limit of 12 and the list handed to saveFavs. */
import type { Page } from '@playwright/test';
import { DEFAULT_SET, FAV_NUMBERS, homeData } from './home-data.ts';
import { expect, test } from './native-host.ts';

/**
 * Reads the tile numbers in document order at one moment, without retrying. It looks at each
 * tile's own `display`, so a tile hidden by the state classes drops out.
 */
const shownHomeTiles = (page: Page) =>
  page
    .locator('#hpGrid .hp')
    .evaluateAll((els) => els.filter((e) => getComputedStyle(e).display !== 'none').map((e) => Number(e.id)));
/**
 * A chosen entry in the panel has the tile number times 100 as its id, so "2600" is favourite 26.
 * The result keeps the order of the panel.
 */
const panelFavourites = (page: Page) =>
  page.locator('#FavoriteAppsContainer .fu.fuFav').evaluateAll((els) => els.map((e) => Number(e.id) / 100));

async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Favori Uygulamalarımı Yönet' }).click();
  await expect(page.locator('#favPanel')).toHaveClass(/\bshow\b/);
}

async function closePanel(page: Page): Promise<void> {
  await page.locator('#favPanel').getByRole('button', { name: 'Geri' }).click();
  await expect(page.locator('#favPanel')).toBeHidden();
}

/**
 * The same favourite has two entries in the panel: number times 10000 in the list of all
 * applications and times 100 among the chosen. Tile 26 is added through "260000" and removed
 * through "2600". The attribute selector is used because `#` cannot be followed directly by a
 * digit.
 */
const add = (page: Page, n: number) => page.locator(`[id="${n * 10000}"] .badge-add-favorite`).click();
const remove = (page: Page, n: number) => page.locator(`[id="${n * 100}"] .badge-remove-favorite`).click();

test('a user without a stored list: the 17 default tiles, the limit of 12, and the list saved in panel order', async ({
  open,
  page,
}) => {
  const s = await open('all2', homeData());
  expect(await shownHomeTiles(page)).toEqual([...DEFAULT_SET]);
  await openPanel(page);
  expect(await panelFavourites(page)).toEqual([...DEFAULT_SET]);
  // A favourite that is already chosen carries no `tuFav` in the list of all applications, so the
  // entries on offer and the chosen ones add up to the full set.
  await expect(page.locator('#AllAppsContainer .tu.tuFav')).toHaveCount(FAV_NUMBERS.length - 17);
  await expect(page.locator('.fu.fuFav .badge-remove-favorite').first()).toHaveText('-');
  await expect(page.locator('.tu.tuFav .badge-add-favorite').first()).toHaveText('+');

  // With 17 chosen every "+" is refused and nothing moves; so it stays through five removals.
  const others = FAV_NUMBERS.filter((n) => !(DEFAULT_SET as readonly number[]).includes(n));
  for (const n of others) await add(page, n);
  // One alert for each refused tap, and no `saveFavs` among them: the choice is handed over on
  // closing, not while it is edited.
  expect(await s.callTexts()).toEqual(others.map(() => 'ok1.showMaxFavAlert()'));
  expect(await panelFavourites(page)).toEqual([...DEFAULT_SET]);
  // The count goes from 17 through 16, 15, 14 and 13 to 12. Even at 12 the addition is refused,
  // since it would make 13.
  for (const n of DEFAULT_SET.slice(0, 5)) {
    await remove(page, n);
    await s.clearCalls();
    // Tile 1 is not in the default set, so this always tries a real addition.
    await add(page, 1);
    expect(await s.callTexts()).toEqual(['ok1.showMaxFavAlert()']);
  }
  await expect(page.locator('[id="10000"]')).toBeVisible();

  // The sixth removal leaves 11: the twelfth addition works, the thirteenth is refused.
  await remove(page, DEFAULT_SET[5]);
  // Drops what the loop left, so the single alert expected below can come only from adding 2, the
  // thirteenth.
  await s.clearCalls();
  await add(page, 1);
  await add(page, 2);
  expect(await s.callTexts()).toEqual(['ok1.showMaxFavAlert()']);
  const chosen = await panelFavourites(page);
  // Removing six leaves the 11 from index 6 on. Tile 1 was added last but stands first, because
  // the panel keeps its own order.
  expect(chosen).toEqual([1, ...DEFAULT_SET.slice(6)]);
  await expect(page.locator('[id="20000"]')).toBeVisible();
  await expect(page.locator('#favCount')).toHaveText('12/12');

  // The home section still shows the old choice until the panel closes.
  expect(await shownHomeTiles(page)).toEqual([...DEFAULT_SET]);
  await s.clearCalls();
  await closePanel(page);
  // Each number is followed by a comma, the last one too, so the text for tiles 1 and 26 would be
  // "1,26,".
  expect(await s.callTexts()).toEqual([`ok1.saveFavs("${chosen.join(',')},")`]);
  expect(await shownHomeTiles(page)).toEqual(chosen);
});

test('adding Yemek and then Bordro saves "1,26,": panel order, not the order of adding', async ({
  open,
  page,
}) => {
  // An empty stored list is not the same as none: `[]` shows no tile, while leaving it out brings
  // the 17 defaults.
  const s = await open('all2', homeData([]));
  expect(await shownHomeTiles(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Favori Uygulamalarımı Yönet' })).toBeVisible();
  await openPanel(page);
  await expect(page.locator('.fav-empty')).toBeVisible();
  await add(page, 26);
  await add(page, 1);
  await closePanel(page);
  expect(await s.callTexts()).toEqual(['ok1.saveFavs("1,26,")']);
  expect(await shownHomeTiles(page)).toEqual([1, 26]);
});

test('removing every favourite saves the empty text and empties the section but for its button', async ({
  open,
  page,
}) => {
  const s = await open('all2', homeData());
  await openPanel(page);
  for (const n of DEFAULT_SET) await remove(page, n);
  await expect(page.locator('#AllAppsContainer .tu.tuFav')).toHaveCount(FAV_NUMBERS.length);
  await closePanel(page);
  // With nothing chosen there is no lone comma either: the host gets a text of length zero.
  expect(await s.callTexts()).toEqual(['ok1.saveFavs("")']);
  expect(await shownHomeTiles(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Favori Uygulamalarımı Yönet' })).toBeVisible();
});

test('opening the panel starts from the section, and closing without change saves the current choice', async ({
  open,
  page,
}) => {
  const s = await open('all2', homeData([13, 1]));
  await openPanel(page);
  await remove(page, 13);
  // Closes by keyboard instead of the "Geri" button, which `closePanel` covers.
  await page.locator('#favPanel').press('Escape');
  await expect(page.locator('#favPanel')).toBeHidden();
  // Any way of closing applies the choice.
  expect(await s.callTexts()).toEqual(['ok1.saveFavs("1,")']);
  await s.clearCalls();
  await openPanel(page);
  // The panel opens again with the choice applied at the last closing, not with the `[13, 1]` the
  // page was filled with.
  expect(await panelFavourites(page)).toEqual([1]);
  await closePanel(page);
  expect(await s.callTexts()).toEqual(['ok1.saveFavs("1,")']);
});

test('state words: hpFav outranks hpFavNot, and an unfilled state shows the tile', async ({ open, page }) => {
  const data = homeData();
  // The copy keeps `data.values` whole when the key is deleted, and the cast lets TypeScript
  // accept deleting it.
  const values = { ...data.values };
  delete (values as Record<string, unknown>).FAV_STATE_1;
  await open('all2', { values });
  // Tile 1 has no value and so neither class; tile 4 holds hpFavNot and hpFav.
  await expect(page.locator('[id="1"]')).toBeVisible();
  // Tile 4 belongs to the default set, so it holds both classes and must still show. Tile 2 does
  // not belong to it and stays hidden, which proves that hiding works on this page at all.
  await expect(page.locator('[id="4"]')).toHaveClass(/hpFavNot/);
  await expect(page.locator('[id="4"]')).toBeVisible();
  await expect(page.locator('[id="2"]')).toBeHidden();
});

// The kept list holds texts, not numbers. The comma at the end of "1,26," leaves an empty third
// entry, "13" has none, and the sentence saying there are no records gives an empty list.
for (const [text, list] of [
  ['Favori uygulamalarınızda kayıt bulunmuyor.', []],
  ['1,26,', ['1', '26', '']],
  ['13', ['13']],
] as const) {
  test(`initHPFavFromDev("${text}") keeps the list and hides every home tile`, async ({ open, page }) => {
    await open('all2', homeData());
    const kept = await page.evaluate((t) => {
      window.initHPFavFromDev(t);
      return window.hpFavList;
    }, text);
    expect(kept).toEqual(list);
    // Tile 13 was showing before the call, being a default, and is hidden even when "13" is the
    // text handed in: the call fills the list but shows nothing by itself.
    expect(await shownHomeTiles(page)).toEqual([]);
  });
}

test('the limit dialog holds its texts, opens for the host and closes with OK', async ({ open, page }) => {
  await open('all2', homeData());
  const dialog = page.locator('#favMax12AlertModal');
  await expect(dialog).toBeHidden();
  // Calls the page's function directly, as the limit tests see only the `showMaxFavAlert` call to
  // the host and never this dialog.
  await page.evaluate(() => window.openMaxFavAlert());
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.orv-dialog__title')).toHaveText('UYARI');
  await expect(dialog.locator('.orv-dialog__text')).toHaveText(
    'En fazla 12 favori belirlenebilir. Mevcut favorilerinizi azaltarak ekleme yapabilirsiniz.',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});
