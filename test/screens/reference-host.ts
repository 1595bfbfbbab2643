/** Starts the reference host in-process on a free port with a fresh data directory, for host tests. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { DEMO_PASSWORD_DEFAULT } from '../../host/demo/index.ts';
import { type RunningServer, type ServerOptions, startServer } from '../../host/server/server.ts';
import { signedInSession as signedInAs } from '../../scripts/demo-session.ts';

/** A running host and its data directory, removed after the file's tests. */
export function useHost(opts: Pick<ServerOptions, 'seed' | 'clock'> = {}): {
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

/** The demo users by what they are: the manager, the blue-collar worker, an employee who manages nobody. */
export const DEMO_USERS = {
  manager: 'selin.karaca',
  worker: 'hasan.yildiz',
  employee: 'ayse.yildirim',
} as const;

/**
 * Signs the tab's shell in as a demo user, as the host's sign-in does; the tab keeps the session
 * across the shell's pages from then on.
 */
export async function signIn(
  page: Page,
  url: string,
  user: keyof typeof DEMO_USERS = 'manager',
): Promise<void> {
  await page.goto(`${url}/screens/login`);
  const answer = await page.evaluate(
    async ([userName, password]) => {
      const kept = JSON.parse(sessionStorage.getItem('orvanta-shell-session') ?? '{}') as {
        session?: string;
      };
      const res = await fetch('/host/giris', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ screen: 'login', session: kept.session, userName, password }),
      });
      return (await res.json()) as { ok?: boolean; did?: string };
    },
    [DEMO_USERS[user], DEMO_PASSWORD_DEFAULT] as const,
  );
  expect(answer.ok, answer.did).toBe(true);
}

/**
 * A session of the host signed in as a demo user, for tests that speak HTTP: the id the host issued
 * with a shell page, signed in through the host's sign-in.
 */
export function signedInSession(url: string, user: keyof typeof DEMO_USERS = 'manager'): Promise<string> {
  return signedInAs(url, DEMO_USERS[user]);
}
