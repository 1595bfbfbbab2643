/** Fill data for the home screen: the favourite numbers and the two kinds of user the host knows. */
import type { ScreenData } from '../../host/render.ts';
import { FAVOURITE_NUMBERS as FAVOURITES } from '../../host-contract/favourites.ts';
import { homeFill } from '../../host/server/areas/home.ts';

/** The favourite numbers in the order of the home section and the panel. */
export const FAV_NUMBERS = FAVOURITES;

/** The default set, which shows for a user who has stored no list. */
export const DEFAULT_SET = [36, 4, 35, 9, 28, 12, 13, 29, 16, 21, 30, 20, 27, 34, 31, 32, 26] as const;

/** The home filled for a user with no stored list (`stored` undefined) or with the stored numbers. */
export function homeData(stored?: readonly number[], badge = 0): ScreenData {
  return homeFill(stored ?? null, badge);
}
