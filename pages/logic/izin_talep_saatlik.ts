/**
 * Hourly leave form: a date and a start and an end time. The page calls nothing and keeps no flag;
 * the host reads the getters when the user sends the request through its own controls.
 */
import { expose } from './shared/expose.ts';
import { joinTime } from './shared/fields.ts';
import { leaveGetters, projectSwitch, startDateCalendar } from './shared/leave-form.ts';

/** Replaces the viewport setting: device width, scale 1, zooming allowed or not. */
function setZoom(allowed: boolean): void {
  document.querySelector('meta[name="viewport"]')?.remove();
  const meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = `width=device-width, initial-scale=1, user-scalable=${allowed ? 1 : 0}`;
  document.head.append(meta);
}

projectSwitch();
startDateCalendar();

declare global {
  interface Window {
    zoomDisable: () => void;
    zoomEnable: () => void;
  }
}

expose({
  ...leaveGetters,
  get_BEGUZ: () => joinTime('BEGUZ_SAAT', 'BEGUZ_DAKIKA'),
  get_ENDUZ: () => joinTime('ENDUZ_SAAT', 'ENDUZ_DAKIKA'),
  zoomDisable: () => setZoom(false),
  zoomEnable: () => setZoom(true),
});
