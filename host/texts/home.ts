import type { TextTable } from './types.ts';

/** Texts of the home screens: their labels are fixed Turkish text, so they use no text key yet. */
export const homeTexts: TextTable = { tr: {}, en: {} };
