import type { ScreenContract } from '../types.ts';

/** The approval hub, the application lists, the summary and the pending lists with their rows. */
export const approvalListScreens: readonly ScreenContract[] = [];
