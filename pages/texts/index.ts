/**
 * The package's own fixed texts, Turkish and English: headings, labels, captions and messages that
 * the templates write in `{{t:name}}` and the build writes in, in the language of each package.
 * Texts that come from the back end are text keys the host fills (numbers 14 to 708) and are not
 * here.
 */
import { accountTexts } from './account.ts';
import { approvalsDetailsTexts } from './approvals-details.ts';
import { approvalsListsTexts } from './approvals-lists.ts';
import { commonTexts } from './common.ts';
import { homeTexts } from './home.ts';
import { purchasingTexts } from './purchasing.ts';
import { recordsTexts } from './records.ts';
import { recruitmentTexts } from './recruitment.ts';
import { requestsTexts } from './requests.ts';
import type { PackageText, PackageTexts } from './types.ts';

export type { PackageText, PackageTexts } from './types.ts';

/** A language of the package. */
export type PackageLang = 'tr' | 'en';

/** The tables of the areas; a name stands in one of them only. */
export const PACKAGE_TEXT_TABLES: Readonly<Record<string, PackageTexts>> = {
  common: commonTexts,
  home: homeTexts,
  'approvals-lists': approvalsListsTexts,
  'approvals-details': approvalsDetailsTexts,
  requests: requestsTexts,
  purchasing: purchasingTexts,
  recruitment: recruitmentTexts,
  records: recordsTexts,
  account: accountTexts,
};

/** Every text by name; a name that two areas hold is named in the error. */
function merge(): ReadonlyMap<string, PackageText> {
  const all = new Map<string, PackageText>();
  const where = new Map<string, string>();
  for (const [area, table] of Object.entries(PACKAGE_TEXT_TABLES))
    for (const [name, text] of Object.entries(table)) {
      const other = where.get(name);
      if (other !== undefined) throw new Error(`The text '${name}' stands in both ${other} and ${area}`);
      where.set(name, area);
      all.set(name, text);
    }
  return all;
}

/** The package's texts by name. */
export const PACKAGE_TEXTS: ReadonlyMap<string, PackageText> = merge();

/** The package's text `name` in `lang`; undefined for a name the table does not hold. */
export function packageText(name: string, lang: PackageLang): string | undefined {
  return PACKAGE_TEXTS.get(name)?.[lang];
}
