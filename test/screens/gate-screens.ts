/**
 * The screens the bench's gates run over, and the states they look at: every built screen of the
 * contract, filled by the reference host with its demo data (once per staff group and language whose
 * document differs), at load and after each control that names what it opens (`aria-controls`) has
 * been pressed. A screen built later joins by itself. `gateTests` opens each state once per view and
 * runs there every gate that looks through that view.
 */
import { expect, type Page } from '@playwright/test';
import { type ScreenContract, screens } from '../../host-contract/index.ts';
import type { ScreenData } from '../../host/render.ts';
import { measure, type PageMeasure } from './gate-checks.ts';
import { type OpenOptions, type OpenScreen, test } from './native-host.ts';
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

/**
 * The phone the accessibility and keyboard gates look through: the bench's own viewport (see
 * playwright.config.ts), where every other screen test runs too.
 */
export const PHONE: View = { width: 390, height: 844 };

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

/**
 * Ends every animation and transition of the page that has an end, so what is measured or drawn
 * next is where it comes to rest.
 */
export function finishAnimations(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const a of document.getAnimations())
      if (a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) a.finish();
  });
}

/** Lets timers and animations of the page run to their end, so what is measured is what stays. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await finishAnimations(page);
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

/** One state of a demo document: at load (`pressed` null), or with the control of an element pressed. */
export interface State {
  readonly doc: DemoDocument;
  /** The id the pressed control names in `aria-controls`; null at load. */
  readonly pressed: string | null;
  /** Where it stands, for messages: `all2 (tr) after pressing the control of #x`. */
  readonly name: string;
  /** The ids the visible controls of the document name at load, the states after it. */
  readonly controls: readonly string[];
}

/** Opens a document afresh and brings it into a state: presses the control, lets the page settle. */
export async function openState(
  open: OpenFixture,
  page: Page,
  s: ScreenContract,
  doc: DemoDocument,
  pressed: string | null,
): Promise<void> {
  await openDemo(open, page, s, doc);
  if (pressed === null) return;
  await page.locator(`[aria-controls="${pressed}"]`).filter({ visible: true }).first().click();
  await settle(page);
}

/**
 * Runs `check` on each demo document of a screen at load, then once for each element that a
 * visible control opens, closes or changes, on a freshly opened document with that control pressed.
 * `opening`, when given, runs before each document is opened.
 */
export async function eachState(
  open: OpenFixture,
  page: Page,
  s: ScreenContract,
  docs: readonly DemoDocument[],
  check: (state: string, at: State) => Promise<void>,
  opening?: () => Promise<void>,
): Promise<void> {
  for (const doc of docs) {
    await opening?.();
    await openState(open, page, s, doc, null);
    // Taken before the check, which may move the focus and so wake widgets that name new elements.
    const controls = await controlledIds(page);
    const load = `${s.name} (${doc.variant}) at load`;
    await check(load, { doc, pressed: null, name: load, controls });
    for (const id of controls) {
      await opening?.();
      await openState(open, page, s, doc, id);
      const name = `${s.name} (${doc.variant}) after pressing the control of #${id}`;
      await check(name, { doc, pressed: id, name, controls });
    }
  }
}

/** The viewport a gate looks through. */
export interface View {
  readonly width: number;
  readonly height: number;
}

/**
 * What a check is shown: one state of a demo document of a screen, through one view. Its `name`
 * starts with the check's title: `nothing spills or is cut at 320 px: all2 (tr) at load`.
 */
export interface Visit extends State {
  readonly page: Page;
  readonly screen: ScreenContract;
  readonly view: View;
  /**
   * The page's controls as opened, measured once for all the checks of the visit that ask; a check
   * that changes the page measures what it made with `measure(page)` of gate-checks.ts.
   */
  measure(): Promise<PageMeasure>;
  /** The page's elements the visible controls name in `aria-controls`, as it stands now. */
  controlled(): Promise<string[]>;
  /** Opens another document (the same screen's) afresh in this state, for a check that compares. */
  reopen(doc: DemoDocument): Promise<void>;
}

/**
 * One gate's check, run on every visit of every gated screen through each of its views. Checks
 * that share a view share its visits: each document and state is opened once for all of them.
 */
export interface GateCheck {
  /** What the check holds, the name of its step: `nothing spills or is cut at 320 px`. */
  title(view: View): string;
  /** The views it looks at a screen through. */
  views(s: ScreenContract): readonly View[];
  /**
   * Whether it moves the focus, scrolls, resizes or reopens the page: such checks run after those
   * that only look, in the order given, each on the page as opened (the runner opens the state afresh
   * for each after the first).
   */
  readonly moves?: boolean;
  /** Judges the visit; reports its findings with `expect.soft`, so the other checks still run. */
  check(visit: Visit): Promise<void>;
}

/** How long one visit may take, opening and every check of it, on a busy machine. */
const VISIT_BUDGET_MS = 30_000;

const viewKey = (v: View): string => `${v.width}×${v.height}`;

/**
 * Declares the gates' tests: one per gated screen and view, which visits each demo document and
 * state once and runs every check of that view on it, each as a step named by the check and the
 * state. A check's findings fail its step and the test; the other checks of the visit still run.
 */
export function gateTests(
  checks: readonly GateCheck[],
  docsOf: (s: ScreenContract) => Promise<DemoDocument[]>,
): void {
  for (const s of GATED) {
    const byView = new Map<string, { view: View; checks: GateCheck[] }>();
    for (const c of checks)
      for (const view of c.views(s)) {
        const at = byView.get(viewKey(view)) ?? { view, checks: [] };
        at.checks.push(c);
        byView.set(viewKey(view), at);
      }
    for (const { view, checks: here } of byView.values()) {
      // Those that only look first, then those that change the page.
      const ordered = [...here.filter((c) => !c.moves), ...here.filter((c) => c.moves)];
      const titles = ordered.map((c) => c.title(view));
      test(`${s.name} at ${view.width} × ${view.height} px: ${titles.join('; ')}`, async ({ open, page }) => {
        // The test's own time is for fetching the documents; each visit brings its own.
        const opening = async (): Promise<void> => {
          test.setTimeout(test.info().timeout + VISIT_BUDGET_MS);
          // A check that changed the viewport leaves none of it to the next visit.
          await page.setViewportSize(view);
        };
        await eachState(
          open,
          page,
          s,
          await docsOf(s),
          async (_state, at) => {
            let measured: Promise<PageMeasure> | undefined;
            const visit: Visit = {
              ...at,
              page,
              screen: s,
              view,
              measure: () => {
                measured ??= measure(page);
                return measured;
              },
              controlled: () => controlledIds(page),
              reopen: async (doc) => {
                await page.setViewportSize(view);
                await openState(open, page, s, doc, at.pressed);
              },
            };
            // Each check's messages start with its own title, so a failure names the gate it is of.
            let changed = false;
            for (const [i, c] of ordered.entries()) {
              const name = `${titles[i]}: ${at.name}`;
              // A check that changes the page gets it as opened: after another has changed it, afresh.
              if (c.moves && changed) {
                await opening();
                await openState(open, page, s, at.doc, at.pressed);
              }
              await test.step(name, () => c.check({ ...visit, name }));
              changed ||= !!c.moves;
            }
          },
          opening,
        );
      });
    }
  }
}
