/**
 * Nothing spills or is cut at phone widths: at 320, 360 and 430 px (the classic page at its 320 px)
 * the document does not scroll sideways, every visible control lies wholly inside the viewport and
 * inside every ancestor that clips, and no control's text is cut. Every built screen, in each state
 * the gate bench opens (see gate-screens.ts).
 */
import { eachState, GATED, useDemoDocuments, widthsOf } from './gate-screens.ts';
import { expect, test } from './host.ts';

const docs = useDemoDocuments();

/** What spills or is cut on the page as it stands, one line per fault. */
function layoutFaults(): string[] {
  const root = document.documentElement;
  const vw = root.clientWidth;
  const out: string[] = [];
  const px = (n: number) => Math.round(n * 10) / 10;
  const name = (el: Element) => {
    const id = el.id ? `#${el.id}` : '';
    const cls =
      typeof el.className === 'string' && el.className
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `<${el.tagName.toLowerCase()}${id}${cls}>${text ? ` "${text}"` : ''}`;
  };
  if (root.scrollWidth > vw) out.push(`the document is ${root.scrollWidth} px wide on a ${vw} px screen`);
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type=hidden]), select, textarea, label:has(input, select, textarea), [onclick], [role=button]',
  );
  for (const el of controls) {
    if (el === document.body || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    if (r.left < -0.5 || r.right > vw + 0.5)
      out.push(`${name(el)} spans ${px(r.left)}–${px(r.right)} px of ${vw}`);
    // The body's overflow is the viewport's, which the document's own width covers.
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      // A scroller moves its content sideways, which on a phone is a cut too; only upright scrolling is fine.
      const clipsX = cs.overflowX !== 'visible';
      const clipsY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const ar = a.getBoundingClientRect();
      const left = ar.left + a.clientLeft;
      const top = ar.top + a.clientTop;
      const cutX = clipsX && (r.left < left - 0.5 || r.right > left + a.clientWidth + 0.5);
      const cutY = clipsY && (r.top < top - 0.5 || r.bottom > top + a.clientHeight + 0.5);
      if (cutX || cutY) out.push(`${name(el)} is cut by ${name(a).split('>')[0]}>`);
    }
    // The content's own boxes, not scrollWidth: an invisible touch area drawn by ::after is no text.
    const range = document.createRange();
    range.selectNodeContents(el);
    const c = range.getBoundingClientRect();
    const inner = r.left + el.clientLeft;
    if (c.width > 0 && (c.left < inner - 1 || c.right > inner + el.clientWidth + 1))
      out.push(`the text of ${name(el)} is cut: ${px(c.width)} px in ${el.clientWidth}`);
  }
  return out;
}

for (const s of GATED) {
  for (const width of widthsOf(s)) {
    test(`${s.name}: nothing spills or is cut at ${width} px`, async ({ open, page }) => {
      await page.setViewportSize({ width, height: 740 });
      await eachState(open, page, s, await docs(s), async (state) => {
        expect(await page.evaluate(layoutFaults), state).toEqual([]);
      });
    });
  }
}
