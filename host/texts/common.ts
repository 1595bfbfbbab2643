import { TURKISH_CALENDAR } from '../../host-contract/calendar.ts';
import type { TextTable } from './types.ts';

/** Texts shared by every screen: the calendar's captions and names. */
export const commonTexts: TextTable = {
  tr: {
    409: TURKISH_CALENDAR.current,
    410: TURKISH_CALENDAR.close,
    411: TURKISH_CALENDAR.days,
    412: TURKISH_CALENDAR.daysMin,
    413: TURKISH_CALENDAR.months,
    414: TURKISH_CALENDAR.monthsShort,
  },
  en: {
    409: 'Today',
    410: 'Done',
    411: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    412: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    413: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    414: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
};
