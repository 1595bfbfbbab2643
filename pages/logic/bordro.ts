/**
 * App-layout payslip. "Göster" hands the chosen month and year to the host at once, the month first
 * although the year list stands first; the host shows the screen again for that period. The polling
 * hooks, the read-and-reset flags and the getters serve a host that drives the page by polling.
 */
import { expose } from './shared/expose.ts';
import { labelFigures } from './shared/figure-heads.ts';
import { onReady, startFrame } from './shared/frame.ts';
import { chosen, get_Month, get_Year, PERIOD } from './shared/period.ts';
import {
  get_checked,
  get_checked_PDF,
  initFlags,
  performClick,
  performPDFClick,
  recordClicked,
  setClickedBanner,
} from './shared/polling.ts';

// performClick stays untyped here: on the approval details a page function of that name takes a panel.
declare global {
  interface Window {
    goster(): void;
    get_checked: typeof get_checked;
    get_checked_PDF: typeof get_checked_PDF;
    performPDFClick: typeof performPDFClick;
    get_Month: typeof get_Month;
    get_Year: typeof get_Year;
    setClicked: typeof recordClicked;
    setClickedBanner: typeof setClickedBanner;
  }
}

function goster(): void {
  ok.performClick(chosen(PERIOD.month), chosen(PERIOD.year));
}

startFrame();
onReady(() => labelFigures());
initFlags({ clicked: '0', checked: '0', checked_PDF: '0' });
expose({
  goster,
  performClick,
  performPDFClick,
  get_checked,
  get_checked_PDF,
  get_Month,
  get_Year,
  setClicked: recordClicked,
  setClickedBanner,
});
