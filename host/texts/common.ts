import { TURKISH_CALENDAR } from '../../host-contract/calendar.ts';
import type { TextTable } from './types.ts';

/** Texts shared by every screen: the calendar's captions and names, and the app frame's labels. */
export const commonTexts: TextTable = {
  tr: {
    409: TURKISH_CALENDAR.current,
    410: TURKISH_CALENDAR.close,
    411: TURKISH_CALENDAR.days,
    412: TURKISH_CALENDAR.daysMin,
    413: TURKISH_CALENDAR.months,
    414: TURKISH_CALENDAR.monthsShort,
    720: 'Geri',
    721: 'Alt menü',
    722: 'Bekleyen Onaylar',
    723: 'Veltora E-Posta',
    990: 'Mobil',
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
    720: 'Back',
    721: 'Bottom menu',
    722: 'Pending Approvals',
    723: 'Veltora E-Mail',
    990: 'Mobile',
  },
};
