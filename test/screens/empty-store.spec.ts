/**
 * No placeholder reaches a user and no decision can be sent when nothing waits: every built screen,
 * opened in the shell of a host whose store holds nothing, shows an empty state in Turkish, no
 * `[!KEY!]` text and no enabled decision control, in the screen or among the host's own controls.
 * Screens are taken from the contract, so a screen built later is checked too.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';
import { screens } from '../../host-contract/index.ts';
import { isBuilt } from '../../host/server/actions.ts';
import { loggedCalls, shows, useHost, watchConsole } from './reference-host.ts';

test.use({ viewport: { width: 1280, height: 1100 } });

const host = useHost({ seed: 'empty' });
const built = screens.filter((s) => s.role === 'screen' && isBuilt(s.name)).map((s) => s.name);

const DECISIONS = ['Onayla', 'Reddet', 'Toplu Onayla', 'Toplu Reddet', 'Yorumla Onayla'];

/** What a user could read or press: visible text with `[!`, and enabled decision controls. */
function exposed(root: Page | Frame, selector: string) {
  return root.evaluate(
    ([sel, labels]) => {
      const box = document.querySelector(sel as string) ?? document.body;
      const shown = (e: Element) =>
        (e as HTMLElement).checkVisibility?.({ visibilityProperty: true }) ?? true;
      // biome-ignore lint/performance/useDomNodeTextContent: only the text a user sees counts
      const seen = (e: Element): string => (e as HTMLElement).innerText;
      const raw: string[] = [];
      if (seen(box).includes('[!')) raw.push(seen(box));
      for (const f of box.querySelectorAll('input, textarea'))
        if (shown(f) && (f as HTMLInputElement).value.includes('[!')) raw.push((f as HTMLInputElement).value);
      const controls = [
        ...box.querySelectorAll(
          'button, a, input[type="button"], input[type="submit"], [role="button"], [onclick]',
        ),
      ]
        .filter(
          (e) => shown(e) && !(e as HTMLButtonElement).disabled && e.getAttribute('aria-disabled') !== 'true',
        )
        .map((e) => (seen(e) || (e as HTMLInputElement).value || '').trim())
        .filter((t) => (labels as string[]).includes(t));
      return { raw, controls };
    },
    [selector, DECISIONS] as const,
  );
}

/** Every problem a user would meet on every built screen, as `screen: what` lines. */
async function problems(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const name of built) {
    await page.goto(`${host.server.url}/screens/${name}`);
    await shows(page, name);
    const frame = page.frame({ url: new RegExp(`/fill/${name}\\?`) })!;
    const inScreen = await exposed(frame, 'body');
    const ofHost = await exposed(page, '.phone');
    for (const t of inScreen.raw) found.push(`${name}: placeholder shown in “${t.slice(0, 120)}”`);
    for (const c of inScreen.controls) found.push(`${name}: “${c}” live in the screen`);
    for (const c of ofHost.controls) found.push(`${name}: “${c}” live among the host's controls`);
  }
  return found;
}

test('with an empty store every built screen shows no placeholder and no decision control', async ({
  page,
}) => {
  test.setTimeout(20_000 + built.length * 3000);
  const errors = watchConsole(page);
  expect(host.server.store.approvals.counts()).toEqual({
    izin: 0,
    fm: 0,
    fm_plan: 0,
    eba: 0,
    seyahat: 0,
    pif: 0,
  });
  expect(await problems(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a detail with no item is the host’s empty page in the screen’s look, with the way back', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto(`${host.server.url}/screens/all2_fm_det`);
  await shows(page, 'all2_fm_det');
  const frame = page.frameLocator('#screen');
  await expect(frame.locator('[role="status"]')).toHaveText('Onay bekleyen fazla çalışma kalmadı.');
  await frame.locator('#btnBack').click();
  await expect.poll(() => loggedCalls(page)).toContain('ok1.goBack()');

  await page.goto(`${host.server.url}/screens/fm_main`);
  await shows(page, 'fm_main');
  await expect(frame.locator('[role="status"]')).toHaveText('Onay bekleyen fazla çalışma kalmadı.');
  await expect(page.locator('.host-actions')).toHaveText('Onay bekleyen fazla çalışma kalmadı.');
  await expect(page.locator('#host-approve, #host-reject')).toHaveCount(0);
  expect(errors).toEqual([]);
});
