/**
 * Leave approval detail: approve at once, approve with a comment, or reject with a reason.
 * "Onayla" calls the host straight from the markup and sends no text; it and each "Devam" make one
 * call per press, however fast the taps.
 */
import { guardControls } from './shared/decision-guard.ts';
import { DECISION_BAR, type DecisionPanels, decisionPanels } from './shared/decision-panel.ts';
import { expose } from './shared/expose.ts';
import { startFrame } from './shared/frame.ts';
import { initFlags, recordClicked, setClickedBanner } from './shared/polling.ts';

declare global {
  interface Window {
    hideAllDivs: DecisionPanels['hideAllDivs'];
    showYorumDiv: DecisionPanels['showYorumDiv'];
    showRedDiv: DecisionPanels['showRedDiv'];
    performClick: DecisionPanels['performClick'];
    setClicked: typeof recordClicked;
    setClickedBanner: typeof setClickedBanner;
  }
}

const panels = decisionPanels({
  yorum: (text) => ok1.yorumlaOnayla(text),
  red: (text) => ok1.reddet(text),
});

startFrame();
guardControls(DECISION_BAR.approve);
initFlags({ clicked: '0' });
expose({ ...panels, setClicked: recordClicked, setClickedBanner });
