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
 * Records in `__layoutReads` every layout read made by a script of the page while it is evaluated,
 * or by a DOMContentLoaded or load handler of the document or the window, with where it was made.
 * Work a page leaves for later (timers, frames, observers) is not counted.
 */
const RECORD_LAYOUT_READS = `(() => {
  const reads = [];
  Object.defineProperty(window, '__layoutReads', { value: reads });
  let handler = null;
  const note = (what) => {
    const where = handler ?? (document.currentScript ? 'script' : null);
    if (where) reads.push(where + ': ' + what);
  };
  const LOAD_EVENTS = new Set(['DOMContentLoaded', 'load']);
  const wrapped = new WeakMap();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (!listener || !LOAD_EVENTS.has(type) || (this !== window && this !== document))
      return add.call(this, type, listener, options);
    let w = wrapped.get(listener);
    if (!w) {
      w = function (ev) {
        const outer = handler;
        handler = type;
        try {
          return typeof listener === 'function' ? listener.call(this, ev) : listener.handleEvent(ev);
        } finally {
          handler = outer;
        }
      };
      wrapped.set(listener, w);
    }
    return add.call(this, type, w, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    return remove.call(this, type, (listener && wrapped.get(listener)) || listener, options);
  };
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
    expect(
      await page.evaluate(() => (window as unknown as { __layoutReads: string[] }).__layoutReads),
    ).toEqual([]);
  });
}
