/**
 * Nothing spills or is cut at phone widths: at 320, 360 and 430 px (the classic page at its 320 px)
 * the document does not scroll sideways, every visible control lies wholly inside the viewport and
 * inside every ancestor that clips, and no control's text is cut. Every built screen, in each state
 * the gate bench opens (see gate-screens.ts).
 */
import { layoutFaults } from './gate-checks.ts';
import { type GateCheck, widthsOf } from './gate-screens.ts';
import { expect } from './native-host.ts';

export const layout: GateCheck = {
  title: (view) => `nothing spills or is cut at ${view.width} px`,
  views: (s) => widthsOf(s).map((width) => ({ width, height: 740 })),
  async check({ name: state, measure }) {
    expect.soft(layoutFaults(await measure()), state).toEqual([]);
  },
};
