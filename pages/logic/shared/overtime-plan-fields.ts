/**
 * The adjustable values of an overtime plan, shared by the app detail and the classic form: two
 * times, each joined from an hour list and a minute list, and the overtime choice `FM_SECIM`,
 * which answers with its chosen value also while the host keeps it locked.
 *
 * In the push form (see `getter-form.ts`) the two times go to `Android` instead of being returned.
 */
import { fieldValue, joinTime } from './fields.ts';
import { pushForm } from './getter-form.ts';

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

/** Host call: the start time, or (push form) nothing, the time going to `Android.get_BEGUZ`. */
export function get_BEGUZ(): string | undefined {
  const time = beguz();
  if (!pushForm()) return time;
  Android.get_BEGUZ(time);
  return undefined;
}

/** Host call: the end time, or (push form) nothing, the time going to `Android.get_ENDUZ`. */
export function get_ENDUZ(): string | undefined {
  const time = enduz();
  if (!pushForm()) return time;
  Android.get_ENDUZ(time);
  return undefined;
}

/** Host call: the overtime choice "1", "2" or "3". */
export function get_FM_SECIM(): string {
  return fieldValue('FM_SECIM');
}
