import type { TextTable } from './types.ts';

/** Texts of the home screens. */
export const homeTexts: TextTable = { tr: {}, en: {} };
