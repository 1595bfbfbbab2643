/**
 * Actual overtime detail: approve at once, or reject with a reason. It offers no comment, so the
 * reason panel is its only panel.
 */
import { guardControls } from './shared/decision-guard.ts';
import { DECISION_BAR, type DecisionPanels, decisionPanels } from './shared/decision-panel.ts';
import { expose } from './shared/expose.ts';
import { startFrame } from './shared/frame.ts';

declare global {
  interface Window {
    hideAllDivs: DecisionPanels['hideAllDivs'];
    showRedDiv: DecisionPanels['showRedDiv'];
    performClick: DecisionPanels['performClick'];
  }
}

const panels = decisionPanels({ red: (text) => ok1.reddet(text) });

startFrame();
guardControls(DECISION_BAR.approve);
expose({ hideAllDivs: panels.hideAllDivs, showRedDiv: panels.showRedDiv, performClick: panels.performClick });
