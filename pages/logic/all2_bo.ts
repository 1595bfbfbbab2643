/** The approvals summary: its rows, refresh and bottom bar call the host straight from the markup. */
import { expose } from './shared/expose.ts';
import { startFrame } from './shared/frame.ts';
import { initFlags, recordClicked, setClickedBanner } from './shared/polling.ts';

declare global {
  interface Window {
    setClicked: typeof recordClicked;
    setClickedBanner: typeof setClickedBanner;
  }
}

startFrame();
initFlags({ clicked: '0' });
expose({ setClicked: recordClicked, setClickedBanner });
