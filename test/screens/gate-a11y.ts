/**
 * Accessibility of every built screen, filled with the demo data, in each state the gate bench opens
 * (see gate-screens.ts): axe finds no serious or critical violation, and on the device-width layouts
 * every control a finger aims at is at least 44 by 44 px.
 */
import AxeBuilder from '@axe-core/playwright';
import { smallTargets } from './gate-checks.ts';
import { type GateCheck, PHONE } from './gate-screens.ts';
import { expect } from './native-host.ts';

/**
 * The finger's measure on the device-width layouts. The classic page is drawn 320 px wide and the
 * host scales it to the phone, so its CSS pixels are not the finger's: there axe's own target-size
 * rule (24 px, or spaced apart) is the measure.
 */
const MIN_TARGET = 44;

export const accessibility: GateCheck = {
  title: () => 'accessible with the demo data',
  views: () => [PHONE],
  async check({ page, screen, name: state, measure }) {
    const result = await new AxeBuilder({ page })
      .options({ rules: { 'target-size': { enabled: true } } })
      .analyze();
    const serious = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect.soft(serious, state).toEqual([]);
    if (screen.layout !== 'classic')
      expect.soft(smallTargets(await measure(), MIN_TARGET), state).toEqual([]);
  },
};
