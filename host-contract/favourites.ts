/** The favourites a user keeps on the home: the page enforces the limit, and the host checks it again. */

/** The most favourites a user may choose. */
export const MAX_FAVOURITES = 12;
