/*
 * Joins the approval list screens and detail screens into one array, lists first.
 */
import type { ScreenContract } from '../types.ts';
import { approvalDetailScreens } from './approvals-details.ts';
import { approvalListScreens } from './approvals-lists.ts';

export const approvalScreens: readonly ScreenContract[] = [...approvalListScreens, ...approvalDetailScreens];
