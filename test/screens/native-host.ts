/**
 * Opens a screen in Chromium the way a native host does: fills the template with our fill,
 * injects recording bridge objects before the page logic runs, and loads it with the template's
 * folder of the built package of its language (`dist/pages/`, `dist/pages-en/`) as its base. Every bridge call, dialog and console error is kept;
 * after each test, calls outside the screen's contract and console errors fail the test.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { contractOf } from '../../host-contract/index.ts';
import { type BridgeCall, bridgeScript, callText } from '../../host/bridges.ts';
import { renderScreen, type ScreenData } from '../../host/render.ts';
import { routePackage } from '../support/package-route.ts';

/** A dialog the page opened, with the answer given. */
export interface DialogSeen {
  readonly type: string;
  readonly message: string;
}

/** An open screen. */
export interface OpenScreen {
  readonly page: Page;
  readonly name: string;
  /** The bridge calls made so far. */
  calls(): Promise<BridgeCall[]>;
  /** The bridge calls made so far, as `object.op(arg, …)` texts, for compact assertions. */
  callTexts(): Promise<string[]>;
  /** Forgets the calls made so far (those of loading, say). */
  clearCalls(): Promise<void>;
  readonly dialogs: DialogSeen[];
}

/** Options of `open`. */
export interface OpenOptions {
  /** The answer to a prompt, or false to dismiss every dialog. */
  readonly dialogAnswer?: string | false;
  /** Skip the wait for the loading overlay's removal. */
  readonly keepOverlay?: boolean;
  /** A filled document to show instead of rendering the screen. */
  readonly html?: string;
  /** Script to run before the page logic (host-defined page functions). */
  readonly beforeScript?: string;
  /** The folder of a test page that is not a screen of the contract (with `html`). */
  readonly folder?: 'app' | 'classic';
  /** Routes of the test's own, set before the document loads; they come before the package's. */
  readonly routes?: (page: Page) => Promise<void>;
  /** The package the document belongs to, whose assets it loads; the data's language by default. */
  readonly lang?: 'tr' | 'en';
}

interface Fixtures {
  open: (name: string, data?: ScreenData, opts?: OpenOptions) => Promise<OpenScreen>;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    await use(errors);
  },
  open: async ({ page, consoleErrors }, use) => {
    const opened: { name: string; screen: OpenScreen }[] = [];
    // Every call must be one the contract promises for the screen that made it.
    const checkCalls = async (name: string, screen: OpenScreen): Promise<void> => {
      const entry = contractOf(name);
      if (!entry) return;
      const calls = await screen.calls().catch(() => [] as BridgeCall[]);
      const outside = calls.filter((c) => !entry.bridges[c.object]?.[c.op]).map(callText);
      expect(outside, `bridge calls of ${name} outside its contract`).toEqual([]);
    };
    const open = async (name: string, data: ScreenData = {}, opts: OpenOptions = {}): Promise<OpenScreen> => {
      const entry = contractOf(name);
      if (!entry && !(opts.html && opts.folder)) throw new Error(`No screen '${name}' in the contract`);
      const html = opts.html ?? renderScreen(name, data);
      const previous = opened.at(-1);
      if (previous) await checkCalls(previous.name, previous.screen);
      const url = await routePackage(
        page,
        entry?.folder ?? opts.folder!,
        name,
        html,
        opts.lang ?? data.lang ?? 'tr',
      );
      if (opened.length === 0) await page.addInitScript(bridgeScript());
      if (opts.beforeScript) await page.addInitScript(opts.beforeScript);
      if (opts.routes) await opts.routes(page);
      const dialogs: DialogSeen[] = [];
      // One handler per page: a second screen in the same test takes over the answers.
      page.removeAllListeners('dialog');
      page.on('dialog', async (d) => {
        dialogs.push({ type: d.type(), message: d.message() });
        if (opts.dialogAnswer === false) await d.dismiss();
        else await d.accept(opts.dialogAnswer);
      });
      await page.goto(url);
      if (!opts.keepOverlay)
        await page
          .locator('#preloader')
          .waitFor({ state: 'detached', timeout: 3000 })
          .catch(() => {});
      const calls = (): Promise<BridgeCall[]> =>
        page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls.slice());
      const screen: OpenScreen = {
        page,
        name,
        calls,
        callTexts: async () => (await calls()).map(callText),
        clearCalls: () =>
          page.evaluate(
            () => void (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls.splice(0),
          ),
        dialogs,
      };
      opened.push({ name, screen });
      return screen;
    };
    await use(open);
    const last = opened.at(-1);
    if (last) await checkCalls(last.name, last.screen);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
});

export { expect };
