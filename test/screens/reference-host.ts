/** Starts the reference host in-process on a free port with a fresh data directory, for host tests. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { type RunningServer, type ServerOptions, startServer } from '../../host/server/server.ts';

/** A running host and its data directory, removed after the file's tests. */
export function useHost(opts: Pick<ServerOptions, 'seed'> = {}): {
  readonly server: RunningServer;
  readonly dataDir: string;
} {
  const state = {} as { server: RunningServer; dataDir: string };
  test.beforeAll(async () => {
    state.dataDir = mkdtempSync(join(tmpdir(), 'orvanta-host-'));
    state.server = await startServer({ ...opts, port: 0, dataDir: state.dataDir });
  });
  test.afterAll(async () => {
    await state.server?.close();
    rmSync(state.dataDir, { recursive: true, force: true });
  });
  return state;
}

/** Fails the test on any console error or page error of the shell or its screens. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  return errors;
}

/** Fails every test of the file that logs a console error or throws in the page. */
export function failOnConsoleErrors(): void {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = watchConsole(page);
  });
  test.afterEach(() => {
    expect(errors, 'console errors').toEqual([]);
  });
}

/** The framed screen. */
export function screen(page: Page): FrameLocator {
  return page.frameLocator('#screen');
}

/** Waits until the shell shows `name` and its page logic has run. */
export async function shows(page: Page, name: string): Promise<void> {
  await expect(page.locator('.caption code')).toHaveText(name);
  await expect(page.locator('#screen')).toHaveAttribute('src', new RegExp(`^(/en)?/fill/${name}\\?`));
  await screen(page).locator('body').waitFor();
  await screen(page)
    .locator('#preloader')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => {});
}

/** The host's dialog text, after it appeared; closes it. */
export async function hostDialog(page: Page): Promise<string> {
  const d = page.locator('#host-dialog');
  await expect(d).toBeVisible();
  const text = (await d.innerText()).trim();
  await page.locator('#host-dialog-ok').click();
  await expect(d).toHaveCount(0);
  return text;
}

/** The call texts in the log, oldest first. */
export async function loggedCalls(page: Page): Promise<string[]> {
  return (await page.locator('.log-entry .call').allInnerTexts()).reverse();
}
