/**
 * The document `dist/host-contract.json`: the version, the packages per language, the values the pages
 * and the host share, and every screen. The build writes it; `host-contract.schema.json` beside the
 * types describes it.
 */
import { CALENDAR_TEXT_KEYS, TURKISH_CALENDAR } from './calendar.ts';
import { FAVOURITE_NUMBERS, MAX_FAVOURITES } from './favourites.ts';
import { screens } from './index.ts';
import { INSTALLATION } from './installation.ts';
import { LANGUAGES } from './languages.ts';
import type { CalendarTextKey, HostContractDocument } from './types.ts';
import { CONTRACT_VERSION } from './version.ts';

/** The schema's file name, beside the document in `dist/` and beside the types here. */
export const SCHEMA_FILE = 'host-contract.schema.json';

/** How many names each list of the calendar holds, by the number of its text key. */
const NAME_COUNTS: Readonly<Record<number, number>> = {
  411: TURKISH_CALENDAR.days.length,
  412: TURKISH_CALENDAR.daysMin.length,
  413: TURKISH_CALENDAR.months.length,
  414: TURKISH_CALENDAR.monthsShort.length,
};

function calendarKey(key: string): CalendarTextKey {
  const number = Number(/[_ ]([0-9]+)$/.exec(key)?.[1]);
  const names = NAME_COUNTS[number];
  return names === undefined ? { key, number } : { key, number, names };
}

/** The whole document. */
export function contractDocument(): HostContractDocument {
  return {
    $schema: `./${SCHEMA_FILE}`,
    contractVersion: CONTRACT_VERSION,
    languages: LANGUAGES,
    favourites: { max: MAX_FAVOURITES, numbers: FAVOURITE_NUMBERS },
    installation: INSTALLATION,
    calendar: { textKeys: CALENDAR_TEXT_KEYS.map(calendarKey) },
    screens,
  };
}
