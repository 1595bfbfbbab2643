/**
 * Accessibility of every built screen, filled with the demo data, in each state the gate bench opens
 * (see gate-screens.ts): axe finds no serious or critical violation, and on the device-width layouts
 * every control a finger aims at is at least 44 by 44 px.
 */
import AxeBuilder from '@axe-core/playwright';
import { measure, smallTargets } from './gate-checks.ts';
import { eachState, GATED, useDemoDocuments } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();
// One test walks every state of a screen with axe: the home's nine take some 15 s.
test.describe.configure({ timeout: 90_000 });

/**
 * The finger's measure on the device-width layouts. The classic page is drawn 320 px wide and the
 * host scales it to the phone, so its CSS pixels are not the finger's: there axe's own target-size
 * rule (24 px, or spaced apart) is the measure.
 */
const MIN_TARGET = 44;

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
      if (s.layout !== 'classic') expect(smallTargets(await measure(page), MIN_TARGET), state).toEqual([]);
    });
  });
}
