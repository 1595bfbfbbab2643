/** The approvals summary: its rows, refresh and bottom bar call the host straight from the markup. */
import { expose } from './shared/expose.ts';
import { startFrame } from './shared/frame.ts';
import { initFlags, setClicked, setClickedBanner } from './shared/polling.ts';

declare global {
  interface Window {
    setClicked: typeof setClicked;
    setClickedBanner: typeof setClickedBanner;
  }
}

startFrame();
initFlags({ clicked: '0' });
expose({ setClicked, setClickedBanner });
