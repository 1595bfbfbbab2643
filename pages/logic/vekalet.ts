/**
 * Proxy form: organisation unit, process, period and position. The page attaches the two
 * calendars and answers the getters; the host may lock every field but the end date, and saves
 * through its own controls. In the push form (see `getter-form.ts`) each getter hands its value,
 * and for a list the shown text too, to the `Android` operation of the same name instead.
 */
import { calendarAtLoad } from './shared/calendar-on-focus.ts';
import { expose } from './shared/expose.ts';
import { choiceText, fieldValue } from './shared/fields.ts';
import { pushForm } from './shared/getter-form.ts';

type ListGetter = 'get_ORGID' | 'get_PRCID' | 'get_PLANS';
type DateGetter = 'get_BEGDA' | 'get_ENDDA';

/** Host call of a choice list: its code, or (push form) nothing, code and name going to `Android`. */
function listGetter(op: ListGetter, id: string) {
  return (): string | undefined => {
    const value = fieldValue(id);
    if (!pushForm()) return value;
    Android[op](value, choiceText(id));
    return undefined;
  };
}

/** Host call of a date field: its text, or (push form) nothing, the text going to `Android`. */
function dateGetter(op: DateGetter, id: string) {
  return (): string | undefined => {
    const date = fieldValue(id);
    if (!pushForm()) return date;
    Android[op](date);
    return undefined;
  };
}

/** The date a field holds as dd.mm.yyyy, exactly; undefined for any other text. */
function dateIn(text: string): Date | undefined {
  const m = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

// Two independent calendars, attached with the page: the page does not keep the end after the start.
// A locked start date is disabled, so it takes no focus and its calendar never opens. A calendar opens
// on the date its field holds; marking it there rewrites nothing, as the text is that date's own.
for (const id of ['datepicker', 'datepicker2']) {
  const input = document.getElementById(id) as HTMLInputElement;
  calendarAtLoad(input, {}, (calendar) => {
    const held = dateIn(input.value);
    if (!held) return;
    void calendar.selectDate(held, { silent: true });
    calendar.setViewDate(held);
  });
}

declare global {
  interface Window {
    get_ORGID: () => string | undefined;
    get_PRCID: () => string | undefined;
    get_BEGDA: () => string | undefined;
    get_ENDDA: () => string | undefined;
    get_PLANS: () => string | undefined;
    testf: () => string;
  }
}

expose({
  get_ORGID: listGetter('get_ORGID', 'cmb_ORGID'),
  get_PRCID: listGetter('get_PRCID', 'cmb_PRCID'),
  get_BEGDA: dateGetter('get_BEGDA', 'datepicker'),
  get_ENDDA: dateGetter('get_ENDDA', 'datepicker2'),
  get_PLANS: listGetter('get_PLANS', 'cmb_PLANS'),
  testf: () => 'OK',
});
