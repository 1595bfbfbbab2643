/** The demo data a fresh store is seeded with: realistic Turkish HR data of one plant. */
import type { SeedData } from '../store/index.ts';
import { accountSeeds } from './accounts.ts';
import { approvalSeeds } from './approvals.ts';
import { longSeed } from './long.ts';
import { employees } from './people.ts';
import { purchaseSeeds } from './purchasing.ts';
import { recordSeeds } from './records.ts';
import { recruitmentSeeds } from './recruitment.ts';
import { catalogueSeeds, proxySeeds } from './requests.ts';

export { DECIDED_ELSEWHERE } from './approvals.ts';
export { DEMO_PASSWORD_DEFAULT, demoPassword } from './accounts.ts';
export { MANAGER, WORKER } from './people.ts';

/** The whole seed. */
export function demoSeed(): SeedData {
  return {
    employees: employees(),
    approvals: approvalSeeds(),
    ...recordSeeds(),
    ...recruitmentSeeds(),
    proxies: proxySeeds(),
    catalogues: catalogueSeeds(),
    purchaseDocs: purchaseSeeds(),
    accounts: accountSeeds,
  };
}

/** The same people with nothing at all: no item waits, and no payslip, balance, candidate or document. */
export function emptySeed(): SeedData {
  return {
    employees: employees(),
    approvals: [],
    payslips: [],
    leaveBalances: [],
    profiles: [],
    candidates: [],
    purchaseDocs: [],
    proxies: [],
    // The back end still offers its leave types, projects and proxy choices.
    catalogues: catalogueSeeds(),
    interviews: { answers: [], ratings: [] },
    accounts: accountSeeds,
  };
}

/** The seeds a store can start with, by the name `ORVANTA_SEED` gives. */
export const SEEDS = { demo: demoSeed, empty: emptySeed, long: longSeed(demoSeed) } as const;
export type SeedName = keyof typeof SEEDS;

/** The seed `ORVANTA_SEED` names; the demo data for anything else. */
export function seedName(value: string | undefined): SeedName {
  return value !== undefined && Object.hasOwn(SEEDS, value) ? (value as SeedName) : 'demo';
}
