/**
 * The on-screen keyboard over every built screen of the app layout, in each state the gate bench
 * opens, at 320, 360 and 430 px: with the keyboard taking the lower 40% of a 740 px phone, either by
 * resizing the page or by lying over it (a shorter visual viewport), each text field focused, and the
 * control the Tab key goes on to from it, lies clear of the header, the bottom bar and the decision bar
 * and inside the part of the screen left. The classic page is scaled by the host and has no fixed bars.
 */
import { type KeyboardMode, keyboardFaults, tabStopFaults, viewportHeightFor } from './gate-checks-phone.ts';
import { eachState, GATED, useDemoDocuments, widthsOf } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();
test.describe.configure({ timeout: 90_000 });

for (const s of GATED.filter((g) => g.layout !== 'classic')) {
  for (const mode of ['resizes', 'covers'] as const satisfies readonly KeyboardMode[]) {
    test(`${s.name}: text fields clear of the bars when the keyboard ${mode} the page`, async ({
      open,
      page,
    }) => {
      for (const width of widthsOf(s)) {
        await page.setViewportSize({ width, height: viewportHeightFor(mode) });
        await eachState(open, page, s, await docs(s), async (state) => {
          expect(await keyboardFaults(page, mode), `${state} at ${width} px`).toEqual([]);
        });
      }
    });
  }
}

for (const s of GATED.filter((g) => g.layout !== 'classic')) {
  test(`${s.name}: every Tab stop clear of the bars`, async ({ open, page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await eachState(open, page, s, await docs(s), async (state) => {
      expect(await tabStopFaults(page), state).toEqual([]);
    });
  });
}
