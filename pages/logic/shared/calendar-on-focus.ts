/**
 * A date field's calendar, whose code (the shared unit `turkish.js`) and styles are not part of the
 * page: `calendarOnFocus` loads them with the field's first tap, so a form costs little more to show
 * than its markup until the user picks a date; `calendarAtLoad` loads them with the page and attaches
 * the calendar as soon as they are there. The field is read-only from the start, as the calendar keeps it.
 */
import { markDateField } from './calendar-field.ts';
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
 * Makes the field's calendar once its unit is there, and opens it if the field has the focus by then;
 * `ready` gets the calendar. If the unit cannot be loaded, the field's next focus tries again.
 */
function attach(
  input: HTMLInputElement,
  opts: TurkishDatepickerOptions,
  ready?: (calendar: Calendar) => void,
): void {
  const retry = (): void => {
    input.removeEventListener('focus', retry);
    attach(input, opts, ready);
  };
  loadCalendar().then(
    (make) => {
      const calendar = make(input, opts);
      ready?.(calendar);
      if (document.activeElement === input) calendar.show();
    },
    (e: Error) => {
      console.error(e.message);
      input.addEventListener('focus', retry);
    },
  );
}

/**
 * A field that is read-only from the start and opens no keyboard, and tells a screen reader from the
 * start that it opens a calendar (a dialog), which is closed.
 */
function readOnlyField(input: HTMLInputElement): void {
  input.readOnly = true;
  input.setAttribute('inputmode', 'none');
  markDateField(input);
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
  readOnlyField(input);
  const first = (): void => {
    input.removeEventListener('focus', first);
    attach(input, opts, ready);
  };
  input.addEventListener('focus', first);
}

/**
 * Gives the field its calendar with the page: the calendar's unit is asked for at once (the page's
 * load waits for it) and the calendar attached when it has run, so the first tap opens it as every
 * later one does. A tap that comes before opens it as soon as it is attached.
 */
export function calendarAtLoad(
  input: HTMLInputElement,
  opts: TurkishDatepickerOptions = {},
  ready?: (calendar: Calendar) => void,
): void {
  readOnlyField(input);
  attach(input, opts, ready);
}
