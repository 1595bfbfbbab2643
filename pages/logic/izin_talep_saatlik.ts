/**
 * Hourly leave form: a date and a start and an end time. The page calls nothing and keeps no flag;
 * the host reads the getters when the user sends the request through its own controls.
 */
import { expose } from './shared/expose.ts';
import { joinTime } from './shared/fields.ts';
import { leaveGetters, projectSwitch, startDateCalendar } from './shared/leave-form.ts';
import { zoomDisable, zoomEnable } from './shared/zoom.ts';

projectSwitch();
startDateCalendar();

declare global {
  interface Window {
    zoomDisable: typeof zoomDisable;
    zoomEnable: typeof zoomEnable;
  }
}

expose({
  ...leaveGetters,
  get_BEGUZ: () => joinTime('BEGUZ_SAAT', 'BEGUZ_DAKIKA'),
  get_ENDUZ: () => joinTime('ENDUZ_SAAT', 'ENDUZ_DAKIKA'),
  zoomDisable,
  zoomEnable,
});
