/** Fill data for the home screen: the favourite numbers and the two kinds of user the host knows. */
import type { ScreenData } from '../../host/render.ts';
import { countBadge, stateWord, type Value } from '../../host/values.ts';

/** The favourite numbers in the order of the home section and the panel. */
export const FAV_NUMBERS = [
  1, 2, 36, 4, 35, 5, 6, 7, 9, 28, 10, 11, 12, 13, 14, 15, 22, 29, 16, 21, 30, 20, 27, 34, 31, 32, 18, 19, 33,
  23, 24, 25, 26,
] as const;

/** The default set, which shows for a user who has stored no list. */
export const DEFAULT_SET = [36, 4, 35, 9, 28, 12, 13, 29, 16, 21, 30, 20, 27, 34, 31, 32, 26] as const;

/** The home filled for a user with no stored list (`stored` undefined) or with the stored numbers. */
export function homeData(stored?: readonly number[], badge = 0): ScreenData {
  const values: Record<string, Value> = {
    BADGE_COUNT: countBadge(badge, 'badge badge-light'),
    DEFAULT_FAV: stateWord(stored ? '' : 'hpFav'),
  };
  for (const n of FAV_NUMBERS)
    values[`FAV_STATE_${n}`] = stateWord(stored?.includes(n) ? 'hpFav' : 'hpFavNot');
  return { values };
}
