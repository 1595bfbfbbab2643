/**
 * The adjustable values of an overtime plan, shared by the app detail and the classic form: two
 * times, each joined from an hour list and a minute list, and the overtime choice `FM_SECIM`,
 * which answers with its chosen value also while the host keeps it locked.
 *
 * Getter form: by default a getter returns its value. A host that takes no return value from an
 * evaluated function sets `window.getterForm = "push"` before it calls them (most simply before
 * the page logic runs); then `get_BEGUZ` and `get_ENDUZ` hand the time to the `Android` operation
 * of the same name instead. The setting is read at each call, never guessed from which bridge
 * objects exist.
 */
import { fieldValue, joinTime } from './fields.ts';

declare global {
  interface Window {
    /** "push" when the host wants the times pushed to `Android` rather than returned. */
    getterForm?: string;
  }
}

/** The start time, e.g. 08:30. */
export const beguz = (): string => joinTime('BEGUZ_SAAT', 'BEGUZ_DAKIKA');
/** The end time. */
export const enduz = (): string => joinTime('ENDUZ_SAAT', 'ENDUZ_DAKIKA');

/** The five values an approval of the plan carries, in the order the host expects them. */
export function planValues(): [string, string, string, string, string] {
  return [
    fieldValue('BEGUZ_SAAT'),
    fieldValue('BEGUZ_DAKIKA'),
    fieldValue('ENDUZ_SAAT'),
    fieldValue('ENDUZ_DAKIKA'),
    fieldValue('FM_SECIM'),
  ];
}

const pushes = (): boolean => window.getterForm === 'push';

/** Host call: the start time, or (push form) nothing, the time going to `Android.get_BEGUZ`. */
export function get_BEGUZ(): string | undefined {
  const time = beguz();
  if (!pushes()) return time;
  Android.get_BEGUZ(time);
  return undefined;
}

/** Host call: the end time, or (push form) nothing, the time going to `Android.get_ENDUZ`. */
export function get_ENDUZ(): string | undefined {
  const time = enduz();
  if (!pushes()) return time;
  Android.get_ENDUZ(time);
  return undefined;
}

/** Host call: the overtime choice "1", "2" or "3". */
export function get_FM_SECIM(): string {
  return fieldValue('FM_SECIM');
}
