/**
 * The calendar every date field opens: read-only field, opens on focus, Monday first, dd.MM.yyyy,
 * a button that brings the view to the current month and one that closes the calendar. Captions
 * and names come from the page's `dp-texts` data block (text keys 409–414), Turkish by default.
 */
import AirDatepicker from 'air-datepicker';
import { TURKISH_CALENDAR } from '../../../host-contract/calendar.ts';
import { escapeHtml } from '../../../host/fill/index.ts';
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
  input.readOnly = true;
  input.setAttribute('inputmode', 'none');
  const head = opts.birthDate ? birthDateHead(t, () => dp) : {};
  const dp: AirDatepicker<HTMLInputElement> = new AirDatepicker(input, {
    locale: {
      days: t.days,
      daysShort: t.daysMin,
      daysMin: t.daysMin,
      months: t.months,
      monthsShort: t.monthsShort,
      today: t.current,
      clear: t.close,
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
      { content: t.current, className: 'dp-btn-today', onClick: (d) => d.setViewDate(new Date()) },
      { content: t.close, className: 'dp-btn-close', onClick: (d) => d.hide() },
    ],
    onSelect: ({ formattedDate }) => opts.onChange?.(typeof formattedDate === 'string' ? formattedDate : ''),
    ...head,
    // A calendar that opens low on the page is brought into view whole.
    onShow: (isFinished) => {
      head.onShow?.(isFinished);
      if (!isFinished) requestAnimationFrame(() => dp.$datepicker.scrollIntoView({ block: 'nearest' }));
    },
  });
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
          .map((name, i) => `<option value="${i}"${i === m ? ' selected' : ''}>${name}</option>`)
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
