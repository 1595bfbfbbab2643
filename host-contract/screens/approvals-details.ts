import type { ScreenContract } from '../types.ts';

/** Approval details, the older detail templates, the rejection note and the overtime plan form. */
export const approvalDetailScreens: readonly ScreenContract[] = [];
