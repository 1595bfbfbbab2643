/**
 * Daily leave form: the user picks a type, a start date and a number of days; the calculate button
 * hands them to the host, which writes the return-to-work date back. The return date holds only for
 * the inputs it was computed from, so every change of one of them empties it.
 */
import { expose } from './shared/expose.ts';
import { fieldValue } from './shared/fields.ts';
import {
  effectiveLeaveType,
  LEAVE_FORM,
  leaveGetters,
  projectSwitch,
  startDateCalendar,
} from './shared/leave-form.ts';
import { get_checked, initFlags } from './shared/polling.ts';
import { dropPendingAnswer, fetchReturnDate } from './shared/return-date.ts';

/** The code of the leave type that carries travel-leave days. */
const TRAVEL_LEAVE_CODE = '0100';

const returnDate = () => document.getElementById('datepicker_ise_donus') as HTMLInputElement;
const travelLeave = () => document.getElementById('div_yoliz') as HTMLElement;

/** Empties the return date, and forgets an answer still on its way for the old inputs. */
function clearReturnDate(): void {
  dropPendingAnswer();
  returnDate().value = '';
}

function onLeaveType(this: HTMLSelectElement): void {
  travelLeave().hidden = this.value !== TRAVEL_LEAVE_CODE;
  clearReturnDate();
}

/** The calculate button: the host computes the return date from type, start date and count. */
function calculate(): void {
  const args = [effectiveLeaveType(), fieldValue(LEAVE_FORM.start), fieldValue('izin_gunu')] as const;
  if (typeof Android === 'undefined') console.warn('İzin günü hesaplanamadı: Android köprüsü yok.');
  else Android.Hesapla(...args);
  window.checked = '1';
}

/** Host call: writes the return date as given, unchecked; returns 0. */
function set_ise_donus_tarihi(date: string): number {
  returnDate().value = date == null ? '' : String(date);
  return 0;
}

/** Host call: fetches the return date from the back end; "error" when that fails. */
function get_url_answer(url: string, query: string, _callerId?: string): void {
  fetchReturnDate(
    String(url ?? ''),
    String(query ?? ''),
    (date) => {
      returnDate().value = date;
    },
    () => alert('error'),
  );
}

initFlags({ checked: '0' });
projectSwitch(() => {
  travelLeave().hidden = true;
  clearReturnDate();
});
for (const id of [LEAVE_FORM.type, LEAVE_FORM.projectType])
  document.getElementById(id)!.addEventListener('change', onLeaveType);
document.getElementById('izin_gunu')!.addEventListener('change', clearReturnDate);
document.getElementById('btn_izin_gunu_hesapla')!.addEventListener('click', calculate);
startDateCalendar(clearReturnDate);

declare global {
  interface Window {
    testf: () => string;
    get_checked: typeof get_checked;
    get_SUBTY: () => string;
    get_BEGDA: () => string | undefined;
    get_ABWTG: () => string;
    get_ENDDA: () => string | undefined;
    get_ACKLM: () => string;
    get_ADRES: () => string;
    get_TELEF: () => string;
    get_YOLIZ: () => string;
    get_AUFNR: () => string;
    get_FALYT: () => string;
    set_ise_donus_tarihi: typeof set_ise_donus_tarihi;
    get_url_answer: typeof get_url_answer;
  }
}

expose({
  ...leaveGetters,
  get_checked,
  get_ABWTG: () => fieldValue('izin_gunu'),
  get_ENDDA: () => fieldValue('datepicker_ise_donus'),
  get_YOLIZ: () => fieldValue('yoliz'),
  set_ise_donus_tarihi,
  get_url_answer,
});
