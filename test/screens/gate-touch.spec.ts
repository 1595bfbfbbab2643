/**
 * The interview and competency forms are filled in with a finger: there every control's touch area
 * (the control, its label, an invisible area drawn around it) is at least 44 by 44 px, in each state
 * the gate bench opens, although the classic page elsewhere is measured by axe's own rule.
 */
import { measure, smallTargets } from './gate-checks.ts';
import { eachState, GATED, useDemoDocuments } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();
test.describe.configure({ timeout: 90_000 });

const FORMS = new Set(['mdf', 'mdf_secim']);

for (const s of GATED.filter((g) => FORMS.has(g.name))) {
  test(`${s.name}: every touch area is 44 px or more`, async ({ open, page }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    await eachState(open, page, s, await docs(s), async (state) => {
      expect(smallTargets(await measure(page), 44), state).toEqual([]);
    });
  });
}
