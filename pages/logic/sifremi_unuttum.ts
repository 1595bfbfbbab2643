/**
 * The forgotten-password form: the host reads its fields by element id. The birth date is entered
 * only through the calendar, with month and year lists reaching 90 years back. The calendar and its
 * styles are fetched when the field is first touched, not while the page loads.
 */
import { onReady } from './shared/frame.ts';

const FIELD = 'datepicker_dogum';

/** Adds the calendar's styles and unit to the page; the unit opens the calendar on the field. */
function loadCalendar(): void {
  const style = document.createElement('link');
  style.rel = 'stylesheet';
  style.href = '../styles/datepicker.css';
  document.head.append(style);
  const script = document.createElement('script');
  script.src = '../logic/birth-date.js';
  document.body.append(script);
}

onReady(() => {
  const field = document.getElementById(FIELD);
  if (!(field instanceof HTMLInputElement)) return;
  field.readOnly = true;
  let loaded = false;
  const load = (): void => {
    if (loaded) return;
    loaded = true;
    loadCalendar();
  };
  for (const ev of ['focus', 'pointerdown']) field.addEventListener(ev, load, { once: true });
});
