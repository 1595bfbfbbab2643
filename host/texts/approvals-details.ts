import type { TextTable } from './types.ts';

/** Texts of the approvals details screens. */
export const approvalsDetailsTexts: TextTable = { tr: {}, en: {} };
