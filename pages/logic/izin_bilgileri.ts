/**
 * App-layout leave balance. "Göster" hands the chosen year to the host at once, and the host shows
 * the screen again for it; the polling hook, its flag and the getter serve a host that polls.
 */
import { expose } from './shared/expose.ts';
import { labelFigures } from './shared/figure-heads.ts';
import { onReady, startFrame } from './shared/frame.ts';
import { chosen, get_Year, PERIOD } from './shared/period.ts';
import { get_checked, initFlags, performClick, recordClicked, setClickedBanner } from './shared/polling.ts';

// performClick stays untyped here: on the approval details a page function of that name takes a panel.
declare global {
  interface Window {
    goster(): void;
    get_checked: typeof get_checked;
    get_Year: typeof get_Year;
    setClicked: typeof recordClicked;
    setClickedBanner: typeof setClickedBanner;
  }
}

function goster(): void {
  ok.performClick(chosen(PERIOD.year));
}

startFrame();
onReady(() => labelFigures());
initFlags({ clicked: '0', checked: '0' });
expose({ goster, performClick, get_checked, get_Year, setClicked: recordClicked, setClickedBanner });
