/** The whole host contract: every template of the app, by name. */
import { accountScreens } from './screens/account.ts';
import { approvalScreens } from './screens/approvals.ts';
import { homeScreens } from './screens/home.ts';
import { purchasingScreens } from './screens/purchasing.ts';
import { recordScreens } from './screens/records.ts';
import { recruitmentScreens } from './screens/recruitment.ts';
import { requestScreens } from './screens/requests.ts';
import type { ScreenContract } from './types.ts';

export type * from './types.ts';

/** Every template, in catalogue order. */
export const screens: readonly ScreenContract[] = [
  ...homeScreens,
  ...approvalScreens,
  ...requestScreens,
  ...recordScreens,
  ...recruitmentScreens,
  ...purchasingScreens,
  ...accountScreens,
];

const byName = new Map(screens.map((s) => [s.name, s]));

/** The entry of one template, or undefined for a name the app does not have. */
export function contractOf(name: string): ScreenContract | undefined {
  return byName.get(name);
}

/** The row-list entry that names `row` as its row template, with the page that holds it. */
export function listsUsing(row: string): { page: string; list: string }[] {
  const found: { page: string; list: string }[] = [];
  for (const s of screens)
    for (const [list, spec] of Object.entries(s.lists))
      if (spec.row === row) found.push({ page: s.name, list });
  return found;
}
