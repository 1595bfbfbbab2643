/** A page whose controls call the host straight from the markup: it starts its frame and keeps `clicked` for the host. */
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
