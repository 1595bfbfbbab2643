/**
 * Builders for the approval screens' own values: the hub's section condition and the script
 * fragments of the English quick search. Every datum is encoded for the script it lands in.
 */
import { contractOf } from '../../../host-contract/index.ts';
import { type Fragment, jsLiteral, scriptFragment } from '../../fill/index.ts';

/** One entry the host adds to the English quick search: its label and the operation it calls. */
export interface QuickSearchEntry {
  readonly label: string;
  readonly op: string;
}

/** The two fragments of the English list, for its two placeholders. */
export interface QuickSearchFragments {
  readonly SRMHizliAramaDeclarationStr: Fragment;
  readonly SRMHizliAramaGoStr: Fragment;
}

function englishListOps(): ReadonlySet<string> {
  return new Set(Object.keys(contractOf('TumUygulamalarEN')?.bridges.ok1 ?? {}));
}

/**
 * The declaration and choice fragments for the entries the host adds, in their order: for each,
 * `{ label: "…" },` in the entry list and `if (label === "…") { ok1.op(); return true; }` among the
 * choices. No entries give two empty fragments, which the page needs all the same.
 */
export function srmQuickSearch(entries: readonly QuickSearchEntry[]): QuickSearchFragments {
  const known = englishListOps();
  let declaration = '';
  let go = '';
  for (const e of entries) {
    if (typeof e?.label !== 'string' || e.label.trim() === '') {
      throw new TypeError('srmQuickSearch: every entry needs a label');
    }
    if (typeof e.op !== 'string' || !known.has(e.op)) {
      throw new TypeError(`srmQuickSearch: '${String(e.op)}' is not an ok1 operation of TumUygulamalarEN`);
    }
    const label = jsLiteral(e.label);
    declaration += `{ label: ${label} },`;
    go += `if (label === ${label}) { ok1.${e.op}(); return true; }\n`;
  }
  return { SRMHizliAramaDeclarationStr: scriptFragment(declaration), SRMHizliAramaGoStr: scriptFragment(go) };
}

/** The hub's condition for section 1, as the text the page reads. */
export function srmCondition(on: boolean): string {
  return on ? '1==1' : '1==0';
}
