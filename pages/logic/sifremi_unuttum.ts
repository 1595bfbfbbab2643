/**
 * The forgotten-password form: the host reads its fields by element id. The birth date is entered
 * only through the calendar, with month and year lists reaching 90 years back; the calendar is
 * attached with the page and opens with the field's first tap.
 */
import { calendarAtLoad } from './shared/calendar-on-focus.ts';

const field = document.getElementById('datepicker_dogum');
if (field instanceof HTMLInputElement) calendarAtLoad(field, { birthDate: true });
