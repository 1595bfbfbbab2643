/** The Turkish calendar captions and names, shared by the pages' date picker and the host's text table. */
export const TURKISH_CALENDAR = {
  current: 'Bugün',
  close: 'Tamam',
  days: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  daysMin: ['Pz', 'Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct'],
  months: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  monthsShort: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
} as const;

/** The text keys of the calendar's captions and names, as every page with a date field writes them. */
export const CALENDAR_TEXT_KEYS = [
  'DP_CURRENT_TEXT 409',
  'DP_CLOSE_TEXT 410',
  'DP_DAY_NAMES 411',
  'DP_DAY_NAMES_MIN 412',
  'DP_MONTH_NAMES 413',
  'DP_MONTH_NAMES_SHORT 414',
] as const;
