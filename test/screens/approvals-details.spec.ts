/** The approval details: decision bars, the comment and reason panels, and the plan's values. */
import { DECISION_GUARD_MS } from '../../pages/logic/shared/decision-guard.ts';
import { leave, overtime, plan } from './approvals-details-fixtures.ts';
import { expect, test } from './native-host.ts';

// The tests press the real buttons and then compare the calls that reached the host. Those calls
// add up over a test, so an expected array names everything sent since the screen opened, and an
// empty one proves that no earlier step sent anything either.
test.describe('decision panels', () => {
  test('a blank reason is refused in every kind of white space; a text goes exactly as typed', async ({
    open,
  }) => {
    const s = await open('all2_izin_det', leave);
    const red = s.page.locator('#txtRed');
    await expect(s.page.locator('#redDiv')).toBeHidden();
    await s.page.click('#btnReddet');
    await expect(s.page.locator('#redDiv')).toBeVisible();
    await expect(s.page.locator('#yorumDiv')).toBeHidden();
    await expect(red).toBeFocused();
    // Besides the empty text, plain spaces, tab and newline, the last sample holds a no-break
    // space, an em space and an ideographic space. A check that knew only ASCII blanks would let
    // that one through as a reason.
    for (const blank of ['', '   ', '\t\n', '\u00a0\u2003\u3000']) {
      await red.fill(blank);
      await s.page.click('#redDiv button');
      // The second argument names the sample in a failure message; JSON.stringify makes the tab
      // and the newline readable there.
      await expect(red, JSON.stringify(blank)).toHaveClass(/\berror\b/);
      await expect(red).toHaveCSS('border-top-width', '1px');
      await expect(red).toHaveCSS('border-top-color', 'rgb(198, 40, 40)');
    }
    // Checked once after the loop, this covers all four refused presses together.
    expect(await s.callTexts()).toEqual([]);
    await expect(s.page.locator('#redDiv')).toBeVisible();

    // Leading spaces and a final newline show that the blank test must not trim what is sent. The
    // recorded call writes the newline as a backslash and an n, hence the doubled backslash in the
    // expected text.
    await red.fill('   Ekip o hafta sahada\n');
    await s.page.click('#redDiv button');
    expect(await s.callTexts()).toEqual(['ok1.reddet("   Ekip o hafta sahada\\n")']);
    // An accepted press removes the mark but neither closes the panel nor empties the field.
    await expect(red).not.toHaveClass(/\berror\b/);
    await expect(s.page.locator('#redDiv')).toBeVisible();
    await expect(red).toHaveValue('   Ekip o hafta sahada\n');
  });

  // The comment panel is tried on the leave detail only, since the overtime detail has none. The
  // last case copies the overtime data and adds a language, so the same refusal must come with an
  // English message. Cases without `lang` expect Turkish.
  for (const c of [
    { screen: 'all2_izin_det', data: leave, panel: 'yorum', message: 'Lütfen yorumunuzu yazın.' },
    { screen: 'all2_izin_det', data: leave, panel: 'red', message: 'Lütfen ret nedenini yazın.' },
    { screen: 'all2_fm_det', data: overtime, panel: 'red', message: 'Lütfen ret nedenini yazın.' },
    {
      screen: 'all2_fm_det',
      data: { ...overtime, lang: 'en' as const },
      panel: 'red',
      message: 'Please type the reason for rejecting.',
    },
  ] as const)
    test(`${c.screen}: a refused ${c.panel} text says why under its field, also to a screen reader (${c.data.lang ?? 'tr'})`, async ({
      open,
    }) => {
      const s = await open(c.screen, c.data);
      const p = s.page;
      // The ids follow from the panel: 'red' leads to #btnReddet, #txtRed and #txtRedError. The
      // panel and its button are found by building the id, as in '#redDiv button'.
      const [opener, field, error] =
        c.panel === 'red'
          ? ['#btnReddet', '#txtRed', '#txtRedError']
          : ['#btnYorumlaOnayla', '#txtYorum', '#txtYorumError'];
      await p.click(opener);
      await expect(p.locator(error)).toBeHidden();
      // Without a value this asks for the attribute to be absent altogether; aria-invalid="false"
      // would not pass.
      await expect(p.locator(field)).not.toHaveAttribute('aria-invalid');
      await p.fill(field, ' \n ');
      await p.click(`#${c.panel}Div button`);
      await expect(p.locator(field)).toHaveClass(/\berror\b/);
      await expect(p.locator(field)).toHaveAttribute('aria-invalid', 'true');
      await expect(p.locator(error)).toBeVisible();
      await expect(p.locator(error)).toHaveText(c.message);
      // The accessible description is what assistive technology computes for the field, so this
      // proves that the message is tied to the field and not merely visible near it.
      await expect(p.locator(field)).toHaveAccessibleDescription(c.message);
      // The press went to a button outside the field, so the page has to move the focus back
      // itself.
      await expect(p.locator(field), 'back in the field that needs a text').toBeFocused();
      expect(await s.callTexts()).toEqual([]);

      await p.fill(field, 'Tamam');
      await p.click(`#${c.panel}Div button`);
      // Only the number of calls matters here; the exact operation and text for each panel are
      // compared in other tests.
      expect(await s.callTexts()).toHaveLength(1);
      await expect(p.locator(error)).toBeHidden();
      await expect(p.locator(field)).not.toHaveAttribute('aria-invalid');
      // Hiding the message is not enough by itself: a hidden element still counts towards the
      // description as long as aria-describedby names it. The link or the text has to go as well.
      await expect(p.locator(field)).toHaveAccessibleDescription('');
    });

  test('switching panels keeps one open, clears the red mark and keeps both texts', async ({ open }) => {
    const s = await open('all2_izin_det', leave);
    const red = s.page.locator('#txtRed');
    await s.page.click('#btnReddet');
    await red.fill('  ');
    await s.page.click('#redDiv button');
    await expect(red).toHaveClass(/\berror\b/);

    await s.page.click('#btnYorumlaOnayla');
    await expect(s.page.locator('#yorumDiv')).toBeVisible();
    await expect(s.page.locator('#redDiv')).toBeHidden();
    await expect(red).not.toHaveClass(/\berror\b/);
    // The two blanks stay although the mark is gone: switching resets the error state, not the
    // text.
    await expect(red).toHaveValue('  ');

    const yorum = s.page.locator('#txtYorum');
    await s.page.click('#yorumDiv button');
    await expect(yorum).toHaveClass(/\berror\b/);
    // Opening the panel that is already open keeps it open and clears its mark.
    await s.page.click('#btnYorumlaOnayla');
    await expect(s.page.locator('#yorumDiv')).toBeVisible();
    await expect(yorum).not.toHaveClass(/\berror\b/);

    await yorum.fill(' İyi tatiller ');
    await s.page.click('#yorumDiv button');
    await s.page.click('#btnReddet');
    await expect(s.page.locator('#yorumDiv')).toBeHidden();
    await expect(yorum).toHaveValue(' İyi tatiller ');
    // One call for the whole test: the two refused presses and the four presses on the opening
    // buttons sent nothing.
    expect(await s.callTexts()).toEqual(['ok1.yorumlaOnayla(" İyi tatiller ")']);

    await s.page.evaluate(() => window.hideAllDivs());
    // toBeHidden also passes for an element that does not exist, so the count first proves that
    // both panels are still in the page.
    await expect(s.page.locator('#yorumDiv, #redDiv')).toHaveCount(2);
    await expect(s.page.locator('#yorumDiv')).toBeHidden();
    await expect(s.page.locator('#redDiv')).toBeHidden();
  });

  for (const [name, data] of [
    ['all2_izin_det', leave],
    ['all2_fm_det', overtime],
  ] as const) {
    // A typed but unsent reason must not leak into the plain approval, so the expected call has no
    // argument.
    test(`${name}: approve at once sends no text, whatever panel is open`, async ({ open }) => {
      const s = await open(name, data);
      await s.page.click('#btnReddet');
      await s.page.fill('#txtRed', 'Bütçe aşıldı');
      await s.page.click('#btnOnayla');
      expect(await s.callTexts()).toEqual(['ok1.onayla()']);
    });
  }

  test('the actual overtime detail has two buttons and the reason panel only', async ({ open }) => {
    const s = await open('all2_fm_det', overtime);
    await expect(s.page.locator('.decision-bar button')).toHaveText(['Onayla', 'Reddet']);
    // A count of 0 asks for the comment panel and its field to be absent from the page, not just
    // hidden.
    await expect(s.page.locator('#yorumDiv, #txtYorum')).toHaveCount(0);
    await s.page.click('#btnReddet');
    await s.page.fill('#txtRed', 'Hafta sonu planı yoktu');
    await s.page.click('#redDiv button');
    expect(await s.callTexts()).toEqual(['ok1.reddet("Hafta sonu planı yoktu")']);
  });

  test('the leave detail shows its fields and the bar within thumb reach', async ({ open }) => {
    const s = await open('all2_izin_det', leave);
    await expect(s.page.locator('.detail-head__title')).toHaveText('İzin Detayı');
    // An array of patterns checks the number and order of the fields as well. `\s*` allows for
    // whatever white space the markup puts between label and value, and the escaped dots match
    // only real dots.
    await expect(s.page.locator('.field')).toHaveText([
      /Ad Soyad\s*Ayşe Yıldız/,
      /İzin Türü\s*Yıllık İzin/,
      /Başlangıç Tarihi - Süre\s*05\.01\.2027 - 5 gün/,
      /Bitiş Tarihi\s*09\.01\.2027/,
      /Açıklama\s*Ailemle Trabzon’a gideceğim\./,
    ]);
    await expect(s.page.locator('.decision-bar button')).toHaveText(['Yorumla Onayla', 'Onayla', 'Reddet']);
    await expect(s.page.locator('#txtYorum')).toHaveAttribute('placeholder', 'Açıklama');
    const bar = await s.page.locator('.decision-bar').boundingBox();
    // Top plus height gives the bar's lower edge, which must be exactly 844 px; any gap below the
    // bar changes the number.
    expect(bar!.y + bar!.height).toBe(844);
  });
});

test.describe('planned overtime detail', () => {
  test('approve sends the five values read at the tap; reject sends none', async ({ open, page }) => {
    // The fake clock has to be in place before the screen opens, so that the page's own time comes
    // from it and fastForward can move it past the guard.
    await page.clock.install();
    const s = await open('all2_fm_plan_det', plan());
    await s.page.click('#btnOnayla');
    // Changing the minute between the two approvals makes the calls differ, "00" then "15". Values
    // stored at load would send "00" twice.
    await s.page.selectOption('#ENDUZ_DAKIKA', '15');
    // A second approval counts once the first one's guard time has passed.
    await page.clock.fastForward(DECISION_GUARD_MS);
    await s.page.click('#btnOnayla');
    // The clock is not moved before this press, and the rejection is still expected: the approval
    // just before it does not hold it back.
    await s.page.click('#btnReddet');
    expect(await s.callTexts()).toEqual([
      'ok1.onayla("07", "45", "16", "00", "2")',
      'ok1.onayla("07", "45", "16", "15", "2")',
      'ok1.reddet()',
    ]);
  });

  // `opts` goes to `plan`, and `choice` is what the page must report. With '' no option is marked,
  // and a drop-down list then falls back to its first option, so '1' is expected. The locked case
  // shows that a disabled list still gives its value.
  const cases = [
    { opts: { choice: '2' }, choice: '2', locked: false },
    { opts: { choice: '3', locked: true }, choice: '3', locked: true },
    { opts: { choice: '' }, choice: '1', locked: false },
  ] as const;
  for (const c of cases) {
    test(`getters with choice ${c.opts.choice || 'unmarked'}${c.locked ? ', locked' : ''}`, async ({
      open,
    }) => {
      const s = await open('all2_fm_plan_det', plan(c.opts));
      if (c.locked) await expect(s.page.locator('#FM_SECIM')).toBeDisabled();
      else await expect(s.page.locator('#FM_SECIM')).toBeEnabled();
      // Moves the end from 16:00 to 16:30, so the getters must read the live field and not the
      // value from the host.
      await s.page.selectOption('#ENDUZ_DAKIKA', '30');
      const got = await s.page.evaluate(() => [
        window.get_BEGUZ(),
        window.get_ENDUZ(),
        window.get_FM_SECIM(),
      ]);
      expect(got).toEqual(['07:45', '16:30', c.choice]);
      await s.page.click('#btnOnayla');
      // The getters join hour and minute as "16:30", while the approval passes the parts as
      // separate arguments.
      expect(await s.callTexts()).toEqual([`ok1.onayla("07", "45", "16", "30", "${c.choice}")`]);
    });
  }
});

test.describe('overtime plan approval form', () => {
  test('returns its values, and does nothing at load', async ({ open }) => {
    const s = await open('fm_on_onay_form', plan({ choice: '3', locked: true }));
    // Only the hour changes, so 07:45 must become 08:45 with the minute kept.
    await s.page.selectOption('#BEGUZ_SAAT', '08');
    const got = await s.page.evaluate(() => [window.get_BEGUZ(), window.get_ENDUZ(), window.get_FM_SECIM()]);
    expect(got).toEqual(['08:45', '16:00', '3']);
    // Checked after the getters ran, so it covers them as well as the load: in this form they
    // return values and call nothing.
    expect(await s.callTexts()).toEqual([]);
  });

  test('push form: the times go to Android instead of being returned', async ({ open }) => {
    // The setting is handed over with the opening of the screen, and the getters then follow it.
    const s = await open('fm_on_onay_form', plan(), { beforeScript: 'window.getterForm = "push";' });
    // A getter that returns nothing gives undefined; `?? null` makes it a plain null that can be
    // compared in the array. The choice is still returned in this form, so it needs no such step.
    const got = await s.page.evaluate(() => [
      window.get_BEGUZ() ?? null,
      window.get_ENDUZ() ?? null,
      window.get_FM_SECIM(),
    ]);
    expect(got).toEqual([null, null, '2']);
    expect(await s.callTexts()).toEqual(['Android.get_BEGUZ("07:45")', 'Android.get_ENDUZ("16:00")']);
  });
});

test('an opened panel comes into view whole, above the decision bar', async ({ open, page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Six repeats make the description long enough to push the panel down on the small screen set
  // above, so that it has to be brought into view.
  const long = 'Ailemle birlikte Trabzon’a gideceğim, dönüşte iki gün de Rize’de kalacağız. '.repeat(6);
  const s = await open('all2_izin_det', { values: { ...leave.values, ACKLM: long } });
  await s.page.click('#btnReddet');
  await expect(s.page.locator('#txtRed')).toBeFocused();
  const go = await s.page.locator('#redDiv button').boundingBox();
  const bar = await s.page.locator('.decision-bar').boundingBox();
  // The panel's button must end at or above the bar's top edge; being inside the window is not
  // enough, as the bar could still cover it.
  expect(go!.y + go!.height).toBeLessThanOrEqual(bar!.y);
  expect(go!.y).toBeGreaterThan(56);
});
