/**
 * What a screen does while it loads: no page logic reads the layout while the document is being
 * read or in its DOMContentLoaded and load handlers. A read there lays the page out before its
 * first paint, and again after whatever the logic changes next; measuring waits until the page has
 * been drawn.
 */
import { screens } from '../../host-contract/index.ts';
import { genericData as sampleData } from '../../host/server/generic.ts';
import { expect, test } from './native-host.ts';

/**
 * Records every layout read made while the document loads, by API and phase, in `__layoutReads`.
 * The phases are the script evaluation before DOMContentLoaded, that event's handlers and the load
 * event's handlers; this script's own listeners come first, so the page's handlers fall inside.
 */
const RECORD_LAYOUT_READS = `(() => {
  const reads = [];
  Object.defineProperty(window, '__layoutReads', { value: reads });
  let phase = 'parsing';
  const note = (what) => { if (phase) reads.push(phase + ': ' + what); };
  document.addEventListener('DOMContentLoaded', () => { phase = 'DOMContentLoaded'; setTimeout(() => { if (phase === 'DOMContentLoaded') phase = null; }); }, { once: true });
  window.addEventListener('load', () => { phase = 'load'; setTimeout(() => { phase = null; }); }, { once: true });
  const wrap = (proto, name) => {
    const f = proto[name];
    proto[name] = function (...args) { note(name); return f.apply(this, args); };
  };
  wrap(Element.prototype, 'getBoundingClientRect');
  wrap(Element.prototype, 'getClientRects');
  wrap(Element.prototype, 'checkVisibility');
  wrap(Element.prototype, 'getAnimations');
  wrap(window, 'getComputedStyle');
  const getters = [
    [HTMLElement.prototype, ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'offsetParent', 'innerText']],
    [Element.prototype, ['clientWidth', 'clientHeight', 'clientTop', 'clientLeft', 'scrollWidth', 'scrollHeight', 'scrollTop', 'scrollLeft']],
  ];
  for (const [proto, names] of getters)
    for (const name of names) {
      const d = Object.getOwnPropertyDescriptor(proto, name);
      if (!d || !d.get) continue;
      Object.defineProperty(proto, name, { ...d, get() { note(name); return d.get.call(this); } });
    }
})();`;

const built = screens.filter((s) => s.built && s.role === 'screen');

for (const s of built) {
  test(`${s.name}: no layout read while the page loads`, async ({ open, page }) => {
    await open(s.name, sampleData(s.name), { beforeScript: RECORD_LAYOUT_READS });
    await page.waitForFunction(() => document.readyState === 'complete');
    // The phases close in tasks of their own after their handlers.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    expect(
      await page.evaluate(() => (window as unknown as { __layoutReads: string[] }).__layoutReads),
    ).toEqual([]);
  });
}
