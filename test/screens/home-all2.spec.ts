/** The home screen: one open section, the time-management folder, the side menu, the bottom bar and every tile. */
import type { Page } from '@playwright/test';
import { FAV_NUMBERS, homeData } from './home-data.ts';
import { expect, test } from './native-host.ts';

/**
 * Counts a section that is still moving (`.collapsing`) as open, since Bootstrap takes `collapse`
 * off while it opens or closes: mid-change both the leaving and the arriving section are listed.
 * `evaluateAll` reads once without retrying, so callers wait for the movement to end first.
 */
const openSections = (page: Page) =>
  page
    .locator('#veltoraAccordion .collapse.show, #veltoraAccordion .collapsing')
    .evaluateAll((els) => els.map((e) => e.id));

/**
 * Works on any of the numbered headers and returns only once nothing in the accordion is moving,
 * which is what lets `openSections` be read straight after it.
 */
async function tapHeader(page: Page, n: number): Promise<void> {
  await page.locator(`#head${n} button`).click();
  // Let the section's movement end before looking.
  await expect(page.locator('#veltoraAccordion .collapsing')).toHaveCount(0);
}

test('exactly one section is open: section 5 from load, a tap on the open header keeps it, another header takes over', async ({
  open,
  page,
}) => {
  await open('all2', homeData());
  expect(await openSections(page)).toEqual(['section5']);
  await tapHeader(page, 5);
  expect(await openSections(page)).toEqual(['section5']);
  await expect(page.locator('#head5 button')).toHaveAttribute('aria-expanded', 'true');
  // Two changes in a row, 5 to 2 and then 2 to 4: a section left behind by either would show up
  // beside `section4` in the list.
  await tapHeader(page, 2);
  await tapHeader(page, 4);
  expect(await openSections(page)).toEqual(['section4']);
  await expect(page.locator('#section4 .tile').first()).toBeVisible();
  await tapHeader(page, 4);
  expect(await openSections(page)).toEqual(['section4']);
  // Rapid taps while a section is still moving never leave two open.
  await page.evaluate(() => {
    // Both clicks go out in one script run, so the second lands before the first section can
    // finish moving; `tapHeader` would wait in between and miss that case. Section 4 is open at
    // this point, so three sections are involved.
    for (const n of [1, 3]) document.querySelector<HTMLElement>(`#head${n} button`)!.click();
  });
  await expect(page.locator('#veltoraAccordion .collapsing')).toHaveCount(0);
  // Only the number is held here, not which of the tapped sections wins.
  expect(await openSections(page)).toHaveLength(1);
});

// The sections' and panels' code is set up by the first press on one of their buttons, whichever
// way it comes: a press from the keyboard does as much as a tap.
for (const [what, button, opened] of [
  ['section 2', '#head2 button', '#section2.show'],
  ['the side menu', '#btnMenu', '#sideMenu.show'],
] as const) {
  test(`the first press on the page, from the keyboard, opens ${what}`, async ({ open, page }) => {
    await open('all2', homeData());
    // Focus is set by script rather than by a click, so that Enter is really the first press the
    // page receives. For the same reason each case has a test and a freshly opened page of its
    // own.
    await page.locator(button).focus();
    await page.keyboard.press('Enter');
    // The selector carries `.show`, so this waits until the target has fully opened; an element
    // that merely exists does not match.
    await expect(page.locator(opened)).toHaveCount(1);
  });
}

test('the time-management folder replaces section 4’s grid, survives closing the section, and goes back', async ({
  open,
  page,
}) => {
  await open('all2', homeData());
  // The page loads with section 5 open, so the folder's button can be reached only after section 4
  // is opened.
  await tapHeader(page, 4);
  await page.getByRole('button', { name: 'Zaman Yönetimi İşlemleri' }).click();
  const folder = page.locator('#zamanFolder');
  await expect(folder).toBeVisible();
  await expect(page.locator('#ikGrid')).toBeHidden();
  // Given a list, `toHaveText` demands exactly these labels in this order: an added, missing or
  // moved tile fails.
  await expect(folder.locator('.tile__label')).toHaveText([
    'İzin Girişi',
    'İzin Bakiyesi',
    'Nedensiz Devamsızlık',
    'Fazla Çalışma Plan Girişi',
    'Gerçekleşen Fazla Çalışma',
  ]);
  // Opening section 1 closes section 4 with the folder still showing; on return the folder must be
  // there, not the grid.
  await tapHeader(page, 1);
  await tapHeader(page, 4);
  await expect(folder).toBeVisible();
  await expect(page.locator('#ikGrid')).toBeHidden();
  await folder.getByRole('button', { name: 'Geri' }).click();
  await expect(folder).toBeHidden();
  await expect(page.locator('#ikGrid .tile')).toHaveCount(11);
  await expect(page.locator('#ikGrid')).toBeVisible();
});

test('the side menu slides in from the menu button, from "Kullanıcı İşlemleri" and from favourite 14', async ({
  open,
  page,
}) => {
  // Favourite 14 is the only stored number, so the third opener finds its tile in section 5.
  await open('all2', homeData([14]));
  // A small viewport makes the page tall enough to scroll, which the third opener requires.
  await page.setViewportSize({ width: 360, height: 640 });
  const menu = page.locator('#sideMenu');
  const back = menu.getByRole('button', { name: 'Geri' });
  // Written by the third opener alone and compared after the loop, so that opener has to stay
  // last.
  let before = 0;
  const openers = [
    async () => page.locator('#btnMenu').click(),
    async () => {
      await tapHeader(page, 3);
      await page.locator('#section3').getByRole('button', { name: 'Kullanıcı İşlemleri' }).click();
    },
    async () => {
      await tapHeader(page, 5);
      // The attribute form is needed because `#14` is not a valid CSS selector: an id selector
      // cannot start with a digit. Scrolling before the position is read keeps the click itself
      // from moving the page.
      await page.locator('[id="14"]').scrollIntoViewIfNeeded();
      before = await page.evaluate(() => window.scrollY);
      // With the page at the top, the closing comparison would be 0 against 0 and prove nothing.
      expect(before).toBeGreaterThan(0);
      await page.locator('[id="14"]').click();
    },
  ];
  for (const openMenu of openers) {
    await openMenu();
    await expect(menu).toHaveClass(/\bshow\b/);
    await expect(menu.locator('.panel-title')).toHaveText('ORVANTA | Mobil');
    await expect(menu.locator('.menu-item__label')).toHaveText(['Profili Görüntüle', 'Şifre Değiştir']);
    await back.click();
    // The menu must be gone before the next opener runs, or that opener's `show` check could pass
    // on the panel left from the previous round.
    await expect(menu).toBeHidden();
  }
  // The page below the panel is where it was.
  expect(await page.evaluate(() => window.scrollY)).toBe(before);
});

for (const [count, badge] of [
  [7, '7'],
  [0, null],
] as const) {
  test(`the bottom bar with ${count} waiting shows ${badge ? 'the badge' : 'no badge'} and opens the approvals`, async ({
    open,
    page,
  }) => {
    // `undefined` stands for a user with no stored list; the count is the second argument, so it
    // cannot be given alone.
    const s = await open('all2', homeData(undefined, count));
    const item = page.locator('#footer-bar .app-footer__item').first();
    await expect(item).toContainText('Bekleyen Onaylar');
    if (badge) await expect(item.locator('.badge.badge-light')).toHaveText(badge);
    else await expect(item.locator('.badge')).toHaveCount(0);
    await item.click();
    // The whole list is compared, so a second call from the same tap fails as well.
    expect(await s.callTexts()).toEqual(['ok1.showBO()']);
  });
}

/** Where each tile is and the call a tap must make, in the order of the screen. */
const TILES: readonly [where: string, label: string, call: string][] = [
  ['1', 'Microsoft Teams', 'showTeams'],
  ['1', 'Microsoft Authenticator', 'showMicrosoftAuthenticator'],
  ['1', 'Intune Şirket Portalı', 'showMicrosoftIntune'],
  ['1', 'İş Akış Yönetimi (eBA)', 'showEBA'],
  ['1', 'Seyahat Masraf Yönetimi (Concur)', 'showSSeyahat'],
  ['1', 'Veltora Life Wellbees', 'showSLife'],
  ['2', 'Talep Oluştur', 'showSatSipListesi'],
  ['2', 'Talep Görüntüle', 'showSatListesi'],
  ['2', 'Teslim Tesellüm', 'showTes'],
  ['3', 'BT Yardım Masası', 'showBTYardimMasasi'],
  ['3', 'Hukuk İletişim Merkezi', 'showHIM'],
  ['3', 'Copilot', 'showYapayZekaAsistani'],
  ['3', 'TR-EN Terimler Sözlüğü', 'showTerimler'],
  ['3', 'Fotoğraf Galerisi', 'showFotografGalerisi'],
  ['3', 'Video Galerisi', 'showVideoGalerisi'],
  ['4', 'Veltora Akademi', 'showVeltoraAkademi'],
  ['4', 'Eğitim Değerlendirme', 'showEgitimDeg'],
  ['4', 'Tivra İletişim Merkezi', 'showIletisimMerkezi'],
  ['4', 'Çalışan Veri Merkezi', 'showSFAnaSayfa'],
  ['4', 'Performans Gelişim Sistemi', 'showSFPerf'],
  ['4', 'Bordro', 'showBordro'],
  ['4', 'OVUTO!', 'showOvuto'],
  ['4', 'Veltora Life Çalışan Esenliği', 'showLife'],
  ['4', 'Öneri Geliştirme Sistemi', 'showZUL'],
  ['4', 'Vekalet', 'showVek'],
  ['folder', 'İzin Girişi', 'showIzinTalep'],
  ['folder', 'İzin Bakiyesi', 'showIzinBakiyesi'],
  ['folder', 'Nedensiz Devamsızlık', 'showNedensiz'],
  ['folder', 'Fazla Çalışma Plan Girişi', 'showFCPlanGirisi'],
  ['folder', 'Gerçekleşen Fazla Çalışma', 'showFC'],
  ['fav', 'Bordro', 'showBordro'],
  ['fav', 'BT Yardım Masası', 'showBTYardimMasasi'],
  ['fav', 'Copilot', 'showYapayZekaAsistani'],
  ['fav', 'Çalışan Veri Merkezi', 'showSFAnaSayfa'],
  ['fav', 'Eğitim Değerlendirme', 'showEgitimDeg'],
  ['fav', 'Fazla Çalışma Plan Girişi', 'showFCPlanGirisi'],
  ['fav', 'Fotoğraf Galerisi', 'showFotografGalerisi'],
  ['fav', 'Gerçekleşen Fazla Çalışma', 'showFC'],
  ['fav', 'Tivra İletişim Merkezi', 'showIletisimMerkezi'],
  ['fav', 'Hukuk İletişim Merkezi', 'showHIM'],
  ['fav', 'Intune Şirket Portalı', 'showMicrosoftIntune'],
  ['fav', 'İş Akış Yönetimi (eBA)', 'showEBA'],
  ['fav', 'İzin Bakiyesi', 'showIzinBakiyesi'],
  ['fav', 'İzin Girişi', 'showIzinTalep'],
  ['fav', 'Microsoft Authenticator', 'showMicrosoftAuthenticator'],
  ['fav', 'Microsoft Teams', 'showTeams'],
  ['fav', 'Nedensiz Devamsızlık', 'showNedensiz'],
  ['fav', 'Öneri Geliştirme Sistemi', 'showZUL'],
  ['fav', 'Performans Gelişim Sistemi', 'showSFPerf'],
  ['fav', 'OVUTO!', 'showOvuto'],
  ['fav', 'Servis', 'showServis'],
  ['fav', 'Seyahat Masraf Yönetimi (Concur)', 'showSSeyahat'],
  ['fav', 'Veltora Akademi', 'showVeltoraAkademi'],
  ['fav', 'Veltora Life Çalışan Esenliği', 'showLife'],
  ['fav', 'Veltora Life Wellbees', 'showSLife'],
  ['fav', 'Talep Oluştur', 'showSatSipListesi'],
  ['fav', 'Talep Görüntüle', 'showSatListesi'],
  ['fav', 'Teslim Tesellüm', 'showTes'],
  ['fav', 'TR-EN Terimler Sözlüğü', 'showTerimler'],
  ['fav', 'Vekalet', 'showVek'],
  ['fav', 'Video Galerisi', 'showVideoGalerisi'],
  ['fav', 'Yemek', 'showYemekMenusu'],
  ['menu', 'Profili Görüntüle', 'showProfil'],
  ['menu', 'Şifre Değiştir', 'showParola'],
  ['search', 'Fazla Çalışma Plan Girişi', 'showFCPlanGirisi'],
  ['search', 'Gerçekleşen Fazla Çalışma', 'showFC'],
  ['search', 'İzin Girişi', 'showIzinTalep'],
];

test('every tile calls its operation of ok1 without arguments', async ({ open, page }) => {
  const s = await open('all2', homeData([...FAV_NUMBERS]));
  // Brings the page to where a tile can be tapped and returns the element to look in. It changes
  // only what is not yet in place, so neighbouring rows of `TILES` share an open section or panel.
  // The narrow scope matters because labels repeat: `Bordro` stands in both section 4 and the
  // favourites.
  const scope = async (where: string) => {
    const shown = page.locator('.offcanvas.show');
    const wanted = where === 'menu' ? 'sideMenu' : where === 'search' ? 'searchPanel' : '';
    // The count is asked first because `getAttribute` would wait for a panel when none is open.
    // For a tile on the page itself `wanted` is empty, so whichever panel is open gets closed.
    if ((await shown.count()) && (await shown.getAttribute('id')) !== wanted) {
      await shown.getByRole('button', { name: 'Geri' }).click();
      await expect(shown).toHaveCount(0);
    }
    if (wanted) {
      const panel = page.locator(where === 'menu' ? '#sideMenu' : '#searchPanel');
      if (!(await panel.evaluate((e) => e.classList.contains('show'))))
        await page.locator(where === 'menu' ? '#btnMenu' : '#btnSearch').click();
      await expect(panel).toHaveClass(/\bshow\b/);
      return panel;
    }
    // `fav` gives 5, `folder` gives 4, and `'3'` simply becomes 3.
    const n = where === 'fav' ? 5 : where === 'folder' ? 4 : Number(where);
    if (!(await page.locator(`#section${n}`).evaluate((e) => e.classList.contains('show'))))
      await tapHeader(page, n);
    // Once opened, the folder keeps the grid's place, and nothing here goes back to the grid. The
    // rows of section 4 must therefore come before the `folder` rows in `TILES`.
    if (where === 'folder' && (await page.locator('#zamanFolder').isHidden()))
      await page.getByRole('button', { name: 'Zaman Yönetimi İşlemleri' }).click();
    return page.locator(where === 'folder' ? '#zamanFolder' : n === 4 ? '#ikGrid' : `#section${n}`);
  };
  const seen: string[] = [];
  const expected: string[] = [];
  for (const [where, label, call] of TILES) {
    // Cleared before the scope is prepared, so a call made by opening a section or panel would
    // also count against the tile.
    await s.clearCalls();
    await (await scope(where)).getByRole('button', { name: label, exact: true }).click();
    // Yields lines such as `fav Bordro: ok1.showBordro()`. A tile that calls nothing leaves the
    // part after the colon empty, and one that calls twice shows both, so either differs from the
    // expected line.
    seen.push(`${where} ${label}: ${(await s.callTexts()).join(' ')}`);
    expected.push(`${where} ${label}: ok1.${call}()`);
  }
  // Compared once after the loop, so a single run lists every tile with a wrong call instead of
  // stopping at the first.
  expect(seen).toEqual(expected);
  // Each stored favourite number must have given exactly one tile, which the loop over known
  // labels cannot show by itself.
  await expect(page.locator('#hpGrid .hp')).toHaveCount(FAV_NUMBERS.length);
});
