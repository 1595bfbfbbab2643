/**
 * Nothing spills or is cut at phone widths: at 320, 360 and 430 px (the classic page at its 320 px)
 * the document does not scroll sideways, every visible control lies wholly inside the viewport and
 * inside every ancestor that clips, and no control's text is cut. Every built screen, in each state
 * the gate bench opens (see gate-screens.ts).
 */
import { layoutFaults, measure } from './gate-checks.ts';
import { eachState, GATED, useDemoDocuments, widthsOf } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();

for (const s of GATED) {
  for (const width of widthsOf(s)) {
    test(`${s.name}: nothing spills or is cut at ${width} px`, async ({ open, page }) => {
      await page.setViewportSize({ width, height: 740 });
      await eachState(open, page, s, await docs(s), async (state) => {
        expect(layoutFaults(await measure(page)), state).toEqual([]);
      });
    });
  }
}
