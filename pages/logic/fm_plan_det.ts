/**
 * Planned overtime detail: "Onayla" approves at once with the times and choice as they stand at
 * the tap; "Reddet" rejects at once without a reason (straight from the markup). Each button makes
 * one call per press, however fast the taps.
 */
import { guardControls } from './shared/decision-guard.ts';
import { DECISION_BAR } from './shared/decision-panel.ts';
import { expose } from './shared/expose.ts';
import { startFrame } from './shared/frame.ts';
import { get_BEGUZ, get_ENDUZ, get_FM_SECIM, planValues } from './shared/overtime-plan-fields.ts';

declare global {
  interface Window {
    onaylaPlan: () => void;
    get_BEGUZ: typeof get_BEGUZ;
    get_ENDUZ: typeof get_ENDUZ;
    get_FM_SECIM: typeof get_FM_SECIM;
  }
}

/** Approves the plan with start hour, start minute, end hour, end minute and the choice. */
function onaylaPlan(): void {
  const [bh, bm, eh, em, choice] = planValues();
  ok1.onayla(bh, bm, eh, em, choice);
}

startFrame();
guardControls(`${DECISION_BAR.approve}, ${DECISION_BAR.reject}`);
expose({ onaylaPlan, get_BEGUZ, get_ENDUZ, get_FM_SECIM });
