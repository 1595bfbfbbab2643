/**
 * Accessibility of every built screen, filled with the demo data, in each state the gate bench opens
 * (see gate-screens.ts): axe finds no serious or critical violation, and on the device-width layouts
 * every control a finger aims at is at least 44 by 44 px.
 */
import AxeBuilder from '@axe-core/playwright';
import { eachState, GATED, useDemoDocuments } from './gate-screens.ts';
import { expect, test } from './host.ts';

const docs = useDemoDocuments();

/**
 * The finger's measure on the device-width layouts. The classic page is drawn 320 px wide and the
 * host scales it to the phone, so its CSS pixels are not the finger's: there axe's own target-size
 * rule (24 px, or spaced apart) is the measure.
 */
const MIN_TARGET = 44;

/** The controls on the page smaller than `min` px either way, as `name: w×h` lines. */
function smallTargets(min: number): string[] {
  const out: string[] = [];
  const name = (el: Element) => {
    const id = el.id ? `#${el.id}` : '';
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : '';
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `<${el.tagName.toLowerCase()}${id}${cls}>${text ? ` "${text}"` : ''}`;
  };
  type Box = { left: number; top: number; right: number; bottom: number };
  const union = (a: Box, b: Box): Box => ({
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  });
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type=hidden]), select, textarea, label:has(input, select, textarea), [onclick], [role=button]',
  );
  for (const el of controls) {
    if (el === document.body || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    // A field inside its label is hit through the label, which is measured in its own right.
    if (el.matches('input, select, textarea') && el.closest('label')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    let box: Box = r;
    // A check box is hit through its label too.
    if (el instanceof HTMLInputElement && /^(checkbox|radio)$/.test(el.type))
      for (const l of el.labels ?? []) box = union(box, l.getBoundingClientRect());
    // A touch area drawn around the control by a positioned ::before or ::after counts.
    for (const pseudo of ['::before', '::after']) {
      const ps = getComputedStyle(el, pseudo);
      if (ps.content === 'none' || ps.position !== 'absolute' || getComputedStyle(el).position === 'static')
        continue;
      const left = r.left + el.clientLeft + Number.parseFloat(ps.left);
      const top = r.top + el.clientTop + Number.parseFloat(ps.top);
      box = union(box, {
        left,
        top,
        right: left + Number.parseFloat(ps.width),
        bottom: top + Number.parseFloat(ps.height),
      });
    }
    const w = box.right - box.left;
    const h = box.bottom - box.top;
    if (w < min - 0.5 || h < min - 0.5) out.push(`${name(el)}: ${Math.round(w)}×${Math.round(h)} px`);
  }
  return out;
}

for (const s of GATED) {
  test(`${s.name}: accessible with the demo data`, async ({ open, page }) => {
    await eachState(open, page, s, await docs(s), async (state) => {
      const result = await new AxeBuilder({ page })
        .options({ rules: { 'target-size': { enabled: true } } })
        .analyze();
      const serious = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map(
          (v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
      expect(serious, state).toEqual([]);
      if (s.layout !== 'classic') expect(await page.evaluate(smallTargets, MIN_TARGET), state).toEqual([]);
    });
  });
}
