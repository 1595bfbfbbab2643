import type { ScreenContract } from '../types.ts';

export const homeScreens: readonly ScreenContract[] = [];
