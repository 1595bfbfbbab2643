import type { ScreenContract } from '../types.ts';

export const approvalScreens: readonly ScreenContract[] = [];
