/** Every built screen in the host shell: framed with the bridges first, no console errors, its functions offered. */
import { expect, test } from '@playwright/test';
import { contractOf, screens } from '../../host-contract/index.ts';
import { isBuilt } from '../../host/server/actions.ts';
import { screen, shows, useHost, watchConsole, signIn } from './reference-host.ts';

test.use({ viewport: { width: 1280, height: 1100 } });

const host = useHost();
/**
 * The list is worked out when the file loads, because the test's time limit depends on its length.
 * Row templates have another role and are left out, as they cannot be opened as screens.
 */
const built = screens.filter((s) => s.role === 'screen' && isBuilt(s.name)).map((s) => s.name);

test('every built screen opens in the shell with the bridges injected first and no console error', async ({
  page,
}) => {
  // One test visits all the screens, so its time grows with them: ten screens would get 20 + 10 ×
  // 3 = 50 seconds.
  test.setTimeout(20_000 + built.length * 3000);
  const errors = watchConsole(page);
  for (const name of built) {
    await page.goto(`${host.server.url}/screens/${name}`);
    await shows(page, name);
    // The escaped question mark ends the name, so the pattern for all2 cannot match the frame of
    // all2_bo.
    const frame = page.frame({ url: new RegExp(`/fill/${name}\\?`) })!;
    const first = await frame.evaluate(() => document.scripts[0]?.textContent ?? '');
    expect(first, name).toContain('__bridgeCalls');
    // The panel must offer as many functions as the screen's contract lists.
    const fns = Object.keys(contractOf(name)!.hostCalls);
    await expect(page.locator('#functions [data-fn]'), name).toHaveCount(fns.length);
    // The same list collects errors over the whole loop; checking it after each screen names the
    // screen that caused the first one.
    expect(errors, name).toEqual([]);
  }
});

test('the functions panel calls the page and shows what it returns; widths switch', async ({ page }) => {
  const errors = watchConsole(page);
  const plan = host.server.store.approvals.pending('fm_plan')[0]!;
  await signIn(page, host.server.url);
  await page.goto(`${host.server.url}/screens/all2_fm_plan_det`);
  await shows(page, 'all2_fm_plan_det');
  await page.locator('[data-fn="get_BEGUZ"]').click();
  // The panel shows the result as JSON, so a text appears in quotes: "18:30", not 18:30.
  await expect(
    page.locator('.fn', { has: page.locator('[data-fn="get_BEGUZ"]') }).locator('output'),
  ).toHaveText(JSON.stringify(plan.fields.BEGUZ));
  await expect(page.locator('.log-entry').first()).toContainText('get_BEGUZ()');

  for (const w of [360, 430]) {
    await page.locator(`.switch [data-value="${w}"]`).click();
    await expect(page.locator('.phone')).toHaveCSS('width', `${w}px`);
    await expect(screen(page).locator('body')).toContainText(plan.fields.ENAME!);
  }
  expect(errors).toEqual([]);
});
