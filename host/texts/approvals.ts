import type { TextTable } from './types.ts';

/** Texts of the approvals screens. */
export const approvalsTexts: TextTable = { tr: {}, en: {} };
