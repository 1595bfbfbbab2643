/** The approval hub and the application lists: sections, rows, hide markers and the quick search. */
import type { Page } from '@playwright/test';
import { countBadge, HIDDEN, scriptFragment } from '../../host/fill/index.ts';
import { srmQuickSearch } from '../../host/server/areas/quick-search.ts';
import { expect, test } from './native-host.ts';

/**
 * Spread into the values of the English list by tests that do not build hooks with srmQuickSearch,
 * so that both keys are still supplied.
 */
const NO_HOOKS = { SRMHizliAramaDeclarationStr: '', SRMHizliAramaGoStr: '' };

/**
 * Gives each of these count fields a zero badge. A zero shows no number, so rows can be compared
 * by their bare labels.
 */
const NO_COUNTS = Object.fromEntries(
  ['SA_TOPLAM', 'ET_OPINION_REQUEST_ROWS_COUNT_NUM', 'SAT_NUM', 'TEKLIF_NUM', 'SAS_NUM'].map((k) => [
    k,
    countBadge(0, 'circle'),
  ]),
);

/**
 * BODIES and ARROWS are read in parallel by index, so a section must hold the same place in both.
 */
const BODIES = ['divSecDetSatinalma', 'divSecDetIK', 'divSecDetDH', 'divSecDetDIU'];
const ARROWS = ['imgArrSatinalma', 'imgArrIK', 'imgArrDH', 'imgArrDIU'];

/** Which sections are open, by the arrow and body of each section present on the page. */
async function openSections(page: Page): Promise<Record<string, boolean>> {
  // The callback runs in the browser and cannot see this module's constants, so the ids travel as
  // its argument. The state is read once, without retries: after a click it has to be right
  // already.
  return page.evaluate(
    ([bodies, arrows]) => {
      const out: Record<string, boolean> = {};
      bodies!.forEach((b, i) => {
        const body = document.getElementById(b);
        // A section missing from the page is left out of the result. On the hub this yields a
        // single key, so comparing the whole object also shows which sections exist.
        if (!body) return;
        const up = document.getElementById(arrows![i]!)!.classList.contains('is-open');
        // An open arrow above a hidden body gives true against false and throws, which rejects the
        // evaluate and fails the calling test. The same happens the other way round.
        if (up !== !body.hidden) throw new Error(`arrow and body of ${b} disagree`);
        out[b] = up;
      });
      return out;
    },
    [BODIES, ARROWS],
  );
}

test.describe('the hub opens with HR open', () => {
  // A host may hand the condition as text or as a script fragment; the page reads it as data.
  for (const [form, cond] of [
    ['text 1==0', '1==0'],
    ['text 1==1', '1==1'],
    ['script fragment 1==0', scriptFragment('1==0')],
  ] as const) {
    test(`under the condition as ${form}; a tap hides at once, another fades in over 400 ms`, async ({
      open,
    }) => {
      // The expectations are the same for 1==0 and 1==1: HR starts open whichever way the
      // condition would come out.
      const s = await open('BekleyenOnaylar', {
        values: {
          SRM_FN_STAT: cond,
          IK_TOPLAM: countBadge(5, 'circle'),
          IZIN_NUM: countBadge(3, 'circle'),
          FM_ON_ONAY_NUM: countBadge(0, 'circle'),
          FM_NUM: countBadge(2, 'circle'),
        },
      });
      const p = s.page;
      expect(await openSections(p)).toEqual({ divSecDetIK: true });
      expect(await p.evaluate(() => window.iKDetInDisplay)).toBe(1);
      await expect(p.locator('#divSecDetIK .hub-row')).toHaveText([
        'İzin Onayları 3',
        'Seyahat ve Masraf Yönetimi',
        'Fazla Çalışma Plan Onayı',
        'Gerçekleşen Fazla Çalışma Onayı 2',
      ]);
      await expect(p.locator('#divSecDetIK .circle').first()).toHaveCSS('width', '20px');
      await expect(p.locator('#divSecDetIK .circle').first()).toHaveCSS('line-height', '20px');
      const head = p.getByRole('button', { name: /İK HİZMETLERİ/ });
      await expect(head).toHaveAttribute('aria-expanded', 'true');
      await head.click();
      // Read straight after the click with no polling, so a fade on closing that delayed `hidden`
      // would fail here.
      expect(await openSections(p)).toEqual({ divSecDetIK: false });
      await expect(p.locator('#divSecDetIK')).toBeHidden();
      await head.click();
      // getAnimations reports only animations that are still current or in effect, so this must
      // directly follow the click, before the 400 ms have passed. The exact array also rules out a
      // second animation on the body.
      const fade = await p.evaluate(() =>
        document
          .getElementById('divSecDetIK')!
          .getAnimations()
          .map((a) => a.effect?.getTiming().duration),
      );
      expect(fade).toEqual([400]);
      expect(await openSections(p)).toEqual({ divSecDetIK: true });
      await p.getByText('İzin Onayları').click();
      expect(await s.callTexts()).toEqual(['ok1.showIzin()']);
    });
  }

  // With no SRM_FN_STAT supplied, the section starts closed and a tap on its head does not open
  // it.
  test('without its condition the section logic stays off', async ({ open }) => {
    const s = await open('BekleyenOnaylar', { values: {} });
    expect(await openSections(s.page)).toEqual({ divSecDetIK: false });
    await s.page.getByRole('button', { name: /İK HİZMETLERİ/ }).click();
    expect(await openSections(s.page)).toEqual({ divSecDetIK: false });
  });
});

test.describe('application lists', () => {
  test('open with every section closed; each arrow follows its own section', async ({ open }) => {
    const s = await open('TumUygulamalar', {});
    const p = s.page;
    const closed = Object.fromEntries(BODIES.map((b) => [b, false]));
    expect(await openSections(p)).toEqual(closed);
    await expect(p.locator('.hub-band')).toHaveText([
      'Fotoğraf Galerisi',
      'Video Galerisi',
      'Günlük Yemek Menüsü',
      'Servis Güzergahları',
    ]);
    await p.getByRole('button', { name: 'DİJİTAL İŞ BİRLİĞİ UYGULAMALARI' }).click();
    expect(await openSections(p)).toEqual({ ...closed, divSecDetDIU: true });
    await p.getByRole('button', { name: 'DESTEK HİZMETLERİ' }).click();
    // The second press closes this section while DESTEK HİZMETLERİ stays open, so sections neither
    // close one another nor share state.
    await p.getByRole('button', { name: 'DİJİTAL İŞ BİRLİĞİ UYGULAMALARI' }).click();
    expect(await openSections(p)).toEqual({ ...closed, divSecDetDH: true });
    await p.getByRole('button', { name: 'Video Galerisi' }).click();
    await p.getByRole('button', { name: 'Fotoğraf Galerisi' }).click();
    // This row can be clicked only because its section was left open above. Playwright would
    // otherwise wait for it to become visible and time out.
    await p.getByRole('button', { name: 'TR-EN Terimler Sözlüğü' }).click();
    expect(await s.callTexts()).toEqual([
      'ok1.showVideoGalerisi()',
      'ok1.showFotografGalerisi()',
      'ok1.showTerimler()',
    ]);
  });

  test('hide markers hide the glossary and store-card rows for users who are not TR users', async ({
    open,
  }) => {
    const s = await open('TumUygulamalar', { trUser: false });
    // The function counts sections from one: 3 opens divSecDetDH, the third entry of BODIES.
    await s.page.evaluate(() => window.toggleDivSecDet(3));
    // The :visible filter drops rows concealed by a marker, which may still be in the markup.
    await expect(s.page.locator('#divSecDetDH .hub-row:visible')).toHaveText([
      'BT Yardım Masası',
      'Kullanıcı İşlemleri',
    ]);
    await expect(s.page.locator('#divSecDetDH .hub-hl:visible')).toHaveCount(2);
  });

  test('the English list hides the opinion row for a user without SRM access', async ({ open }) => {
    const s = await open('TumUygulamalarEN', {
      lang: 'en',
      values: { ...NO_HOOKS, ...NO_COUNTS, SRM_DISPLAY_STAT: HIDDEN },
    });
    await s.page.getByRole('button', { name: 'PURCHASING SERVICES' }).click();
    await expect(s.page.locator('#divSecDetSatinalma .hub-row:visible')).toHaveText([
      'Purchase Requests',
      'Purchase Quotations',
      'Purchase Orders',
    ]);
  });
});

/** Types into the quick search and returns the suggestions shown. */
async function suggest(page: Page, typed: string): Promise<string[]> {
  // Clears what an earlier call typed. The text is then entered key by key, so the page gets the
  // key events of real typing.
  await page.locator('#SearchBox').fill('');
  await page.locator('#SearchBox').pressSequentially(typed);
  // Every timer the typing set has run (the page clock is installed): the list is what it found.
  await page.clock.runFor(1000);
  // allTextContents does not wait for elements to appear, so it is correct only after the timers
  // have run. With no suggestions it returns an empty array.
  return page.locator('.hub-suggest > div').allTextContents();
}

test.describe('quick search', () => {
  // The clock has to be in place before `open` loads the page, so that the timers of the search
  // are under the test's control.
  test.beforeEach(({ page }) => page.clock.install());

  test('Turkish: matching folds Turkish letters; a choice calls its operation and keeps the text', async ({
    open,
  }) => {
    const s = await open('TumUygulamalar', {});
    const p = s.page;
    for (const [typed, expected] of [
      ['izin', ['İzin Girişi', 'İzin Bakiyesi']],
      ['İZİN', ['İzin Girişi', 'İzin Bakiyesi']],
      ['IZIN', []],
      [
        'çalış',
        [
          'Çalışan Veri Merkezi',
          'Fazla Çalışma Planlama',
          'Fazla Çalışma Plan Girişi',
          'Çalışan Destek Hattını Ara',
        ],
      ],
      ['xyz', []],
    ] as const) {
      expect(await suggest(p, typed), typed).toEqual(expected);
    }
    // The loop ended on "xyz", which leaves no suggestions, so the text is typed again to have an
    // entry to choose.
    await suggest(p, 'izin');
    await p.locator('.hub-suggest > div', { hasText: 'İzin Bakiyesi' }).click();
    expect(await s.callTexts()).toEqual(['ok1.showIzinBakiyesi()']);
    await expect(p.locator('#SearchBox')).toHaveValue('izin');
  });

  test("English: plain case-insensitive matching, the host's entries first and tried first", async ({
    open,
  }) => {
    // The first label is the host's own, and the second repeats a built-in one with a different
    // operation, to show which of the two wins.
    const hooks = srmQuickSearch([
      { label: 'Opinion Requests', op: 'showSRMGorus' },
      { label: 'Payroll', op: 'showSatSip' },
    ]);
    const s = await open('TumUygulamalarEN', { lang: 'en', values: { ...hooks } });
    const p = s.page;
    expect(await suggest(p, 'LEAVE')).toEqual(['Leave Request', 'Leave Balance']);
    expect(await suggest(p, 'req')).toEqual(['Opinion Requests', 'Purchase Requests', 'Leave Request']);
    await p.locator('.hub-suggest > div', { hasText: 'Opinion Requests' }).click();
    // The built-in "Payroll" entry loses to the host's branch of the same label.
    await suggest(p, 'payroll');
    // Host entries come first, so the last suggestion is the built-in one. Choosing it must still
    // lead to showSatSip.
    await p.locator('.hub-suggest > div').last().click();
    await suggest(p, 'intune');
    await p.locator('.hub-suggest > div', { hasText: 'Intune' }).click();
    expect(await s.callTexts()).toEqual([
      'ok1.showSRMGorus()',
      'ok1.showSatSip()',
      'ok1.showMicrosoftIntune()',
    ]);
    await expect(p.locator('#SearchBox')).toHaveValue('intune');
  });

  test('English with Turkish labels: no Turkish folding', async ({ open }) => {
    const s = await open('TumUygulamalarEN', { lang: 'tr', values: NO_HOOKS });
    // "BORDRO" has no letter I, so both ways of folding agree on it. "IŞ AKIŞ" tells them apart:
    // plain lower-casing gives "iş akiş", where Turkish rules would give "ış akış".
    expect(await suggest(s.page, 'BORDRO')).toEqual(['Bordro']);
    expect(await suggest(s.page, 'IŞ AKIŞ')).toEqual([]);
  });
});
