/**
 * The screens the bench's gates run over, and the states they look at: every built screen of the
 * contract, filled by the reference host with its demo data (once per staff group and language whose
 * document differs), at load and after each control that names what it opens (`aria-controls`) has
 * been pressed. A screen built later joins by itself.
 */
import { expect, type Page } from '@playwright/test';
import { type ScreenContract, screens } from '../../host-contract/index.ts';
import type { ScreenData } from '../../host/render.ts';
import type { OpenOptions, OpenScreen } from './native-host.ts';
import { signedInSession, useHost } from './reference-host.ts';

/** Every built screen (rows, separators and fragments are checked inside their pages). */
export const GATED: readonly ScreenContract[] = screens.filter((s) => s.built && s.role === 'screen');

/** One filled document of a screen: the host's default user, the blue-collar one, or English. */
export interface DemoDocument {
  /** `tr`, `MY` or `en`. */
  readonly variant: string;
  readonly html: string;
  /** The language of the package it is shown from, when not told by the variant. */
  readonly lang?: 'tr' | 'en';
}

/** The phone widths of the device-width layouts; the classic page is 320 px wide whatever the phone. */
export function widthsOf(s: ScreenContract): readonly number[] {
  return s.layout === 'classic' ? [320] : [320, 360, 430];
}

/** The variants, each read by the demo user it is for, signed in: the manager, or the blue-collar worker. */
const VARIANTS: readonly (readonly [variant: string, query: string, user: 'manager' | 'worker'])[] = [
  ['tr', '?', 'manager'],
  ['MY', '?staff=MY&', 'worker'],
  ['en', '?lang=en&', 'manager'],
];

type OpenFixture = (name: string, data?: ScreenData, opts?: OpenOptions) => Promise<OpenScreen>;

/**
 * Starts the reference host for the file's tests and returns the lookup of a screen's demo
 * documents; a variant whose document is the same as an earlier one's is left out.
 */
export function useDemoDocuments(): (screen: ScreenContract) => Promise<DemoDocument[]> {
  const host = useHost();
  const cache = new Map<string, Promise<DemoDocument[]>>();
  const sessions = new Map<string, Promise<string>>();
  const sessionOf = (user: 'manager' | 'worker'): Promise<string> => {
    let s = sessions.get(user);
    if (!s) {
      s = signedInSession(host.server.url, user);
      sessions.set(user, s);
    }
    return s;
  };
  const fetchAll = async (s: ScreenContract): Promise<DemoDocument[]> => {
    const docs: DemoDocument[] = [];
    for (const [variant, query, user] of VARIANTS) {
      const res = await fetch(`${host.server.url}/fill/${s.name}${query}s=${await sessionOf(user)}`);
      const html = await res.text();
      expect(res.status, `GET /fill/${s.name}${query}: ${html.slice(0, 200)}`).toBe(200);
      // A user for whom the screen holds nothing (a worker on a manager's approval detail) gets the
      // host's empty page, not the screen: that variant is left out once the screen has one.
      const empty = html.includes('class="host-empty"');
      if (!(empty && docs.length) && !docs.some((d) => d.html === html)) docs.push({ variant, html });
    }
    return docs;
  };
  return (s) => {
    const known = cache.get(s.name);
    if (known) return known;
    const docs = fetchAll(s);
    cache.set(s.name, docs);
    return docs;
  };
}

const prepared = new WeakSet<Page>();

/** Lets timers and animations of the page run to their end, so what is measured is what stays. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await page.evaluate(() => {
    for (const a of document.getAnimations())
      if (a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) a.finish();
  });
}

/**
 * Opens a demo document with the native-host fixture, so the bench's own checks (console errors,
 * calls outside the contract) hold, and lets the loading overlay go without waiting for it.
 */
export async function openDemo(
  open: OpenFixture,
  page: Page,
  s: ScreenContract,
  doc: DemoDocument,
): Promise<OpenScreen> {
  if (!prepared.has(page)) {
    // Panels and sections open at once, and the page's timers run when the gate says so.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    prepared.add(page);
  }
  const screen = await open(
    s.name,
    {},
    {
      html: doc.html,
      lang: doc.lang ?? (doc.variant === 'en' ? 'en' : 'tr'),
      keepOverlay: true,
      // The host defines these itself; the shell's wiring of them only works inside its frame.
      beforeScript: (s.hostDefined ?? []).map((f) => `window.${f} = function () {};`).join('\n'),
    },
  );
  await settle(page);
  await expect(page.locator('#preloader')).toHaveCount(0);
  return screen;
}

/** The elements that visible controls at load say they open or change, one id per element. */
function controlledIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[aria-controls]')) {
      const id = el.getAttribute('aria-controls') ?? '';
      if (id && !ids.includes(id) && el.checkVisibility({ visibilityProperty: true })) ids.push(id);
    }
    return ids;
  });
}

/**
 * Runs `check` on each demo document of a screen at load, then once for each element that a
 * visible control opens, closes or changes, on a freshly opened document with that control pressed.
 */
export async function eachState(
  open: OpenFixture,
  page: Page,
  s: ScreenContract,
  docs: readonly DemoDocument[],
  check: (state: string) => Promise<void>,
): Promise<void> {
  for (const doc of docs) {
    await openDemo(open, page, s, doc);
    // Taken before the check, which may move the focus and so wake widgets that name new elements.
    const ids = await controlledIds(page);
    await check(`${s.name} (${doc.variant}) at load`);
    for (const id of ids) {
      await openDemo(open, page, s, doc);
      await page.locator(`[aria-controls="${id}"]`).filter({ visible: true }).first().click();
      await settle(page);
      await check(`${s.name} (${doc.variant}) after pressing the control of #${id}`);
    }
  }
}
