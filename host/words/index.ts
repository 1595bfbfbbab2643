/**
 * The host's own words, Turkish and English, in one table: the shell's, the account messages, and
 * each area's messages, empty pages and titles. Texts of the screens themselves are elsewhere: the
 * back end's in the text table (`host/texts/`), the package's own in `pages/texts/`.
 */
import { accountWords } from './account.ts';
import { approvalWords } from './approvals.ts';
import { catalogueWords } from './catalogue.ts';
import { interviewWords } from './interview.ts';
import { purchasingWords } from './purchasing.ts';
import { recordsWords } from './records.ts';
import { recruitmentWords } from './recruitment.ts';
import { requestsWords } from './requests.ts';
import { shellWords } from './shell.ts';
import type { HostWords, WordList } from './types.ts';

export { approvalNouns } from './approvals.ts';
export { catalogueNames } from './catalogue.ts';
export { purchaseNouns } from './purchasing.ts';
export type { Noun } from './shell.ts';
export { TITLES_EN } from './titles.ts';
export type { HostWords, SameWords, Word, WordList } from './types.ts';

/** Every area's words, by area. */
export const HOST_WORDS: Readonly<Record<string, HostWords<WordList>>> = {
  shell: shellWords,
  account: accountWords,
  approvals: approvalWords,
  requests: requestsWords,
  records: recordsWords,
  recruitment: recruitmentWords,
  interview: interviewWords,
  purchasing: purchasingWords,
  catalogue: catalogueWords,
};
