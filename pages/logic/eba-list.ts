/** The eBA list: a tap anywhere on a row opens the item (inline in the row template), once per tap. */
import { guardControls } from './shared/decision-guard.ts';
import { expose } from './shared/expose.ts';
import { startFrame } from './shared/frame.ts';
import { markLongList } from './shared/long-list.ts';
import { initFlags, recordClicked, setClickedBanner } from './shared/polling.ts';

declare global {
  interface Window {
    setClicked: typeof recordClicked;
    setClickedBanner: typeof setClickedBanner;
  }
}

startFrame();
markLongList(document.getElementById('ebaList'));
guardControls('.eba-row__body');
initFlags({ clicked: '-1' });
expose({ setClicked: recordClicked, setClickedBanner });
