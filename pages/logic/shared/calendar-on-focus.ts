/**
 * A date field whose calendar comes with its first tap: the calendar's code (the shared unit
 * `turkish.js`) and its styles are loaded then, not with the page, so a form costs little more to
 * show than its markup until the user picks a date. The field is read-only from the start, as the
 * calendar keeps it.
 */
import type { TurkishDatepickerOptions, turkishDatepicker } from './datepicker.ts';

type Calendar = ReturnType<typeof turkishDatepicker>;

/** The calendar maker the unit puts on the page, once it has run. */
const loaded = (): typeof turkishDatepicker | undefined =>
  (window as { turkishDatepicker?: typeof turkishDatepicker }).turkishDatepicker;

/** Where the calendar's unit and styles lie, beside the page's own. */
const CALENDAR_UNIT = '../logic/turkish.js';
const CALENDAR_STYLES = '../styles/datepicker.css';

let loading: Promise<typeof turkishDatepicker> | undefined;

/** Adds a stylesheet or a script of the package to the page; settles once it has loaded. */
function fetched(href: string, tag: 'link' | 'script'): Promise<void> {
  if (tag === 'script' && loaded()) return Promise.resolve();
  // A retry after a failure adds only what is not there yet (a failed element is removed).
  if (document.head.querySelector(`${tag}[${tag === 'link' ? 'href' : 'src'}="${href}"]`))
    return Promise.resolve();
  return new Promise((resolve, reject) => {
    const el = document.createElement(tag);
    if (el instanceof HTMLLinkElement) {
      el.rel = 'stylesheet';
      el.href = href;
    } else (el as HTMLScriptElement).src = href;
    el.onload = () => resolve();
    el.onerror = () => {
      el.remove();
      reject(new Error(`The calendar could not be loaded (${href})`));
    };
    document.head.append(el);
  });
}

/** Loads the calendar's unit once; later calls share the first load. */
function loadCalendar(): Promise<typeof turkishDatepicker> {
  loading ??= Promise.all([fetched(CALENDAR_STYLES, 'link'), fetched(CALENDAR_UNIT, 'script')])
    .then(() => {
      const make = loaded();
      if (!make) throw new Error(`The calendar unit did not load its calendar (${CALENDAR_UNIT})`);
      return make;
    })
    .catch((e: Error) => {
      // The next tap tries again.
      loading = undefined;
      throw e;
    });
  return loading;
}

/**
 * Gives the field its calendar on its first focus and opens it, if the field still has the focus;
 * `ready` gets the calendar once it exists. A locked (disabled) field never gets the focus.
 */
export function calendarOnFocus(
  input: HTMLInputElement,
  opts: TurkishDatepickerOptions = {},
  ready?: (calendar: Calendar) => void,
): void {
  input.readOnly = true;
  input.setAttribute('inputmode', 'none');
  const first = (): void => {
    input.removeEventListener('focus', first);
    loadCalendar().then(
      (make) => {
        const calendar = make(input, opts);
        ready?.(calendar);
        if (document.activeElement === input) calendar.show();
      },
      (e: Error) => {
        console.error(e.message);
        input.addEventListener('focus', first);
      },
    );
  };
  input.addEventListener('focus', first);
}
