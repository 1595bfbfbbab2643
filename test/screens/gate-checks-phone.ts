/**
 * The phone-in-a-hand checks of the gates, each a function of an opened page so that a gate can run
 * them in whichever visit it makes: the system's large text, the on-screen keyboard over a focused
 * field, the names a screen reader reads, and the page's language.
 *
 * Large text is emulated as an Android web view's text zoom gives it: the user's text size multiplies
 * the computed font size of every element (px sizes included) and the line height with it, while
 * boxes given in px or rem stay as they are; lengths in em follow the larger font, as on the phone. Chromium on a desktop has no such setting, so `zoomText`
 * writes the multiplied sizes onto every element. The package's stylesheets set
 * `-webkit-text-size-adjust: 100%` on the root: that keeps the web view from boosting text on a page
 * of its own accord, and a percentage is applied on top of the user's text size, not instead of it;
 * `none` would switch the user's text size off, and `textSizeAdjustFaults` refuses it.
 */
import type { Page } from '@playwright/test';
import { type PageMeasure, layoutFaults, measure } from './gate-checks.ts';

/** The system text size the gates read every screen at (WCAG's 200%). */
export const TEXT_ZOOM = 2;

/**
 * Multiplies the computed font size and line height of every element by `factor`, as the web view's
 * text zoom does; elements the page draws later get it too, when they appear.
 */
export async function zoomText(page: Page, factor = TEXT_ZOOM): Promise<void> {
  await page.evaluate((f) => {
    const w = window as { __textZoom?: MutationObserver };
    const done = new WeakSet<Element>();
    const zoom = (root: Element): void => {
      const els = [root, ...root.querySelectorAll('*')].filter((el) => !done.has(el));
      // Read every size before writing any, so that a child's size is its own and not its parent's doubled.
      const sizes = els.map((el) => {
        const cs = getComputedStyle(el);
        return [Number.parseFloat(cs.fontSize), cs.lineHeight] as const;
      });
      els.forEach((el, i) => {
        done.add(el);
        // The root keeps its size, so that lengths in rem (boxes) stay as they are.
        if (el === document.documentElement || !(el instanceof HTMLElement || el instanceof SVGElement))
          return;
        const [size, line] = sizes[i]!;
        el.style.setProperty('font-size', `${size * f}px`, 'important');
        if (line.endsWith('px'))
          el.style.setProperty('line-height', `${Number.parseFloat(line) * f}px`, 'important');
      });
    };
    zoom(document.documentElement);
    w.__textZoom?.disconnect();
    w.__textZoom = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof Element && n.isConnected) zoom(n);
    });
    w.__textZoom.observe(document.documentElement, { childList: true, subtree: true });
  }, factor);
}

/** The root's `-webkit-text-size-adjust`, which must leave the user's text size alone. */
export async function textSizeAdjustFaults(page: Page): Promise<string[]> {
  const v = await page.evaluate(
    () => getComputedStyle(document.documentElement).getPropertyValue('-webkit-text-size-adjust') || 'auto',
  );
  return v === 'none' || (v.endsWith('%') && Number.parseFloat(v) < 100)
    ? [`-webkit-text-size-adjust: ${v} overrides the user's text size`]
    : [];
}

/**
 * The faults of a device-width screen at the large text size: it must not scroll sideways, and no
 * control may be cut or reach out of the screen (labels wrap instead).
 */
export async function zoomFaultsApp(page: Page): Promise<string[]> {
  return [...(await textSizeAdjustFaults(page)), ...layoutFaults(await measure(page))];
}

/**
 * The faults of a classic page at the large text size. The classic page is drawn 320 px wide, with
 * tables whose columns it fixes (the payslip's three), and the host scales it to the phone; at 200%
 * the page may grow taller but not wider than its 320 px where it has no table, every control's text
 * stays inside its control (labels wrap), and a table may only grow as wide as its cells need to keep
 * a number or a word whole: the limit of a page that cannot reflow its tables. No text of a table is cut.
 */
export async function zoomFaultsClassic(page: Page): Promise<string[]> {
  const m: PageMeasure = await measure(page);
  const faults = [...(await textSizeAdjustFaults(page))];
  for (const f of layoutFaults(m)) if (!f.startsWith('the document is') && !/ spans /.test(f)) faults.push(f);
  faults.push(...(await page.evaluate(classicOverflow)));
  return faults;
}

/** Runs in the page: elements outside tables that reach past the page, and cut texts anywhere. */
function classicOverflow(): string[] {
  const width = document.documentElement.clientWidth;
  const out: string[] = [];
  const name = (el: Element): string => {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : ''}> "${text}"`;
  };
  for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    if (el.closest('table')) continue;
    const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!hasText) continue;
    const r = el.getBoundingClientRect();
    // A heading drawn for screen readers alone is a pixel wide and clipped.
    if (r.width <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const c = range.getBoundingClientRect();
    if (c.right > width + 0.5 + window.scrollX)
      out.push(`${name(el)} reaches ${Math.round(c.right)} px of ${width}`);
  }
  // A cell's text is cut when the cell clips it; a number never breaks across lines.
  for (const td of document.querySelectorAll<HTMLElement>('td, th')) {
    if (!td.checkVisibility({ visibilityProperty: true })) continue;
    const cs = getComputedStyle(td);
    if (cs.overflowX !== 'visible' && td.scrollWidth > td.clientWidth + 1)
      out.push(`the text of ${name(td)} is cut`);
  }
  return out;
}

/**
 * Runs in the page: amounts and dates (digits with their separators) whose digits are drawn on two
 * lines. On the classic page a column that the page fixes (a table of fixed layout) cannot widen: a
 * figure wider than its column wraps inside its cell rather than run over the next one, and is
 * outside this check — the limit of the classic layout.
 */
function numbersBroken(): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const amount = /\d[\d.,]*\d/g;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? '';
    const el = n.parentElement;
    if (!el?.checkVisibility({ visibilityProperty: true })) continue;
    for (const m of text.matchAll(amount)) {
      const range = document.createRange();
      range.setStart(n, m.index);
      range.setEnd(n, m.index + m[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const tops = new Set(rects.map((r) => Math.round(r.top)));
      const cell = el.closest('td, th');
      if (
        tops.size > 1 &&
        cell instanceof HTMLElement &&
        cell.closest('table')?.matches('.classic table, table.classic')
      ) {
        const cs = getComputedStyle(cell);
        const room =
          cell.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight);
        const fixed = getComputedStyle(cell.closest('table')!).tableLayout === 'fixed';
        if (fixed && rects.reduce((sum, r) => sum + r.width, 0) > room) continue;
      }
      if (tops.size > 1) out.push(`"${m[0]}" breaks across lines in <${el.tagName.toLowerCase()}>`);
    }
  }
  return out;
}

/** Amounts and dates that break inside their digits. */
export function brokenNumbers(page: Page): Promise<string[]> {
  return page.evaluate(numbersBroken);
}

/**
 * Runs in the page: texts that an ancestor cuts (it clips, and the text reaches out of it) and words
 * broken so narrow that they are read letter by letter (a word of four letters or more on three
 * lines or more). Texts drawn for screen readers alone are left out.
 */
function textsCut(): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const say = (s: string): void => {
    if (!seen.has(s)) out.push(s);
    seen.add(s);
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const word = /\p{L}{4,}/gu;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? '';
    const el = n.parentElement;
    if (!text.trim() || !el || el.closest('script, style, option, select, textarea')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const box = range.getBoundingClientRect();
    if (box.width === 0) continue;
    const label = `"${text.trim().slice(0, 30)}"`;
    let hidden = false;
    for (let a: HTMLElement | null = el; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1) {
        hidden = true;
        break;
      }
      const clipsX = cs.overflowX !== 'visible';
      const clipsY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      if (
        (clipsX && (box.left < left - 1 || box.right > left + a.clientWidth + 1)) ||
        (clipsY && (box.top < top - 1 || box.bottom > top + a.clientHeight + 1))
      ) {
        say(
          `${label} is cut by <${a.tagName.toLowerCase()}${a.className ? `.${String(a.className).trim().split(/\s+/)[0]}` : ''}>`,
        );
        break;
      }
    }
    if (hidden) continue;
    for (const m of text.matchAll(word)) {
      const w = document.createRange();
      w.setStart(n, m.index);
      w.setEnd(n, m.index + m[0].length);
      const lines = new Set([...w.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size >= 3) say(`"${m[0]}" is broken over ${lines.size} lines`);
    }
  }
  return out;
}

/** Texts cut by an ancestor and words read letter by letter. */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(textsCut);
}

/** How the on-screen keyboard takes its room: it resizes the page, or lies over it. */
export type KeyboardMode = 'resizes' | 'covers';

/** The phone's height without the keyboard, and the keyboard's share of it (the lower 40%). */
export const PHONE_HEIGHT = 740;
export const KEYBOARD_SHARE = 0.4;

/** The viewport height to open a screen with for the keyboard mode. */
export function viewportHeightFor(mode: KeyboardMode): number {
  return mode === 'resizes' ? Math.round(PHONE_HEIGHT * (1 - KEYBOARD_SHARE)) : PHONE_HEIGHT;
}

/**
 * A keyboard that covers the page leaves the layout viewport as it is and shrinks the visual
 * viewport: the page sees a `visualViewport` the keyboard's height shorter, and its `resize` event.
 */
export async function coverWithKeyboard(page: Page): Promise<void> {
  await page.evaluate((share) => {
    const real = window.visualViewport;
    const fake = new EventTarget() as EventTarget & Record<string, unknown>;
    const kb = (): number => Math.round(window.innerHeight * share);
    const getters: Record<string, () => number> = {
      width: () => window.innerWidth,
      height: () => window.innerHeight - kb(),
      offsetLeft: () => 0,
      offsetTop: () => 0,
      pageLeft: () => window.scrollX,
      pageTop: () => window.scrollY,
      scale: () => 1,
    };
    for (const [k, get] of Object.entries(getters)) Object.defineProperty(fake, k, { get });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake });
    // The page listened on the viewport it found at load: that one tells of the change.
    real?.dispatchEvent(new Event('resize'));
    fake.dispatchEvent(new Event('resize'));
  }, KEYBOARD_SHARE);
}

/** Runs in the page: where the focused element lies against the fixed bars and the part of the screen seen. */
function focusedClearance(): { name: string; faults: string[] } | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === document.body) return null;
  const text = (el.getAttribute('aria-label') ?? el.textContent ?? el.id)
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 30);
  const name = `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}> "${text}"`;
  const h = window.innerHeight;
  const seenBottom = window.visualViewport
    ? window.visualViewport.offsetTop + window.visualViewport.height
    : h;
  const r = el.getBoundingClientRect();
  const faults: string[] = [];
  if (r.top < -0.5 || r.bottom > seenBottom + 0.5)
    faults.push(
      `${name} lies at ${Math.round(r.top)}–${Math.round(r.bottom)} px, outside the ${Math.round(seenBottom)} px seen`,
    );
  for (const bar of document.querySelectorAll<HTMLElement>('body *')) {
    const pos = getComputedStyle(bar).position;
    if ((pos !== 'fixed' && pos !== 'sticky') || bar.contains(el) || !bar.checkVisibility()) continue;
    const b = bar.getBoundingClientRect();
    // A bar: as wide as the screen, low, at its top or bottom edge (a panel over the page is none).
    if (b.width < window.innerWidth * 0.9 || b.height > h * 0.4 || b.height === 0) continue;
    if (!(b.top <= 0.5 || b.bottom >= h - 0.5)) continue;
    const over = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
    if (over > 0.5)
      faults.push(
        `${Math.round(over)} of ${name}'s ${Math.round(r.height)} px lie under <${bar.tagName.toLowerCase()}.${String(bar.className).split(/\s+/)[0]}>`,
      );
  }
  return { name, faults };
}

/**
 * Focuses every text field of the page in turn, and then the control the Tab key goes on to (the one
 * that sends or goes on with it), as the keyboard takes its room in `mode`; each must lie clear of
 * every fixed bar and inside the part of the screen the keyboard leaves.
 */
export async function keyboardFaults(page: Page, mode: KeyboardMode): Promise<string[]> {
  if (mode === 'covers') await coverWithKeyboard(page);
  const count = await page.evaluate(() => {
    const fields = [
      ...document.querySelectorAll<HTMLElement>(
        'input:not([type=hidden], [type=checkbox], [type=radio], [type=button], [type=submit], [readonly], [disabled]), textarea:not([readonly], [disabled])',
      ),
    ].filter((f) => f.checkVisibility({ visibilityProperty: true }));
    for (const [i, f] of fields.entries()) f.setAttribute('data-gate-field', String(i));
    return fields.length;
  });
  const faults: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.locator(`[data-gate-field="${i}"]`).focus();
    await page.clock.runFor(100);
    const field = await page.evaluate(focusedClearance);
    if (field) faults.push(...field.faults);
    await page.keyboard.press('Tab');
    await page.clock.runFor(100);
    const next = await page.evaluate(focusedClearance);
    if (
      next &&
      !(await page.evaluate(() => document.activeElement?.closest('.app-header, .app-footer, .decision-bar')))
    )
      faults.push(...next.faults.map((f) => `after the field: ${f}`));
  }
  await page.evaluate(() => {
    for (const f of document.querySelectorAll('[data-gate-field]')) f.removeAttribute('data-gate-field');
  });
  return faults;
}

/** Walks the Tab order from the top; every stop outside the bars must lie clear of them. */
export async function tabStopFaults(page: Page, most = 150): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.scrollTo(0, 0);
  });
  const faults: string[] = [];
  const seen = new Set<Element>();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    await page.clock.runFor(100);
    const handle = await page.evaluateHandle(() => document.activeElement);
    const el = handle.asElement();
    if (!el || (await page.evaluate(() => document.activeElement === document.body))) break;
    const known = await page.evaluate((e) => {
      const w = window as { __gateSeen?: Set<Element> };
      w.__gateSeen ??= new Set();
      if (w.__gateSeen.has(e as Element)) return true;
      w.__gateSeen.add(e as Element);
      return false;
    }, el);
    if (known) break;
    seen.add(el as unknown as Element);
    if (
      await page.evaluate(() =>
        document.activeElement?.closest('.app-header, .app-footer, .decision-bar, .offcanvas'),
      )
    )
      continue;
    faults.push(...((await page.evaluate(focusedClearance))?.faults ?? []));
  }
  await page.evaluate(() => delete (window as { __gateSeen?: unknown }).__gateSeen);
  return faults;
}

/** The roles of the controls a user tells apart by their names. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'combobox',
  'listbox',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'spinbutton',
  'searchbox',
  'menuitem',
  'tab',
  'option',
  'dialog',
]);

/**
 * Runs on an element: what it does, so that two controls that do the same may share a name, and the
 * name of the group it stands in (a choice is told apart by its group); '' for an entry of a list.
 */
function actionOf(this: Element): string {
  const el = this as HTMLElement;
  if (el instanceof HTMLOptionElement) return '';
  const group = el.closest('fieldset, [role=radiogroup], [role=group]');
  const groupName = group
    ? (group.getAttribute('aria-label') ??
        (group.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim()) ||
      (group.querySelector(':scope > legend')?.textContent ?? '')
    : '';
  if (el.matches('input[type=radio], input[type=checkbox]'))
    return `choice#${(el as HTMLInputElement).name}#${groupName}`;
  if (el.matches('input, select, textarea')) return `field#${el.id}#${(el as HTMLInputElement).name}`;
  return [
    el.getAttribute('onclick'),
    el.getAttribute('href'),
    el.getAttribute('data-bs-target'),
    el.getAttribute('data-bs-dismiss'),
  ]
    .filter(Boolean)
    .join('|');
}

/**
 * The controls of the accessibility tree (what a screen reader lists) that share a role and a name
 * but do different things: a field is always its own; a button or link by what it calls or opens.
 */
export async function duplicateNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        backendDOMNodeId?: number;
      }[];
    };
    const seen = new Map<string, Set<string>>();
    for (const n of nodes) {
      const role = n.role?.value ?? '';
      const name = (n.name?.value ?? '').trim();
      if (n.ignored || !CONTROL_ROLES.has(role) || !name || n.backendDOMNodeId === undefined) continue;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
      if (!object.objectId) continue;
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: actionOf.toString(),
        returnByValue: true,
      });
      if (result.value === '') continue;
      const action = String(result.value ?? '') || `#${n.backendDOMNodeId}`;
      const group = action.startsWith('choice#') ? action.split('#')[2] : '';
      const key = `${role} "${name}"${group ? ` in "${group}"` : ''}`;
      const actions = seen.get(key) ?? new Set<string>();
      actions.add(action);
      seen.set(key, actions);
    }
    return [...seen].filter(([, a]) => a.size > 1).map(([key, a]) => `${a.size} × ${key}`);
  } finally {
    await cdp.detach();
  }
}

/** The document's language against the package it was shown from. */
export async function langFaults(page: Page, lang: 'tr' | 'en'): Promise<string[]> {
  const v = await page.evaluate(() => document.documentElement.lang);
  return v === lang ? [] : [`<html lang="${v}"> in the ${lang} package`];
}
