import type { TextTable } from './types.ts';

/** Texts of the approvals lists screens. */
export const approvalsListsTexts: TextTable = { tr: {}, en: {} };
