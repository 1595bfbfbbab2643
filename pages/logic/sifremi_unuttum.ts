/**
 * The forgotten-password form: the host reads its fields by element id. The birth date is entered
 * only through the calendar, with month and year lists reaching 90 years back.
 */
import { turkishDatepicker } from './shared/datepicker.ts';
import { onReady } from './shared/frame.ts';

onReady(() => {
  const field = document.getElementById('datepicker_dogum');
  if (field instanceof HTMLInputElement) turkishDatepicker(field, { birthDate: true });
});
