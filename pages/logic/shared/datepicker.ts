/**
 * The calendar every date field opens: read-only field, opens on focus, Monday first, dd.MM.yyyy,
 * a button that brings the view to the current month and one that closes the calendar. Captions
 * and names come from the page's `dp-texts` data block (text keys 409–414), Turkish by default.
 */
import AirDatepicker from 'air-datepicker';
import { TURKISH_CALENDAR } from '../../../host-contract/calendar.ts';
import { escapeHtml } from '../../../host/fill/index.ts';
import { calendarIdOf, markDateField } from './calendar-field.ts';
import { isUnfilled, readPageData } from './page-data.ts';
import { pageText } from './page-texts.ts';

/** The texts of the calendar, as the host fills them into the page. */
export interface DatepickerTexts {
  current: string;
  close: string;
  days: string[];
  daysMin: string[];
  months: string[];
  monthsShort: string[];
}

/** The Turkish texts, used for any text the host left unfilled. */
export const TURKISH_TEXTS: DatepickerTexts = {
  current: TURKISH_CALENDAR.current,
  close: TURKISH_CALENDAR.close,
  days: [...TURKISH_CALENDAR.days],
  daysMin: [...TURKISH_CALENDAR.daysMin],
  months: [...TURKISH_CALENDAR.months],
  monthsShort: [...TURKISH_CALENDAR.monthsShort],
};

/** Reads the calendar texts of the page, falling back text by text to Turkish. */
export function readDatepickerTexts(id = 'dp-texts'): DatepickerTexts {
  const data = readPageData<DatepickerTexts>(id) ?? {};
  const text = (k: 'current' | 'close'): string => {
    const v = data[k];
    return typeof v === 'string' && v !== '' && !isUnfilled(v) ? v : TURKISH_TEXTS[k];
  };
  const list = (k: 'days' | 'daysMin' | 'months' | 'monthsShort', n: number): string[] => {
    const v = data[k];
    return Array.isArray(v) && v.length === n && v.every((s) => typeof s === 'string') ? v : TURKISH_TEXTS[k];
  };
  return {
    current: text('current'),
    close: text('close'),
    days: list('days', 7),
    daysMin: list('daysMin', 7),
    months: list('months', 12),
    monthsShort: list('monthsShort', 12),
  };
}

/** The package's names of the calendar and its month arrows, Turkish when the page has none. */
interface CalendarNames {
  dialog: string;
  previous: string;
  next: string;
}

function readCalendarNames(): CalendarNames {
  const data = readPageData<Partial<CalendarNames>>('dp-names') ?? {};
  const text = (k: keyof CalendarNames, turkish: string): string => {
    const v = data[k];
    return typeof v === 'string' && v.trim() !== '' && !isUnfilled(v) ? v : turkish;
  };
  return {
    dialog: text('dialog', 'Takvim'),
    previous: text('previous', 'Önceki ay'),
    next: text('next', 'Sonraki ay'),
  };
}

/** A day's name in full: "12 Mart 2024, Salı". */
export function dayName(date: Date, t: DatepickerTexts): string {
  return `${date.getDate()} ${t.months[date.getMonth()]} ${date.getFullYear()}, ${t.days[date.getDay()]}`;
}

/**
 * What a screen reader needs of the calendar, kept as the widget draws it anew on every move: the
 * calendar a named dialog, its cells a list of options named in full, the one pointed at named by the
 * field (`aria-activedescendant`, the focus stays in the field), the month arrows named buttons.
 */
function speakCalendar(
  input: HTMLInputElement,
  dp: AirDatepicker<HTMLInputElement>,
  names: CalendarNames,
): void {
  const root = dp.$datepicker;
  root.id = calendarIdOf(input);
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', names.dialog);
  const sync = (): void => {
    const title = root.querySelector<HTMLElement>('.air-datepicker-nav--title');
    title?.setAttribute('aria-live', 'polite');
    for (const a of root.querySelectorAll<HTMLElement>('.air-datepicker-nav--action')) {
      const name = a.dataset.action === 'prev' ? names.previous : names.next;
      if (a.getAttribute('aria-label') !== name) a.setAttribute('aria-label', name);
      if (a.getAttribute('role') !== 'button') a.setAttribute('role', 'button');
      a.querySelector('svg')?.setAttribute('aria-hidden', 'true');
    }
    root.querySelector('.air-datepicker-body--day-names')?.setAttribute('aria-hidden', 'true');
    const list = root.querySelector<HTMLElement>('.air-datepicker-body--cells');
    if (list) {
      if (list.getAttribute('role') !== 'listbox') list.setAttribute('role', 'listbox');
      const label = (title?.textContent ?? '').trim() || names.dialog;
      if (list.getAttribute('aria-label') !== label) list.setAttribute('aria-label', label);
    }
    let pointed: HTMLElement | null = null;
    for (const cell of root.querySelectorAll<HTMLElement>('.air-datepicker-cell')) {
      const selected = String(cell.classList.contains('-selected-'));
      if (cell.getAttribute('aria-selected') !== selected) cell.setAttribute('aria-selected', selected);
      if (cell.classList.contains('-disabled-')) cell.setAttribute('aria-disabled', 'true');
      if (cell.classList.contains('-focus-')) pointed = cell;
    }
    pointed ??= root.querySelector<HTMLElement>('.air-datepicker-cell.-selected-');
    const id = pointed?.id ?? '';
    if (id && input.getAttribute('aria-activedescendant') !== id)
      input.setAttribute('aria-activedescendant', id);
    else if (!id && input.hasAttribute('aria-activedescendant'))
      input.removeAttribute('aria-activedescendant');
  };
  new MutationObserver(sync).observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

/** The attributes of one cell as the widget draws it: an option with its name in full. */
function cellAttrs(
  input: HTMLInputElement,
  t: DatepickerTexts,
  date: Date,
  type: 'day' | 'month' | 'year',
): Record<string, string> {
  const y = date.getFullYear();
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  const base = calendarIdOf(input);
  if (type === 'day') return { id: `${base}-${y}-${m}-${d}`, role: 'option', 'aria-label': dayName(date, t) };
  if (type === 'month')
    return { id: `${base}-${y}-${m}`, role: 'option', 'aria-label': `${t.months[date.getMonth()]} ${y}` };
  return { id: `${base}-${y}`, role: 'option', 'aria-label': String(y) };
}

/** How many years back the birth-date calendar's year list reaches. */
export const BIRTH_YEARS_BACK = 90;

/** Options of one date field. */
export interface TurkishDatepickerOptions {
  /** Month and year lists in the head, years from the current one back 90. */
  readonly birthDate?: boolean;
  /** Called after a day was chosen, with the field's new text. */
  readonly onChange?: (text: string) => void;
}

/** Sets up the calendar of one date field. */
export function turkishDatepicker(
  input: HTMLInputElement,
  opts: TurkishDatepickerOptions = {},
): AirDatepicker<HTMLInputElement> {
  const t = readDatepickerTexts();
  const names = readCalendarNames();
  input.readOnly = true;
  input.setAttribute('inputmode', 'none');
  markDateField(input);
  // The calendar lies in the form's flow, under its field: it moves what follows down rather than
  // cover the control the form goes on with.
  const flow = document.createElement('div');
  flow.className = 'dp-flow';
  input.after(flow);
  const head = opts.birthDate ? birthDateHead(t, () => dp) : {};
  // The widget writes its captions and names as markup: the host's texts go in encoded.
  const html = (list: string[]): string[] => list.map(escapeHtml);
  const dp: AirDatepicker<HTMLInputElement> = new AirDatepicker(input, {
    container: flow,
    position:
      ({ done }) =>
      () =>
        done(),
    onRenderCell: ({ date, cellType }) => ({ attrs: cellAttrs(input, t, date, cellType) }),
    locale: {
      days: html(t.days),
      daysShort: html(t.daysMin),
      daysMin: html(t.daysMin),
      months: html(t.months),
      monthsShort: html(t.monthsShort),
      today: escapeHtml(t.current),
      clear: escapeHtml(t.close),
      dateFormat: 'dd.MM.yyyy',
      timeFormat: 'HH:mm',
      firstDay: 1,
    },
    firstDay: 1,
    dateFormat: 'dd.MM.yyyy',
    autoClose: true,
    // A date field is never emptied by hand: the day already chosen, tapped again, stays chosen,
    // and the calendar closes as after any choice.
    toggleSelected: ({ datepicker }) => {
      queueMicrotask(() => datepicker.hide());
      return false;
    },
    isMobile: false,
    buttons: [
      {
        content: escapeHtml(t.current),
        className: 'dp-btn-today',
        attrs: { type: 'button' },
        onClick: (d) => d.setViewDate(new Date()),
      },
      {
        content: escapeHtml(t.close),
        className: 'dp-btn-close',
        attrs: { type: 'button' },
        onClick: (d) => d.hide(),
      },
    ],
    onSelect: ({ formattedDate }) => opts.onChange?.(typeof formattedDate === 'string' ? formattedDate : ''),
    ...head,
    // A calendar that opens low on the page is brought into view whole.
    onShow: (isFinished) => {
      head.onShow?.(isFinished);
      if (!isFinished) {
        dp.$datepicker.inert = false;
        input.setAttribute('aria-expanded', 'true');
        requestAnimationFrame(() => dp.$datepicker.scrollIntoView({ block: 'nearest' }));
      }
    },
    // A closing calendar is out of the Tab order and of the screen reader's reach at once.
    onHide: (isFinished) => {
      if (isFinished) return;
      dp.$datepicker.inert = true;
      input.setAttribute('aria-expanded', 'false');
      input.removeAttribute('aria-activedescendant');
    },
  });
  speakCalendar(input, dp, names);
  return dp;
}

type Options = NonNullable<ConstructorParameters<typeof AirDatepicker<HTMLInputElement>>[1]>;

/** The years of the birth-date list, newest first. */
export function birthYears(now = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: BIRTH_YEARS_BACK + 1 }, (_, i) => year - i);
}

/** The head with a month list and a year list for the birth-date field. */
function birthDateHead(
  t: DatepickerTexts,
  instance: () => AirDatepicker<HTMLInputElement>,
): Partial<Options> {
  const year = new Date().getFullYear();
  // The lists' names come from the page's texts and land in markup.
  const monthName = escapeHtml(pageText('month', 'Ay'));
  const yearName = escapeHtml(pageText('year', 'Yıl'));
  const wire = (): void => {
    const title = instance().$datepicker.querySelector('.air-datepicker-nav--title');
    if (!title || title.hasAttribute('data-wired')) return;
    title.setAttribute('data-wired', '');
    // A tap on the lists must not switch the calendar to its month view.
    for (const ev of ['click', 'mousedown', 'touchstart'])
      title.addEventListener(ev, (e) => e.stopPropagation());
    // The title is drawn anew on every move, so the lists are looked up at each change.
    title.addEventListener('change', () => {
      const month = title.querySelector<HTMLSelectElement>('.dp-head-month');
      const years = title.querySelector<HTMLSelectElement>('.dp-head-year');
      if (month && years) instance().setViewDate(new Date(Number(years.value), Number(month.value), 1));
    });
  };
  return {
    navTitles: {
      days: (dp) => {
        const m = dp.viewDate.getMonth();
        const y = dp.viewDate.getFullYear();
        const months = t.months
          .map((name, i) => `<option value="${i}"${i === m ? ' selected' : ''}>${escapeHtml(name)}</option>`)
          .join('');
        const ys = birthYears()
          .map((v) => `<option value="${v}"${v === y ? ' selected' : ''}>${v}</option>`)
          .join('');
        return `<select class="dp-head-month" aria-label="${monthName}">${months}</select><select class="dp-head-year" aria-label="${yearName}">${ys}</select>`;
      },
    },
    minDate: new Date(year - BIRTH_YEARS_BACK, 0, 1),
    maxDate: new Date(year, 11, 31),
    onShow: () => queueMicrotask(wire),
    onChangeViewDate: () => queueMicrotask(wire),
  };
}
