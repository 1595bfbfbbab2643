/**
 * A date field's calendar, attached with the page and built when it is first needed: at load a field
 * is only marked and given its settings, so a form costs no more than its markup and styles to show.
 * At the page's first touch or key press, or at the field's first focus if that comes without one (a
 * host that moves the focus), the calendar's code (the shared unit `turkish.js`) runs, its styles join
 * the page's and the calendar is made. A page whose calendars are attached at load (the proxy form)
 * holds that unit and its styles unread in the `<template id="calendar-unit">` the build writes into
 * it, and a focus opens the calendar at once, also before the page has loaded. Any other page loads
 * them as files, which a first touch starts before the focus that follows it, and opens the calendar
 * when they are there. The field is read-only from the start, as the calendar keeps it.
 */
import { markDateField } from './calendar-field.ts';
import type { TurkishDatepickerOptions, turkishDatepicker } from './datepicker.ts';

type Calendar = ReturnType<typeof turkishDatepicker>;
type Make = typeof turkishDatepicker;

/** The calendar maker the unit puts on the page, once it has run. */
const loaded = (): Make | undefined => (window as { turkishDatepicker?: Make }).turkishDatepicker;

/** Where the calendar's unit and styles lie, beside the page's own. */
const CALENDAR_UNIT = '../logic/turkish.js';
const CALENDAR_STYLES = '../styles/datepicker.css';
/** The id of the template that holds the unit and its styles in the page. */
const HELD_CALENDAR = 'calendar-unit';

let loading: Promise<Make> | undefined;

/**
 * Runs the calendar's unit held in the page and adds its styles after the page's own, once; gives
 * the calendar maker, or undefined when the page holds no unit.
 */
function runHeld(): Make | undefined {
  const made = loaded();
  if (made) return made;
  const held = document.getElementById(HELD_CALENDAR);
  if (!(held instanceof HTMLTemplateElement) || !held.content.querySelector('script')) return undefined;
  // Moved into the head, the style applies and the script runs as it is inserted.
  document.head.append(held.content);
  return loaded();
}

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

/** Loads the calendar's unit as files once; later calls share the first load. */
function loadCalendar(): Promise<Make> {
  loading ??= Promise.all([fetched(CALENDAR_STYLES, 'link'), fetched(CALENDAR_UNIT, 'script')])
    .then(() => {
      const make = loaded();
      if (!make) throw new Error(`The calendar unit did not load its calendar (${CALENDAR_UNIT})`);
      return make;
    })
    .catch((e: Error) => {
      // The next focus tries again.
      loading = undefined;
      throw e;
    });
  return loading;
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
 * Gives the field its calendar with the page: marked and waiting at load, made at the page's first
 * touch or key press or at its own first focus, and opened by every focus, the first included.
 * `ready` gets the calendar once it exists. A locked (disabled) field never gets the focus.
 */
export function calendarAtLoad(
  input: HTMLInputElement,
  opts: TurkishDatepickerOptions = {},
  ready?: (calendar: Calendar) => void,
): void {
  readOnlyField(input);
  let calendar: Calendar | undefined;
  const make = (maker: Make): void => {
    calendar = maker(input, opts);
    ready?.(calendar);
  };
  /** Makes the calendar now if its unit is at hand; false when it has to be loaded first. */
  const attachNow = (): boolean => {
    if (calendar) return true;
    const maker = runHeld();
    if (!maker) return false;
    input.removeEventListener('focus', onFocus);
    make(maker);
    return true;
  };
  let waiting = false;
  const attachLater = (): void => {
    if (waiting) return;
    waiting = true;
    input.removeEventListener('focus', onFocus);
    loadCalendar().then(
      (maker) => {
        waiting = false;
        if (calendar) return;
        make(maker);
        if (document.activeElement === input) calendar!.show();
      },
      (e: Error) => {
        waiting = false;
        console.error(e.message);
        input.addEventListener('focus', onFocus);
      },
    );
  };
  // The calendar's own focus handler is added while this focus is being dispatched, so it misses it.
  function onFocus(): void {
    if (attachNow()) calendar!.show();
    else attachLater();
  }
  input.addEventListener('focus', onFocus);
  if (document.activeElement === input) onFocus();
  else onFirstUse(() => attachNow() || attachLater());
}

/**
 * What a user does first on a page: a finger or a key goes down. The calendar is made then, while
 * the tap that may be on its field is still under way.
 */
const FIRST_USE = ['pointerdown', 'touchstart', 'keydown'] as const;

/** Runs `fn` once, at the page's first pointer, touch or key press. */
function onFirstUse(fn: () => void): void {
  const go = (): void => {
    for (const type of FIRST_USE) document.removeEventListener(type, go, true);
    fn();
  };
  for (const type of FIRST_USE) document.addEventListener(type, go, { capture: true, passive: true });
}
