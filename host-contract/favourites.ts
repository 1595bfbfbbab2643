/** The favourites a user keeps on the home: the page enforces the limit, and the host checks it again. */

/** The most favourites a user may choose. */
export const MAX_FAVOURITES = 12;

/** The numbers of the home's favourite tiles, in panel order. */
export const FAVOURITE_NUMBERS: readonly number[] = [
  1, 2, 36, 4, 35, 5, 6, 7, 9, 28, 10, 11, 12, 13, 14, 15, 22, 29, 16, 21, 30, 20, 27, 34, 31, 32, 18, 19, 33,
  23, 24, 25, 26,
];
