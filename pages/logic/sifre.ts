/**
 * The password change and the forgotten password's phone step: plain forms that the host reads by
 * element id and sends with its own controls. They offer the host the zoom switches, nothing else.
 */
import { expose } from './shared/expose.ts';
import { zoomDisable, zoomEnable } from './shared/zoom.ts';

declare global {
  interface Window {
    zoomDisable: typeof zoomDisable;
    zoomEnable: typeof zoomEnable;
  }
}

expose({ zoomDisable, zoomEnable });
