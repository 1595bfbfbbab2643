/** The eBA list: a tap anywhere on a row opens the item (inline in the row template). */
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
initFlags({ clicked: '-1' });
expose({ setClicked: recordClicked, setClickedBanner });
