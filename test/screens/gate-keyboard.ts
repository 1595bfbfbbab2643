/**
 * Structure and keyboard of every built screen, filled with the demo data, in each state the gate
 * bench opens (see gate-screens.ts): exactly one top heading (h1) and one main region, and every stop
 * of the Tab order shows a focus ring the eye can find, which no ancestor cuts, and is at least 44 px
 * tall.
 */
import type { Page } from '@playwright/test';
import { type GateCheck, PHONE } from './gate-screens.ts';
import { expect } from './native-host.ts';

const MIN_HEIGHT = 44;
/** Enough for every demo document; a Tab order longer than this is reported as a fault. */
const MOST_STOPS = 150;

/** The count of top headings and of main regions, visible or not (a screen reader finds both). */
function landmarks(page: Page) {
  return page.evaluate(() => ({
    h1: document.querySelectorAll('h1, [role=heading][aria-level="1"]').length,
    main: document.querySelectorAll('main, [role=main]').length,
  }));
}

/** What the focused element shows: its name, whether a ring stands out, its height. */
function focusedLook(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const cs = getComputedStyle(el);
    const ring =
      (cs.outlineStyle !== 'none' && Number.parseFloat(cs.outlineWidth) >= 2) ||
      (cs.boxShadow !== 'none' && /\d+px \d+px \d+px [1-9]|0px 0px 0px [1-9]/.test(cs.boxShadow));
    // A box or radio inside its label is hit, and seen focused, through the label.
    const label = el.matches('input') ? el.closest('label') : null;
    const hit = (label ?? el).getBoundingClientRect();
    // The ring reaches past the box by its offset and width; an ancestor that clips must hold it.
    const reach = ring
      ? Math.max(0, Number.parseFloat(cs.outlineOffset) + Number.parseFloat(cs.outlineWidth))
      : 0;
    const box = el.getBoundingClientRect();
    let cutBy = '';
    for (let a = el.parentElement; reach && a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      const inner = { l: r.left + a.clientLeft, t: r.top + a.clientTop };
      const out =
        box.left - reach < inner.l - 0.5 ||
        box.right + reach > inner.l + a.clientWidth + 0.5 ||
        (as.overflowY !== 'visible' && as.overflowY !== 'auto' && as.overflowY !== 'scroll'
          ? box.top - reach < inner.t - 0.5 || box.bottom + reach > inner.t + a.clientHeight + 0.5
          : false);
      if (out) {
        cutBy = `<${a.tagName.toLowerCase()}${a.className ? `.${String(a.className).split(/\s+/)[0]}` : ''}>`;
        break;
      }
    }
    const id = el.id ? `#${el.id}` : '';
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    return {
      name: `<${el.tagName.toLowerCase()}${id}> "${text.slice(0, 30)}"`,
      ring,
      cutBy,
      height: Math.round(hit.height),
    };
  });
}

/** Walks the Tab order from the top of the page; every fault of its stops. */
async function tabFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.scrollTo(0, 0);
  });
  const faults: string[] = [];
  const seen: string[] = [];
  for (let i = 0; i < MOST_STOPS; i++) {
    await page.keyboard.press('Tab');
    const look = await focusedLook(page);
    if (!look) return faults;
    const stop = `${look.name}@${await page.evaluate(() => {
      const all = [...document.querySelectorAll('*')];
      return all.indexOf(document.activeElement as Element);
    })}`;
    if (seen.includes(stop)) return faults;
    seen.push(stop);
    if (!look.ring) faults.push(`${look.name}: no visible focus ring`);
    else if (look.cutBy) faults.push(`${look.name}: its focus ring is cut by ${look.cutBy}`);
    if (look.height < MIN_HEIGHT - 0.5) faults.push(`${look.name}: ${look.height} px tall`);
  }
  faults.push(`more than ${MOST_STOPS} Tab stops`);
  return faults;
}

export const keyboard: GateCheck = {
  title: () => 'one h1, one main, a focus ring on every Tab stop',
  views: () => [PHONE],
  // The walk moves the focus, and with it the page's scroll and any widget that wakes on focus.
  moves: true,
  async check({ page, name: state }) {
    expect.soft(await landmarks(page), state).toEqual({ h1: 1, main: 1 });
    // The classic page too: drawn 320 px wide, it is shown at its own size on a 320 px phone.
    expect.soft(await tabFaults(page), state).toEqual([]);
  },
};
