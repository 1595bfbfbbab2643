/**
 * Every built screen at the system's 200% text size, as an Android web view's text zoom gives it:
 * every computed font size doubled, px included, boxes in px and rem left as they are (see
 * gate-checks-phone.ts). The package's `-webkit-text-size-adjust: 100%` keeps the web view from
 * boosting text by itself and is applied on top of the user's size; `none` would cancel the user's
 * size, and the gate refuses it. In
 * each state the gate bench opens. On the device-width layouts, at 320, 360 and 430 px: the document
 * does not scroll sideways, no control is cut or reaches out of the screen, no amount breaks inside
 * its digits. On the classic layout, whose 320 px page and table columns are fixed: the page grows
 * only downwards outside its tables, no control's or cell's text is cut, no amount breaks.
 */
import { brokenNumbers, cutTexts, zoomFaultsApp, zoomFaultsClassic, zoomText } from './gate-checks-phone.ts';
import { eachState, GATED, useDemoDocuments, widthsOf } from './gate-screens.ts';
import { expect, test } from './native-host.ts';

const docs = useDemoDocuments();
test.describe.configure({ timeout: 90_000 });

for (const s of GATED) {
  for (const width of widthsOf(s)) {
    test(`${s.name}: readable at 200% text at ${width} px`, async ({ open, page }) => {
      await page.setViewportSize({ width, height: 740 });
      await eachState(open, page, s, await docs(s), async (state) => {
        await zoomText(page);
        const faults = s.layout === 'classic' ? await zoomFaultsClassic(page) : await zoomFaultsApp(page);
        expect([...faults, ...(await brokenNumbers(page)), ...(await cutTexts(page))], state).toEqual([]);
      });
    });
  }
}
